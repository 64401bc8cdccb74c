/*
 * Renders the radio bar and the K-LOVE bar and window and checks what a user would see and press.
 * RadioBar gets a hand-made FakeRadio, set to one state per case. The K-LOVE parts get a real
 * KLove over a FakeWebView, so a click runs through the real show, hide and close before the
 * markup is read again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWebView } from '../platform/webview';
import { ChangeNotifier } from '../ui/change_notifier';
import { KLove, PhonePage } from './klove';
import { KLoveBar } from './klove_bar';
import { KLoveWindow } from './klove_window';
import { RadioBar } from './radio_bar';
import type { RadioPlayer, RadioState } from './radio_player';
import { Station } from './station';

// Several checks search the whole document, so a bar left over from an earlier test would be found
// by mistake.
afterEach(cleanup);

/**
 * Carries just the members that RadioBar reads, hence the cast through unknown where it is passed
 * in. The calls are only counted: toggle and stop change no state and notify no one.
 */
class FakeRadio extends ChangeNotifier {
  station: Station | null = new Station('a', 'Hope Radio', 'https://s/a', 'MP3', 128, 'US', 'english', [], 0);
  message: string | null = null;
  toggles = 0;
  stops = 0;
  constructor(public state: RadioState) {
    super();
  }
  async toggle() {
    this.toggles++;
  }
  async stop() {
    this.stops++;
  }
}

describe('RadioBar', () => {
  // A null button stands for no bar at all. The idle case still has a station, so it is the state
  // alone that hides the bar.
  it.each<[RadioState, string | null, string | null, string]>([
    ['idle', null, null, ''],
    ['connecting', null, 'Pause radio', 'Connecting\u2026'],
    ['playing', null, 'Pause radio', 'Christian radio'],
    ['paused', null, 'Play radio', 'Paused'],
    ['failed', "Couldn't play this.", 'Play radio', "Couldn't play this."],
  ])('while %s (message %j) offers %s and reads %j', (state, message, button, status) => {
    const radio = new FakeRadio(state);
    radio.message = message;
    render(<RadioBar radio={radio as unknown as RadioPlayer} />);
    // Ends the case early, because without a bar there is no button or status to look for.
    if (button === null) return void expect(document.querySelector('.radio-bar')).toBeNull();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(document.querySelector('.radio-bar-status')?.textContent).toBe(status);
  });

  it('a tap opens the radio page only when the shell gives a way; its buttons do only their own work', () => {
    const radio = new FakeRadio('playing');
    let opened = 0;
    render(<RadioBar radio={radio as unknown as RadioPlayer} onTap={() => opened++} />);
    // The stop button sits inside the tappable card, so the count of zero proves that its click
    // does not reach the card.
    fireEvent.click(screen.getByRole('button', { name: 'Stop radio' }));
    expect([radio.stops, opened]).toEqual([1, 0]);
    // The name lies inside the text button, which lies inside the card; exactly one opening shows
    // that the tap is not handled twice.
    fireEvent.click(screen.getByText('Hope Radio'));
    expect(opened).toBe(1);
  });
});

describe('the K-LOVE window and bar', () => {
  it('hidden, the page stays mounted and the bar offers it; shown again it is the same page; Stop closes it', async () => {
    const view = new FakeWebView();
    // The factory hands out the same view every time, so its load and mount counts cover the whole
    // test, and a reload would show up as a second load.
    const klove = new KLove((a) => new PhonePage(a, () => view));
    render(
      <>
        <KLoveBar klove={klove} />
        <KLoveWindow klove={klove} />
      </>,
    );
    expect(document.querySelector('.klove-window')).toBeNull();
    act(() => klove.show());
    expect(view.mounted).toBe(1);
    // The bar depends on the page and not on the visible flag, so it is already in the document
    // while the window is open.
    expect(screen.queryByText('K-LOVE · tap to open')).not.toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back to the app' })));
    // The mount count is still one after hiding: the window is only marked hidden, and its view
    // stays attached.
    expect([klove.visible, view.mounted, document.querySelector('.klove-window')?.hasAttribute('data-hidden')]).toEqual([false, 1, true]);
    act(() => fireEvent.click(screen.getByText('K-LOVE · tap to open')));
    expect([klove.visible, view.loads.length]).toEqual([true, 1]);
    // The name "Stop" must match in full, so the bar's "Stop K-LOVE" button is not picked. The
    // async act lets the blank load settle and the components render before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Stop' })));
    // Closing takes both the window and the bar away, unmounts the view through the effect's
    // cleanup and leaves the blank page as the last load.
    expect([klove.page, view.mounted, view.loads.at(-1), document.querySelector('.klove-bar')]).toEqual([null, 0, 'about:blank', null]);
  });
});
