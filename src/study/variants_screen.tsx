// "Where the copies differ": the longer passages the copies disagree on, and the verses the main text skips.
import { useState, type ReactNode } from 'react';
import { Button, Heading } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import { passage, type Passage } from '../data/bible_types';
import { omittedText, omittedVerses } from '../data/omitted_verses';
import { expandLess, expandMore } from '../reader/reader_icons';
import { textVariants, type Variant } from '../data/text_variants';
import { FilledButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { galleryTitle } from '../ui/gallery_title';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { useRoute } from '../ui/navigator';
import { ThemeScope } from '../ui/theme_scope';
import './variants.css';

/**
 * Takes its style from the theme in scope, so both section headings on the page follow the same
 * look.
 */
function VariantHeading({ children }: { children: ReactNode }) {
  const theme = ThemeScope.of();
  return (
    <Heading level={2} className="variants-heading" style={galleryTitle(theme, 22)}>
      {children}
    </Heading>
  );
}

/** The passage of a book code, chapter and verse, or null when the collection lacks the book. */
function at(repository: BibleRepository, code: string, chapter: number, verse: number): Passage | null {
  // The code must match exactly. The passage carries the collection's own id for the book, and the
  // chapter and verse are passed on without being checked against the book.
  const book = repository.books.find((b) => b.code === code);
  return book ? passage(book.id, chapter, verse) : null;
}

/**
 * Keeps no open state of its own: the screen passes `open` in and changes it through `onToggle`.
 * The paragraphs are mounted only while the card is open; the wrappers around them stay in place
 * in both states.
 */
function VariantCard({ repository, variant, open, onToggle }: { repository: BibleRepository; variant: Variant; open: boolean; onToggle: () => void }) {
  const route = useRoute();
  // Null when the collection lacks the book. The card still explains the difference then, but
  // leaves out the button that would open the passage.
  const first = at(repository, variant.code, variant.chapter, variant.verse);
  // React would write a false `data-open` as the text "false". Passing undefined leaves the
  // attribute out, so its mere presence marks an open card.
  return (
    <div className="variant-card" data-open={open || undefined}>
      <Button className="variant-card-head" aria-expanded={open} onPress={onToggle}>
        <span className="variant-card-text">
          <span className="variant-title">{variant.title}</span>
          <span className="variant-label">{variant.label}</span>
        </span>
        <Icon svg={open ? expandLess : expandMore} />
      </Button>
      <div className="variant-card-grow">
        <div className="variant-card-body">
          {open && (
            <>
              <p>
                <span className="variant-key">The oldest copies  </span>
                {variant.oldest}
              </p>
              <p>
                <span className="variant-key">Later copies  </span>
                {variant.later}
              </p>
              <p>
                <span className="variant-key">In this app  </span>
                {variant.app}
              </p>
              {variant.note !== '' && <p className="variant-note">{variant.note}</p>}
              {first && (
                <div className="variant-read">
                  <FilledButton onPress={() => route?.close(first)}>Read {variant.label}</FilledButton>
                </div>
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the variant cards first and the skipped verses after them. The button in a card and a tap
 * on a verse row both close the page with a passage for whoever opened it. A verse with no omitted
 * text to show gets a fixed subtitle instead.
 */
export function VariantsScreen({ repository }: { repository: BibleRepository }) {
  const route = useRoute();
  // Holds the labels of the open cards, so several can be open at once. The label is also the
  // React key, so it must be unique among `textVariants`; two entries sharing one would open and
  // close together.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (label: string) =>
    setOpened((was) => {
      // React compares state by identity, so changing the old set in place would not cause a
      // render.
      const next = new Set(was);
      // `delete` returns true when the label was there, which closes the card and skips the add.
      // From {A}, toggling A gives an empty set and toggling B gives {A, B}.
      if (!next.delete(label)) next.add(label);
      return next;
    });
  // Verses of books the collection lacks are dropped here. Each remaining passage has an id taken
  // from a book in `repository.books`, and the rows below rely on that when they read the book's
  // name without a null check.
  const skipped = omittedVerses().flatMap(([code, chapter, verse]) => {
    const p = at(repository, code, chapter, verse);
    return p ? [p] : [];
  });
  return (
    <GalleryScaffold
      title="Where the copies differ"
      art={heroArt(15)}
      artAlignment={[0, -0.4]}
      body={
        <div className="variants-page">
          <p className="variants-text">
            Until printing, every copy of the New Testament was written out by hand, and the copies do not match word for word. Most differences are spelling or word order and change nothing. A few are a whole verse or more, and those are
            listed here, with what the early copies show and what came later. The main text of this app follows the oldest Greek manuscripts.
          </p>
          <VariantHeading>Longer passages</VariantHeading>
          {textVariants.map((v) => (
            <VariantCard key={v.label} repository={repository} variant={v} open={opened.has(v.label)} onToggle={() => toggle(v.label)} />
          ))}
          <VariantHeading>Verses the main text skips</VariantHeading>
          <p className="variants-text">
            The King James Bible has sixteen verses that the oldest Greek manuscripts do not. The main text here skips their numbers, and the reader marks each place. Tap one to open it and read the verse as an older text gives it.
          </p>
          {skipped.map((p, i) => (
            <GalleryRow
              key={`${p.book}.${p.chapter}.${p.verse}`}
              divider={i > 0}
              title={`${repository.book(p.book)!.name} ${p.chapter}:${p.verse}`}
              subtitle={omittedText(repository, p)?.text ?? 'Not in the oldest manuscripts.'}
              onTap={() => route?.close(p)}
            />
          ))}
        </div>
      }
    />
  );
}
