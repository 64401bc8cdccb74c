// Every letter of one alphabet, its name and sound, and a word to meet it in.
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import { OriginalLanguage } from '../data/bible_types';
import { soundOf } from '../data/hebrew_sound';
import { foldedTransliteration } from '../data/transliteration';
import type { AlphabetLetter, VocabLanguage } from '../data/vocabulary';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { openWord, originalStyle } from './open_word';
import { usePageVisits } from './use_visit';
import { WordSpeaker } from './word_speaker';
import './study.css';

/**
 * Builds the alphabet page: an introduction, then a tile for each letter with its name, its sound
 * and an example word that can be opened or heard. One sound guide is worked out per tile and
 * serves both the printed line and the speaker. The letters come from the language passed in,
 * while the separate Hebrew flag picks the title, introduction, text style and voice, so a caller
 * has to pass a matching pair.
 */
const intros = {
  hebrew:
    'Hebrew is read from right to left. The letters are all consonants; the vowels are small marks under and over them. Five letters have a different form at the end of a word. The sounds here are a guide; Hebrew has been said in different ways over time.',
  greek: 'The sounds here are a guide. Greek was said differently in different places and times, and these are the ones most used for reading the New Testament.',
};

/**
 * Pressing an example does nothing while the visits hold no navigator. Once there is one, the
 * result of opening the word is handed to the visits to settle.
 */
export function AlphabetScreen({ repository, language, hebrew }: { repository: BibleRepository; language: VocabLanguage; hebrew: boolean }) {
  const visits = usePageVisits();
  // Given straight to map below, so its parameters must stay in map's order, item then index. The
  // index is also the key and decides the dividing line: tile 0 has none, tile 1 onward has one.
  const tile = (l: AlphabetLetter, i: number) => {
    // A Hebrew transliteration is folded before the sound is worked out from it; a Greek one goes
    // in unchanged.
    const guide = soundOf(hebrew, l.example, hebrew ? foldedTransliteration(l.exampleTranslit) : l.exampleTranslit);
    return (
      <div key={i} className={i > 0 ? 'alphabet-tile alphabet-tile-line' : 'alphabet-tile'}>
        <div className="alphabet-letter">
          <span style={originalStyle(hebrew, 40, 600)}>{l.letter}</span>
          {l.finalForm !== '' && (
            <span className="alphabet-muted" style={originalStyle(hebrew, 26)}>
              {l.finalForm}
            </span>
          )}
        </div>
        <div className="alphabet-text">
          <span className="alphabet-name">{l.name}</span>
          <span className="alphabet-sound">{l.sound}</span>
          {hebrew && l.finalForm !== '' && <span className="alphabet-muted">{`The form ${l.finalForm} is used at the end of a word.`}</span>}
          <div className="alphabet-example">
            <Button
              className="alphabet-example-open"
              onPress={() => visits.navigator && visits.settle(openWord(visits.navigator, repository, l.exampleMeaning, l.example, l.exampleKey, l.exampleTranslit))}
            >
              <span className="alphabet-example-word" style={originalStyle(hebrew, 22)}>
                {l.example}
              </span>
              <span className="alphabet-muted">{`${l.exampleMeaning}  ·  ${guide}`}</span>
            </Button>
            <WordSpeaker word={l.example} language={hebrew ? OriginalLanguage.hebrew : OriginalLanguage.greek} guide={guide} tooltip="Hear this word" />
          </div>
        </div>
      </div>
    );
  };
  return (
    <GalleryScaffold
      title={hebrew ? 'The Hebrew alphabet' : 'The Greek alphabet'}
      body={
        <div className="learn-page">
          <p className="learn-intro">{hebrew ? intros.hebrew : intros.greek}</p>
          {language.letters.map(tile)}
        </div>
      }
    />
  );
}
