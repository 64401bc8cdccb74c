import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Icon } from './icon';
import { chevronRight } from './icons';

export interface GalleryRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  divider?: boolean;
}

/** The row of every list: icon, title over subtitle, then trailing or a chevron when tappable. */
export function GalleryRow({ title, subtitle, icon, trailing, onTap, divider = false }: GalleryRowProps) {
  const end = trailing ? <span className="gallery-row-trailing">{trailing}</span> : onTap ? <Icon svg={chevronRight} className="gallery-row-chevron" /> : null;
  const inner = (
    <>
      {divider && <span className="gallery-row-divider" aria-hidden />}
      {icon && <span className="gallery-row-icon">{icon}</span>}
      <span className="gallery-row-text">
        <span className="gallery-row-title">{title}</span>
        {subtitle !== undefined && subtitle !== null && <span className="gallery-row-subtitle">{subtitle}</span>}
      </span>
      {end}
    </>
  );
  if (!onTap) return <div className="gallery-row">{inner}</div>;
  return (
    <Button className="gallery-row gallery-row-tappable" onPress={onTap}>
      {inner}
    </Button>
  );
}
