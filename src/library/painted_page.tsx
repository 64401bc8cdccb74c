// A painted page on dark vellum: the gold title, the original-language text gilded character by character and the
// English lighting word by word in blue. The text is set as spans over a vellum canvas, so right-to-left runs,
// font fallback and two glows per character are the browser's own; the styles change in place as the page lights.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { AnimationController } from '../ui/animation_controller';
import { BookPage, englishStyle, englishWords, graphemes, lightAmounts, originalSizeAt, originalStyle, pageUnits, type LitStyle, type Measure, type PageTextStyle } from './book_page';
import { paintVellum } from './shelves/book_painters';
import { cssArgb } from './shelves/scene';
import type { Rect } from './shelves/shelf_layout';
import './painted_page.css';

export const swipeHint = 'Swipe to turn the page';

function cssOf(style: LitStyle): { color: string; textShadow: string } {
  return {
    color: cssArgb(style.color),
    textShadow: style.shadows.length ? style.shadows.map(([c, blur]) => `0 0 ${blur.toFixed(1)}px ${cssArgb(c)}`).join(', ') : 'none',
  };
}

interface LitTextProps {
  pieces: readonly string[];
  amount: number;
  styleOf: (i: number, n: number, a: number) => LitStyle;
  className: string;
  style: CSSProperties;
  dir: 'rtl' | 'ltr';
  lang?: string;
}

/** One paragraph of pieces; only the pieces whose light changed are touched. */
const LitText = memo(function LitText({ pieces, amount, styleOf, className, style, dir, lang }: LitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<string[]>([]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const spans = el.children;
    const n = pieces.length;
    for (let i = 0; i < n; i++) {
      const { color, textShadow } = cssOf(styleOf(i, n, amount));
      const key = `${color}|${textShadow}`;
      if (shown.current[i] === key) continue;
      shown.current[i] = key;
      const s = (spans[i] as HTMLElement).style;
      s.color = color;
      s.textShadow = textShadow;
    }
  }, [pieces, amount, styleOf]);
  useLayoutEffect(() => {
    shown.current = [];
  }, [pieces]);
  return (
    <div ref={box} className={className} style={style} dir={dir} lang={lang}>
      {pieces.map((p, i) => (
        <span key={i}>{p}</span>
      ))}
    </div>
  );
});

const originalPieces = new WeakMap<BookPage, string[]>();
const englishPieces = new WeakMap<BookPage, string[]>();

/** The style a page's text is set and measured in. */
export function pageTextStyle(kind: PageTextStyle, scale: number, rtl: boolean): { fontSize: number; lineHeight: number; fontFamily: string | undefined } {
  if (kind === 'english') return { fontSize: 21 * scale, lineHeight: 1.55, fontFamily: undefined };
  return { fontSize: originalSizeAt(rtl, scale), lineHeight: 1.75, fontFamily: rtl ? "'Noto Serif Hebrew', serif" : undefined };
}

/** The original-language block lit up to amount a, laid out at exactly the width. */
export function lightOriginal(page: BookPage, a: number, width: number): ReactElement | null {
  const text = page.original;
  if (text === null) return null;
  let pieces = originalPieces.get(page);
  if (!pieces) originalPieces.set(page, (pieces = graphemes(text)));
  return (
    <LitText
      pieces={pieces}
      amount={a}
      styleOf={originalStyle}
      className="page-original"
      style={{ ...pageTextStyle('original', page.scale, page.rtl), width }}
      dir={page.rtl ? 'rtl' : 'ltr'}
      lang={page.language?.code}
    />
  );
}

/** The English block lit up to amount a, laid out at exactly the width. */
export function lightEnglish(page: BookPage, a: number, width: number): ReactElement {
  let pieces = englishPieces.get(page);
  if (!pieces) englishPieces.set(page, (pieces = englishWords(page.english)));
  return <LitText pieces={pieces} amount={a} styleOf={englishStyle} className="page-english" style={{ ...pageTextStyle('english', page.scale, page.rtl), width }} dir="ltr" />;
}

/** The vellum, painted again whenever the page's size on the screen changes. */
function Vellum({ width, height }: { width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || width <= 0 || height <= 0) return;
    const ratio = Math.min(3, window.devicePixelRatio || 1);
    el.width = Math.max(1, Math.round(width * ratio));
    el.height = Math.max(1, Math.round(height * ratio));
    const g = el.getContext('2d');
    if (!g) return;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintVellum(g, 0, 0, width, height);
  }, [width, height]);
  return <canvas ref={canvas} className="page-vellum" aria-hidden />;
}

