/*
 * Renders the real navigator with two routes and clears the stack back to the route it began with.
 * It guards against a page that stays mounted while holding a controller already closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '../../helpers/logger';
import { AppNavigator } from './app_navigator';
import { Controller } from './controller';
import { Nav } from './navigator';
import { registry } from './registry';
import { flattenRoutes } from './route';

/**
 * Numbers the controllers in order of creation, so an id tells the first instance from its
 * successor.
 */
let created = 0;
class FrameController extends Controller {
  readonly id = ++created;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function FramePage() {
  // The lazy initial state looks the controller up once per mount, so a page that was kept would
  // go on showing controller 1.
  const [c] = useState(() => registry.find(FrameController));
  return <Text testID="frame">{`${c.id} ${c.closed ? 'closed' : 'open'}`}</Text>;
}

const routes = flattenRoutes([
  { name: '/frame', page: FramePage, binding: { dependencies: () => registry.lazyPut(FrameController, () => new FrameController()) } },
  { name: '/other', page: () => <Text>other</Text> },
]);

beforeAll(() => setLogSink(() => undefined));

describe('AppNavigator', () => {
  it('clearing the stack for a route already at its bottom builds that route anew with live controllers', async () => {
    render(<AppNavigator routes={routes} initialRoute="/frame" theme={DefaultTheme} />);
    await act(async () => undefined);
    const first = registry.find(FrameController);
    await act(async () => Nav.to('/other'));
    await act(async () => Nav.offAll('/frame'));
    // "2 open" therefore needs both a new mount and a new, live controller.
    expect(screen.getByTestId('frame').props.children).toBe('2 open');
    expect(registry.find(FrameController)).toMatchObject({ id: 2, closed: false });
    expect(first.closed).toBe(true);
  });
});
