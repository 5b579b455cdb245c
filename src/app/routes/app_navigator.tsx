/**
 * The one navigation stack, built from the route table. On the web each
 * route's address is its name and arguments go in the query, but for the
 * arguments a route keeps private and those an address cannot carry.
 */
import { getPathFromState, LinkingOptions, NavigationContainer, NavigationState, PartialState, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import { BackHandler, Platform } from 'react-native';

import { applyDocumentTitle } from '@/app/core/document_title';
import { flushPendingNavigation, forgetPage, Nav, navigationRef, PAGE_ROUTE, pageFor, setRouteOptions } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { FlatRoute } from '@/app/core/route';
import { useRouteKey, useRouteParams } from '@/app/core/route_hooks';

import { RouteFrame, routeScreen } from './route_screen';

const Stack = createNativeStackNavigator();

// The browser's stack lays out the routes under the one on top as nothing (display: none). A list
// laid out as nothing takes its window for empty: it draws every row it holds, loads page after
// page and loses its place. Declared see-through, every route stays laid out, and each one that
// is covered hides itself (`RouteFrame`). Phones keep covered screens laid out by themselves.
const SCREEN_OPTIONS = Platform.OS === 'web' ? { headerShown: false, presentation: 'transparentModal' as const } : { headerShown: false };

/** A page pushed as an object: framed like a named route's page. */
function ObjectPage() {
  const params = useRouteParams();
  const id = params && 'id' in params && typeof params.id === 'string' ? params.id : undefined;
  const key = useRouteKey();
  const entry = id ? pageFor(id) : undefined;
  React.useEffect(() => () => (id ? forgetPage(id) : undefined), [id]);
  React.useEffect(() => () => registry.deleteOwnedBy(key), [key]);
  if (!entry) return null;
  return <RouteFrame>{React.createElement(entry.component, entry.props)}</RouteFrame>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** An argument the address can carry and give back as it was written: a text, a number or a flag. */
function fitsAddress(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The state as the web address shows it: each route without its private
 * arguments, and without those an address cannot carry (a goods record, a
 * list), which would read as "[object Object]"; the page does without them
 * when it is opened from its address.
 */
export function addressState(state: AnyState, routes: FlatRoute[]): AnyState {
  const hidden = new Map(routes.filter((r) => r.privateArgs?.length).map((r) => [r.name, new Set(r.privateArgs)]));
  const strip = (s: AnyState): AnyState =>
    ({
      ...s,
      routes: s.routes.map((r) => {
        const names = hidden.get(r.name);
        const params = r.params ? Object.fromEntries(Object.entries(r.params).filter(([k, v]) => !names?.has(k) && fitsAddress(v))) : r.params;
        return { ...r, params, state: r.state ? strip(r.state) : r.state };
      }),
    }) as AnyState;
  return strip(state);
}

export function AppNavigator({ routes, initialRoute, theme }: { routes: FlatRoute[]; initialRoute: string; theme: Theme }) {
  const screens = useMemo(() => {
    setRouteOptions(routes);
    return routes.map((r) => ({ route: r, component: routeScreen(r.name, r.load) }));
  }, [routes]);
  // Registered after the container's own listener, so it is asked first: the
  // phone's back key runs the back action (dialog, page guard, then pop).
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Nav.maybePop());
    return () => sub.remove();
  }, []);
  const linking = useMemo<LinkingOptions<ReactNavigation.RootParamList>>(
    () => ({
      prefixes: [],
      config: { screens: Object.fromEntries(routes.map((r) => [r.name, r.name.slice(1)])) },
      getPathFromState: (state, options) => getPathFromState(addressState(state, routes), options),
    }),
    [routes],
  );
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme} onReady={flushPendingNavigation}
      onStateChange={applyDocumentTitle}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
        {screens.map(({ route, component }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={route.transitionDuration === 0 ? { animation: 'none' } : undefined}
          />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={ObjectPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export type { FlatRoute };
