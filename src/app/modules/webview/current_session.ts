/** The session that the web views hand to the service's pages. */
import { registry } from '@/app/core/registry';
import type { WebSession } from '@/helpers/web_session';
import { UserService } from '@/services/user_service';

/** The current user's id and token, read when a page opens (no user and "" before the session exists). */
export function currentWebSession(): WebSession {
  const session = registry.isRegistered(UserService) ? UserService.to() : undefined;
  return { userId: session?.user?.userId, token: session?.token ?? '' };
}
