// What the voice sheet knows of each voice for the current book, and how it words sizes and phone voices.
import { assetBundle } from '../data/asset_bundle';
import type { PhoneVoice } from './phone_speech';
import { Voice } from './voice';
import type { VoiceStore } from './voice_store';

/** Megabytes per narrator and book, from "assets/voice_sizes.json". */
export type VoiceSizes = ReadonlyMap<string, ReadonlyMap<string, number>>;

const mb = 1_048_576;

/** Reads the sizes asset; anything that is not an object of objects of numbers is left out. */
export function readVoiceSizes(text: string): VoiceSizes {
  const out = new Map<string, Map<string, number>>();
  try {
    const top: unknown = JSON.parse(text);
    if (!top || typeof top !== 'object' || Array.isArray(top)) return out;
    for (const [id, books] of Object.entries(top)) {
      if (!books || typeof books !== 'object' || Array.isArray(books)) continue;
      const m = new Map<string, number>();
      for (const [code, n] of Object.entries(books as Record<string, unknown>)) if (typeof n === 'number' && Number.isFinite(n)) m.set(code, n);
      out.set(id, m);
    }
  } catch {
    // No sizes.
  }
  return out;
}

/** The shipped download sizes; any failure, even finding the assets, reads as none known. */
export async function loadVoiceSizes(): Promise<VoiceSizes> {
  try {
    return readVoiceSizes(await assetBundle().text('assets/voice_sizes.json'));
  } catch {
    return new Map();
  }
}

export function sizeWords(bytes: number): string {
  return bytes >= mb ? `${Math.ceil(bytes / mb)} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

export interface _About {
  readonly note: string;
  readonly size: number;
  readonly kept: number;
  readonly ready: boolean;
}

/** Looks at one voice for a book; a failure adds "Needs a connection the first time." to what was found. */
export async function learnAbout(voice: Voice, bookCode: string, store: VoiceStore, sizes: VoiceSizes): Promise<_About> {
  const reading = voice.forBook(bookCode);
  let note = '';
  let size = 0;
  let ready = true;
  let kept = 0;
  try {
    kept = await store.kept(reading);
    if (reading.kind === 'person') {
      size = Math.round((sizes.get(reading.id)?.get(bookCode) ?? 0) * mb);
    } else {
      if (reading === Voice.fallback && voice !== Voice.fallback) note = `Not recorded: ${reading.name}, a computer voice, reads it. `;
      const index = await store.index(reading);
      const bookSize = index?.sizeOf(bookCode) ?? null;
      if (bookSize === null) {
        ready = false;
        size = 0;
        note += 'Not ready to download yet.';
      } else size = bookSize;
    }
  } catch {
    note += 'Needs a connection the first time.';
  }
  return { note, size, kept, ready };
}

const regions: Readonly<Record<string, string>> = {
  US: 'American',
  GB: 'British',
  AU: 'Australian',
  IN: 'Indian',
  NG: 'Nigerian',
  ZA: 'South African',
  IE: 'Irish',
  SG: 'Singaporean',
};

/** "American 1", "American 2", "British 1"…, in the order given. */
export function phoneVoiceLabels(list: readonly PhoneVoice[]): string[] {
  const counts = new Map<string, number>();
  return list.map((v) => {
    const region = (v.locale.split(/[-_]/).pop() ?? '').toUpperCase();
    const name = regions[region] ?? v.locale;
    const n = (counts.get(name) ?? 0) + 1;
    counts.set(name, n);
    return `${name} ${n}`;
  });
}
