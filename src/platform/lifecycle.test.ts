import { describe, expect, it } from 'vitest';
import { FakeLifecycle, WebLifecycle, type AppLifecycleState } from './lifecycle';

class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
  turn(state: 'visible' | 'hidden'): void {
    // Set before the event goes out, because the listener reads the state from the document.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function pageEvent(type: string, persisted: boolean): Event {
  // A plain Event has no `persisted`, which the hide and show listeners read.
  return Object.assign(new Event(type), { persisted });
}

function web() {
  const doc = new FakeDocument();
  const win = new EventTarget();
  const lifecycle = new WebLifecycle(doc as unknown as Document, win as unknown as Window);
  const seen: AppLifecycleState[] = [];
  // Added after construction, so the initial state is not in `seen`.
  lifecycle.addObserver((s) => seen.push(s));
  return { doc, win, lifecycle, seen };
}

describe('WebLifecycle', () => {
  it('goes through inactive and hidden to paused when the page hides, and resumes when shown', () => {
    const { doc, lifecycle, seen } = web();
    expect(lifecycle.state).toBe('resumed');
    doc.turn('hidden');
    doc.turn('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  it('detaches on a page hide that is not kept, and resumes from the back-forward cache', () => {
    const { doc, win, seen } = web();
    win.dispatchEvent(pageEvent('pagehide', true));
    win.dispatchEvent(pageEvent('pageshow', true));
    doc.turn('hidden');
    // The page is already paused by then, so this hide adds only "detached".
    win.dispatchEvent(pageEvent('pagehide', false));
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed', 'inactive', 'hidden', 'paused', 'detached']);
  });

  it('tells no one of a state it is already in', () => {
    const fake = new FakeLifecycle();
    const seen: AppLifecycleState[] = [];
    const remove = fake.addObserver((s) => seen.push(s));
    // The fake starts as "resumed", so this call changes nothing and is not reported.
    fake.set('resumed');
    fake.set('paused');
    remove();
    fake.set('resumed');
    expect(seen).toEqual(['paused']);
  });
});
