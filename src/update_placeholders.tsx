// Stand-ins for the updater's views on the About page, until the updater lands.
import { GalleryScaffold } from './ui/gallery_scaffold';
import { SectionLabel } from './ui/section_label';
import type { Updates } from './startup_placeholders';

export function ChangelogScreen({ version }: { version: string }) {
  return <GalleryScaffold title="What's new" body={<p className="page-padding">Version {version}</p>} />;
}

export function UpdateSettings({ updates: _updates }: { updates: Updates }) {
  return <SectionLabel text="Updates" />;
}
