/*
 * Drives the back-button stacks through opens, closes and user backs, checking which entries are
 * reported and which one is left current. The web version moves the environment's own history,
 * which finishes later, so those tests wait before reading its state. The in-memory version
 * answers at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackButton, WebBackButton } from './back_button';

/** Resolves once the browser has moved in history and told the page. */
const settled = () => new Promise((r) => setTimeout(r, 30));

describe('WebBackButton', () => {
  const start = history.length;
  afterEach(async () => {
    // Each test leaves the page at its own first entry.
    await settled();
  });

  it('a close followed at once by an open keeps one entry per open overlay', async () => {
    const button = new WebBackButton();
    const heard: number[] = [];
    button.onBack((e) => heard.push(e));
    const guard = button.push();
    const sheet = button.push();
    button.drop(sheet);
    // The drop has just asked for a step back, so this push waits in the queue until that lands;
    // pushed at once, it would be the entry stepped off.
    const page = button.push();
    await settled();
    expect((history.state as { larch: number }).larch).toBe(page);
    history.back();
    await settled();
    expect(heard).toEqual([page]);
    expect((history.state as { larch: number }).larch).toBe(guard);
    expect(history.length).toBeGreaterThanOrEqual(start);
  });

  it('a drop after the user already went back past the entry does nothing', async () => {
    const button = new WebBackButton();
    const heard: number[] = [];
    button.onBack((e) => heard.push(e));
    const base = button.push();
    const sheet = button.push();
    history.back();
    await settled();
    expect(heard).toEqual([sheet]);
    // The user's back already took this entry off the stack, so it is not found and no second step
    // is made.
    button.drop(sheet);
    await settled();
    expect((history.state as { larch: number }).larch).toBe(base);
  });
});

describe('MemoryBackButton', () => {
  it('reports each entry the user leaves, skipping one dropped under another', () => {
    const button = new MemoryBackButton();
    const heard: number[] = [];
    button.onBack((e) => heard.push(e));
    const a = button.push();
    const b = button.push();
    const c = button.push();
    button.drop(b);
    // The dropped entry lies under another, so it is only marked; the next back removes both and
    // leaves 1.
    expect(button.depth).toBe(3);
    button.back();
    expect(heard).toEqual([c]);
    expect(button.depth).toBe(1);
    button.back();
    expect(heard).toEqual([c, a]);
    button.back();
    expect(heard).toEqual([c, a]);
  });
});
