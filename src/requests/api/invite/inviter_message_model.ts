/** The inviter as shown for confirmation: avatar address and nickname. */
import type { JsonObject } from '@/entities/json';

export class InviterMessageModel {
  constructor(
    readonly avatar: string,
    readonly nickname: string,
  ) {}

  /** The look-up reply's inviter; null when "avatar" or "nickname" is not a text. */
  static fromJson(data: JsonObject): InviterMessageModel | null {
    const { avatar, nickname } = data;
    if (typeof avatar !== 'string' || typeof nickname !== 'string') return null;
    return new InviterMessageModel(avatar, nickname);
  }
}
