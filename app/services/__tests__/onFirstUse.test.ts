/*
 * Checks a wrapper that puts off a load until the first call, shares the result and forgets a
 * failed attempt.
 */
import { onFirstUse } from '../onFirstUse';

describe('a loader of code fetched on first use', () => {
  it('fetches nothing until asked, then once for every caller', async () => {
    const load = jest.fn(async () => ({ library: 'loaded' }));
    const loader = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load has finished, so the pending promise must be shared; keeping
    // just the finished result would load twice.
    const [first, second] = await Promise.all([loader(), loader()]);
    await loader();
    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
  });

  it('tries afresh after a failed fetch', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue('loaded');
    const loader = onFirstUse(load);
    await expect(loader()).rejects.toThrow('chunk not loaded');
    await expect(loader()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
