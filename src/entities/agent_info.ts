/**
 * Reply of the agent-info endpoint: the signed-in user's own record, or with
 * "parent" = 1 the record of the user's inviter. The readers of the text
 * fields take only texts and throw otherwise; the pages say what they show then.
 */
import { isJsonInteger, JsonObject, readText } from './json';

/** True only for the integer 1; a text "1", true or an absent field mean no. */
function isOne(v: unknown): boolean {
  return isJsonInteger(v) && Number(v.value) === 1;
}

export const AgentInfo = {
  /** The inviter may see the user's phone number ("up_see"). */
  upSee: (d: JsonObject): boolean => isOne(d.up_see),
  /** The users whom the user invited may see the user's phone number ("down_see"). */
  downSee: (d: JsonObject): boolean => isOne(d.down_see),
  avatar: (d: JsonObject): string => readText(d.avatar),
  inviteCode: (d: JsonObject): string => readText(d.invite_code),
  mobile: (d: JsonObject): string => readText(d.mobile),
  nickname: (d: JsonObject): string => readText(d.nickname),
};
