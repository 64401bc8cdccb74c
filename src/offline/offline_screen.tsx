// "Offline downloads": the picture sets and the voices kept on the phone, downloaded or removed ahead of time.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { PictureSet, type PicturesOnPhone } from '../pictures/picture_store';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Navigator } from '../ui/navigator';
import { SectionLabel } from '../ui/section_label';
import { fallbackVoice, voices, type Voice } from '../voice/voice';
import { _Row } from './download_row';
import type { Downloads } from './downloads';
import { useWatch } from './offline_watch';
import { removing, sure } from './remove_question';
import { sizeWords } from './size_words';
import { VoiceDownloadsScreen } from './voice_downloads_screen';
import './offline.css';

/**
 * Needs an entry for every value of `PictureSet`: the readers below use `!`, so a set without one
 * would throw while the page renders, and the type doesn't catch it.
 */
const setRows: ReadonlyMap<PictureSet, { title: string; blurb: string }> = new Map([
  [PictureSet.stories, { title: 'Story book pictures', blurb: 'About 52 MB. The full pictures for every story.' }],
  [PictureSet.art, { title: 'Art for the scriptures', blurb: 'About 21 MB. All 100 engravings, sharp.' }],
]);

/** The voices of their own, every one but the phone's. */
const ownVoices = voices.filter((v) => v.kind !== 'phone');

/** The voices that download: every one but the phone's, then the voice that fills the recordings' gaps. */
export const downloadableVoices: readonly Voice[] = [...ownVoices, fallbackVoice];

/** A set's line: its size when whole, else its blurb and how much of it is here. */
export function setText(set: PictureSet, kept: PicturesOnPhone | undefined): string {
  const blurb = setRows.get(set)!.blurb;
  // Undefined means that no look has finished yet; the line then claims nothing about the phone.
  if (!kept) return blurb;
  // Whole is judged by items, while the size shown is the bytes really kept: 100 of 100 items with
  // 20,600,000 bytes reads "21 MB, all on this phone".
  if (kept.items >= set.count) return `${sizeWords(kept.bytes)}, all on this phone`;
  if (kept.items > 0) return `${blurb} ${kept.items} of ${set.count} on this phone.`;
  return blurb;
}

/**
 * Draws from two sources: what is kept comes from state filled by a look over both stores, while a
 * row's job is read straight from the queue at each rebuild. Progress therefore shows at once, and
 * the sizes follow when the look ends.
 */
export function OfflineScreen({ repository, downloads }: { repository: BibleRepository; downloads: Downloads }) {
  const navigator = Navigator.of();
  const { pictureStore, voiceStore } = downloads;
  // Both maps are empty until the first look ends, so the page opens with "0 MB" and offers
  // Download for every set.
  const [sets, setSets] = useState<ReadonlyMap<PictureSet, PicturesOnPhone>>(new Map());
  const [kept, setKept] = useState<ReadonlyMap<Voice, number>>(new Map());

  // The queue is watched as well as the stores, so each progress report asks for a look; those
  // that come during one are merged into a single further look.
  useWatch([downloads, pictureStore, voiceStore], async () => {
    // Both maps are filled aside and set together after the last await. A look that throws halfway
    // leaves the earlier figures standing instead of a mixture.
    const s = new Map<PictureSet, PicturesOnPhone>();
    for (const set of PictureSet.values) s.set(set, await pictureStore.onPhone(set));
    const v = new Map<Voice, number>();
    for (const voice of downloadableVoices) v.set(voice, await voiceStore.kept(voice));
    setSets(s);
    setKept(v);
  });

  // Includes the fallback voice's bytes, which `kept` holds beside those of the listed voices.
  let total = 0;
  for (const s of sets.values()) total += s.bytes;
  for (const b of kept.values()) total += b;
  const fallbackBytes = kept.get(fallbackVoice) ?? 0;

  const body = (
    <div className="offline page-padding">
      <div className="offline-total">
        <div className="offline-total-size">{sizeWords(total)}</div>
        <div className="offline-total-label">downloaded to this phone</div>
        <p className="offline-note">Every book, the original languages, the maps and the dictionaries are in the app already.</p>
      </div>
      <SectionLabel text="Pictures" />
      {PictureSet.values.map((set) => {
        // The set's name is also the key under which `fetchPictures` queues the job, so the lookup
        // and the stop below must use the same one.
        const row = setRows.get(set)!;
        const onPhone = sets.get(set);
        // Not whole while unknown, so Download is offered before the first look has ended.
        const whole = onPhone !== undefined && onPhone.items >= set.count;
        return (
          <_Row
            key={set.name}
            title={row.title}
            subtitle={setText(set, onPhone)}
            job={downloads.job(set.name)}
            onDownload={whole ? null : () => downloads.fetchPictures(set)}
            onStop={() => downloads.stop(set.name)}
            onRemove={
              onPhone && onPhone.bytes > 0
                ? removing(async () => {
                    // Without a navigator there is no way to ask, so nothing is removed. A failure
                    // of the question or the removal ends in the log through `removing`.
                    if (navigator && (await sure(navigator, `${row.title} will be removed.`))) await pictureStore.remove(set);
                  })
                : null
            }
          />
        );
      })}
      <SectionLabel text="Voices" />
      <p className="offline-note">The phone's own voice needs nothing. Others download a chapter as you listen, or ahead of time here.</p>
      {ownVoices.map((voice) => {
        // A voice not looked at yet counts as 0, and the subtitle then leaves the size out.
        const bytes = kept.get(voice) ?? 0;
        return (
          <GalleryRow
            key={voice.id}
            title={voice.name}
            subtitle={`${voice.kind === 'person' ? 'A person' : 'Computer voice'}${bytes > 0 ? `, ${sizeWords(bytes)} on this phone` : ''}`}
            onTap={() => void navigator?.push(<VoiceDownloadsScreen repository={repository} downloads={downloads} voice={voice} />)}
            divider
          />
        );
      })}
      {fallbackBytes > 0 && (
        <_Row
          title={fallbackVoice.name}
          subtitle={`${sizeWords(fallbackBytes)}. Reads what the recordings leave out.`}
          job={null}
          onStop={() => {}}
          onRemove={removing(async () => {
            // This row has no job and no download, just the removal. It shows while the last look
            // found bytes for this voice.
            if (navigator && (await sure(navigator, 'His readings will be removed.'))) await voiceStore.remove(fallbackVoice);
          })}
        />
      )}
    </div>
  );
  return <GalleryScaffold title="Offline downloads" body={body} />;
}
