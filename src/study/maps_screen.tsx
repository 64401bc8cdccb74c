// Every located place of the Bible, the most often named first, with a search and the way into the atlas.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { NameCount } from '../data/names_and_places';
import { FilledButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { search } from '../ui/icons';
import { TextField } from '../ui/text_field';
import { AtlasScreen } from './atlas_screen';
import { LazyRows } from './lazy_rows';
import { NameScreen } from './name_screen';
import { globe, locationOn } from './study_icons';
import { usePageVisits } from './use_visit';
import './study.css';

/** The places whose name holds the query, trimmed and in any case; all of them for an empty query. */
export function shownPlaces(places: readonly NameCount[], query: string): readonly NameCount[] {
  // Trimmed and lowered once here; each name is lowered in the filter, so "  JERU " finds
  // Jerusalem.
  const q = query.trim().toLowerCase();
  // A blank query hands back the same array, not a copy. The filter keeps the incoming order, so
  // the most-named-first order has to come from the repository.
  return q === '' ? places : places.filter(([name]) => name.name.toLowerCase().includes(q));
}

export function placesCountLine(shown: number, query: string): string {
  // Zero is tested before the query, so an empty list reads the same with or without a search.
  if (shown === 0) return 'No place by that name.';
  return query.trim() === '' ? `${shown} places, the most often named first. All work offline.` : `${shown} found`;
}

export function namedIn(uses: number): string {
  // Only exactly 1 takes the singular; 0 reads "Named in 0 verses".
  return uses === 1 ? 'Named in 1 verse' : `Named in ${uses} verses`;
}

export function MapsScreen({ repository }: { repository: BibleRepository }) {
  const visits = usePageVisits();
  // The initializer function runs on the first render only, so typing in the search field filters
  // this list without asking the repository again.
  const [places] = useState(() => repository.places());
  const [query, setQuery] = useState('');
  // Derived on each render rather than kept in state, so the count line and the rows below cannot
  // disagree.
  const shown = shownPlaces(places, query);
  return (
    <GalleryScaffold
      title="Maps"
      art={heroArt(59)}
      artAlignment={[0, -0.4]}
      body={
        <div className="study-list">
          <div className="study-search">
            <FilledButton className="button-tonal" icon={globe} onPress={() => visits.visit(<AtlasScreen repository={repository} />)}>
              Atlas in motion
            </FilledButton>
            <TextField label="Find a place" placeholder="Find a place" icon={search} value={query} onChange={setQuery} />
          </div>
          <p className="study-small-body page-padding">{placesCountLine(shown.length, query)}</p>
          <LazyRows
            count={shown.length}
            render={(i) => {
              // The index points into the filtered list, not into all places. It must stay below
              // the count passed above, which is what the non-null assertion relies on.
              const [name, uses] = shown[i]!;
              return (
                <GalleryRow
                  key={name.id}
                  divider
                  icon={<Icon svg={locationOn} />}
                  title={name.name}
                  subtitle={namedIn(uses)}
                  onTap={() => visits.visit(<NameScreen repository={repository} name={name} />)}
                />
              );
            }}
          />
        </div>
      }
    />
  );
}
