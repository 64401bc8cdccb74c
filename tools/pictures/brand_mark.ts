// The brand mark, drawn in a page's Canvas 2D: a blue disc with a gold cross. Self-contained, so a
// tool can hand its source to the browser.
export function drawMark(g: CanvasRenderingContext2D, cx: number, cy: number, size: number): void {
  g.fillStyle = '#24398a';
  g.beginPath();
  g.arc(cx, cy, size * 0.46, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#e2b65c';
  g.lineWidth = size * 0.05;
  g.beginPath();
  g.moveTo(cx, cy - size * 0.28);
  g.lineTo(cx, cy + size * 0.28);
  g.moveTo(cx - size * 0.18, cy - size * 0.1);
  g.lineTo(cx + size * 0.18, cy - size * 0.1);
  g.stroke();
}
