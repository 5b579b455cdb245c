/** The script bridge's wire format: a JSON text of {"action": text, "payload": object}. */
import { isJsonNumber, isJsonObject, JsonObject, numberText, parseJson } from '@/entities/json';

/** The decoded message; throws when the text is not a JSON object. */
export function decodeBridgeMessage(text: unknown): JsonObject {
  if (typeof text !== 'string') throw new TypeError('bridge message is not a text');
  const v = parseJson(text);
  if (!isJsonObject(v)) throw new TypeError('bridge message is not a JSON object');
  return v;
}

/** The message's payload object; throws when it is absent or not an object. */
export function bridgePayload(message: JsonObject): JsonObject {
  const p = message.payload;
  if (!isJsonObject(p)) throw new TypeError('bridge payload is not an object');
  return p;
}

/** A payload field as text: texts as they are, numbers as their decimal text; throws otherwise. */
export function idText(v: unknown, name: string): string {
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return numberText(v);
  throw new TypeError(`bridge field "${name}" is not a text or a number`);
}

/** A payload field that must be a text. */
export function textField(p: JsonObject, name: string): string {
  const v = p[name];
  if (typeof v !== 'string') throw new TypeError(`bridge field "${name}" is not a text`);
  return v;
}

/** A payload field that must be a list. */
export function listField(p: JsonObject, name: string): readonly unknown[] {
  const v = p[name];
  if (!Array.isArray(v)) throw new TypeError(`bridge field "${name}" is not a list`);
  return v;
}
