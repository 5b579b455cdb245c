import { LosslessNumber, parseJson } from '@/entities/json';
import { captureLog } from '@/test_support/log_capture';

import { LoggedRequest, PrettyHttpLogger } from './pretty_http_logger';

/**
 * The bottom rule has 90 bars between its corners, the same 90 at which a long table value is cut.
 */
const CLOSE = `╚${'═'.repeat(90)}╝`;
/**
 * One nesting level is four spaces. A reply's outer brace sits at level one and its entries at
 * level two, with one more space before the key.
 */
const I1 = '    ';
const I2 = I1.repeat(2);
const I3 = I1.repeat(3);

/**
 * The three values differ so that a failed check shows which credential got out: this one stands
 * under `token` and `Authorization`, the next under `token_temp`, the third under `access_token`.
 */
const SECRET = 'SeCrEt-T0ken-9f8e7d';
const SECRET2 = 'tmp-SECRET-55aa';
const SECRET3 = 'acc-SECRET-77bb';

function setup() {
  const lines: string[] = [];
  // Both options are replaced: lines land in the array instead of the app output, and the switch
  // is forced on, so the result does not depend on the debug-log setting.
  const logger = new PrettyHttpLogger({ print: (l) => lines.push(l), enabled: () => true });
  return { lines, logger };
}

/**
 * Overrides are shallow: a test that passes `headers` or `extras` replaces the whole map, so it
 * must list every entry it expects to see. There is no body unless one is given.
 */
function request(over: Partial<LoggedRequest> = {}): LoggedRequest {
  return {
    method: 'GET',
    url: 'https://api.example/goods/list?page=1',
    query: [['page', 1]],
    headers: { appVersion: '1.2.0', buildNumber: '12', packageName: 'com.lirova.app', platform: 'android' },
    contentType: 'application/json',
    responseType: 'plain',
    connectTimeout: 5000,
    receiveTimeout: 5000,
    extras: {},
    ...over,
  };
}

function expectNoSecret(lines: string[]) {
  for (const l of lines) {
    // Looks for values rather than key names, because an address keeps its key and shows `***` in
    // place of the value.
    expect(l).not.toContain(SECRET);
    expect(l).not.toContain(SECRET2);
    expect(l).not.toContain(SECRET3);
  }
}

