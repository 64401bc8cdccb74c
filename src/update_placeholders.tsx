// Stand-ins for the updater's views on the About page, until the updater lands.
import { GalleryScaffold } from './ui/gallery_scaffold';
import { SectionLabel } from './ui/section_label';
import type { Update, Updates } from './startup_placeholders';
import type { NavigatorState } from './ui/navigator';

export function ChangelogScreen({ version }: { version: string }) {
  return <GalleryScaffold title="What's new" body={<p className="page-padding">Version {version}</p>} />;
}

export function UpdateSettings({ updates: _updates }: { updates: Updates }) {
  return <SectionLabel text="Updates" />;
}

/** Opens the update sheet; completes when it closes. */
export async function showUpdate(_navigator: NavigatorState, _updates: Updates, _update: Update): Promise<void> {}
