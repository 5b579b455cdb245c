/*
 * Checks that secret entries vanish from logged values while personal ones stay with a masked
 * value, in structured data, addresses and free text alike. Most cases share one exact-match
 * predicate, built from the credential keys plus a request's own "code", and pass it to the
 * redactor under test. Values are walked recursively, whereas addresses and texts that aren't JSON
 * are rewritten in place, so there a secret key survives with `***` after it.
 */
import { parseJson } from '@/entities/json';

import {
  CREDENTIAL_KEYS,
  PERSONAL_KEYS,
  redact,
  redactBody,
  redactEntries,
  redactText,
  redactUrl,
  secretHeaders,
  secretKeys,
} from './request_log_redaction';

const keys = secretKeys(['code']);

describe('secret keys', () => {
  it('are the four credential keys and the request\'s own', () => {
    // Compared as a whole list, so adding, removing or reordering a credential key fails here
    // until the expectation is changed too.
    expect([...CREDENTIAL_KEYS]).toEqual(['authorization', 'token', 'token_temp', 'access_token']);
    expect(['token', 'token_temp', 'access_token', 'authorization', 'code'].every(keys)).toBe(true);
  });

  // Keys match whole, never by prefix, hence "tokenizer" is kept. The header predicate lowercases
  // both its set and the key, so "Code" matches the extra "code" only there.
  it.each<[string, boolean, boolean]>([
    ['Authorization', false, true],
    ['TOKEN', false, true],
    ['token', true, true],
    ['tokenizer', false, false],
    ['Code', false, true],
  ])('%s: exact %p, as a header %p', (key, exact, header) => {
    expect([keys(key), secretHeaders(['code'])(key)]).toEqual([exact, header]);
  });
});

describe('redact', () => {
  it('drops secret entries at every depth of maps, lists, Maps and Sets', () => {
    const value = {
      token: 's',
      a: [{ access_token: 's', n: 1 }, new Set([{ token_temp: 's', m: 2 }])],
      b: new Map<unknown, unknown>([
        ['token', 's'],
        [7, { code: 's', ok: true }],
      ]),
    };
    // The Map's numeric key 7 becomes the text "7", and the Set comes out as a list in insertion
    // order.
    expect(redact(value, keys)).toEqual({ a: [{ n: 1 }, [{ m: 2 }]], b: { 7: { ok: true } } });
    // Redaction builds a copy; the caller's object must keep its token because it may still be in
    // use.
    expect(value.token).toBe('s');
  });

  it('keeps numbers as parsed and survives a cycle', () => {
    const parsed = parseJson('{"price":5.0,"token":"s"}') as Record<string, unknown>;
    expect(redact(parsed, keys)).toEqual({ price: parsed.price });
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // Only an object found among its own ancestors becomes `{...}`; one merely shared by two
    // siblings is printed in both places.
    expect(redact(loop, keys)).toEqual({ a: 1, self: '{...}' });
  });

  it('filters table entries and redacts their values', () => {
    expect(
      redactEntries(
        [
          ['token', 's'],
          ['user', { token: 's', id: 1 }],
        ],
        keys,
      ),
    ).toEqual([['user', { id: 1 }]]);
  });
});

describe('redactUrl', () => {
  // Keys are decoded for the comparison but written back as they came, so `access%5Ftoken` keeps
  // its escape. A bare `token` gains `=***`, and the query ends at the first `#` after the `?`.
  it.each<[string, string]>([
    ['https://h/p?token=s&page=2&flag', 'https://h/p?token=***&page=2&flag'],
    ['https://h/p?access%5Ftoken=s#frag?token=x', 'https://h/p?access%5Ftoken=***#frag?token=x'],
    ['https://user:pw@h/p', 'https://***@h/p'],
    ['https://h/p', 'https://h/p'],
    ['https://h/p?token', 'https://h/p?token=***'],
  ])('%s -> %s', (url, out) => {
    expect(redactUrl(url, keys)).toBe(out);
  });
});

describe('redactText', () => {
  // Text starting with `{` or `[` is parsed first and loses its secret entries. If parsing throws,
  // as for `{not json ...}`, the pattern masks run instead, and the unquoted `abc` becomes a
  // quoted `"***"`.
  it.each<[string, string]>([
    ['{"token":"s","page":1.0}', '{"page":1.0}'],
    ['[{"token":"s"},2]', '[{},2]'],
    ['a=1&token=s&b=2', 'a=1&token=***&b=2'],
    ['failed: code=123456 for user', 'failed: code=*** for user'],
    ['oops "token": "s", "n": 1', 'oops "token": "***", "n": 1'],
    ['{not json "access_token":abc}', '{not json "access_token":"***"}'],
    ['nothing secret', 'nothing secret'],
  ])('%s -> %s', (text, out) => {
    expect(redactText(text, keys)).toBe(out);
  });

  it('a reply body is masked as a text or redacted as a value', () => {
    expect(redactBody('token=s', keys)).toBe('token=***');
    expect(redactBody({ token: 's', a: 1 }, keys)).toEqual({ a: 1 });
    expect(redactBody(undefined, keys)).toBeUndefined();
  });
});

describe('personal data', () => {
  const PHONE = '13800138000';
  const personal = { mobile: PHONE, alipay_name: '张丽', alipay_num: 'alice@example.com' };

  it('is the phone numbers, the Alipay account and its holder\'s name under the keys the service and the app use', () => {
    expect([...PERSONAL_KEYS]).toEqual(['mobile', 'phone', 'user_phone', 'alipay_num', 'alipay_account', 'alipay_name', 'true_name']);
  });

  // Being secret wins over being personal: `token` disappears, while `mobile` stays as `***`.
  // Empty text and null pass through, so the log still shows that the reply held no value.
  it('keeps its entries with the value masked at every depth; empty values stay as they are', () => {
    const value = { data: { ...personal, nickname: '爱丽丝', token: 's', team: [{ mobile: '13700000101', id: 101 }, { mobile: '', id: 103 }], parent: { mobile: null } } };
    expect(redact(value, keys)).toEqual({
      data: { mobile: '***', alipay_name: '***', alipay_num: '***', nickname: '爱丽丝', team: [{ mobile: '***', id: 101 }, { mobile: '', id: 103 }], parent: { mobile: null } },
    });
  });

  it('is masked in table entries, addresses and free texts', () => {
    expect(redactEntries([['phone', PHONE], ['type', '1']], keys)).toEqual([['phone', '***'], ['type', '1']]);
    expect(redactUrl(`https://api.example/u?mobile=${PHONE}&page=1`, keys)).toBe('https://api.example/u?mobile=***&page=1');
    expect(redactText(`{"true_name":"张丽","alipay_account":"a@b.c","n":1}`, keys)).toBe('{"true_name":"***","alipay_account":"***","n":1}');
    // One text goes through both patterns in turn: `key=value` pairs first, then quoted keys with
    // a colon.
    expect(redactText(`mobile=${PHONE}&x=1 oops "alipay_num": "a@b.c"`, keys)).toBe('mobile=***&x=1 oops "alipay_num": "***"');
  });
});
