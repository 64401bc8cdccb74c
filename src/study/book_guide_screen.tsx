// One book's guide: who wrote it, what it is, its outline, verses to know and what to look for.
import { Suspense, use, useState, type ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { acceptance } from '../book_picker';
import type { BibleRepository } from '../data/bible_repository';
import { passage, type Book, type Passage } from '../data/bible_types';
import { BookGuides, type BookGuide } from '../data/book_guides';
import type { Assets } from '../platform/assets';
import { FilledButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { galleryTitle } from '../ui/gallery_title';
import type { NavigatorState } from '../ui/navigator';
import { useRoute } from '../ui/navigator';
import { CircularProgress } from '../ui/progress';
import { ThemeScope } from '../ui/theme_scope';
import './book_guides.css';

/** Opens a book's guide; completes with the passage chosen on it. */
export function openGuide(navigator: NavigatorState, repository: BibleRepository, book: Book): Promise<Passage | undefined> {
  // The type argument must agree with what the guide page gives to route.close, since that value
  // is what the promise resolves to.
  return navigator.push<Passage>(<BookGuideScreen repository={repository} book={book} />);
}

/** The loaded guides, or null when they could not be read. */
function loadGuides(assets?: Assets): Promise<BookGuides | null> {
  // A failed load becomes null here. Left as a rejection, it would be thrown during rendering by
  // use() in LoadedGuide instead of leading to the plain message there.
  return BookGuides.load(assets).catch((e: unknown) => {
    console.warn(`guides: ${String(e)}`);
    return null;
  });
}

function GuideHeading({ children }: { children: ReactNode }) {
  const theme = ThemeScope.of();
  return (
    <Heading level={2} className="guide-heading" style={galleryTitle(theme, 22)}>
      {children}
    </Heading>
  );
}

/**
 * Rows of the outline and of the verses end the page with their passage, which travels back
 * through the promise of openGuide. Either section disappears along with its heading when its list
 * is empty. A verse entry without a verse number is treated as verse 1, both for the text shown
 * and for the passage opened, so the two must be changed together.
 */
function GuideBody({ repository, book, guide }: { repository: BibleRepository; book: Book; guide: BookGuide }) {
  const route = useRoute();
  // Passed to each verse's label, which is told in this way that the book has a single chapter.
  const oneChapter = book.chapters === 1;
  return (
    <>
      {book.date !== '' && <p className="guide-written">Written: {book.date}</p>}
      <GuideHeading>Who wrote it, and when</GuideHeading>
      <p className="guide-text">{guide.authorship}</p>
      <GuideHeading>What it is</GuideHeading>
      <p className="guide-text">{guide.nature}</p>
      {guide.parts.length > 0 && (
        <>
          <GuideHeading>Outline</GuideHeading>
          {guide.parts.map((p, i) => (
            <GalleryRow key={i} divider={i > 0} title={p.title} subtitle={p.summary} onTap={() => route?.close(passage(book.id, p.chapter, p.verse))} />
          ))}
        </>
      )}
      {guide.verses.length > 0 && (
        <>
          <GuideHeading>Verses to know</GuideHeading>
          {guide.verses.map((v, i) => (
            <GalleryRow
              key={i}
              divider={i > 0}
              title={v.label(oneChapter)}
              subtitle={repository.verseText(passage(book.id, v.chapter, v.verse ?? 1))}
              onTap={() => route?.close(passage(book.id, v.chapter, v.verse ?? 1))}
            />
          ))}
        </>
      )}
      <GuideHeading>What to look for</GuideHeading>
      <p className="guide-text">{guide.lookFor}</p>
    </>
  );
}

/**
 * Must be rendered inside a Suspense boundary, because use() suspends it until the guides have
 * loaded.
 */
function LoadedGuide({ repository, book, pending }: { repository: BibleRepository; book: Book; pending: Promise<BookGuides | null> }) {
  const route = useRoute();
  // Null has two causes that are treated alike from here on: the guides could not be loaded, or
  // they hold none for this book's code.
  const guide = use(pending)?.of(book.code) ?? null;
  // Returning here also leaves out the line on acceptance and the Read button, so without a guide
  // the message stands alone.
  if (!guide) return <p className="guides-none">There is no guide for this book yet.</p>;
  return (
    <>
      <GuideBody repository={repository} book={book} guide={guide} />
      <p className="guide-canon">{acceptance(book)}</p>
      <div className="guide-read">
        <FilledButton onPress={() => route?.close(passage(book.id, 1))}>Read {book.name}</FilledButton>
      </div>
    </>
  );
}

export function BookGuideScreen({ repository, book, assets }: { repository: BibleRepository; book: Book; assets?: Assets }) {
  // The promise is kept in state so that every render passes on the same one; a fresh promise each
  // time would make use() suspend again and again. It is also created above the Suspense boundary,
  // so it survives while the part below is waiting.
  const [pending] = useState(() => loadGuides(assets));
  // The scaffold and title sit outside the boundary and show at once, with the spinner only in the
  // body.
  return (
    <GalleryScaffold
      title={book.name}
      body={
        <div className="page-padding book-guide-page">
          <Suspense fallback={<div className="guide-loading"><CircularProgress /></div>}>
            <LoadedGuide repository={repository} book={book} pending={pending} />
          </Suspense>
        </div>
      }
    />
  );
}
