// "What's new": the shipped change log, loaded once.
import { useEffect, useState } from 'react';
import { assetBundle } from '../data/asset_bundle';
import type { Assets } from '../platform/assets';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { parseChangelog } from './change_log';
import { changelogSections } from './changelog_sections';
import './update.css';

export const changelogAsset = 'assets/CHANGELOG.md';

export function ChangelogScreen({ version: _installed, assets }: { version: string; assets?: Assets }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so a text that arrives after the screen is gone, or after `assets`
    // changed, is not put into state.
    let shown = true;
    // Starting from a resolved promise turns a synchronous throw in the first step into a
    // rejection too. The second handler swallows it, and the body stays empty.
    void Promise.resolve()
      .then(() => (assets ?? assetBundle()).text(changelogAsset))
      .then(
        (t) => shown && setText(t),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [assets]);
  return <GalleryScaffold title="What's new" body={<div className="changelog">{text === null ? null : changelogSections(parseChangelog(text))}</div>} />;
}
