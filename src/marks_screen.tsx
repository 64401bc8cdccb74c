// "Notes and highlights": every marked verse, narrowed by folder, and the answers written on study paths.
import backupIcon from '@material-symbols/svg-400/outlined/backup.svg?raw';
import bookmarkIcon from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import circleIcon from '@material-symbols/svg-400/outlined/circle-fill.svg?raw';
import editNote from '@material-symbols/svg-400/outlined/edit_note.svg?raw';
import noteIcon from '@material-symbols/svg-400/outlined/sticky_note_2.svg?raw';
import shareIcon from '@material-symbols/svg-400/outlined/share.svg?raw';
import { useState, type ReactNode } from 'react';
import { backupWayLabels, backupWays, needsDevice, runBackup } from './backup_actions';
import type { BibleRepository } from './data/bible_repository';
import { placeLabel, type Passage } from './data/bible_types';
import { Study } from './data/study';
import type { MarkedVerse, UserData } from './data/user_data';
import type { Files } from './platform/files';
import type { Settings } from './settings';
import { showOpenStudy } from './study/open_study_sheet';
import { usePageContext } from './study/page_context';
import { showShareStudy } from './study/share_study_sheet';
import { ChoiceChip } from './ui/chip';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { heroArt } from './ui/hero_art';
import { Icon } from './ui/icon';
import { ListTile } from './ui/list_tile';
import { PopupMenu, type MenuEntry } from './ui/menu';
import { useRoute } from './ui/navigator';
import { SectionLabel } from './ui/section_label';
import { useListenable } from './ui/use_listenable';
import './marks_screen.css';

/** What the page reads of a study path. */
export interface StudyPathView {
  /**
   * The title also goes into the list key of an answer's tile, together with the step number.
   */
  readonly title: string;
  readonly steps: readonly { readonly title: string }[];
}

export interface MarksScreenProps {
  repository: BibleRepository;
  userData: UserData;
  settings: Settings;
  /** The study path with that id, or none; answers are listed only for paths it finds. */
  findPath?: (id: string) => StudyPathView | null;
  /** The page of one step of a path; it may close with a passage. */
  stepScreen?: (path: StudyPathView, step: number) => ReactNode;
  /**
   * Passed on to the share sheet; null when the caller gives none.
   */
  files?: Files | null;
}

/** The verse tiles' highlight colours, made opaque. */
export const markColours: readonly string[] = ['#FFD600', '#66BB6A', '#42A5F5', '#EC407A'];

/**
 * One written answer joined to the path it belongs to. The step is a zero-based index already
 * checked against the path's steps, so tiles can index without a further check.
 */
interface Answer {
  path: StudyPathView;
  step: number;
  answer: string;
}

/**
 * Derives what it shows from the user data on each render and keeps just the chosen folder as its
 * own state. Tapping a verse closes the page with that passage, which is how the opener learns
 * where to go.
 */
