import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { ArtFade } from './art_fade';
import { ArtPicture, type Alignment } from './art_picture';
import { IconButton } from './buttons';
import { galleryTitle } from './gallery_title';
import { arrowBack } from './icons';
import { useRoute } from './navigator';
import { ThemeScope } from './theme_scope';

export interface GalleryScaffoldProps {
  title: string;
  body: ReactNode;
  /** The heading's picture, usually `heroArt` of an engraving. */
  art?: string | null;
  artAlignment?: Alignment;
  actions?: ReactNode;
  /** The title stays in the app bar and there is no large heading. */
  plain?: boolean;
  bottom?: ReactNode;
  /** The body holds nothing to focus (plain text), so it takes focus itself and the keys scroll it. */
  focusableBody?: boolean;
}

/** How far the content scrolls before the title moves into the app bar. */
export function titleShownAfter(hasArt: boolean): number {
  return hasArt ? 150 : 36;
}

/** The standard page: an app bar, and a large heading over an optional picture that scrolls away with the content. */
export function GalleryScaffold({ title, body, art = null, artAlignment = [0, -0.4], actions, plain = false, bottom, focusableBody = false }: GalleryScaffoldProps) {
  const theme = ThemeScope.of();
  const route = useRoute();
  const [titleShown, setTitleShown] = useState(false);
  const scroller = useRef<HTMLElement>(null);
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const shown = el.scrollTop > titleShownAfter(art !== null);
    setTitleShown((was) => (was === shown ? was : shown));
  }, [art]);

  const barTitle = plain ? (
    <span className="app-bar-title">{title}</span>
  ) : (
    <span className="app-bar-title app-bar-title-fading" data-shown={titleShown || undefined} aria-hidden={!titleShown || undefined}>
      {title}
    </span>
  );

  const focusable = focusableBody ? { tabIndex: 0, 'aria-label': title } : {};
  return (
    <div className="scaffold">
      <header className="app-bar">
        {route?.kind === 'page' && <IconButton icon={arrowBack} label="Back" onPress={() => route.close()} />}
        {barTitle}
        {actions && <div className="app-bar-actions">{actions}</div>}
      </header>
      {plain ? (
        <main className="scaffold-body scaffold-plain" {...focusable}>
          {body}
        </main>
      ) : (
        <main className="scaffold-body scaffold-scroll" ref={scroller} onScroll={onScroll} {...focusable}>
          <div className={art ? 'gallery-heading gallery-heading-art' : 'gallery-heading'}>
            {art && (
              <>
                <ArtPicture picture={art} alignment={artAlignment} />
                <ArtFade reach={0.25} topShade={false} />
              </>
            )}
            <Heading level={1} className="gallery-heading-title" style={galleryTitle(theme, 34)}>
              {title}
            </Heading>
          </div>
          {body}
        </main>
      )}
      {bottom && <div className="scaffold-bottom">{bottom}</div>}
    </div>
  );
}
