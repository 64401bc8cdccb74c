// The app's one asset bundle, set once at start-up, so that data-file loaders can be called without arguments.
import type { Assets } from '../platform/assets';

let bundle: Assets | null = null;

export function setAssetBundle(assets: Assets): void {
  bundle = assets;
}

export function assetBundle(): Assets {
  if (!bundle) throw new Error('assets: no bundle set');
  return bundle;
}

/** Runs a loader on the given assets, else the bundle; a missing bundle fails the promise rather than throwing. */
export function loadFrom<T>(assets: Assets | undefined, load: (assets: Assets) => Promise<T>): Promise<T> {
  try {
    return load(assets ?? assetBundle());
  } catch (e) {
    return Promise.reject(e as Error);
  }
}
