// Income endpoints: the settled total (/api/customer/user/account-overview) and the income rows per day or month
// (/api/puppet/order/income-list). Data: data/income.json, per user; every call needs "authorization".
import { LosslessNumber } from 'lossless-json';
import { fail, ok } from '../envelope.mjs';
import { plainNumbers } from '../team_tree.mjs';

const DAY = 24 * 3600 * 1000;
/** Days on one page of the daily list. */
const DAYS_PER_PAGE = 10;

function account(ctx) {
  const user = ctx.user();
  if (!user) return null;
  return plainNumbers(ctx.seed('income')).by_user[String(user.id)] ?? null;
}

/** One income row; a whole amount goes out as a real on every third row ("30.0"), as the service sends either. */
function row(kind, day, i) {
  const amount = Math.round((kind.amount + (i % 4) * 1.5) * 100) / 100;
  return {
    amount: i % 3 === 2 && Number.isInteger(amount) ? new LosslessNumber(`${amount}.0`) : amount,
    day,
    num: kind.num + (i % 5),
  };
}

function incomeList(ctx) {
  const a = account(ctx);
  if (!a) return { body: fail(401, '请先登录') };
  const q = ctx.queryMap;
  const [incomeType, timeType, timePage] = ['income_type', 'time_type', 'time_page'].map((k) => (/^\d+$/.test(q[k] ?? '') ? Number(q[k]) : NaN));
  const kind = a.kinds[incomeType];
  if (!kind || ![1, 2].includes(timeType) || !(timePage >= 1 && timePage <= 12)) return { body: fail(400, '参数错误') };
  const today = Date.parse(`${ctx.seed('income').today}T00:00:00Z`);
  if (timeType === 2) {
    const d = new Date(today);
    const months = [];
    for (let i = 0; i < kind.months; i++) {
      const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - i, 1)).toISOString().slice(0, 7);
      months.push(row({ ...kind, amount: kind.amount * 20 }, m, i));
    }
    return { body: ok(months) };
  }
  if (timePage > kind.daily_pages) return { body: ok([]) };
  const days = [];
  for (let i = 0; i < DAYS_PER_PAGE; i++) {
    const n = (timePage - 1) * DAYS_PER_PAGE + i;
    days.push(row(kind, new Date(today - n * DAY).toISOString().slice(0, 10), n));
  }
  return { body: ok(days) };
}

export default [
  {
    method: 'GET',
    path: '/api/customer/user/account-overview',
    handler: (ctx) => {
      const a = account(ctx);
      return { body: a ? ok({ total_settlement: a.total_settlement }) : fail(401, '请先登录') };
    },
  },
  { method: 'GET', path: '/api/puppet/order/income-list', handler: incomeList },
];
