import { GalleryScaffold } from './ui/gallery_scaffold';
import { ListTile } from './ui/list_tile';

export interface Credit {
  title: string;
  body: string;
}

/** Used until the full table of sources is supplied. */
export const defaultCredits: readonly Credit[] = [
  { title: 'Berean Standard Bible', body: 'Old and New Testament. Public domain.' },
  {
    title: 'King James Version',
    body: 'Public domain, except in the United Kingdom, where it is under Crown patent; the app does not offer it there.',
  },
  {
    title: 'Bibles in other languages',
    body: 'Public-domain translations. They follow the main text’s verse numbers; a chapter they number another way is left out rather than shown under the wrong verses.',
  },
  {
    title: 'Paragraph numbers',
    body: 'Where a source has no verse numbers, this app numbers the paragraphs or sentences. Those numbers are not standard citations.',
  },
  { title: 'Cross-references', body: 'Open cross-reference data; only entries with at least 3 votes are kept.' },
];

/** "Sources and credits": where every text and data set comes from. */
export function AboutScreen({ credits = defaultCredits }: { credits?: readonly Credit[] }) {
  return (
    <GalleryScaffold
      title="Sources and credits"
      plain
      body={
        <div className="credits" role="list">
          {credits.map((c, i) => (
            <div role="listitem" key={i}>
              <ListTile title={c.title} subtitle={c.body} />
            </div>
          ))}
        </div>
      }
    />
  );
}
