/**
 * The codes the team endpoints share: count type (period), list type, sort
 * type and level, with the labels the team pages show for them.
 */

/** Rows per page of the friends and team lists. */
export const TEAM_PAGE_SIZE = 20;

/** "count_type": the period of counts, lists and order statistics. */
export const CountType = {
  all: 0,
  today: 1,
  yesterday: 2,
  last7Days: 3,
  last30Days: 4,
  thisMonth: 5,
} as const;

/** Where the friend and team counts and the lists start. */
export const INITIAL_COUNT_TYPE = CountType.last7Days;
/** Where the order statistics start. */
export const INITIAL_PRICE_COUNT_TYPE = CountType.today;

/** The period selector's label of each count type. */
export const COUNT_TYPE_LABELS: Readonly<Record<number, string>> = {
  0: '所有好友',
  1: '今日新增好友',
  2: '昨日新增好友',
  3: '近7日新增好友',
  4: '近30日新增好友',
  5: '本月新增好友',
};

/** The period selector's entries, top to bottom. */
export const COUNT_TYPE_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 0];

/** The label of a count type; an unknown code has none. */
export function countTypeLabel(code: number): string {
  return COUNT_TYPE_LABELS[code] ?? '';
}

/** The order-statistics tabs in their order, each with the count type it sends; none sends 4. */
export const PERIOD_TABS: readonly { label: string; countType: number }[] = [
  { label: '今日', countType: CountType.today },
  { label: '昨日', countType: CountType.yesterday },
  { label: '近7天', countType: CountType.last7Days },
  { label: '本月', countType: CountType.thisMonth },
  { label: '所有', countType: CountType.all },
];

/** "list_type": which part of the team a list shows, with its tab labels. */
export const LIST_TYPES: readonly { listType: number; friendLabel: string; memberLabel: string }[] = [
  { listType: 0, friendLabel: '所有好友', memberLabel: '所有队员' },
  { listType: 1, friendLabel: '直邀好友', memberLabel: '直邀队员' },
  { listType: 2, friendLabel: '其他好友', memberLabel: '其他队员' },
];

/** "sort_type" headers of the friends lists. */
export const FRIEND_SORT_HEADERS: readonly { label: string; sortType: number }[] = [
  { label: '注册时间', sortType: 0 },
  { label: '7日拉新', sortType: 1 },
  { label: '好友人数', sortType: 2 },
  { label: '7日交易', sortType: 3 },
];

/** "sort_type" headers of the team lists; code 1 is not used there. */
export const TEAM_SORT_HEADERS: readonly { label: string; sortType: number }[] = [
  { label: '注册时间', sortType: 0 },
  { label: '团队人数', sortType: 2 },
  { label: '团队7日交易额', sortType: 3 },
  { label: '团队总交易额', sortType: 4 },
];

/** A member's level; as a list filter 0 means every level. */
export const Level = { any: 0, registered: 1, vip: 2, superVip: 3 } as const;

/** The level filter's segments in their order. */
export const LEVEL_SEGMENTS: readonly { label: string; level: number }[] = [
  { label: '所有用户', level: Level.any },
  { label: '注册用户', level: Level.registered },
  { label: 'VIP', level: Level.vip },
  { label: '超级VIP', level: Level.superVip },
];

/** A header tap selects the header's code and always switches the direction, also on another header. */
export function sortAfterTap(headerSortType: number, currentSortValue: number): { sortType: number; sortValue: number } {
  return { sortType: headerSortType, sortValue: currentSortValue === 0 ? 1 : 0 };
}

/** The badge image of a level (a fraction is cut): none for registered users. */
export function levelBadgeImage(level: number): string | null {
  const l = Math.trunc(level);
  if (l === Level.registered) return null;
  if (l === Level.vip) return 'team_vip3.png';
  return 'team_vip.png';
}

/** The query both member lists send, in the order the service reads it; a null customer id goes out as the bare key. */
export function memberListParams(p: {
  pageNo: number;
  customerId: number | null;
  countType: number;
  listType: number;
  sortType: number;
  sortValue: number;
}): Record<string, unknown> {
  return {
    page_no: p.pageNo,
    page_size: TEAM_PAGE_SIZE,
    customer_id: p.customerId,
    count_type: p.countType,
    list_type: p.listType,
    sort_type: p.sortType,
    sort_value: p.sortValue,
  };
}
