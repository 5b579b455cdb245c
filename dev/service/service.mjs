// Local stand-in of the Lirova service API: seeded endpoints, a request record,
// faults and reply overrides driven through /__control/*. Dev and test use only.
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { closeServer, listen, parseForm, parseQuery, portFromEnv, readBody, splitTarget, urlOf } from './util.mjs';

export { ok, fail } from './envelope.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROUTES_DIR = path.join(HERE, 'routes');

/** Fault kinds understood by POST /__control/fault. */
export const FAULT_KINDS = ['status', 'delay', 'stall', 'not-json', 'bad-code', 'drop', 'envelope'];

const JSON_TYPE = 'application/json; charset=utf-8';

/** Loads every routes/<area>.mjs (default export: a list of { method, path, handler }). */
async function loadRoutes() {
  const files = (await readdir(ROUTES_DIR)).filter((f) => f.endsWith('.mjs') && !f.includes('.test.')).sort();
  const routes = [];
  const seen = new Set();
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(ROUTES_DIR, file)).href);
    const list = mod.default ?? mod.routes;
    if (!Array.isArray(list)) throw new Error(`routes/${file} must export a list of routes`);
    for (const r of list) {
      const method = String(r.method || 'GET').toUpperCase();
      const key = `${method} ${r.path}`;
      if (seen.has(key)) throw new Error(`route defined twice: ${key} (routes/${file})`);
      seen.add(key);
      routes.push({ ...r, method, area: file });
    }
  }
  return routes;
}

/** Route for a method and path: exact paths first, then the longest prefix written as "/prefix/*". */
function findRoute(routes, method, p) {
  const m = method === 'HEAD' ? 'GET' : method;
  const exact = routes.find((r) => r.method === m && r.path === p);
  if (exact) return exact;
  let best;
  for (const r of routes) {
    if (r.method !== m || !r.path.endsWith('/*') || !p.startsWith(r.path.slice(0, -1))) continue;
    if (!best || r.path.length > best.path.length) best = r;
  }
  return best;
}

/** Serialises a handler's body: objects through lossless-json, text as it stands. */
function toWire(body) {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string' || Buffer.isBuffer(body)) return body;
  return stringifyLossless(body);
}

/** A rule (fault or override) from a control request; method null matches every method. */
function makeRule(rule) {
  if (!rule || typeof rule.path !== 'string' || !rule.path.startsWith('/')) throw new Error('"path" must start with "/"');
  const times = rule.times === undefined || rule.times === null ? null : Number(rule.times);
  if (times !== null && !(Number.isInteger(times) && times > 0)) throw new Error('"times" must be a positive integer');
  const query = rule.query === undefined || rule.query === null ? null : rule.query;
  if (query !== null && (typeof query !== 'object' || Array.isArray(query))) throw new Error('"query" must be an object');
  return { ...rule, method: rule.method ? String(rule.method).toUpperCase() : null, times, query };
}

/** True when every entry of the rule's "query" is in the call's query with that text; no "query" matches all. */
function queryMatches(rule, queryMap) {
  if (rule.query === null) return true;
  return Object.entries(rule.query).every(([k, v]) => Object.prototype.hasOwnProperty.call(queryMap, k) && queryMap[k] === (v === null ? null : String(v)));
}

const sameQuery = (a, b) => JSON.stringify(a.query) === JSON.stringify(b.query);

/**
 * Adds a rule. Rules with "times" are used first, oldest first; an unlimited rule replaces
 * an earlier unlimited one for the same path and method, and applies once the counted ones are used up.
 */
function addRule(list, rule) {
  if (rule.times === null) {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].times === null && list[i].path === rule.path && list[i].method === rule.method && sameQuery(list[i], rule)) list.splice(i, 1);
    }
  }
  list.push(rule);
}

/** Takes the rule that applies to a call (counting it down), or null. */
function takeRule(list, method, p, queryMap) {
  const matches = list.filter((r) => r.path === p && (r.method === null || r.method === method) && queryMatches(r, queryMap));
  if (matches.length === 0) return null;
  const rule = matches.find((r) => r.times !== null) ?? matches[matches.length - 1];
  if (rule.times !== null) {
    rule.times -= 1;
    if (rule.times <= 0) list.splice(list.indexOf(rule), 1);
  }
  return rule;
}

