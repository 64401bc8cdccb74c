// The study panel of a tapped verse: its words, notes, links, people, commentary, topics and art, in layers.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { samePassage, type Name, type Passage } from '../data/bible_types';
import { Flashcards } from '../data/flashcards';
import type { Word } from '../data/study_repository';
import type { Topic } from '../data/topic_repository';
import type { StudyNote } from '../data/tyndale_repository';
import type { UserData } from '../data/user_data';
import { ArtBlock } from '../art/art_block';
import { artAt } from '../art/placed_art';
import { MarkBar } from './mark_bar';
import { NameScreen } from './name_screen';
import { SettingsScope } from '../settings_scope';
import { TourTarget } from '../tour/tour_target';
import { TextButton } from '../ui/buttons';
import { ActionChip, ChipWrap, ChoiceChip } from '../ui/chip';
import { Divider } from '../ui/divider';
import { GalleryRow } from '../ui/gallery_row';
import { Icon } from '../ui/icon';
import { useListenable } from '../ui/use_listenable';
import { CommentaryView, FootNotes, FullerCommentary } from './commentary_view';
import { LookUp } from './look_up';
import { checkCircle, openInFull } from './study_icons';
import { StudyNotes } from './study_notes';
import { StudyScreen } from './study_screen';
import { openTopic } from './topic_screen';
import { useVisit, type Visits } from './use_visit';
import { isHebrewBook, languageOf, soundGuideOf, spellingMatched, spellingNote, wordSubtitle } from './word_description';
import { WordSpeaker } from './word_speaker';
import { WordScreen } from './word_screen';
import './study.css';

export type Layer = 'words' | 'notes' | 'links' | 'people' | 'commentary' | 'topics' | 'art';

/**
 * This order is the order on screen: both the list of offered layers and the row of chips are made
 * by filtering it.
 */
export const layers: ReadonlyArray<readonly [Layer, string]> = [
  ['words', 'Words'],
  ['notes', 'Notes'],
  ['links', 'Links'],
  ['people', 'People'],
  ['commentary', 'Commentary'],
  ['topics', 'Topics'],
  ['art', 'Art'],
];

/**
 * Topics beyond this number are not drawn as chips but counted in a line under them.
 */
const TOPIC_CHIPS = 40;
/**
 * This limit is handed to the repository with the query, while the one for citing writings cuts
 * the list after it has been read.
 */
const LINKS = 8;
const CITING_ROWS = 5;
/**
 * Shared by the links, people and commentary layers, which are offered for every verse and so need
 * words for an empty result. Topics, notes and art need none, as they are left out instead.
 */
export const noneHere = 'None available for this verse.';
export const spellingCaveat = 'Matched by spelling with a name in the Bible. It may be a different person or place.';

/** The line on how many of the verse's words the user knows, or none. */
export function knownWordsLine(words: readonly Word[], cards: Flashcards): string | null {
  // A word that occurs twice counts once, and words without a key are left out of the total. For
  // example, G1, G1, an empty key and G3 make two keys.
  const keys = [...new Set(words.map((w) => w.strong).filter((k) => k !== ''))];
  const known = cards.learned(keys);
  // Zero has to be handled before the comparison below: with no keys at all, 0 of 0 would read as
  // knowing every word.
  if (known === 0) return null;
  return known === keys.length ? 'You know every word here.' : `You know ${known} of ${keys.length} words here.`;
}

/** The layers a verse offers: art, topics and notes only when it has some. */
export function layersShown(hasArt: boolean, topics: number, notes: number): Layer[] {
  // Words, links, people and commentary pass the filter whatever the arguments, so Words is there
  // to fall back on for any verse.
  return layers
    .map(([l]) => l)
    .filter((l) => (l !== 'art' || hasArt) && (l !== 'topics' || topics > 0) && (l !== 'notes' || notes > 0));
}

