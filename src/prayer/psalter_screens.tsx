// The Psalter: all 150 psalms, one psalm or a day's psalms, and the psalms for each day of the month.
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Navigator } from '../ui/navigator';
import { Panel } from '../ui/panel';
import { PsalmsBlock } from './psalms_block';

/**
 * Each number pushes a PsalmScreen holding a one-entry list, the same screen that a whole day's
 * psalms use. Without a navigator the optional call makes a press do nothing.
 */
export function PsalterScreen({ repository }: { repository: BibleRepository }) {
  const navigator = Navigator.of();
  // The index runs from 0 to 149, so adding one gives "1" to "150". They are strings because
  // PsalmScreen takes its entries as text.
  const body = (
    <div className="prayer-page psalter-grid" role="group" aria-label="Psalms">
      {Array.from({ length: 150 }, (_, i) => String(i + 1)).map((n) => (
        <Button key={n} className="psalter-button" onPress={() => void navigator?.push(<PsalmScreen repository={repository} entries={[n]} title={`Psalm ${n}`} />)}>
          {n}
        </Button>
      ))}
    </div>
  );
  return <GalleryScaffold title="The Psalms" plain body={body} />;
}

/**
 * The title comes from the caller, because the entries may be a single psalm or a whole day's
 * list.
 */
export function PsalmScreen({ repository, entries, title }: { repository: BibleRepository; entries: readonly string[]; title: string }) {
  return (
    <GalleryScaffold
      title={title}
      plain
      body={
        <div className="prayer-page prayer-selectable">
          <PsalmsBlock repository={repository} entries={entries} />
        </div>
      }
    />
  );
}

/** "115–117": the only entry, or the first and last joined by an en dash; none for an empty list. */
export function psalmSpan(entries: readonly string[]): string | null {
  if (entries.length === 0) return null;
  // Only the two ends are read, so the list must already be in order: 115, 116, 117 gives
  // "115–117", and a gap between the ends would not show.
  return entries.length === 1 ? entries[0]! : `${entries[0]}–${entries[entries.length - 1]}`;
}

/** The row's line for a day; none when the day has no psalms stored. */
export function psalmDayLine(morning: readonly string[], evening: readonly string[]): string | null {
  const m = psalmSpan(morning);
  const e = psalmSpan(evening);
  // With 1 to 5 in the morning and 6 to 8 in the evening the line reads "Morning 1–5. Evening
  // 6–8."; null is kept for a day with neither.
  if (m === null && e === null) return null;
  return `Morning ${m ?? ''}. Evening ${e ?? ''}.`;
}

/**
 * A row shows its day's spans and opens both lists as one page, the morning's entries before the
 * evening's.
 */
export function PsalmDaysScreen({ repository }: { repository: BibleRepository }) {
  const navigator = Navigator.of();
  const body = (
    <div className="prayer-page">
      <Panel>
        {Array.from({ length: 30 }, (_, i) => i + 1).map((n) => {
          // The day is counted from 1 to 30, so a 31st has no row of its own.
          const { morning, evening } = repository.prayerBook.psalmsOfMonthDay(n);
          return (
            <GalleryRow
              key={n}
              title={`Day ${n}`}
              subtitle={psalmDayLine(morning, evening)}
              onTap={() => void navigator?.push(<PsalmScreen repository={repository} entries={[...morning, ...evening]} title={`Day ${n}`} />)}
            />
          );
        })}
      </Panel>
    </div>
  );
  return <GalleryScaffold title="Psalms for each day" plain body={body} />;
}
