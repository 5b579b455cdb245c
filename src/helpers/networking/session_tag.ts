/**
 * Names the session a stored reply belongs to without keeping the token:
 * a SHA-256 of the "authorization" value. Signed out (no header, or the
 * empty one after a logout) is the empty tag.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function sessionTag(authorization: string | undefined): string {
  if (authorization === undefined || authorization === '') return '';
  return bytesToHex(sha256(utf8ToBytes(authorization)));
}
