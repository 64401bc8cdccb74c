// One plan's page: its progress, a grid of its days, the shown day's chapters in a dock, and its options.
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Book, Passage } from '../data/bible_types';
import type { ReadingPlan } from '../data/reading_plan';
import { Study } from '../data/study';
import type { Files } from '../platform/files';
import type { Settings } from '../settings';
import { confirm } from '../study/confirm_dialog';
import { usePageContext } from '../study/page_context';
import { showShareStudy } from '../study/share_study_sheet';
import { FilledButton, OutlinedButton, TextButton } from '../ui/buttons';
import { ActionChip, ChipWrap } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { check } from '../ui/icons';
import { Icon } from '../ui/icon';
import { PopupMenu, type MenuEntry } from '../ui/menu';
import { useRoute } from '../ui/navigator';
import { SectionLabel } from '../ui/section_label';
import { useListenable } from '../ui/use_listenable';
import { gridColumns, gridOffset, nextUnticked, planMinutes, planRuns } from './plan_days';
import { Ring } from './ring';
import './plans.css';

export interface PlanScreenProps {
  repository: BibleRepository;
  settings: Settings;
  plan: ReadingPlan;
  /**
   * Builds the page about a book; without it the dock has no "About" button.
   */
  bookGuide?: (book: Book) => ReactNode;
  files?: Files | null;
}

