/**
 * The pages of the friends and team lists. A page reads whole or not at
 * all: one bad row fails it, so no row of a broken page is shown.
 */
import { isJsonObject, JsonObject } from '@/entities/json';
import { checkOptNum, num, plain, text, RecordNumber } from '@/entities/record_fields';

/** A list's prefix of the figures' keys ("friend_count", "team_turnovers_week"). */
type ListPrefix = 'friend' | 'team';

/** What a friend row and a team row share: the member, and four figures whose keys begin with the list's prefix. */
export abstract class TeamMemberRow {
  constructor(
    readonly customerId: RecordNumber,
    readonly avatar: string,
    readonly nickname: string,
    readonly mobile: string,
    readonly createdTime: string,
    readonly level: RecordNumber,
    /** The member's friends, or the size of the member's team. */
    readonly count: RecordNumber,
    /** Friends gained, or team members added, in the last 7 days. */
    readonly countWeek: RecordNumber,
    /** Total turnover in yuan. */
    readonly turnovers: RecordNumber,
    /** Turnover in yuan of the last 7 days. */
    readonly turnoversWeek: RecordNumber,
  ) {}

  /** The tag of the member's team page: the customer id as text. */
  get tag(): string {
    return plain(this.customerId);
  }
}

type RowFields = ConstructorParameters<typeof TeamMemberRow>;

function rowFields(o: JsonObject, prefix: ListPrefix): RowFields {
  return [
    num(o, 'customer_id'),
    text(o, 'avatar'),
    text(o, 'nickname'),
    text(o, 'mobile'),
    text(o, 'created_time'),
    num(o, 'level'),
    num(o, `${prefix}_count`),
    num(o, `${prefix}_count_week`),
    num(o, `${prefix}_turnovers`),
    num(o, `${prefix}_turnovers_week`),
  ];
}

/** A row of a friends list. */
export class FriendItemModel extends TeamMemberRow {
  static fromJson(o: JsonObject): FriendItemModel {
    return new FriendItemModel(...rowFields(o, 'friend'));
  }

  static toList(list: unknown): FriendItemModel[] {
    return rows(list, FriendItemModel.fromJson);
  }
}

/** A row of a team list. */
export class TeamItemModel extends TeamMemberRow {
  static fromJson(o: JsonObject): TeamItemModel {
    return new TeamItemModel(...rowFields(o, 'team'));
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
