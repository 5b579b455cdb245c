/**
 * The pages of the friends and team lists. A page reads whole or not at
 * all: one bad row fails it, so no row of a broken page is shown.
 */
import { isJsonObject, JsonObject } from '@/entities/json';
import { checkOptNum, num, plain, text, RecordNumber } from '@/entities/record_fields';

/** What a friend row and a team row share. */
export abstract class TeamMemberRow {
  constructor(
    readonly customerId: RecordNumber,
    readonly avatar: string,
    readonly nickname: string,
    readonly mobile: string,
    readonly createdTime: string,
    readonly level: RecordNumber,
  ) {}

  /** The tag of the member's team page: the customer id as text. */
  get tag(): string {
    return plain(this.customerId);
  }
}

/** A row of a friends list. */
export class FriendItemModel extends TeamMemberRow {
  constructor(
    customerId: RecordNumber,
    avatar: string,
    nickname: string,
    mobile: string,
    createdTime: string,
    level: RecordNumber,
    readonly friendCount: RecordNumber,
    readonly friendCountWeek: RecordNumber,
    readonly friendTurnovers: RecordNumber,
    readonly friendTurnoversWeek: RecordNumber,
  ) {
    super(customerId, avatar, nickname, mobile, createdTime, level);
  }

  static fromJson(o: JsonObject): FriendItemModel {
    return new FriendItemModel(
      num(o, 'customer_id'),
      text(o, 'avatar'),
      text(o, 'nickname'),
      text(o, 'mobile'),
      text(o, 'created_time'),
      num(o, 'level'),
      num(o, 'friend_count'),
      num(o, 'friend_count_week'),
      num(o, 'friend_turnovers'),
      num(o, 'friend_turnovers_week'),
    );
  }

  static toList(list: unknown): FriendItemModel[] {
    return rows(list, FriendItemModel.fromJson);
  }
}

/** A row of a team list. */
export class TeamItemModel extends TeamMemberRow {
  constructor(
    customerId: RecordNumber,
    avatar: string,
    nickname: string,
    mobile: string,
    createdTime: string,
    level: RecordNumber,
    readonly teamCount: RecordNumber,
    readonly teamCountWeek: RecordNumber,
    readonly teamTurnovers: RecordNumber,
    readonly teamTurnoversWeek: RecordNumber,
  ) {
    super(customerId, avatar, nickname, mobile, createdTime, level);
  }

  static fromJson(o: JsonObject): TeamItemModel {
    return new TeamItemModel(
      num(o, 'customer_id'),
      text(o, 'avatar'),
      text(o, 'nickname'),
      text(o, 'mobile'),
      text(o, 'created_time'),
      num(o, 'level'),
      num(o, 'team_count'),
      num(o, 'team_count_week'),
      num(o, 'team_turnovers'),
      num(o, 'team_turnovers_week'),
    );
  }

  static toList(list: unknown): TeamItemModel[] {
    return rows(list, TeamItemModel.fromJson);
  }
}

/** One page of "fiend-list". */
export class FriendListData {
  constructor(readonly item: FriendItemModel[]) {}

  static fromJson(o: JsonObject): FriendListData {
    return new FriendListData(page(o, FriendItemModel.toList));
  }
}

/** One page of "team-list-all". */
export class TeamListData {
  constructor(readonly item: TeamItemModel[]) {}

  static fromJson(o: JsonObject): TeamListData {
    return new TeamListData(page(o, TeamItemModel.toList));
  }
}

/** "item" absent or null is an empty page; the paging keys may be null and are not kept. */
function page<T>(o: JsonObject, toList: (list: unknown) => T[]): T[] {
  checkOptNum(o, 'total');
  checkOptNum(o, 'page_no');
  checkOptNum(o, 'page_size');
  const item = o.item;
  return item === undefined || item === null ? [] : toList(item);
}

function rows<T>(list: unknown, read: (o: JsonObject) => T): T[] {
  if (!Array.isArray(list)) throw new TypeError('"item" is not a list');
  return list.map((e, i) => {
    if (!isJsonObject(e)) throw new TypeError(`row ${i} is not an object`);
    return read(e);
  });
}
