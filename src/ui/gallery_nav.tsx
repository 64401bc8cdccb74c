/*
 * Draws a fixed row of tab buttons from one table and reports presses by position. It holds no
 * selection itself: the parent passes `index`, gets the pressed position through `onTap`, and the
 * highlight moves only when a new `index` comes back. Each button is wrapped in a tour target
 * whose id is derived from its label.
 */
import { Button } from 'react-aria-components';
import { selectionClick } from '../platform/haptics';
import { TourTarget } from '../tour/tour_target';
import { Icon } from './icon';
import * as icons from './icons';

interface Place {
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * The order is the contract with the parent: `index` and the argument of `onTap` are positions
 * here, so 'Library' is 3. Labels must stay distinct, since they also serve as React keys and tour
 * ids.
 */
const places: readonly Place[] = [
  { label: 'Today', icon: icons.wbTwilight, selectedIcon: icons.wbTwilightFill },
  { label: 'Read', icon: icons.menuBook, selectedIcon: icons.menuBookFill },
  { label: 'Study', icon: icons.autoStories, selectedIcon: icons.autoStoriesFill },
  { label: 'Library', icon: icons.localLibrary, selectedIcon: icons.localLibraryFill },
  { label: 'Mine', icon: icons.bookmarks, selectedIcon: icons.bookmarksFill },
];

export const galleryNavLabels: readonly string[] = places.map((p) => p.label);

/** The tour target id of a place: "nav-" and its label in lower case. */
export function navTourId(label: string): string {
  // 'Today' gives "nav-today", so renaming a label changes its tour id too.
  return `nav-${label.toLowerCase()}`;
}

/** The tab bar at the foot of the shell. */
export function GalleryNav({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <nav className="gallery-nav">
      {places.map((p, i) => {
        // An `index` outside the table selects no tab.
        const selected = i === index;
        return (
          <TourTarget key={p.label} id={navTourId(p.label)}>
            <Button
              className="gallery-nav-place"
              data-selected={selected || undefined}
              aria-current={selected ? 'page' : undefined}
              aria-pressed={selected}
              onPress={() => {
                selectionClick();
                // Runs for the tab already selected as well; the parent decides what a repeated
                // press does.
                onTap(i);
              }}
            >
              <Icon svg={selected ? p.selectedIcon : p.icon} size={24} />
              <span className="gallery-nav-label">{p.label}</span>
            </Button>
          </TourTarget>
        );
      })}
    </nav>
  );
}
