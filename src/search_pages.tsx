// The pages the search opens for a name, a dictionary entry and an account told side by side.
// The comparison page is a plain stand-in until it exists; openers may pass their own.
import type { ReactNode } from 'react';
import type { BibleRepository } from './data/bible_repository';
import type { Name, Passage } from './data/bible_types';
import type { DictionaryEntry } from './data/study_repository';
import { passageLabel } from './search_state';
import { DictionaryEntryScreen } from './study/dictionary_entry_screen';
import { NameScreen } from './study/name_screen';
import { GalleryScaffold } from './ui/gallery_scaffold';

export interface SearchPages {
  /** The page of a person or place; closes with a verse that mentions it, or nothing. */
  name(repository: BibleRepository, name: Name): ReactNode;
  /** The page of a dictionary entry; closes with nothing. */
  entry(entry: DictionaryEntry): ReactNode;
  /** Two passages side by side; closes with nothing. */
  compare(repository: BibleRepository, first: Passage, second: Passage, refs: readonly string[], choices: readonly (readonly [string, Passage])[]): ReactNode;
}

function ComparePage({ repository, first, second }: { repository: BibleRepository; first: Passage; second: Passage }) {
  return (
    <GalleryScaffold
      title="Side by side"
      body={
        <div className="page-padding">
          {[first, second].map((p) => (
            <section key={passageLabel(repository, p)}>
              <h2>{passageLabel(repository, p)}</h2>
              <p>{repository.verseText(p.verse === null ? { ...p, verse: 1 } : p)}</p>
            </section>
          ))}
        </div>
      }
    />
  );
}

export const standInPages: SearchPages = {
  name: (repository, name) => <NameScreen repository={repository} name={name} />,
  entry: (entry) => <DictionaryEntryScreen entry={entry} />,
  compare: (repository, first, second) => <ComparePage repository={repository} first={first} second={second} />,
};
