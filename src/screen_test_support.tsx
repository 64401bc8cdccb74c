// Shared by the view tests of the plans and marks pages: a one-book repository and a page pushed over fresh data.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BibleRepository } from './data/bible_repository';
import { Book } from './data/bible_types';
import { UserData } from './data/user_data';
import { MemoryPreferences } from './platform/preferences';
import { openMemory } from './platform/sqlite';
import { Settings } from './settings';
import { Navigator, NavigatorState } from './ui/navigator';

const books = [new Book(58, 'JHN', 'John', 'Gospels', 21, '', '', null, null, 'p')];

export const johnOnly = {
  books,
  chapterLengths: new Map<number, number>(),
  book: (id: number) => books.find((b) => b.id === id),
  verseText: () => 'In the beginning was the Word.',
  hasText: () => true,
} as unknown as BibleRepository;

/** Pushes the page over fresh settings and user data (filled first) and returns them. */
export async function showPage(page: (s: Settings, d: UserData) => ReactNode, fill: (s: Settings, d: UserData) => void = () => {}) {
  const settings = await Settings.load(new MemoryPreferences());
  const data = new UserData(openMemory());
  fill(settings, data);
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={null} />);
  act(() => void navigator.push(page(settings, data)));
  return { settings, data };
}
