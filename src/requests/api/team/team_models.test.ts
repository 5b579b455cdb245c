/*
 * Checks how JSON replies of the team endpoints turn into records, list pages and display codes.
 * Each reply starts as JSON text and goes through parseJson, so the written form of a number such
 * as 12.0 can still be told apart when `plain` turns the field back into text. Two row builders
 * supply valid rows, and the failing cases spoil one detail and expect a TypeError from the whole
 * reading. The last block works on plain numbers, without JSON.
 */
import { JsonObject, parseJson } from '@/entities/json';
import { plain } from '@/entities/record_fields';

import { InviteFriendsInfo } from './invite_friends_request';
import { levelBadgeImage, sortAfterTap } from './team_codes';
import { FriendListData, TeamListData } from './team_list_models';
import { FriendCountInfoModel, MyTeamInfoModel, PersonTeamInfoModel, TeamCountInfoModel, TeamPriceCount } from './team_models';

/**
 * The cast checks nothing at run time, so a text given here has to hold a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

/**
 * `over` is pasted in raw before the closing brace, so a non-empty value must begin with a comma.
 * The failing cases below replace exact pieces of this text, such as "level":2; if a value changes
 * here, those replacements match nothing and the row stays valid.
 */
const friendRow = (over = '') =>
  `{"customer_id":57,"avatar":"","nickname":"abc","mobile":"13700000000","created_time":"2024-05-01","level":2,` +
  `"friend_count":4,"friend_count_week":1,"friend_turnovers":12.5,"friend_turnovers_week":3${over}}`;
/**
 * The figures carry the "team_" prefix, and 100.0 keeps its fraction in the text so that the tag
 * case can check it. The empty mobile is valid: a text must be present but may be empty.
 */
const teamRow = (over = '') =>
  `{"customer_id":58,"avatar":"","nickname":"d","mobile":"","created_time":"2024-05-02","level":3,` +
  `"team_count":9,"team_count_week":2,"team_turnovers":100.0,"team_turnovers_week":0${over}}`;

describe('count and person records', () => {
  it('keep numbers as sent', () => {
    const c = FriendCountInfoModel.fromJson(json('{"total_count":12.0,"direct_count":3,"other_count":9,"total_add":1,"direct_add":0.5,"other_add":0}'));
    expect([c.totalCount, c.directCount, c.directAdd].map(plain)).toEqual(['12.0', '3', '0.5']);
    const p = TeamPriceCount.fromJson(json('{"total_price":12.5,"total_num":3,"valid_price":10,"valid_commission":1.20}'));
    // 1.20 comes back as 1.2 while 12.0 above stays 12.0, so a trailing zero survives only as the
    // single digit after the point.
    expect([p.totalPrice, p.totalNum, p.validPrice, p.validCommission].map(plain)).toEqual(['12.5', '3', '10', '1.2']);
  });

  // Each reading is wrapped in a function, so it throws inside the assertion and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a count that is null', () => FriendCountInfoModel.fromJson(json('{"total_count":null,"direct_count":3,"other_count":9,"total_add":1,"direct_add":0,"other_add":0}'))],
    ['a count given as text', () => TeamCountInfoModel.fromJson(json('{"team_count":"5","today_add":1,"yesterday_add":0,"this_month_add":2}'))],
    ['a missing count', () => TeamCountInfoModel.fromJson(json('{"team_count":5,"today_add":1,"yesterday_add":0}'))],
    ['a sales figure that is missing', () => TeamPriceCount.fromJson(json('{"total_price":1,"total_num":3,"valid_price":10}'))],
    ['a member without "mobile"', () => PersonTeamInfoModel.fromJson(json('{"avatar":"","join_day":"d","level":2,"nickname":"n","parent_nickname":"p","say_friend":1,"say_team":1,"parent":1}'))],
    ['a member whose "parent" is text', () => PersonTeamInfoModel.fromJson(json('{"avatar":"","join_day":"d","level":2,"nickname":"n","parent_nickname":"p","say_friend":1,"say_team":1,"mobile":"","parent":"1"}'))],
    ['an own card with a null nickname', () => MyTeamInfoModel.fromJson(json('{"avatar":"","day_num":1,"level":1,"nickname":null}'))],
    ['an inviter without "invite_code"', () => InviteFriendsInfo.fromJson(json('{"avatar":"","mobile":"1","nickname":"n"}'))],
    ['an inviter whose mobile is null', () => InviteFriendsInfo.fromJson(json('{"avatar":"","invite_code":"I","mobile":null,"nickname":"n"}'))],
  ])('fail the reading with %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // The flags are JSON text pasted in without quotes, so 1.0 reaches the reader as written and
  // still counts as one. Only the value 1 shows something: 2 hides the friends just as 0 does.
  it.each([
    ['1', '1', true, true],
    ['0', '1', false, true],
    ['2', '1.0', false, true],
  ])('say_friend %s and say_team %s show friends %s and team %s', (f, t, friends, team) => {
    const p = PersonTeamInfoModel.fromJson(
      json(`{"avatar":"","join_day":"d","level":2,"nickname":"n","parent_nickname":"p","say_friend":${f},"say_team":${t},"mobile":"","parent":1}`),
    );
    expect([p.showsFriends, p.showsTeam]).toEqual([friends, team]);
  });
});

