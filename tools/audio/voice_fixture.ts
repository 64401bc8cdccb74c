// The test voices' chapters and where their built files lie. The verses are those of the shipped text.
import * as fs from 'node:fs';
import * as path from 'node:path';

export const fixtureVoiceDir = path.resolve(import.meta.dirname, '../fixtures/voice');

export const fixtureChapters = {
  book: 'PSA',
  bookNumber: 19,
  chapters: [
    {
      chapter: 133,
      verses: [
        'A Song of Ascents. By David.',
        'See how good and how pleasant it is for brothers to live together in unity!',
        'It is like the precious oil on the head, that ran down on the beard, even Aaron’s beard, that came down on the edge of his robes,',
        'like the dew of Hermon, that comes down on the hills of Zion; for there Yahweh gives the blessing, even life forever more.',
      ],
    },
    {
      chapter: 134,
      verses: [
        'A Song of Ascents.',
        'Look! Praise Yahweh, all you servants of Yahweh, who stand by night in Yahweh’s house!',
        'Lift up your hands in the sanctuary. Praise Yahweh!',
        'May Yahweh bless you from Zion, even he who made heaven and earth.',
      ],
    },
  ],
} as const;

/** A built file of the test voices, as bytes. */
export function fixtureVoiceFile(rel: string): Uint8Array {
  return new Uint8Array(fs.readFileSync(path.join(fixtureVoiceDir, rel)));
}

/** The byte range [offset, offset + audio + timing) and parts of one chapter in a built pack. */
export function fixtureEntry(kind: 'computer' | 'narrator', chapter: number): { offset: number; audio: number; timing: number; sha256: string } {
  const index = JSON.parse(new TextDecoder().decode(fixtureVoiceFile(`${kind}/index.json`))) as {
    books: Record<string, { chapters: Record<string, [number, number, number, string]> }>;
  };
  const e = index.books[fixtureChapters.book]!.chapters[String(chapter)]!;
  return { offset: e[0], audio: e[1], timing: e[2], sha256: e[3] };
}
