// Test support of the stand-in's own tests: one stand-in per describe block,
// its request record and switches reset before each test.
import { after, before, beforeEach } from 'node:test';
import { startService } from './service.mjs';
import { serviceClient } from './client.mjs';

/** Starts a stand-in for the enclosing describe block; read `url` and `ctl` inside the tests. */
export function useStandIn() {
  const standIn = { svc: null, ctl: null, get url() { return standIn.svc.url; } };
  before(async () => {
    standIn.svc = await startService();
    standIn.ctl = serviceClient(standIn.svc.url);
  });
  after(() => standIn.svc.close());
  beforeEach(() => standIn.ctl.reset());
  return standIn;
}
