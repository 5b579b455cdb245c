// Benchmarks (not tests), in the web build in Chromium against the stand-in:
// the start-up trace and its long tasks, a fly-through of the featured grid,
// the request layer against a bare axios, the bundle and where its bytes come
// from, the search results and the goods detail page; the same start, grid and
// a search tab with the CPU slowed 4× (a low-end phone); the share feed's tabs,
// the friends and the income rows scrolled at both speeds; and a goods grid
// hidden behind a tab and a detail page. Every figure is printed beside its target.
//
//   node scripts/bench.mjs [--no-export] [startup|feed|requests|bundle|search|detail|slow|lists|hidden ...]
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { bundleBreakdown, otherAssets, transferred } from './bench/bundle.mjs';
import { detailFigures } from './bench/detail.mjs';
import { FEED_GOODS, scrollThroughFeed } from './bench/feed_scroll.mjs';
import { DETAIL_VISITS, HIDDEN_GOODS, hiddenListFigures } from './bench/hidden_list.mjs';
import { blocking } from './bench/list_scroll.mjs';
import { FRIEND_PAGES, friendsScroll, INCOME_PAGES, incomeScroll, LEADS_POSTS, LEADS_TABS, leadsScrolls } from './bench/lists.mjs';
import { kib, median, mib, ms, pct, ratio, table, verdict } from './bench/report.mjs';
import { GETS, requestLayerCost } from './bench/request_layer.mjs';
import { SEARCH_RESULTS, searchFigures, searchTabScroll } from './bench/search.mjs';
import { START_MARKS, STARTUP_SETTLE_MS, startupTrace } from './bench/startup.mjs';
import { exportWeb } from './export_web.mjs';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

/**
 * Resolved from this script's own location, one folder up, so the bench works from any current
 * directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');

/**
 * Upper limits, compared with `<=` when a table is printed, so a figure equal to its limit still
 * passes. Units differ by entry: plain ratios for `tileOverTab` and `layerOverAxios`, bytes for
 * the bundle and heap (600 * 1024 is 614,400), milliseconds for the response, blocking and
 * start-task limits, and counts for the rest.
 */
const TARGET = {
  tileOverTab: 1.3,
  scrollLongTask: 0,
  layerOverAxios: 1.1,
  bundleGzip: 600 * 1024,
  // The app's own time on a tap (a response within 100 ms feels immediate).
  response: 100,
  // With the CPU slowed 4×: the total blocking time of a list scroll, and the longest start-up task.
  slowScrollBlocking: 1000,
  slowStartTask: 400,
  // A hidden goods grid: the cells it keeps mounted, and the goods it asks for.
  hiddenCells: 24,
  hiddenGoodsAsked: 0,
  // JS heap growth over the detail visits.
  detailHeapGrowth: 3 * 1024 * 1024,
};

/** The CPU slowdown of a low-end phone. */
const SLOW = 4;

/**
 * Picks the browser to launch: the environment variable wins, then whatever the PATH offers, then
 * a fixed path. The last is reached through the catch, because `execSync` throws when neither name
 * is found and the shell exits non-zero.
 */
