/*
 * Checks what a pushed route's promise resolves to when the back button closes it: the result of
 * the callback that setBackValue ties to the route's id, or undefined when none was set.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackButton } from '../platform/back_button';
import { NavigatorState } from './navigator';

describe('going back out of a route', () => {
  it.each([
    ['with a back value', true, 'John 3:16'],
    ['without one', false, undefined],
  ])('closes it %s', async (_n, withValue, want) => {
    const button = new MemoryBackButton();
    const nav = new NavigatorState(button);
    const remove = nav.listen();
    const closed = nav.push<string>('page');
    if (withValue) nav.setBackValue(nav.routes[0]!.id, () => 'John 3:16');
    button.back();
    expect(await closed).toBe(want);
    expect(nav.routes.length).toBe(0);
    remove();
  });

  it('each back closes the top route with its own value', async () => {
    const button = new MemoryBackButton();
    const nav = new NavigatorState(button);
    nav.listen();
    const page = nav.push<string>('page');
    nav.setBackValue(nav.routes[0]!.id, () => 'page value');
    const sheet = nav.push<string>('sheet', 'sheet');
    // The sheet was pushed last, so it sits at index 1 and the first back must close it with its
    // own value, leaving the page's promise for the second.
    nav.setBackValue(nav.routes[1]!.id, () => 'sheet value');
    button.back();
    expect(await sheet).toBe('sheet value');
    button.back();
    expect(await page).toBe('page value');
  });
});
