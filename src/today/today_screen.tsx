// The opening tab: the day's reading and picture, then what waits: plans, verses to practise, prayer, a feast, Daily Light.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Heading } from 'react-aria-components';
import playArrow from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import systemUpdate from '@material-symbols/svg-400/outlined/update.svg?raw';
import { runBackup } from '../backup_actions';
import type { BibleRepository, Passage } from '../data/bible_repository';
import { dayNumber } from '../data/day_number';
import { daysUntil, feastDate, upcomingFeasts } from '../data/feasts';
import { ReadingPlan } from '../data/reading_plan';
import type { UserData } from '../data/user_data';
import { DeviceScope } from '../device/device_scope';
import { shownMemories } from '../memory/shown_memories';
import { planMinutes, planRuns } from '../plans/plan_days';
import { PlansScreen, SearchScreen, sharedMeaningIndex } from '../lazy_pages';
import { DailyLightScreen, DailyPrayerScreen, MemoryScreen } from '../lazy_pages';
import { BookshelfScreen } from '../library/library_pages';
import { officeSummary } from '../prayer/office';
import { ArtImage } from '../art/art_image';
import { ArtScreen } from '../lazy_pages';
import { engraving, type Engraving } from '../art/engraving';
import { artIn, artIsLarge } from '../art/placed_art';
import type { Settings } from '../settings';
import type { PictureStore } from '../pictures/picture_store';
import type { Updates } from '../update/updates';
import { updateStatus } from '../update/update_status';
import { findPath, pathProgress } from '../data/study_paths';
import { guidePage } from '../study/study_pages';
import { CalendarScreen, StepScreen } from '../study/study_lazy_pages';
import { TourTarget } from '../tour/tour_target';
import { FilledButton, IconButton, TextButton } from '../ui/buttons';
import { ArtFade } from '../ui/art_fade';
import { flyFrom, Hero as HeroFlight } from '../ui/hero_flight';
import { Divider } from '../ui/divider';
import { GalleryRow } from '../ui/gallery_row';
import { galleryTitle } from '../ui/gallery_title';
import { Icon } from '../ui/icon';
import { check } from '../ui/icons';
import { Navigator } from '../ui/navigator';
import { SnackbarHost } from '../ui/snackbar';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { showUpdate } from '../lazy_pages';
import { eveningAt } from './evening';
import { backUpDue, fallbackEngraving, feastIsNear, greeting, planReading, type PlanReading } from './today_logic';
import './today.css';

/**
 * What the tab needs from the app around it: the stores it watches and the callbacks that leave
 * the tab.
 */
export interface TodayScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** Opens a passage in the reader, remembering this tab. */
  read: (passage: Passage) => void;
  /** Shows the Read tab as it stands. */
  showRead: () => void;
  listen: (passage: Passage) => void;
  pictureStore: PictureStore;
  updates: Updates;
  /**
   * Supplies the clock and defaults to the real one; tests pass a fixed time.
   */
  now?: () => Date;
}

/**
 * Works out the day's reading once and hands the same reading and time to Hero and Rows, so the
 * two halves cannot disagree about which plan is on show. Hero takes the reading as its headline,
 * and Rows then leaves that plan out of its list.
 */
export function TodayScreen(props: TodayScreenProps) {
  const { repository, settings, userData, pictureStore, updates, now = () => new Date() } = props;
  // The time is read once per build of the tab; rebuilds from notifications keep it.
  const [time] = useState(now);
  // The screen draws from these stores directly and holds no copy of their values, so a tick, a
  // new bookmark or a setting shows only because their notifications render the tab again.
  useListenable(settings);
  useListenable(userData);
  useListenable(pictureStore);
  useListenable(updates);
  // The installer is watched apart from the updates because the update row's subtitle is drawn
  // from its state.
  useListenable(updates.install);
  const navigator = Navigator.of();
  // Tells a pending page, once it closes, whether this tab is still there to act on the result.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, not just through the initial value: React's Strict Mode runs
    // the cleanup and the effect once more in development, and the flag would otherwise stay
    // false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // Pushes a page and waits for it to close. A page that closes with a passage sends the reader
  // there; one that closes without a result leaves the tab as it was. The passage is also dropped
  // if the tab has been unmounted meanwhile.
  const open = async (page: ReactNode) => {
    const p = await navigator?.push<Passage>(page);
    if (p && mounted.current) props.read(p);
  };
  // Null when there is no current plan, it is not followed, it is finished, or the day has no
  // chapters. Both parts below branch on this.
  const reading = planReading(repository, settings);
  return (
    <div className="tab-page today">
      <Heading level={1} className="visually-hidden">
        Today
      </Heading>
      <Hero {...props} time={time} reading={reading} open={open} />
      <Rows {...props} time={time} reading={reading} open={open} />
      <div className="today-foot" />
    </div>
  );
}

