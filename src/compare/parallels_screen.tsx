// "Side by side": events told by several books, grouped, each opening the comparison of two of its tellings.
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { ParallelAccount } from '../data/parallel_accounts';
import { ArtFade } from '../ui/art_fade';
import { ArtPicture } from '../ui/art_picture';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { galleryTitle } from '../ui/gallery_title';
import { heroArt } from '../ui/hero_art';
import { Navigator } from '../ui/navigator';
import { ThemeScope } from '../ui/theme_scope';
import { parallelComparison, parallelGroups } from './accounts';
import { CompareScreen } from './compare_screen';
import './compare.css';

/**
 * Lists the stories under their group headings and opens the comparison for whichever title or
 * reference is pressed. Groups and comparisons both come from `accounts`, so this screen holds no
 * state of its own.
 */
export function ParallelsScreen({ repository }: { repository: BibleRepository }) {
  const navigator = Navigator.of();
  const open = async (references: readonly string[], index: number) => {
    // The index is that of the pressed reference, raised to at least 1. With three references,
    // pressing the first or the second shows the first beside the second, and pressing the third
    // shows the first beside the third.
    const c = parallelComparison(repository, references, index);
    // Nothing opens when either of the two passages does not resolve.
    if (!c || !navigator) return;
    // The spread hands over both passages and the whole reference list, from which the comparison
    // builds its chips, so the reader can move on to the other tellings there.
    await navigator.push(<CompareScreen repository={repository} {...c} />);
  };
  return (
    <GalleryScaffold
      title="Side by side"
      art={heroArt(63)}
      body={
        <div className="accounts-list">
          <p className="accounts-intro">One story, more than one telling. Touch an account to put it beside the first.</p>
          {parallelGroups(repository).map(([group, stories]) => (
            <section key={group} aria-label={group}>
              <h2 className="accounts-group">{group}</h2>
              {stories.map((s) => (
                <Story key={s.title} story={s} open={(i) => void open(s.references, i)} />
              ))}
            </section>
          ))}
        </div>
      }
    />
  );
}

/**
 * One story with two ways in: the title area opens the first two tellings, and each reference
 * below passes its own position in the list.
 */
function Story({ story, open }: { story: ParallelAccount; open: (index: number) => void }) {
  const theme = ThemeScope.of();
  // Built once and placed in either branch below: size 23 over a picture, 19 under a plain
  // divider.
  const title = (
    <span className="accounts-story-title" style={galleryTitle(theme, story.picture !== null ? 23 : 19)}>
      {story.title}
    </span>
  );
  return (
    <div className="accounts-story">
      <Button className="accounts-story-tap" onPress={() => open(1)} aria-label={story.title}>
        {story.picture !== null ? (
          <span className="accounts-story-art">
            <ArtPicture picture={heroArt(story.picture)} alignment={[0, -0.4]} />
            <ArtFade reach={0.3} topShade={false} />
            {title}
          </span>
        ) : (
          <>
            <span className="accounts-divider" aria-hidden />
            {title}
          </>
        )}
      </Button>
      <div className="accounts-refs">
        {story.references.map((r, i) => (
          <Button key={r} className="button button-text accounts-ref" onPress={() => open(i)}>
            {r}
          </Button>
        ))}
      </div>
    </div>
  );
}
