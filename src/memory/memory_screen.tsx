// "Learn by heart": the user's memory verses, what is due, and where practice starts.
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import type { BibleRepository, Passage } from '../data/bible_repository';
import { dayNumber } from '../data/day_number';
import type { Memory } from '../data/memory';
import type { UserData } from '../data/user_data';
import { FilledButton, OutlinedButton } from '../ui/buttons';
import { ActionChip, ChipWrap } from '../ui/chip';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { PopupMenu } from '../ui/menu';
import { Navigator, useRoute } from '../ui/navigator';
import { Panel } from '../ui/panel';
import { SectionLabel } from '../ui/section_label';
import { useListenable } from '../ui/use_listenable';
import { PracticeScreen } from './practice_screen';
import { dueText } from './practice';
import { shownMemories } from './shown_memories';
import './memory.css';

/**
 * Each string is the chip's label and also what repository.reference parses when it is tapped, so
 * a new entry must be a reference that the repository can read.
 */
export const starterVerses = ['John 3:16', 'Psalms 23:1', 'Proverbs 3:5', 'Philippians 4:13', 'Romans 8:28'];


/**
 * Names a verse as "John 3:16". A book that isn't found leaves the name empty, and a passage
 * without a verse shows 0. The practice page uses it too, so both pages name a verse alike.
 */
export function referenceOf(repository: BibleRepository, p: Passage): string {
  return `${repository.book(p.book)?.name ?? ''} ${p.chapter}:${p.verse ?? 0}`;
}

/**
 * Shows starter chips while nothing is being learned, otherwise the count due and the list of
 * verses. Practice opens on top of this page, and its grades come back through the user data. The
 * clock is a parameter so that a caller can fix the day.
 */
export function MemoryScreen({ repository, userData, now = () => new Date() }: { repository: BibleRepository; userData: UserData; now?: () => Date }) {
  // Learning, forgetting and grading all change the user data; this subscription is what redraws
  // the page afterwards.
  useListenable(userData);
  const navigator = Navigator.of();
  const route = useRoute();
  // Verses of a book that the collection lacks are left out here, so the counts and rows below
  // don't include them.
  const memories = shownMemories(repository, userData);
  const today = dayNumber(now());
  // Overdue verses count as well: on day 10, verses due on day 9 or 10 are in and one due on day
  // 11 is not.
  const due = memories.filter((m) => m.due <= today);
  // The practice page keeps the list as it was at the tap. Grading a verse moves its due day and
  // so changes the list here, but not the run under way.
  const practise = (list: Memory[]) => void navigator?.push(<PracticeScreen repository={repository} userData={userData} memories={list} />);

  let body;
  // Tests the verses being learned, not those due: someone with nothing due today still gets the
  // list and "Practice anyway".
  if (memories.length === 0) {
    body = (
      <div className="memory-page">
        <p>Tap a verse while reading and choose Learn by heart, or start with one of these.</p>
        <ChipWrap label="Verses to start with">
          {starterVerses.map((ref) => (
            <ActionChip
              key={ref}
              label={
                <>
                  <Icon svg={add} size={18} /> {ref}
                </>
              }
              onPress={() => {
                // A reference that the repository can't resolve is skipped. Otherwise learn
                // changes the user data, and the redraw replaces the chips with the list.
                const p = repository.reference(ref);
                if (p) userData.learn(p);
              }}
            />
          ))}
        </ChipWrap>
      </div>
    );
  } else {
    // Zero and one have their own wording; from two up the number is written in, as in "2 verses
    // to practice".
    const heading = due.length === 0 ? 'Nothing is due today' : due.length === 1 ? '1 verse to practice' : `${due.length} verses to practice`;
    body = (
      <div className="memory-page">
        <div className="memory-due">
          <h2 className="memory-due-heading">{heading}</h2>
          <p className="muted-text">A verse comes round less often the better you know it.</p>
          {due.length > 0 ? <FilledButton onPress={() => practise(due)}>Practice</FilledButton> : <OutlinedButton onPress={() => practise(memories)}>Practice anyway</OutlinedButton>}
        </div>
        <SectionLabel text="Your verses" />
        <Panel>
          {memories.map((m) => {
            // Serves as the row's key and title and in the menu's label, which tells one row's
            // "More for" button from another's.
            const ref = referenceOf(repository, m.passage);
            return (
              <GalleryRow
                key={ref}
                title={ref}
                subtitle={`${dueText(m.due, today)}  ·  ${repository.verseText(m.passage)}`}
                onTap={() => practise([m])}
                action={
                  <PopupMenu
                    label={`More for ${ref}`}
                    entries={[
                      { id: 'open', label: 'Open in the reader', icon: menuBook, onAction: () => route?.close(m.passage) },
                      { id: 'stop', label: 'Stop learning', onAction: () => userData.forget(m.passage) },
                    ]}
                  />
                }
              />
            );
          })}
        </Panel>
        <p className="muted-text memory-foot">To add one, tap a verse while reading and choose Learn by heart.</p>
      </div>
    );
  }
  return <GalleryScaffold title="Learn by heart" art={heroArt(46)} body={body} />;
}
