// "Make your own plan": chosen books or a reading list, at a chosen pace, saved as an own plan.
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Book } from '../data/bible_types';
import { ReadingPlan } from '../data/reading_plan';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';
import { listChapters } from '../lists/list_passages';
import { FilledButton, OutlinedButton } from '../ui/buttons';
import { ChoiceChip, ChipWrap } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { chevronRight } from '../ui/icons';
import { Navigator, useRoute } from '../ui/navigator';
import { Panel } from '../ui/panel';
import { SectionLabel } from '../ui/section_label';
import { SegmentedButton } from '../ui/segmented_button';
import { TextField } from '../ui/text_field';
import { useListenable } from '../ui/use_listenable';
import { pickDate } from './date_dialog';
import { builderSummary, chosenChapters, dayChoices, defaultFinish, lastFinish, minuteChoices, paces, planLength, suggestedName, type Pace } from './plan_builder';
import { planMinutes } from './plan_days';
import './plans.css';

export interface PlanBuilderScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** The reading list to start from, or none. */
  listId: number | null;
  /** Milliseconds since 1970; tests pass a fixed clock. */
  now?: () => number;
}

/**
 * A tick box with a third, partly filled look. It holds no state of its own: the caller passes
 * what to show and changes its own data in `onChange`.
 */
function Checkbox({ label, checked, mixed = false, onChange }: { label: string; checked: boolean; mixed?: boolean; onChange: () => void }) {
  const ref = useRef<HTMLInputElement>(null);
  // The partly filled look exists only as a DOM property, not as an HTML attribute, so it can't be
  // written in the JSX below and has to be set on the element after rendering.
  useEffect(() => {
    if (ref.current) ref.current.indeterminate = mixed;
  }, [mixed]);
  return <input ref={ref} type="checkbox" className="checkbox" aria-label={label} checked={checked} onChange={onChange} />;
}

/**
 * Only the reader's choices are kept as state. Chapters, minutes, length and suggested name are
 * worked out again on each render, so the summary bar shows the same figures that `start` saves.
 * Nothing is stored before `start` runs.
 */
