// canvaskit in the browser: its code and wasm load on first use only, and the wasm is a file of the build.
import type { CanvasKit } from 'canvaskit-wasm';
import wasmUrl from 'canvaskit-wasm/bin/canvaskit.wasm?url';

let loading: Promise<CanvasKit> | null = null;

export function loadCanvasKit(): Promise<CanvasKit> {
  loading ??= import('canvaskit-wasm')
    .then(({ default: init }) => init({ locateFile: () => wasmUrl }))
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}


/** Fetches the drawing files once, so the service worker keeps them for offline use; nothing when cached. */
export async function keepCanvasKitOffline(others: readonly string[]): Promise<void> {
  if (typeof caches === 'undefined' || typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return;
  for (const url of [wasmUrl, ...others]) {
    if (await caches.match(url)) continue;
    const response = await fetch(url);
    await response.arrayBuffer();
  }
}
