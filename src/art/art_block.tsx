// One engraving beside its passage: the picture, its title and a credit line; a tap opens it whole.
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { Pictures } from '../pictures';
import type { PictureStore } from '../pictures/picture_store';
import { flyFrom, Hero } from '../ui/hero_flight';
import { Navigator } from '../ui/navigator';
import { useListenable } from '../ui/use_listenable';
import { ArtImage } from './art_image';
import { ArtScreen } from '../lazy_pages';
import { engraver, type Engraving } from './engraving';
import { artIsLarge } from './placed_art';
import './art.css';

export interface ArtBlockProps {
  repository: BibleRepository;
  engraving: Engraving;
  onOpen: (passage: Passage) => void;
  /** Always the small row. */
  compact: boolean;
}

/** The hero tag of a block's picture: "art-block-" and the number without leading zeros. */
export function artBlockTag(engraving: Engraving): string {
  return `art-block-${engraving.number}`;
}

export function ArtBlock({ repository, engraving, onOpen, compact }: ArtBlockProps) {
  const store = Pictures.of();
  useListenable(store);
  const navigator = Navigator.of();
  const large = !compact && artIsLarge(engraving, store);
  const tag = artBlockTag(engraving);
  const open = async (s: PictureStore | null) => {
    if (!navigator) return;
    flyFrom(tag);
    const route = navigator.routes.length;
    const chosen = await navigator.push<Passage>(<ArtScreen repository={repository} engraving={engraving} store={s} heroTag={tag} />);
    // Only while the block's page is on top again.
    if (chosen && navigator.routes.length === route) onOpen(chosen);
  };
  const credit = large ? `${engraver.name}. Tap to see it whole.` : `Engraving by ${engraver.name}. Tap to see it.`;
  return (
    <Button className={large ? 'art-block art-block-large' : 'art-block art-block-small'} data-engraving={engraving.number} onPress={() => void open(store)}>
      <Hero tag={tag} className="art-block-picture">
        <ArtImage engraving={engraving} store={store} fit="cover" alignment={[0, -0.35]} />
      </Hero>
      <span className="art-block-text">
        <span className="art-block-title">{engraving.title}</span>
        <span className="art-block-credit">{credit}</span>
      </span>
    </Button>
  );
}
