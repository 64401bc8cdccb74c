/*
 * Lays out one list row from optional parts and makes it a button only when it has something to
 * do. The same inner content serves both forms, so they differ only in the wrapper.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';

export interface ListTileProps {
  title: ReactNode;
  /**
   * Undefined or null leaves the subtitle out; an empty string still gets its span.
   */
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** The toolkit's list row: icons in primary, title in the heading family at 18, subtitle at 13.5. */
export function ListTile({ title, subtitle, leading, trailing, onTap }: ListTileProps) {
  const inner = (
    <>
      {leading && <span className="list-tile-leading">{leading}</span>}
      <span className="list-tile-text">
        <span className="list-tile-title">{title}</span>
        {subtitle !== undefined && subtitle !== null && <span className="list-tile-subtitle">{subtitle}</span>}
      </span>
      {trailing && <span className="list-tile-trailing">{trailing}</span>}
    </>
  );
  // Without `onTap` the row is a plain div, so it adds no stop for the keyboard.
  if (!onTap) return <div className="list-tile">{inner}</div>;
  return (
    <Button className="list-tile list-tile-tappable" onPress={onTap}>
      {inner}
    </Button>
  );
}
