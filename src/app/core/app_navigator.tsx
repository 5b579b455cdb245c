/**
 * The one navigation stack, built from the route table. On the web each
 * route's address is its name and arguments go in the query.
 */
import { LinkingOptions, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { flushPendingNavigation, forgetPage, navigationRef, PAGE_ROUTE, pageFor, setRouteOptions } from './navigator';
import { FlatRoute } from './route';
import { routeScreen, useRouteArgs } from './route_screen';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and remount every page.
 */
const Stack = createNativeStackNavigator();

/**
 * Shows a page given as a component with props. The route carries only an id, and pageFor finds
 * the entry under it.
 */
function ObjectPage() {
  const { id } = useRouteArgs<{ id: string }>();
  const entry = id ? pageFor(id) : undefined;
  // The entry is forgotten on unmount or when the id changes, not earlier, since each render looks
  // it up again. The effect stands before the early return to keep the hook order fixed.
  React.useEffect(() => () => (id ? forgetPage(id) : undefined), [id]);
  if (!entry) return null;
  return React.createElement(entry.component, entry.props);
}

export function AppNavigator({ routes, initialRoute, theme }: { routes: FlatRoute[]; initialRoute: string; theme: Theme }) {
  // The memo keeps each screen's component identity across renders, so `routes` should be a stable
  // array; a new one wraps the pages again and remounts them.
  const screens = useMemo(() => {
    setRouteOptions(routes);
    return routes.map((r) => ({ route: r, component: routeScreen(r.page, r.binding) }));
  }, [routes]);
  // The leading slash is cut from each name, so "/frame" gets the path "frame".
  const linking = useMemo<LinkingOptions<ReactNavigation.RootParamList>>(
    () => ({
      prefixes: [],
      config: { screens: Object.fromEntries(routes.map((r) => [r.name, r.name.slice(1)])) },
    }),
    [routes],
  );
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme} onReady={flushPendingNavigation} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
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
