// Reads the raw OSIS of one verse: the words as plain text, with where its lines, notes, red letters,
// added words and tagged words fall in that text. Notes and markup never reach the text.
import { tokenize, squeeze, type Token } from './markup';

export interface Span {
  readonly start: number;
  readonly end: number;
}

export interface LineStart {
  readonly at: number;
  /** 1 to 4: indent level; 7: a line set to the right (a "Selah"). */
  readonly indent: number;
}

export interface Footnote {
  readonly at: number;
  readonly text: string;
}

/** A word carrying a lexicon key (`lemma="strong:H7225"`), as written in the text. */
export interface TaggedWord {
  readonly text: string;
  readonly strong: string;
}

export interface ParsedVerse {
  readonly text: string;
  /** A canonical title (a psalm's superscription); "" when none. */
  readonly title: string;
  readonly titleWords: readonly TaggedWord[];
  /** Headings met before the verse's first word (section titles, speakers). */
  readonly headings: readonly string[];
  /** A paragraph begins before the verse's first word. */
  readonly paragraph: boolean;
  readonly lines: readonly LineStart[];
  readonly notes: readonly Footnote[];
  readonly red: readonly Span[];
  readonly added: readonly Span[];
  readonly words: readonly TaggedWord[];
}

/** "strong:H07225" and "H7225" both become "H7225"; keys are a letter and at least four digits. */
export function strongKey(raw: string): string | undefined {
  const m = /^(?:strong:)?([HG])0*(\d+)[a-z]?$/.exec(raw.trim());
  if (!m) return undefined;
  return m[1]! + m[2]!.padStart(4, '0');
}

