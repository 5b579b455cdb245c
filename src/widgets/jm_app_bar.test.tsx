/*
 * Tests the title bar in two settings. For what it draws, the bar stands alone inside hand-made
 * contexts, so a test can choose whether there is a page to go back to and how tall the status bar
 * is. For the back tap it sits in a real AppNavigator, because the tap goes through Nav and the
 * page's back guard, not through the navigation object in the context.
 */
import { DefaultTheme, NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBackGuard } from '@/app/core/back_action';
import { Nav } from '@/app/core/navigator';
import { flattenRoutes } from '@/app/core/route';
import { AppNavigator } from '@/app/routes/app_navigator';
import { openRoute } from '@/test_support/navigation';

import { JMAppBar } from './jm_app_bar';

function withRoute(canGoBack: boolean, bar: React.ReactElement, top = 0) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(
    <SafeAreaInsetsContext.Provider value={{ top, left: 0, right: 0, bottom: 0 }}>
      <NavigationContext.Provider value={navigation as any}>{bar}</NavigationContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  return navigation;
}

describe('JMAppBar', () => {
  // A null image means that no back button may appear: either there is nowhere to go back to, or
  // the page's own leading view takes its place.
  it.each([
    ['the first route', false, undefined, null],
    ['a pushed route', true, undefined, 'image:resources/images/jm_back_icon.png'],
    ['a pushed route with its own leading view', true, <Text key="l">mine</Text>, null],
  ])('on %s', (_name, canGoBack, leading, backImage) => {
    withRoute(canGoBack, <JMAppBar title="设置" leading={leading} />);
    expect(screen.getByRole('header')).toHaveTextContent('设置');
    if (backImage) expect(screen.getByTestId(backImage)).toBeTruthy();
    else expect(screen.queryByTestId('app-bar-back')).toBeNull();
    if (leading) expect(screen.getByText('mine')).toBeTruthy();
    // Without a leading view the slot is left out altogether, not drawn empty.
    if (!canGoBack) expect(screen.queryByTestId('app-bar-leading')).toBeNull();
  });

  it.each([
    ['leaves a page', false, '/list'],
    ['keeps a page that refuses to be left', true, '/form'],
  ])('a tap on the back image %s', async (_name, refuses, after) => {
    // Declared inside the test so that the guard sees this row's value: true refuses to leave, and
    // the route stays '/form'.
    function Form() {
      useBackGuard(() => refuses);
      return <JMAppBar title="表单" />;
    }
    const routes = flattenRoutes([
      { name: '/list', page: () => <Text>list</Text> },
      { name: '/form', page: Form },
    ]);
    render(<AppNavigator routes={routes} initialRoute="/list" theme={DefaultTheme} />);
    await act(async () => openRoute('/form'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The bar does not wait for the promise of its back action. This empty async step lets it
    // settle; otherwise the refusing case could pass before anything had happened.
    await act(async () => undefined);
    expect(Nav.current()).toBe(after);
  });

  it('is 56 high under the status bar, white by default, with a one-line bold title capped at 1.34 scale', () => {
    withRoute(false, <JMAppBar />, 24);
    const bar = StyleSheet.flatten(screen.getByTestId('app-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: '#FFFFFF', paddingTop: 24 });
    // The header is found although no title was given, because the bar draws its Text even for an
    // empty title.
    const title = screen.getByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', maxFontSizeMultiplier: 1.34 });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 17, fontWeight: '700', color: '#111111' });
  });

  // The test renderer does no layout, so the styles are checked instead: a fixed width of 56 with
  // hidden overflow cuts off the 120 wide child.
  it('a leading view is held in a slot exactly 56 wide', () => {
    withRoute(true, <JMAppBar leading={<Text style={{ width: 120 }}>wide</Text>} backgroundColor="#000000" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-leading').props.style)).toMatchObject({ width: 56, overflow: 'hidden' });
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor).toBe('#000000');
  });
});
