/** The signed-in user's profile. */
import { makeObservable, observable, action } from 'mobx';

import { JsonObject, readOptText } from './json';
import { safetyString } from './string_extension';


/**
 * An observable record of the profile, which `updateUserInfo` fills from a server map in one step
 * and `toJson` and `toString` write out. Fields typed with null keep an absent value as null; the
 * others always hold a text, with '' or '男' as the fallback.
 */
export class User {
  nickname: string | null = null;
  userId = '';
  userImage: string | null = null;
  avatar: string | null = null;
  userPhone = '';
  trueName = '';
  alipayAccount = '';
  relationId: string | null = null;
  taobaoUserNick = '';
  sex = '男';
  inviteCode = '';

  constructor() {
    // Observation is declared field by field, so a new field must be listed here or MobX observers
    // will not notice its changes. As an `action`, the filling reaches observers as one change.
    makeObservable(this, {
      nickname: observable,
      userId: observable,
      userImage: observable,
      avatar: observable,
      userPhone: observable,
      trueName: observable,
      alipayAccount: observable,
      relationId: observable,
      taobaoUserNick: observable,
      sex: observable,
      inviteCode: observable,
      updateUserInfo: action,
    });
  }

  /**
   * Fills the record from the profile map. Every field is read first and
   * assigned only when all of them read, so a bad field changes nothing.
   */
  updateUserInfo(m: JsonObject): void {
    // The first four fields throw on a value that is neither text nor null, while `safetyString`
    // falls back to its second argument. For `sex`, a missing value becomes '1' and gives '男'; 2
    // becomes '2' and gives '女'.
    const next = {
      nickname: readOptText(m.nickname),
      avatar: readOptText(m.avatar),
      userImage: readOptText(m.user_image),
      relationId: readOptText(m.relation_id),
      userId: safetyString(m.id, ''),
      userPhone: safetyString(m.mobile, ''),
      trueName: safetyString(m.alipay_name, ''),
      taobaoUserNick: safetyString(m.taobao_user_nick, ''),
      sex: safetyString(m.sex, '1') === '1' ? '男' : '女',
      alipayAccount: safetyString(m.alipay_num, ''),
      inviteCode: safetyString(m.invite_code, ''),
    };
    // The keys of `next` must equal the property names, as they are copied over by name.
    Object.assign(this, next);
  }

  /**
   * These keys are not those `updateUserInfo` reads: `uid` here is `id` there, and `user_phone` is
   * `mobile`. The invitation code is left out.
   */
  toJson(): Record<string, string | null> {
    return {
      nickname: this.nickname,
      avatar: this.avatar,
      user_image: this.userImage,
      user_phone: this.userPhone,
      true_name: this.trueName,
      taobao_user_nick: this.taobaoUserNick,
      relation_id: this.relationId,
      uid: this.userId,
      sex: this.sex === '男' ? '1' : '0',
      alipay_account: this.alipayAccount,
    };
  }

  get isTaobaoAuth(): boolean {
    return this.relationId !== null && this.relationId !== '';
  }

  toString(): string {
    const fields: [string, string | null][] = [
      ['nickname', this.nickname],
      ['userId', this.userId],
      ['userImage', this.userImage],
      ['avatar', this.avatar],
      ['userPhone', this.userPhone],
      ['trueName', this.trueName],
      ['alipayAccount', this.alipayAccount],
      ['relationId', this.relationId],
      ['taobaoUserNick', this.taobaoUserNick],
      ['sex', this.sex],
    ];
    // `??` replaces only null, so an empty text stays empty.
    return `User{${fields.map(([k, v]) => `${k}: ${v ?? 'null'}`).join(', ')}}`;
  }
}