describe('PrettyHttpLogger request', () => {
  it('prints the boxed header and the tables of a GET, and no body section', () => {
    const { lines, logger } = setup();
    // A body is passed on purpose although the method is GET; the exact list below has no trace of
    // it.
    logger.onRequest(request({ body: { kind: 'map', map: { should: 'not print' } } }));
    // The settings from `contentType` to `receiveTimeout` follow the caller's headers in the same
    // table. Empty extras print no table.
    expect(lines).toEqual([
      '',
      '╔╣ Request ║ GET ',
      '║  https://api.example/goods/list?page=1',
      CLOSE,
      '╔ Query Parameters ',
      '╟ page: 1',
      CLOSE,
      '╔ Headers ',
      '╟ appVersion: 1.2.0',
      '╟ buildNumber: 12',
      '╟ packageName: com.lirova.app',
      '╟ platform: android',
      '╟ contentType: application/json',
      '╟ responseType: plain',
      '╟ followRedirects: true',
      '╟ connectTimeout: 5000',
      '╟ receiveTimeout: 5000',
      CLOSE,
    ]);
    expect(lines.some((l) => l.includes('Body'))).toBe(false);
  });

  it('prints the table "Body" once and no block for a POST with a JSON body', () => {
    const { lines, logger } = setup();
    logger.onRequest(
      request({
        method: 'POST',
        url: 'https://api.example/goods/list',
        query: [],
        extras: { cache: { maxAge: 0, maxStale: 999 } },
        body: { kind: 'map', map: { page: 1, keyword: 'shoes', ids: [1, 2] } },
      }),
    );
    expect(lines[1]).toBe('╔╣ Request ║ POST ');
    expect(lines.filter((l) => l.startsWith('╔ Body'))).toEqual(['╔ Body ']);
    // The table title ends in a space, unlike the `╔ Body` title of a reply, so the exact string
    // matters to `indexOf`.
    const at = lines.indexOf('╔ Body ');
    expect(lines.slice(at)).toEqual(['╔ Body ', '╟ page: 1', '╟ keyword: shoes', '╟ ids: [1, 2]', CLOSE]);
    expect(lines).toContain('╟ cache: {maxAge: 0, maxStale: 999}');
    // Block text has one space after the bar and the address line has two, so this finds block
    // lines only and proves the body was not printed a second time.
    expect(lines.some((l) => l.startsWith('║ ') && !l.startsWith('║  '))).toBe(false);
    expect(lines.some((l) => l.startsWith('╔ Query Parameters'))).toBe(false);
  });

  it('puts a long table value on its own lines in blocks of 90', () => {
    const { lines, logger } = setup();
    const long = 'x'.repeat(200);
    logger.onRequest(request({ method: 'POST', body: { kind: 'map', map: { long } } }));
    // A missing line would give -1 and make the slice below start at the top, so the position is
    // checked first.
    const at = lines.indexOf('╟ long: ');
    expect(at).toBeGreaterThan(0);
    // 200 characters split into 90, 90 and 20, and the key stays alone on the line above them.
    expect(lines.slice(at + 1, at + 4)).toEqual([`║ ${'x'.repeat(90)}`, `║ ${'x'.repeat(90)}`, `║ ${'x'.repeat(20)}`]);
  });

  it('prints a text body as a block', () => {
    const { lines, logger } = setup();
    logger.onRequest(request({ method: 'POST', body: { kind: 'text', text: 'hello' } }));
    // A text body ends with its own last line; no closing rule follows it.
    expect(lines[lines.length - 1]).toBe('║ hello');
  });

  it('leaves the credentials out of headers, query, address, body, form and text bodies', () => {
    const { lines, logger } = setup();
    // `Authorization` and `X_Code` are in mixed case while the redact key is `x_code`, so matching
    // must ignore case. `code` is a credential only because this call lists it in `redactKeys`.
    logger.onRequest(
      request({
        method: 'POST',
        url: `https://api.example/user/bind?token=${SECRET}&page=2&access_token=${SECRET3}&flag`,
        query: [
          ['token', SECRET],
          ['page', 2],
          ['access_token', SECRET3],
          ['flag', null],
        ],
        headers: {
          Authorization: SECRET,
          appVersion: '1.2.0',
          buildNumber: '12',
          packageName: 'com.lirova.app',
          platform: 'ios',
          X_Code: '123456',
        },
        extras: { token_temp: SECRET2, needCache: true },
        redactKeys: ['x_code', 'code'],
        body: {
          kind: 'form',
          boundary: '--dio-boundary-1',
          fields: [
            ['name', 'Li'],
            ['token', SECRET],
            ['code', '654321'],
          ],
          files: [['avatar', 'a.png']],
        },
      }),
    );
    // In the address a credential keeps its place with a masked value, and the bare `flag` stays
    // without an equals sign. The tables drop the entry altogether.
    expect(lines[2]).toBe('║  https://api.example/user/bind?token=***&page=2&access_token=***&flag');
    const headers = lines.slice(lines.indexOf('╔ Headers '));
    // Reads the keys between the title and the first closing rule, cutting the two-character `╟ `
    // prefix. `needCache` is not among them, since extras have a table of their own.
    const headerKeys = headers.slice(1, headers.indexOf(CLOSE)).map((l) => l.slice(2, l.indexOf(':')));
    expect(headerKeys).toEqual([
      'appVersion',
      'buildNumber',
      'packageName',
      'platform',
      'contentType',
      'responseType',
      'followRedirects',
      'connectTimeout',
      'receiveTimeout',
    ]);
    expect(lines).toContain('╟ flag: null');
    expect(lines).toContain('╟ needCache: true');
    const form = lines.slice(lines.indexOf('╔ Form data | --dio-boundary-1 '));
    // Files are listed after the fields by name. Two of the three fields are gone: `token`, and
    // `code` through the call's own redact keys.
    expect(form).toEqual(['╔ Form data | --dio-boundary-1 ', '╟ name: Li', '╟ avatar: a.png', CLOSE]);
    // Only the address line names a credential key, with its value masked.
    expect([...lines.slice(0, 2), ...lines.slice(3)].join('\n')).not.toMatch(/authorization|token|654321|123456/i);
    expectNoSecret(lines);
  });

  it('masks credentials in a text body', () => {
    const { lines, logger } = setup();
    logger.onRequest(request({ method: 'POST', body: { kind: 'text', text: `{"token":"${SECRET}","page":1.0}` } }));
    // Text that parses as JSON loses the whole entry. `1.0` must survive the rewriting, which a
    // plain JavaScript number would turn into `1`.
    expect(lines[lines.length - 1]).toBe('║ {"page":1.0}');
    logger.onRequest(request({ method: 'POST', body: { kind: 'text', text: `a=1&token=${SECRET}&b=2` } }));
    // Text that is not JSON is masked in place instead, so its other pairs stay as they were.
    expect(lines[lines.length - 1]).toBe('║ a=1&token=***&b=2');
    expectNoSecret(lines);
  });
});

