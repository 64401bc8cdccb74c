/** Registers the service worker that keeps the built app usable offline; a failure only loses that. */
export function registerOffline(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((e: unknown) => console.warn(`offline: ${String(e)}`));
}