/** Closes with the passage of a chosen chapter, or with nothing. */
export function PlanScreen({ repository, settings, plan, bookGuide, files = null }: PlanScreenProps) {
  useListenable(settings);
  const context = usePageContext();
  const route = useRoute();
  // Worked out again only for another plan or repository, not on each tick or selected day.
  const schedule = useMemo(() => plan.schedule(repository.books, repository.chapterLengths), [plan, repository]);
  // Null means the dock follows the next unticked day; a number pins it to the day the reader
  // pressed.
  const [selected, setSelected] = useState<number | null>(null);
  const area = useRef<HTMLDivElement>(null);
  // Null until the grid area has been measured. The grid is drawn with 4 columns meanwhile, and
  // the starting scroll waits.
  const [columns, setColumns] = useState<number | null>(null);

  const ticked = settings.daysRead(plan.key);
  const next = nextUnticked(plan.days, ticked);
  // With every day ticked, `next` equals `plan.days`, one past the end. The limit then shows the
  // last day: index 11 of a 12-day plan.
  const shown = selected ?? Math.min(plan.days - 1, next);

  // The first layout fixes the columns; later widths only change them.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    setColumns(gridColumns(el.clientWidth));
    // Some environments have no `ResizeObserver`; there the first measurement simply stays.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => setColumns(gridColumns(el.clientWidth)));
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [plan.days]);

  // The starting scroll, once the grid is laid out in its columns: set earlier, the shorter grid clamps it.
  const firstNext = useRef(next);
  // Makes the starting scroll happen once. Without it, each change in the number of columns would
  // pull the reader back to the starting row.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    const el = area.current;
    // The first pass ends here because `columns` is still null; setting it renders the page again
    // and brings the effect back with the real layout.
    if (!el || columns === null || scrolled.current) return;
    scrolled.current = true;
    // Uses the next day as it was when the page opened, so ticking doesn't move the grid. For 365
    // days in 7 columns with index 200 next, this scrolls to 1300.
    el.scrollTop = gridOffset(plan.days, firstNext.current, columns);
  }, [columns, plan.days]);

  // Opening a reading makes this the active plan, then hands the passage to whoever opened the
  // page.
  const choose = (p: Passage) => {
    settings.activePlan = plan.key;
    route?.close(p);
  };

  // `read` is the state before the press, so the new state is its opposite. After ticking, the
  // selection is dropped and the dock moves to the first unticked day. After unticking, it is
  // pinned to the same day, as it might otherwise jump to an earlier gap.
  const mark = (d: number, read: boolean) => {
    setSelected(read ? d : null);
    settings.activePlan = plan.key;
    settings.setDayRead(plan.key, d, !read);
  };

  const square = (d: number) => {
    const isTicked = ticked.has(d);
    // The shown day wins over the next one, so a day that is both looks shown. Ticked is a
    // separate attribute and combines with any of the three.
    const state = d === shown ? 'shown' : d === next ? 'next' : 'plain';
    return (
      <Button
        key={d}
        className="day-square"
        data-ticked={isTicked || undefined}
        data-state={state}
        aria-label={`Day ${d + 1}, ${isTicked ? 'read' : 'not read'}`}
        aria-pressed={d === shown}
        onPress={() => setSelected(d)}
      >
        {d + 1}
      </Button>
    );
  };

  const dock = (d: number) => {
    // A day past the end of the schedule gets an empty list, and the dock then leaves out its
    // readings.
    const chapters = schedule[d] ?? [];
    const read = ticked.has(d);
    const first = chapters[0];
    // The guide button goes by the day's first chapter only, even when the day spans several
    // books. A book the repository lacks gives undefined and no button.
    const book = first ? repository.books.find((b) => b.id === first.book) : undefined;
    return (
      <div className="plan-dock" aria-label={`Day ${d + 1}`}>
        <div className="plan-dock-title">
          Day {d + 1}  ·  {planMinutes(repository, chapters)} min{read ? '  ·  read' : ''}
        </div>
        {chapters.length > 0 && (
          <ChipWrap label="Readings">
            {planRuns(repository, chapters).map((r) => (
              <ActionChip
                key={r.label}
                label={
                  <>
                    <Icon svg={arrowForward} size={18} /> {r.label}
                  </>
                }
                onPress={() => choose(r.passage)}
              />
            ))}
          </ChipWrap>
        )}
        {book && bookGuide && context && (
          <TextButton icon={infoIcon} onPress={() => void context.navigator.push(bookGuide(book))}>
            About {book.name}
          </TextButton>
        )}
        {read ? (
          <OutlinedButton onPress={() => mark(d, true)}>Mark unread</OutlinedButton>
        ) : (
          <FilledButton icon={check} onPress={() => mark(d, false)}>
            Mark read
          </FilledButton>
        )}
      </div>
    );
  };

  // Rebuilt on each render, so the first entry switches between the two labels as the plan goes on
  // or off Today.
  const options: MenuEntry[] = [
    settings.follows(plan.key)
      ? { id: 'off', label: 'Take off Today', onAction: () => settings.unfollow(plan.key) }
      : { id: 'on', label: 'Show on Today', onAction: () => (settings.activePlan = plan.key) },
    {
      id: 'share',
      label: 'Share plan',
      // A plan with its own chapter list shares that; otherwise the chapters are gathered from the
      // schedule, day by day.
      onAction: () => context && void showShareStudy(context, repository, Study.fromPlan(plan, plan.chapters ?? schedule.flat()), { files }),
    },
  ];
  // Only a plan that carries its own chapter list can be deleted.
  if (plan.chapters !== null) {
    options.push({
      id: 'delete',
      label: 'Delete plan',
      onAction: () => {
        if (!context) return;
        void confirm(context.navigator, `Delete "${plan.title}"?`, 'Its ticks are deleted with it.', 'Keep it', 'Delete').then((yes) => {
          // The answer comes later, and the page may have gone by then; in that case nothing is
          // deleted, even after a yes.
          if (!yes || !context.shown()) return;
          route?.close();
          settings.deleteOwnPlan(plan.key);
        });
      },
    });
  }

  const body = (
    <div className="plan-page">
      <div className="plan-days" ref={area}>
        <div className="plan-header">
          <Ring value={ticked.size / plan.days} size={96}>
            <span className="plan-header-count">{ticked.size}</span>
          </Ring>
          <div className="plan-header-text">
            <div>
              {ticked.size} of {plan.days} days read
            </div>
            <div className="muted-text">{next === plan.days ? 'Finished. Every day is ticked.' : `Next is day ${next + 1}.`}</div>
          </div>
        </div>
        <SectionLabel text="Days" />
        <div className="day-grid" style={{ gridTemplateColumns: `repeat(${columns ?? 4}, 44px)` }}>
          {Array.from({ length: plan.days }, (_, d) => square(d))}
        </div>
      </div>
      {dock(shown)}
    </div>
  );

  return <GalleryScaffold title={plan.title} plain body={body} actions={<PopupMenu label="Plan options" entries={options} />} />;
}