/**
 * The screen's own props plus the values worked out once in TodayScreen, so neither part reads the
 * clock or the plan by itself.
 */
interface PartProps extends TodayScreenProps {
  time: Date;
  reading: PlanReading | null;
  open: (page: ReactNode) => Promise<void>;
}

/** The picture of the day: the first placed engraving of the chapters with a picture on hand, else one by the day. */
function artOf(repository: BibleRepository, chapters: readonly Passage[], time: Date, store: PictureStore): { engraving: Engraving; placed: boolean } {
  // Chapters are tried in reading order and the search stops at the first engraving with a large
  // picture, so a later chapter counts only when the earlier ones offer none.
  for (const c of chapters) {
    for (const placed of artIn(repository, c.book, c.chapter)) {
      if (artIsLarge(placed.engraving, store)) return { engraving: placed.engraving, placed: true };
    }
  }
  // Depends on the day number alone, so the picture holds for the whole day and returns after
  // seven. The placed flag is false here, which keeps the "Pictured" caption off a picture that
  // has no tie to the text.
  return { engraving: engraving(fallbackEngraving(dayNumber(time))), placed: false };
}

/**
 * The top of the tab, in two forms. With a plan reading it shows the day's chapters, Read opens
 * the first of them, and the day can be ticked. Without one it shows the last passage, and Read
 * switches to the Read tab where it stands instead of opening a passage afresh.
 */