export function PlanBuilderScreen({ repository, settings, userData, listId, now = Date.now }: PlanBuilderScreenProps) {
  useListenable(userData);
  const navigator = Navigator.of();
  const route = useRoute();
  // Null means single books are being chosen; a number is the id of the reading list in use. The
  // prop only gives the first value.
  const [list, setList] = useState<number | null>(listId);
  // Book ids. The set stays as it is while a reading list is selected, so going back to "Choose
  // books" finds the earlier ticks again.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Titles of the unfolded sections; all start folded.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [name, setName] = useState('');
  const [pace, setPace] = useState<Pace>('minutes');
  // Each pace has a state of its own, so switching from minutes to days and back keeps both
  // values.
  const [minutesADay, setMinutesADay] = useState(10);
  const [days, setDays] = useState(30);
  // Passed as a function, so the default is worked out on the first render only and later renders
  // don't replace a date the reader picked.
  const [finish, setFinish] = useState(() => defaultFinish(new Date(now())));
  const today = new Date(now());

  const books = repository.books;
  // Empty lists get no chip, since a plan without chapters can't be started.
  const lists = userData.lists().filter((l) => l.size > 0);
  // Looks through all lists, not just the filled ones above, so a screen opened on an empty list
  // still finds its name. Null says that books are being chosen; an empty string says that the
  // list id wasn't found.
  const listName = list === null ? null : (userData.lists().find((l) => l.id === list)?.name ?? '');
  // Both sources end in the same kind of chapter list, so everything below works without knowing
  // which one was used.
  const chapters = list === null ? chosenChapters(books, chosen) : listChapters(repository, userData.items(list));
  const total = planMinutes(repository, chapters);
  // Gets the values of all three paces together with the selected one, so changing the pace needs
  // no conversion here.
  const length = planLength(chapters.length, total, { pace, minutesADay, days, finish, today });
  const suggested = suggestedName(books, chosen, listName);

  // Adds or removes several books in one go: a section box passes all its members, a book box just
  // one id. Ids already in the wanted state do no harm, so ticking a half chosen section simply
  // fills in the rest.
  const toggle = (ids: readonly number[], on: boolean) => {
    // A copy, because React compares state by identity and would skip the render if the same set
    // were changed in place.
    const next = new Set(chosen);
    for (const id of ids) {
      if (on) next.add(id);
      else next.delete(id);
    }
    setChosen(next);
  };

  // Stores the plan, makes it the active one and closes the screen. The button is disabled at zero
  // chapters, so this runs with at least one.
  const start = () => {
    // The clock's milliseconds tell one own plan from another; a test with a fixed clock gets a
    // predictable key.
    const key = `own.${now()}`;
    // A name of nothing but spaces counts as empty and gives way to the suggestion, which the text
    // field already shows as its placeholder.
    const title = name.trim() === '' ? suggested : name.trim();
    const plan = ReadingPlan.own(key, title, length, chapters);
    // Saved before it is made active, so the active key names a plan the settings have already
    // been given.
    settings.saveOwnPlan(plan);
    settings.activePlan = key;
    route?.close();
  };

  // Groups books by section, with sections in order of first appearance and books in repository
  // order. Books from Law, Gospels, Law give two groups: Law with two books, Gospels with one.
  const sections: [string, Book[]][] = [];
  for (const b of books) {
    const last = sections[sections.length - 1];
    // Neighbouring books mostly share a section, so the last group is tried first; the search
    // through all groups catches a section that comes back later.
    const found = last && last[0] === b.section ? last : sections.find((s) => s[0] === b.section);
    if (found) found[1].push(b);
    else sections.push([b.section, [b]]);
  }

  const section = ([title, members]: [string, Book[]]) => {
    // A section's box is full when k equals the number of members, mixed when k lies between, and
    // empty at 0. With 2 of 5 chosen it is mixed, and pressing it chooses all 5; pressing it again
    // clears them. A group is created with its first book, so `all` can't be true for an empty
    // one.
    const k = members.filter((b) => chosen.has(b.id)).length;
    const all = k === members.length;
    const expanded = open.has(title);
    return (
      <div key={title} className="builder-section">
        <div className="builder-section-row">
          <Checkbox label={`All of ${title}`} checked={all} mixed={k > 0 && !all} onChange={() => toggle(members.map((b) => b.id), !all)} />
          <Button
            className="builder-section-head"
            aria-expanded={expanded}
            onPress={() => {
              // Copied for the same reason as in `toggle`: a new set is what triggers the render.
              const next = new Set(open);
              if (expanded) next.delete(title);
              else next.add(title);
              setOpen(next);
            }}
          >
            <span className="builder-section-text">
              <span className="builder-section-title">{title}</span>
              {k > 0 && (
                <span className="muted-text">
                  {k} of {members.length} chosen
                </span>
              )}
            </span>
            <Icon svg={chevronRight} className="builder-section-chevron" />
          </Button>
        </div>
        {expanded &&
          members.map((b) => (
            <label key={b.id} className="builder-book">
              <Checkbox label={b.name} checked={chosen.has(b.id)} onChange={() => toggle([b.id], !chosen.has(b.id))} />
              <span>{b.name}</span>
            </label>
          ))}
      </div>
    );
  };

  // The control under the pace switch. Only the one for the current pace is drawn, and each
  // changes only its own state.
  const paceChoice = () => {
    switch (pace) {
      case 'minutes':
        return (
          <ChipWrap label="Minutes a day">
            {minuteChoices.map((m) => (
              <ChoiceChip key={m} label={`${m} min`} selected={m === minutesADay} onSelect={() => setMinutesADay(m)} />
            ))}
          </ChipWrap>
        );
      case 'date':
        return (
          <OutlinedButton
            icon={calendarIcon}
            onPress={() =>
              navigator &&
              void pickDate(navigator, finish, today, lastFinish(today)).then((d) => {
                // A dialog closed without a date leaves the earlier finish in place.
                if (d) setFinish(d);
              })
            }
          >
            {new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(finish)}
          </OutlinedButton>
        );
      case 'days':
        return (
          <ChipWrap label="Days">
            {dayChoices.map((d) => (
              <ChoiceChip key={d} label={`${d} days`} selected={d === days} onSelect={() => setDays(d)} />
            ))}
          </ChipWrap>
        );
    }
  };

  const body = (
    <div className="builder-page">
      <SectionLabel text="What to read" />
      {lists.length > 0 && (
        <ChipWrap label="What to read">
          <ChoiceChip label="Choose books" selected={list === null} onSelect={() => setList(null)} />
          {lists.map((l) => (
            <ChoiceChip key={l.id} label={l.name} selected={l.id === list} onSelect={() => setList(l.id)} />
          ))}
        </ChipWrap>
      )}
      {list === null && <Panel>{sections.map(section)}</Panel>}
      <SectionLabel text="How fast" />
      <SegmentedButton label="How fast" segments={paces} value={pace} onChange={setPace} />
      <div className="builder-pace">{paceChoice()}</div>
      <SectionLabel text="Name" />
      <TextField label="Name" value={name} onChange={setName} placeholder={suggested} />
    </div>
  );

  // The button waits for at least one chapter, which covers both no ticked book and a list that
  // yields no chapters.
  const bottom = (
    <div className="builder-bar">
      <div className="builder-summary">{builderSummary(chapters.length, length, total)}</div>
      <FilledButton disabled={chapters.length === 0} onPress={start}>
        Start this plan
      </FilledButton>
    </div>
  );

  return <GalleryScaffold title="Make your own plan" plain body={body} bottom={bottom} />;
}
