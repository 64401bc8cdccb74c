// Where the main text skips a verse: a notice that opens to the verse from another source when one has it.
import { useState } from 'react';
import type { OmittedText } from '../data/omitted_verses';
import { Icon } from '../ui/icon';
import { SizeTransition } from '../ui/size_transition';
import { expandLess, expandMore } from './reader_icons';

/**
 * Sizes scale with the reader's text size: at 20 the sentence and source are 16, the verse 19 and
 * its number 13.
 */
export function OmittedNote({ number, text, textSize }: { number: number; text: OmittedText | null; textSize: number }) {
  // Stays above the early return below, since React needs the same hooks on each render even if
  // `text` changes between null and a value.
  const [expanded, setExpanded] = useState(false);
  const sentence = (
    <span className="omitted-sentence" style={{ fontSize: 0.8 * textSize }}>
      Verse {number} is not in the oldest manuscripts, so the main text skips it.
    </span>
  );
  // With nothing to open, the notice is a plain block, so it takes no focus and offers no action.
  if (!text) {
    return (
      <div className="omitted-note">
        <div className="omitted-row">{sentence}</div>
      </div>
    );
  }
  // The whole notice is the button, so a tap on the opened verse closes it as well.
  return (
    <button type="button" className="omitted-note omitted-note-open" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
      <div className="omitted-row">
        {sentence}
        <Icon svg={expanded ? expandLess : expandMore} size={20} color="var(--md-primary)" />
      </div>
      <SizeTransition open={expanded}>
        <div className="omitted-body">
          <p className="omitted-text" style={{ fontSize: 0.95 * textSize }}>
            <span className="omitted-number" style={{ fontSize: 0.65 * textSize }}>
              {number}
              {'  '}
            </span>
            {text.text}
          </p>
          <span className="omitted-sentence" style={{ fontSize: 0.8 * textSize }}>
            {text.source}
          </span>
        </div>
      </SizeTransition>
    </button>
  );
}
