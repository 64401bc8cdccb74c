// Shared by the study pages' view tests: a page pushed over an empty home; `result` settles with what it closes with.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Passage } from '../data/bible_types';
import { Navigator, NavigatorState } from '../ui/navigator';

// jsdom has no CSS.escape, which the modal overlays use.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

export function pushPage(page: ReactNode): { navigator: NavigatorState; result: Promise<Passage | undefined> } {
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  let result!: Promise<Passage | undefined>;
  act(() => {
    result = navigator.push<Passage>(page);
  });
  return { navigator, result };
}
