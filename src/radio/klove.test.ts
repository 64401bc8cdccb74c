/*
 * Drives the K-LOVE player's life cycle against fake web views, then checks the address filter by
 * itself. The made helper builds a KLove whose pages rest on FakeWebView, keeps each view it
 * creates and counts the notifications. The tests call show, hide, back and close in different
 * orders and read the page, the visible flag, the view's loads and that count. Only the test of a
 * failing load replaces the debug log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLog } from '../platform/debug_log';
import { FakeWebView } from '../platform/webview';
import { KLove, kloveAddress, PhonePage, staysInside } from './klove';

/**
 * Holds the function returned by setDebugLog, so the hook below can put the log back even when an
 * expectation fails.
 */
let restore: (() => void) | null = null;
afterEach(() => restore?.());

/**
 * Each call of the factory pushes a new view and hands back that same one, so the length of views
 * tells how many pages were made.
 */
function made() {
  const views: FakeWebView[] = [];
  const klove = new KLove((address) => new PhonePage(address, () => (views.push(new FakeWebView()), views.at(-1)!)));
  let notified = 0;
  klove.addListener(() => notified++);
  return { klove, views, notified: () => notified };
}

describe('KLove', () => {
  // Three notifications come from the first show, the first hide and the last show; the second
  // hide returns early because the window is already hidden. One view with one load proves the
  // page was reused.
  it('show, hide, show: the same page again without a reload', () => {
    const { klove, views, notified } = made();
    klove.show();
    const page = klove.page;
    klove.hide();
    klove.hide();
    klove.show();
    expect([klove.page, klove.visible, views.length, views[0]!.loads, notified()]).toEqual([page, true, 1, [kloveAddress()], 3]);
    expect(kloveAddress()).toBe('https://www.klove.com/');
  });

  // Show, hide and the first close notify once each, which makes three. The second close finds no
  // page and returns before notifying.
  it('close while hidden drops the page and blanks it; closing again does nothing', async () => {
    const { klove, views, notified } = made();
    klove.show();
    klove.hide();
    await klove.close();
    await klove.close();
    expect([klove.page, klove.visible, views[0]!.loads.at(-1), notified()]).toEqual([null, false, 'about:blank', 3]);
  });

  it('a failing blank load is logged and the page is dropped all the same', async () => {
    const logged: string[] = [];
    restore = setDebugLog((l) => logged.push(l));
    const { klove, views } = made();
    klove.show();
    // The failure is switched on after show, so the site's own load has gone through and only the
    // blank one is refused.
    views[0]!.failLoads = true;
    await klove.close();
    expect([klove.page, logged]).toEqual([null, ['K-LOVE: Error: cannot load about:blank']]);
  });

  // The first back has an earlier page to return to, so the window stays. The second finds none
  // and hides it, while the page is kept and no further load is made.
  it('back walks the page history, then hides the window on the first page; it keeps playing', async () => {
    const { klove, views } = made();
    klove.show();
    expect(views[0]!.navigate('https://www.klove.com/listen')).toBe(true);
    await klove.back();
    expect([klove.visible, views[0]!.history]).toEqual([true, [kloveAddress()]]);
    await klove.back();
    expect([klove.visible, klove.page !== null, views[0]!.loads.length]).toEqual([false, true, 1]);
  });

  // With no page, back falls through to hide, which returns at once because the window is not
  // visible, so no listener is called.
  it('back with no page changes nothing but the window', async () => {
    const { klove, notified } = made();
    await klove.back();
    expect([klove.visible, notified()]).toEqual([false, 0]);
  });

  // The scheme decides, not the host: plain http is refused even on the player's own host, while
  // https elsewhere is allowed.
  it('the page filters its own navigations', () => {
    const { klove, views } = made();
    klove.show();
    expect(views[0]!.navigate('http://www.klove.com/')).toBe(false);
    expect(views[0]!.navigate('https://elsewhere.example/')).toBe(true);
  });
});

describe('staysInside', () => {
  // A blob address counts by its own scheme, not by the https address inside it. The last row
  // makes the URL constructor throw, which the filter turns into false.
  it.each([
    ['https://www.klove.com/', true],
    ['https://elsewhere.example/a?b', true],
    ['about:blank', true],
    ['blob:https://www.klove.com/1234', true],
    ['data:text/html,hi', true],
    ['http://www.klove.com/', false],
    ['tel:+15551234', false],
    ['mailto:a@b.example', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, allowed) => {
    expect(staysInside(address)).toBe(allowed);
  });
});
