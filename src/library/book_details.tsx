// A stand-in for the book details block until its own issue lands: the book's name and a button per chapter.
import type { BibleRepository } from '../data/bible_repository';
import type { Book, Passage } from '../data/bible_types';
import type { UserData } from '../data/user_data';
import { TextButton } from '../ui/buttons';

export interface BookDetailsProps {
  book: Book;
  repository: BibleRepository;
  userData: UserData;
  onChapter: (chapter: number) => void;
  onPassage: (passage: Passage) => void;
  /** Left, top, right, bottom. */
  margins: readonly [number, number, number, number];
}

export function BookDetails({ book, onChapter, margins }: BookDetailsProps) {
  const [left, top, right, bottom] = margins;
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <h2>{book.name}</h2>
      <div role="group" aria-label="Chapters" style={{ display: 'flex', flexWrap: 'wrap' }}>
        {Array.from({ length: book.chapters }, (_, i) => (
          <TextButton key={i} onPress={() => onChapter(i + 1)}>
            {String(i + 1)}
          </TextButton>
        ))}
      </div>
    </div>
  );
}
