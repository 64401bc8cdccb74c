// The morning or evening reading of Daily Light for any day of the year, each verse linked to its place.
import { Suspense, use, useState } from 'react';
import { Button } from 'react-aria-components';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import type { Passage } from '../data/bible_types';
import { DailyLight, type DailyQuote, type DailyReading } from '../data/daily_readings';
import { monthNames } from '../data/feasts';
import { dayAfter, midnightOf } from '../prayer/office';
import { IconButton, TextButton } from '../ui/buttons';
import { ActionChip, ChipWrap } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { CircularProgress } from '../ui/progress';
import { SegmentedButton } from '../ui/segmented_button';
import { eveningAt } from './evening';
import './today.css';

/**
 * Shown in two cases: the whole load failed, or the loaded data has no reading for the chosen
 * date.
 */
export const readingsFailed = 'The readings could not be opened.';

/** The year is not compared: the devotional is the same every year. */
export function sameDayOfYear(a: Date, b: Date): boolean {
  // Both parts are in local time and the hour is ignored: 1 January 2027 at midnight matches 1
  // January 2026 at 9:00.
  return a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * `now` and `load` are each called once, when the page first mounts; a new function passed on a
 * later render has no effect.
 */
export function DailyLightScreen({ now = () => new Date(), load = () => DailyLight.load() }: { now?: () => Date; load?: () => Promise<DailyLight> }) {
  const route = useRoute();
  // Fixed while the page is open, so 'today' doesn't move if midnight passes.
  const [today] = useState(now);
  // Settles to null on a failed load, so the page shows its sentence and never an error.
  const [promise] = useState(() => Promise.resolve().then(load).catch(() => null));
  // The promise is kept in state above this boundary. `Readings` suspends on its first render and
  // React drops its state, so a promise made in there would be made again on each try and loading
  // would never end.
  const body = (
    <Suspense
      fallback={
        <div className="centred-page">
          <CircularProgress />
        </div>
      }
    >
      <Readings promise={promise} today={today} onPassage={(p) => route?.close(p)} />
    </Suspense>
  );
  return <GalleryScaffold title="Daily Light" plain body={body} />;
}

/**
 * Holds the chosen day and the chosen half of the day as separate states, so stepping through days
 * keeps morning or evening, and switching the half keeps the date.
 */
function Readings({ promise, today, onPassage }: { promise: Promise<DailyLight | null>; today: Date; onPassage: (p: Passage) => void }) {
  // Suspends until the promise settles, then gives the readings, or null after a failed load.
  const data = use(promise);
  // The start values come from the opening time: opened on 5 March at 16:00, the page starts on 5
  // March with the evening reading. 'Back to today' later resets the date only.
  const [date, setDate] = useState(() => midnightOf(today));
  const [evening, setEvening] = useState(() => eveningAt(today));
  // Stays below the `useState` calls, because hooks must run in the same order on every render.
  // Returning here also leaves out the day buttons, which have nothing to step through.
  if (!data) return <p className="centred-page">{readingsFailed}</p>;
  const isToday = sameDayOfYear(date, today);
  // Looked up again on each render, so a change of date or half needs no effect or further
  // loading.
  const reading = data.of(date, evening);
  return (
    <div className="daily-light">
      <div className="daily-light-day">
        <IconButton icon={chevronLeft} label="Day before" onPress={() => setDate(dayAfter(date, -1))} />
        <h2 className="daily-light-date">
          {monthNames[date.getMonth()]} {date.getDate()}
        </h2>
        <IconButton icon={chevronRightIcon} label="Day after" onPress={() => setDate(dayAfter(date, 1))} />
      </div>
      <div className="prayer-wording-row">
        <SegmentedButton
          label="Time of day"
          segments={[
            { value: 'morning', label: 'Morning' },
            { value: 'evening', label: 'Evening' },
          ]}
          value={evening ? 'evening' : 'morning'}
          onChange={(v) => setEvening(v === 'evening')}
        />
      </div>
      {!isToday && (
        <div className="daily-light-centre">
          <TextButton onPress={() => setDate(midnightOf(today))}>Back to today</TextButton>
        </div>
      )}
      <div className="daily-light-space" />
      {/* A date the data lacks says so for that date alone. */}
      {reading ? <ReadingView reading={reading} onPassage={onPassage} /> : <p className="centred-page">{readingsFailed}</p>}
    </div>
  );
}

/**
 * The text comes first, then a link if the quote has a place. The link shows the bare label, while
 * screen readers hear it with 'Read' in front, such as 'Read Psalm 23:1'.
 */
function Quote({ quote, onPassage }: { quote: DailyQuote; onPassage: (p: Passage) => void }) {
  const place = quote.place;
  return (
    <>
      {quote.text}
      {place && (
        <Button className="daily-light-link" aria-label={`Read ${place.label}`} onPress={() => onPassage(place.target)}>
          {place.label}
        </Button>
      )}
    </>
  );
}

/**
 * Draws the key verse, then the paragraphs with a dash between quotes but none before the first.
 * The 'Taken from' chips appear only if `matched` is false and there is at least one place, so the
 * heading never stands over an empty list. Links and chips both report through `onPassage`, which
 * closes the page with the passage.
 */
export function ReadingView({ reading, onPassage }: { reading: DailyReading; onPassage: (p: Passage) => void }) {
  return (
    <div className="daily-light-reading">
      <p className="daily-light-key">
        <Quote quote={reading.key} onPassage={onPassage} />
      </p>
      {reading.paragraphs.map((quotes, i) => (
        <p key={i} className="daily-light-paragraph">
          {quotes.map((q, j) => (
            <span key={j}>
              {j > 0 && ' — '}
              <Quote quote={q} onPassage={onPassage} />
            </span>
          ))}
        </p>
      ))}
      {!reading.matched && reading.places.length > 0 && (
        <>
          <h3 className="daily-light-taken">Taken from</h3>
          <ChipWrap label="Taken from">
            {reading.places.map((p, i) => (
              <ActionChip key={i} label={p.label} onPress={() => onPassage(p.target)} />
            ))}
          </ChipWrap>
        </>
      )}
      <p className="daily-light-credit">
        From Daily Light on the Daily Path, compiled by Jonathan Bagster and his family; in the public domain. Its verses
        are from the King James Version.
      </p>
    </div>
  );
}
