// What the Library's strip says under a story book's cover.
import type { StoryBook } from '../pages_placeholder';

export function storyCountText(book: StoryBook): string {
  return `${book.last - book.first + 1} stories`;
}
