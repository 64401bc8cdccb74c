// What the Library's strip says under a story book's cover.
import type { StoryBook } from '../stories/stories';

export function storyCountText(book: StoryBook): string {
  return `${book.last - book.first + 1} stories`;
}
