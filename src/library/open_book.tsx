// The opened book: whole-screen pages turned by a swipe, each lighting up as it comes into view, with
// "Read from here" for the page shown. Pages are not kept once they leave, so a page lights up again.
import { useRef, useState, type PointerEvent } from 'react';
import type { Passage } from '../data/bible_types';
import { FilledButton, IconButton } from '../ui/buttons';
import { capturePointer } from '../ui/pointer_capture';
import { bookIcon, closeIcon } from './library_icons';
import { LightPage, swipeHint } from './painted_page';
import type { PageBook } from './page_book';
import './open_book.css';

export interface OpenBookProps {
  book: PageBook;
  /**
   * Space kept free above and below each page, in pixels.
   */
  top: number;
  bottom: number;
  onClose: () => void;
  onRead: (p: Passage) => void;
  /** Pages are shown lit at once, as when animations are turned off. */
  skip: boolean;
}

interface Drag {
  x0: number;
  t0: number;
  dx: number;
  moved: boolean;
  id: number;
}

/**
 * index is the page at rest and dx the offset of the finger; the track sits at their sum, -index *
 * width + dx. settling marks the slide back to rest, and leaving holds the old page in place until
 * that slide ends.
 */
export function OpenBook({ book, top, bottom, onClose, onRead, skip }: OpenBookProps) {
  const [index, setIndex] = useState(0);
  const [dx, setDx] = useState(0);
  const [settling, setSettling] = useState(false);
  // The page turned away from, kept while it slides out.
  const [leaving, setLeaving] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const clickBlocked = useRef(false);
  const pager = useRef<HTMLDivElement>(null);
  // The pager does not exist yet on the first render, so the window's width stands in.
  const width = () => pager.current?.clientWidth ?? window.innerWidth;

  // A turn to the same page, or to one the book lacks, just slides back. Otherwise index and dx
  // change in one render and the track moves on from where the finger left it: 400 wide, page 2
  // dragged by -120 stands at -920 and slides to -1200.
  const turnTo = (i: number) => {
    if (i !== index && i >= 0 && book.has(i)) {
      setIndex(i);
      // With skip there is no slide whose end would clear it, so no page is kept.
      setLeaving(skip ? null : index);
    }
    setSettling(!skip);
    setDx(0);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x0: e.clientX, t0: e.timeStamp, dx: 0, moved: false, id: e.pointerId };
    clickBlocked.current = false;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.x0;
    // Up to 8 pixels still counts as a tap, which lets the page finish its light-up; capture
    // begins past that so the drag is followed outside the pager too.
    if (!d.moved && Math.abs(d.dx) > 8) {
      d.moved = true;
      capturePointer(e.currentTarget, e.pointerId);
    }
    if (!d.moved) return;
    // Past the first or the last page the drag only gives a little.
    const blocked = (d.dx > 0 && index === 0) || (d.dx < 0 && book.last(index));
    setSettling(false);
    setDx(blocked ? d.dx * 0.2 : d.dx);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.moved) return;
    clickBlocked.current = true;
    const v = d.dx / Math.max(1, e.timeStamp - d.t0);
    // More than a fifth of the width, or more than half a pixel per millisecond, turns the page:
    // 60 pixels in 100 ms is 0.6, enough on a wide screen. A drag to the left has a negative dx,
    // so subtracting its sign adds one to index.
    const far = Math.abs(d.dx) > width() * 0.2 || Math.abs(v) > 0.5;
    turnTo(far ? index - Math.sign(d.dx) : index);
  };
  const w = width();
  // The page shown, and while it moves the one coming in.
  const shown = [index];
  if (dx < 0 && !book.last(index)) shown.push(index + 1);
  if (dx > 0 && index > 0) shown.push(index - 1);
  if (leaving !== null && !shown.includes(leaving)) shown.push(leaving);
  const hintOf = (i: number) => (book.last(i) ? `The end of ${book.book.name}` : swipeHint);
  return (
    <div className="open-book" data-page={index}>
      <div
        ref={pager}
        className="open-book-pager"
        role="region"
        aria-roledescription="pages"
        aria-label={book.book.name}
        tabIndex={0}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClickCapture={(e) => {
          // Stops the click that ends a drag before it reaches the page, where it would light
          // everything at once.
          if (clickBlocked.current) {
            e.stopPropagation();
            clickBlocked.current = false;
          }
        }}
        onKeyDown={(e) => {
          if (e.key === 'ArrowRight' && !book.last(index)) turnTo(index + 1);
          if (e.key === 'ArrowLeft' && index > 0) turnTo(index - 1);
        }}
      >
        <div className="open-book-track" data-settling={settling || undefined} style={{ transform: `translateX(${-index * w + dx}px)` }} onTransitionEnd={() => {
            setSettling(false);
            setLeaving(null);
          }}>
          {shown.map((i) => (
            <div key={i} className="open-book-slot" data-index={i} style={{ left: i * w, width: w, paddingTop: top, paddingBottom: bottom }}>
              <div className="open-book-page">
                <LightPage page={book.at(i)} hintText={hintOf(i)} skip={skip} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="open-book-close">
        <IconButton icon={closeIcon} label="Close the book" onPress={onClose} />
      </div>
      <div className="open-book-read">
        <FilledButton icon={bookIcon} onPress={() => onRead(book.at(index).passage)}>
          Read from here
        </FilledButton>
      </div>
    </div>
  );
}
