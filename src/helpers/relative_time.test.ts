import { now, parseDateTime, relativeTime, setClock, setTimeZoneOffset } from './relative_time';

// Calendar days depend on the zone: the tables are written for Shanghai (UTC+8, no daylight saving).
beforeAll(() => setTimeZoneOffset(8 * 60));
afterAll(() => setTimeZoneOffset(null));

/** 2024-06-15 12:00:00 in Shanghai. */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('relativeTime', () => {
  it.each<[string, string | null, string]>([
    ['20 s ago', ago(20 * S), '刚刚'],
    ['30 s ago', ago(30 * S), '1分钟前'],
    ['100 s ago', ago(100 * S), '2分钟前'],
    ['59 min ago', ago(59 * M), '59分钟前'],
    ['70 min ago', ago(70 * M), '1小时前'],
    ['100 min ago', ago(100 * M), '2小时前'],
    ['11 h ago, still today', ago(11 * H), '11小时前'],
    ['yesterday evening, under 24 h', '2024-06-14T20:00:00+08:00', '昨天'],
    ['yesterday just after midnight', '2024-06-14 00:00:01', '昨天'],
    ['three days ago', '2024-06-12T12:00:00', '3天前'],
    ['six days ago', '2024-06-09T12:00:00', '6天前'],
    ['seven days ago', '2024-06-08T12:00:00', '06-08'],
    ['earlier this year', '2024-01-02T08:00:00Z', '01-02'],
    ['last year, yesterday excepted', '2023-12-31T12:00:00+08:00', '2023-12-31'],
    ['a few seconds ahead', new Date(NOW + 5 * S).toISOString(), '1分钟后'],
    ['10 min ahead', new Date(NOW + 10 * M).toISOString(), '10分钟后'],
    ['2 h ahead', new Date(NOW + 2 * H).toISOString(), '2小时后'],
    ['30 h ahead', new Date(NOW + 30 * H).toISOString(), '1天后'],
    ['absent', null, '刚刚'],
    ['unreadable', 'soon', '刚刚'],
  ])('%s: %s', (_name, time, words) => {
    expect(relativeTime(time, NOW)).toBe(words);
  });

  it('reads the injected clock', () => {
    setClock(() => NOW);
    expect([now(), relativeTime(ago(3 * H))]).toEqual([NOW, '3小时前']);
    setClock(null);
  });
});

describe('parseDateTime', () => {
  it.each<[string, number | null]>([
    ['2024-06-15T12:00:00', NOW],
    ['2024-06-15 12:00:00', NOW],
    ['2024-06-15T04:00:00Z', NOW],
    ['2024-06-15T04:00:00.000Z', NOW],
    ['2024-06-15T06:00:00+02:00', NOW],
    ['2024-06-15T12:00:00+0800', NOW],
    ['2024-06-15', NOW - 12 * H],
    ['2024-13-01T00:00:00', null],
    ['15/06/2024', null],
  ])('%s', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms);
  });
});
