// "The Old Testament in the New": places where a New Testament verse uses earlier words, grouped three ways.
import { Suspense, use, useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { passage } from '../data/bible_types';
import { Quote, QuoteKind, Quotes } from '../data/quotations';
import type { Assets } from '../platform/assets';
import { expandLess, expandMore } from '../reader/reader_icons';
import { TextButton } from '../ui/buttons';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { useRoute } from '../ui/navigator';
import { CircularProgress } from '../ui/progress';
import { SharedWords } from './shared_words';
import './quotes.css';

/**
 * The first two views show the same quotes grouped from opposite ends; 'outside' draws on a
 * separate list.
 */
export type QuoteView = 'newTestament' | 'oldTestament' | 'outside';
const views: readonly (readonly [QuoteView, string])[] = [
  ['newTestament', 'By New Testament book'],
  ['oldTestament', 'By Old Testament book'],
  ['outside', 'Beyond the Old Testament'],
];

/**
 * Both kinds of echo, inside and outside the Old Testament, fall through to 'Echo'. The labels
 * also have to read well in a row's subtitle, as in "Quotation in Matthew 4:4" or "Quoted"
 * followed by a reference.
 */
export function kindLabel(kind: QuoteKind): string {
  if (kind === QuoteKind.quotation) return 'Quotation';
  return kind === QuoteKind.outsideQuoted ? 'Quoted' : 'Echo';
}

/** "John 3:16", "Jude 14", with "–" and the end verse when given; null for a book the collection lacks. */
export function quoteRef(repository: BibleRepository, book: number, chapter: number, verse: number, end: number | null = null): string | null {
  const b = repository.books.find((x) => x.id === book);
  if (!b) return null;
  // A book with one chapter is cited by verse alone, so chapter 1, verse 14 of Jude is "Jude 14".
  // The end is a bare verse number, as in "Deuteronomy 8:3–5", so a range is written as staying in
  // its chapter.
  const at = b.chapters === 1 ? `${b.name} ${verse}` : `${b.name} ${chapter}:${verse}`;
  return end === null ? at : `${at}–${end}`;
}

/**
 * The book is a New Testament id in the 'newTestament' view and the id of the source book in the
 * other two.
 */
export interface QuoteGroup {
  readonly book: number;
  readonly quotes: readonly Quote[];
}

/** The places of a view by book, books ascending, each group ordered by three numbers. */
export function quoteGroups(quotes: Quotes, view: QuoteView): QuoteGroup[] {
  const source = view === 'outside' ? quotes.outside : quotes.oldTestament;
  const byNew = view === 'newTestament';
  const key = (q: Quote) => (byNew ? q.book : q.sourceBook);
  // The third number settles ties: when two quotes share a chapter and verse on the grouped side,
  // the book on the other side decides which comes first.
  const order = (q: Quote) => (byNew ? [q.chapter, q.verse, q.sourceBook] : [q.sourceChapter, q.sourceVerse, q.book]);
  const groups = new Map<number, Quote[]>();
  for (const q of source) {
    const list = groups.get(key(q)) ?? [];
    list.push(q);
    groups.set(key(q), list);
  }
  // Sorting in place further down is harmless to the loaded quotes, because the lists were created
  // in this call and only the Quote objects are shared.
  return [...groups]
    .sort((a, b) => a[0] - b[0])
    .map(([book, list]) => ({
      book,
      quotes: list.sort((a, b) => {
        const x = order(a);
        const y = order(b);
        // A difference of 0 is falsy, so the next number is tried. For 8:3 against 6:16 the
        // chapters give 2 and the verses are not looked at, so 6:16 comes first. Quotes equal in
        // all three keep their loaded order, since the sort is stable.
        return x[0]! - y[0]! || x[1]! - y[1]! || x[2]! - y[2]!;
      }),
    }));
}

/**
 * A failed load becomes null rather than a rejection, because use() in Loaded would throw a
 * rejection past the Suspense boundary, and the page could not show its own message.
 */
function load(assets?: Assets): Promise<Quotes | null> {
  return Quotes.load(assets).catch((e: unknown) => {
    console.warn(`quotes: ${String(e)}`);
    return null;
  });
}

/**
 * One quote as a row that opens to both verses. The references q and o arrive already written,
 * since Group has dropped any quote for which one of them is null.
 */
function Place({ repository, quote, view, q, o }: { repository: BibleRepository; quote: Quote; view: QuoteView; q: string; o: string }) {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const outside = quote.kind === QuoteKind.outsideQuoted || quote.kind === QuoteKind.outsideEcho;
  // For an outside quote the words are a note about the link, not words the verses share. An empty
  // string makes SharedWords print the verse with nothing bold, and the note is shown below
  // instead.
  const shared = outside ? '' : quote.words;
  // The title is the verse on the side the view groups by, and the subtitle names the other side.
  // The 'outside' view keeps the New Testament verse as its title.
  const title = view === 'oldTestament' ? o : q;
  const subtitle = view === 'newTestament' ? `from ${o}` : view === 'oldTestament' ? `${kindLabel(quote.kind)} in ${q}` : `${kindLabel(quote.kind)} ${o}`;
  // These passages serve twice: to look up the verse texts, and as the result the route closes
  // with when a Read button is pressed.
  const quoting = passage(quote.book, quote.chapter, quote.verse);
  const quoted = passage(quote.sourceBook, quote.sourceChapter, quote.sourceVerse);
  return (
    <>
      <GalleryRow divider title={title} subtitle={subtitle} trailing={<Icon svg={open ? expandLess : expandMore} />} onTap={() => setOpen(!open)} />
      {open && (
        <div className="quote-open">
          <p className="quote-ref">{q}</p>
          <p className="quote-verse">
            <SharedWords verse={repository.verseText(quoting)} shared={shared} />
          </p>
          <p className="quote-ref quote-gap">{o}</p>
          <p className="quote-verse">
            <SharedWords verse={repository.verseText(quoted)} shared={shared} />
          </p>
          {outside && <p className="quote-note">{quote.words}</p>}
          <div className="quote-buttons">
            <TextButton onPress={() => route?.close(quoting)}>Read {q}</TextButton>
            <TextButton onPress={() => route?.close(quoted)}>Read {o}</TextButton>
          </div>
        </div>
      )}
    </>
  );
}

function Group({ repository, group, view, first }: { repository: BibleRepository; group: QuoteGroup; view: QuoteView; first: boolean }) {
  // The hook has to stay above the early return below, as React needs the same hooks to run on
  // each render.
  const [open, setOpen] = useState(false);
  // References are written before anything is drawn, so a quote naming a book the collection lacks
  // is left out of both the list and the count in the subtitle.
  const places = group.quotes.flatMap((quote) => {
    const q = quoteRef(repository, quote.book, quote.chapter, quote.verse);
    const o = quoteRef(repository, quote.sourceBook, quote.sourceChapter, quote.sourceVerse, quote.sourceEnd);
    return q !== null && o !== null ? [{ quote, q, o }] : [];
  });
  const name = repository.books.find((b) => b.id === group.book)?.name;
  // A group with no usable places draws nothing, rather than a heading that opens to an empty
  // list.
  if (name === undefined || places.length === 0) return null;
  return (
    <section aria-label={name}>
      <GalleryRow
        divider={!first}
        title={name}
        subtitle={`${places.length} ${places.length === 1 ? 'place' : 'places'}`}
        trailing={<Icon svg={open ? expandLess : expandMore} className="quote-expand" />}
        onTap={() => setOpen(!open)}
      />
      {open && (
        <div className="quote-places">
          {places.map((p, i) => (
            <Place key={i} repository={repository} view={view} {...p} />
          ))}
        </div>
      )}
    </section>
  );
}

function Loaded({ repository, pending }: { repository: BibleRepository; pending: Promise<Quotes | null> }) {
  // Suspends until the promise settles, which shows the spinner from QuotesScreen. The same
  // promise must be passed on each render, or the wait would start again.
  const quotes = use(pending);
  const [view, setView] = useState<QuoteView>('newTestament');
  if (!quotes) return <p className="quotes-failed">The quotations could not be loaded.</p>;
  const groups = quoteGroups(quotes, view);
  return (
    <>
      <p className="quotes-intro">
        {view === 'outside'
          ? 'A few places where a New Testament writer seems to draw on a book outside the Old Testament. Scholars read some of these as quotations and others as shared ideas.'
          : 'Places where a New Testament verse uses the words of an Old Testament verse. They were found by comparing the two texts. Tap one to see the shared words in bold.'}
      </p>
      <ChipWrap label="Views">
        {views.map(([v, label]) => (
          <ChoiceChip key={v} label={label} selected={v === view} onSelect={() => setView(v)} />
        ))}
      </ChipWrap>
      {/* Keyed by the view, so a change of view closes every group and place. */}
      <div key={view} className="quote-groups">
        {groups.map((g, i) => (
          <Group key={g.book} repository={repository} group={g} view={view} first={i === 0} />
        ))}
      </div>
    </>
  );
}

export function QuotesScreen({ repository, assets }: { repository: BibleRepository; assets?: Assets }) {
  // The promise is kept in state above the Suspense boundary. Made inside Loaded it would be lost
  // when the first render suspends, and made afresh on each render it would never settle for
  // use(). It is created once, so a later change of assets does not load again.
  const [pending] = useState(() => load(assets));
  return (
    <GalleryScaffold
      title="The Old Testament in the New"
      art={heroArt(57)}
      artAlignment={[0, -0.4]}
      body={
        <div className="page-padding quotes-page">
          <Suspense
            fallback={
              <div className="quotes-loading">
                <CircularProgress />
              </div>
            }
          >
            <Loaded repository={repository} pending={pending} />
          </Suspense>
        </div>
      }
    />
  );
}
