/*
 * Runs the cleanup against a stubbed global `caches` backed by a Set, so a deleted cache shows as
 * a name missing from it. Stubs are undone after each test, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropUnpackedDownloads } from './offline';

afterEach(() => vi.unstubAllGlobals());

describe('dropUnpackedDownloads', () => {
  it('drops the downloads and the retired cache, keeps the app files', async () => {
    const names = new Set(['workbox-precache-v2-http://127.0.0.1/', 'wendral-data-3ecda06e585b', 'wendral-data-0123456789ab', 'wendral-v1']);
    vi.stubGlobal('caches', { keys: async () => [...names], delete: async (n: string) => names.delete(n) });
    await dropUnpackedDownloads();
    expect([...names]).toEqual(['workbox-precache-v2-http://127.0.0.1/']);
  });

  it('is quiet where there is no cache storage or it refuses', async () => {
    // Nothing is stubbed yet, so this call covers the early return; the stub below then makes
    // `keys()` reject.
    await expect(dropUnpackedDownloads()).resolves.toBeUndefined();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('caches', { keys: async () => Promise.reject(new Error('denied')) });
    await expect(dropUnpackedDownloads()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('offline: Error: denied');
    warn.mockRestore();
  });
});
