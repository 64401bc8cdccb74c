/*
 * Draws a tab page's level 1 heading in the current theme's title style, with optional content
 * beside it. Given a picture, it lays the picture and a fade behind the row.
 */
import type { ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { ArtFade } from './art_fade';
import { ArtPicture, type Alignment } from './art_picture';
import { galleryTitle } from './gallery_title';
import { ThemeScope } from './theme_scope';

/** The heading of a tab page, under the status bar, over an optional picture. */
export function TabHeader({ title, art = null, artAlignment = [0, -0.5], trailing }: { title: string; art?: string | null; artAlignment?: Alignment; trailing?: ReactNode }) {
  const theme = ThemeScope.of();
  // A null or empty art leaves out the picture, the fade and the art class together, giving the
  // plain header.
  return (
    <div className={art ? 'tab-header tab-header-art' : 'tab-header'}>
      {art && (
        <>
          <ArtPicture picture={art} alignment={artAlignment} />
          <ArtFade reach={0.2} topShade />
        </>
      )}
      <div className="tab-header-row">
        <Heading level={1} className="tab-header-title" style={galleryTitle(theme, 40)}>
          {title}
        </Heading>
        {trailing && <div className="tab-header-trailing">{trailing}</div>}
      </div>
    </div>
  );
}
