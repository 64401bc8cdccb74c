// Stand-ins for pages of later subsystems that the shell opens, until they land.
import { GalleryScaffold } from './ui/gallery_scaffold';

/** One of the seven story books: its number, title, and first and last story (from 1, both included). */
export interface StoryBook {
  readonly number: number;
  readonly title: string;
  readonly first: number;
  readonly last: number;
}

/** The picture-story collection, loaded once. */
export class Stories {
  private static loaded: Promise<Stories> | null = null;

  static load(): Promise<Stories> {
    return (Stories.loaded ??= Promise.resolve(new Stories()));
  }
}

/** The page of one story book. */
export function StoryBookScreen({ book }: { book: StoryBook; stories?: Stories }) {
  return <GalleryScaffold title={book.title} body={null} />;
}
