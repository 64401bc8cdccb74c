// "Timeline": when each book was written, as a chart of half-centuries over a list grouped by period. A tap on the
// chart scrolls to its period, a tap on a book opens its first chapter, and with the user's data the order can be
// saved as a reading list.
import playlistAdd from '@material-symbols/svg-400/outlined/playlist_add.svg?raw';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { passage, type BibleRepository, type Book, type Canon } from '../data/bible_repository';
import { ListItem } from '../data/reading_list';
import type { UserData } from '../data/user_data';
import { matchesMedia, reducedMotionQuery } from '../platform/media_query';
import { usePageContext } from '../study/page_context';
import { IconButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { easeOutCubic } from './carousel_pose';
import { along, bookCountText, followedPeriod, groupBooks, included, jumpMs, jumpTarget, listName, periodHeading, savedText, writtenOrder, yearAt, type TimelineGroup } from './timeline';
import { CanonChips } from './canon_chips';
import { CurrentPeriod, TimelineChart } from './timeline_chart';
import './timeline.css';

export interface TimelineScreenProps {
  repository: BibleRepository;
  /** None where the page offers no list action. */
  userData: UserData | null;
}

export const timelineNote =
  'Dates are estimates of when a book was written, not of the events in it. Scholars disagree about many, and religious traditions often date them earlier. Each bar runs from 1000 BC to AD 1000.';

export function TimelineScreen({ repository, userData }: TimelineScreenProps) {
  const context = usePageContext();
  const route = useRoute();
  // Grouped once, for the life of the page. Choosing a canon changes counts and marks but not the
  // groups, so an index into them stays good.
  const [groups] = useState(() => groupBooks(repository.books));
  const [canon, setCanon] = useState<Canon | null>(null);
  // Kept in a notifier instead of React state, so a new period while scrolling renders the chart
  // again and not the whole list.
  const [current] = useState(() => new CurrentPeriod(groups[0]?.period ?? 0));
  const list = useRef<HTMLDivElement>(null);
  const headings = useRef(new Map<number, HTMLElement>());
  // The number of the latest jump; a running animation compares its own number with this one to
  // learn that it has been replaced.
  const jumping = useRef(0);

  // The memo keeps the same array until the canon or repository changes, which in turn lets the
  // chart keep its bins.
  const charted = useMemo(() => repository.books.filter((b) => b.yearFrom !== null && included(b, canon)), [repository, canon]);

  // offsetTop counts from the nearest positioned ancestor, so it can be compared with the list's
  // scrollTop only while that ancestor is the list itself.
  const offsetOf = (period: number): number => headings.current.get(period)?.offsetTop ?? 0;

  // Also runs for the scrolling a jump causes, so the marked bars move along with the animation.
  // The offsets are built in the order of the groups because followedPeriod pairs the two by
  // index.
  const follow = () => {
    const el = list.current;
    if (el) current.value = followedPeriod(groups, groups.map((g) => offsetOf(g.period)), el.scrollTop);
  };

  const jump = (year: number) => {
    const el = list.current;
    // Without any groups the index is -1 and the target undefined, and the tap does nothing.
    const target = groups[jumpTarget(groups, year)];
    if (!el || !target) return;
    // A group near the end may start below the furthest scroll position. Without the cap the
    // easing would aim past what the list can reach and seem to stop early.
    const to = Math.min(offsetOf(target.period), el.scrollHeight - el.clientHeight);
    const from = el.scrollTop;
    // Taken before the reduced-motion branch, so an immediate jump also ends an animation that is
    // still running.
    const run = ++jumping.current;
    if (matchesMedia(reducedMotionQuery)) {
      el.scrollTop = to;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      // A newer jump or the page's end has raised the counter; going on would have two animations
      // pull the list to different places.
      if (run !== jumping.current) return;
      const t = Math.min(1, (now - start) / jumpMs);
      el.scrollTop = from + (to - from) * easeOutCubic(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  // A jump still running when the page goes stops.
  useEffect(() => () => void jumping.current++, []);

  // Saves the dated books of the chosen canon under a name made from that canon. A list already
  // bearing the name is used again, so pressing twice does not make a second one. The message
  // gives the length of the whole order, not how many books were new to the list.
  const makeList = () => {
    if (!userData) return;
    const name = listName(canon);
    const order = writtenOrder(groups, canon);
    const id = userData.lists().find((l) => l.name === name)?.id ?? userData.createList(name);
    for (const b of order) userData.addItem(id, new ListItem(b.id, 0, 0));
    context?.messenger?.show(savedText(order.length, name));
  };

  const actions = userData ? <IconButton icon={playlistAdd} label="Make a reading list in this order" onPress={makeList} /> : undefined;

  const body = (
    <div className="timeline-page">
      <div className="timeline-chips" role="group" aria-label="Traditions">
        <CanonChips canon={canon} onChoose={setCanon} />
      </div>
      <div className="timeline-chart-box">
        <TimelineChart books={charted} current={current} onTap={(x, width) => jump(yearAt(x, width))} />
      </div>
      <div className="timeline-list" ref={list} onScroll={follow}>
        <p className="timeline-note">{timelineNote}</p>
        {groups.map((g) => (
          <TimelineGroupView
            key={g.period}
            group={g}
            canon={canon}
            headingRef={(el) => {
              // React calls this with null when the heading goes, and also between renders, as the
              // function is a new one each time. Both branches are needed to keep the map to
              // headings that are on the page.
              if (el) headings.current.set(g.period, el);
              else headings.current.delete(g.period);
            }}
            onOpen={(b) => route?.close(passage(b.id, 1))}
          />
        ))}
      </div>
    </div>
  );

  return <GalleryScaffold title="Timeline" plain actions={actions} body={body} />;
}

function TimelineGroupView({ group, canon, headingRef, onOpen }: { group: TimelineGroup; canon: Canon | null; headingRef: (el: HTMLElement | null) => void; onOpen: (book: Book) => void }) {
  // Counts the books inside the canon, while the rows below show the whole group; a group can
  // therefore read "0 books" and still have rows.
  const n = group.books.filter((b) => included(b, canon)).length;
  return (
    <section aria-label={periodHeading(group.period)}>
      <div className="timeline-heading" ref={headingRef}>
        <h2 className="timeline-heading-text">{periodHeading(group.period)}</h2>
        <span className="timeline-heading-count">{bookCountText(n)}</span>
      </div>
      {group.books.map((b) => (
        <TimelineRow key={b.id} book={b} inside={included(b, canon)} onOpen={() => onOpen(b)} />
      ))}
    </section>
  );
}

function TimelineRow({ book, inside, onOpen }: { book: Book; inside: boolean; onOpen: () => void }) {
  // Undefined leaves the attribute out altogether. A false would be written as the text "false",
  // and a style that tests for the attribute's presence would match it.
  return (
    <div className="timeline-row" data-out={inside ? undefined : true}>
      <RailPainter inside={inside} />
      <Button className="timeline-card" onPress={onOpen}>
        <span className="timeline-card-name">{book.name}</span>
        <span className="timeline-card-date">{book.date}</span>
        {book.yearFrom !== null && <Span start={along(book.yearFrom)} end={along(book.yearTo ?? book.yearFrom)} />}
      </Button>
    </div>
  );
}

/** The rail behind a row: a line down the row and a dot, filled for a book inside the canon. */
function RailPainter({ inside }: { inside: boolean }) {
  // SVG paints later shapes on top, so the order matters: the disc covers the line, and the
  // smaller dot or ring goes over the disc.
  return (
    <svg className="timeline-rail" aria-hidden>
      <line x1="9" y1="0" x2="9" y2="100%" className="timeline-rail-line" />
      <circle cx="9" cy="22" r="5" className="timeline-rail-disc" />
      <circle cx="9" cy="22" r="4" className={inside ? 'timeline-rail-dot' : 'timeline-rail-ring'} />
    </svg>
  );
}

/** A book's span of years on the 2000-year track: at least 5 wide, never past the end. */
function Span({ start, end }: { start: number; end: number }) {
  // A book from AD 90 to 100 runs from 54.5% to 55%, which is 1px on a 200px track and is widened
  // to 5px. The cap on the left edge leaves room for that least width when a book starts at the
  // very end of the scale.
  const left = `min(${start * 100}%, calc(100% - 5px))`;
  const width = `max(${(end - start) * 100}%, 5px)`;
  return (
    <span className="timeline-span" aria-hidden>
      <span className="timeline-span-bar" style={{ left, width }} />
    </span>
  );
}
