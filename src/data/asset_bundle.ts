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
