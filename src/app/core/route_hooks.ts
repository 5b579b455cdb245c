/** What a page reads of the route it is shown in: its arguments and its key. */
import { useRoute } from '@react-navigation/native';

export function useRouteArgs<T extends object = Record<string, unknown>>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}

/** The key of the route entry the view is shown in: the owner of what its page registers. */
export function useRouteKey(): string {
  return useRoute().key;
}
