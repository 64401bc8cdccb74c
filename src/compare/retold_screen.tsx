// "Told again": stories told twice, retold elsewhere, or reported by Josephus, each opening its tellings together.
import type { BibleRepository } from '../data/bible_repository';
import { retoldSections, retoldStories, type Retold } from '../data/retold_stories';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Navigator } from '../ui/navigator';
import { retoldComparison } from './accounts';
import { CompareScreen } from './compare_screen';
import './compare.css';

/**
 * Lists the retold stories by section, in the order of `retoldSections`. A story shows only if its
 * section is in that list, and a section without stories would still show its heading.
 */
export function RetoldScreen({ repository }: { repository: BibleRepository }) {
  const navigator = Navigator.of();
  const open = async (story: Retold) => {
    // Needs the main passage and at least one telling to resolve; otherwise the tap does nothing.
    // The second pane starts on the first telling that resolves, even when that is not the first
    // one listed.
    const c = retoldComparison(repository, story);
    if (!c || !navigator) return;
    // The resolved tellings travel as `choices` and become the chips; since there is at least one,
    // the comparison leaves out its presets.
    await navigator.push(<CompareScreen repository={repository} {...c} />);
  };
  return (
    <GalleryScaffold
      title="Told again"
      art={heroArt(91)}
      body={
        <div className="accounts-list">
          <p className="accounts-intro">
            Some stories are told more than once: twice in the Bible, again in books left out of it, or by Josephus, who wrote the history of the same
            years. Touch one to read the tellings together.
          </p>
          {retoldSections.map((section) => (
            <section key={section} aria-label={section}>
              <h2 className="accounts-group">{section}</h2>
              {retoldStories
                .filter((s) => s.section === section)
                .map((s) => (
                  <GalleryRow key={s.title} title={s.title} subtitle={s.summary} divider onTap={() => void open(s)} />
                ))}
            </section>
          ))}
        </div>
      }
    />
  );
}
