// A page whose screen takes an open-passage callback: calling it closes the page with that passage.
import type { ReactNode } from 'react';
import type { Passage } from '../data/bible_types';
import { useRoute } from '../ui/navigator';

export function ClosingPage({ build }: { build: (close: (p: Passage) => void) => ReactNode }) {
  const route = useRoute();
  return build((p) => route?.close(p));
}
