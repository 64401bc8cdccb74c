// "Feasts and seasons": the next sixteen church and Jewish feasts, each with its readings.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { daysUntil, feastDate, FeastKind, feastKinds, upcomingFeasts, type FeastDay } from '../data/feasts';
import { resolveRef } from '../data/refs';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { useRoute } from '../ui/navigator';
import { usePageContext } from './page_context';
import './calendar.css';

/**
 * Indexed by getUTCMonth(), which counts from 0, so January has to stay first.
 */
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Has no full stop of its own: feastLine ends a row with it as it stands, and the sheet adds the
 * stop.
 */
export const sundownNote = 'Begins at sundown the evening before';

/** "April 20, in 12 days", with the sundown note for a Jewish feast. */
export function feastLine(day: FeastDay, now: Date): string {
  // Read with the UTC getters because a feast at UTC midnight on April 20 would show as April 19
  // in local time west of Greenwich.
  const line = `${monthNames[day.date.getUTCMonth()]} ${day.date.getUTCDate()}, ${daysUntil(day.date, now)}`;
  return day.feast.kind === FeastKind.jewish ? `${line}. ${sundownNote}` : line;
}

/**
 * The content of the bottom sheet. Tapping a reading closes the sheet with its passage as the
 * result, which show in CalendarScreen is waiting for.
 */
function FeastSheet({ repository, day }: { repository: BibleRepository; day: FeastDay }) {
  const route = useRoute();
  return (
    <div className="feast-sheet">
      <h2 className="feast-title">{day.feast.title}</h2>
      <p className="feast-date">{feastDate(day.date)}</p>
      {day.feast.kind === FeastKind.jewish && <p className="feast-sundown">{sundownNote}.</p>}
      <p className="feast-description">{day.feast.description}</p>
      <h3 className="feast-read">Read</h3>
      {day.feast.readings.map((r) => (
        <GalleryRow
          key={r.ref}
          title={r.label}
          onTap={() => {
            const p = resolveRef(repository, r.ref);
            // A reference that doesn't resolve leaves the sheet open.
            if (p) route?.close(p);
          }}
        />
      ))}
    </div>
  );
}

export function CalendarScreen({ repository, now = () => new Date() }: { repository: BibleRepository; now?: () => Date }) {
  const [kind, setKind] = useState<FeastKind | null>(null);
  const context = usePageContext();
  const route = useRoute();
  // Read once per render, so the choice of feasts and the day count in their rows go by the same
  // instant.
  const moment = now();
  // With no chip chosen the set holds all of feastKinds, otherwise just the chosen kind.
  const days = upcomingFeasts(moment, 16, { kinds: new Set(kind ? [kind] : feastKinds) });
  // A passage travels out in two steps: the sheet closes with it, then this page closes with the
  // same passage for whoever opened it.
  const show = async (day: FeastDay) => {
    if (!context) return;
    const chosen = await showModalBottomSheet(context.navigator, day.feast.title, <FeastSheet repository={repository} day={day} />);
    // Nothing is chosen when the sheet is merely dismissed. Whether the page is still shown is
    // asked after the wait, since that can change while the sheet is open.
    if (chosen && context.shown()) route?.close(chosen);
  };
  return (
    <GalleryScaffold
      title="Feasts and seasons"
      art={heroArt(69)}
      artAlignment={[0, -0.4]}
      body={
        <div className="page-padding calendar-page">
          <ChipWrap label="Kinds of feast">
            <ChoiceChip label="All" selected={kind === null} onSelect={() => setKind(null)} />
            {feastKinds.map((k) => (
              <ChoiceChip key={k.name} label={k.label} selected={kind === k} onSelect={() => setKind(k)} />
            ))}
          </ChipWrap>
          <div className="calendar-rows">
            {days.map((d) => (
              <GalleryRow key={`${d.feast.key}.${d.date.getTime()}`} divider title={d.feast.title} subtitle={feastLine(d, moment)} onTap={() => void show(d)} />
            ))}
          </div>
          <p className="calendar-note">Church dates follow the Western churches. Jewish dates follow the fixed Hebrew calendar.</p>
        </div>
      }
    />
  );
}
