// The full page on one verse: everything the study panel spreads over its layers, and more, with steps to the
// previous and next verse of the chapter.
import { useState, type ReactNode } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { OriginalLanguage, type Passage, type Verse } from '../data/bible_types';
import { sectionDescription } from '../data/book_sections';
import type { UserData } from '../data/user_data';
import { differences } from '../data/word_differences';
import { acceptance } from '../book_picker';
import { ArtBlock } from '../art/art_block';
import { artAt } from '../art/placed_art';
import { MarkBar } from './mark_bar';
import { ReadingFont } from '../reading_font';
import { SettingsScope } from '../settings_scope';
import { IconButton, TextButton } from '../ui/buttons';
import { ChoiceChip } from '../ui/chip';
import { Divider } from '../ui/divider';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { chevronRight } from '../ui/icons';
import { useRoute } from '../ui/navigator';
import { useListenable } from '../ui/use_listenable';
import { CommentaryView, FootNotes, FullerCommentary } from './commentary_view';
import { NameRow, spellingCaveat } from './living_panel';
import { LookUp } from './look_up';
import { chevronLeft, menuBookOpen } from './study_icons';
import { StudyNotes } from './study_notes';
import { openIntro } from './tyndale_intro_screen';
import { usePageVisits, type Visits } from './use_visit';
import { isHebrewBook, languageOf, soundGuideOf, spellingMatched, spellingNote, wordSubtitle } from './word_description';
import { WordSpeaker } from './word_speaker';
import { Icon } from '../ui/icon';
import { WordScreen } from './word_screen';
import './study.css';

/**
 * The passages under "In other ancient writings" carry this line whenever there are some; "Linked
 * passages" carries it only when the verse's book belongs to neither the Old nor the New Testament
 * section.
 */
export const linksCaveat =
  'These links follow references printed by translators and editors. They show what they compared, not proof that one text quotes another.';
/**
 * Used in two places: as the whole body when the passage has no verse or book to show, and as the
 * last line of a full column when showsClosing allows it.
 */
export const closingMessage = 'No original-language words, linked passages, notes or commentary are available for this verse yet.';
const datesCaveat =
  'Dates are estimates of when a book was written, not of the events in it. Scholars disagree about many, and religious traditions often date them earlier.';
/**
 * Handed to crossReferences along with the passage; citedBy is called without such a number.
 */
const LINKS = 12;

/** Whether a step of `offset` from the verse at `index` lands on a verse that is not a heading ("0"). */
export function canStep(verses: readonly Verse[], index: number, offset: number): boolean {
  // findIndex gives -1 for a verse the chapter lacks. Without this guard, an offset of 1 would
  // read verses[0] and offer a next verse from a place that does not exist.
  if (index < 0) return false;
  // Reading past either end gives undefined, so no length check is needed: from index 4 of five
  // verses, an offset of 1 reads verses[5], and from index 0 an offset of -1 reads verses[-1].
  const next = verses[index + offset];
  // A heading is not skipped over but stops the step. With a heading at index 0, the verse at
  // index 1 has no previous verse.
  return next !== undefined && next.label !== '0';
}

/** Whether the closing message follows the sections. */
export function showsClosing(words: number, links: number, concise: boolean, footnotes: number): boolean {
  // All four must be absent: (0, 0, false, 0) gives true, while one footnote, (0, 0, false, 1),
  // gives false.
  return words === 0 && links === 0 && !concise && footnotes === 0;
}

/**
 * The heading serves as both the visible title and the accessible name of the region. It is drawn
 * even when there are no children, so callers must test for content before rendering a section.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="study-section" aria-label={heading}>
      <Divider />
      <h2 className="study-section-heading">{heading}</h2>
      {children}
    </section>
  );
}

/**
 * Holds the passage being read and everything that must outlive a step, while StudyColumn draws
 * one verse and is rebuilt for the next. Stepping changes state within this one route, so moving
 * through ten verses pushes no pages; choosing a linked passage instead closes the route with that
 * passage as its result.
 */
