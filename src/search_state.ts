// What the search page shows and how it gets there: the quick look on every keystroke, and the verse and
// meaning searches after a pause. React-free, so it runs in Node tests on fake timers.
import type { BibleRepository } from './data/bible_repository';
import { placeLabel, type Book, type Name, type Passage, type SearchResult } from './data/bible_types';
import type { MeaningDocs, MeaningHit, MeaningIndex } from './data/meaning_index';
import type { NameCount } from './data/names_and_places';
import { parallelAccounts, type ParallelAccount } from './data/parallel_accounts';
import type { DictionaryEntry } from './data/study_repository';
import type { MarkedVerse, UserData } from './data/user_data';
import { feelingNamed, matchFeelings, needsUrgentHelp, type Feeling } from './guide/feelings';
import { ChangeNotifier } from './ui/change_notifier';

export const sectionFilters = ['All', 'Old Testament', 'New Testament', 'Apocrypha', 'Later writings'] as const;
export type SectionFilter = (typeof sectionFilters)[number];

const bibleSections: readonly string[] = ['Old Testament', 'New Testament', 'Apocrypha'];

/** The books a filter admits; none for "All". */
export function sectionTest(filter: SectionFilter): ((book: Book) => boolean) | undefined {
  if (filter === 'All') return undefined;
  if (filter === 'Later writings') return (b) => !bibleSections.includes(b.section);
  return (b) => b.section === filter;
}

/** The filters worth offering: "All", and each section that holds a book with text in this build. */
export function offeredSections(books: readonly Book[], hasText: (book: number) => boolean): SectionFilter[] {
  return sectionFilters.filter((f) => {
    const test = sectionTest(f);
    return !test || books.some((b) => test(b) && hasText(b.id));
  });
}

export type MeaningEntry = Name | DictionaryEntry;

/** Quiet time after the last keystroke before the slower searches run. */
export const debounceMs = 400;

const characters = (s: string): number => Array.from(s).length;

/** How many rows a group shows and how many its button offers; it never offers just 1 more. */
export function groupShows(rows: number, shown: number, expanded: boolean): { rows: number; more: number } {
  if (expanded || rows <= shown + 1) return { rows, more: 0 };
  return { rows: shown, more: rows - shown };
}

/** "John 3:16", or "John 3" for a whole chapter. */
export function passageLabel(repository: BibleRepository, p: Passage): string {
  const name = repository.book(p.book)?.name ?? '';
  return placeLabel(name, p.chapter, p.verse);
}

/** The head of the verse section. */
export function verseHeading(hits: readonly SearchResult[] | null, total: number): string {
  if (hits === null) return 'Verses';
  if (hits.length < total) return `Best ${hits.length} of ${total} verses`;
  return total === 1 ? '1 verse' : `${total} verses`;
}

/** A dictionary body without the copy of its term it often opens with. */
export function entryBody(entry: DictionaryEntry): string {
  const term = entry.term.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  return entry.body.replace(new RegExp(`^${term}\\s*`, 'i'), '');
}

export function isName(entry: MeaningEntry): entry is Name {
  return 'kind' in entry;
}

/** The text a book is known by for the meaning search. */
function bookText(b: Book): string {
  return `${b.name}. ${b.intro}`;
}

const entryLimit = 260;

function entryText(entry: MeaningEntry): string {
  if (isName(entry)) return `${entry.name}. ${entry.summary}`;
  const body = entry.body.length > entryLimit ? entry.body.slice(0, entryLimit) : entry.body;
  return `${entry.term}. ${body}`;
}

export class SearchState extends ChangeNotifier {
  /** What the field holds. */
  text = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  query = '';
  filter: SectionFilter = 'All';
  expanded = new Set<string>();
  reference: Passage | null = null;
  urgent = false;
  books: Book[] = [];
  names: NameCount[] = [];
  feelings: Feeling[] = [];
  parallels: ParallelAccount[] = [];
  dictionary: DictionaryEntry[] = [];
  notes: MarkedVerse[] = [];
  meaningHits: MeaningHit[] = [];
  meaningBooks: Book[] = [];
  private bookVectors: MeaningDocs | null = null;
  private entryVectors: Promise<readonly [MeaningDocs, MeaningEntry[]]> | null = null;
  meaningEntries: MeaningEntry[] = [];
  verseHits: SearchResult[] | null = null;
  verseTotal = 0;
  private shown = true;

  constructor(
    readonly repository: BibleRepository,
    readonly userData: UserData,
    private readonly loader: () => Promise<MeaningIndex | null>,
    /** Ends the search page with the chosen passage. */
    private readonly close: (passage: Passage) => void,
  ) {
    super();
  }

  /** Whether the page is still shown. */
  get isShown(): boolean {
    return this.shown;
  }