export interface LivingPanelProps {
  repository: BibleRepository;
  /** Always with a verse. */
  passage: Passage;
  /**
   * The panel reads nothing from this itself; it passes it on to the mark bar and the study
   * screen.
   */
  userData: UserData;
  /**
   * Called with the passage to show when the user taps a link, a citing text or a reference in the
   * commentary.
   */
  onOpen: (p: Passage) => void;
}

/**
 * The passage is kept beside what was read for it, so the panel can tell when topics and notes
 * belong to another verse.
 */
interface Read {
  readonly passage: Passage;
  readonly topics: readonly Topic[];
  readonly notes: readonly StudyNote[];
}

/**
 * Holds the chosen layer, the selected word and the topics and notes of the verse. Topics, notes
 * and art are looked up here because they decide which chips appear; the other layers look up
 * their own data when they are drawn.
 */
export function LivingPanel({ repository, passage, userData, onOpen }: LivingPanelProps) {
  // The panel also works outside a settings scope: the cards are then parsed from an empty string.
  const settings = SettingsScope.maybeOf();
  useListenable(settings);
  const visits = useVisit(onOpen);
  const readFor = (p: Passage): Read => ({ passage: p, topics: repository.topics.about(p), notes: repository.tyndale.notesAt(p) });
  // Passing a function makes React run the two lookups at mount only. Later reads happen in the
  // comparison below.
  const [read, setRead] = useState<Read>(() => readFor(passage));
  const [layer, setLayer] = useState<Layer>('words');
  // An index into the verse's original words, or null before a word is tapped.
  const [selected, setSelected] = useState<number | null>(null);
  // Setting state during render makes React drop this result and render again at once, so the old
  // verse's topics never reach the screen, as they could with an effect. It cannot loop, because
  // the stored passage matches on the next pass.
  if (!samePassage(read.passage, passage)) {
    // Another verse given in place: topics and notes are read again, and an emptied layer falls back to Words.
    const next = readFor(passage);
    setRead(next);
    // The check uses the fresh read, since the state variables still hold the previous verse's
    // data in this pass.
    if ((layer === 'topics' && next.topics.length === 0) || (layer === 'notes' && next.notes.length === 0)) setLayer('words');
  }
  const { topics, notes } = read;
  const art = artAt(repository, passage);
  const shown = layersShown(art.length > 0, topics.length, notes.length);
  // A chosen art layer stays in state when a verse has no art, and only the display turns to
  // Words. If the user picks no other layer meanwhile, the next verse with art shows it again.
  // Topics and notes differ: they are reset above.
  const chosen = shown.includes(layer) ? layer : 'words';
  const book = repository.book(passage.book);
  // The verse record serves only the mark bar, which gets null for text and language when the
  // chapter has no verse of that number.
  const verse = repository.chapter(passage).find((v) => v.number === passage.verse) ?? null;
  // The English text has two uses: the word lookup when the verse has no original words, and the
  // text to share.
  const english = repository.verseText(passage);
  const cards = Flashcards.parse(settings?.vocabCards ?? '');

  let content;
  // Only the chosen layer is created, so the queries for links, people and commentary do not run
  // until the user opens them.
  switch (chosen) {
    case 'words':
      content = <WordsLayer repository={repository} passage={passage} english={english} cards={cards} selected={selected} onSelect={setSelected} visits={visits} />;
      break;
    case 'notes':
      content = <StudyNotes repository={repository} passage={passage} onPassage={onOpen} notes={notes} />;
      break;
    case 'links':
      content = <LinksLayer repository={repository} passage={passage} onOpen={onOpen} />;
      break;
    case 'people':
      content = <PeopleLayer repository={repository} passage={passage} visits={visits} />;
      break;
    case 'commentary':
      content = <CommentaryLayer repository={repository} passage={passage} onOpen={onOpen} />;
      break;
    case 'topics':
      content = <TopicsLayer repository={repository} topics={topics} visits={visits} />;
      break;
    case 'art':
      // The index is part of the key so that the same engraving can stand twice beside one verse.
      content = art.map((a, i) => <ArtBlock key={`${a.engraving.key}.${i}`} repository={repository} engraving={a.engraving} onOpen={onOpen} compact={false} />);
      break;
  }

  return (
    <div className="living-panel study-living" aria-label="Study panel" role="region">
      <TourTarget id="layers">
        <div className="living-chips" role="group" aria-label="Layers">
          {layers
            .filter(([l]) => shown.includes(l))
            .map(([l, label]) => (
              <ChoiceChip key={l} label={label} selected={chosen === l} onSelect={() => setLayer(l)} />
            ))}
        </div>
      </TourTarget>
      <div className="living-layer">{content}</div>
      <div className="living-study-view">
        <TextButton icon={openInFull} onPress={() => visits.visit(<StudyScreen repository={repository} passage={passage} userData={userData} />)}>
          Study view
        </TextButton>
      </div>
      <Divider />
      <TourTarget id="marks">
        <MarkBar
          userData={userData}
          passage={passage}
          original={verse?.original ?? null}
          language={verse?.language?.name ?? null}
          shareText={`${english}\n— ${book?.name ?? ''} ${passage.chapter}:${passage.verse}`}
        />
      </TourTarget>
    </div>
  );
}

