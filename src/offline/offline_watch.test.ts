/*
 * Drives `_Watch` through looks whose promises the test settles itself, so a change can be placed
 * exactly during a look or after it. A test calls `changed`, settles the oldest pending look, lets
 * the microtasks run and then reads the counts. `looks` counts the looks begun, `ended` the runs
 * that closed with the page still shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLog } from '../platform/debug_log';
import { _Watch } from './offline_watch';

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * `shown` is read anew at each check, so a test can close the page in the middle of a look.
 */
function watched() {
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const log = { looks: 0, ended: 0, shown: true };
  const watch = new _Watch(
    () => {
      // Counted before any await, so the number is right immediately after `changed` is called.
      log.looks++;
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    () => log.shown,
    () => log.ended++,
  );
  return { watch, pending, log };
}

let restore: (() => void) | null = null;
afterEach(() => restore?.());

describe('_Watch', () => {
  it('runs one more look for any number of changes during a look', async () => {
    const { watch, pending, log } = watched();
    // The first call starts a look; the other two set the same flag, so three changes make two
    // looks and one end.
    void watch.changed();
    void watch.changed();
    void watch.changed();
    expect(log.looks).toBe(1);
    pending.shift()!.resolve();
    await settle();
    expect(log.looks).toBe(2);
    pending.shift()!.resolve();
    await settle();
    expect([log.looks, log.ended]).toEqual([2, 1]);
  });

  it('stops looking once the page is gone', async () => {
    const { watch, pending, log } = watched();
    void watch.changed();
    void watch.changed();
    // The second change is still noted, but a closed page ends the loop before another look and
    // skips the final rebuild.
    log.shown = false;
    pending.shift()!.resolve();
    await settle();
    expect([log.looks, log.ended]).toEqual([1, 0]);
  });

  it('logs a failed look and looks again at the next change', async () => {
    const lines: string[] = [];
    restore = setDebugLog((l) => lines.push(l));
    const { watch, pending, log } = watched();
    void watch.changed();
    pending.shift()!.reject(new Error('disk gone'));
    await settle();
    expect(lines).toEqual(['Could not look over the downloads: Error: disk gone']);
    expect([log.looks, log.ended]).toEqual([1, 1]);
    // Works only because the failed run cleared its `looking` flag; otherwise this change would
    // merely be noted.
    void watch.changed();
    expect(log.looks).toBe(2);
  });

  it('looks again after a failed look when a change came during it', async () => {
    restore = setDebugLog(() => {});
    const { watch, pending, log } = watched();
    void watch.changed();
    void watch.changed();
    // The failure is caught inside the loop, so the change noted during the look still counts.
    pending.shift()!.reject(new Error('folder went away'));
    await settle();
    expect(log.looks).toBe(2);
    pending.shift()!.resolve();
    await settle();
    expect(log.ended).toBe(1);
  });
});