export function StudyScreen({ repository, passage: first, userData }: { repository: BibleRepository; passage: Passage; userData: UserData }) {
  const route = useRoute();
  // There may be no settings scope around the page. The hook below is still called in that case,
  // because React needs the same hooks in the same order on each render.
  const settings = SettingsScope.maybeOf();
  useListenable(settings);
  // The column does not listen for itself. It reads the verse's note again when this component
  // redraws, so dropping this call could leave an old note on the page.
  useListenable(userData);
  // The prop only seeds the state. A different passage given to a mounted screen would not move
  // it; the step buttons do that through setPassage.
  const [passage, setPassage] = useState(first);
  // Kept here rather than in StudyColumn, whose key changes with the verse: there the reader's
  // choice would go back to true at each step.
  const [marking, setMarking] = useState(true);
  // The chosen passage becomes the route's result, for whoever pushed the page to act on. Outside
  // a route the optional call does nothing.
  const close = (p: Passage) => route?.close(p);
  const visits = usePageVisits();

  const book = repository.book(passage.book);
  const verses = repository.chapter(passage);
  // Matched on the verse's number, not on its label, which is what the title shows and what marks
  // a heading.
  const index = verses.findIndex((v) => v.number === passage.verse);
  const verse = index >= 0 ? verses[index]! : null;
  // Without a matching verse the title falls back to the number asked for, so a missing verse 99
  // of John 3 would read "John 3:99".
  const title = `${book?.name ?? ''} ${passage.chapter}:${verse?.label ?? passage.verse}`;
  // Builds either arrow. The disabled state and the press use the same index and offset, so an
  // enabled button has a verse to go to.
  const step = (offset: number, icon: string, label: string) => (
    <IconButton
      icon={icon}
      label={label}
      disabled={!canStep(verses, index, offset)}
      onPress={() => {
        const next = verses[index + offset];
        // Takes the neighbour's own number instead of adding the offset to the current one. If a
        // chapter's numbers ran 4, 6, a step forward from 4 would reach 6. Book and chapter stay
        // as they are.
        if (next) setPassage({ book: passage.book, chapter: passage.chapter, verse: next.number });
      }}
    />
  );
  const actions = (
    <>
      {step(-1, chevronLeft, 'Previous verse')}
      {step(1, chevronRight, 'Next verse')}
    </>
  );
  // A passage whose verse the chapter lacks has nothing to show but the closing message.
  if (!verse || !book) {
    // The arrows stay in place, but when the verse is missing the index is -1 and canStep disables
    // both.
    return <GalleryScaffold plain title={title} actions={actions} body={<p className="study-page-list">{closingMessage}</p>} />;
  }
  // The verse number alone is enough for the column's key, because a step never leaves the
  // chapter. The title and arrows lie outside the keyed column and are not remounted.
  return (
    <GalleryScaffold
      plain
      title={title}
      actions={actions}
      body={<StudyColumn key={passage.verse} repository={repository} passage={passage} verse={verse} title={title} userData={userData} marking={marking} setMarking={setMarking} close={close} visits={visits} />}
    />
  );
}

interface ColumnProps {
  repository: BibleRepository;
  passage: Passage;
  verse: Verse;
  title: string;
  userData: UserData;
  /**
   * When on, a translation is drawn word by word from the pairs that differences returns, each
   * word followed by a space; when off, its text is printed untouched.
   */
  marking: boolean;
  setMarking: (on: boolean) => void;
  close: (p: Passage) => void;
  visits: Visits;
}

