// Stand-ins for pages of later subsystems that the shell opens, until they land.
import { GalleryScaffold } from './ui/gallery_scaffold';

/** The picture-story collection, loaded once. */
export class Stories {
  private static loaded: Promise<Stories> | null = null;

  static load(): Promise<Stories> {
    return (Stories.loaded ??= Promise.resolve(new Stories()));
  }
}

/** One of the seven story books: its number, title, and first and last story (from 1, both included). */
export class StoryBook {
  constructor(
    readonly number: number,
    readonly title: string,
    readonly first: number,
    readonly last: number,
  ) {}

  get cover(): string {
    return `assets/stories/book-${this.number}.webp`;
  }

  static readonly all: readonly StoryBook[] = [
    new StoryBook(1, 'In the Beginning', 1, 8),
    new StoryBook(2, 'Out of Egypt', 9, 15),
    new StoryBook(3, 'Kings and Prophets', 16, 20),
    new StoryBook(4, 'Jesus Comes', 21, 26),
    new StoryBook(5, 'Jesus Teaches and Heals', 27, 37),
    new StoryBook(6, 'The Cross and the Empty Tomb', 38, 42),
    new StoryBook(7, 'The Good News Spreads', 43, 50),
  ];
}

/** The page of one story book. */
export function StoryBookScreen({ book }: { book: StoryBook; stories?: Stories }) {
  return <GalleryScaffold title={book.title} body={null} />;
}
