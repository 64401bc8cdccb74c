// Flashcard practice of one language's most used words, in rounds of at most twelve.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { OriginalLanguage } from '../data/bible_types';
import { Flashcards } from '../data/flashcards';
import { soundOf } from '../data/hebrew_sound';
import { foldedTransliteration } from '../data/transliteration';
import type { VocabLanguage } from '../data/vocabulary';
import type { Settings } from '../settings';
import { FilledButton, OutlinedButton, TextButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { galleryTitle } from '../ui/gallery_title';
import { useRoute } from '../ui/navigator';
import { ThemeScope } from '../ui/theme_scope';
import { CardRound, roundOf } from './card_round';
import { openWord, originalStyle } from './open_word';
import { usePageVisits } from './use_visit';
import { WordSpeaker } from './word_speaker';
import './study.css';

/**
 * The fields language and hebrew have to agree: the words come from the first, while the title,
 * text direction, sound guide and speech go by the second.
 */
export interface CardPracticeProps {
  repository: BibleRepository;
  settings: Settings;
  language: VocabLanguage;
  hebrew: boolean;
  /** The clock; the page's day is fixed when it opens. */
  now?: () => Date;
}

/**
 * Drives a CardRound, a mutable object that React doesn't watch: the handlers change it and then
 * call update to draw again. The page shows the round's current word until there is none, then the
 * summary.
 */
export function CardPracticeScreen({ repository, settings, language, hebrew, now = () => new Date() }: CardPracticeProps) {
  const theme = ThemeScope.of();
  const route = useRoute();
  const visits = usePageVisits();
  // The initializer runs when the page opens, not on later renders, so practice that goes on past
  // midnight keeps one day number for choosing words and setting due days.
  const [today] = useState(() => Flashcards.dayOf(now()));
  // Parses the saved cards again, so a further round starts from what answer last wrote to the
  // settings.
  const fresh = () => new CardRound(language.words, Flashcards.parse(settings.vocabCards), today);
  // Passes the function itself, so later renders don't build and throw away a round.
  const [round, setRound] = useState(fresh);
  // The number is never read. Changing it makes React render after the round was changed in place.
  const [, redraw] = useState(0);
  const update = () => redraw((n) => n + 1);
  // Null once the position has passed the end of the queue, which switches the page to the
  // summary.
  const word = round.current;
  // Taken from the whole vocabulary, so the learned count in the summary is out of all its words,
  // not those of the round.
  const keys = language.words.map((w) => w.key);
  const lang = hebrew ? OriginalLanguage.hebrew : OriginalLanguage.greek;

  const answer = (knew: boolean) => {
    // The round has to record the answer before the save below, which writes out the cards it has
    // just changed. Saving after each answer keeps those already given if the page is left in
    // mid-round.
    round.answer(knew);
    settings.vocabCards = round.cards.save();
    update();
  };

  let body;
  if (word) {
    const guide = soundOf(hebrew, word.word, hebrew ? foldedTransliteration(word.translit) : word.translit);
    body = (
      <div className="practice-card">
        <div className="practice-top">
          <span className="study-small-body">{`Word ${round.position + 1} of ${round.queue.length}`}</span>
          {round.cards.isNew(word.key) && <span className="practice-new">New</span>}
        </div>
        <p className="practice-word" dir={hebrew ? 'rtl' : 'ltr'} style={originalStyle(hebrew, 56, 600)}>
          {word.word}
        </p>
        <div className="practice-guide">
          <span>{guide}</span>
          <WordSpeaker word={word.word} language={lang} guide={guide} tooltip="Hear this word" />
        </div>
        {!round.meaningShown ? (
          <FilledButton
            onPress={() => {
              // Kept on the round and not in React state, so round.answer can hide the meaning
              // again for the next word.
              round.meaningShown = true;
              update();
            }}
          >
            Show the meaning
          </FilledButton>
        ) : (
          <>
            <p className="practice-meaning" style={galleryTitle(theme, 30)}>
              {word.meaning}
            </p>
            <p className="study-small-body practice-centre">{`Used ${word.count} times in the Bible text`}</p>
            <TextButton onPress={() => visits.navigator && visits.settle(openWord(visits.navigator, repository, word.meaning, word.word, word.key, word.translit))}>
              See where it is used
            </TextButton>
            <div className="practice-answers">
              <OutlinedButton onPress={() => answer(false)}>Missed it</OutlinedButton>
              <FilledButton onPress={() => answer(true)}>Knew it</FilledButton>
            </div>
          </>
        )}
      </div>
    );
  } else {
    // Picks a round only to see whether it would hold a word. After six new words out of thirty,
    // 24 are still new, so the button is offered.
    const more = roundOf(language.words, round.cards, today).length > 0;
    body = (
      <div className="practice-card">
        <h2 style={galleryTitle(theme, 28)}>{round.answers > 0 ? 'Round finished' : 'Nothing is due today'}</h2>
        <p className="practice-summary">{round.summary()}</p>
        {more && <FilledButton onPress={() => setRound(fresh())}>{round.answers > 0 ? 'Practice more' : 'Learn new words'}</FilledButton>}
        <OutlinedButton onPress={() => route?.close()}>Done</OutlinedButton>
        <p className="study-small-body">{`${round.cards.learned(keys)} of ${keys.length} words learned`}</p>
      </div>
    );
  }
  return <GalleryScaffold title={hebrew ? 'Hebrew words' : 'Greek words'} body={<div className="practice-page">{body}</div>} />;
}
