/*
 * Lists the prayer book's collects under collapsible headings, in the wording held in the shared
 * settings. Choosing another wording changes those settings, which renders the page again and
 * fetches the texts for the new choice.
 */
import type { BibleRepository } from '../data/bible_repository';
import type { Settings } from '../settings';
import { Expandable } from '../ui/expandable';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useListenable } from '../ui/use_listenable';
import { WordingChoice } from './wording_choice';

/**
 * Each pair is the id passed to the collects query and the heading shown. The id is also the React
 * key, so it must stay unique.
 */
export const collectGroups: readonly (readonly [string, string])[] = [
  ['church-year', 'Church year'],
  ['holy-days', 'Holy days'],
  ['common-of-saints', 'Common of saints'],
  ['various-occasions', 'Various occasions'],
];

/** The collects by group in the chosen wording; each group keeps its open state while the page lives. */
export function CollectsScreen({ repository, settings }: { repository: BibleRepository; settings: Settings }) {
  // Without this subscription a changed wording would not redraw the texts. Closed groups are
  // queried too, since the children are built on each render.
  useListenable(settings);
  const traditional = settings.prayerTraditional;
  const body = (
    <div className="prayer-page prayer-selectable">
      <WordingChoice settings={settings} modern="Modern" traditional="Traditional" />
      {collectGroups.map(([id, heading]) => (
        <Expandable key={id} title={heading}>
          {repository.prayerBook.collects(id, traditional).map((c, i) => (
            <div key={i} className="collect">
              <div className="prayer-label">{c.title}</div>
              <p className="collect-text">{c.text}</p>
            </div>
          ))}
        </Expandable>
      ))}
    </div>
  );
  return <GalleryScaffold title="Collects" plain body={body} />;
}
