// A picture store over a fresh temporary folder, for tests that need one but do not download.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { NodeFiles } from '../platform/files_node';
import { PictureStore, type PictureStoreOptions } from './picture_store';

/** A fresh temporary folder and no network. */
export function tempPictureOptions(): PictureStoreOptions {
  const files = new NodeFiles(fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-')));
  return { files, fetcher: () => Promise.reject(new Error('No network in this test')) };
}

export function tempPictureStore(): PictureStore {
  return new PictureStore(tempPictureOptions());
}
