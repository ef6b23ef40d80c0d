/*
 * A counting mock loader pins two rules of fetchedOnce: one load serves concurrent and later
 * callers, and a rejected load is dropped so that the next call loads again.
 */
import { fetchedOnce } from './fetched-once';

describe('fetchedOnce', () => {
  it('fetches the module once for every use', async () => {
    const load = vi.fn(async () => ({ name: 'plugin module' }));
    const plugin = fetchedOnce(load);
    // Both calls come before the load settles, so they must share the pending promise itself, not
    // a finished result.
    const [first, second] = await Promise.all([plugin(), plugin()]);
    expect(await plugin()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('no connection')).mockResolvedValue('plugin module');
    const plugin = fetchedOnce(load);
    await expect(plugin()).rejects.toThrow('no connection');
    expect(await plugin()).toBe('plugin module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
