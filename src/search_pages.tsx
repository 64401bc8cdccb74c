// The pages the search opens for a name, a dictionary entry and an account told side by side.
// The name and entry pages are plain stand-ins until the study pages exist; openers may pass their own.
import type { ReactNode } from 'react';
import { CompareScreen } from './compare/compare_screen';
import type { BibleRepository } from './data/bible_repository';
import type { Name, Passage } from './data/bible_types';
import type { DictionaryEntry } from './data/study_repository';
import { GalleryRow } from './ui/gallery_row';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { useRoute } from './ui/navigator';
import { Panel } from './ui/panel';

export interface SearchPages {
  /** The page of a person or place; closes with a verse that mentions it, or nothing. */
  name(repository: BibleRepository, name: Name): ReactNode;
  /** The page of a dictionary entry; closes with nothing. */
  entry(entry: DictionaryEntry): ReactNode;
  /** Two passages side by side; closes with nothing. */
  compare(repository: BibleRepository, first: Passage, second: Passage, refs: readonly string[], choices: readonly (readonly [string, Passage])[]): ReactNode;
}

function NamePage({ repository, name }: { repository: BibleRepository; name: Name }) {
  const route = useRoute();
  const mentions = repository.mentions(name);
  return (
    <GalleryScaffold
      title={name.name}
      body={
        <div className="page-padding">
          <p>{name.summary}</p>
          <Panel>
            {mentions.map((m) => (
              <GalleryRow key={m.label} title={m.label} subtitle={m.english} onTap={() => route?.close(m.passage)} />
            ))}
          </Panel>
        </div>
      }
    />
  );
}

function EntryPage({ entry }: { entry: DictionaryEntry }) {
  return (
    <GalleryScaffold
      title={entry.term}
      body={
        <div className="page-padding">
          <p>{entry.source}&apos;s dictionary</p>
          <p className="selectable">{entry.body}</p>
        </div>
      }
    />
  );
}

export const standInPages: SearchPages = {
  name: (repository, name) => <NamePage repository={repository} name={name} />,
  entry: (entry) => <EntryPage entry={entry} />,
  compare: (repository, first, second, refs, choices) => <CompareScreen repository={repository} first={first} second={second} refs={refs} choices={choices} />,
};
