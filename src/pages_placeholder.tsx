// Stand-ins for pages of later subsystems that the shell opens, until they land.
import type { BibleRepository } from './data/bible_repository';
import type { Passage } from './data/bible_types';
import { GalleryScaffold } from './ui/gallery_scaffold';

export interface StoryBook {
  readonly title: string;
}

/** The page of one story book. */
export function StoryBookScreen({ book }: { book: StoryBook }) {
  return <GalleryScaffold title={book.title} body={null} />;
}

/** "Side by side": accounts of one story side by side. */
export function ParallelsScreen(_props: { repository: BibleRepository }) {
  return <GalleryScaffold title="Side by side" body={null} />;
}

/** "Told again": stories told twice. */
export function RetoldScreen(_props: { repository: BibleRepository }) {
  return <GalleryScaffold title="Told again" body={null} />;
}

/** "Connections" from a starting verse. */
export function ConnectScreen(_props: { repository: BibleRepository; start: Passage; onOpen: (p: Passage) => void }) {
  return <GalleryScaffold title="Connections" body={null} />;
}

/** "Every connection". */
export function WebScreen(_props: { repository: BibleRepository; onOpen: (p: Passage) => void }) {
  return <GalleryScaffold title="Every connection" body={null} />;
}