describe('PrettyHttpLogger reply', () => {
  it('prints the nested reply body line by line', () => {
    const { lines, logger } = setup();
    logger.onResponse({
      method: 'GET',
      url: 'https://api.example/x?a=1',
      status: 200,
      statusMessage: 'OK',
      body: parseJson('{"code":0,"msg":"ok","data":{"list":[1,2]}}'),
    });
    // Reply bodies quote text values, unlike the request tables. A comma follows each entry except
    // the last of its map, and the short list stays on one line.
    expect(lines).toEqual([
      '',
      '╔╣ Response ║ GET ║ Status: 200 OK',
      '║  https://api.example/x?a=1',
      CLOSE,
      '╔ Body',
      '║',
      `║${I1}{`,
      `║${I2} code: 0,`,
      `║${I2} msg: "ok",`,
      `║${I2} data: {`,
      `║${I3} list: [1, 2]`,
      `║${I2}}`,
      `║${I1}}`,
      '║',
      CLOSE,
    ]);
  });

  it('opens a top-level list reply with "[" and closes it with "]"', () => {
    const { lines, logger } = setup();
    logger.onResponse({
      method: 'GET',
      url: 'https://api.example/l',
      status: 200,
      statusMessage: 'OK',
      body: parseJson('[1, {"a":1}, {"b":{"c":2}}, "t"]'),
    });
    // The slice drops the six lines up to the first empty bar and the two that close the box.
    // Indentation depends on the element: scalars sit at level three, a flat map at level one plus
    // two spaces, and a map holding another map opens at level two. Text inside a list has no
    // quotes.
    expect(lines.slice(6, lines.length - 2)).toEqual([
      `║${I1}[`,
      `║${I3} 1,`,
      `║${I1}  {a: 1},`,
      `║${I2}{`,
      `║${I3} b: {c: 2}`,
      `║${I2}},`,
      `║${I3} t`,
      `║${I1}]`,
    ]);
  });

  it('prints nested maps and lists that cannot be flattened, with their commas', () => {
    const { lines, logger } = setup();
    // Ten elements are enough to put the list on separate lines, while `[1]` in the same body
    // stays inline.
    const ten = Array.from({ length: 10 }, (_, i) => i);
    logger.onResponse({
      method: 'POST',
      url: 'https://api.example/n',
      status: 200,
      statusMessage: 'OK',
      body: { a: { b: { c: 1 } }, l: ten, m: [1], z: 'line1\r\n\nline2' },
    });
    // Only the outer map of `a` is opened up; `{c: 1}` is flat enough for one line. The run of
    // line breaks in `z` becomes a single space, so one value cannot break the box.
    expect(lines.slice(6, lines.length - 2)).toEqual([
      `║${I1}{`,
      `║${I2} a: {`,
      `║${I3} b: {c: 1}`,
      `║${I2}},`,
      `║${I2} l: [`,
      ...ten.map((n) => `║${I1.repeat(4)} ${n}${n === 9 ? '' : ','}`),
      `║${I2} ]`.concat(','),
      `║${I2} m: [1],`,
      `║${I2} z: "line1 line2"`,
      `║${I1}}`,
    ]);
  });

  it('prints a value of 100 characters at level 2 in pieces of 82', () => {
    const { lines, logger } = setup();
    const digits = '1234567890'.repeat(10);
    // `LosslessNumber` holds all 100 digits; an ordinary number would round them and print an
    // exponent.
    logger.onResponse({
      method: 'GET',
      url: 'https://api.example/p',
      status: 200,
      statusMessage: 'OK',
      body: { long: new LosslessNumber(digits), after: 1 },
    });
    const body = lines.slice(7, lines.length - 3);
    // 82 is 90 less the eight spaces of level two. The key is not counted, so the first line
    // carries a full 82 digits after it, the second the other 18, and the comma comes after the
    // last piece only.
    expect(body).toEqual([`║${I2} long: ${digits.slice(0, 82)}`, `║${I2} ${digits.slice(82)},`, `║${I2} after: 1`]);
    expect(digits.slice(0, 82)).toHaveLength(82);
  });

  it('prints a long text value in pieces of 82 with its quotes', () => {
    const { lines, logger } = setup();
    const text = 'a'.repeat(100);
    logger.onResponse({ method: 'GET', url: 'u', status: 200, statusMessage: 'OK', body: { t: text } });
    // The quotes count towards the width: 102 characters give pieces of 82 and 20, with the
    // closing quote on the second.
    const quoted = `"${text}"`;
    expect(lines.slice(7, 9)).toEqual([`║${I2} t: ${quoted.slice(0, 82)}`, `║${I2} ${quoted.slice(82)}`]);
  });

  it('prints no credential entry of a sign-in reply at any depth', () => {
    const { lines, logger } = setup();
    logger.onResponse({
      method: 'POST',
      url: `https://api.example/login?access_token=${SECRET3}`,
      status: 200,
      statusMessage: 'OK',
      body: parseJson(
        `{"code":0,"msg":"ok","data":{"token":"${SECRET}","token_temp":"${SECRET2}",` +
          `"user":{"id":7,"access_token":"${SECRET3}","tags":[{"token":"${SECRET}","n":1}]}}}`,
      ),
    });
    // The masked address is the one place where a credential key may still appear, so it is
    // removed before searching for the word.
    expect(lines.some((l) => /token/.test(l.replace('access_token=***', '')))).toBe(false);
    expect(lines).toContain(`║${I3} user: {`);
    expect(lines).toContain(`║${I1.repeat(4)} id: 7,`);
    // The token inside a map inside a list is dropped too, leaving `{n: 1}`. With `access_token`
    // also gone, `tags` is the last entry of `user` and has no comma.
    expect(lines).toContain(`║${I1.repeat(4)} tags: [{n: 1}]`);
    expectNoSecret(lines);
  });

  it('masks the personal data of a profile reply and of a form, keeping their lines', () => {
    const { lines, logger } = setup();
    logger.onResponse({
      method: 'GET',
      url: 'https://api.example/user',
      status: 200,
      statusMessage: 'OK',
      body: parseJson('{"code":0,"data":{"id":7,"nickname":"爱丽丝","mobile":"13800138000","alipay_name":"张丽","alipay_num":"alice@example.com"}}'),
    });
    expect(lines).toContain(`║${I2} data: {id: 7, nickname: 爱丽丝, mobile: ***, alipay_name: ***, alipay_num: ***}`);
    logger.onRequest(request({ method: 'POST', body: { kind: 'form', boundary: 'b', fields: [['type', '1'], ['phone', '13800138000']], files: [] } }));
    expect(lines.slice(-3)).toEqual(['╟ type: 1', '╟ phone: ***', CLOSE]);
    expect(lines.join('\n')).not.toMatch(/13800138000|张丽|alice@example\.com/);
  });

  it('masks credentials in a raw text reply', () => {
    const { lines, logger } = setup();
    logger.onResponse({ method: 'GET', url: 'u', status: 200, statusMessage: 'OK', body: `oops "token": "${SECRET}"` });
    // Loose text cannot lose an entry the way a map does, so the key stays and its value is
    // masked.
    expect(lines).toContain('║ oops "token": "***"');
    expectNoSecret(lines);
  });
});

