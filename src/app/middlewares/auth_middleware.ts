import type { RouteMiddleware } from '@/app/core/navigator';

/** A guard that lets every navigation pass: sign-in is asked only where the login gate is called. */
export class EnsureAuthMiddleware implements RouteMiddleware {
  redirect(): string | null {
    return null;
  }
}
