// A book's introduction from the study notes. A passage link closes the page with that passage.
import type { BibleRepository } from '../data/bible_repository';
import type { Book, Passage } from '../data/bible_types';
import { Divider } from '../ui/divider';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute, type NavigatorState } from '../ui/navigator';
import { TyndaleCreditLine } from './tyndale_credit_line';
import { TyndaleText } from './tyndale_text';

/** Pushes the introduction of a book; resolves with the passage the user chose there, or none. */
export function openIntro(navigator: NavigatorState, repository: BibleRepository, book: Book): Promise<Passage | undefined> {
  return navigator.push<Passage>(<TyndaleIntroScreen repository={repository} book={book} />);
}

export function TyndaleIntroScreen({ repository, book }: { repository: BibleRepository; book: Book }) {
  const route = useRoute();
  const intro = repository.tyndale.intro(book.id);
  const close = (p: Passage) => route?.close(p);
  return (
    <GalleryScaffold
      plain
      title={`About ${book.name}`}
      body={
        intro === null ? (
          <div className="study-centre">There is no introduction to this book.</div>
        ) : (
          <div className="study-page-list">
            {intro.facts.map(([label, text]) => (
              <div key={label}>
                <h2 className="study-fact-label">{label}</h2>
                <TyndaleText text={text} onPassage={close} fontSize={16} />
              </div>
            ))}
            <Divider />
            <TyndaleText text={intro.body} onPassage={close} fontSize={16.5} />
            <TyndaleCreditLine />
          </div>
        )
      }
    />
  );
}
