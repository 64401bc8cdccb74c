// "How are you?": a feeling, typed or chosen, leads to verses; words of despair lead to urgent help.
import { useState, type ReactNode } from 'react';
import { Button, Input, SearchField } from 'react-aria-components';
import type { BibleRepository, Passage } from '../data/bible_repository';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';
import { studyPaths } from '../data/study_paths';
import { PathScreen, PathsScreen } from '../study/study_lazy_pages';
import { ChoiceChip, ChipWrap } from '../ui/chip';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Navigator, useRoute } from '../ui/navigator';
import { Panel } from '../ui/panel';
import { UrgentHelpCard } from '../ui/urgent_help_card';
import { feelingNamed, feelings, matchFeelings, needsUrgentHelp, type Feeling } from './feelings';
import './guide.css';

/**
 * Worked out once at module load, as it depends on no props; the rows keep the order of
 * studyPaths.
 */
const questionPaths = studyPaths.filter((p) => p.group === 'Questions');

/**
 * The result of one submit or one tap. It is replaced as a whole, so an urgent flag from an
 * earlier text cannot linger once a chip is chosen.
 */
export interface GuideState {
  readonly shown: readonly Feeling[];
  readonly urgent: boolean;
  readonly noMatch: boolean;
}

/**
 * The same values that a blank text gives, so submitting an empty field takes the page back to its
 * start.
 */
export const emptyGuide: GuideState = { shown: [], urgent: false, noMatch: false };

/** What a submitted text shows: its feelings, Hopeless alone for an urgent text that names none. */
export function describeText(text: string): GuideState {
  let shown = matchFeelings(text);
  const urgent = needsUrgentHelp(text);
  // "This is killing me" is urgent but hits no stem, so Hopeless supplies the verses. The
  // assertion holds only while the table has an entry of exactly that name; after a rename,
  // undefined would land in the list.
  if (urgent && shown.length === 0) shown = [feelingNamed('Hopeless')!];
  // Tested after Hopeless may have been added, so an urgent text never gets the request to choose
  // a feeling.
  return { shown, urgent, noMatch: shown.length === 0 && text.trim() !== '' };
}

/**
 * A tap carries no text to judge, so urgent is false; Hopeless still brings up the help card
 * because showsHelp also looks at the name.
 */
export function choose(feeling: Feeling): GuideState {
  return { shown: [feeling], urgent: false, noMatch: false };
}

/**
 * Either sign is enough. "so tired and hopeless" is not urgent but names Hopeless, and an urgent
 * text may show only Anxious and Sad.
 */
export function showsHelp(state: GuideState): boolean {
  return state.urgent || state.shown.some((f) => f.name === 'Hopeless');
}

export interface GuideScreenProps {
  repository: BibleRepository;
  userData: UserData;
  settings: Settings;
  /** Where a chosen verse goes; the Study tab closes this page with it. */
  onPassage?: (p: Passage) => void;
  /** Ends a running guided tour, counted as seen. */
  endTour: () => void;
}

/**
 * The typed text and the shown result are separate states: typing changes only the field, and the
 * earlier result stays until the next submit or tap. A tap leaves the typed text as it is.
 */
export function GuideScreen({ repository, userData, settings, onPassage, endTour }: GuideScreenProps) {
  const navigator = Navigator.of();
  const route = useRoute();
  // Without a handler from the parent, the verse becomes the result this page's own route closes
  // with, and whoever pushed the page receives it.
  const toPassage = onPassage ?? ((p: Passage) => route?.close(p));
  const [text, setText] = useState('');
  const [state, setState] = useState<GuideState>(emptyGuide);
  // Submits and chips both go through here, so neither can show the help card with the tour still
  // running. Two urgent texts in a row call endTour twice, so it has to bear repeats.
  const show = (next: GuideState) => {
    setState(next);
    if (showsHelp(next)) endTour();
  };
  // The title doubles as the React key, so no two rows of the panel may share one.
  const link = (title: string, subtitle: string | undefined, page: ReactNode) => (
    <GalleryRow
      key={title}
      title={title}
      subtitle={subtitle}
      onTap={async () => {
        // Waits until the pushed page closes; if it closes without a passage there is nothing to
        // hand on and this page stays as it was.
        const p = await navigator?.push<Passage>(page);
        // This page may have left the navigator during the wait. Its route is looked up again by
        // id, so a passage that arrives late is dropped and not sent on from a closed page.
        if (p && route && navigator?.routes.some((r) => r.id === route.id)) toPassage(p);
      }}
    />
  );
  const body = (
    <div className="guide-page">
      <SearchField className="guide-field" aria-label="How are you?" value={text} onChange={setText} onSubmit={() => show(describeText(text))}>
        <Input className="guide-input" placeholder="I feel anxious about…" enterKeyHint="search" />
      </SearchField>
      <p className="guide-field-note">Stays on your phone. Not saved.</p>
      <ChipWrap label="Feelings">
        {feelings.map((f) => (
          <ChoiceChip key={f.name} label={f.name} selected={state.shown.includes(f)} onSelect={() => show(choose(f))} />
        ))}
      </ChipWrap>
      {showsHelp(state) && <UrgentHelpCard />}
      {state.noMatch && <p className="guide-no-match">Choose the closest feeling above.</p>}
      {state.shown.map((f) => (
        <section key={f.name} aria-label={f.name}>
          <h2 className="guide-feeling">When you feel {f.name.toLowerCase()}</h2>
          {f.verses.map((ref) => {
            // A reference the repository cannot resolve keeps its place in the list, but its
            // button is disabled and its text empty, so one bad entry does not break the page.
            const p = repository.reference(ref);
            return (
              <Button key={ref} className="guide-verse" isDisabled={!p} onPress={() => p && toPassage(p)}>
                <span className="guide-verse-ref">{ref}</span>
                <span className="guide-verse-text">{p ? repository.verseText(p) : ''}</span>
              </Button>
            );
          })}
        </section>
      ))}
      <h2 className="guide-feeling guide-paths">Study paths</h2>
      <Panel>
        {questionPaths.map((path) => link(path.title, undefined, <PathScreen repository={repository} userData={userData} settings={settings} path={path} />))}
        {link('All study paths', 'People, themes, original words and any book', <PathsScreen repository={repository} userData={userData} settings={settings} />)}
      </Panel>
    </div>
  );
  return <GalleryScaffold title="How are you?" art={heroArt(64)} body={body} />;
}
