// A stand-in for the book cover screen until its own issue lands: the taken book's details on a plain page.
import { passage, type BibleRepository, type Passage } from '../data/bible_repository';
import type { UserData } from '../data/user_data';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute, type NavigatorState } from '../ui/navigator';
import type { Shelved } from './shelves/shelf_layout';
import { BookDetails } from './book_details';

function CoverStandIn({ repository, shelved, userData }: { repository: BibleRepository; shelved: Shelved; userData: UserData }) {
  const route = useRoute();
  const book = shelved.spec.book;
  const body = (
    <BookDetails book={book} repository={repository} userData={userData} onChapter={(c) => route?.close(passage(book.id, c))} onPassage={(p) => route?.close(p)} margins={[20, 14, 20, 32]} />
  );
  return <GalleryScaffold title={book.name} body={body} plain />;
}

/** Shows the taken book; resolves with the passage chosen, or null. */
export async function takeDown(navigator: NavigatorState, _start: DOMRect, repository: BibleRepository, shelved: Shelved, userData: UserData): Promise<Passage | null> {
  return (await navigator.push<Passage>(<CoverStandIn repository={repository} shelved={shelved} userData={userData} />)) ?? null;
}
