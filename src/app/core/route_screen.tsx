/**
 * Wraps a route's page: runs the route's binding when the route is entered
 * and removes what it registered when the route leaves the stack.
 */
import { useRoute } from '@react-navigation/native';
import React, { ComponentType, useEffect, useState } from 'react';

import { ErrorBoundary } from '../../widgets/exception_page';
import { registry, type Binding } from './registry';

export function useRouteArgs<T extends object = Record<string, unknown>>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}

export function routeScreen(page: ComponentType<object>, binding?: Binding): ComponentType<object> {
  function RouteScreen() {
    const route = useRoute();
    useState(() => {
      if (binding) registry.withOwner(route.key, () => binding.dependencies());
      return true;
    });
    useEffect(() => () => registry.deleteOwnedBy(route.key), [route.key]);
    return <ErrorBoundary>{React.createElement(page)}</ErrorBoundary>;
  }
  RouteScreen.displayName = `Route(${page.displayName ?? page.name})`;
  return RouteScreen;
}
