/**
 * React Native's `Modal` for a page's own dialogs, held to the rule of dialogs
 * over pages. A native modal is drawn above every screen, so this one is shown
 * only while its page is the route on top: a route pushed from the dialog
 * shows above it, and the dialog is back when the user returns. The back
 * action (phone key, browser back, Escape) closes it through `onRequestClose` before
 * the page is asked; without `onRequestClose` the back leaves it open. Content
 * that fails to build is logged and the modal closes, leaving the page usable.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, type ModalProps, Platform, StyleSheet, View } from 'react-native';

import { useBackGuard } from '@/app/core/back_action';
import { useAppColumn } from '@/helpers/app_column';

import { holdAppInert, useDialogFocus } from './modal_focus';
import { ViewBoundary } from './view_boundary';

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

export function ScreenModal({ visible = true, onRequestClose, children, ...rest }: ScreenModalProps) {
  const onTop = useOnTop();
  // A failed build hides the modal until its owner closes it and opens it again.
  const [broken, setBroken] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) setBroken(false);
  }
  useBackGuard(
    () => {
      onRequestClose?.();
      return true;
    },
    'overlay',
    visible && !broken,
  );
  const shown = visible && onTop && !broken;
  const column = useAppColumn();
  // In the browser the modal is drawn outside the app: the app behind it is out of reach while it is shown.
  useEffect(() => (shown ? holdAppInert() : undefined), [shown]);
  useDialogFocus(shown);
  return (
    // The browser's Escape runs the back action (see the keyboard handling), which closes the modal.
    <Modal {...rest} visible={shown} onRequestClose={Platform.OS === 'web' ? undefined : () => onRequestClose?.()}>
      {/* Drawn over the app's column, as the app is. */}
      <View style={[styles.column, { width: column.width }]}>
        <ViewBoundary
          onFail={() => {
            setBroken(true);
            onRequestClose?.();
          }}
        >
          {children}
        </ViewBoundary>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, alignSelf: 'center' } });
