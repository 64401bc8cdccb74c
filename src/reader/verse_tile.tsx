// One verse of the reader's page: heading, text as prose or poetry lines, marks, footnotes, the beside
// translation, the original line and, in the narrow layout, the study panel under it.
import { memo, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { SizeTransition } from '../ui/size_transition';
import { Button } from 'react-aria-components';
import { OriginalLanguage, type Verse } from '../data/bible_types';
import type { Mark } from '../data/mark';
import { VerseSetting } from '../data/verse_layout';
import { cssColor, cssFontFamily } from '../theme';
import { Icon } from '../ui/icon';
import { bookmarkFill, noteSign } from './reader_icons';
import { highlightColors, labelColumnWidth, lineIndent, lineLook, spans } from './verse_spans';

/**
 * Everything a tile draws comes in through these props; it keeps no state itself. Apart from the
 * two callbacks, the ref and mark, each field is compared by identity to decide on a redraw, so a
 * value rebuilt on every render of the parent makes the tile redraw each time.
 */
export interface VerseTileProps {
  verse: Verse;
  textSize: number;
  showOriginal: boolean;
  /**
   * Gives the same grey background and pressed state as an open panel, but without a panel.
   */
  highlighted: boolean;
  onTap: () => void;
  mark: Mark;
  /**
   * A non-null panel opens the area under the verse and also marks the verse as selected; null
   * closes it.
   */
  panel: ReactNode | null;
  beside: string | null;
  besideLabel: string;
  /** The beside translation's language. */
  besideLang: string;
  setting: VerseSetting;
  /**
   * Asks for poetry lines. The tile still falls back to prose for the label "0" or when the
   * setting yields no lines for the text.
   */
  inLines: boolean;
  /**
   * Sets the label column's width together with the text size, so tiles need the same value for
   * their lines to start at the same edge.
   */
  widest: number;
  showNotes: boolean;
  /**
   * Has no effect unless showNotes is true and the verse has notes.
   */
  notesOpen: boolean;
  onNotes: () => void;
  /** The reading family and spacing (Spectral or Atkinson Hyperlegible; 1.0 to 1.3). */
  readingFamily: string;
  readingSpacing: number;
  ref?: Ref<HTMLDivElement>;
}

/**
 * Puts the text, notes, beside translation and original line inside one clickable box. The panel
 * is a sibling of that box, not a child, so clicks in the panel do not reach the box's handler and
 * change the selection.
 */
function VerseTileView(props: VerseTileProps) {
  const { verse, textSize, setting, mark, panel, highlighted } = props;
  // A verse labelled "0" is treated as a title: italic, without a visible label, and its button
  // reads Title.
  const isZero = verse.label === '0';
  // The highlight colour wins over the selection grey. An index without an entry in
  // highlightColors counts as no highlight, and the test against null keeps index 0 from being
  // taken for a missing one.
  const background =
    mark.highlight !== null && highlightColors[mark.highlight] !== undefined
      ? cssColor(highlightColors[mark.highlight]!)
      : panel !== null || highlighted
        ? 'var(--md-surface-container-high, var(--md-surface))'
        : undefined;
  // Settles three things that must agree: whether the box is a button, whether the separate verse
  // button exists, and whether the notes can open.
  const hasNotes = props.showNotes && setting.notes.length > 0;
  const selected = panel !== null || highlighted;
  return (
    <div className="verse" ref={props.ref} data-verse={verse.number} data-ord={verse.ord}>
      {setting.gap && verse.heading === null && <div style={{ height: 0.55 * textSize }} />}
      {verse.heading !== null && <h3 className="verse-heading">{verse.heading}</h3>}
      <div
        className="verse-box"
        style={{ background }}
        data-highlight={mark.highlight ?? undefined}
        data-selected={selected || undefined}
        onClick={(e) => {
          // Footnote letters and open notes handle their own taps.
          if ((e.target as HTMLElement).closest('.verse-note-mark, .verse-notes, .verse-action')) return;
          // Clicks on the plain text bubble up to here, so the text stays tappable even when a
          // separate button carries the keyboard action.
          props.onTap();
        }}
        // A box holding footnote buttons cannot itself be a button: its one action is then a button of its own.
        {...(hasNotes
          ? {}
          : {
              role: 'button',
              tabIndex: 0,
              'aria-pressed': selected,
              // A div with a button role gets no keyboard behaviour from the browser, so Enter and
              // Space are handled by hand.
              onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
                // Comparing target with currentTarget ignores keys pressed in something focusable
                // inside the box.
                if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
                  // Keeps Space from scrolling the page.
                  e.preventDefault();
                  props.onTap();
                }
              },
            })}
      >
        {hasNotes && (
          <button type="button" className="verse-action" aria-pressed={selected} onClick={() => props.onTap()}>
            {isZero ? 'Title' : `Verse ${verse.label}`}
          </button>
        )}
        <Words {...props} isZero={isZero} />
        <SizeTransition open={hasNotes && props.notesOpen}>
          <Notes setting={setting} textSize={textSize} onNotes={props.onNotes} />
        </SizeTransition>
        {props.beside !== null && (
          <p className="verse-beside" lang={props.besideLang} style={{ fontSize: 0.85 * textSize }}>
            <span className="verse-beside-label" lang="en" style={{ fontSize: 0.65 * textSize }}>
              {props.besideLabel}
              {'  '}
            </span>
            {props.beside}
          </p>
        )}
        {props.showOriginal && verse.original !== null && <Original verse={verse} textSize={textSize} />}
      </div>
      <SizeTransition open={panel !== null} className="verse-panel-box">
        <div className="verse-panel">{panel}</div>
      </SizeTransition>
    </div>
  );
}

