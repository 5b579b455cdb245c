/** Test support: profiles of the signed-in user. */
import { User } from '@/entities/user';

/** A profile with this Taobao relation id (null: none). */
export function userWith(relationId: string | null): User {
  const u = new User();
  u.relationId = relationId;
  return u;
}
