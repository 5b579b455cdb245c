/** The browser's history under the navigation stack: phones have none, so there is nothing to keep in step. */
export const browserHistory = {
  /** Starts watching the browser's history; called before the navigator mounts. */
  install(): void {},
  /** The stack is about to be replaced by one route; `routesBelow` routes lay under the top one. */
  stackCleared(_routesBelow: number): void {},
};