export function MarksScreen({ repository, userData, settings, findPath, stepScreen, files = null }: MarksScreenProps) {
  // Redraws the page when the user data reports a change; without it, marks edited elsewhere would
  // stay stale on screen.
  useListenable(userData);
  const context = usePageContext();
  const route = useRoute();
  // The folder last tapped, or null for "All". It may name a folder that no longer exists, so read
  // the checked value below instead.
  const [chosen, setChosen] = useState<string | null>(null);

  const folders = userData.folders();
  // A chosen folder that has since vanished counts as "All". For example, with "Work" chosen and
  // its last mark moved out, folders no longer includes "Work" and this gives null, so the page
  // doesn't get stuck on an empty filter.
  const folder = chosen !== null && folders.includes(chosen) ? chosen : null;
  const marks = folder === null ? userData.all() : userData.all().filter((m) => m.mark.folder === folder);
  const answers: Answer[] = [];
  // Answers have no folder, so they are listed just when no folder is chosen.
  if (folder === null && findPath) {
    for (const a of userData.answers()) {
      const path = findPath(a.path);
      // Drops answers whose path isn't found or whose step lies outside it: with three steps, 0 to
      // 2 pass and 3 is skipped. The answer tile depends on this check when it reads the step's
      // title.
      if (path && a.step >= 0 && a.step < path.steps.length) answers.push({ path, step: a.step, answer: a.answer });
    }
  }

  const shareEntries: MenuEntry[] = [];
  // Sharing is offered when a shown mark has a note or a highlight; bare bookmarks don't count.
  // Highlight is compared with null because 0 is a real colour index.
  if (marks.some((m) => m.mark.note !== '' || m.mark.highlight !== null)) {
    shareEntries.push({
      id: 'share',
      label: folder === null ? 'Share my notes' : `Share "${folder}"`,
      // Shares the marks as filtered now, titled by the folder or "My notes". Without a page
      // context the tap does nothing.
      onAction: () => context && void showShareStudy(context, repository, Study.fromMarks(folder ?? 'My notes', marks), { files }),
    });
  }
  // Added whatever the marks are, so the menu has an entry even on an empty page.
  shareEntries.push({ id: 'open', label: 'Open a study someone sent', onAction: () => context && void showOpenStudy(context, repository, settings, userData) });

  // Ways that need a device are left out when the context has none, so runBackup isn't offered a
  // way it would have to run with a null device.
  const backupEntries: MenuEntry[] = backupWays
    .filter((w) => !needsDevice(w) || context?.device)
    .map((w) => ({ id: w, label: backupWayLabels[w], onAction: () => void runBackup(context?.messenger ?? null, w, userData, settings, context?.device ?? null) }));

  // Builds one verse's tile. A note takes the place of the verse text in the subtitle, and the
  // folder name appears just under "All", where it tells marks apart.
  const tile = ({ passage: p, mark: m }: MarkedVerse) => {
    // The highlight is an index into markColours: 1 gives '#66BB6A'. Without a highlight the
    // colour is undefined and the icon keeps its default.
    const colour = m.highlight !== null ? markColours[m.highlight] : undefined;
    // One icon stands for a mark that may be several things at once: a bookmark wins over a note,
    // and the circle is left for a mark with neither.
    const icon = m.bookmarked ? bookmarkIcon : m.note !== '' ? noteIcon : circleIcon;
    // A mark can outlive its book in the collection, so a book that isn't found is named by its
    // number instead.
    const name = repository.book(p.book)?.name ?? String(p.book);
    return (
      <ListTile
        key={`${p.book}.${p.chapter}.${p.verse ?? 0}`}
        leading={<Icon svg={icon} color={colour} className="mark-icon" />}
        title={placeLabel(name, p.chapter, p.verse ?? 0)}
        subtitle={<span className="clamp-2">{m.note !== '' ? m.note : repository.verseText(p)}</span>}
        trailing={folder === null && m.folder !== '' ? <span className="mark-folder">{m.folder}</span> : undefined}
        onTap={() => route?.close(p)}
      />
    );
  };

  // Builds one answer's tile: the step's title on top, then the path's title and the answer text
  // beneath it.
  const answer = (a: Answer) => (
    <ListTile
      key={`${a.path.title}.${a.step}`}
      leading={<Icon svg={editNote} />}
      title={a.path.steps[a.step]!.title}
      subtitle={
        <span className="clamp-3">
          {a.path.title}
          <br />
          {a.answer}
        </span>
      }
      onTap={() => {
        // With no page context or no step page supplied, a tap on an answer does nothing.
        if (!context || !stepScreen) return;
        // The push resolves when the step page closes. If it closes with a passage, this page
        // closes with the same one, handing it back to its own opener; if it closes without one,
        // the user is back on this list.
        void context.navigator.push<Passage>(stepScreen(a.path, a.step)).then((p) => {
          // Asked after the wait, because this page may no longer be showing by the time the step
          // page closes.
          if (p && context.shown()) route?.close(p);
        });
      }}
    />
  );

  // The hint appears when there are neither marks nor answers, so a user with answers alone still
  // gets the list. The chips sit inside the list and are left out when there are no folders.
  const body =
    marks.length > 0 || answers.length > 0 ? (
      <div className="marks-list">
        {folders.length > 0 && (
          <div className="folder-chips" role="group" aria-label="Folders">
            <ChoiceChip label="All" selected={folder === null} onSelect={() => setChosen(null)} />
            {folders.map((f) => (
              <ChoiceChip key={f} label={f} selected={folder === f} onSelect={() => setChosen(f)} />
            ))}
          </div>
        )}
        {marks.map(tile)}
        {answers.length > 0 && (
          <>
            <div className="marks-label">
              <SectionLabel text="Study answers" />
            </div>
            {answers.map(answer)}
          </>
        )}
      </div>
    ) : (
      <p className="marks-empty">Tap a verse to mark it.</p>
    );

  return (
    <GalleryScaffold
      title="Notes and highlights"
      art={heroArt(44)}
      artAlignment={[0, -0.4]}
      body={body}
      actions={
        <>
          <PopupMenu label="Share notes" icon={shareIcon} entries={shareEntries} />
          <PopupMenu label="Back up and restore" icon={backupIcon} entries={backupEntries} />
        </>
      }
    />
  );
}
