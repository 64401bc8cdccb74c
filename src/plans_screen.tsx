// The "Reading plans" page: every plan with its progress, those on Today first, and ways to make or open one.
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import downloadIcon from '@material-symbols/svg-400/outlined/download.svg?raw';
import shelvesIcon from '@material-symbols/svg-400/outlined/shelves.svg?raw';
import type { ReactNode } from 'react';
import type { BibleRepository } from './data/bible_repository';
import type { Book, Passage } from './data/bible_types';
import { planHasText, type ReadingPlan } from './data/reading_plan';
import type { UserData } from './data/user_data';
import { DeviceScope } from './device/device_scope';
import type { Files } from './platform/files';
import { PlanBuilderScreen } from './plans/plan_builder_screen';
import { percentRead, usualMinutes } from './plans/plan_days';
import { PlanScreen } from './plans/plan_screen';
import { ReminderPanel } from './plans/reminder_panel';
import { Ring } from './plans/ring';
import './plans/plans.css';
import type { Settings } from './settings';
import { showOpenStudy } from './study/open_study_sheet';
import { usePageContext } from './study/page_context';
import { Button } from 'react-aria-components';
import { FilledButton, OutlinedButton } from './ui/buttons';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { heroArt } from './ui/hero_art';
import { Icon } from './ui/icon';
import { chevronRight } from './ui/icons';
import { useRoute } from './ui/navigator';
import { SectionLabel } from './ui/section_label';
import { useListenable } from './ui/use_listenable';

/**
 * The page itself works from the settings and the repository; userData is just handed on to the
 * plan builder and the open-study sheet.
 */
export interface PlansScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** The bookshelf of read chapters; the button shows only when given. */
  bookshelf?: () => ReactNode;
  /** A book's guide page, opened from a plan's day. */
  bookGuide?: (book: Book) => ReactNode;
  /** Where shared study files are written. */
  files?: Files | null;
}

/** Plans not on Today, by group in the order the groups first occur; own plans under "Your plans". */
function grouped(plans: readonly ReadingPlan[]): [string, ReadingPlan[]][] {
  // A Map iterates in insertion order, so plans in groups A, B, A come out as A with the first and
  // third plan, then B with the second.
  const groups = new Map<string, ReadingPlan[]>();
  for (const p of plans) {
    const list = groups.get(p.group);
    if (list) list.push(p);
    else groups.set(p.group, [p]);
  }
  // The heading is swapped in only after grouping. Nothing here moves own plans to the end: their
  // place follows from the order of the incoming list.
  return [...groups].map(([g, list]) => [g === '' ? 'Your plans' : g, list]);
}

/**
 * Each render splits the plans into followed ones and the rest and draws both with the same card
 * function, so a plan shows either under "On Today" or in its group, not in both.
 */
export function PlansScreen({ repository, settings, userData, bookshelf, bookGuide, files = null }: PlansScreenProps) {
  // The lists below are computed during render and kept nowhere, so following a plan or ticking a
  // day shows here only if a settings change redraws the page.
  useListenable(settings);
  const context = usePageContext();
  const device = DeviceScope.of();
  const route = useRoute();

  /** Opens a page above this one; a passage it closes with closes this page too. */
  const go = async (page: ReactNode) => {
    // Without a page context there is no navigator to push onto, so the press does nothing.
    if (!context) return;
    const chosen = await context.navigator.push<Passage>(page);
    // The await above lasts as long as the opened page does, and this page may be gone by then, so
    // shown() is asked only after it ends.
    if (chosen && context.shown()) route?.close(chosen);
  };

  const followed = settings.followed;
  // Plans are matched by key, not by object identity, so the two lists need not hold the same plan
  // objects.
  const followedKeys = new Set(followed.map((p) => p.key));
  // A plan over books this build ships no text of is not offered, unless already followed.
  const rest = settings.plans.filter((p) => !followedKeys.has(p.key) && planHasText(p, repository));

  // With 1 of 3 days ticked, the ring gets about 0.333 and the label inside it reads 33%.
  const card = (plan: ReadingPlan) => {
    // Counts ticked days wherever they fall, so a gap between them does not matter.
    const ticked = settings.daysRead(plan.key).size;
    // Where this is false the attribute gets undefined, which makes React leave it out; a plain
    // false would be written as the text "false" and still match a bare attribute selector.
    const on = followedKeys.has(plan.key);
    return (
      <Button
        key={plan.key}
        className="plan-card"
        onPress={() => void go(<PlanScreen repository={repository} settings={settings} plan={plan} bookGuide={bookGuide} files={files} />)}
      >
        <Ring value={ticked / plan.days} size={52}>
          <span className="plan-card-percent">{percentRead(ticked, plan.days)}%</span>
        </Ring>
        <span className="plan-card-text">
          <span className="plan-card-title" data-followed={on || undefined}>
            {plan.title}
          </span>
          <span className="plan-card-line">
            {ticked} of {plan.days} days  ·  about {usualMinutes(repository, plan)} min a day
          </span>
        </span>
        <Icon svg={chevronRight} className="gallery-row-chevron" />
      </Button>
    );
  };

  // Plan cards and the bookshelf open through go, so a passage chosen there also closes this page.
  // The plan builder and the open-study sheet bypass it, and their results are ignored here.
  const body = (
    <div className="plans-page">
      <p className="muted-text">Plans have no dates, so there is nothing to fall behind. Follow as many as you like. Reading a chapter ticks it off.</p>
      <div className="plans-buttons">
        <FilledButton icon={addIcon} onPress={() => context && void context.navigator.push(<PlanBuilderScreen repository={repository} settings={settings} userData={userData} listId={null} />)}>
          Make your own plan
        </FilledButton>
        <OutlinedButton icon={downloadIcon} onPress={() => context && void showOpenStudy(context, repository, settings, userData)}>
          Open a plan someone sent
        </OutlinedButton>
        {bookshelf && (
          <OutlinedButton icon={shelvesIcon} onPress={() => void go(bookshelf())}>
            Your bookshelf
          </OutlinedButton>
        )}
      </div>
      {device && <ReminderPanel device={device} settings={settings} />}
      {followed.length > 0 && (
        <section aria-label="On Today">
          <SectionLabel text="On Today" />
          {followed.map(card)}
        </section>
      )}
      {grouped(rest).map(([group, plans]) => (
        <section key={group} aria-label={group}>
          <SectionLabel text={group} />
          {plans.map(card)}
        </section>
      ))}
    </div>
  );

  return <GalleryScaffold title="Reading plans" art={heroArt(15)} artAlignment={[0, -0.4]} body={body} />;
}
