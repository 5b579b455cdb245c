/** What a page reads of the route it is shown in: what it was opened with, and its key. */
import { useRoute } from '@react-navigation/native';

/** The arguments the route was opened with, as the navigation holds them (unread). */
export function useRouteParams(): object | undefined {
  return useRoute().params;
}

/** The key of the route entry the view is shown in: the owner of what its page registers. */
export function useRouteKey(): string {
  return useRoute().key;
}