function chromium() {
  if (process.env.LIROVA_CHROMIUM) return process.env.LIROVA_CHROMIUM;
  try {
    // `command -v` is a shell built-in, hence the explicit shell. Without the trim, the trailing
    // newline would become part of the executable's path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const heading = (text) => console.log(`\n## ${text}\n`);
/**
 * The dash covers an empty list, where `Math.max()` without arguments would give -Infinity.
 */
const longTaskText = (tasks) => `${tasks.length} (longest ${tasks.length ? ms(Math.max(...tasks.map((t) => t.duration))) : '—'})`;

/** Which stretch of the start a long task ended in, by the marks around it. */
function phaseOf(task, marks) {
  const end = task.start + task.duration;
  // Marks that were not reached have no finite time and are dropped. The rest are sorted by time,
  // since the loop below stops at the first later mark and `START_MARKS` need not match the order
  // in which a run reached them.
  const order = START_MARKS.map(([k, label]) => [marks[k], label]).filter(([t]) => Number.isFinite(t)).sort((a, b) => a[0] - b[0]);
  let before = 'navigation';
  let after = 'after the first goods tile';
  for (const [t, label] of order) {
    // With marks A at 100 ms and B at 300 ms, a task from 150 to 250 ms gives "A → B". One ending
    // exactly at 300 ms counts as having reached B.
    if (t <= end) before = label;
    else {
      after = label;
      break;
    }
  }
  return after === 'after the first goods tile' ? after : `${before} → ${after}`;
}

/**
 * Prints both the normal and the slowed start; `s.cpu` alone decides the heading and whether the
 * longest task is held to a limit.
 */
function printStartup(s) {
  const slow = s.cpu !== 1;
  heading(`Start-up${slow ? `, CPU slowed ${s.cpu}×` : ''} (first start past the consent; page times, medians of ${s.runs.length})`);
  let previous = 0;
  const rows = [['mark', 'page time', 'since previous mark']];
  for (const [k, label] of START_MARKS) {
    // The gap is the difference between two printed medians, not the median of each run's own gap.
    // The first script has no earlier mark, so its cell stays empty.
    rows.push([label, ms(s.marks[k]), k === 'firstScript' ? '' : ms(s.marks[k] - previous)]);
    previous = s.marks[k];
  }
  console.log(table(rows));
  console.log(
    `\nfirst goods tile ÷ tab bar: ${ratio(s.ratio)} (median of the runs' ratios; target ≤ ${TARGET.tileOverTab}: ${verdict(s.ratio <= TARGET.tileOverTab)})`,
  );
  const counts = s.runs.map((r) => r.longTasks.length);
  // The longest task of each start; their median stands for the run.
  const longest = median(s.runs.map((r) => Math.max(0, ...r.longTasks.map((t) => t.duration))));
  const target = slow ? `target ≤ ${TARGET.slowStartTask} ms: ${verdict(longest <= TARGET.slowStartTask)}` : 'target: reported';
  console.log(
    `long tasks over 50 ms, navigation to ${STARTUP_SETTLE_MS} ms after the first goods tile: ${median(counts)} per start (runs: ${counts.join(', ')}); longest ${ms(longest)} (median of the starts' longest; ${target})`,
  );
  // Without this note, zero counts from a browser that can't report long tasks would read as a
  // smooth start.
  if (s.runs.some((r) => r.noLongTasks)) console.log('(this browser reports no long tasks)');
  console.log('\nthe long tasks of the median start:');
  // Tasks and marks both come from the one typical run. Placing its tasks among the medians of all
  // runs could name the wrong phase, as those times belong to different starts.
  console.log(table([['starts at', 'lasts', 'ends between'], ...s.typical.longTasks.map((t) => [ms(t.start), ms(t.duration), phaseOf(t, s.typical.marks)])]));
}

/**
 * The goods count can pass `FEED_GOODS`, because the scroll stops at the first check that finds at
 * least that many handed out. The mounted cells and the heap are shown beside a written
 * expectation, without a verdict.
 */
function printFeed(f) {
  heading(`Featured grid: fly-through of ${FEED_GOODS} goods`);
  console.log(
    table([
      ['figure', 'value', 'target'],
      ['goods scrolled through', `${f.goods} in ${f.seconds.toFixed(1)} s`, `${FEED_GOODS}`],
      ['long tasks over 50 ms while scrolling', longTaskText(f.longTasks), `${TARGET.scrollLongTask}: ${verdict(f.longTasks.length <= TARGET.scrollLongTask)}`],
      ['goods cells mounted at the end', `${f.mounted}`, 'bounded (virtualised)'],
      ['JS heap after garbage collection', `${mib(f.heapBefore)} → ${mib(f.heapAfter)} (+${mib(f.heapAfter - f.heapBefore)})`, '< 50 MiB'],
    ]),
  );
}

/**
 * The ratio is printed as it arrives in `r`, not divided here from the two totals, so it need not
 * equal their quotient exactly.
 */
function printRequests(r) {
  heading(`Request layer: ${GETS} GETs each, one after another, the two paths in turn; medians of 5 rounds`);
  console.log(
    table([
      ['path', 'total', 'each'],
      ['Request.run (cache on)', ms(r.layer), `${(r.layer / GETS).toFixed(2)} ms`],
      ['bare axios', ms(r.bare), `${(r.bare / GETS).toFixed(2)} ms`],
    ]),
  );
  console.log(
    `\nrequest layer ÷ bare axios: ${ratio(r.ratio)} (rounds: ${r.rounds.map(ratio).join(', ')}; target ≤ ${TARGET.layerOverAxios}: ${verdict(r.ratio <= TARGET.layerOverAxios)})`,
  );
}

function printBundle(b, wasm, sent) {
  heading('Web bundle (JavaScript)');
  console.log(
    `${b.files.length} files, ${kib(b.raw)}, ${kib(b.gzip)} gzip (target ≤ ${kib(TARGET.bundleGzip)} gzip: ${verdict(b.gzip <= TARGET.bundleGzip)})`,
  );
  console.log(`sent by the stand-in's web host to a browser: ${kib(sent.bytes)} (${sent.encodings.join(', ')})`);
  if (!b.mapped) console.log('(some files have no source map: the breakdown covers the others)');
  const top = b.packages.slice(0, 10);
  const rest = b.packages.slice(10);
  // Adds one field over a group of packages. It starts from 0, so with ten packages or fewer the
  // "others" row shows zeros.
  const sum = (ps, k) => ps.reduce((n, p) => n + p[k], 0);
  console.log('\nthe ten largest packages (gzip of each package alone; share of the sum of those):');
  console.log(
    table([
      ['package', 'bytes', 'gzip', 'share'],
      ...top.map((p) => [p.name, kib(p.raw), kib(p.gzip), pct(p.share)]),
      [`${rest.length} others`, kib(sum(rest, 'raw')), kib(sum(rest, 'gzip')), pct(sum(rest, 'share'))],
    ]),
  );
  for (const w of wasm) console.log(`not JavaScript, loaded with the response cache: ${w.name}, ${kib(w.raw)}, ${kib(w.gzip)} gzip`);
}

function printSearch(s) {
  heading(`Search results ("女装", ${SEARCH_RESULTS} results per platform tab; medians of ${s.runs} searches)`);
  // Leaves out `sentToReply`, so the service's speed can't fail the app. For example, 20 + 30 + 15
  // gives 65 ms, within the 100 ms limit however long the reply took. As a sum of medians, it may
  // differ slightly from the total row less the reply time.
  const own = s.tapToSent + s.replyToRender + s.renderToRow;
  console.log(
    table([
      ['figure', 'value', 'target'],
      ['tap on 搜索 → request sent', ms(s.tapToSent), ''],
      ['request sent → reply', ms(s.sentToReply), '(the service)'],
      ['reply → first row rendered', ms(s.replyToRender), ''],
      ['rendered → first row visible', ms(s.renderToRow), ''],
      ["the app's own time (all but the service)", ms(own), `≤ ${TARGET.response} ms: ${verdict(own <= TARGET.response)}`],
      ['tap on 搜索 → first row visible', ms(s.tapToRow), ''],
      ['tap on the JD / Pinduoduo tab → first row visible', s.tabSwitch.map(ms).join(' / '), '(includes its first request)'],
      [
        `long tasks over 50 ms while scrolling the three tabs through ${SEARCH_RESULTS}`,
        `${s.scrollLongTasks} per search (median); longest of all ${ms(s.scrollLongest)}`,
        `${TARGET.scrollLongTask}: ${verdict(s.scrollLongTasks <= TARGET.scrollLongTask)}`,
      ],
      ['pages loaded per tab (Taobao / JD / Pinduoduo)', s.pages.join(' / '), `${SEARCH_RESULTS / 20} each`],
      ['rows mounted at the end (Taobao / JD / Pinduoduo)', s.mounted.join(' / '), 'bounded'],
    ]),
  );
}

/**
 * `detailFigures` records NaN for a visit whose request or reply was not seen, after polling for
 * at least five seconds, so the two request rows can lack a usable number while the tap rows still
 * hold.
 */
function printDetail(d) {
  heading(`Goods detail page (from a tile of the featured grid; medians of ${d.runs})`);
  console.log(
    table([
      ['figure', 'value', 'target'],
      ['tap → page in the document', ms(d.tapToPage), ''],
      ['tap → detail texts shown (title, price, sales)', ms(d.tapToTexts), `≤ ${TARGET.response} ms: ${verdict(d.tapToTexts <= TARGET.response)}`],
      ['tap → detail request sent', ms(d.tapToSent), ''],
      ['detail request sent → reply', ms(d.sentToReply), '(the service)'],
      ['long tasks over 50 ms, from the tap to 300 ms after the reply', `${d.longTasks} per page (median); longest of all ${ms(d.longest)}`, 'reported'],
    ]),
  );
}

/** A row of a list scroll: its long tasks and blocking beside the target of its speed. */
function scrollRow(name, cpu, f) {
  // The rule depends on the speed. Tasks of 70 and 120 ms block for 20 + 70 = 90 ms: that passes
  // the slowed limit of 1000 ms, but at full speed the same two tasks fail the limit of zero.
  const target =
    cpu === 1
      ? `${TARGET.scrollLongTask} long tasks: ${verdict(f.longTasks.length <= TARGET.scrollLongTask)}`
      : `blocking ≤ ${ms(TARGET.slowScrollBlocking)}: ${verdict(f.blocking <= TARGET.slowScrollBlocking)}`;
  // Compares with `false` strictly because the figures from `scrollThroughFeed` carry no `reached`
  // field, and undefined must not print the note.
  return [name, `${cpu}×`, longTaskText(f.longTasks), ms(f.blocking), `${f.seconds.toFixed(1)} s${f.reached === false ? ' (did not reach the end)' : ''}`, String(f.mounted), target];
}

const SCROLL_HEAD = ['scroll', 'CPU', 'long tasks over 50 ms', 'total blocking', 'took', 'rows mounted', 'target'];

/** Of several runs of a scroll, the one of median blocking, noting every run's blocking. */
function medianRun(runs) {
  // Blocking is worked out here because `scrollThroughFeed` returns only the long tasks, while
  // `scrollRow` needs both.
  const withBlocking = runs.map((r) => ({ ...r, blocking: blocking(r.longTasks) }));
  const m = median(withBlocking.map((r) => r.blocking));
  // Finds the run by exact equality, so the median must be one of the runs' own values. With 300,
  // 100 and 200 ms the median is 200 and the third run is chosen, keeping its tasks, duration and
  // row count together.
  const chosen = withBlocking.find((r) => r.blocking === m);
  return { ...chosen, runs: withBlocking.map((r) => r.blocking) };
}

/**
 * Keep this odd: with an even number, a median averaged from the two middle runs could match none
 * of them in `medianRun`.
 */
const SLOW_RUNS = 3;

function printSlow(feeds, searches) {
  heading(`Lists with the CPU slowed ${SLOW}× (the run of median blocking of ${SLOW_RUNS}; blocking of each run in brackets)`);
  const feed = medianRun(feeds);
  const search = medianRun(searches);
  // The runs are listed in the order they were made, not sorted, so a drift over the bench stays
  // visible.
  const runs = (r) => ` [${r.runs.map(ms).join(', ')}]`;
  console.log(
    table([
      SCROLL_HEAD,
      scrollRow(`featured grid, ${FEED_GOODS} goods${runs(feed)}`, SLOW, feed),
      scrollRow(`search "女装", the Taobao tab, ${SEARCH_RESULTS} results${runs(search)}`, SLOW, search),
    ]),
  );
}

/**
 * Each entry is a name, a CPU factor and the figures of one scroll; the factor also selects which
 * target `scrollRow` applies.
 */
function printLists(rows) {
  heading('Lists of rows: the share feed 分享线报 by tab, the friends of "/me-team", the income rows');
  console.log(table([SCROLL_HEAD, ...rows.map(([name, cpu, f]) => scrollRow(name, cpu, f))]));
}

function printHidden(h) {
  heading(`A hidden goods grid (scrolled through ${HIDDEN_GOODS} goods, ${h.cellsScrolled} cells mounted, heap ${mib(h.heapScrolled)})`);
  const rows = [['hidden by', 'cells mounted while hidden', 'goods asked for while hidden', 'back at the same place', 'cells after', 'longest task on return', 'target']];
  for (const [name, f] of [['the 分享线报 tab', h.tab], ['a goods detail page', h.detail]]) {
    // Both limits must hold for a pass. Whether the grid came back at the same place has its own
    // column and doesn't affect the verdict.
    const ok = f.cellsHidden <= TARGET.hiddenCells && f.goodsAskedHidden <= TARGET.hiddenGoodsAsked;
    rows.push([name, String(f.cellsHidden), String(f.goodsAskedHidden), f.samePlace ? 'yes' : 'no', String(f.cellsAfter), ms(f.longest), `≤ ${TARGET.hiddenCells} cells, ${TARGET.hiddenGoodsAsked} asked: ${verdict(ok)}`]);
  }
  console.log(table(rows));
  // The baseline is taken after the grid has already been covered by one detail page, so what that
  // first opening loads is not counted as growth. A heap going from 40 to 42.5 MiB grows by 2.5
  // MiB and passes the 3 MiB limit.
  const growth = h.heapVisited - h.heapShown;
  console.log(
    `\nJS heap after garbage collection: ${mib(h.heapShown)} after both, ${mib(h.heapVisited)} after ${DETAIL_VISITS} more detail visits (+${mib(growth)}; target ≤ +${mib(TARGET.detailHeapGrowth)}: ${verdict(growth <= TARGET.detailHeapGrowth)}); goods handed out in all: ${h.goods}`,
  );
}

const args = process.argv.slice(2);
const noExport = args.includes('--no-export');
/**
 * Flags are left out, so `--no-export feed` selects just the feed, and `--no-export` alone still
 * leaves the set empty.
 */
const wanted = new Set(args.filter((a) => !a.startsWith('--')));
/**
 * An empty selection means every section; a misspelt name matches no section, so nothing is
 * measured for it.
 */
const run = (name) => wanted.size === 0 || wanted.has(name);

// Must come before the dynamic imports below, which need the installed packages.
ensureNodeModules();
ensureBrowser({ required: true });
// Source maps beside the bundles, for the breakdown; the bundles are the same as without.
if (!noExport) exportWeb({ sourceMaps: true });
/**
 * Imported dynamically because static imports are resolved before any statement runs, which would
 * be ahead of `ensureNodeModules`. The file URL keeps an absolute Windows path valid for
 * `import()`.
 */
const { startAll } = await import(pathToFileURL(path.join(ROOT, 'dev', 'service', 'start.mjs')).href);
const { chromium: pw } = await import('playwright-core');
const env = await startAll({ e2e: true, debugLog: false, distDir: DIST });
const browser = await pw.launch({
  executablePath: chromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const os = await import('node:os');
  // The processor and load are printed because the timings depend on them; the load is printed
  // again at the end, showing whether the machine grew busier meanwhile.
  console.log(`\n# Lirova bench — ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}, load average ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}, ${browser.version()}`);
  if (run('startup')) printStartup(await startupTrace(browser, env.webUrl, 5));
  if (run('feed')) printFeed(await scrollThroughFeed(browser, env));
  if (run('requests')) printRequests(await requestLayerCost(browser, env));
  if (run('bundle')) {
    const b = bundleBreakdown(path.join(DIST, '_expo', 'static', 'js', 'web'));
    // Passes on the breakdown's own file list, so the size on disk and the size sent cover the
    // same scripts.
    printBundle(b, otherAssets(DIST), await transferred(env.webUrl, b.files));
  }
  if (run('search')) printSearch(await searchFigures(browser, env, 3));
  if (run('detail')) printDetail(await detailFigures(browser, env, 5));
  if (run('slow')) {
    printStartup(await startupTrace(browser, env.webUrl, 5, SLOW));
    const feeds = [];
    const searches = [];
    // Alternates the two scrolls instead of finishing one first, so a change in the machine's load
    // falls on both.
    for (let i = 0; i < SLOW_RUNS; i++) {
      feeds.push(await scrollThroughFeed(browser, env, { cpu: SLOW }));
      searches.push(await searchTabScroll(browser, env, SLOW));
    }
    printSlow(feeds, searches);
  }
  if (run('lists')) {
    const rows = [];
    for (const cpu of [1, SLOW]) {
      // Relies on `leadsScrolls` returning its figures in the order of `LEADS_TABS`, as only the
      // index links a figure to its tab. Each speed adds four tab rows, one for friends and one
      // for income, so twelve in all.
      (await leadsScrolls(browser, env, cpu)).forEach((f, i) => rows.push([`分享线报 ${LEADS_TABS[i]}, ${LEADS_POSTS} posts`, cpu, f]));
      rows.push([`friends of "/me-team", ${FRIEND_PAGES} pages`, cpu, await friendsScroll(browser, env, cpu)]);
      rows.push([`income rows, ${INCOME_PAGES} pages`, cpu, await incomeScroll(browser, env, cpu)]);
    }
    printLists(rows);
  }
  if (run('hidden')) printHidden(await hiddenListFigures(browser, env));
  console.log(`\nload average at the end: ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`);
} finally {
  await browser.close();
  await env.close();
}
