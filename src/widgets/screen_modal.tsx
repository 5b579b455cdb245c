/**
 * React Native's `Modal` for a page's own dialogs, held to the rule of dialogs
 * over pages. A native modal is drawn above every screen, so this one is shown
 * only while its page is the route on top: a route pushed from the dialog
 * shows above it, and the dialog is back when the user returns. The back
 * action (phone key, browser back) closes it through `onRequestClose` before
 * the page is asked; without `onRequestClose` the back leaves it open.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackGuard } from '../app/core/back_action';

export type ScreenModalProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

const alwaysOnTop = () => true;
const noSubscription = () => () => undefined;

/** Whether the view's route is the one on top; true outside a navigator. */
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = navigation ? navigation.isFocused : alwaysOnTop;
  return useSyncExternalStore(subscribe, read, read);
}

export function ScreenModal({ visible = true, onRequestClose, ...rest }: ScreenModalProps) {
  const onTop = useOnTop();
  useBackGuard(
    () => {
      onRequestClose?.();
      return true;
    },
    'overlay',
    visible,
  );
  return <Modal {...rest} visible={visible && onTop} onRequestClose={() => onRequestClose?.()} />;
}
