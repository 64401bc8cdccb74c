// The page on which the user picks a book and a chapter, by section, narrowed by tradition.
import { useState } from 'react';
import { Button, Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { Canon, canons, passage, type Book } from './data/bible_types';
import { check, expandLess, expandMore, filterList } from './reader/reader_icons';
import { TextButton } from './ui/buttons';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { Icon } from './ui/icon';
import { PopupMenu } from './ui/menu';
import { useRoute } from './ui/navigator';

export interface BookFilter {
  readonly name: 'all' | 'jewish' | 'protestant' | 'catholic' | 'orthodox' | 'ethiopian' | 'outside';
  readonly label: string;
  readonly canon: Canon | null;
}

export const bookFilters: readonly BookFilter[] = [
  { name: 'all', label: 'All books', canon: null },
  { name: 'jewish', label: 'Jewish', canon: Canon.jewish },
  { name: 'protestant', label: 'Protestant', canon: Canon.protestant },
  { name: 'catholic', label: 'Catholic', canon: Canon.catholic },
  { name: 'orthodox', label: 'Orthodox', canon: Canon.orthodox },
  { name: 'ethiopian', label: 'Ethiopian', canon: Canon.ethiopian },
  { name: 'outside', label: 'Outside these canons', canon: null },
];

export function filterAccepts(filter: BookFilter, book: Book): boolean {
  if (filter.canon) return book.inCanon(filter.canon);
  return filter.name === 'all' || book.canons === '';
}

/** Which canons hold the book, in one line. */
export function acceptance(book: Book): string {
  const held = canons.filter((c) => book.inCanon(c));
  if (held.length === 0) return 'Not in the Jewish, Protestant, Catholic, Orthodox or Ethiopian canon.';
  return `In the canon: ${held.map((c) => c.label).join(', ')}.`;
}

export const sectionDescriptions: ReadonlyMap<string, string> = new Map([
  ['Old Testament', 'The Hebrew Scriptures: law, history, poetry and prophets. Jews and all Christian churches share these books, though they order them differently.'],
  ['Apocrypha', 'Jewish books mostly from the last centuries BC. Catholic, Orthodox or Ethiopian Bibles include many of them; most Protestant and Jewish Bibles do not.'],
  ['New Testament', 'The accounts of Jesus, the early church and its letters. These 27 books are shared by the major Christian traditions.'],
  ['Other writings', 'Jewish writings in the names of ancient figures such as Enoch. The Ethiopian church counts 1 Enoch and Jubilees as Scripture.'],
  ['Apostolic Fathers', 'Letters and teaching by Christian leaders in the generations just after the apostles. Respected as early witnesses; a few were once read in churches.'],
  ['Sayings & Gnostic', 'Other gospels and collections of sayings. Many come from Gnostic groups, who taught that salvation comes through hidden knowledge. Churches did not accept them.'],
  ['Infancy & Mary', 'Later stories filling gaps: the childhood of Mary and Jesus, Joseph, and the end of Mary’s life. Not Scripture, but they shaped art and tradition.'],
  ['Passion & Pilate', 'Later stories and letters about the trial of Jesus, Pontius Pilate and what followed. They are legends, not records from the time.'],
  ['Acts', 'Adventure-style accounts of individual apostles and their followers, written well after their lifetimes.'],
  ['Letters', 'Letters written in the names of apostles or Jesus that did not enter the New Testament. Most are not by the people named.'],
  ['Apocalypses', 'Visions of heaven, hell, judgment and the end, told in the names of biblical figures.'],
  ['Fragment Gospels', 'Gospels now lost. Only quotations by other ancient writers survive.'],
  ['Psalms & Odes', 'Songs and prayers outside the book of Psalms, from Jewish and early Christian communities.'],
  ['Sibylline Oracles', 'Poems presented as prophecies of the Sibyl, a prophetess of Greek and Roman legend, written by Jewish and Christian authors.'],
  ['Twelve Patriarchs', 'The last words of Jacob’s twelve sons to their children: warnings, family memories and hopes for a coming savior. Jewish in origin, with later Christian additions.'],
  [
    'Josephus',
    'The histories of Flavius Josephus, a Jewish priest and general who wrote in Rome in the first century AD: the Jewish War, the Antiquities of the Jews, Against Apion and his Life. They are the main source for Jewish history between the Old and New Testaments and the fall of Jerusalem. Not Scripture. Numbered as he numbered them, so 18.3.3 means book 18, chapter 3, section 3.',
  ],
]);

export function sectionDescription(section: string): string {
  return sectionDescriptions.get(section) ?? '';
}

/** The accepted books grouped by section, sections in the order they first occur. */
export function booksBySection(books: readonly Book[], filter: BookFilter): [section: string, books: Book[]][] {
  const out = new Map<string, Book[]>();
  for (const b of books) {
    if (!filterAccepts(filter, b)) continue;
    let list = out.get(b.section);
    if (!list) out.set(b.section, (list = []));
    list.push(b);
  }
  return [...out.entries()];
}

export function BookPicker({ books }: { books: readonly Book[] }) {
  const [filter, setFilter] = useState<BookFilter>(bookFilters[0]!);
  const sections = booksBySection(books, filter);
  const menu = (
    <PopupMenu
      label="Filter by tradition"
      icon={filterList}
      entries={bookFilters.map((f) => ({ id: f.name, label: f.label, icon: f === filter ? check : undefined, onAction: () => setFilter(f) }))}
    />
  );
  return (
    <GalleryScaffold
      title="Books"
      plain
      actions={menu}
      body={
        <Tabs key={filter.name} className="book-tabs" defaultSelectedKey={sections[0]?.[0]}>
          <TabList className="book-tab-list" aria-label="Sections">
            {sections.map(([section]) => (
              <Tab key={section} id={section} className="book-tab">
                {section}
              </Tab>
            ))}
          </TabList>
          {sections.map(([section, list]) => (
            <TabPanel key={section} id={section} className="book-tab-panel">
              <p className="book-section-description">{sectionDescription(section)}</p>
              {list.map((b) => (
                <BookTile key={b.id} book={b} />
              ))}
            </TabPanel>
          ))}
        </Tabs>
      }
    />
  );
}

function BookTile({ book }: { book: Book }) {
  const [open, setOpen] = useState(false);
  const route = useRoute();
  return (
    <div className="book-tile">
      <Button className="list-tile list-tile-tappable book-tile-head" aria-expanded={open} onPress={() => setOpen((o) => !o)}>
        <span className="list-tile-text">
          <span className="list-tile-title">{book.name}</span>
          <span className="list-tile-subtitle">{book.date}</span>
        </span>
        <Icon svg={open ? expandLess : expandMore} className="list-tile-trailing" />
      </Button>
      {open && (
        <div className="book-tile-body">
          {book.intro !== '' && <p className="book-intro">{book.intro}</p>}
          <p className="book-acceptance">{acceptance(book)}</p>
          <div className="book-chapters" role="group" aria-label={`Chapters of ${book.name}`}>
            {Array.from({ length: book.chapters }, (_, i) => (
              <TextButton key={i} onPress={() => route?.close(passage(book.id, i + 1))}>
                {String(i + 1)}
              </TextButton>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
