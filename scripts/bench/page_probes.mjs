// What the bench watches inside the page, installed before any script of the
// app runs (Playwright init scripts). Nothing here is part of the app bundle.

/**
 * Installs the probes. `watch` names page marks by CSS selector: a mark is the
 * page time of the first animation frame in which an element matching it is
 * in the document and visible (and, given `{ sel, text }`, shows that text);
 * a selector written "+selector" marks the moment such an element is first
 * committed to the document, visible or not. Also
 * records every XMLHttpRequest (sent, and its reply as the browser hands it
 * over, before the app's own handlers) and every long task (main-thread tasks
 * over 50 ms). Runs in the page: self-contained.
 */
export function installPageProbes(watch) {
  const marks = {};
  const longTasks = [];
  const requests = [];
  const probe = { marks, longTasks, requests, taps: [] };
  globalThis.__benchProbe = probe;

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.noLongTasks = true;
  }

  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const r = { method: String(method).toUpperCase(), url: String(url) };
    this.__benchRequest = r;
    // Added before the app's handlers, so it runs first.
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && r.reply === undefined) r.reply = performance.now();
    });
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const r = this.__benchRequest;
    if (r) {
      r.sent = performance.now();
      requests.push(r);
    }
    return send.call(this, body);
  };

  // A tap is timed when the pointer is released, before the app hears it.
  addEventListener('pointerup', () => probe.taps.push(performance.now()), { capture: true });

  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  let frame = 0;
  const entries = () =>
    Object.entries(probe.watch)
      .filter(([name]) => marks[name] === undefined)
      .map(([name, w]) => [name, typeof w === 'string' ? { sel: w } : w]);
  const committed = () => {
    for (const [name, { sel }] of entries()) {
      if (sel.startsWith('+') && document.querySelector(sel.slice(1))) marks[name] = performance.now();
    }
  };
  const check = () => {
    frame = 0;
    let waiting = false;
    for (const [name, { sel, text }] of entries()) {
      if (sel.startsWith('+')) continue;
      const found = [...document.querySelectorAll(sel)].filter((el) => text === undefined || el.textContent.includes(text));
      if (found.some(visible)) marks[name] = performance.now();
      else if (found.length > 0) waiting = true;
    }
    // Present but not yet visible (measured off-screen, faded in): look again next frame.
    if (waiting) schedule();
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(check);
  };
  /** Watches further marks, forgetting earlier ones of the same names (a journey adds its own). */
  probe.watchFor = (more) => {
    for (const name of Object.keys(more)) delete marks[name];
    Object.assign(probe.watch, more);
    schedule();
  };
  probe.watch = { ...watch };
  new MutationObserver(() => {
    committed();
    schedule();
  }).observe(document, { childList: true, subtree: true, characterData: true });

  /** The page time at which the app's first script started (Metro's bundle prelude notes it). */
  probe.firstScript = () =>
    typeof globalThis.__BUNDLE_START_TIME__ === 'number' ? globalThis.__BUNDLE_START_TIME__ - performance.timeOrigin : undefined;
}
