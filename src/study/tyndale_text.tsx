// Study-note markup shown as selectable rich text; passage links call back to the page that shows it.
import type { CSSProperties, KeyboardEvent } from 'react';
import type { Passage } from '../data/bible_types';
import { blocksOf, piecesOf, plainOf, type Piece } from './study_markup';
import './study.css';

export interface TyndaleTextProps {
  text: string;
  onPassage: (passage: Passage) => void;
  /** 16.5 for notes, introduction bodies and articles; 16 for the short introduction facts. */
  fontSize: number;
}

/** Every block of a markup text in one selection area. Built from elements, never from an HTML string. */
export function TyndaleText({ text, onPassage, fontSize }: TyndaleTextProps) {
  return (
    <div className="tyndale-text" style={{ fontSize }}>
      {blocksOf(text).map((block, i) => {
        switch (block.kind) {
          case 'heading':
            return (
              <h3 key={i} className="tyndale-heading">
                {plainOf(block.text)}
              </h3>
            );
          case 'item':
            return (
              <div key={i} className="tyndale-item">
                <span aria-hidden>•</span>
                <Line line={block.text} onPassage={onPassage} fontSize={fontSize} quotation={false} />
              </div>
            );
          case 'quotation':
            return (
              <div key={i} className="tyndale-quotation">
                <Line line={block.text} onPassage={onPassage} fontSize={fontSize} quotation />
              </div>
            );
          default:
            return <Line key={i} line={block.text} onPassage={onPassage} fontSize={fontSize} quotation={false} />;
        }
      })}
    </div>
  );
}

function styleOf(piece: Piece, fontSize: number, quotation: boolean): CSSProperties {
  const style: CSSProperties = {};
  if (piece.bold) style.fontWeight = 700;
  else if (piece.quote) style.fontWeight = 600;
  if (piece.italic || quotation) style.fontStyle = 'italic';
  if (piece.smallCaps) {
    style.fontSize = fontSize * 0.86;
    style.letterSpacing = 0.4;
  }
  if (piece.hebrew) style.fontFamily = "'NotoSerifHebrew', 'Noto Serif Hebrew', serif";
  return style;
}

/** One paragraph, item or quotation line: a span per piece; link pieces are focusable buttons. */
function Line({ line, onPassage, fontSize, quotation }: { line: string; onPassage: (p: Passage) => void; fontSize: number; quotation: boolean }) {
  return (
    <p className="tyndale-line">
      {piecesOf(line).map((piece, i) => {
        const text = piece.smallCaps ? piece.text.toUpperCase() : piece.text;
        const style = styleOf(piece, fontSize, quotation);
        const link = piece.link;
        if (!link) {
          return (
            <span key={i} style={style}>
              {text}
            </span>
          );
        }
        const open = () => onPassage(link);
        return (
          <span
            key={i}
            role="button"
            tabIndex={0}
            className="tyndale-link"
            style={style}
            onClick={open}
            onKeyDown={(e: KeyboardEvent) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                open();
              }
            }}
          >
            {text}
          </span>
        );
      })}
    </p>
  );
}
