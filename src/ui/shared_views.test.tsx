/*
 * Renders the shared views in jsdom and checks what a user would find there: text, roles, marker
 * classes and the effects of taps and scrolling. The in-memory back button and links stand for the
 * platform, so a test can press back or read which links were opened. The Navigator tests tie the
 * two sides together, pushing routes on the state object and looking for their content on the
 * page.
 */
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackButton } from '../platform/back_button';
import { MemoryLinks } from '../platform/links';
import { artFadeStops } from './art_fade';
import { GalleryRow } from './gallery_row';
import { GalleryScaffold, titleShownAfter } from './gallery_scaffold';
import { GalleryNav, navTourId } from './gallery_nav';
import { heroArt } from './hero_art';
import { Navigator, NavigatorState } from './navigator';
import { Panel } from './panel';
import { UrgentHelpCard } from './urgent_help_card';

// Each test renders into the same document, so what one leaves mounted would be found by the
// screen queries of the next.
afterEach(cleanup);

// jsdom has no CSS.escape, which the modal overlays use.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

// The chevron depends on both props: it needs a tap handler and gives way to any trailing content.
describe('GalleryRow', () => {
  it.each([
    ['onTap, no trailing: chevron', true, false, true],
    ['trailing: never a chevron', true, true, false],
    ['neither: nothing at the right', false, false, false],
  ])('%s', (_name, tappable, trailing, chevron) => {
    const { container } = render(<GalleryRow title="Psalms" onTap={tappable ? () => {} : undefined} trailing={trailing ? <span>3</span> : undefined} />);
    expect(container.querySelector('.gallery-row-chevron') !== null).toBe(chevron);
  });
});

// Dividers go between neighbours, so n rows have n - 1 of them: 3 rows give 2 and a single row
// gives none.
describe('Panel', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('of %i children draws %i dividers', (n, dividers) => {
    const { container } = render(
      <Panel>
        {Array.from({ length: n }, (_, i) => (
          <GalleryRow key={i} title={`Row ${i}`} />
        ))}
      </Panel>,
    );
    expect(container.querySelectorAll('.divider')).toHaveLength(dividers);
  });
});

describe('GalleryScaffold', () => {
  // The limit itself still counts as not passed: with art, 150 keeps the bar title hidden and 151
  // shows it. Going back to 150 checks that the title hides again and does not stay once shown.
  it('moves the title into the app bar after 150 with art and 36 without', () => {
    expect([titleShownAfter(true), titleShownAfter(false)]).toEqual([150, 36]);
    const { container } = render(<GalleryScaffold title="About" art={heroArt(93)} body={<div style={{ height: 2000 }} />} />);
    const scroller = container.querySelector('.scaffold-scroll')!;
    const barTitle = () => container.querySelector('.app-bar-title')!;
    for (const [top, shown] of [
      [150, false],
      [151, true],
      [150, false],
    ] as const) {
      // jsdom does no layout and sends no scroll event when scrollTop is set, so the event is
      // fired by hand.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(barTitle().hasAttribute('data-shown')).toBe(shown);
    }
  });

  it('keeps a plain page title in the app bar with no heading', () => {
    const { container } = render(<GalleryScaffold title="Compare" plain body={<p>body</p>} />);
    expect(container.querySelector('.gallery-heading')).toBeNull();
    expect(container.querySelector('.scaffold-scroll')).toBeNull();
    expect(container.querySelector('.app-bar-title')!.textContent).toBe('Compare');
  });
});

describe('ArtFade', () => {
  // The 90% stop lies 70% of the way from the reach to the end: 0.25 + 0.7 × 0.75 = 0.775.
  // Positions are rounded to four places so floating-point error cannot fail the comparison.
  it('begins at the reach and is 90% at 77.5% for reach 0.25', () => {
    const stops = artFadeStops(0.25, false).map((s) => [+s.at.toFixed(4), s.opacity]);
    expect(stops).toEqual([
      [0, 0],
      [0.25, 0],
      [0.775, 0.9],
      [1, 1],
    ]);
    // With the top shade the fade starts at 0.75 opacity and clears by the reach, where the plain
    // one starts at 0.
    expect(artFadeStops(0.2, true).slice(0, 2)).toEqual([
      { at: 0, opacity: 0.75 },
      { at: 0.2, opacity: 0 },
    ]);
  });
});

describe('GalleryNav', () => {
  // Read is already selected at index 1, yet tapping it must still report 1; the tap on Mine then
  // adds 4.
  it('marks the selected place and calls back with the tapped index, selected or not', () => {
    const taps: number[] = [];
    render(<GalleryNav index={1} onTap={(i) => taps.push(i)} />);
    const read = screen.getByRole('button', { name: 'Read' });
    expect(read.getAttribute('aria-pressed')).toBe('true');
    expect(read.parentElement?.getAttribute('data-tour-target')).toBe('nav-read');
    fireEvent.click(read);
    fireEvent.click(screen.getByRole('button', { name: 'Mine' }));
    expect(taps).toEqual([1, 4]);
    expect(navTourId('Library')).toBe('nav-library');
  });
});

describe('Navigator', () => {
  // Both ways of closing settle the push promise: pop passes its argument on, while back, with no
  // back value set, gives undefined.
  it('resolves a push with the value the page closes with, and the back button pops', async () => {
    const back = new MemoryBackButton();
    const state = new NavigatorState(back);
    render(<Navigator state={state} home={<p>home</p>} />);
    // The starting promise is there for the compiler, which cannot tell that the callback below
    // assigns the variable. The void in that callback keeps act synchronous, since a returned
    // promise would have to be awaited.
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (first = state.push<string>(<p>first</p>)));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => void state.pop('chosen'));
    await expect(first).resolves.toBe('chosen');
    let second: Promise<unknown> = Promise.resolve();
    act(() => void (second = state.push(<p>second</p>)));
    // The first route is already closed, so the depth counts the second alone.
    expect(back.depth).toBe(1);
    act(() => back.back());
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('second')).toBeNull();
    expect(state.canPop).toBe(false);
  });
});

describe('UrgentHelpCard', () => {
  // The number is shown with its blank, as 116 123, but the link must be tel:116123.
  it('offers the line of the phone country and dials it without blanks', () => {
    const links = new MemoryLinks();
    render(<UrgentHelpCard country="GB" links={links} />);
    expect(screen.getByText('In the United Kingdom: Samaritans')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Call 116 123' }));
    expect(links.opened).toEqual(['tel:116123']);
    expect(screen.getByText('If you are somewhere else, or it does not connect, call your local emergency number.')).toBeTruthy();
  });

  // A country without a line of its own gets the general emergency text and no call button, but
  // the list of other countries stays within reach.
  it.each([['DD'], ['DE'], ['']])('shows no line for %j', (country) => {
    render(<UrgentHelpCard country={country} links={new MemoryLinks()} />);
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
    expect(screen.getByText('Call your local emergency number.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lines in other countries' })).toBeTruthy();
  });

  it('lists the other countries in a sheet', () => {
    const state = new NavigatorState(new MemoryBackButton());
    render(<Navigator state={state} home={<UrgentHelpCard country="US" links={new MemoryLinks()} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lines in other countries' }));
    // The default normalizer collapses runs of whitespace in the page's text, so the two blanks on
    // each side of the dot would never match without turning that off.
    expect(screen.getByText('Ireland  ·  116 123', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(screen.getByText('Another country')).toBeTruthy();
  });
});
