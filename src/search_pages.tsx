// The pages the search opens for a name, a dictionary entry and an account told side by side.
// Plain stand-ins until the study and comparison pages exist; openers may pass their own.
import type { ReactNode } from 'react';
import type { BibleRepository } from './data/bible_repository';
import type { Name, Passage } from './data/bible_types';
import type { DictionaryEntry } from './data/study_repository';
import { passageLabel } from './search_state';
import { DictionaryEntryScreen } from './study/dictionary_entry_screen';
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
  name: (repository, name) => <NamePage repository={repository} name={name} />,
  entry: (entry) => <DictionaryEntryScreen entry={entry} />,
  compare: (repository, first, second) => <ComparePage repository={repository} first={first} second={second} />,
};
