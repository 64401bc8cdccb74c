/*
 * Draws a list of credits inside a plain gallery page, one tile for each entry, in the order
 * given. A caller that passes no list, or passes undefined, gets the credits shipped with the app.
 */
import { credits as shippedCredits, type Credit } from './data/credits';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { ListTile } from './ui/list_tile';

export type { Credit };

/** "Sources and credits": where every text and data set comes from. */
export function AboutScreen({ credits = shippedCredits }: { credits?: readonly Credit[] }) {
  return (
    <GalleryScaffold
      title="Sources and credits"
      plain
      focusableBody
      body={
        <div className="credits" role="list">
          {credits.map((c, i) => (
            <div role="listitem" key={i}>
              <ListTile title={c.title} subtitle={c.body} />
            </div>
          ))}
        </div>
      }
    />
  );
}
