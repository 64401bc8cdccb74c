import * as fs from 'node:fs';
import * as path from 'node:path';
import { AssetMissingError, checkAssetPath, type Assets } from './assets';

/** Read from a folder that holds assets/ (the repository, or a built fixture folder). */
export class NodeAssets implements Assets {
  constructor(private readonly root: string) {}

  async bytes(p: string): Promise<Uint8Array> {
    checkAssetPath(p);
    try {
      return new Uint8Array(await fs.promises.readFile(path.join(this.root, p)));
    } catch {
      throw new AssetMissingError(p);
    }
  }

  async text(p: string): Promise<string> {
    return new TextDecoder().decode(await this.bytes(p));
  }
}
