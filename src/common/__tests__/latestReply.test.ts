import { createLatestReply } from '../latestReply';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('latest reply', () => {
  it('drops the reply to an older request that arrives after a newer one', async () => {
    const latest = createLatestReply();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = latest.run(() => slow.promise);
    const second = latest.run(() => fast.promise);
    fast.resolve('new');
    slow.resolve('old');
    expect(await second).toBe('new');
    expect(await first).toBeNull();
  });

  it('keeps a reply when no later request was sent, and none after drop', async () => {
    const latest = createLatestReply();
    expect(await latest.run(async () => 1)).toBe(1);
    const pending = deferred<number>();
    const run = latest.run(() => pending.promise);
    latest.drop();
    pending.resolve(2);
    expect(await run).toBeNull();
  });
});
