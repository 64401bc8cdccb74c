// The memory verses the pages count and list.
import type { BibleRepository } from '../data/bible_repository';
import type { Memory } from '../data/memory';
import type { UserData } from '../data/user_data';

/** The memory verses the page can show: a verse of a book the collection lacks (from a restored backup) is left out. */
export function shownMemories(repository: BibleRepository, userData: UserData): Memory[] {
  return userData.memories().filter((m) => repository.book(m.passage.book) !== undefined);
}
