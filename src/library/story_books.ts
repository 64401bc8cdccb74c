// The seven story books of the Library's strip, in their fixed order, with their stories counted from 1.
import type { StoryBook } from '../pages_placeholder';

export const storyBooks: readonly StoryBook[] = [
  { number: 1, title: 'In the Beginning', first: 1, last: 8 },
  { number: 2, title: 'Out of Egypt', first: 9, last: 15 },
  { number: 3, title: 'Kings and Prophets', first: 16, last: 20 },
  { number: 4, title: 'Jesus Comes', first: 21, last: 26 },
  { number: 5, title: 'Jesus Teaches and Heals', first: 27, last: 37 },
  { number: 6, title: 'The Cross and the Empty Tomb', first: 38, last: 42 },
  { number: 7, title: 'The Good News Spreads', first: 43, last: 50 },
];

export function storyCover(book: StoryBook): string {
  return `assets/stories/book-${book.number}.webp`;
}

export function storyCountText(book: StoryBook): string {
  return `${book.last - book.first + 1} stories`;
}
