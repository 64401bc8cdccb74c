// One voice's books: download a testament or a book ahead of time, or remove what the voice keeps.
import { useEffect, useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Book } from '../data/bible_types';
import { LazyRows } from '../study/lazy_rows';
import { confirm } from '../study/confirm_dialog';
import { OutlinedButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Navigator } from '../ui/navigator';
import { SectionLabel } from '../ui/section_label';
import { recordingBooks, type Voice } from '../voice/voice';
import { loadVoiceSizes } from '../voice/voice_sheet_logic';
import type { BookKept } from '../voice/voice_store';
import { _Row } from './download_row';
import { Downloads } from './downloads';
import { asksFirst, largeDownloadText, missingMegabytes, sizePrefix } from './large_download';
import { useWatch } from './offline_watch';
import { removing, sure } from './remove_question';
import { sizeWords } from './size_words';

/**
 * Compared with a book's `section` letter for letter, and also used as row titles and in the job
 * keys. A book of another section gets no group row, just its own.
 */
const groups = ['New Testament', 'Old Testament'] as const;

/** The books a voice offers: a narrator's recorded books, else every book, in collection order. */
export function offeredBooks(repository: BibleRepository, voice: Voice): readonly Book[] {
  return voice.kind === 'person' ? repository.books.filter((b) => recordingBooks.has(b.code)) : repository.books;
}

/** "50 chapters", or what is kept of them. */
export function bookText(book: Book, kept: BookKept | undefined, sizes: ReadonlyMap<string, number>): string {
  // The expected size shows only while nothing is kept: 24.4 MB and 16 chapters read "About 24 MB.
  // 16 chapters". An unknown size simply drops out.
  if (!kept) return `${sizePrefix([book], sizes)}${book.chapters} ${book.chapters === 1 ? 'chapter' : 'chapters'}`;
  return `${kept.chapters} of ${book.chapters} chapters, ${sizeWords(kept.bytes)}`;
}

/**
 * Joins three things that arrive separately: the chapters kept, from looks over the store; the
 * expected sizes, loaded once per voice; and the jobs, read from the queue at each rebuild. Until
 * the first two arrive their maps are empty, and the rows read as nothing kept and no size known.
 */
export function VoiceDownloadsScreen({ repository, downloads, voice }: { repository: BibleRepository; downloads: Downloads; voice: Voice }) {
  const navigator = Navigator.of();
  const store = downloads.voiceStore;
  // Worked out once when the page opens; a different `voice` given to the same mounted page would
  // keep the old list.
  const [books] = useState(() => offeredBooks(repository, voice));
  const [kept, setKept] = useState<ReadonlyMap<string, BookKept>>(new Map());
  const [sizes, setSizes] = useState<ReadonlyMap<string, number>>(new Map());

  useWatch([downloads, store], async () => setKept(await store.books(voice)));

  useEffect(() => {
    // The sizes can arrive after the page has closed or moved to another voice; the flag drops
    // such a late answer.
    let shown = true;
    void loadVoiceSizes().then((all) => {
      // A voice without sizes leaves the map empty, which `fetch` below takes as sizes unknown.
      const mine = all.get(voice.id);
      if (mine && shown) setSizes(mine);
    });
    return () => {
      shown = false;
    };
  }, [voice]);

  // Goes by the number of chapters kept, and a book without an entry has 0.
  const whole = (b: Book) => (kept.get(b.code)?.chapters ?? 0) >= b.chapters;

  // Inside this component the name hides the browser's own `fetch`. One known size is enough to
  // count the sizes as known; with none, six books give a sum of 0 and are still asked about,
  // because of their number.
  const fetch = async (label: string, asked: readonly Book[]) => {
    const missing = missingMegabytes(asked, kept, sizes);
    if (asksFirst(missing, sizes.size > 0, asked.length)) {
      // A large download never starts unasked: without a navigator, or on "Not now", this returns
      // before the queue is touched.
      if (!navigator || !(await confirm(navigator, 'A large download', largeDownloadText(missing), 'Not now', 'Download'))) return;
    }
    // Passes the asked books whole, including those already kept, so the job's total counts all
    // their chapters.
    downloads.fetchVoice(voice, label, asked);
  };

  let keptBytes = 0;
  for (const k of kept.values()) keptBytes += k.bytes;

  const header = (
    <div key="header">
      <p className="offline-note">{voice.blurb}</p>
      {groups.map((label) => {
        const members = books.filter((b) => b.section === label);
        // Must be built just as `fetchVoice` builds it from the same label, or the row would not
        // find or stop its own job.
        const key = Downloads.voiceId(voice, label);
        return (
          <_Row
            key={label}
            title={label}
            subtitle={`${sizePrefix(members, sizes)}${members.filter(whole).length} of ${members.length} books here.`}
            job={downloads.job(key)}
            onDownload={members.some((b) => !whole(b)) ? () => void fetch(label, members) : null}
            onStop={() => downloads.stop(key)}
          />
        );
      })}
      {keptBytes > 0 && (
        <div className="offline-remove-all">
          <OutlinedButton
            onPress={removing(async () => {
              // Asks first because this takes everything the voice keeps; the rows below remove a
              // single book without a question.
              if (navigator && (await sure(navigator, `Everything ${voice.name} reads will be removed.`))) await store.remove(voice);
            })}
          >
            Remove everything by this voice
          </OutlinedButton>
        </div>
      )}
      <SectionLabel text="Book by book" />
    </div>
  );

  const bookRow = (book: Book) => {
    // A book's key differs from its testament's, so this row shows no progress while the
    // testament's job fetches the book, and both jobs can stand in the queue.
    const key = Downloads.voiceId(voice, book.code);
    // Present even for a partly kept book, which therefore offers both Download and Remove.
    const k = kept.get(book.code);
    return (
      <_Row
        key={book.code}
        title={book.name}
        subtitle={bookText(book, k, sizes)}
        job={downloads.job(key)}
        onDownload={whole(book) ? null : () => void fetch(book.code, [book])}
        onStop={() => downloads.stop(key)}
        onRemove={k ? removing(() => store.removeBook(voice, book.code)) : null}
      />
    );
  };

  // Rows are asked for by index, which relies on `books` keeping its order and length while the
  // page is open.
  const body = (
    <div className="offline page-padding">
      {header}
      <LazyRows count={books.length} render={(i) => bookRow(books[i]!)} />
    </div>
  );
  return <GalleryScaffold title={voice.name} body={body} />;
}
