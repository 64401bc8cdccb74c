/*
 * Mounts the overlay with a real registry, scope and targets, then plays touches and focus changes
 * against it. Layout comes from a table of boxes and time from a fake clock, so a test sets its
 * boxes first, mounts with a short wait for the first measurement, and only then acts. Pointer
 * events go straight to the window with chosen times, because the speed of a swipe is worked out
 * from them. Results are read from callback counts, the number of barriers, the card's style and
 * the focused element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackButton } from '../platform/back_button';
import { Navigator, NavigatorState } from '../ui/navigator';
import { TourOverlay } from './tour_overlay';
import { TourRegistry } from './tour_registry';
import { TourScope } from './tour_scope';
import { tourSteps, type TourAction, type TourStep } from './tour_steps';
import { TourTarget } from './tour_target';

// Boxes by test id; the overlay fills a 390×844 phone.
const boxes = new Map<string, DOMRect>();
beforeEach(() => {
  vi.useFakeTimers();
  boxes.clear();
  boxes.set('overlay', new DOMRect(0, 0, 390, 844));
  // An element missing from the table gets an empty box, which targetRect skips. The mock is a
  // plain function, not an arrow, because it needs the measured element as its this.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const key = this.classList.contains('tour-overlay') ? 'overlay' : (this.getAttribute('data-testid') ?? '');
    return boxes.get(key) ?? new DOMRect(0, 0, 0, 0);
  });
});
afterEach(() => {
  // Unmounting comes first, so the overlay cancels its frame and any pending advance on the same
  // clock that scheduled them.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function stepWith(action: TourAction, target: string | null = 'spot'): TourStep {
  return { title: 'A step', body: 'Body', tab: 0, target, action, hint: null, example: null };
}

function show(steps: TourStep[], index = 0, navigator?: NavigatorState) {
  const registry = new TourRegistry();
  // The same object is returned and counted up in place, so a test can read it again after moving
  // time on.
  const calls = { next: 0, back: 0, end: 0 };
  const overlay = (
    <TourScope registry={registry}>
      <TourTarget id="spot">
        <div data-testid="spot">spot</div>
      </TourTarget>
      <TourTarget id="navbar">
        <nav data-testid="navbar" />
      </TourTarget>
      <TourOverlay steps={steps} index={index} registry={registry} onNext={() => calls.next++} onBack={() => calls.back++} onEnd={() => calls.end++} />
    </TourScope>
  );
  render(navigator ? <Navigator state={navigator} home={overlay} /> : overlay);
  // The hole starts as null and is found by the frame loop, so without this wait a touch step
  // would ignore every press.
  act(() => void vi.advanceTimersByTime(50));
  return calls;
}

function pointer(type: string, x: number, y: number, t: number, id = 1): void {
  // A MouseEvent has no pointerId, and its timeStamp is set at creation, so both are defined by
  // hand. The default id of 1 makes the events of one press belong together.
  const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  Object.defineProperty(e, 'pointerId', { value: id });
  Object.defineProperty(e, 'timeStamp', { value: t });
  act(() => void window.dispatchEvent(e));
}

type Point = readonly [number, number, number];

/**
 * Takes x, y and time for each point: the first is the press, the last the lift, and those between
 * are moves. A path needs at least two points.
 */
function press(path: readonly Point[]) {
  const [first, ...rest] = path;
  pointer('pointerdown', first![0], first![1], first![2]);
  const last = rest.pop()!;
  for (const p of rest) pointer('pointermove', p[0], p[1], p[2]);
  pointer('pointerup', last[0], last[1], last[2]);
}

const barriers = () => document.querySelectorAll('.tour-barrier').length;

