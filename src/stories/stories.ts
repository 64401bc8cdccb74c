// The picture stories: their texts from the shipped stories file, the seven story books, and where a story begins.
import type { BibleRepository } from '../data/bible_repository';
import { passage, type Passage } from '../data/bible_types';
import { loadFrom } from '../data/asset_bundle';
import type { Assets } from '../platform/assets';

export const storiesAsset = 'assets/stories.json';

export interface Story {
  readonly id: string;
  readonly title: string;
  /** A source, a colon and the passage the story comes from. */
  readonly from: string;
  readonly frames: readonly string[];
}

/** The cover picture of a story. */
export function storyCover(story: Story): string {
  return `assets/stories/story-${story.id}.webp`;
}

let loaded: Promise<Stories> | null = null;

export class Stories {
  constructor(readonly stories: readonly Story[]) {}

  /** The stories file, read once per run; a failed read is tried again at the next call. */
  static load(assets?: Assets): Promise<Stories> {
    loaded ??= loadFrom(assets, async (a) => Stories.read(await a.text(storiesAsset)));
    loaded.catch(() => (loaded = null));
    return loaded;
  }

  static read(text: string): Stories {
    const top: unknown = JSON.parse(text);
    if (top === null || typeof top !== 'object' || !Array.isArray((top as { stories?: unknown }).stories)) throw new TypeError('stories: no "stories" list');
    return new Stories(
      ((top as { stories: unknown[] }).stories).map((s, i) => {
        const o = s as Record<string, unknown> | null;
        if (!o || typeof o !== 'object' || typeof o.id !== 'string' || typeof o.title !== 'string' || typeof o.from !== 'string' || !Array.isArray(o.frames) || !o.frames.every((f) => typeof f === 'string')) {
          throw new TypeError(`stories: story ${i + 1} is not a story`);
        }
        return { id: o.id, title: o.title, from: o.from, frames: o.frames as string[] };
      }),
    );
  }
}

export class StoryBook {
  constructor(
    readonly number: number,
    readonly title: string,
    /** Story numbers, from 1, both included. */
    readonly first: number,
    readonly last: number,
  ) {}

  /** The book's stories out of the list of every story. */
  of(stories: readonly Story[]): Story[] {
    return stories.slice(this.first - 1, this.last);
  }

  get cover(): string {
    return `assets/stories/book-${this.number}.webp`;
  }

  static readonly all: readonly StoryBook[] = [
    new StoryBook(1, 'In the Beginning', 1, 8),
    new StoryBook(2, 'Out of Egypt', 9, 15),
    new StoryBook(3, 'Kings and Prophets', 16, 20),
    new StoryBook(4, 'Jesus Comes', 21, 26),
    new StoryBook(5, 'Jesus Teaches and Heals', 27, 37),
    new StoryBook(6, 'The Cross and the Empty Tomb', 38, 42),
    new StoryBook(7, 'The Good News Spreads', 43, 50),
  ];
}

const startPattern = /^((?:[123] )?[A-Za-z]+(?: of [A-Za-z]+)?) (\d+)(?::(\d+))?/;

/** Where a story begins: the passage named after the first colon of its "from" text (or by all of it). */
export function firstPassage(repository: BibleRepository, from: string): Passage | null {
  const colon = from.indexOf(':');
  const text = (colon < 0 ? from : from.slice(colon + 1)).trim();
  const m = startPattern.exec(text);
  if (!m) return null;
  const name = m[1] === 'Psalm' ? 'Psalms' : m[1]!;
  const book = repository.books.find((b) => b.name === name);
  const chapter = Number.parseInt(m[2]!, 10);
  if (!book || chapter < 1 || chapter > book.chapters) return null;
  return passage(book.id, chapter, m[3] === undefined ? null : Number.parseInt(m[3], 10));
}
