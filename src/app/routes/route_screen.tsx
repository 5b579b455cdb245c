/**
 * Wraps a route's page: runs the route's binding when the route is entered
 * and removes what it registered when the route leaves the stack.
 *
 * Every screen is a `RouteFrame`: the page inside an error boundary, and above
 * it the layer of the dialogs shown over this route. Since each screen draws
 * its own dialogs, a route pushed while a dialog is open covers the dialog
 * like the rest of the page below, and the dialog is back when the user
 * returns. A back action that would remove the route closes its top dialog
 * instead (or lets the page refuse, see `back_action`), and dialogs that are
 * still open when the route leaves another way go with it.
 */
import { type ParamListBase, useIsFocused, useNavigation, useRoute, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import React, { ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { backTakenOnLeave } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import type { RoutePage } from '@/app/core/route';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { ErrorBoundary } from '@/widgets/exception_page';
import { DialogLayer, PageUnderDialogs } from '@/widgets/overlay_host';


/** A screen: its page in an error boundary, the dialogs shown over it, and the back action's first say. */
export function RouteFrame({ children }: { children: React.ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // A page under another one is out of reach, as under a dialog.
  const focused = useIsFocused();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (backTakenOnLeave(route.key, e.data.action.type)) e.preventDefault();
      }),
    [navigation, route.key],
  );
  // A swipe back is the platform's own pop, which the check above could only undo: none while a dialog is open.
  useEffect(
    () =>
      reaction(
        () => DialogDispatcher.instance.shownOver(route.key).length > 0,
        (open) => navigation.setOptions({ gestureEnabled: !open }),
      ),
    [navigation, route.key],
  );
  useEffect(() => () => DialogDispatcher.instance.forgetRoute(route.key), [route.key]);
  // In the browser every route stays laid out (see `AppNavigator`): one that another covers hides itself.
  const { colors } = useTheme();
  const web = Platform.OS === 'web' ? [{ backgroundColor: colors.background }, focused ? null : styles.covered] : null;
  return (
    <View style={[styles.frame, web]}>
      <PageUnderDialogs routeKey={route.key} covered={!focused}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </PageUnderDialogs>
      <DialogLayer routeKey={route.key} />
    </View>
  );
}

/** The route's page, with its binding run first; loaded inside the frame, so that its error boundary takes a page that fails to load. */
function LoadedPage({ load, routeKey }: { load: () => RoutePage; routeKey: string }) {
  const [page] = useState(() => {
    const { page, binding } = load();
    if (binding) registry.withOwner(routeKey, () => binding.dependencies());
    return page;
  });
  return React.createElement(page);
}

/** The screen of a route: the page `load` gives, in its frame; what its binding registered goes with the route. */
export function routeScreen(name: string, load: () => RoutePage): ComponentType<object> {
  function RouteScreen() {
    const route = useRoute();
    useEffect(() => () => registry.deleteOwnedBy(route.key), [route.key]);
    return (
      <RouteFrame>
        <LoadedPage load={load} routeKey={route.key} />
      </RouteFrame>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Keeps its size and its lists' places; not drawn, not hit by the pointer, not read out.
  covered: { visibility: 'hidden' } as object,
});