describe('PrettyHttpLogger failure', () => {
  it('prints a bad response with its status and body', () => {
    const { lines, logger } = setup();
    logger.onError({
      kind: 'badResponse',
      message: 'Request failed with status code 500',
      method: 'GET',
      url: `https://api.example/e?token=${SECRET}`,
      status: 500,
      statusMessage: 'Internal Server Error',
      body: parseJson(`{"code":500,"token":"${SECRET}"}`),
    });
    // For a bad response the kind becomes the title of the body section, and the message passed in
    // is not printed. Dropping `token` leaves `code` last, hence no comma after it.
    expect(lines).toEqual([
      '',
      '╔╣ HttpError ║ Status: 500 Internal Server Error',
      '║  https://api.example/e?token=***',
      CLOSE,
      '╔ badResponse',
      `║${I1}{`,
      `║${I2} code: 500`,
      `║${I1}}`,
      CLOSE,
      '',
    ]);
    expectNoSecret(lines);
  });

  it('writes "null" for what a bad response without reply does not carry', () => {
    const { lines, logger } = setup();
    logger.onError({ kind: 'badResponse', message: null, method: 'GET', url: null, status: null, statusMessage: null });
    // Without a body the titled section is left out, but its closing rule is still printed, which
    // gives two rules in a row.
    expect(lines).toEqual(['', '╔╣ HttpError ║ Status: null null', '║  null', CLOSE, CLOSE, '']);
  });

  it('prints a timeout by its kind and message', () => {
    const { lines, logger } = setup();
    logger.onError({ kind: 'receiveTimeout', message: 'timeout of 5000ms exceeded', method: 'GET', url: 'u' });
    // Other kinds have no status to show, so the kind goes into the title and the message takes
    // the place of the address.
    expect(lines).toEqual(['', '╔╣ HttpError ║ receiveTimeout', '║  timeout of 5000ms exceeded', CLOSE]);
    logger.onError({ kind: 'connectionTimeout', message: null, method: 'GET', url: 'u' });
    // The second call adds to the same array, so its output starts after the first four lines.
    expect(lines.slice(4)).toEqual(['', '╔╣ HttpError ║ connectionTimeout', '║  null', CLOSE]);
  });
});

