// Pages that may close with a passage: a passage chosen above one closes it in turn.
import type { ReactNode } from 'react';
import type { Passage } from '../data/bible_types';
import { useRoute } from '../ui/navigator';
import { usePageContext } from './page_context';

/** Call during render; the function pushes a page and hands on the passage it closes with. */
export function usePass(): (page: ReactNode) => Promise<Passage | undefined> {
  const context = usePageContext();
  const route = useRoute();
  return async (page) => {
    if (!context) return undefined;
    const chosen = await context.navigator.push<Passage>(page);
    if (chosen && context.shown()) route?.close(chosen);
    return chosen;
  };
}
