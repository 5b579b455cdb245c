/**
 * Test support for the team and income pages: replies by path, each of which
 * may be held back until the test releases it, and the record of what was asked.
 */
import { deferred, envelope, type FakeReply, installFakeHttp } from './fake_http';

export const A = '/api/customer/agent';

export const SAMPLE = {
  inviter: { avatar: 'a.png', invite_code: 'I', mobile: '13900000000', nickname: '上级' },
  myTeamInfo: { avatar: '', day_num: 12, level: 2, nickname: '我' },
  teamCountInfo: { team_count: 5, today_add: 1, yesterday_add: 0, this_month_add: 2 },
  friendCounts: (n: number) => ({ total_count: n, direct_count: 3, other_count: 2, total_add: 1, direct_add: 1, other_add: 0 }),
  price: (total: number) => ({ total_price: total, total_num: 3, valid_price: 10, valid_commission: 1.2 }),
  member: (over: Record<string, unknown> = {}) => ({
    avatar: '',
    join_day: '2024-05-01',
    level: 2,
    nickname: 'abc',
    parent_nickname: '我',
    say_friend: 1,
    say_team: 1,
    mobile: '',
    parent: 1,
    ...over,
  }),
  friend: (id: number) => ({
    customer_id: id,
    avatar: '',
    nickname: `f${id}`,
    mobile: '',
    created_time: '2024-05-01',
    level: 1,
    friend_count: 0,
    friend_count_week: 0,
    friend_turnovers: 0,
    friend_turnovers_week: 0,
  }),
};

export interface Asked {
  path: string;
  query: [string, string | null][];
  /** Releases a held reply. */
  release(): void;
}

/** The query as ordered pairs; a bare key has null. */
function pairs(url: URL): [string, string | null][] {
  const raw = url.search.slice(1);
  if (!raw) return [];
  return raw.split('&').map((p) => {
    const i = p.indexOf('=');
    return i < 0 ? [decodeURIComponent(p), null] : [decodeURIComponent(p.slice(0, i)), decodeURIComponent(p.slice(i + 1))];
  });
}

/**
 * Answers each path with its reply (data, a whole reply, or a function of the
 * query); paths in `held` wait for `release`. Unknown paths answer 404.
 */
export function fakeService(replies: Record<string, unknown | ((q: URLSearchParams) => unknown)>, { held = [] as string[] } = {}) {
  const asked: Asked[] = [];
  installFakeHttp(async (call) => {
    const url = new URL(call.url);
    const gate = deferred<void>();
    const entry: Asked = { path: url.pathname.replace(A, ''), query: pairs(url), release: () => gate.resolve() };
    asked.push(entry);
    if (held.includes(entry.path)) await gate.promise;
    else gate.resolve();
    const r = replies[entry.path] ?? replies[url.pathname];
    if (r === undefined) return { body: { code: 404, msg: 'not found' }, status: 404 };
    const v = typeof r === 'function' ? (r as (q: URLSearchParams) => unknown)(url.searchParams) : r;
    if (v instanceof Error) return v;
    if (isReply(v)) return v;
    return envelope(v);
  });
  return {
    asked,
    paths: () => asked.map((a) => a.path),
    last: (path: string) => [...asked].reverse().find((a) => a.path === path),
  };
}

function isReply(v: unknown): v is FakeReply {
  return typeof v === 'object' && v !== null && 'body' in v;
}

/** A reply whose envelope carries another code. */
export const withCode = (code: number, data: unknown = {}): FakeReply => envelope(data, code);
