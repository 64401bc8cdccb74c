// The study notes of one verse: a note on that verse alone open, a note on a range folded under its range.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { StudyNote } from '../data/tyndale_repository';
import { Expandable } from '../ui/expandable';
import { TyndaleCreditLine } from './tyndale_credit_line';
import { TyndaleText } from './tyndale_text';

export interface StudyNotesProps {
  repository: BibleRepository;
  passage: Passage;
  onPassage: (passage: Passage) => void;
  /** In the order `notesAt` gives them. */
  notes: readonly StudyNote[];
}

export function StudyNotes({ repository, passage, onPassage, notes }: StudyNotesProps) {
  if (notes.length === 0) return <p className="study-small-body">There is no study note on this verse.</p>;
  const bookName = repository.book(passage.book)?.name ?? '';
  return (
    <div className="study-column">
      {notes.map((note) => {
        const range = `${note.c1}.${note.v1}-${note.c2}.${note.v2}`;
        if (note.single) return <TyndaleText key={range} text={note.body} onPassage={onPassage} fontSize={16.5} />;
        return (
          <Expandable divided={false} key={range} className="study-note" title={<span className="study-note-title">{`On ${bookName} ${note.label}`}</span>}>
            <TyndaleText text={note.body} onPassage={onPassage} fontSize={16.5} />
          </Expandable>
        );
      })}
      <TyndaleCreditLine />
    </div>
  );
}