describe('TourOverlay touches', () => {
  // Grown by 4 px, this box gives a hole from 96 to 294 across and 196 to 324 down.
  beforeEach(() => boxes.set('spot', new DOMRect(100, 200, 190, 120)));

  it('moves a tap step on 450 ms after a tap inside the hole', () => {
    const calls = show([stepWith('tap'), stepWith('look')]);
    // The lift is 10 px across and 5 down from the press, about 11.2 px, so it is a tap.
    press([
      [150, 250, 0],
      [160, 255, 80],
    ]);
    act(() => void vi.advanceTimersByTime(449));
    expect(calls.next).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(calls.next).toBe(1);
  });

  // A move of exactly 18 px is past the tap limit. The second press lifts inside the hole, but
  // only a press that begins there is followed.
  it.each([
    ['a press that moves 18 px', [[150, 250, 0], [168, 250, 80]]],
    ['a press that starts outside the hole', [[50, 100, 0], [150, 250, 80]]],
  ] as const)('ignores %s', (_name, path) => {
    const calls = show([stepWith('tap')]);
    press(path);
    act(() => void vi.advanceTimersByTime(1000));
    expect(calls.next).toBe(0);
  });

  // The slow drag covers 42 px, enough distance, in steps of 30 ms that never count as a pause.
  // The tracker keeps the samples from 120 to 210 ms: -18 px in 0.09 s is -200 px/s, under the 300
  // needed.
  it.each([
    ['a fast swipe left', [[280, 250, 0], [230, 252, 10], [160, 255, 20]], 1],
    ['a fast swipe right', [[110, 250, 0], [170, 252, 10], [230, 255, 20]], 1],
    ['a slow drag', [[280, 250, 0], [274, 250, 30], [268, 250, 60], [262, 250, 90], [256, 250, 120], [250, 250, 150], [244, 250, 180], [238, 250, 210]], 0],
    ['a drag of 40 px', [[280, 250, 0], [240, 250, 10]], 0],
    ['a mostly vertical drag', [[200, 210, 0], [150, 260, 10], [140, 310, 20]], 0],
  ] as const)('counts %s on a swipe step: %i', (_name, path, advances) => {
    const calls = show([stepWith('swipe')]);
    press(path);
    act(() => void vi.advanceTimersByTime(500));
    expect(calls.next).toBe(advances);
  });

  it('counts no touch while a page lies over the shell', () => {
    const navigator = new NavigatorState(new MemoryBackButton());
    const calls = show([stepWith('tap')], 0, navigator);
    // The pushed page makes canPop true, and the overlay then ignores a press that would otherwise
    // be a tap in the hole.
    act(() => void navigator.push(<p>page</p>));
    press([
      [150, 250, 0],
      [150, 250, 50],
    ]);
    act(() => void vi.advanceTimersByTime(500));
    expect(calls.next).toBe(0);
  });

  it('leaves a hole in the barriers for a step that wants the target used, none for a look', () => {
    show([stepWith('tryIt')]);
    expect(barriers()).toBe(4);
    cleanup();
    show([stepWith('look')]);
    expect(barriers()).toBe(1);
  });

  it('blocks everything and centres the card when the target is missing or too thin', () => {
    show([stepWith('tap', 'nowhere')]);
    expect(barriers()).toBe(1);
    expect(screen.getByTestId('tour-card').style.top).toBe('50%');
    cleanup();
    // With no height, the box still counts as a target because it has width, but growing it by 4
    // on each side gives 8 px, which findHole refuses.
    boxes.set('spot', new DOMRect(100, 200, 190, 0));
    show([stepWith('tap')]);
    expect(barriers()).toBe(1);
  });

  it.each([
    ['a look step', 'look' as TourAction, 'behind', 'card'],
    ['a look step, on the target', 'look' as TourAction, 'spot-button', 'card'],
    ['a tap step, on the target', 'tap' as TourAction, 'spot-button', 'spot-button'],
    ['a tap step, elsewhere', 'tap' as TourAction, 'behind', 'card'],
  ])('keeps the keyboard out of the app behind: %s', (_, action, focused, holder) => {
    // The hole spans 96 to 224 across and 296 to 344 down. The middle of spot-button, 160 and 320,
    // lies in it; the middle of behind, 60 and 620, does not.
    boxes.set('spot', new DOMRect(100, 300, 120, 40));
    boxes.set('spot-button', new DOMRect(110, 305, 100, 30));
    boxes.set('behind', new DOMRect(10, 600, 100, 40));
    const registry = new TourRegistry();
    render(
      <TourScope registry={registry}>
        <button data-testid="behind">behind</button>
        <TourTarget id="spot">
          <div data-testid="spot">
            <button data-testid="spot-button">try</button>
          </div>
        </TourTarget>
        <TourOverlay steps={[stepWith('look', null), stepWith(action)]} index={1} registry={registry} onNext={() => {}} onBack={() => {}} onEnd={() => {}} />
      </TourScope>,
    );
    act(() => void vi.advanceTimersByTime(50));
    const card = screen.getByTestId('tour-card');
    expect(document.activeElement).toBe(card);
    act(() => screen.getByTestId(focused).focus());
    expect(document.activeElement).toBe(holder === 'card' ? card : screen.getByTestId(holder));
    expect(card.getAttribute('aria-modal')).toBe('true');
  });

  it('cuts a spotlight at the top of the tab bar', () => {
    boxes.set('spot', new DOMRect(0, 600, 390, 244));
    boxes.set('navbar', new DOMRect(0, 780, 390, 64));
    show([stepWith('tryIt')]);
    // Barriers are rendered in the order above, below, left, right, so index 1 is the one that
    // starts at the hole's bottom. The target reaches 844, but the bar's top at 780 wins.
    const below = [...document.querySelectorAll<HTMLElement>('.tour-barrier')][1]!;
    expect(below.style.top).toBe('780px');
  });
});

describe('TourOverlay card', () => {
  const steps = tourSteps(false);

  // The counter leaves out the first and last of the 23 steps, which gives 21 and lets the index
  // serve as the number shown.
  it.each([
    [0, 'Welcome to Wendral', null, ['Skip', 'Start the tour']],
    [1, 'Search everything', '1 of 21', ['End tour', 'Back', 'Next']],
    [2, 'Start reading', '2 of 21', ['End tour', 'Back', 'Next']],
    [22, "You're ready", null, ['Done']],
  ])('step %i: "%s", counter %s, buttons %j', (index, title, counter, buttons) => {
    show(steps, index);
    const card = screen.getByTestId('tour-card');
    expect(card.querySelector('h2')?.textContent).toBe(title);
    expect(card.querySelector('.tour-card-counter')?.textContent ?? null).toBe(counter);
    expect([...card.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });
});
