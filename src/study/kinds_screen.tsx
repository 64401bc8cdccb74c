// "Browse by kind": parables, miracles, prayers and the rest, each a list of passages.
import type { BibleRepository } from '../data/bible_repository';
import { passageKinds } from '../data/passage_kinds';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { KindScreen } from './kind_screen';
import { usePass } from './study_pass';

/**
 * The counts in the subtitles come from the lists themselves, so adding a passage to a kind needs
 * no change here.
 */
export function KindsScreen({ repository }: { repository: BibleRepository }) {
  // A KindScreen closes with the tapped passage as its result. This screen takes no callback for
  // passages and discards what pass returns, so anything done with that result has to happen
  // inside pass.
  const pass = usePass();
  return (
    <GalleryScaffold
      title="Browse by kind"
      art={heroArt(75)}
      artAlignment={[0, -0.4]}
      body={
        <div className="page-padding">
          <p className="muted-text">Every parable, miracle or prayer in one list, so you can read them side by side or pick one.</p>
          {passageKinds.map((k) => (
            <GalleryRow
              key={k.key}
              divider
              title={k.title}
              subtitle={`${k.passages.length} passages. ${k.subtitle}`}
              onTap={() => void pass(<KindScreen repository={repository} kind={k} />)}
            />
          ))}
        </div>
      }
    />
  );
}
