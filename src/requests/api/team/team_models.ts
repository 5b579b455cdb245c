/**
 * The count, statistics and person records of the team endpoints. Every
 * reader is strict (see record_fields); each record has a zero state that the
 * pages show before the first reply.
 */
import { JsonObject } from '@/entities/json';
import { num, text, RecordNumber, ZERO } from '@/entities/record_fields';

/** Friends (or team members): all, invited directly, the others, and those who joined in the period. */
export class FriendCountInfoModel {
  constructor(
    readonly totalCount: RecordNumber,
    readonly directCount: RecordNumber,
    readonly otherCount: RecordNumber,
    readonly totalAdd: RecordNumber,
    readonly directAdd: RecordNumber,
    readonly otherAdd: RecordNumber,
  ) {}

  static readonly zero = new FriendCountInfoModel(ZERO, ZERO, ZERO, ZERO, ZERO, ZERO);

  /** Reads "fiend-count-info" and "team-count-all" alike. */
  static fromJson(o: JsonObject): FriendCountInfoModel {
    return new FriendCountInfoModel(
      num(o, 'total_count'),
      num(o, 'direct_count'),
      num(o, 'other_count'),
      num(o, 'total_add'),
      num(o, 'direct_add'),
      num(o, 'other_add'),
    );
  }
}

/** Team size and the members who joined today, yesterday and this month. */
export class TeamCountInfoModel {
  constructor(
    readonly teamCount: RecordNumber,
    readonly todayAdd: RecordNumber,
    readonly yesterdayAdd: RecordNumber,
    readonly thisMonthAdd: RecordNumber,
  ) {}

  static readonly zero = new TeamCountInfoModel(ZERO, ZERO, ZERO, ZERO);

  static fromJson(o: JsonObject): TeamCountInfoModel {
    return new TeamCountInfoModel(num(o, 'team_count'), num(o, 'today_add'), num(o, 'yesterday_add'), num(o, 'this_month_add'));
  }
}

/** The order statistics of a period, amounts in yuan. */
export class TeamPriceCount {
  constructor(
    readonly totalPrice: RecordNumber,
    readonly totalNum: RecordNumber,
    readonly validPrice: RecordNumber,
    readonly validCommission: RecordNumber,
  ) {}

  static readonly zero = new TeamPriceCount(ZERO, ZERO, ZERO, ZERO);

  /** Reads "team-price-count" and "customer-price-count" alike. */
  static fromJson(o: JsonObject): TeamPriceCount {
    return new TeamPriceCount(num(o, 'total_price'), num(o, 'total_num'), num(o, 'valid_price'), num(o, 'valid_commission'));
  }
}

/** A member as the user sees them, with what the member lets the user see. */
export class PersonTeamInfoModel {
  constructor(
    readonly avatar: string,
    readonly joinDay: string,
    readonly level: RecordNumber,
    readonly nickname: string,
    readonly parentNickname: string,
    readonly sayFriend: RecordNumber,
    readonly sayTeam: RecordNumber,
  ) {}

  static readonly zero = new PersonTeamInfoModel('', '', ZERO, '', '', ZERO, ZERO);

  /** "mobile" (a text) and "parent" (a number) are required too, though not kept. */
  static fromJson(o: JsonObject): PersonTeamInfoModel {
    const m = new PersonTeamInfoModel(
      text(o, 'avatar'),
      text(o, 'join_day'),
      num(o, 'level'),
      text(o, 'nickname'),
      text(o, 'parent_nickname'),
      num(o, 'say_friend'),
      num(o, 'say_team'),
    );
    text(o, 'mobile');
    num(o, 'parent');
    return m;
  }

  /** The member's friends may be shown. */
  get showsFriends(): boolean {
    return isOne(this.sayFriend);
  }

  /** The member's team figures may be shown. */
  get showsTeam(): boolean {
    return isOne(this.sayTeam);
  }
}

/** The user's own card on the team page. */
export class MyTeamInfoModel {
  constructor(
    readonly avatar: string,
    readonly dayNum: RecordNumber,
    readonly level: RecordNumber,
    readonly nickname: string,
  ) {}

  static readonly zero = new MyTeamInfoModel('', ZERO, ZERO, '');

  static fromJson(o: JsonObject): MyTeamInfoModel {
    return new MyTeamInfoModel(text(o, 'avatar'), num(o, 'day_num'), num(o, 'level'), text(o, 'nickname'));
  }
}

function isOne(n: RecordNumber): boolean {
  return Number(n.value) === 1;
}