describe('list pages', () => {
  // A missing, null or empty "item" gives an empty page and no error. The two rows are identical
  // and both are kept, since rows are not merged by customer id.
  it.each([
    ['no "item"', '{"total":0}', 0],
    ['a null "item"', '{"item":null,"total":null,"page_no":null,"page_size":null}', 0],
    ['an empty "item"', '{"item":[],"total":0,"page_no":1,"page_size":20}', 0],
    ['two rows', `{"item":[${friendRow()},${friendRow()}],"total":2,"page_no":1,"page_size":20}`, 2],
  ])('a friends page with %s reads %i rows', (_name, text, count) => {
    expect(FriendListData.fromJson(json(text)).item).toHaveLength(count);
  });

  // In the first and fourth cases a good row comes before the bad one, which shows that no partial
  // page is returned. The last case fails although its list is empty, because the paging keys are
  // checked before "item" is read.
  it.each([
    ['a row without "created_time"', `{"item":[${friendRow()},${friendRow().replace('"created_time":"2024-05-01",', '')}]}`],
    ['a row with a null level', `{"item":[${friendRow().replace('"level":2', '"level":null')}]}`],
    ['a row whose id is text', `{"item":[${friendRow().replace('"customer_id":57', '"customer_id":"57"')}]}`],
    ['a row that is not an object', `{"item":[${friendRow()},7]}`],
    ['an "item" that is not a list', '{"item":{}}'],
    ['a "total" given as text', `{"item":[],"total":"1"}`],
  ])('a friends page with %s fails whole', (_name, text) => {
    expect(() => FriendListData.fromJson(json(text))).toThrow(TypeError);
  });

  it('reads a team row with its own keys, and its tag is the id as text', () => {
    const [row] = TeamListData.fromJson(json(`{"item":[${teamRow()}]}`)).item;
    expect([plain(row.count), plain(row.turnovers), row.tag, row.mobile]).toEqual(['9', '100.0', '58', '']);
    // A friend row passes the shared fields and fails at "team_count", so the two kinds of list
    // cannot be mixed up unnoticed.
    expect(() => TeamListData.fromJson(json(`{"item":[${friendRow()}]}`))).toThrow(TypeError);
  });
});

describe('codes', () => {
  // 1.9 is cut to 1 and so has no badge. Levels outside the known codes, here 0 and 7, get the
  // same image as level 3.
  it.each([
    [0, 'team_vip.png'],
    [1, null],
    [1.9, null],
    [2, 'team_vip3.png'],
    [2.0, 'team_vip3.png'],
    [3, 'team_vip.png'],
    [7, 'team_vip.png'],
  ])('level %d shows badge %s', (level, badge) => {
    expect(levelBadgeImage(level)).toBe(badge);
  });

  it('a header tap always switches the direction, also when the header changes', () => {
    const taps = [1, 2, 2, 0];
    let s = { sortType: 0, sortValue: 0 };
    // Each tap starts from the direction the previous one left in `s`. From 0, header 1 gives 1,
    // header 2 gives 0, header 2 again gives 1 and header 0 gives 0.
    const seen = taps.map((t) => (s = sortAfterTap(t, s.sortValue)));
    expect(seen.map((x) => [x.sortType, x.sortValue])).toEqual([
      [1, 1],
      [2, 0],
      [2, 1],
      [0, 0],
    ]);
  });
});
