// One day of the church year with its four daily offices, and the way into the whole prayer book.
import { useState } from 'react';
import { Heading } from 'react-aria-components';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import type { BibleRepository, Passage } from '../data/bible_repository';
import type { Settings } from '../settings';
import { IconButton, TextButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Panel } from '../ui/panel';
import { useListenable } from '../ui/use_listenable';
import { useRelay } from '../ui/use_relay';
import { weekLabel } from './church_year';
import { dayAfter, longDate, midnightOf, Office, officeSummary, sameDate } from './office';
import { OfficeScreen } from './office_screen';
import { PrayerBookScreen } from './prayer_book_screen';
import { PrayerBookMissing, PrayerCredit } from './prayer_credit';
import { WordingChoice } from './wording_choice';

/**
 * The clock comes in as a function so that a test can fix the day. It serves only as the
 * initializer of the opening moment, so a different `now` passed later has no effect.
 */
export function DailyPrayerScreen({ repository, settings, now = () => new Date() }: { repository: BibleRepository; settings: Settings; now?: () => Date }) {
  // The wording choice below writes to the settings, and this redraws the page when they change.
  useListenable(settings);
  // A passage chosen in a page opened from here comes back through this relay and becomes this
  // page's own result, so a lesson tapped in an office reaches whoever opened the daily prayer
  // page.
  const open = useRelay<Passage>();
  // The opening moment stays put while the page is open, even past midnight.
  const [today] = useState(now);
  // Holds local midnight of the day shown, so the hour of opening plays no part: 30 November 08:00
  // becomes 30 November 00:00.
  const [date, setDate] = useState(() => midnightOf(today));
  const book = repository.prayerBook;
  // Day and appointment are worked out from the date on each render, so stepping only has to set
  // one state.
  const day = book.churchDay(date);
  const appointment = book.appointment(day);
  // Offices opened by these rows get the stepped date, while the prayer book row further down
  // passes the opening day.
  const office = (o: Office, subtitle: string) => (
    <GalleryRow key={o.name} title={o.label} subtitle={subtitle} onTap={() => void open(<OfficeScreen repository={repository} settings={settings} office={o} date={date} />)} />
  );
  // The way back to today appears only when the calendar dates differ. Comparing the two values
  // directly would not do, since `today` keeps its hour and `date` is at midnight. On a day
  // without a lectionary entry the morning and evening summaries are empty strings.
  const body = (
    <div className="prayer-page">
      <div className="prayer-day">
        <IconButton icon={chevronLeft} label="Day before" onPress={() => setDate(dayAfter(date, -1))} />
        <div className="prayer-day-text">
          <Heading level={2} className="prayer-title-large">
            {longDate(date)}
          </Heading>
          <div className="prayer-day-title">{appointment.title}</div>
          <div className="prayer-small">
            {weekLabel(day.weekKey)} · Year {day.year === 1 ? 'One' : 'Two'}
          </div>
        </div>
        <IconButton icon={chevronRightIcon} label="Day after" onPress={() => setDate(dayAfter(date, 1))} />
      </div>
      {!sameDate(date, today) && (
        <div className="prayer-centre">
          <TextButton onPress={() => setDate(midnightOf(today))}>Back to today</TextButton>
        </div>
      )}
      <PrayerBookMissing empty={book.empty} />
      {appointment.note !== '' && <p className="prayer-small">{appointment.note}</p>}
      <WordingChoice settings={settings} modern="Modern wording" traditional="Traditional wording" />
      <Panel>
        {office(Office.morning, officeSummary(appointment.morning))}
        {office(Office.noonday, 'A short prayer for the middle of the day')}
        {office(Office.evening, officeSummary(appointment.evening))}
        {office(Office.compline, 'Prayers at the close of the day')}
        <GalleryRow
          title="Prayer book"
          subtitle="Psalms, canticles, collects, the Great Litany and more"
          onTap={() => void open(<PrayerBookScreen repository={repository} settings={settings} date={today} />)}
        />
      </Panel>
      <PrayerCredit />
    </div>
  );
  return <GalleryScaffold title="Daily prayer" art={heroArt(84)} body={body} />;
}
