/*
 * Takes one loader through a failed fetch, a good one and a repeat: a failure is not kept, a
 * success is.
 */
import { lazyModule } from '../lazy-module';

describe('lazyModule', () => {
  it('fetches once, keeps the module at hand, and tries again after a failed fetch', async () => {
    const importer = jest.fn<Promise<{ n: number }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ n: 1 });
    const module = lazyModule(importer);

    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current()).toBeUndefined();

    await expect(module.load()).resolves.toEqual({ n: 1 });
    await module.load();
    expect(module.current()).toEqual({ n: 1 });
    // The failed and the good fetch; the third load fetched nothing.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
