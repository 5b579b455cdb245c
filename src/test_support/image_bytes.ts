/** Picture bytes for tests: a whole 1 × 1 PNG, as Base64 and as bytes. */
import { decodeBase64 } from '@/helpers/base64';

export const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const PNG_BYTES: Uint8Array = decodeBase64(PNG_BASE64);

/** Bytes of a text (an HTML page or a JSON reply that a picture host answered with). */
export const textBytes = (text: string): Uint8Array => new TextEncoder().encode(text);
