import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Icon } from './icon';
import { chevronRight } from './icons';

export interface GalleryRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
  trailing?: ReactNode;
  /** A control at the end (a button or menu), set beside the tappable row rather than inside it. */
  action?: ReactNode;
  onTap?: () => void;
  divider?: boolean;
}

/** The row of every list: icon, title over subtitle, then trailing or a chevron when tappable. */
export function GalleryRow({ title, subtitle, icon, trailing, action, onTap, divider = false }: GalleryRowProps) {
  const end = action !== undefined ? null : trailing ? <span className="gallery-row-trailing">{trailing}</span> : onTap ? <Icon svg={chevronRight} className="gallery-row-chevron" /> : null;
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
  if (action !== undefined) {
    return (
      <div className="gallery-row-split">
        {onTap ? (
          <Button className="gallery-row gallery-row-tappable" onPress={onTap}>
            {inner}
          </Button>
        ) : (
          <div className="gallery-row">{inner}</div>
        )}
        <span className="gallery-row-action">{action}</span>
      </div>
    );
  }
  if (!onTap) return <div className="gallery-row">{inner}</div>;
  return (
    <Button className="gallery-row gallery-row-tappable" onPress={onTap}>
      {inner}
    </Button>
  );
}
