/*
 * Checks where the focus goes when a page is pushed over the home page and when it is closed
 * again. Each test builds its own navigator state, focuses the opening button, pushes, then pops.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackButton } from '../platform/back_button';
import { Navigator, NavigatorState } from './navigator';

afterEach(cleanup);

describe('Navigator focus', () => {
  it.each([
    ['a large heading', <h1 key="h">Reading plans</h1>, 'Reading plans'],
    ['an app bar title only', <span key="t" className="app-bar-title">Evening</span>, 'Evening'],
  ])('a pushed page with %s takes the focus there, and closing it gives it back', (_, title, text) => {
    const state = new NavigatorState(new MemoryBackButton());
    render(<Navigator state={state} home={<button>Open</button>} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // Must come before the push: the new page notes the focused element while it first renders,
    // and that is where the focus returns.
    opener.focus();
    // The promise from `push` settles only when the page closes, so it is not awaited; `act`
    // flushes the render and the effects that move the focus.
    act(() => void state.push(<div>{title}</div>));
    expect(document.activeElement?.textContent).toBe(text);
    act(() => void state.pop());
    expect(document.activeElement).toBe(opener);
  });
});

describe('Navigator focus on a page that takes it itself', () => {
  it('leaves the focus on a field that took it, and still gives it back', () => {
    const state = new NavigatorState(new MemoryBackButton());
    render(<Navigator state={state} home={<button>Open</button>} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    // `autoFocus` takes effect as the page is mounted, before the effect that would focus the
    // title; that effect finds the focus already inside the page and leaves it there.
    act(() => void state.push(<div><h1>Search</h1><input aria-label="Search" autoFocus /></div>));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
    act(() => void state.pop());
    expect(document.activeElement).toBe(opener);
  });
});
