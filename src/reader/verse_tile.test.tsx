/*
 * Renders single verse tiles into a test DOM and checks what reaches the page: background colour,
 * italics and indents, marks, footnote controls, language attributes and how often a tap callback
 * runs. Each case goes through one helper that supplies a complete set of props and overrides just
 * those the case is about. The result is then queried by class name or by accessible role, so
 * renaming a class in the tile breaks cases here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Verse } from '../data/bible_types';
import { emptyMark, mark } from '../data/mark';
import { VerseSetting } from '../data/verse_layout';
import { VerseTile, type VerseTileProps } from './verse_tile';

// Unmounts the tile after each case, so that screen queries such as the footnote lookup find just
// the current one.
afterEach(cleanup);

/**
 * The overrides are spread last and so win over the defaults. The default setting has no line
 * starts and no notes, which gives a plain prose verse whose box is itself the button.
 */
function tile(overrides: Partial<VerseTileProps> = {}) {
  const props: VerseTileProps = {
    verse: new Verse('3', 'God said, let there be light.', 2),
    textSize: 20,
    showOriginal: true,
    highlighted: false,
    onTap: () => {},
    mark: emptyMark,
    panel: null,
    beside: null,
    besideLabel: '',
    besideLang: 'en',
    setting: new VerseSetting(false, [], []),
    inLines: false,
    widest: 2,
    showNotes: true,
    notesOpen: false,
    onNotes: () => {},
    readingFamily: 'Spectral',
    readingSpacing: 1,
    ...overrides,
  };
  return render(<VerseTile {...props} />);
}

describe('VerseTile', () => {
  // Both reasons for a background hold here, a highlight and an open panel, so the expected colour
  // proves that the highlight is tested first.
  it('a blue highlight shows under an open study panel, not the grey', () => {
    const { container } = tile({ mark: mark({ highlight: 2 }), panel: <div>panel</div> });
    expect((container.querySelector('.verse-box') as HTMLElement).style.background).toBe('rgba(66, 165, 245, 0.4)');
  });

  // The setting does supply two line starts and inLines is true, so it is the label "0" that has
  // to force the single paragraph.
  it('a verse labelled "0" in a chapter set in lines is one italic paragraph without a label', () => {
    const { container } = tile({ verse: new Verse('0', 'A psalm of David.', 0), inLines: true, setting: new VerseSetting(false, [[0, 1], [5, 2]], []) });
    const p = container.querySelector('.verse-text') as HTMLElement;
    expect(p.style.fontStyle).toBe('italic');
    expect(container.querySelector('.verse-label')).toBeNull();
    expect(container.querySelector('.verse-lines')).toBeNull();
  });

  // A note exists and notesOpen is true, which leaves showNotes alone to keep both the letters and
  // the opened list away.
  it('without footnote marks no letters and no open notes are drawn', () => {
    const { container } = tile({ showNotes: false, notesOpen: true, setting: new VerseSetting(false, [], [{ at: 3, text: 'Or, spoke.' }]) });
    expect(container.querySelector('.verse-note-mark')).toBeNull();
    expect(container.querySelector('.verse-notes')).toBeNull();
  });

  it('a footnote letter opens the notes without selecting the verse', () => {
    let taps = 0;
    let notes = 0;
    tile({ onTap: () => taps++, onNotes: () => notes++, setting: new VerseSetting(false, [], [{ at: 3, text: 'Or, spoke.' }]) });
    fireEvent.click(screen.getByRole('button', { name: 'Footnote a' }));
    // The box around the letter listens for clicks too, so 0 taps shows that the click was not
    // counted as a selection as well.
    expect([taps, notes]).toEqual([0, 1]);
  });

  // The last value of a row says whether the box itself takes the button role. With a note it must
  // stay a plain container.
  it.each([
    ['with footnote letters', [{ at: 3, text: 'Or, spoke.' }], false],
    ['without footnote letters', [], true],
  ])('a verse %s has one action to select it, never a button inside a button', (_, notes, boxIsButton) => {
    let taps = 0;
    const { container } = tile({ onTap: () => taps++, setting: new VerseSetting(false, [], notes) });
    const box = container.querySelector('.verse-box') as HTMLElement;
    expect(box.getAttribute('role') === 'button').toBe(boxIsButton);
    // Footnote letters are left out of the count. What remains is either the box or the separate
    // verse button.
    const actions = screen.getAllByRole('button').filter((b) => !b.classList.contains('verse-note-mark'));
    expect(actions.length).toBe(1);
    expect(actions.every((a) => a.querySelector('button, [role="button"]') === null)).toBe(true);
    fireEvent.click(actions[0]!);
    fireEvent.click(container.querySelector('.verse-text')!);
    // One tap comes from the control and one from the text, whose click bubbles up to the box. A
    // click handled by both the inner button and the box would push the total past 2.
    expect(taps).toBe(2);
  });

  it('a beside translation carries its language, its label English', () => {
    const { container } = tile({ beside: 'Dijo Dios: Sea la luz.', besideLabel: 'RV 1909', besideLang: 'es' });
    const p = container.querySelector('.verse-beside') as HTMLElement;
    expect(p.lang).toBe('es');
    // The label sits inside the Spanish paragraph and would inherit its language if it did not set
    // its own.
    expect((p.querySelector('.verse-beside-label') as HTMLElement).lang).toBe('en');
  });

  it('a bookmarked verse with a note shows the bookmark before the note, after the last word', () => {
    const { container } = tile({ mark: mark({ bookmarked: true, note: 'light' }) });
    const p = container.querySelector('.verse-text')!;
    const signs = [...p.querySelectorAll('.verse-sign')].map((s) => s.getAttribute('aria-label'));
    expect(signs).toEqual(['Bookmarked', 'Note']);
    // The signs are drawn inside the paragraph after the text, so the note sign has to be its last
    // element.
    expect(p.lastElementChild?.getAttribute('aria-label')).toBe('Note');
  });

  it('poetry lines carry their indents; the label only on the first row', () => {
    const text = 'Praise him, all nations! Extol him, all peoples!';
    // Each line start pairs a text offset with an indent. "Praise him, all nations! " is 25
    // characters long, so the second line begins at "Extol".
    const { container } = tile({ verse: new Verse('1', text, 0), inLines: true, setting: new VerseSetting(false, [[0, 1], [25, 3]], []) });
    const rows = [...container.querySelectorAll('.verse-line')];
    expect(rows.map((r) => r.querySelector('.verse-line-label')!.textContent)).toEqual(['1', '']);
    // Indent 3 is expected as two steps: at text size 20 the padding is 2 × 1.15 × 20 = 46 pixels.
    expect((rows[1]!.querySelector('.verse-line-text') as HTMLElement).style.paddingInlineStart).toBe(`${2 * 1.15 * 20}px`);
  });

  it('the original line is right to left for Hebrew', () => {
    const { container } = tile({ verse: new Verse('1', 'In the beginning', 0, null, 'בְּרֵאשִׁית', { name: 'hebrew', code: 'he', direction: 'rtl' }) });
    expect(container.querySelector('.verse-original')!.getAttribute('dir')).toBe('rtl');
  });
});