  /** The page is shown (again); the state lives as long as the page. */
  attach(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Every change of the field. */
  typed(text: string): void {
    this.cancelTimer();
    this.text = text;
    this.look(text);
    this.notifyListeners();
    if (characters(this.query) >= 3 && this.reference === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.deferred();
      }, debounceMs);
    }
  }

  /** The keyboard's search key. */
  submitted(text: string): void {
    this.cancelTimer();
    const reference = this.repository.reference(text);
    if (reference) {
      this.choose(reference);
      return;
    }
    this.text = text;
    this.look(text);
    this.notifyListeners();
    if (this.query !== '') this.deferred();
  }

  /** Empties the field: back to the Try view. */
  clear(): void {
    this.typed('');
  }

  /** A section chip: the verses and the meaning search again under that filter. */
  chooseFilter(filter: SectionFilter): void {
    this.filter = filter;
    this.deferred();
  }

  /** A group's "Show N more". */
  expand(title: string): void {
    this.expanded = new Set(this.expanded).add(title);
    this.notifyListeners();
  }

  /** Closes the search with a passage. */
  choose(p: Passage): void {
    if (this.shown) this.close(p);
  }

  /** Waits for a page opened from the search; a passage it returns closes the search too, while it is shown. */
  async visit(open: () => Promise<Passage | null | undefined>): Promise<void> {
    const p = await open();
    if (p && this.shown) this.close(p);
  }

  private deferred(): void {
    this.findVerses();
    // The verses are painted first; the meaning search (a scan of every verse's vector) waits for the next frame.
    const query = this.query;
    const filter = this.filter;
    afterPaint(() => {
      if (!this.shown || query !== this.query || filter !== this.filter) return;
      // A failed meaning search leaves its sections empty; the verses stand.
      this.findMeaning().catch(() => {});
    });
  }

  /** The quick look: small local lookups, run in full on every change. */
  look(text: string): void {
    const repository = this.repository;
    const query = text.trim();
    const lower = query.toLowerCase();
    const n = characters(query);
    this.query = query;
    this.expanded = new Set();
    this.verseHits = null;
    this.meaningHits = [];
    this.meaningBooks = [];
    this.meaningEntries = [];
    this.reference = repository.reference(query);
    this.urgent = needsUrgentHelp(query);
    const found = matchFeelings(query);
    const hopeless = feelingNamed('Hopeless');
    this.feelings = this.urgent && found.length === 0 && hopeless ? [hopeless] : found;
    this.books = n >= 2 ? repository.books.filter((b) => b.name.toLowerCase().includes(lower)) : [];
    if (n >= 3) {
      this.names = repository.namesLike(query);
      this.parallels = parallelAccounts.filter((a) => a.title.toLowerCase().includes(lower));
      this.dictionary = repository.study.dictionary(query, 12);
    } else {
      this.names = [];
      this.parallels = [];
      this.dictionary = [];
    }
    this.notes = n >= 2 ? this.userData.all().filter((m) => m.mark.note.toLowerCase().includes(lower)) : [];
  }

  /** The meaning hits not already among the verse hits. */
  get closeInMeaning(): MeaningHit[] {
    const hits = this.verseHits ?? [];
    return this.meaningHits.filter(
      (h) => !hits.some((v) => v.passage.book === h.passage.book && v.passage.chapter === h.passage.chapter && v.passage.verse === h.passage.verse),
    );
  }

  findVerses(): void {
    if (!this.shown) return;
    [this.verseHits, this.verseTotal] = this.repository.find(this.query, sectionTest(this.filter));
    this.notifyListeners();
  }

  async findMeaning(): Promise<void> {
    const query = this.query;
    if (characters(query) < 3 || this.reference !== null || query.includes('"')) return;
    const index = await this.loader();
    if (!index || !this.shown || query !== this.query) return;
    const books = this.repository.books;
    this.bookVectors ??= index.embedAll(books.map(bookText));
    const filter = this.filter;
    if (filter === 'All') {
      const named = new Set(this.books.map((b) => b.id));
      this.meaningBooks = index
        .rankDocs(query, this.bookVectors, 4)
        .map(([i]) => books[i]!)
        .filter((b) => !named.has(b.id));
    } else {
      this.meaningBooks = [];
      this.meaningEntries = [];
    }
    const test = sectionTest(filter);
    const admitted = test ? new Set(books.filter(test).map((b) => b.id)) : null;
    this.meaningHits = index.find(query, admitted ? (book) => admitted.has(book) : undefined);
    this.notifyListeners();
    await this.findEntries(index);
  }

  async findEntries(index: MeaningIndex): Promise<void> {
    const query = this.query;
    this.entryVectors ??= this.embedEntries(index);
    const [docs, entries] = await this.entryVectors;
    if (!this.shown || query !== this.query || this.filter !== 'All') return;
    const names = new Set(this.names.map(([n]) => n.id));
    const terms = this.dictionary;
    this.meaningEntries = index
      .rankDocs(query, docs, 6, { least: 0.5 })
      .map(([i]) => entries[i]!)
      .filter((e) => (isName(e) ? !names.has(e.id) : !terms.some((t) => t.term === e.term && t.source === e.source)))
      .slice(0, 4);
    this.notifyListeners();
  }

  private async embedEntries(index: MeaningIndex): Promise<readonly [MeaningDocs, MeaningEntry[]]> {
    const entries: MeaningEntry[] = [...this.repository.allNames(), ...this.repository.study.dictionary('', 100000)];
    const vectors = await index.embedAllInSteps(entries.map(entryText));
    return [vectors, entries] as const;
  }
}

/** Runs `f` once the next frame is on screen: when the frame after it begins (in a later task where nothing paints). */
function afterPaint(f: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(f, 0)));
  else setTimeout(f, 0);
}
