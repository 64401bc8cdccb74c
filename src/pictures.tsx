import { createContext, use, type ReactNode } from 'react';
import type { PictureStore } from './pictures/picture_store';

const PicturesContext = createContext<PictureStore | null>(null);

/** Hands the picture store to every page; it never changes during a run. */
export function Pictures({ store, children }: { store: PictureStore; children?: ReactNode }) {
  return <PicturesContext value={store}>{children}</PicturesContext>;
}

/** The store of the nearest scope above, or null. Call during render. */
Pictures.of = function useOf(): PictureStore | null {
  return use(PicturesContext);
};