interface WordsLayerProps {
  repository: BibleRepository;
  passage: Passage;
  english: string;
  cards: Flashcards;
  selected: number | null;
  /**
   * Receives the position of the tapped word, not its key, because the same word may occur more
   * than once in a verse.
   */
  onSelect: (i: number) => void;
  visits: Visits;
}

function WordsLayer({ repository, passage, english, cards, selected, onSelect, visits }: WordsLayerProps) {
  const words = repository.wordsAt(passage);
  // A verse without original words gets the lookup of its English words instead, and nothing below
  // this point runs.
  if (words.length === 0) {
    return (
      <>
        <p className="living-line">Look up a word</p>
        <LookUp repository={repository} text={english} />
      </>
    );
  }
  // The book decides this for the whole verse. It sets the reading direction of the row and the
  // style of the words, while each English gloss is kept left to right in the markup.
  const hebrew = isHebrewBook(passage.book);
  const known = knownWordsLine(words, cards);
  // An index past the end of this verse's words gives null, so no detail row is drawn for it.
  const word = selected !== null ? (words[selected] ?? null) : null;
  const wordClass = hebrew ? 'living-word-text living-hebrew' : 'living-word-text';
  return (
    <>
      {known !== null && <p className="living-known">{known}</p>}
      {word && (
        <div className="living-word-row">
          <GalleryRow
            title={
              <>
                <span className={wordClass}>{word.text}</span>
                {word.gloss !== '' && `  ·  ${word.gloss}`}
              </>
            }
            subtitle={<span className="living-word-subtitle">{wordSubtitle(word, hebrew)}</span>}
            trailing={
              <span className="living-word-actions">
                <WordSpeaker word={word.text} language={languageOf(passage.book, word)} guide={soundGuideOf(word, hebrew)} tooltip="Hear this word" />
                {word.strong !== '' && <TextButton onPress={() => visits.visit(<WordScreen repository={repository} word={word} />)}>Every use</TextButton>}
              </span>
            }
          />
        </div>
      )}
      <div className="living-words" dir={hebrew ? 'rtl' : 'ltr'} role="group" aria-label="Words">
        {words.map((w, i) => {
          // A word without a key can have no card. A card in box 4 or above earns the check mark;
          // at box 3 the word still shows without one.
          const card = w.strong !== '' ? cards.of(w.strong) : null;
          return (
            <button key={i} type="button" className="living-word" data-selected={i === selected || undefined} aria-pressed={i === selected} onClick={() => onSelect(i)}>
              <span className={wordClass}>{w.text}</span>
              <span className="living-word-gloss" dir="ltr">
                {w.gloss}
              </span>
              {card !== null && card.box >= 4 && <Icon svg={checkCircle} size={12} label="Known" className="living-word-known" />}
            </button>
          );
        })}
      </div>
      {spellingMatched(passage.book) && <p className="study-small-body">{spellingNote}</p>}
    </>
  );
}

