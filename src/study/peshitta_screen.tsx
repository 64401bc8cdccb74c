// "Syriac New Testament": the New Testament books the Syriac text holds.
import type { BibleRepository } from '../data/bible_repository';
import { int } from '../data/row_values';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { usePass } from './study_pass';
import { SyriacChapterScreen } from './syriac_chapter_screen';
import { SyriacSource } from './syriac_source';
import './syriac.css';

export function PeshittaScreen({ repository }: { repository: BibleRepository }) {
  const pass = usePass();
  // The ids of the books the Syriac text holds, which can be fewer than the repository's New
  // Testament.
  const present = repository.peshitta.books;
  // Filtering the repository's list keeps its book order and names; a book needs both the right
  // section and Syriac text to get a row.
  const books = repository.books.filter((b) => b.section === 'New Testament' && present.has(b.id));
  return (
    <GalleryScaffold
      title="Syriac New Testament"
      plain
      body={
        <div className="scaffold-scroll page-padding syriac-books">
          <p className="syriac-lead">
            The Peshitta is the Bible of the Syriac churches, in the Aramaic of Syria. It was made from the Greek, probably in the early fifth century, and the Syriac churches still read it. This is the New Testament as it was printed in
            1905, with James Murdock&apos;s English of the Syriac beside it, so where it differs from the Greek-based Bibles, the English follows the Syriac.
          </p>
          <p>Syriac is written from right to left, and this text has no vowel marks. The oldest Peshitta did not have 2 Peter, 2 and 3 John, Jude or Revelation; printed editions add them from later Syriac versions.</p>
          {books.map((b) => {
            // The highest chapter number stands in for the chapter count, which holds as long as
            // chapters run from 1 without gaps. The query runs once per listed book on each
            // render.
            const n = int(repository.peshitta.db.get('SELECT MAX(chapter) AS last FROM verse WHERE book = ?', [b.id])?.last);
            // A row opens its book at chapter 1, which every listed book is taken to have.
            return <GalleryRow key={b.id} title={b.name} subtitle={n === 1 ? '1 chapter' : `${n} chapters`} onTap={() => void pass(<SyriacChapterScreen repository={repository} book={b} chapter={1} />)} />;
          })}
          <SyriacSource />
        </div>
      }
    />
  );
}
