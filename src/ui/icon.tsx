import type { CSSProperties } from 'react';

/** A Material Symbols glyph, given as the SVG text of its file (import "…/name.svg?raw"). */
export function Icon({ svg, size = 24, label, color, className }: { svg: string; size?: number; label?: string; color?: string; className?: string }) {
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <span
      className={className ? `icon ${className}` : 'icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
