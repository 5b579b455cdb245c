/*
 * Checks a modal against the app's navigator and against content that throws. The first test goes
 * from `/main` to `/invite` to `/login` and returns with the back key, watching the dialog and the
 * current route at each step. The second mounts the modal beside a plain page, with no navigator.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { flattenRoutes } from '@/app/core/route';
import { AppNavigator } from '@/app/routes/app_navigator';
import { installBackKey } from '@/test_support/back_key';
import { captureLog } from '@/test_support/log_capture';
import { openRoute } from '@/test_support/navigation';

import { ScreenModal } from './screen_modal';

/**
 * Only `onRequestClose` clears `open`. It stays true while `/login` covers the page, which is why
 * the dialog returns without being opened again.
 */
function InviterPage() {
  const [open, setOpen] = useState(true);
  return (
    <ScreenModal transparent visible={open} onRequestClose={() => setOpen(false)}>
      <Text testID="inviter-dialog">邀请人</Text>
      <Pressable testID="to-login" onPress={() => Nav.to('/login')} />
    </ScreenModal>
  );
}

const routes = flattenRoutes([
  { name: '/main', page: () => <Text>main</Text> },
  { name: '/invite', page: InviterPage },
  { name: '/login', page: () => <Text testID="login">login</Text> },
]);

let pressBack: () => void;

beforeEach(() => {
  pressBack = installBackKey();
});

afterEach(() => jest.restoreAllMocks());

describe('ScreenModal', () => {
  it('gives way to a route pushed from it, is back on return, and closes before its page on back', async () => {
    render(<AppNavigator routes={routes} initialRoute="/main" theme={DefaultTheme} />);
    await act(async () => openRoute('/invite'));
    expect(screen.getByTestId('inviter-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('to-login'));
    // Lets the navigation started by the press settle before the dialog is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('inviter-dialog')).toBeNull();
    // Three presses undo three things in order: `/login`, then the dialog with the route still
    // `/invite`, then `/invite` itself.
    pressBack();
    expect(Nav.current()).toBe('/invite');
    expect(screen.getByTestId('inviter-dialog')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('inviter-dialog')).toBeNull();
    expect(Nav.current()).toBe('/invite');
    pressBack();
    expect(Nav.current()).toBe('/main');
  });
});

/**
 * The `!` only quiets the type checker; with null, reading `name` throws a TypeError during
 * render.
 */
function Unreadable({ inviter }: { inviter: { name: string } | null }) {
  return <Text>{inviter!.name}</Text>;
}

it('content that fails to build is logged and closes the modal; the page stays', () => {
  const log = captureLog();
  // React also reports render errors through `console.error`; the spy keeps them out of the test
  // output until `afterEach` restores it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onRequestClose = jest.fn();
  render(
    <>
      <Text testID="page">page</Text>
      <ScreenModal transparent onRequestClose={onRequestClose}>
        <Unreadable inviter={null} />
      </ScreenModal>
    </>,
  );
  // An error nobody caught would unmount the whole tree, this sibling included.
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // The count is exact, so logging the failure more or less often breaks this check.
  expect(log.lines.filter((l) => l.includes('TypeError'))).toHaveLength(2);
});
