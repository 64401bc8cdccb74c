// The built app's service worker (made at build time, see tools/build/offline_config.ts) and the
// cache of downloaded database assets it fills.

/** Must match the build's data cache prefix. */
export const dataCachePrefix = 'wendral-data-';

/** Registers the service worker that keeps the built app usable offline; a failure only loses that. */
export function registerOffline(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((e: unknown) => console.warn(`offline: ${String(e)}`));
}

/**
 * Drops the downloaded database assets once they are unpacked, so they are not kept twice; run at each
 * start, since a download can land in the cache after the start that unpacked it.
 */
export async function dropUnpackedDownloads(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    for (const name of await caches.keys()) if (name.startsWith(dataCachePrefix)) await caches.delete(name);
  } catch (e) {
    console.warn(`offline: ${String(e)}`);
  }
}
