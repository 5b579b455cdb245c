/*
 * Covers the profile record in both directions: filling it from a server map, and writing it out
 * as JSON and as text. The reader cases separate two groups of fields, lenient ones that fall back
 * to a default and strict ones that throw and must leave the record as it was. The writer cases
 * fix the key names, their order and the coding of `sex`. Most inputs are JSON text run through
 * `parseJson`, so numbers arrive in the form real replies have.
 */
import { JsonObject, parseJson } from './json';
import { User } from './user';

/**
 * Fills a fresh `User`, so whatever the text leaves out shows the reader's own fallback and not an
 * earlier value.
 */
function read(json: string): User {
  const u = new User();
  u.updateUserInfo(parseJson(json) as JsonObject);
  return u;
}

/**
 * `id` and `sex` are numbers here on purpose: the record must hold them as '123' and '男'.
 */
const FULL = JSON.stringify({
  nickname: '小明',
  id: 123,
  user_image: 'https://img/u.png',
  avatar: 'https://img/a.png',
  mobile: '13812345678',
  alipay_name: '王五',
  alipay_num: 'a@b.c',
  relation_id: 'r-1',
  taobao_user_nick: 'tb',
  sex: 1,
  invite_code: 'INV9',
});

describe('User reader', () => {
  it('starts with the values of a record never filled', () => {
    const u = new User();
    expect([u.taobaoUserNick, u.sex, u.inviteCode, u.nickname, u.relationId]).toEqual(['', '男', '', null, null]);
  });

  it('reads every field from its key', () => {
    const u = read(FULL);
    expect({ ...u }).toMatchObject({
      nickname: '小明',
      userId: '123',
      userImage: 'https://img/u.png',
      avatar: 'https://img/a.png',
      userPhone: '13812345678',
      trueName: '王五',
      alipayAccount: 'a@b.c',
      relationId: 'r-1',
      taobaoUserNick: 'tb',
      sex: '男',
      inviteCode: 'INV9',
    });
  });

  // Only a value that reads as '1' gives '男'. Missing, null, "null", empty and `true` fall back to
  // '1' and so give it too, while 2, "0" and "2" are texts of their own and give '女'.
  it.each<[string, string]>([
    ['{}', '男'],
    ['{"sex":null}', '男'],
    ['{"sex":"null"}', '男'],
    ['{"sex":""}', '男'],
    ['{"sex":"1"}', '男'],
    ['{"sex":1}', '男'],
    ['{"sex":2}', '女'],
    ['{"sex":"0"}', '女'],
    ['{"sex":"2"}', '女'],
    ['{"sex":true}', '男'],
  ])('%s gives sex %s', (json, sex) => {
    expect(read(json).sex).toBe(sex);
  });

  // Lenient fields turn null, the text "null", booleans, lists and objects into ''. `nickname` is
  // read strictly and keeps null, which is why its row needs the cast in a table of strings.
  it.each<[string, keyof User, string]>([
    ['{"id":123}', 'userId', '123'],
    ['{"id":"u-7"}', 'userId', 'u-7'],
    ['{"id":null}', 'userId', ''],
    ['{"mobile":"null"}', 'userPhone', ''],
    ['{"mobile":13800000000}', 'userPhone', '13800000000'],
    ['{"alipay_name":""}', 'trueName', ''],
    ['{"taobao_user_nick":false}', 'taobaoUserNick', ''],
    ['{"alipay_num":[1]}', 'alipayAccount', ''],
    ['{"invite_code":{"a":1}}', 'inviteCode', ''],
    ['{"nickname":null}', 'nickname', null as unknown as string],
  ])('%s gives %s = %p', (json, field, value) => {
    expect(read(json)[field]).toBe(value);
  });

  it.each(['nickname', 'avatar', 'user_image', 'relation_id'])(
    'a %s that is neither text nor null fails and changes nothing',
    (key) => {
      const u = read(FULL);
      const before = u.toString();
      // The map also carries a new `id` and `sex`. Had anything been assigned before the bad key
      // threw, the text compared below would differ.
      expect(() => u.updateUserInfo({ ...(parseJson(FULL) as JsonObject), id: 'other', sex: '0', [key]: 5 } as never)).toThrow(TypeError);
      expect(u.toString()).toBe(before);
      expect(u.inviteCode).toBe('INV9');
    },
  );

  it('a later filling replaces fields the new map lacks', () => {
    const u = read(FULL);
    // Filling replaces and does not merge: with only `id` sent, the other fields return to their
    // fallbacks, `sex` to '男' included.
    u.updateUserInfo({ id: '9' });
    expect([u.userId, u.nickname, u.userPhone, u.relationId, u.sex]).toEqual(['9', null, '', null, '男']);
  });
});

describe('User writer', () => {
  it('writes its keys in order, without the invitation code', () => {
    const json = read(FULL).toJson();
    // The key order needs its own check on the list of keys, since `toEqual` on two objects
    // ignores order.
    expect(Object.keys(json)).toEqual([
      'nickname',
      'avatar',
      'user_image',
      'user_phone',
      'true_name',
      'taobao_user_nick',
      'relation_id',
      'uid',
      'sex',
      'alipay_account',
    ]);
    expect(json).toEqual({
      nickname: '小明',
      avatar: 'https://img/a.png',
      user_image: 'https://img/u.png',
      user_phone: '13812345678',
      true_name: '王五',
      taobao_user_nick: 'tb',
      relation_id: 'r-1',
      uid: '123',
      sex: '1',
      alipay_account: 'a@b.c',
    });
  });

  it.each<[string, string]>([
    ['男', '1'],
    ['女', '0'],
  ])('writes sex %s as %s', (sex, written) => {
    // The written codes match what the reader accepts: '1' reads back as '男' and '0' as '女'.
    const u = new User();
    u.sex = sex;
    expect(u.toJson().sex).toBe(written);
  });

  it('writes absent fields as null', () => {
    const json = new User().toJson();
    expect([json.nickname, json.avatar, json.user_image, json.relation_id]).toEqual([null, null, null, null]);
  });
});

describe('User', () => {
  // An empty relation id counts as not authorised, just like null.
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['r-1', true],
  ])('with relationId %p isTaobaoAuth is %p', (relationId, expected) => {
    const u = new User();
    u.relationId = relationId;
    expect(u.isTaobaoAuth).toBe(expected);
  });

  it('toString lists the ten fields without the invitation code', () => {
    expect(read(FULL).toString()).toBe(
      'User{nickname: 小明, userId: 123, userImage: https://img/u.png, avatar: https://img/a.png, userPhone: 13812345678, ' +
        'trueName: 王五, alipayAccount: a@b.c, relationId: r-1, taobaoUserNick: tb, sex: 男}',
    );
    // On an unfilled record null fields print as the word null, while empty texts print nothing
    // after the colon.
    expect(new User().toString()).toBe(
      'User{nickname: null, userId: , userImage: null, avatar: null, userPhone: , trueName: , alipayAccount: , relationId: null, taobaoUserNick: , sex: 男}',
    );
  });
});
