/**
 * Draws the app-wide overlays: the toast and the snackbar over everything,
 * and the base dialogs. Each route's screen draws the dialogs shown over it
 * (`DialogLayer` with its route key); the root draws those shown before the first page.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadingOverlay } from '@/helpers/loading_overlay';
import { overlayStore } from '@/helpers/overlay_store';
import { DialogDispatcher, type DialogRecord } from '@/widgets/dialogs/dialog_dispatcher';

import { useDialogFocus, useInert } from './modal_focus';
import { ViewBoundary } from './view_boundary';

/** Builds the dialog inside its boundary, so that a failing `build` is caught too. */
const DialogView = observer(function DialogView({ record }: { record: DialogRecord }) {
  return <>{record.dialog.build()}</>;
});

/**
 * One dialog: a modal dialog to assistive technology, over a barrier that takes
 * the taps outside it (pointer only: the keyboard has Escape, the back action).
 * It takes the focus when shown and gives it back when it closes.
 */
function DialogFrame({ record }: { record: DialogRecord }) {
  const dispatcher = DialogDispatcher.instance;
  const frame = useRef<View>(null);
  useDialogFocus(true, frame);
  return (
    <View ref={frame} style={StyleSheet.absoluteFill} role="dialog" aria-modal testID="dialog-frame">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => dispatcher.barrierTap(record)} aria-hidden tabIndex={-1} testID="dialog-barrier" />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ViewBoundary onFail={() => dispatcher.close(record.dialog)}>
          <DialogView record={record} />
        </ViewBoundary>
      </View>
    </View>
  );
}

/** The dialogs shown over one route, or, without a key, those shown before the first page. */
export const DialogLayer = observer(function DialogLayer({ routeKey }: { routeKey?: string }) {
  return (
    <>
      {DialogDispatcher.instance.shownOver(routeKey).map((record) => (
        <DialogFrame key={record.id} record={record} />
      ))}
    </>
  );
});

/**
 * A page under the dialogs of its route (undefined: before the first page):
 * out of reach of the keyboard and of screen readers while a dialog is shown
 * over it, or while another page covers it (`covered`).
 */
export const PageUnderDialogs = observer(function PageUnderDialogs({
  routeKey,
  covered = false,
  children,
}: {
  routeKey: string | undefined;
  covered?: boolean;
  children: React.ReactNode;
}) {
  const ref = useRef<View>(null);
  const hidden = covered || DialogDispatcher.instance.shownOver(routeKey).length > 0;
  useInert(ref, hidden);
  return (
    <View
      ref={ref}
      style={styles.page}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden && Platform.OS !== 'web' ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
});

/** Wraps a dialog's own view so that a tap on it does not reach the barrier. */
export function DialogSurface({ children, style, testID }: { children: React.ReactNode; style?: object; testID?: string }) {
  return (
    // A pressable of its own takes the tap (on the web: the click) so the barrier never sees it.
    <Pressable accessible={false} tabIndex={-1} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

/** Takes every touch while shown, so that the action under way is not started twice. */
const LoadingView = observer(function LoadingView() {
  if (loadingOverlay.open === 0) return null;
  return (
    <View style={styles.loadingLayer} testID="loading-overlay">
      <View style={styles.loadingBox}>
        <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="加载中" />
      </View>
    </View>
  );
});

const ToastView = observer(function ToastView() {
  const toast = overlayStore.toast;
  if (!toast) return null;
  return (
    <View style={styles.toastLayer} pointerEvents="none">
      <View style={styles.toast} testID="toast" accessibilityLiveRegion="polite">
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
});

const SnackView = observer(function SnackView() {
  const snack = overlayStore.snack;
  if (!snack) return null;
  return (
    <View style={styles.snack} testID="snackbar" pointerEvents="none" accessibilityLiveRegion="polite">
      <Text style={styles.snackTitle}>{snack.title}</Text>
      <Text style={styles.snackText}>{snack.message}</Text>
    </View>
  );
});

export function OverlayHost() {
  return (
    <>
      <DialogLayer />
      <LoadingView />
      <SnackView />
      <ToastView />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 72, height: 72, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 72,
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  snackTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  snackText: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
});
