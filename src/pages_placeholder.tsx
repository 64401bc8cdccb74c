// Stand-ins for pages of later subsystems that the shell opens, until they land.
import type { BibleRepository } from './data/bible_repository';
import type { UserData } from './data/user_data';
import { GalleryScaffold } from './ui/gallery_scaffold';

/** The memory-verse page, "Learn by heart". */
export function MemoryScreen(_props: { repository: BibleRepository; userData: UserData }) {
  return <GalleryScaffold title="Learn by heart" body={null} />;
}

export interface StoryBook {
  readonly title: string;
}

/** The page of one story book. */
export function StoryBookScreen({ book }: { book: StoryBook }) {
  return <GalleryScaffold title={book.title} body={null} />;
}
