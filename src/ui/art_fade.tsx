// Lays the page colour over a picture so it melts into the page under its title.

export interface FadeStop {
  at: number;
  opacity: number;
}

export function artFadeStops(reach: number, topShade: boolean): FadeStop[] {
  const deep = reach + (1 - reach) * 0.7;
  const lower = [
    { at: reach, opacity: 0 },
    { at: deep, opacity: 0.9 },
    { at: 1, opacity: 1 },
  ];
  return topShade ? [{ at: 0, opacity: 0.75 }, { at: 0.2, opacity: 0 }, ...lower] : [{ at: 0, opacity: 0 }, ...lower];
}

export function ArtFade({ reach, topShade }: { reach: number; topShade: boolean }) {
  const stops = artFadeStops(reach, topShade)
    .map((s) => `rgb(var(--md-surface-rgb) / ${s.opacity}) ${+(s.at * 100).toFixed(3)}%`)
    .join(', ');
  return <div className="art-fade" aria-hidden style={{ background: `linear-gradient(to bottom, ${stops})` }} />;
}