/** Keyed by the verse, so each verse starts at the top. */
function StudyColumn({ repository, passage, verse, title, userData, marking, setMarking, close, visits }: ColumnProps) {
  const settings = SettingsScope.maybeOf();
  // The assertion rests on StudyScreen, which renders this column only after finding both the
  // verse and the book.
  const book = repository.book(passage.book)!;
  // Decided once for the whole book, and used for the font, subtitle and sound guide of its words.
  // The spoken language is worked out for each word by languageOf.
  const hebrew = isHebrewBook(passage.book);
  // A word whose strong field is empty is still listed and can be heard, but gets no tap action
  // and no chevron, since no WordScreen is opened for it.
  const words = repository.wordsAt(passage);
  const links = repository.crossReferences(passage, LINKS);
  const mentioned = repository.names(passage);
  const citing = repository.citedBy(passage);
  const matched = repository.matchedNames(passage);
  const footnotes = repository.notes(passage);
  // Either commentary is enough to open the Commentary section; the concise one comes first when
  // both exist.
  const fuller = repository.study.fuller(passage);
  const concise = repository.study.commentary(passage);
  const notes = repository.tyndale.notesAt(passage);
  // The list index is joined to the engraving's key below, so the same engraving placed twice on a
  // verse still gets distinct React keys.
  const art = artAt(repository, passage);
  // A translation without this verse returns an empty array and so disappears. The extra brackets
  // matter: flatMap removes one level, leaving each translation paired with its text. An empty
  // string would be kept, as only undefined is dropped.
  const others = repository.translations.flatMap((t) => {
    const text = repository.translated(t, passage).get(verse.number);
    return text === undefined ? [] : [[t, text] as const];
  });
  const note = userData.mark(passage).note;
  const intro = repository.tyndale.intro(book.id);
  // An unknown book gives an empty string, so the row's title can still be built. The parameter
  // hides the outer book on purpose of looking up the linked passage's date, not this verse's.
  const dateOf = (book: number) => repository.book(book)?.date ?? '';
  // The reader's spacing multiplies the base of 1.5: a lineSpacing of 1.2 gives 1.8. Without
  // settings the height is 1.5, and a reading font other than clear gives Spectral.
  const translationStyle = {
    fontSize: 17,
    fontFamily: settings?.readingFont === ReadingFont.clear ? "'AtkinsonHyperlegible', sans-serif" : "'Spectral', serif",
    lineHeight: settings ? 1.5 * settings.lineSpacing : 1.5,
  };
  // May be missing. Then the direction is left to the browser through "auto", and the text takes
  // the living-hebrew class, as it does for each language but Greek.
  const ownLanguage = verse.language;
  // Sections without data are left out, heading included, while the one about the book and the
  // dictionary are drawn for each verse. Linked passages close the page, whereas words, names and
  // the introduction open through visits and leave it underneath.
  return (
    <div className="study-page-list study-page">
      <p className="study-verse-english">{verse.english}</p>
      {verse.original !== null && (
        <p
          className={ownLanguage === OriginalLanguage.greek ? 'study-verse-original' : 'study-verse-original living-hebrew'}
          dir={ownLanguage?.direction ?? 'auto'}
        >
          {verse.original}
        </p>
      )}
      {art.map((a, i) => (
        <ArtBlock key={`${a.engraving.key}.${i}`} repository={repository} engraving={a.engraving} onOpen={close} compact={false} />
      ))}
      <MarkBar userData={userData} passage={passage} original={verse.original} language={ownLanguage?.name ?? null} shareText={`${verse.english}\n— ${title}`} />
      {note !== '' && (
        <Section heading="Your note">
          <p className="study-selectable study-note-text">{note}</p>
        </Section>
      )}
      {others.length > 0 && (
        <Section heading="Other translations">
          <div className="chip-wrap">
            <ChoiceChip label="Mark where they differ" selected={marking} onSelect={() => setMarking(!marking)} />
          </div>
          {others.map(([t, text]) => (
            <p key={t.name} className="study-translation study-selectable" style={translationStyle}>
              <span className="study-translation-label">{t.title}</span>
              <br />
              {marking
                ? differences(verse.english, text).map(([word, differs], i) => (
                    <span key={i} className={differs ? 'study-differs' : undefined}>
                      {`${word} `}
                    </span>
                  ))
                : text}
            </p>
          ))}
        </Section>
      )}
      {notes.length > 0 && (
        <Section heading="Study notes">
          <StudyNotes repository={repository} passage={passage} onPassage={close} notes={notes} />
        </Section>
      )}
      <Section heading={`About ${book.name}`}>
        <p>{`Written: ${book.date}`}</p>
        <p className="study-small-body">{datesCaveat}</p>
        {book.intro !== '' && <p className="study-paragraph">{book.intro}</p>}
        <p>{`${book.section}. ${sectionDescription(book.section)}`}</p>
        <p>{acceptance(book)}</p>
        {intro !== null && (
          <TextButton icon={menuBookOpen} onPress={() => visits.navigator && visits.settle(openIntro(visits.navigator, repository, book))}>
            Read the full introduction
          </TextButton>
        )}
      </Section>
      {words.length > 0 && (
        <Section heading="Words">
          {words.map((w, i) => (
            <div key={i} className="study-word-row">
              <GalleryRow
                title={
                  <>
                    <span className={hebrew ? 'study-word living-hebrew' : 'study-word'}>{w.text}</span>
                    {w.gloss !== '' && `  ·  ${w.gloss}`}
                  </>
                }
                subtitle={<span className="living-word-subtitle">{wordSubtitle(w, hebrew)}</span>}
                trailing={<span />}
                onTap={w.strong !== '' ? () => visits.visit(<WordScreen repository={repository} word={w} />) : undefined}
              />
              <WordSpeaker word={w.text} language={languageOf(passage.book, w)} guide={soundGuideOf(w, hebrew)} tooltip="Hear this word" />
              {w.strong !== '' && <Icon svg={chevronRight} className="gallery-row-chevron study-word-chevron" />}
            </div>
          ))}
          {spellingMatched(passage.book) && <p className="study-small-body">{spellingNote}</p>}
        </Section>
      )}
      {footnotes.length > 0 && (
        <Section heading="Translators' notes">
          <FootNotes notes={footnotes} />
        </Section>
      )}
      <Section heading="Dictionary">
        <LookUp repository={repository} text={verse.english} />
      </Section>
      {links.length > 0 && (
        <Section heading="Linked passages">
          {book.section !== 'Old Testament' && book.section !== 'New Testament' && <p className="study-small-body">{linksCaveat}</p>}
          {links.map((x) => (
            <GalleryRow key={x.label} title={`${x.label}  ·  ${dateOf(x.passage.book)}`} subtitle={<span className="study-clamp-3">{x.english}</span>} onTap={() => close(x.passage)} />
          ))}
        </Section>
      )}
      {citing.length > 0 && (
        <Section heading="In other ancient writings">
          <p className="study-small-body">{linksCaveat}</p>
          {citing.map((x) => (
            <GalleryRow key={x.label} title={`${x.label}  ·  ${dateOf(x.passage.book)}`} subtitle={<span className="study-clamp-3">{x.english}</span>} onTap={() => close(x.passage)} />
          ))}
        </Section>
      )}
      {mentioned.length > 0 && (
        <Section heading="People and places">
          {mentioned.map((n) => (
            <NameRow key={n.id} repository={repository} name={n} visits={visits} />
          ))}
        </Section>
      )}
      {matched.length > 0 && (
        <Section heading="Names in this verse">
          <p className="study-small-body">{spellingCaveat}</p>
          {matched.map((n) => (
            <NameRow key={n.id} repository={repository} name={n} visits={visits} />
          ))}
        </Section>
      )}
      {(concise !== null || fuller !== null) && (
        <Section heading="Commentary">
          {concise !== null && <CommentaryView repository={repository} text={concise} onPassage={close} />}
          {fuller !== null && <FullerCommentary text={fuller} />}
        </Section>
      )}
      {showsClosing(words.length, links.length, concise !== null, footnotes.length) && <p className="study-closing">{closingMessage}</p>}
    </div>
  );
}
