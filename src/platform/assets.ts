// Files shipped under assets/ ("assets/bible.db.gz").
import { gunzipOffThread } from './bulk_work';

export interface Assets {
  bytes(path: string): Promise<Uint8Array>;
  text(path: string): Promise<string>;
  /** A gzip asset's inflated bytes, inflated while it downloads; without it, `bytes` then a gunzip. */
  gunzipped?(path: string): Promise<Uint8Array>;
}

export class AssetMissingError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
  }
}

function checkAssetPath(path: string): void {
  if (!/^assets\/[A-Za-z0-9_./-]+$/.test(path) || path.split('/').includes('..')) throw new AssetMissingError(path);
}

/** Fetched from the built app. */
export class WebAssets implements Assets {
  constructor(private readonly base: string = import.meta.env?.BASE_URL ?? '/') {}

  async bytes(path: string): Promise<Uint8Array> {
    checkAssetPath(path);
    const res = await fetch(this.base + path);
    if (!res.ok) throw new AssetMissingError(path);
    return new Uint8Array(await res.arrayBuffer());
  }

  /** Inflated off the UI thread, on several threads at once for a file in members: a large database's inflating would hold it. */
  async gunzipped(path: string): Promise<Uint8Array> {
    return gunzipOffThread(await this.bytes(path));
  }

  async text(path: string): Promise<string> {
    return new TextDecoder().decode(await this.bytes(path));
  }
}

/** In memory, for tests. */
export class MemoryAssets implements Assets {
  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}

  async bytes(path: string): Promise<Uint8Array> {
    const b = this.files.get(path);
    if (!b) throw new AssetMissingError(path);
    return b;
  }

  async text(path: string): Promise<string> {
    return new TextDecoder().decode(await this.bytes(path));
  }
}

export { checkAssetPath };
