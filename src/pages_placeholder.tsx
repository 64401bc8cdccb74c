// Stand-ins for pages of later subsystems that the shell opens, until they land.
import { GalleryScaffold } from './ui/gallery_scaffold';

export interface StoryBook {
  readonly title: string;
}

/** The page of one story book. */
export function StoryBookScreen({ book }: { book: StoryBook }) {
  return <GalleryScaffold title={book.title} body={null} />;
}
