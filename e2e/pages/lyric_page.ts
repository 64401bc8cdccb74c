// One lyric verse alone, for measuring its layout and its frames while it fills.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../../src/ui/change_notifier';
import { LyricVerse } from '../../src/voice/lyric_verse';

class Fill extends ChangeNotifier {
  value = 0;
}
const fill = new Fill();
const colors = { spoken: '#f4f0e4', unspoken: 'rgba(244, 240, 228, 0.4)', glow: '#e2b65c' };
const font = { family: 'serif', size: 28.6, weight: 600, lineHeight: 1.35 };

/** Shows the verse and answers the time its first layout and paint took, in ms. */
function show(text: string): Promise<number> {
  const t0 = performance.now();
  createRoot(document.getElementById('root')!).render(createElement(LyricVerse, { text, font, colors, fill, motion: true }));
  return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - t0)));
}

/** Fills the verse over its letters at `lettersPerMs`, one step per frame; answers each frame's time in ms. */
function run(letters: number, lettersPerMs: number): Promise<number[]> {
  return new Promise((resolve) => {
    const frames: number[] = [];
    const start = performance.now();
    let last = start;
    const step = (now: number) => {
      frames.push(now - last);
      last = now;
      fill.value = (now - start) * lettersPerMs;
      fill.notifyListeners();
      if (fill.value < letters + 3) requestAnimationFrame(step);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame(step);
  });
}

/** The paint work of one fill change, in ms, measured without waiting for frames. */
function paintCost(letters: number, samples: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < samples; i++) {
    fill.value = (letters * i) / samples;
    const t = performance.now();
    fill.notifyListeners();
    out.push(performance.now() - t);
  }
  return out;
}

Object.assign(window, { lyricTest: { show, run, paintCost } });
document.title = 'lyric ready';