function Hero({ repository, settings, userData, read, showRead, listen, time, reading, open, pictureStore }: PartProps) {
  const theme = ThemeScope.of();
  let title: ReactNode;
  let line: string;
  let passage: Passage;
  let chapters: readonly Passage[];
  if (reading) {
    // planReading never returns an empty chapter list, and runs[0] below leans on that.
    const runs = planRuns(repository, reading.chapters);
    title = (
      <>
        Today:
        <br />
        {runs.map((r) => r.label).join(', ')}
      </>
    );
    // Days count from 0 in the data and from 1 on screen: day 0 of the John plan reads "Day 1 of
    // 21".
    line = `Day ${reading.day + 1} of ${reading.plan.days}, about ${planMinutes(repository, reading.chapters)} min. ${reading.plan.title}.`;
    passage = runs[0]!.passage;
    chapters = reading.chapters;
  } else {
    const last = settings.lastPassage;
    title = (
      <>
        Continue in
        <br />
        {repository.book(last.book)?.name ?? ''} {last.chapter}
      </>
    );
    // The first verse whose label is not "0" serves as the preview. A chapter with no such verse
    // gives an empty line.
    line = repository.chapter(last).find((v) => v.label !== '0')?.english ?? '';
    passage = last;
    chapters = [last];
  }
  const art = artOf(repository, chapters, time, pictureStore);
  const pictured = art.engraving;
  // The same tag must reach flyFrom, HeroFlight and ArtScreen, since it is what ties the small
  // picture to the full one for the flight.
  const tag = `art-today-${pictured.number}`;
  // Ticks the day that was on screen when the button was drawn. The settings change then renders
  // the tab again with the next day, so after John 1 is marked the title moves to John 2.
  const markRead = () => {
    // The button is drawn only with a reading; this check also narrows the type for the lines
    // below.
    if (!reading) return;
    settings.activePlan = reading.plan.key;
    settings.setDayRead(reading.plan.key, reading.day, true);
  };
  return (
    <div className="today-hero">
      <Button className="today-hero-picture" aria-label={art.placed ? `Picture: ${pictured.title}` : 'Picture of the day'} onPress={() => {
          // The flight is announced before the page is pushed, while the picture is still in place
          // on this tab.
          flyFrom(tag);
          void open(<ArtScreen repository={repository} engraving={pictured} store={pictureStore} heroTag={tag} />);
        }}
      >
        <HeroFlight tag={tag} className="today-hero-art">
          <ArtImage engraving={pictured} store={pictureStore} fit="cover" alignment={[0, -0.55]} />
        </HeroFlight>
      </Button>
      <ArtFade reach={0.4} topShade />
      <div className="today-hero-top">
        <span className="today-greeting">{greeting(time)}</span>
        <TourTarget id="search">
          <IconButton icon={searchIcon} label="Search" onPress={() => void open(<SearchScreen repository={repository} userData={userData} loader={sharedMeaningIndex} />)} />
        </TourTarget>
      </div>
      <div className="today-hero-text">
        <Heading level={2} className="today-hero-title" style={galleryTitle(theme, 42)}>
          {title}
        </Heading>
        <p className="today-hero-line">{line}</p>
        {art.placed && <p className="today-pictured">Pictured: {pictured.title}</p>}
        <div className="today-hero-buttons">
          <TourTarget id="continue">
            <FilledButton onPress={() => (reading ? read(passage) : showRead())}>Read</FilledButton>
          </TourTarget>
          <TextButton icon={playArrow} onPress={() => listen(passage)}>
            Listen
          </TextButton>
          {reading && (
            <TextButton icon={check} onPress={markRead}>
              Mark day read
            </TextButton>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Builds the list below the hero. Rows appear in the order they are pushed, so moving a block
 * moves its row, and the keys keep each row's identity as others come and go. Some rows depend on
 * state; daily prayer and reading plans are always present.
 */
function Rows({ repository, settings, userData, read, showRead, updates, time, reading, open }: PartProps) {
  const navigator = Navigator.of();
  const device = DeviceScope.of();
  const messenger = SnackbarHost.of();
  // Taken from the tab's fixed time, so the verse count and the backup reminder use the same day.
  const today = dayNumber(time);
  const rows: ReactNode[] = [];

  const update = updates.offered;
  if (update) {
    rows.push(
      <GalleryRow
        key="update"
        icon={<Icon svg={systemUpdate} />}
        title={`Version ${update.version} is ready`}
        subtitle={updateStatus(updates.install)}
        onTap={() => navigator && void showUpdate(navigator, updates, update)}
        divider
      />,
    );
  }
  // Needed only while a plan holds the hero. Without a reading the hero itself offers the last
  // passage, and this row would repeat it.
  if (reading) {
    const last = settings.lastPassage;
    rows.push(<GalleryRow key="continue" title={`Continue in ${repository.book(last.book)?.name ?? ''} ${last.chapter}`} subtitle="Where you left off" onTap={showRead} divider />);
  }
  for (const plan of settings.followed) {
    // The hero already shows this plan. When there is no reading nothing is skipped, so a finished
    // current plan still gets its row below.
    if (reading && plan.key === reading.plan.key) continue;
    const ticked = settings.daysRead(plan.key);
    let j = 0;
    // Finds the first day not ticked, counting from 0. With days 0, 1 and 3 ticked it stops at 2,
    // shown as "Day 3", so a gap is offered before later days.
    while (ticked.has(j)) j++;
    if (j < plan.days) {
      // A day missing from the schedule becomes an empty list. The row then has no first passage
      // and so no tap action.
      const runs = planRuns(repository, plan.schedule(repository.books, repository.chapterLengths)[j] ?? []);
      const first = runs[0];
      rows.push(
        <GalleryRow
          key={`plan-${plan.key}`}
          title={plan.title}
          subtitle={`Day ${j + 1} of ${plan.days}: ${runs.map((r) => r.label).join(', ')}`}
          onTap={first ? () => read(first.passage) : undefined}
          divider
        />,
      );
    } else {
      // Reached only when every day from 0 to the last is ticked. The row stays until the reader
      // takes the plan off, which unfollows it.
      rows.push(
        <GalleryRow
          key={`plan-${plan.key}`}
          title={plan.title}
          subtitle="Finished. Every day is ticked."
          action={<TextButton onPress={() => settings.unfollow(plan.key)}>Take off Today</TextButton>}
          divider
        />,
      );
    }
  }
  // Overdue verses count as well as those due today, so missed practice stays in the number.
  const due = shownMemories(repository, userData).filter((m) => m.due <= today).length;
  if (due > 0) {
    rows.push(
      <GalleryRow
        key="memory"
        title={due === 1 ? '1 verse to practice' : `${due} verses to practice`}
        subtitle="Learn by heart"
        onTap={() => void open(<MemoryScreen repository={repository} userData={userData} />)}
        divider
      />,
    );
  }
  const path = findPath(repository, settings.activePath);
  if (path) {
    const step = pathProgress(userData, path).next;
    // The next step counts from 0. Once it equals the number of steps the path is done and the row
    // goes away.
    if (step < path.steps.length) {
      rows.push(
        <GalleryRow
          key="path"
          title="Continue your study"
          subtitle={`${path.title}: step ${step + 1} of ${path.steps.length}`}
          onTap={() => void open(<StepScreen repository={repository} userData={userData} path={path} index={step} />)}
          divider
        />,
      );
    }
  }
  // One flag picks the prayer office and the Daily Light wording, so both turn to evening at
  // 16:00, two hours before the greeting does.
  const evening = eveningAt(time);
  const book = repository.prayerBook;
  const appointment = book.appointment(book.churchDay(time));
  rows.push(
    <TourTarget key="prayer" id="prayer">
      <GalleryRow
        title="Daily prayer"
        subtitle={`${appointment.title}. ${evening ? 'Evening' : 'Morning'} Prayer: ${officeSummary(evening ? appointment.evening : appointment.morning)}`}
        onTap={() => void open(<DailyPrayerScreen repository={repository} settings={settings} />)}
        divider
      />
    </TourTarget>,
  );
  // Asks for one feast only. The list may come back empty, hence the check before its distance is
  // tested; a feast exactly 14 days off still shows.
  const feast = upcomingFeasts(time, 1)[0];
  if (feast && feastIsNear(feast, time)) {
    rows.push(
      <GalleryRow
        key="feast"
        title={feast.feast.title}
        subtitle={`${feastDate(feast.date)}, ${daysUntil(feast.date, time)}. Touch for readings.`}
        onTap={() => void open(<CalendarScreen repository={repository} />)}
        divider
      />,
    );
  }
  if (!repository.phoneInUk) {
    rows.push(
      <GalleryRow
        key="light"
        title="Daily Light"
        subtitle={evening ? 'An evening reading made of verses' : 'A morning reading made of verses'}
        onTap={() => void open(<DailyLightScreen />)}
        divider
      />,
    );
  }
  // The bookshelf is passed as a function, so its element is created only when the plans page asks
  // for it.
  const plans = () => void open(<PlansScreen repository={repository} settings={settings} userData={userData} bookGuide={guidePage(repository)} bookshelf={() => <BookshelfScreen repository={repository} settings={settings} userData={userData} />} />);
  // The tour target wraps both forms of the row, so the tour finds it whether or not a plan is
  // followed. "Start John" sets the first plan as active; the settings change then brings its
  // first day into the hero.
  rows.push(
    <TourTarget key="plans" id="plan">
      {settings.followed.length > 0 ? (
        <GalleryRow title="Reading plans" onTap={plans} divider />
      ) : (
        <GalleryRow
          title="Read a little each day"
          subtitle="Plans have no dates, so you cannot fall behind."
          onTap={plans}
          action={<TextButton onPress={() => (settings.activePlan = ReadingPlan.all[0]!.key)}>Start John</TextButton>}
          divider
        />
      )}
    </TourTarget>,
  );
  // "Not now" stores today + 30 as the quiet day: pressed on day 100, the card stays away through
  // day 129 and may return on day 130. The backup is run as a save where a device is present and
  // as a copy elsewhere.
  if (backUpDue(userData.kept, settings.backedUp, settings.backupQuiet, today)) {
    rows.push(
      <div key="backup" className="today-backup" role="region" aria-label="Keep your notes safe">
        <Divider />
        <h2 className="today-backup-title">Keep your notes safe</h2>
        <p>They live only on this phone. Save a backup somewhere else in case it is lost.</p>
        <div className="today-backup-buttons">
          <FilledButton className="button-tonal" onPress={() => void runBackup(messenger, device ? 'save' : 'copy', userData, settings, device)}>
            Back up now
          </FilledButton>
          <TextButton onPress={() => (settings.backupQuiet = today + 30)}>Not now</TextButton>
        </div>
      </div>,
    );
  }
  return <div className="today-rows">{rows}</div>;
}
