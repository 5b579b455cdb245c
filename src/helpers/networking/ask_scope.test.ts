/*
 * Checks which replies an `AskScope` passes on to its caller and which it drops. The fake HTTP
 * layer holds each request open, so a test decides when and in what order replies arrive, with
 * `replies[i]` answering the i-th request sent. A dropped call never settles its promise, so
 * `track` leaves its outcome at null. The tests go through the ways a call can become stale: a
 * newer call, a new round in its own or a linked scope, a changed session and a closed scope.
 */
import { isJsonNumber, numberText } from '@/entities/json';
import { deferred, Deferred, envelope, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';


import { AskScope, type Outcome, outcomeText, theReply } from './ask_scope';
import { HttpManager } from './http_manager';
import { BaseGoRequest } from './request/base_go_request';
import type { ResponseData } from './response';

/**
 * The requests are all alike; tests tell them apart only by the order in which they were sent.
 */
class GetRequest extends BaseGoRequest {
  get path(): string {
    return '/t';
  }
}

let replies: Deferred<FakeReply>[];
let calls: unknown[];

beforeEach(() => {
  replies = [];
  calls = installFakeHttp(() => {
    // Adds one entry per request in sending order, which is what the indexes in the tests rely on.
    const d = deferred<FakeReply>();
    replies.push(d);
    return d.promise;
  });
});

const readN = (r: ResponseData): string => {
  const n = r.map.n;
  // The throw is used on purpose by the unreadable-reply row, where it becomes the outcome
  // "failed: no n" instead of a rejected promise.
  if (!isJsonNumber(n)) throw new TypeError('no n');
  return numberText(n);
};

/** Starts a call and records its outcome once it settles. */
function track<T>(p: Promise<Outcome<T>>): { outcome: Outcome<T> | null } {
  // Null means that the promise has not resolved, so it can be compared directly after `settle`.
  const seen: { outcome: Outcome<T> | null } = { outcome: null };
  void p.then((o) => (seen.outcome = o));
  return seen;
}

describe('AskScope', () => {
  // The columns are the reply's description, the outcome's text, the reply and a detail whose
  // meaning depends on the kind: the value read, or the server's message.
  it.each<[string, string, FakeReply, unknown]>([
    ['a reply with code 0', 'ok', envelope({ n: 3 }), '3'],
    ['another success code', 'code 200', envelope({ n: 3 }, 200, 'later'), 'later'],
    ['a server failure', 'failed 500', envelope(null, 500, 'busy'), 'busy'],
    ['a transport failure', 'failed -900', new Error('Network Error'), undefined],
    ['a reply that cannot be read', 'failed: no n', envelope({ n: 'x' }), undefined],
  ])('%s ends as %s', async (_name, text, reply, detail) => {
    const seen = track(new AskScope().ask(new GetRequest(), readN));
    replies[0].resolve(reply);
    await settle();
    const o = seen.outcome!;
    expect(outcomeText(o)).toBe(text);
    if (o.kind === 'ok') expect(o.value).toBe(detail);
    if (o.kind === 'notZero') expect(o.msg).toBe(detail);
    // Where no detail is given this compares with an empty prefix, so such rows put no demand on
    // the message.
    if (o.kind === 'failed' && o.response) expect(o.response.msg.startsWith(String(detail ?? ''))).toBe(true);
  });

  it('drops the reply of a call that a newer call made stale, even when it comes last', async () => {
    const scope = new AskScope();
    const first = track(scope.ask(new GetRequest(), readN));
    const second = track(scope.ask(new GetRequest(), readN));
    // The newer call is answered first, so the older reply arrives last, where it would overwrite
    // the newer result if it were let through.
    replies[1].resolve(envelope({ n: 2 }));
    await settle();
    replies[0].resolve(envelope({ n: 1 }));
    await settle();
    expect([first.outcome, second.outcome]).toEqual([null, { kind: 'ok', value: '2' }]);
  });

  it('keeps the calls of one round; a new round drops them and says so to those that asked', async () => {
    const scope = new AskScope();
    const dropped = jest.fn();
    const a = track(scope.ask(new GetRequest(), readN));
    // `askMore` joins the round that `ask` began, so the first call stays valid and both give
    // their outcome.
    const b = track(scope.askMore(new GetRequest(), readN));
    const c = track(scope.askMore(new GetRequest(), readN, { onDropped: dropped }));
    replies[0].resolve(envelope({ n: 1 }));
    replies[1].resolve(envelope({ n: 2 }));
    await settle();
    // The first two calls have already ended, so only the third is still open to be dropped, and
    // its `onDropped` runs once.
    scope.renew();
    replies[2].resolve(envelope({ n: 3 }));
    await settle();
    expect([a.outcome?.kind, b.outcome?.kind, c.outcome, dropped.mock.calls.length]).toEqual(['ok', 'ok', null, 1]);
  });

  it('a call that also belongs to the round of another scope is dropped by a new round there', async () => {
    const results = new AskScope();
    const suggestions = new AskScope();
    results.renew();
    // Belongs to two rounds at once, and the end of either one drops it.
    const inner = track(suggestions.ask(new GetRequest(), readN, { within: results }));
    // Uses `askMore`, because another `ask` on the same scope would itself make the call above
    // stale.
    const alone = track(suggestions.askMore(new GetRequest(), readN));
    results.renew();
    replies[0].resolve(envelope({ n: 1 }));
    replies[1].resolve(envelope({ n: 2 }));
    await settle();
    expect([inner.outcome, alone.outcome?.kind]).toEqual([null, 'ok']);
  });

  it('drops a reply that comes after the session changed, unless the scope serves any session', async () => {
    const own = new AskScope();
    const any = new AskScope({ anySession: true });
    const mine = track(own.ask(new GetRequest(), readN));
    const shared = track(any.ask(new GetRequest(), readN));
    // Changing this header counts as a new session. It happens after both requests are sent and
    // before either is answered, so only the replies meet the change.
    HttpManager.instance.addHeader('authorization', 'another');
    replies[0].resolve(envelope({ n: 1 }));
    replies[1].resolve(envelope({ n: 1 }));
    await settle();
    expect([mine.outcome, shared.outcome?.kind]).toEqual([null, 'ok']);
  });

  it('ends with its owner: replies under way are dropped silently and nothing more is sent', async () => {
    const scope = new AskScope();
    const dropped = jest.fn();
    const late = track(scope.ask(new GetRequest(), theReply, { onDropped: dropped }));
    scope.close();
    replies[0].resolve(envelope({ n: 1 }));
    const after = track(scope.ask(new GetRequest(), theReply));
    await settle();
    // Closing differs from a new round in that `onDropped` is not called. The single entry in
    // `calls` is the first request, so the one made after closing never reached the network.
    expect([late.outcome, after.outcome, dropped.mock.calls.length, calls.length]).toEqual([null, null, 0, 1]);
  });
});
