/*
 * Checks that a screen module loads once, that a failed load can be retried, and that preloading
 * works by route name. The loader keeps its caches at module level, so they last from one test to
 * the next; each test therefore uses a route name of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineScreen, type RouteEntry } from './screen';
import { installScreens, loadedScreen, loadScreen, preloadNextScreens } from './screen-loader';

const module = defineScreen({ View: () => null });
const route = (name: string, load: RouteEntry['load']): RouteEntry => ({ name, screen: 'X', load, transition: 'default', durationMs: 0 });

describe('screen modules', () => {
  it('load once, then are at hand without waiting', async () => {
    const load = vi.fn(async () => ({ default: module }));
    const r = route('/once', load);
    expect(loadedScreen(r)).toBeUndefined();
    // Both calls start before the load settles, so the second gets the pending promise of the
    // first. The later call is answered from the loaded map, which keeps the count at 1.
    const [a, b] = await Promise.all([loadScreen(r), loadScreen(r)]);
    expect(a).toBe(module);
    expect(b).toBe(module);
    expect(loadedScreen(r)).toBe(module);
    await loadScreen(r);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forget a failed load, so entering the route again retries', async () => {
    // The first call rejects and later ones resolve. The second loadScreen reaches the loader
    // again only because the rejection removed the pending promise, hence two calls.
    const load = vi.fn<RouteEntry['load']>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ default: module });
    const r = route('/retry', load);
    await expect(loadScreen(r)).rejects.toThrow('chunk failed');
    expect(loadedScreen(r)).toBeUndefined();
    await expect(loadScreen(r)).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload by name from the table handed in at start-up, with the overlays', async () => {
    const load = vi.fn(async () => ({ default: module }));
    const overlays = vi.fn(async () => {});
    const r = route('/next', load);
    installScreens([route('/other', vi.fn()), r], overlays);
    // The unknown name is skipped without an error. Both loaders are called synchronously, so
    // their counts can be checked at once; only storing the module has to be waited for.
    preloadNextScreens(['/next', '/not-a-route']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(overlays).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(loadedScreen(r)).toBe(module));
  });
});
