/*
 * Layers a picture, a shade and a button, in that order. Picture and shade are hidden from
 * accessibility, so the button's title and subtitle are what gets announced. The default alignment
 * [0, -0.4] becomes an object position of 50% 30%, favouring the upper part of a picture.
 */
import { Button } from 'react-aria-components';
import { ArtPicture, type Alignment } from './art_picture';
import { galleryTitle } from './gallery_title';
import { ThemeScope } from './theme_scope';

/** A full-width picture tile with a title and subtitle on a fade of the page colour. */
export function ArtBand({ picture, title, subtitle, onTap, alignment = [0, -0.4] }: { picture: string; title: string; subtitle: string; onTap: () => void; alignment?: Alignment }) {
  const theme = ThemeScope.of();
  return (
    <div className="art-band">
      <ArtPicture picture={picture} alignment={alignment} />
      <div className="art-band-shade" aria-hidden />
      <Button className="art-band-tap" onPress={onTap}>
        <span className="art-band-title" style={galleryTitle(theme, 24)}>
          {title}
        </span>
        <span className="art-band-subtitle">{subtitle}</span>
      </Button>
    </div>
  );
}