export interface PaintOptions {
  gilded?: number;
  blue?: number;
  hint?: number;
  hintText?: string;
}

/** The page painted into the rectangle, in units 362 wide scaled to fit its width. */
export function paintPage(rect: Rect, page: BookPage, { gilded = 0, blue = 0, hint = 0, hintText = swipeHint }: PaintOptions = {}): ReactElement {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  const s = w / pageUnits;
  const H = h / s;
  const hasOriginal = page.original !== null;
  return (
    <div className="painted-page" style={{ left: rect.left, top: rect.top, width: w, height: h }}>
      <Vellum width={w} height={h} />
      <div className="page-units" style={{ width: pageUnits, height: H, transform: `scale(${s})` }}>
        <div className="page-title" style={{ top: 52, width: pageUnits - 60 }}>
          {page.title}
        </div>
        <div className="page-rule" />
        <div className="page-flow">
          {hasOriginal && lightOriginal(page, gilded, pageUnits - 62)}
          {blue > 0 && hasOriginal && <div className="page-blue-rule" />}
          {blue > 0 && lightEnglish(page, blue, pageUnits - 66)}
        </div>
        {hint > 0 && (
          <div className="page-hint" style={{ top: H - 30, opacity: hint }}>
            {hintText}
          </div>
        )}
      </div>
    </div>
  );
}

let pageFonts: Promise<unknown> | null = null;

/** The pages' faces, loaded before any page is measured, so the measured breaks are the shown ones. */
export function pageFontsLoaded(): Promise<unknown> {
  pageFonts ??= typeof document === 'undefined' || !document.fonts
    ? Promise.resolve()
    : Promise.all([
        document.fonts.load("28px 'Noto Serif Hebrew'", '\u05d0'),
        document.fonts.load('21px Spectral'),
        document.fonts.load('600 22px Spectral'),
      ]).catch(() => undefined);
  return pageFonts;
}

let measurer: Measure | null = null;

/** Lays page text out with the page's own styles in one hidden box of the document, for `pagesOf`. */
export function domMeasure(): Measure {
  if (measurer) return measurer;
  const host = document.createElement('div');
  host.className = 'page-measure';
  host.setAttribute('aria-hidden', 'true');
  const probe = document.createElement('div');
  host.append(probe);
  document.body.append(host);
  measurer = (text, { kind, scale, rtl }, width) => {
    probe.className = kind === 'english' ? 'page-english' : 'page-original';
    probe.dir = kind === 'english' || !rtl ? 'ltr' : 'rtl';
    probe.style.width = `${width}px`;
    const style = pageTextStyle(kind, scale, rtl);
    probe.style.fontSize = `${style.fontSize}px`;
    probe.style.lineHeight = String(style.lineHeight);
    probe.style.fontFamily = style.fontFamily ?? '';
    probe.textContent = text;
    return probe.getBoundingClientRect().height;
  };
  return measurer;
}

export interface LightPageProps {
  page: BookPage;
  hintText: string;
  /** Shows the page lit at once, as when animations are turned off. */
  skip: boolean;
}

/** One page filling the space given to it, lit up once when it is first shown; a tap finishes the light-up. */
export function LightPage({ page, hintText, skip }: LightPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const gold = page.goldTime;
  const blue = page.blueTime;
  const total = gold + blue + 500;
  const [time] = useState(() => new AnimationController(total));
  const [t, setT] = useState(skip ? total : 0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize((was) => (was && was.w === el.clientWidth && was.h === el.clientHeight ? was : { w: el.clientWidth, h: el.clientHeight }));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const tick = () => setT(time.value * total);
    time.addListener(tick);
    if (skip) time.set(1);
    else void time.forward();
    return () => {
      time.removeListener(tick);
      time.dispose();
    };
  }, [time, skip, total]);
  const amounts = lightAmounts(t, gold, blue);
  const finish = () => {
    if (time.value < 1) time.set(1);
  };
  return (
    <div
      ref={box}
      className="light-page"
      role="group"
      aria-label={`${page.title}. ${page.english}`}
      data-lit={t >= total || undefined}
      onClick={finish}
    >
      <div aria-hidden>{size && paintPage({ left: 0, top: 0, right: size.w, bottom: size.h }, page, { ...amounts, hintText })}</div>
    </div>
  );
}
