import type { CSSProperties } from 'react';
import { cssFontFamily, cssColor, headingFont, type AppTheme } from '../theme';

/** The heading text style: the heading family at `size`, weight 600, line height 1.1, onSurface. */
export function galleryTitle(theme: AppTheme, size: number): CSSProperties {
  return {
    fontFamily: cssFontFamily(headingFont(theme)),
    fontSize: size,
    fontWeight: 600,
    lineHeight: 1.1,
    color: cssColor(theme.colors.onSurface),
  };
}
