// The page on which the user picks a book and a chapter, by section, narrowed by tradition.
import { sectionDescription } from './data/book_sections';
import { useState } from 'react';
import { Button, Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { Canon, canons, passage, type Book } from './data/bible_types';
import { check, expandLess, expandMore, filterList } from './reader/reader_icons';
import { TextButton } from './ui/buttons';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { Icon } from './ui/icon';
import { PopupMenu } from './ui/menu';
import { useRoute } from './ui/navigator';
import { sectionsOf } from './data/book_order';

/**
 * A filter with a canon is decided by that canon. Two filters have null there, and for those the
 * name tells "all" from "outside".
 */
export interface BookFilter {
  readonly name: 'all' | 'jewish' | 'protestant' | 'catholic' | 'orthodox' | 'ethiopian' | 'outside';
  readonly label: string;
  readonly canon: Canon | null;
}

/**
 * The menu lists them in this order and the first is the one the page starts with. The tick is
 * found by comparing objects, so the state must hold an entry of this array and not a copy.
 */
export const bookFilters: readonly BookFilter[] = [
  { name: 'all', label: 'All books', canon: null },
  { name: 'jewish', label: 'Jewish', canon: Canon.jewish },
  { name: 'protestant', label: 'Protestant', canon: Canon.protestant },
  { name: 'catholic', label: 'Catholic', canon: Canon.catholic },
  { name: 'orthodox', label: 'Orthodox', canon: Canon.orthodox },
  { name: 'ethiopian', label: 'Ethiopian', canon: Canon.ethiopian },
  { name: 'outside', label: 'Outside these canons', canon: null },
];

/**
 * Tobit, with the letters "COE", passes "all" and "catholic" but not "protestant" or "outside";
 * Thomas, with none, passes just "all" and "outside".
 */
export function filterAccepts(filter: BookFilter, book: Book): boolean {
  if (filter.canon) return book.inCanon(filter.canon);
  return filter.name === 'all' || book.canons === '';
}

/** Which canons hold the book, in one line. */
export function acceptance(book: Book): string {
  // The names follow the order of canons, not that of the letters stored in the book.
  const held = canons.filter((c) => book.inCanon(c));
  if (held.length === 0) return 'Not in the Jewish, Protestant, Catholic, Orthodox or Ethiopian canon.';
  return `In the canon: ${held.map((c) => c.label).join(', ')}.`;
}

/** The accepted books grouped by section, sections in the order they first occur. */
export function booksBySection(books: readonly Book[], filter: BookFilter): [section: string, books: Book[]][] {
  // Filtering before grouping means a section with no accepted book never appears, so the page
  // shows no empty tab.
  return sectionsOf(books.filter((b) => filterAccepts(filter, b)));
}

export function BookPicker({ books }: { books: readonly Book[] }) {
  const [filter, setFilter] = useState<BookFilter>(bookFilters[0]!);
  // Worked out again on each render, so it always matches the filter. It can be empty, which is
  // why the first section is read with optional chaining below.
  const sections = booksBySection(books, filter);
  const menu = (
    <PopupMenu
      label="Filter by tradition"
      icon={filterList}
      entries={bookFilters.map((f) => ({ id: f.name, label: f.label, icon: f === filter ? check : undefined, onAction: () => setFilter(f) }))}
    />
  );
  // The key on Tabs remounts them when the filter changes. defaultSelectedKey is read only on
  // mounting, so without the key the selection could stay on a section the new filter has removed.
  // Remounting also closes any opened book.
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

/**
 * Each tile keeps its own open state, so several books can be open at once. The chapter buttons
 * are built only while it is open.
 */
function BookTile({ book }: { book: Book }) {
  const [open, setOpen] = useState(false);
  // Closing the route hands the chosen passage to whoever pushed the page; outside a route a press
  // does nothing. Chapters count from 1, hence i + 1 for both the label and the passage.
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
