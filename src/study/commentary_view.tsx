// The two commentaries and the translation's footnotes beside a verse.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { ActionChip, ChipWrap } from '../ui/chip';
import { Expandable } from '../ui/expandable';
import { Commentary, referencesIn } from './commentary';
import './study.css';

/**
 * Keys by index are enough here, since a paragraph is plain text and holds no state that could end
 * up on the wrong row.
 */
function Paragraphs({ paragraphs }: { paragraphs: readonly string[] }) {
  return (
    <>
      {paragraphs.map((p, i) => (
        <p key={i} className="study-paragraph">
          {p}
        </p>
      ))}
    </>
  );
}

/** "Verses 1-5" when the label holds a range or a list, else "Verse 4". */
export function verseHeading(label: string): string {
  // A plain hyphen or a comma anywhere in the label picks the plural: "1-5" and "3,7" give
  // "Verses", while "4" has neither and gives "Verse 4".
  return /[-,]/.test(label) ? `Verses ${label}` : `Verse ${label}`;
}

/**
 * onPassage receives the resolved passage behind a tapped chip, not the reference as written in
 * the text.
 */
export interface CommentaryViewProps {
  repository: BibleRepository;
  text: string;
  onPassage: (passage: Passage) => void;
}

export function CommentaryView({ repository, text, onPassage }: CommentaryViewProps) {
  // The parse splits the raw text into introduction, outline, verse label and paragraphs. Each of
  // the first three is drawn only when it has something to show, so no heading stands over an
  // empty section.
  const c = Commentary.parse(text);
  // References are taken from the whole raw text, so those in the introduction count as well. One
  // that the repository cannot resolve gives an empty array and drops out. The doubled brackets
  // keep each pair together, because flatMap flattens one level. The reference text is later the
  // chip's key, so it has to be distinct within the list.
  const chips = referencesIn(text).flatMap((ref) => {
    const p = repository.reference(ref);
    return p ? [[ref, p] as const] : [];
  });
  return (
    <div className="study-column study-selectable">
      <p className="study-small-body">Matthew Henry&apos;s Concise Commentary</p>
      {c.introduction !== '' && (
        <Expandable divided={false} title={<span className="study-note-title">About this book</span>}>
          <Paragraphs paragraphs={Commentary.paragraphsOf(c.introduction)} />
        </Expandable>
      )}
      {c.outline.length > 0 && (
        <>
          <h3 className="study-label">In this chapter</h3>
          {c.outline.map((item, i) => (
            <div key={i} className="study-outline-row">
              <span className="study-outline-verses">{item.verses}</span>
              <span>{item.title}</span>
            </div>
          ))}
        </>
      )}
      {c.verseLabel !== null && <h3 className="study-label">{verseHeading(c.verseLabel)}</h3>}
      <Paragraphs paragraphs={c.paragraphs} />
      {chips.length > 0 && (
        <>
          <h3 className="study-label">Passages mentioned</h3>
          <ChipWrap label="Passages mentioned">
            {chips.map(([ref, p]) => (
              <ActionChip key={ref} label={ref} onPress={() => onPassage(p)} />
            ))}
          </ChipWrap>
        </>
      )}
    </div>
  );
}

/** The fuller commentary, folded: every line broken into paragraphs. */
export function FullerCommentary({ text }: { text: string }) {
  // Splitting at line breaks comes first, so no paragraph spans two lines of the source; flatMap
  // then joins the pieces in their reading order.
  const paragraphs = text.split('\n').flatMap((line) => Commentary.paragraphsOf(line));
  return (
    <Expandable divided={false} title="Jamieson, Fausset and Brown (1871)" subtitle="A fuller, verse by verse commentary">
      <div className="study-column study-selectable">
        <Paragraphs paragraphs={paragraphs} />
      </div>
    </Expandable>
  );
}

/**
 * The introductory line is drawn even for an empty list, so the caller has to check that there are
 * notes.
 */
export function FootNotes({ notes }: { notes: readonly string[] }) {
  return (
    <div className="study-column">
      <p className="study-small-body">Footnotes printed with this translation, in its editors&apos; words.</p>
      {notes.map((n, i) => (
        <p key={i} className="study-footnote study-selectable">
          {n}
        </p>
      ))}
    </div>
  );
}
