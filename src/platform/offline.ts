// The built app's service worker (made at build time, see vite.config.ts) and the cache of downloaded
// database assets it fills.

/** Must match the data cache prefix in vite.config.ts. */
const dataCachePrefix = 'wendral-data-';

/** The cache of the app's earlier hand-written worker, which kept every response, the databases too. */
const retiredCaches = ['wendral-v1'];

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
    for (const name of await caches.keys()) if (name.startsWith(dataCachePrefix) || retiredCaches.includes(name)) await caches.delete(name);
  } catch (e) {
    console.warn(`offline: ${String(e)}`);
  }
}