function LinksLayer({ repository, passage, onOpen }: { repository: BibleRepository; passage: Passage; onOpen: (p: Passage) => void }) {
  const links = repository.crossReferences(passage, LINKS);
  // The full list is read and cut to five rows when drawn, so the heading appears as soon as there
  // is one.
  const citing = repository.citedBy(passage);
  // The message appears only when both lists are empty; with just one of them filled, the other
  // part is left out silently.
  if (links.length === 0 && citing.length === 0) return <p className="living-line">{noneHere}</p>;
  return (
    <>
      {links.map((x) => (
        <GalleryRow key={x.label} title={x.label} subtitle={x.english} onTap={() => onOpen(x.passage)} />
      ))}
      {citing.length > 0 && (
        <>
          <h3 className="study-label">In other ancient writings</h3>
          {citing.slice(0, CITING_ROWS).map((x) => (
            <GalleryRow key={x.label} title={x.label} subtitle={x.english} onTap={() => onOpen(x.passage)} />
          ))}
        </>
      )}
    </>
  );
}

/** A row of a person or place that opens its page. */
export function NameRow({ repository, name, visits }: { repository: BibleRepository; name: Name; visits: Visits }) {
  // The page is opened through the visits object handed in by the caller, so the row needs no
  // navigator of its own.
  return <GalleryRow title={`${name.name}  ·  ${name.kind}`} subtitle={name.summary} onTap={() => visits.visit(<NameScreen repository={repository} name={name} />)} />;
}

function PeopleLayer({ repository, passage, visits }: { repository: BibleRepository; passage: Passage; visits: Visits }) {
  // Names recorded for the verse come first and those matched by spelling follow. The caveat
  // stands above both groups as soon as there is one match. The rows share a single list keyed by
  // id, so an id must not occur in both groups.
  const mentioned = repository.names(passage);
  const matched = repository.matchedNames(passage);
  if (mentioned.length === 0 && matched.length === 0) return <p className="living-line">{noneHere}</p>;
  return (
    <>
      {matched.length > 0 && <p className="study-small-body">{spellingCaveat}</p>}
      {[...mentioned, ...matched].map((n) => (
        <NameRow key={n.id} repository={repository} name={n} visits={visits} />
      ))}
    </>
  );
}

function CommentaryLayer({ repository, passage, onOpen }: { repository: BibleRepository; passage: Passage; onOpen: (p: Passage) => void }) {
  const footnotes = repository.notes(passage);
  const concise = repository.study.commentary(passage);
  const fuller = repository.study.fuller(passage);
  // An empty list means no footnotes, while null means no commentary. The message needs all three
  // to be absent; otherwise each part shows on its own, from footnotes to the concise commentary
  // to the fuller one.
  if (footnotes.length === 0 && concise === null && fuller === null) return <p className="living-line">{noneHere}</p>;
  return (
    <>
      {footnotes.length > 0 && <FootNotes notes={footnotes} />}
      {concise !== null && <CommentaryView repository={repository} text={concise} onPassage={onOpen} />}
      {fuller !== null && <FullerCommentary text={fuller} />}
    </>
  );
}

/**
 * No message for an empty list is needed, because the panel offers this layer only when the verse
 * has topics. Opening a topic needs a navigator, so without one a tap does nothing; with one, the
 * result of the opened page goes to visits.settle. With 45 topics, 40 chips are drawn and the last
 * line counts the other 5.
 */
function TopicsLayer({ repository, topics, visits }: { repository: BibleRepository; topics: readonly Topic[]; visits: Visits }) {
  return (
    <>
      <p className="living-line">Subjects that speak of this verse</p>
      <ChipWrap label="Topics">
        {topics.slice(0, TOPIC_CHIPS).map((t) => (
          <ActionChip key={t.id} label={t.term} onPress={() => visits.navigator && visits.settle(openTopic(visits.navigator, repository, t))} />
        ))}
      </ChipWrap>
      {topics.length > TOPIC_CHIPS && <p className="study-small-body">{`${topics.length - TOPIC_CHIPS} more under Topics in Study.`}</p>}
    </>
  );
}
