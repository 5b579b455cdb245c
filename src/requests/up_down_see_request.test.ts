/*
 * Checks what the two phone-visibility requests send and how AgentInfo reads an agent record. The
 * request tests install a fake HTTP client, run one request and compare the recorded call. The
 * reader tests need no client: they pass parsed JSON text straight to the readers.
 */
import { config } from '@/constants/config';
import { AgentInfo } from '@/entities/agent_info';
import { parseJson, type JsonObject } from '@/entities/json';
import { envelope, installFakeHttp } from '@/test_support/fake_http';

import { AgentInfoRequest, UpDownSeeRequest } from './up_down_see_request';

describe('phone-visibility requests', () => {
  it('agent-info is a GET without query', async () => {
    const calls = installFakeHttp(() => envelope({}));
    await new AgentInfoRequest().run();
    expect(calls.map((c) => [c.method, c.url])).toEqual([['GET', `${config.apiHost}/api/customer/agent/agent-info`]]);
  });

  // The body is compared as exact text, so the switch must travel as the number 1 or 0, not as
  // true or false.
  it.each([
    ['up_see', true, '{"key":"up_see","value":1}'],
    ['down_see', false, '{"key":"down_see","value":0}'],
  ] as const)('up-down-see %s %p posts %s as JSON', async (key, allow, body) => {
    const calls = installFakeHttp(() => envelope(null));
    await new UpDownSeeRequest(key, allow).run();
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url).toBe(`${config.apiHost}/api/customer/user/up-down-see`);
    expect(calls[0].data).toBe(body);
  });
});

describe('AgentInfo readers', () => {
  const d = (text: string) => parseJson(text) as JsonObject;

  // Only the integer 1 reads as allowed; the text "1", true, 1.0 and a missing key all give false.
  // The rows are JSON text because a JavaScript literal 1.0 is the same value as 1.
  it.each([
    ['{"up_see":1,"down_see":0}', true, false],
    ['{"up_see":"1","down_see":true}', false, false],
    ['{"up_see":1.0,"down_see":1}', false, true],
    ['{}', false, false],
  ])('%s gives up %p, down %p', (text, up, down) => {
    expect([AgentInfo.upSee(d(text)), AgentInfo.downSee(d(text))]).toEqual([up, down]);
  });

  // An empty text is a valid value, while a number or a missing field throws.
  it('takes the texts as they are and throws on a field that is not a text', () => {
    const own = d('{"avatar":"a","invite_code":"K1","mobile":"","nickname":"n"}');
    expect([AgentInfo.avatar(own), AgentInfo.inviteCode(own), AgentInfo.mobile(own), AgentInfo.nickname(own)]).toEqual(['a', 'K1', '', 'n']);
    expect(() => AgentInfo.mobile(d('{"mobile":13800138000}'))).toThrow(TypeError);
    expect(() => AgentInfo.nickname(d('{}'))).toThrow(TypeError);
  });
});