/**
 * Starts the stand-in service. dataDir holds the seed files (default dev/service/data);
 * portAttempts > 1 tries the next ports when a fixed port is taken.
 * Resolves with { url, port, close() }.
 */
export async function startService({ port = 0, host = '127.0.0.1', dataDir = path.join(HERE, 'data'), portAttempts = 1 } = {}) {
  const routes = await loadRoutes();
  const records = [];
  const faults = [];
  const overrides = [];
  const state = new Map(); // per-run mutable state for stateful handlers; cleared by reset
  const seedTexts = new Map();
  const timers = new Set();
  let url = '';

  const sleep = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /**
   * A fresh parse of data/<name>.json ("{{service}}" becomes the service URL, "{{service_host}}"
   * its host and port without the scheme); the text is cached.
   */
  function seed(name) {
    if (!/^[\w.-]+$/.test(name)) throw new Error(`bad seed name: ${name}`);
    if (!seedTexts.has(name)) seedTexts.set(name, readFileSync(path.join(dataDir, `${name}.json`), 'utf8'));
    return parseLossless(seedTexts.get(name).replaceAll('{{service}}', url).replaceAll('{{service_host}}', url.replace(/^https?:\/\//, '')));
  }

  function baseHeaders(req) {
    return {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
      'Access-Control-Max-Age': '600',
      'Cross-Origin-Resource-Policy': 'cross-origin',
      // lets the service's pages load in an iframe of the cross-origin-isolated web app
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-store',
    };
  }

  function send(req, res, status, body, contentType = JSON_TYPE, extra = {}) {
    if (res.destroyed || res.writableEnded) return;
    const text = toWire(body);
    res.writeHead(status, {
      ...baseHeaders(req),
      'Content-Type': contentType,
      'Content-Length': Buffer.byteLength(text),
      ...extra,
    });
    res.end(req.method === 'HEAD' ? undefined : text);
  }

  async function control(req, res, p, queryMap, body) {
    let json = null;
    if (body.trim()) {
      try {
        json = JSON.parse(body);
      } catch {
        return send(req, res, 400, { error: 'control body is not JSON' });
      }
    }
    const key = `${req.method} ${p}`;
    try {
      switch (key) {
        case 'GET /__control/requests':
          return send(req, res, 200, JSON.stringify(queryMap.path != null ? records.filter((r) => r.path === queryMap.path) : records));
        case 'POST /__control/reset':
          records.length = 0;
          faults.length = 0;
          overrides.length = 0;
          state.clear();
          return send(req, res, 200, { ok: true });
        case 'POST /__control/fault': {
          const rule = makeRule(json);
          if (!FAULT_KINDS.includes(rule.kind)) throw new Error(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
          addRule(faults, rule);
          return send(req, res, 200, JSON.stringify({ ok: true, fault: rule }));
        }
        case 'DELETE /__control/fault':
          clearRules(faults, queryMap.path ?? json?.path);
          return send(req, res, 200, { ok: true });
        case 'POST /__control/override': {
          const rule = makeRule(json);
          if (rule.body === undefined) throw new Error('"body" is required (the raw JSON text of the reply)');
          if (typeof rule.body !== 'string') rule.body = JSON.stringify(rule.body);
          addRule(overrides, rule);
          return send(req, res, 200, JSON.stringify({ ok: true, override: rule }));
        }
        case 'DELETE /__control/override':
          clearRules(overrides, queryMap.path ?? json?.path);
          return send(req, res, 200, { ok: true });
        default:
          return send(req, res, 404, { error: `no control endpoint ${key}` });
      }
    } catch (err) {
      return send(req, res, 400, { error: err.message });
    }
  }

  function clearRules(list, onlyPath) {
    for (let i = list.length - 1; i >= 0; i--) if (onlyPath == null || list[i].path === onlyPath) list.splice(i, 1);
  }

  /** The normal reply of a call: an override, else the route's handler, else 404. */
  async function normalReply(req, ctx, route) {
    const o = takeRule(overrides, req.method, ctx.path, ctx.queryMap);
    if (o) return { status: o.status ?? 200, body: o.body, contentType: o.contentType ?? JSON_TYPE };
    if (!route) return { status: 404, body: { code: 404, msg: 'not found' } };
    try {
      const r = (await route.handler(ctx)) ?? {};
      return { status: r.status ?? 200, body: r.body, contentType: r.contentType ?? JSON_TYPE, headers: r.headers };
    } catch (err) {
      console.error(`[service] ${route.method} ${route.path} failed:`, err);
      return { status: 500, body: { code: 500, msg: `stand-in error: ${err.message}` } };
    }
  }

  async function handle(req, res) {
    const { path: p, rawQuery } = splitTarget(req.url || '/');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, baseHeaders(req));
      return res.end();
    }
    const body = await readBody(req);
    const query = parseQuery(rawQuery);
    const queryMap = Object.fromEntries(query);
    if (p.startsWith('/__control/')) return control(req, res, p, queryMap, body);

    const route = findRoute(routes, req.method, p);
    const headers = { ...req.headers };
    if (route?.record !== false) {
      records.push({ method: req.method, path: p, query, headers, body, at: Date.now(), rawQuery });
    }
    let json = null;
    if (body.trim()) {
      try {
        json = JSON.parse(body);
      } catch {
        json = null;
      }
    }
    const form = parseForm(headers['content-type'], body);
    const ctx = {
      method: req.method,
      path: p,
      query,
      queryMap,
      headers,
      body,
      json,
      form,
      formMap: form ? Object.fromEntries(form) : null,
      seed,
      state,
      serviceUrl: url,
      // the users.json entry of the token, with the fields a handler stored under state "user:<token>"
      user() {
        const token = headers.authorization;
        if (!token) return null;
        const base = seed('users')[token];
        if (!base) return null;
        const patch = state.get(`user:${token}`);
        return patch ? { ...base, ...patch } : base;
      },
    };

    const fault = takeRule(faults, req.method, p, queryMap);
    if (fault) {
      switch (fault.kind) {
        case 'status': {
          const status = Number(fault.status ?? 500);
          return send(req, res, status, JSON.stringify({ code: status, msg: `error ${status}` }));
        }
        case 'not-json':
          return send(req, res, 200, '<html>oops</html>', 'text/html; charset=utf-8');
        case 'bad-code':
          return send(req, res, 200, '{"code":"0","msg":"ok","data":{}}');
        case 'envelope': {
          const env = {};
          for (const k of ['code', 'msg', 'message', 'data']) if (k in fault) env[k] = fault[k];
          return send(req, res, 200, JSON.stringify(env));
        }
        case 'drop':
          if (fault.ms) await sleep(Number(fault.ms));
          req.socket.destroy();
          return;
        case 'delay':
          await sleep(Number(fault.ms ?? 8000));
          break;
        case 'stall': {
          const r = await normalReply(req, ctx, route);
          const text = toWire(r.body);
          if (res.destroyed) return;
          res.writeHead(200, {
            ...baseHeaders(req),
            'Content-Type': r.contentType,
            'Content-Length': Buffer.byteLength(text),
          });
          res.flushHeaders();
          await sleep(Number(fault.ms ?? 8000));
          if (!res.destroyed) res.end(req.method === 'HEAD' ? undefined : text);
          return;
        }
      }
    }
    const r = await normalReply(req, ctx, route);
    return send(req, res, r.status, r.body, r.contentType, r.headers);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('[service] request failed:', err);
      if (!res.headersSent) send(req, res, 500, { code: 500, msg: 'stand-in error' });
      else res.destroy();
    });
  });
  const bound = await listen(server, { port, host, attempts: portAttempts });
  url = urlOf(host, bound);

  return {
    url,
    port: bound,
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await closeServer(server);
    },
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
// No top-level await: the journeys load this module with require().
if (isMain) {
  startService({ port: portFromEnv(process.env.LIROVA_SERVICE_PORT, 'LIROVA_SERVICE_PORT'), portAttempts: 20 }).then((svc) => {
    console.log(`service listening on ${svc.url}`);
    const stop = () => svc.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
