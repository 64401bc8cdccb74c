/** Sizes a canvas's backing store to `width` × `height` logical pixels at the screen's pixel ratio; gives its 2-D context and the ratio. */
export function sizedContext(el: HTMLCanvasElement, width: number, height: number): [CanvasRenderingContext2D, number] | null {
  const ctx = el.getContext('2d');
  if (!ctx) return null;
  const ratio = window.devicePixelRatio || 1;
  el.width = Math.round(width * ratio);
  el.height = Math.round(height * ratio);
  return [ctx, ratio];
}
