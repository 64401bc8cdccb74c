// "Book guides": every book by section, searchable by name, section or introduction.
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import { useState } from 'react';
import { Heading, Input, SearchField } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Book } from '../data/bible_types';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { BookGuideScreen } from './book_guide_screen';
import { usePass } from './study_pass';
import './book_guides.css';

/** The books whose name, section or introduction holds the query, in collection order. */
export function guideBooks(books: readonly Book[], query: string): Book[] {
  // Case and outer spaces do not count, but the rest is matched as one phrase: " Minor P" looks
  // for "minor p".
  const q = query.trim().toLowerCase();
  // A copy is returned, so a caller may sort or change the result without touching the
  // repository's own list.
  if (q === '') return [...books];
  // A book can match through its introduction alone, and the matching words may then lie beyond
  // the two lines its row shows.
  return books.filter((b) => b.name.toLowerCase().includes(q) || b.section.toLowerCase().includes(q) || b.intro.toLowerCase().includes(q));
}

export function BookGuidesScreen({ repository }: { repository: BibleRepository }) {
  const [query, setQuery] = useState('');
  const pass = usePass();
  const books = guideBooks(repository.books, query);
  // A Set keeps the order of first insertion, so sections follow the books. Built from the books
  // that matched, it leaves out a section without matches, heading and all.
  const sections = [...new Set(books.map((b) => b.section))];
  // Rows are numbered after filtering by section, so the first row under each heading has no
  // divider, whatever its place in the whole list. The introduction is the subtitle, with the date
  // in its place where there is none.
  return (
    <GalleryScaffold
      title="Book guides"
      art={heroArt(31)}
      artAlignment={[0, -0.4]}
      body={
        <div className="page-padding guides-page">
          <SearchField className="guides-search" aria-label="Search the books" value={query} onChange={setQuery}>
            <Icon svg={searchIcon} />
            <Input placeholder="Search the books" />
          </SearchField>
          {books.length === 0 && <p className="guides-none">No book matches that.</p>}
          {sections.map((s) => (
            <section key={s} aria-label={s}>
              <Heading level={2} className="guides-section">
                {s}
              </Heading>
              {books
                .filter((b) => b.section === s)
                .map((b, i) => (
                  <GalleryRow
                    key={b.id}
                    divider={i > 0}
                    title={b.name}
                    subtitle={<span className="clamp-2">{b.intro !== '' ? b.intro : b.date}</span>}
                    onTap={() => void pass(<BookGuideScreen repository={repository} book={b} />)}
                  />
                ))}
            </section>
          ))}
        </div>
      }
    />
  );
}
