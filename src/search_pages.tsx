// The pages the search opens for a name, a dictionary entry and an account told side by side.
// The comparison page is a plain stand-in until it exists; openers may pass their own.
import type { ReactNode } from 'react';
import type { BibleRepository } from './data/bible_repository';
import type { Name, Passage } from './data/bible_types';
import type { DictionaryEntry } from './data/study_repository';
import { CompareScreen } from './reader/compare_placeholder';
import { DictionaryEntryScreen } from './study/dictionary_entry_screen';
import { NameScreen } from './study/name_screen';

export interface SearchPages {
  /** The page of a person or place; closes with a verse that mentions it, or nothing. */
  name(repository: BibleRepository, name: Name): ReactNode;
  /** The page of a dictionary entry; closes with nothing. */
  entry(entry: DictionaryEntry): ReactNode;
  /** Two passages side by side; closes with nothing. */
  compare(repository: BibleRepository, first: Passage, second: Passage, refs: readonly string[], choices: readonly (readonly [string, Passage])[]): ReactNode;
}

export const standInPages: SearchPages = {
  name: (repository, name) => <NameScreen repository={repository} name={name} />,
  entry: (entry) => <DictionaryEntryScreen entry={entry} />,
  compare: (repository, first, second, refs, choices) => <CompareScreen repository={repository} first={first} second={second} refs={refs} choices={choices} />,
};
