// "Learn Hebrew and Greek": each language's alphabet and a flashcard practice of its most used words.
import { useEffect, useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { Flashcards } from '../data/flashcards';
import { Vocab, type VocabLanguage } from '../data/vocabulary';
import type { Settings } from '../settings';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { galleryTitle } from '../ui/gallery_title';
import { heroArt } from '../ui/hero_art';
import { CircularProgress } from '../ui/progress';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { AlphabetScreen } from './alphabet_screen';
import { CardPracticeScreen } from './card_practice_screen';
import { usePageVisits } from './use_visit';
import './study.css';

/**
 * Opening the page again mounts it anew and so runs the load again, which is the only way to retry
 * from here.
 */
export const vocabFailed = 'The word lists could not be read. Open this page again to try once more.';

/** The line under a language's practice row. */
export function progressLine(language: VocabLanguage, cards: Flashcards, today: number): string {
  // Both languages keep their cards in the same saved setting, so every count below is limited to
  // this language's own keys. The parameter today is a day number as Flashcards.dayOf gives it, on
  // the same scale as the due days in the cards.
  const keys = language.words.map((w) => w.key);
  // This comes first because a user who has met no word has no progress to report. With eight
  // words and one card due in a low box, the code goes on to "1 to review · 0 of 8 learned".
  if (cards.met(keys) === 0) return `Start with the ${keys.length} words you will meet most`;
  const due = cards.due(keys, today).length;
  return `${due > 0 ? `${due} to review` : 'Nothing to review today'} · ${cards.learned(keys)} of ${keys.length} learned`;
}

/**
 * Only the loaded state carries a vocabulary, so the type checker keeps the page from using the
 * word lists before they are there or after a failure.
 */
type Load = { state: 'loading' } | { state: 'loaded'; vocab: Vocab } | { state: 'failed' };

/**
 * The load parameter lets a caller supply its own word lists or a failure. It is read when the
 * page mounts; a different function given later has no effect.
 */
export function LearnScreen({ repository, settings, load = () => Vocab.load() }: { repository: BibleRepository; settings: Settings; load?: () => Promise<Vocab> }) {
  const theme = ThemeScope.of();
  // An answer saved in the practice screen changes the settings, and this subscription redraws the
  // progress lines.
  useListenable(settings);
  const visits = usePageVisits();
  const [loaded, setLoaded] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // The promise cannot be cancelled, so closing the page clears this flag and a result that
    // arrives later is ignored.
    let live = true;
    // The second argument handles only a rejection of the load itself, not an error thrown in the
    // first handler.
    load().then(
      (vocab) => live && setLoaded({ state: 'loaded', vocab }),
      () => live && setLoaded({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
    // The vocabulary is read once while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Title and artwork are the same in all three states; only the body changes, so the page keeps
  // its frame while loading.
  let body;
  if (loaded.state === 'loading') {
    body = (
      <div className="learn-spinner">
        <CircularProgress />
      </div>
    );
  } else if (loaded.state === 'failed') {
    body = <p className="learn-intro">{vocabFailed}</p>;
  } else {
    // The cards are parsed from the settings at each render and not copied into state, so the
    // lines cannot fall behind what was saved.
    const cards = Flashcards.parse(settings.vocabCards);
    // One day number serves both languages, so their lines are always reckoned for the same day.
    const today = Flashcards.dayOf(new Date());
    const { greek, hebrew } = loaded.vocab;
    body = (
      <>
        <p className="learn-intro">
          Learn the letters first, then practice the words the Bible uses most. Each word comes back after a longer wait when you know it, and sooner when you miss it.
        </p>
        <h2 className="learn-heading" style={galleryTitle(theme, 24)}>
          Greek
        </h2>
        <p className="alphabet-muted">The language of the New Testament</p>
        <GalleryRow divider title="The Greek alphabet" subtitle="24 letters, each with a word to meet it in" onTap={() => visits.visit(<AlphabetScreen repository={repository} language={greek} hebrew={false} />)} />
        <GalleryRow
          divider
          title="Greek words to practice"
          subtitle={progressLine(greek, cards, today)}
          onTap={() => visits.visit(<CardPracticeScreen repository={repository} settings={settings} language={greek} hebrew={false} />)}
        />
        <h2 className="learn-heading" style={galleryTitle(theme, 24)}>
          Hebrew
        </h2>
        <p className="alphabet-muted">The language of most of the Old Testament, read from right to left</p>
        <GalleryRow divider title="The Hebrew alphabet" subtitle="22 letters, each with a word to meet it in" onTap={() => visits.visit(<AlphabetScreen repository={repository} language={hebrew} hebrew />)} />
        <GalleryRow
          divider
          title="Hebrew words to practice"
          subtitle={progressLine(hebrew, cards, today)}
          onTap={() => visits.visit(<CardPracticeScreen repository={repository} settings={settings} language={hebrew} hebrew />)}
        />
      </>
    );
  }
  return <GalleryScaffold title="Learn Hebrew and Greek" art={heroArt(46)} artAlignment={[0, -0.4]} body={<div className="learn-page">{body}</div>} />;
}
