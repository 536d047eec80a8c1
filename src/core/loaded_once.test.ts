/*
 * Checks that one successful load serves every later request, and that a failed one leaves the way
 * open for another try.
 */
import { loadedOnce } from './loaded_once';

describe('code loaded once', () => {
  it('is none until it came, then is handed over at once without loading again', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const code = loadedOnce(load);
    expect(code.now).toBeNull();
    // The second call comes while the first is still pending and shares its promise.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.now]).toEqual(['module', 'module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and stays none meanwhile', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    // Both attempts use the same holder, because its rejection handler must clear the pending
    // promise.
    const code = loadedOnce(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.now).toBeNull();
    await expect(code.load()).resolves.toBe('module');
    expect(code.now).toBe('module');
  });
});