const noSpaceBefore = /^[.,;:!?’”)\]—–-]/;
const noSpaceAfter = /[“‘([—–-]$/;

/** Builds normalised text and tells positions in it. */
class TextBuilder {
  text = '';
  private gap = false;

  /** Where the next character will stand (a trailing space counts as written). */
  get position(): number {
    return this.text.length;
  }

  /** The end of what is written so far, without a trailing space. */
  get end(): number {
    return this.text.endsWith(' ') ? this.text.length - 1 : this.text.length;
  }

  /** Asks for a space before the next text unless punctuation follows (where a note was cut out). */
  joinNext(): void {
    if (this.text && !this.text.endsWith(' ')) this.gap = true;
  }

  append(raw: string): void {
    let s = raw.replace(/\s+/g, ' ');
    if (!s) return;
    if (this.gap && !s.startsWith(' ')) {
      if (!noSpaceBefore.test(s) && !noSpaceAfter.test(this.text)) s = ' ' + s;
    }
    this.gap = false;
    if (s.startsWith(' ') && (this.text === '' || this.text.endsWith(' '))) s = s.slice(1);
    this.text += s;
  }

  finish(): string {
    return this.text.trimEnd();
  }
}

/** Reading state that carries from one verse to the next (a poem's line open across a verse end, a quote). */
export class OsisReader {
  private openLine: number | null = null;
  private redOpen = false;

  read(markup: string): ParsedVerse {
    return new VerseParse(this, tokenize(markup)).run();
  }

  /** @internal */
  get lineIndent(): number | null {
    return this.openLine;
  }

  /** @internal */
  set lineIndent(v: number | null) {
    this.openLine = v;
  }

  /** @internal */
  get red(): boolean {
    return this.redOpen;
  }

  /** @internal */
  set red(v: boolean) {
    this.redOpen = v;
  }
}

function isRedQuote(t: Token): boolean {
  return t.kind !== 'text' && t.attrs.who === 'Jesus';
}

function lineIndentOf(t: Token): number {
  if (t.kind === 'text') return 1;
  if (t.attrs.type === 'selah') return 7;
  const level = Number(t.attrs.level ?? '1');
  return level >= 1 && level <= 4 ? level : 1;
}

class VerseParse {
  private readonly out = new TextBuilder();
  private title = '';
  private readonly titleWords: TaggedWord[] = [];
  private readonly headings: string[] = [];
  private paragraph = false;
  private readonly lines: LineStart[] = [];
  private readonly notes: Footnote[] = [];
  private readonly red: Span[] = [];
  private readonly added: Span[] = [];
  private readonly words: TaggedWord[] = [];
  private i = 0;
  private redStart: number | null = null;
  /** Open quote containers, each marked when it is in red letters. */
  private readonly quotes: boolean[] = [];

  constructor(
    private readonly state: OsisReader,
    private readonly tokens: readonly Token[],
  ) {}

  run(): ParsedVerse {
    if (this.state.lineIndent !== null) this.lineStart(this.state.lineIndent);
    if (this.state.red) this.redStart = 0;
    this.content(this.out, this.words, null);
    const text = this.out.finish();
    if (this.redStart !== null) this.closeRed(text.length);
    const clamp = (n: number): number => Math.min(n, text.length);
    return {
      text,
      title: squeeze(this.title),
      titleWords: this.titleWords,
      headings: this.headings,
      paragraph: this.paragraph,
      lines: text ? this.lines.map((l) => ({ at: clamp(l.at), indent: l.indent })) : [],
      notes: this.notes.map((n) => ({ at: clamp(n.at), text: n.text })),
      red: this.red.map((s) => ({ start: clamp(s.start), end: clamp(s.end) })).filter((s) => s.end > s.start),
      added: this.added.filter((s) => s.end > s.start).map((s) => ({ start: clamp(s.start), end: clamp(s.end) })),
      words: this.words,
    };
  }

  private started(): boolean {
    return this.out.text.trim() !== '';
  }

  private lineStart(indent: number): void {
    const at = this.out.position;
    const last = this.lines[this.lines.length - 1];
    if (last && last.at === at) this.lines.pop();
    this.lines.push({ at, indent });
  }

  private closeRed(end: number): void {
    if (this.redStart !== null) this.red.push({ start: this.redStart, end });
    this.redStart = null;
  }

  /** Reads tokens into `into` until the close tag `until` (or the end). */
  private content(into: TextBuilder, words: TaggedWord[], until: string | null): void {
    const main = into === this.out;
    while (this.i < this.tokens.length) {
      const t = this.tokens[this.i++]!;
      if (t.kind === 'text') {
        into.append(t.text);
        continue;
      }
      if (t.kind === 'close') {
        if (t.name === until) return;
        if (main && t.name === 'q' && this.quotes.pop() && this.redStart !== null) this.closeRed(this.out.end);
        if (main && t.name === 'l') this.state.lineIndent = null;
        continue;
      }
      const open = t.kind === 'open';
      switch (t.name) {
        case 'note':
          if (open) this.note(t, into);
          break;
        case 'title':
          if (open) this.titleElement(t);
          break;
        case 'speaker':
          if (open) {
            const b = new TextBuilder();
            this.content(b, [], 'speaker');
            if (main && !this.started() && b.finish()) this.headings.push(b.finish());
          }
          break;
        case 'w':
          if (open) this.word(t, into, words);
          break;
        case 'transChange':
          if (open && main && t.attrs.type === 'added') {
            const start = this.out.position;
            this.content(into, words, 'transChange');
            this.added.push({ start, end: this.out.end });
          }
          break;
        case 'q':
          if (main && open) this.quotes.push(isRedQuote(t));
          if (!main || !isRedQuote(t)) break;
          if (open || t.attrs.sID !== undefined) {
            this.redStart ??= this.out.position;
            if (t.attrs.sID !== undefined) this.state.red = true;
          } else if (t.attrs.eID !== undefined) {
            this.closeRed(this.out.end);
            this.state.red = false;
          }
          break;
        case 'l':
          if (!main) break;
          if (open || t.attrs.sID !== undefined) {
            this.lineStart(lineIndentOf(t));
            this.state.lineIndent = lineIndentOf(t);
          } else if (t.attrs.eID !== undefined) {
            this.state.lineIndent = null;
          }
          break;
        case 'div':
          if (main && (t.attrs.type === 'paragraph' || t.attrs.type === 'x-p')) {
            if (t.attrs.eID === undefined && !this.started()) this.paragraph = true;
          }
          break;
        case 'p':
          if (main && !this.started()) this.paragraph = true;
          break;
        case 'lb':
          if (main && t.attrs.type === 'x-p' && !this.started()) this.paragraph = true;
          else into.append(' ');
          break;
        default:
          // Other elements (divine names, segments, names, lists) only wrap words.
          break;
      }
    }
  }

  private word(t: Token, into: TextBuilder, words: TaggedWord[]): void {
    const before = into.text.length;
    this.content(into, words, 'w');
    const text = squeeze(into.text.slice(before));
    const lemma = t.kind === 'text' ? undefined : t.attrs.lemma;
    if (!lemma || !text) return;
    const key = lemma.split(/\s+/).map(strongKey).find((k) => k !== undefined);
    if (key) words.push({ text, strong: key });
  }

  private note(t: Token, into: TextBuilder): void {
    const at = this.out.end;
    const b = new TextBuilder();
    let depth = 1;
    let skip = 0;
    while (this.i < this.tokens.length && depth > 0) {
      const n = this.tokens[this.i++]!;
      if (n.kind === 'text') {
        if (skip === 0) b.append(n.text);
      } else if (n.name === 'note') {
        depth += n.kind === 'open' ? 1 : n.kind === 'close' ? -1 : 0;
      } else if (n.name === 'reference' && n.kind === 'open' && n.attrs.type === 'annotateRef') {
        skip++;
      } else if (n.name === 'reference' && n.kind === 'close' && skip > 0) {
        skip--;
      }
    }
    into.joinNext();
    const type = t.kind === 'text' ? undefined : t.attrs.type;
    if (into === this.out && type !== 'crossReference' && b.finish()) this.notes.push({ at, text: b.finish() });
  }

  private titleElement(t: Token): void {
    const canonical = t.kind !== 'text' && (t.attrs.canonical === 'true' || t.attrs.type === 'psalm');
    const b = new TextBuilder();
    const words: TaggedWord[] = [];
    this.content(b, words, 'title');
    const text = b.finish();
    if (!text) return;
    if (canonical) {
      this.title = this.title ? `${this.title} ${text}` : text;
      this.titleWords.push(...words);
    } else if (!this.started()) {
      this.headings.push(text);
    }
  }
}
