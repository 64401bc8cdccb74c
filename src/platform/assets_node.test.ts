/*
 * Runs the Node asset reader against the built fixture folder, checking one good read and two
 * refusals.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRoot } from '../../tools/fixtures/build_fixtures';
import { AssetMissingError } from './assets';
import { NodeAssets } from './assets_node';

describe('NodeAssets', () => {
  it('reads a shipped asset and refuses paths outside assets/', async () => {
    const assets = new NodeAssets(fixtureRoot);
    expect((await assets.bytes('assets/bible.db.gz'))[0]).toBe(0x1f);
    await expect(assets.bytes('assets/none.gz')).rejects.toBeInstanceOf(AssetMissingError);
    // The ".." segment fails the path check before any read is tried.
    await expect(assets.bytes('assets/../package.json')).rejects.toBeInstanceOf(AssetMissingError);
  });
});
