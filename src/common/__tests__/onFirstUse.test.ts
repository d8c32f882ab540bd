import { onFirstUse } from '../onFirstUse';

describe('onFirstUse', () => {
  it('loads once for callers that ask at the same time and later, and hands each the same module', async () => {
    const module = { name: 'lib' };
    const load = jest.fn(() => Promise.resolve(module));
    const lazy = onFirstUse(load);
    expect(lazy.loaded()).toBeUndefined();
    const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
    expect(await lazy.load()).toBe(module);
    expect([a, b, lazy.loaded()]).toEqual([module, module, module]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load instead of keeping the failure', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('lib');
    const lazy = onFirstUse(load);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.loaded()).toBeUndefined();
    await expect(lazy.load()).resolves.toBe('lib');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
