// "Study paths": the paths the user has started on books, the fixed paths by group, and any book.
import bookIcon from '@material-symbols/svg-400/outlined/book.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import { BookPicker } from '../book_picker';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { bookPath, findPath, pathProgress, studyPaths, type StudyPath } from '../data/study_paths';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { Panel } from '../ui/panel';
import { SectionLabel } from '../ui/section_label';
import { useListenable } from '../ui/use_listenable';
import { usePageContext } from './page_context';
import { PathScreen } from './path_screen';
import { StepScreen } from './step_screen';
import { usePass } from './study_pass';
import './study_paths.css';

export interface PathsScreenProps {
  repository: BibleRepository;
  userData: UserData;
  settings: Settings;
}

/** "7 steps", "2 of 7 done" or "Finished". */
export function progressLine(done: number, steps: number): string {
  // Nothing done shows the length alone: 0 of 7 gives "7 steps", 2 gives "2 of 7 done", and 7
  // gives "Finished".
  if (done === 0) return `${steps} steps`;
  return done < steps ? `${done} of ${steps} done` : 'Finished';
}

/** The book paths under "Your books": the active one, then those started, each once. */
export function yourBooks(repository: BibleRepository, active: string | null, started: Iterable<string>): StudyPath[] {
  // A Set keeps the order of first insertion, so the active path leads and its second mention
  // among the started ones falls away: active "book.b" with started "book.a", "book.b" gives
  // "book.b", "book.a". Ids without the "book." prefix are left out, because the fixed paths are
  // listed by group.
  const ids = [...new Set([...(active !== null ? [active] : []), ...started])].filter((id) => id.startsWith('book.'));
  // An id that no longer resolves to a path is skipped, so stale saved ids leave no empty row.
  return ids.map((id) => findPath(repository, id)).filter((p): p is StudyPath => p !== null);
}

export function PathsScreen({ repository, userData, settings }: PathsScreenProps) {
  // Progress comes from the user data and the active path from the settings, so the page listens
  // to both.
  useListenable(userData);
  useListenable(settings);
  const pass = usePass();
  const context = usePageContext();

  // Draws a path the same way under "Your books" and in the groups; the tick appears only when the
  // done count equals the number of steps.
  const row = (path: StudyPath) => {
    const { done } = pathProgress(userData, path);
    const n = path.steps.length;
    return (
      <GalleryRow
        key={path.id}
        title={path.title}
        subtitle={<span className={done > 0 ? 'path-progress-started' : undefined}>{progressLine(done, n)}</span>}
        trailing={done === n ? <Icon svg={checkCircle} label="Finished" className="path-finished" /> : undefined}
        onTap={() => void pass(<PathScreen repository={repository} userData={userData} settings={settings} path={path} />)}
      />
    );
  };

  // Starts a path at any chapter: pick a passage, build the book's path, make it active, then open
  // the step directly without passing through the path page.
  const startBook = async () => {
    if (!context) return;
    const chosen = await context.navigator.push<Passage>(<BookPicker books={repository.books} />);
    const book = chosen ? repository.book(chosen.book) : undefined;
    // Stops when the picker closed without a choice, when the book is not in the repository, or
    // when this page left the stack while the picker was open.
    if (!chosen || !book || !context.shown()) return;
    const path = bookPath(book);
    // Set before the push, so the book is listed under "Your books" even if no step gets done.
    settings.activePath = path.id;
    // Chapters count from 1 and steps from 0, so chapter 3 opens index 2.
    void pass(<StepScreen repository={repository} userData={userData} path={path} index={chosen.chapter - 1} />);
  };

  // Worked out again on each render, so a newly active or started book shows up after either
  // listener fires.
  const books = yourBooks(repository, settings.activePath, userData.startedPaths());
  // Groups appear in the order in which the fixed paths first mention them, each once.
  const groups = [...new Set(studyPaths.map((p) => p.group))];
  return (
    <GalleryScaffold
      title="Study paths"
      art={heroArt(92)}
      artAlignment={[0, -0.4]}
      body={
        <div className="page-padding paths-page">
          <p>Short readings in order, each with something to think about. Go at your own pace.</p>
          {books.length > 0 && (
            <>
              <SectionLabel text="Your books" />
              <Panel>{books.map(row)}</Panel>
            </>
          )}
          {groups.map((g) => (
            <section key={g} aria-label={g}>
              <SectionLabel text={g} />
              <Panel>{studyPaths.filter((p) => p.group === g).map(row)}</Panel>
            </section>
          ))}
          <SectionLabel text="Any book" />
          <Panel>
            <GalleryRow icon={<Icon svg={bookIcon} />} title="Study a book chapter by chapter" subtitle="Choose a book and where to start" onTap={() => void startBook()} />
          </Panel>
        </div>
      }
    />
  );
}