describe('PrettyHttpLogger switch and safety', () => {
  it('prints nothing when disabled', () => {
    const lines: string[] = [];
    const logger = new PrettyHttpLogger({ print: (l) => lines.push(l), enabled: () => false });
    logger.onRequest(request({ method: 'POST', body: { kind: 'map', map: { a: 1 } } }));
    logger.onResponse({ method: 'GET', url: 'u', status: 200, statusMessage: 'OK', body: { a: 1 } });
    logger.onError({ kind: 'cancel', message: 'x', method: 'GET', url: 'u' });
    expect(lines).toEqual([]);
  });

  it('writes to the app output as request lines, behind the debug-log switch', () => {
    // This call comes before the capture starts and must add nothing to the counts below.
    new PrettyHttpLogger().onError({ kind: 'cancel', message: 'x', method: 'GET', url: 'u' });
    const log = captureLog();
    new PrettyHttpLogger().onError({ kind: 'cancel', message: 'x', method: 'GET', url: 'u' });
    // Four lines are the blank one, the title, the message and the rule. Equal counts show that
    // nothing was written under another kind.
    expect(log.of('request')).toHaveLength(4);
    expect(log.lines).toHaveLength(4);
  });

  it('never throws into the request', () => {
    // `HttpManager` logs a failure before it tries the cache and maps the error, so an exception
    // from the printer would replace the `ResponseData` its caller expects. The switch is on so
    // that `print` is really reached.
    const logger = new PrettyHttpLogger({
      print: () => {
        throw new Error('console gone');
      },
      enabled: () => true,
    });
    expect(() => logger.onError({ kind: 'unknown', message: 'x', method: 'GET', url: 'u' })).not.toThrow();
  });
});
