// The seeded invitation tree behind the team endpoints: who invited whom, with each member's
// figures. Deterministic, built once from data/team.json; "today" is its fixed reference day so the
// period counts never depend on the clock.
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

const DAY = 24 * 3600 * 1000;

/** A number written as a real ("12.0" stays "12.0" on the wire). */
const real = (n) => new LosslessNumber(Number.isInteger(n) ? `${n}.0` : String(n));

/** Seeds come parsed losslessly; the tree computes with plain numbers. */
export function plainNumbers(v) {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(plainNumbers);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plainNumbers(x)]));
  return v;
}

/** Builds the tree of a seed: { today, roots: {userId: memberSpec}, members: [...] }. */
export function buildTree(lossless) {
  const seed = plainNumbers(lossless);
  const today = Date.parse(`${seed.today}T00:00:00Z`);
  const byId = new Map();
  const children = new Map();
  const add = (m) => {
    byId.set(m.id, m);
    if (!children.has(m.parent)) children.set(m.parent, []);
    children.get(m.parent).push(m);
  };
  for (const [rootId, r] of Object.entries(seed.roots)) byId.set(Number(rootId), { ...r, id: Number(rootId), parent: r.parent ?? null });
  for (const m of seed.members) add({ say_friend: 1, say_team: 1, ...m });
  // Generated rank and file: "count" members under "parent", joined "days" apart.
  for (const g of seed.generated ?? []) {
    for (let i = 0; i < g.count; i++) {
      const id = g.first_id + i;
      add({
        id,
        parent: g.parent,
        nickname: `${g.prefix}${i + 1}`,
        mobile: i % 5 === 4 ? '' : `137${String(id).padStart(8, '0')}`,
        days_ago: (i * g.days) % (g.spread ?? 60),
        level: (i % 3) + 1,
        say_friend: 1,
        say_team: 1,
        turnover: Math.round(((id * 37) % 500) * 10 + (i % 2 ? 5 : 0)) / 10,
        turnover_week: (id * 13) % 90,
      });
    }
  }

  const dateOf = (daysAgo) => new Date(today - daysAgo * DAY).toISOString().slice(0, 10);
  const dayOfMonth = new Date(today).getUTCDate();

  /** Joined within the period of a count type (0 all, 1 today, 2 yesterday, 3 last 7 days, 4 last 30, 5 this month). */
  function inPeriod(m, countType) {
    const d = m.days_ago ?? 0;
    switch (countType) {
      case 1:
        return d === 0;
      case 2:
        return d === 1;
      case 3:
        return d < 7;
      case 4:
        return d < 30;
      case 5:
        return d < dayOfMonth;
      default:
        return true;
    }
  }

  const direct = (id) => children.get(id) ?? [];
  /** Friends: those a member invited, and the ones they invited in turn. */
  const friends = (id) => direct(id).flatMap((c) => [{ m: c, direct: true }, ...direct(c.id).map((g) => ({ m: g, direct: false }))]);
  /** Team: everyone below a member. */
  const team = (id) => {
    const out = [];
    const walk = (pid, depth) => {
      for (const c of direct(pid)) {
        out.push({ m: c, direct: depth === 0 });
        walk(c.id, depth + 1);
      }
    };
    walk(id, 0);
    return out;
  };

  const counts = (list, countType) => {
    const d = list.filter((x) => x.direct);
    const o = list.filter((x) => !x.direct);
    const added = (l) => l.filter((x) => inPeriod(x.m, countType)).length;
    return {
      total_count: list.length,
      direct_count: d.length,
      other_count: o.length,
      total_add: added(list),
      direct_add: added(d),
      other_add: added(o),
    };
  };

  const turnover = (id) => team(id).reduce((s, x) => s + (x.m.turnover ?? 0), 0);
  const turnoverWeek = (id) => team(id).reduce((s, x) => s + (x.m.turnover_week ?? 0), 0);

  function friendRow(m) {
    const fs = friends(m.id);
    return {
      customer_id: m.id,
      avatar: m.avatar ?? '',
      nickname: m.nickname,
      mobile: m.mobile ?? '',
      created_time: dateOf(m.days_ago ?? 0),
      level: m.level ?? 1,
      friend_count: fs.length,
      friend_count_week: fs.filter((x) => inPeriod(x.m, 3)).length,
      friend_turnovers: real(Math.round((m.turnover ?? 0) * 10) / 10),
      friend_turnovers_week: m.turnover_week ?? 0,
    };
  }

  function teamRow(m) {
    const t = team(m.id);
    return {
      customer_id: m.id,
      avatar: m.avatar ?? '',
      nickname: m.nickname,
      mobile: m.mobile ?? '',
      created_time: dateOf(m.days_ago ?? 0),
      level: m.level ?? 1,
      team_count: t.length,
      team_count_week: t.filter((x) => inPeriod(x.m, 3)).length,
      team_turnovers: real(Math.round(turnover(m.id) * 10) / 10),
      team_turnovers_week: turnoverWeek(m.id),
    };
  }

  const sortKeys = {
    friend: { 0: (r) => r.created_time, 1: (r) => r.friend_count_week, 2: (r) => r.friend_count, 3: (r) => r.friend_turnovers_week },
    team: { 0: (r) => r.created_time, 2: (r) => r.team_count, 3: (r) => r.team_turnovers_week, 4: (r) => Number(r.team_turnovers.value) },
  };

  /** One page of a list; sort_value 0 ascending, 1 descending; null when a parameter is out of range. */
  function listPage(kind, id, q) {
    const key = sortKeys[kind][q.sort_type];
    if (!key || ![0, 1].includes(q.sort_value) || ![0, 1, 2].includes(q.list_type) || !(q.page_no >= 1)) return null;
    let list = kind === 'friend' ? friends(id) : team(id);
    if (q.list_type === 1) list = list.filter((x) => x.direct);
    if (q.list_type === 2) list = list.filter((x) => !x.direct);
    list = list.filter((x) => inPeriod(x.m, q.count_type));
    let rows = list.map((x) => (kind === 'friend' ? friendRow(x.m) : teamRow(x.m)));
    if (kind === 'team' && q.level) rows = rows.filter((r) => r.level === q.level);
    rows.sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      const c = ka < kb ? -1 : ka > kb ? 1 : a.customer_id - b.customer_id;
      return q.sort_value === 1 ? -c : c;
    });
    const size = q.page_size;
    return { item: rows.slice((q.page_no - 1) * size, q.page_no * size), total: rows.length, page_no: q.page_no, page_size: size };
  }

  /** Order statistics of a member's team in a period. */
  function priceCount(id, countType) {
    const t = team(id).filter((x) => inPeriod(x.m, countType));
    const total = Math.round(t.reduce((s, x) => s + (x.m.turnover ?? 0), 0) * 10) / 10;
    return {
      total_price: real(total),
      total_num: t.length * 3,
      valid_price: real(Math.round(total * 8) / 10),
      valid_commission: real(Math.round(total * 0.6) / 10),
    };
  }

  function teamCountInfo(id) {
    const t = team(id);
    return {
      team_count: t.length,
      today_add: t.filter((x) => inPeriod(x.m, 1)).length,
      yesterday_add: t.filter((x) => inPeriod(x.m, 2)).length,
      this_month_add: t.filter((x) => inPeriod(x.m, 5)).length,
    };
  }

  /** A member as the user sees them. */
  function otherTeamInfo(id) {
    const m = byId.get(id);
    const parent = byId.get(m.parent);
    return {
      avatar: m.avatar ?? '',
      join_day: dateOf(m.days_ago ?? 0),
      level: m.level ?? 1,
      nickname: m.nickname,
      parent_nickname: parent?.nickname ?? '',
      say_friend: m.say_friend,
      say_team: m.say_team,
      mobile: m.mobile ?? '',
      parent: m.parent ?? 0,
    };
  }

  /** True when "id" is the user or someone below the user. */
  function within(userId, id) {
    for (let m = byId.get(id); m; m = byId.get(m.parent)) if (m.id === userId) return true;
    return false;
  }

  return {
    member: (id) => byId.get(id),
    within,
    friendCounts: (id, countType) => counts(friends(id), countType),
    teamCounts: (id, countType) => counts(team(id), countType),
    teamCountInfo,
    priceCount,
    otherTeamInfo,
    listPage,
    myTeamInfo: (id) => {
      const m = byId.get(id);
      return { avatar: m.avatar ?? '', day_num: m.day_num ?? 0, level: m.level ?? 1, nickname: m.nickname };
    },
    /** The agent record of a user's inviter; every field null when the user has none. */
    inviterRecord: (id) => {
      const p = byId.get(byId.get(id)?.parent);
      if (!p) return { avatar: null, invite_code: null, mobile: null, nickname: null };
      return { avatar: p.avatar ?? '', invite_code: p.invite_code ?? '', mobile: p.mobile ?? '', nickname: p.nickname };
    },
  };
}

/** Ids of the members that LIROVA_TEAM_SIZE adds: far from the seed's. */
const STRETCH_FIRST_ID = 900001;

/**
 * The seed with LIROVA_TEAM_SIZE (for the benchmarks): its first generated group of
 * members, the friends of the member it hangs under, is joined by more until it has
 * that many; those joined in the last seven days (the lists' first period).
 */
function stretched(seed, size) {
  const first = seed.generated?.[0];
  if (!first || !(size > first.count)) return seed;
  const more = { ...first, first_id: STRETCH_FIRST_ID, count: size - first.count, prefix: `${first.prefix}+`, spread: 7 };
  return { ...seed, generated: [...seed.generated, more] };
}

/** The tree of a run of the service, built at its first use (seeds are read per run so {{service}} holds the address). */
export function teamTree(ctx) {
  if (!ctx.state.has('team:tree')) ctx.state.set('team:tree', buildTree(stretched(plainNumbers(ctx.seed('team')), Number(process.env.LIROVA_TEAM_SIZE ?? 0))));
  return ctx.state.get('team:tree');
}
