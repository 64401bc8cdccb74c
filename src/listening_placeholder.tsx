// Stand-ins for the listening bars, window and pages the shell holds, until listening lands.
import type { BibleRepository } from './data/bible_repository';
import type { Downloads } from './listening_placeholders';
import { GalleryScaffold } from './ui/gallery_scaffold';

export function OfflineScreen(_props: { repository: BibleRepository; downloads: Downloads }) {
  return <GalleryScaffold title="Offline downloads" body={null} />;
}
