import { deferred } from '@/test_support/fake_http';

import { ActionGuard } from './action_guard';

describe('ActionGuard', () => {
  it('leaves out the runs started while one is under way, and takes the next one after it', async () => {
    const guard = new ActionGuard();
    const pending = deferred<void>();
    let runs = 0;
    const task = () => {
      runs++;
      return pending.promise;
    };
    const first = guard.run(task);
    const second = guard.run(task);
    expect([runs, guard.busy(), await second]).toEqual([1, true, false]);
    pending.resolve();
    expect([await first, guard.busy()]).toEqual([true, false]);
    await guard.run(() => void runs++);
    expect(runs).toBe(2);
  });

  it('keeps the runs of different keys apart', async () => {
    const guard = new ActionGuard();
    const a = { id: 'a' };
    const pending = deferred<void>();
    const started: string[] = [];
    void guard.run(() => (started.push('a'), pending.promise), a);
    await guard.run(() => void started.push('b'), { id: 'b' });
    await guard.run(() => void started.push('a again'), a);
    expect(started).toEqual(['a', 'b']);
    pending.resolve();
  });

  it('ends the run of a task that fails, and passes the failure on', async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(guard.run(() => undefined)).resolves.toBe(true);
  });
});