/**
 * The font goes by identity with OriginalLanguage.greek; any other language, or none, gets the
 * Hebrew face. Without a language the lang and dir attributes are left off.
 */
function Original({ verse, textSize }: { verse: Verse; textSize: number }) {
  const greek = verse.language === OriginalLanguage.greek;
  return (
    <p
      className="verse-original"
      lang={verse.language?.code}
      dir={verse.language ? verse.language.direction : undefined}
      style={{ fontSize: 0.9 * textSize, fontFamily: greek ? 'var(--body-family)' : cssFontFamily('NotoSerifHebrew') }}
    >
      {verse.original}
    </p>
  );
}

/**
 * Sets the text in one of two shapes: a single paragraph, or one row per poetry line with the
 * label in its own column. Both build their content through piece and put the mark signs after the
 * last text.
 */
function Words(props: VerseTileProps & { isZero: boolean }) {
  const { verse, textSize, setting, isZero, readingSpacing } = props;
  // A spacing of 1 gives a line height of 1.55, and 1.3 gives 2.015.
  const lineHeight = readingSpacing * 1.55;
  const base: CSSProperties = {
    fontFamily: cssFontFamily(props.readingFamily),
    lineHeight,
    fontSize: textSize,
    fontStyle: isZero ? 'italic' : undefined,
  };
  const text = verse.english;
  // Turns one stretch of the text into spans and footnote buttons. A footnote is recognised by the
  // presence of its note key, not by the value, because the first note has index 0.
  const piece = (start: number, end: number, limit: number) =>
    spans(text, setting.notes, start, end, limit, props.showNotes).map((p, i) =>
      'note' in p ? <NoteMark key={`n${i}`} index={p.note} textSize={textSize} onNotes={props.onNotes} /> : <span key={`t${i}`}>{p.text}</span>,
    );
  const signs = <MarkSigns mark={props.mark} textSize={textSize} />;
  // Null means that prose was asked for or that the verse is a title; an empty list means that the
  // setting has no lines for this text. Both lead to the single paragraph.
  const lines = !props.inLines || isZero ? null : setting.lines(text);
  if (!lines || lines.length === 0) {
    return (
      <p className="verse-text" style={base}>
        {!isZero && (
          <span className="verse-label">
            {verse.label}
            {'  '}
          </span>
        )}
        {piece(0, text.length, text.length)}
        {signs}
      </p>
    );
  }
  const labelWidth = labelColumnWidth(textSize, props.widest);
  return (
    <div className="verse-lines" style={base}>
      {lines.map((line, i) => {
        const look = lineLook(line.indent);
        // A row's limit is where the next line starts, or the end of the text for the last row.
        // Starts at 0 and 25 in a text of 48 characters give the limits 25 and 48. This needs
        // lines and lineStarts to keep the same order and count.
        const limit = setting.lineStarts[i + 1]?.[0] ?? text.length;
        // The label is smaller than the text, so its line height is divided by the same 0.72 to
        // keep both on one line. At size 20 and height 1.55 the text takes 31 pixels, and the
        // label 14.4 × 2.153, also 31.
        return (
          <div className="verse-line" key={i}>
            <span className="verse-line-label" style={{ width: labelWidth, fontSize: 0.72 * textSize, lineHeight: lineHeight / 0.72 }}>
              {i === 0 ? verse.label : ''}
            </span>
            <span
              className="verse-line-text"
              data-indent={line.indent}
              style={{
                paddingInlineStart: lineIndent(line.indent, textSize),
                fontStyle: look.italic ? 'italic' : undefined,
                color: look.muted ? 'var(--md-on-surface-variant)' : undefined,
                textAlign: look.align,
              }}
            >
              {piece(line.start, line.end, limit)}
              {i === lines.length - 1 && signs}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws neither, one or both signs, and their order here is their order on the page. A highlight
 * or a folder adds no sign.
 */
function MarkSigns({ mark, textSize }: { mark: Mark; textSize: number }) {
  return (
    <>
      {mark.bookmarked && <Icon svg={bookmarkFill} size={textSize} className="verse-sign" label="Bookmarked" />}
      {mark.note !== '' && <Icon svg={noteSign} size={textSize} className="verse-sign" label="Note" />}
    </>
  );
}

/**
 * The handler is told no index, so each letter acts on the verse's notes as a whole. The class
 * name is one of those the box's click handler looks for in order to leave a tap alone.
 */
function NoteMark({ index, textSize, onNotes }: { index: number; textSize: number; onNotes: () => void }) {
  const letter = VerseSetting.letter(index);
  return (
    <Button className="verse-note-mark" aria-label={`Footnote ${letter}`} onPress={onNotes}>
      <span style={{ fontSize: 0.62 * textSize }}>{letter}</span>
    </Button>
  );
}

/**
 * Letters the notes by their position, which must match the indexes given to the letters in the
 * text. A click anywhere in the list calls onNotes.
 */
function Notes({ setting, textSize, onNotes }: { setting: VerseSetting; textSize: number; onNotes: () => void }) {
  return (
    <div className="verse-notes" style={{ fontSize: 0.78 * textSize }} onClick={onNotes}>
      {setting.notes.map((n, i) => (
        <p key={i}>
          <span className="verse-notes-letter">
            {VerseSetting.letter(i)}
            {'  '}
          </span>
          {n.text}
        </p>
      ))}
    </div>
  );
}

/** Its callbacks always act on the same verse, so a tile redraws only when what it shows changed. */
function sameTile(a: VerseTileProps, b: VerseTileProps): boolean {
  // Walks the props themselves, so a field added to VerseTileProps is compared without a change
  // here.
  for (const key of Object.keys(a) as (keyof VerseTileProps)[]) {
    // A skipped callback leaves the tile with the function from its last redraw. The parent must
    // therefore not pass one that depends on values which can change while the tile looks the
    // same.
    if (key === 'onTap' || key === 'onNotes' || key === 'ref') continue;
    // Marks are compared by content, so an equal copy causes no redraw. A field added to Mark has
    // to be added here too, or a change in it alone goes unseen.
    if (key === 'mark') {
      const m = a.mark;
      const n = b.mark;
      if (m.highlight !== n.highlight || m.bookmarked !== n.bookmarked || m.note !== n.note || m.folder !== n.folder) return false;
      continue;
    }
    // A panel element or VerseSetting created anew counts as a change even if it looks the same.
    if (a[key] !== b[key]) return false;
  }
  return true;
}

/**
 * The custom comparison replaces React's shallow one, which would redraw for each new callback or
 * copied mark.
 */
export const VerseTile = memo(VerseTileView, sameTile);
