// The study page of one original-language word: its entry and sound guide, how many verses use it, where, and
// the six books that use it most.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { OriginalLanguage, type Book, type Passage } from '../data/bible_types';
import { sayGreek } from '../data/greek_sound';
import { sayIt } from '../data/hebrew_sound';
import type { Word } from '../data/study_repository';
import { foldedTransliteration } from '../data/transliteration';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { Divider } from '../ui/divider';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { chapterCountKey, HeatLayout } from './heat_layout';
import { LazyRows } from './lazy_rows';
import { WordHeat } from './word_heat';
import { WordSpeaker } from './word_speaker';
import './study.css';

/** Up to six books by number of uses, most first; ties by book order. Books the list lacks are left out. */
export function busiest(repository: BibleRepository, uses: readonly Passage[]): Array<readonly [Book, number]> {
  // Tally of uses by book id: passages in books 1, 1 and 40 give 1 → 2 and 40 → 1.
  const perBook = new Map<number, number>();
  for (const p of uses) perBook.set(p.book, (perBook.get(p.book) ?? 0) + 1);
  // Counts fall and equal counts go by lower id: book 19 with 5, book 1 with 7 and book 23 with 5
  // come out as 1, 19, 23.
  return [...perBook]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .flatMap(([id, n]) => {
      // Unlisted books drop out before the cut to six, so they do not use up a place.
      const book = repository.book(id);
      return book ? [[book, n] as const] : [];
    })
    .slice(0, 6);
}

/**
 * One use reads "G26: used in 1 verse"; zero and anything above one take "verses".
 */
export function usesLine(key: string, n: number): string {
  return `${key}: used in ${n} ${n === 1 ? 'verse' : 'verses'}`;
}

/** The definition with its "__(" marks opened out and the rest of the marks removed. */
export function cleanDefinition(text: string): string {
  // The opening marks must go first, since the second replace would strip their underscores and
  // lose the indent. "a__(b)__c" becomes "a    (b)__c" and then "a    (b)c".
  return text.replace(/__\(/g, '    (').replace(/__/g, '');
}

/**
 * Worked out once per mount and then left unchanged. The heat strip repaints when counts is a new
 * object, so a steady one spares it a repaint on every filter tap.
 */
interface Kept {
  readonly uses: readonly Passage[];
  readonly counts: ReadonlyMap<string, number>;
  readonly layout: HeatLayout;
}

export function WordScreen({ repository, word }: { repository: BibleRepository; word: Word }) {
  const route = useRoute();
  // The initializer runs on the first render only, so showing another word's uses takes a fresh
  // mount, not just a new word prop.
  const [kept] = useState<Kept>(() => {
    // A verse in a book the list lacks is counted but never shown: it has no name to show.
    const uses = repository.study.occurrences(word.strong);
    const counts = new Map<string, number>();
    // A chapter not seen yet counts as zero, so its first use stores 1; the keys come from the
    // same helper module as the layout that reads them.
    for (const p of uses) counts.set(chapterCountKey(p.book, p.chapter), (counts.get(chapterCountKey(p.book, p.chapter)) ?? 0) + 1);
    return { uses, counts, layout: new HeatLayout(repository.books.filter((b) => b.canons.includes('P'))) };
  });
  // Null means all books; otherwise only the rows of this book are listed.
  const [filter, setFilter] = useState<Book | null>(null);
  const entry = repository.study.lexicon(word.strong);
  // The first letter of the strong key picks the language for the guide and the speaker; a key
  // without "H" is treated as Greek.
  const hebrew = word.strong.startsWith('H');
  // Hebrew is sounded from the folded transliteration, Greek from the lemma itself. Without an
  // entry the guide is empty, and the speaker is not rendered either.
  const guide = entry ? (hebrew ? sayIt(foldedTransliteration(entry.translit)) : sayGreek(entry.lemma)) : '';
  const top = busiest(repository, kept.uses);
  // The last filter removes passages whose book has no name, which is what lets the rows below
  // read the book's name without a check.
  const shown = (filter ? kept.uses.filter((p) => p.book === filter.id) : kept.uses).filter((p) => repository.book(p.book) !== undefined);
  // Counts every use, including those in unlisted books, so it can exceed the rows: ten uses with
  // one in an unlisted book read "10 verses" above nine rows.
  const n = kept.uses.length;
  return (
    <GalleryScaffold
      plain
      title={entry?.lemma || word.text}
      body={
        <div className="word-page">
          {entry === null ? (
            <p>No dictionary entry for this word.</p>
          ) : (
            <div className="word-entry">
              <span className="word-entry-guide">{`${guide}  ·  ${entry.gloss}`}</span>
              <WordSpeaker word={entry.lemma} language={hebrew ? OriginalLanguage.hebrew : OriginalLanguage.greek} guide={guide} tooltip="Hear this word as listed in the dictionary" />
            </div>
          )}
          <p className="study-small-body">{usesLine(word.strong, n)}</p>
          {n > 0 && (
            <>
              <WordHeat layout={kept.layout} counts={kept.counts} onTap={(book, chapter) => route?.close({ book: book.id, chapter, verse: null })} />
              <div className="word-heat-ends">
                <span>Genesis</span>
                <span>Revelation</span>
              </div>
              <ChipWrap label="Books">
                <ChoiceChip label="All" selected={filter === null} onSelect={() => setFilter(null)} />
                {top.map(([book, count]) => (
                  <ChoiceChip key={book.id} label={`${book.name} ${count}`} selected={filter?.id === book.id} onSelect={() => setFilter(book)} />
                ))}
              </ChipWrap>
              {filter && <p className="study-small-body">{`${shown.length} ${shown.length === 1 ? 'verse' : 'verses'} in ${filter.name}`}</p>}
            </>
          )}
          {entry && <p className="word-definition study-selectable">{cleanDefinition(entry.definition)}</p>}
          <Divider />
          <LazyRows
            count={shown.length}
            render={(i) => {
              // The index stays below shown.length, the count handed to LazyRows, so the passage
              // exists.
              const p = shown[i]!;
              // A tap closes the page with the full passage as its result; the heat strip closes
              // it with verse null, as it knows only the chapter.
              return (
                <GalleryRow
                  key={`${p.book}.${p.chapter}.${p.verse}`}
                  title={`${repository.book(p.book)!.name} ${p.chapter}:${p.verse}`}
                  subtitle={repository.verseText(p)}
                  onTap={() => route?.close(p)}
                />
              );
            }}
          />
        </div>
      }
    />
  );
}
