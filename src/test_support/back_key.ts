/**
 * Test support: the phone's back key as Android delivers it. Listeners run
 * last-registered first until one takes the press (jest runs as iOS, whose
 * BackHandler never calls anyone).
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/** Catches the app's back listeners; returns the press. Call in `beforeEach`, restore the mocks after. */
export function installBackKey(): () => void {
  let listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return () =>
    act(() => {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
    });
}
