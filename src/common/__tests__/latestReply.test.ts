import { latestReply } from '../latestReply';

describe('latest reply', () => {
  it('only the newest ticket counts, so an older reply arriving late is dropped', () => {
    const latest = latestReply();
    const first = latest.take();
    const second = latest.take();
    expect(latest.isNewest(second)).toBe(true);
    expect(latest.isNewest(first)).toBe(false);
  });
});
