import { describe, expect, it } from 'vitest';
import { WebBackButton, type HistoryHost } from './back_button';

/** A history whose back lands later, in a popstate event, on the entry before the one current when it was asked for. */
function fakeHistory() {
  const entries = ['app'];
  let at = 0;
  let pops: (() => void)[] = [];
  const pending: (() => void)[] = [];
  const host: HistoryHost = {
    history: {
      pushState: () => {
        entries.splice(at + 1);
        entries.push(`e${entries.length}`);
        at = entries.length - 1;
      },
      back: () => {
        const target = Math.max(0, at - 1);
        pending.push(() => {
          at = target;
          for (const p of pops) p();
        });
      },
    },
    addEventListener: (_t, l) => void (pops = [...pops, l]),
  };
  return { host, depth: () => at, land: () => pending.splice(0).forEach((p) => p()) };
}

describe('WebBackButton', () => {
  it('keeps one entry per open route when a route opens while a close is under way', () => {
    const h = fakeHistory();
    const button = new WebBackButton(h.host);
    button.push(); // the sheet
    button.drop(); // it closes
    button.push(); // a page opens before the back landed
    button.push(); // and a sheet over it
    for (let i = 0; i < 3; i++) h.land();
    expect(h.depth()).toBe(2);
    button.drop();
    h.land();
    expect(h.depth()).toBe(1);
  });

  it('reports a back the user made, not its own', () => {
    const h = fakeHistory();
    const button = new WebBackButton(h.host);
    let backs = 0;
    button.onBack(() => backs++);
    button.push();
    button.drop();
    h.land();
    expect(backs).toBe(0);
    button.push();
    h.host.history.back();
    h.land();
    expect(backs).toBe(1);
  });
});
