// What a book is and the ways into it: when it was written, its introduction, its canons, two key facts, the
// introduction and guide, adding it to a list, and a button for every chapter. Each host says what a choice does.
import { acceptance } from '../book_picker';
import type { BibleRepository } from '../data/bible_repository';
import type { Book, Passage } from '../data/bible_types';
import { ListItem } from '../data/reading_list';
import type { UserData } from '../data/user_data';
import { showAddToList } from '../lists/add_to_list_sheet';
import { openGuide } from '../study/book_guide_screen';
import { plainOf } from '../study/study_markup';
import { openIntro } from '../study/tyndale_intro_screen';
import { TextButton } from '../ui/buttons';
import { Navigator } from '../ui/navigator';
import { bookOutlined, explore, playlistAdd } from './library_icons';
import './book_details.css';
import { usePageContext } from '../study/page_context';

export interface BookDetailsProps {
  book: Book;
  repository: BibleRepository;
  userData: UserData;
  onChapter: (chapter: number) => void;
  onPassage: (p: Passage) => void;
  /** Left, top, right, bottom. */
  margins: readonly [number, number, number, number];
}

/** The first two facts the study-notes introduction gives, reduced to plain text. */
export function keyFacts(repository: BibleRepository, book: Book): Array<readonly [string, string]> | null {
  const intro = repository.tyndale.intro(book.id);
  if (!intro) return null;
  return intro.facts.slice(0, 2).map(([label, text]) => [label, plainOf(text)] as const);
}

export function BookDetails({ book, repository, userData, onChapter, onPassage, margins }: BookDetailsProps) {
  const navigator = Navigator.of();
  const page = usePageContext();
  const facts = keyFacts(repository, book);
  // A passage chosen on a page opened from here counts only while the block is still shown.
  const stillShown = () => page?.shown() ?? false;
  const follow = async (open: Promise<Passage | undefined>) => {
    const p = await open;
    if (p && stillShown()) onPassage(p);
  };
  const [left, top, right, bottom] = margins;
  return (
    <div className="book-details" style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <h2 className="book-details-name">{book.name}</h2>
      <div className="book-details-date">Written: {book.date}</div>
      {book.intro !== '' && <p className="book-details-intro">{book.intro}</p>}
      <div className="book-details-canon">{acceptance(book)}</div>
      {facts && (
        <>
          <div className="book-details-facts">
            {facts.map(([label, text]) => (
              <p key={label} className="book-details-fact">
                <span className="book-details-fact-label">{label}  </span>
                {text}
              </p>
            ))}
          </div>
          <TextButton icon={bookOutlined} onPress={() => navigator && void follow(openIntro(navigator, repository, book))}>
            Read the introduction
          </TextButton>
        </>
      )}
      <TextButton icon={explore} onPress={() => navigator && void follow(openGuide(navigator, repository, book))}>
        Read the book guide
      </TextButton>
      <TextButton icon={playlistAdd} onPress={() => navigator && void showAddToList(navigator, userData, new ListItem(book.id, 0, 0), book.name)}>
        Add book to a list
      </TextButton>
      <div className="book-details-chapters" role="group" aria-label="Chapters">
        {Array.from({ length: book.chapters }, (_, i) => (
          <TextButton key={i} className="book-details-chapter" onPress={() => onChapter(i + 1)}>
            {String(i + 1)}
          </TextButton>
        ))}
      </div>
    </div>
  );
}
