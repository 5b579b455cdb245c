/*
 * Runs the real navigator over a small route table to check how pages, their controllers and open
 * dialogs come and go together. Numbered controllers show whether a page was built anew, and the
 * dialog dispatcher shows what still lies on top. The back tests drive one stack by two different
 * ways of going back. The last group calls the function that prepares the state for web addresses
 * directly, without rendering.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';


import { Controller } from '@/app/core/controller';
import { Nav, navigationRef } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { flattenRoutes } from '@/app/core/route';
import { installBackKey } from '@/test_support/back_key';
import { captureLog, LogCapture } from '@/test_support/log_capture';
import { openOnlyRoute, openRoute } from '@/test_support/navigation';
import { DialogDispatcher, JMBaseDialog } from '@/widgets/dialogs/dialog_dispatcher';

import { addressState, AppNavigator } from './app_navigator';

/**
 * Counts over the whole file and is not reset. The first test expects the numbers 1 and 2, so a
 * test placed before it that opens the frame would shift them.
 */
let created = 0;
class FrameController extends Controller {
  readonly id = ++created;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * The controller is looked up once per mount, so the text tells which one this mount holds: a page
 * left with the old controller would still read 1.
 */
function FramePage() {
  const [c] = useState(() => registry.find(FrameController));
  return <Text testID="frame">{`${c.id} ${c.closed ? 'closed' : 'open'}`}</Text>;
}

class NoteDialog extends JMBaseDialog {
  constructor(readonly text: string) {
    super();
  }
  build() {
    return <Text testID="note-dialog">{this.text}</Text>;
  }
}

function Broken(): React.ReactNode {
  throw new Error('broken page');
}

/**
 * The frame's factory makes a new controller whenever the registry calls it, which is what lets
 * the number rise.
 */
const routes = flattenRoutes([
  { name: '/frame', page: FramePage, binding: { dependencies: () => registry.lazyPut(FrameController, () => new FrameController()) } },
  { name: '/other', page: () => <Text testID="other">other</Text> },
]);

const dispatcher = DialogDispatcher.instance;
let log: LogCapture;

let pressBack: () => void;

// The dispatcher is one shared instance, so dialogs left open by a test would still lie over the
// next one's pages; they are dismissed until none is left.
beforeEach(() => {
  log = captureLog();
  pressBack = installBackKey();
  act(() => {
    while (dispatcher.shown.length) dispatcher.dismiss();
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets effects and promises begun by the first render finish before a test
 * navigates.
 */
async function start(initialRoute = '/frame') {
  render(<AppNavigator routes={routes} initialRoute={initialRoute} theme={DefaultTheme} />);
  await act(async () => undefined);
}

describe('AppNavigator', () => {
  it('clearing the stack for a route already at its bottom builds that route anew with live controllers', async () => {
    await start();
    // Held from before the reset, so that the old controller can still be asked whether it was
    // closed once the registry has its successor.
    const first = registry.find(FrameController);
    await act(async () => openRoute('/other'));
    await act(async () => openOnlyRoute('/frame'));
    expect(screen.getByTestId('frame').props.children).toBe('2 open');
    expect(registry.find(FrameController)).toMatchObject({ id: 2, closed: false });
    expect(first.closed).toBe(true);
  });

  it('a page pushed as an object that fails to build shows the exception page and logs once', async () => {
    // React also prints a render error to the console; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    await act(async () => Nav.push(Broken, {}));
    expect(screen.getByText('页面走丢了~')).toBeTruthy();
    // The error and its stack, once.
    expect(log.lines.filter((l) => l.includes('broken page'))).toHaveLength(2);
  });
});

describe('dialogs over pages', () => {
  // `pressBack` is wrapped in a function because the table is built before the setup assigns it;
  // named directly it would be undefined.
  it.each<[string, () => void]>([
    ['the phone back key', () => pressBack()],
    ['a back action on the navigator (the browser back)', () => act(() => navigationRef.goBack())],
  ])('%s closes the dialog on top first, then the page', async (_name, back) => {
    // Three backs are traced over "/frame", "/other", "one" and "two": the first leaves "one", the
    // second leaves "/other" bare, and only the third changes the page.
    await start();
    await act(async () => openRoute('/other'));
    act(() => new NoteDialog('one').show());
    act(() => new NoteDialog('two').show());
    back();
    expect(screen.getByTestId('note-dialog')).toHaveTextContent('one');
    expect(Nav.current()).toBe('/other');
    back();
    expect(screen.queryByTestId('note-dialog')).toBeNull();
    expect(Nav.current()).toBe('/other');
    back();
    expect(Nav.current()).toBe('/frame');
  });

  // With a single page on the stack there is nothing to pop, so the key must be used up by the
  // dialog.
  it('a dialog over the bottom page closes on the back key', async () => {
    await start();
    act(() => new NoteDialog('over the frame').show());
    pressBack();
    expect(dispatcher.shown).toEqual([]);
    expect(Nav.current()).toBe('/frame');
  });

  it('a page that leaves by a reset takes its dialogs with it', async () => {
    await start();
    await act(async () => openRoute('/other'));
    act(() => new NoteDialog('over other').show());
    // A reset drops "/other" without a back action, so the dialog has to leave through the page's
    // removal.
    await act(async () => openOnlyRoute('/frame'));
    expect(dispatcher.shown).toEqual([]);
    expect(screen.queryByTestId('note-dialog')).toBeNull();
  });
});

describe('web addresses', () => {
  it('leave out the arguments a route keeps private, at any depth, and those an address cannot carry', () => {
    const routes = flattenRoutes([
      { name: '/a', page: () => null, privateArgs: ['secret'] },
      { name: '/b', page: () => null },
    ]);
    const record = { toString: () => '[object Object]' };
    // Privacy goes by route: "/b" keeps its `secret` because only "/a" lists that name, while the
    // "/a" nested under it loses its own and is left with empty params. The record, the list and
    // the null go because they are not a text, a number or a flag.
    const state = {
      routes: [
        { name: '/a', params: { secret: 'S', shown: 'x' } },
        { name: '/b', params: { secret: 'kept', id: '7', page: 2, on: true, data: record, list: [1], none: null }, state: { routes: [{ name: '/a', params: { secret: 'S' } }] } },
      ],
    };
    expect(addressState(state, routes)).toEqual({
      routes: [
        { name: '/a', params: { shown: 'x' } },
        { name: '/b', params: { secret: 'kept', id: '7', page: 2, on: true }, state: { routes: [{ name: '/a', params: {} }] } },
      ],
    });
  });
});
