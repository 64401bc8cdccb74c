// One study path: its progress, a button to go on, and its steps.
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import type { BibleRepository } from '../data/bible_repository';
import { pathProgress, type StudyPath } from '../data/study_paths';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';
import { FilledButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { Panel } from '../ui/panel';
import { useListenable } from '../ui/use_listenable';
import { StepScreen } from './step_screen';
import { usePass } from './study_pass';
import './study_paths.css';

export interface PathScreenProps {
  repository: BibleRepository;
  userData: UserData;
  settings: Settings;
  path: StudyPath;
}

export function PathScreen({ repository, userData, settings, path }: PathScreenProps) {
  // Redraws when the user data changes, so progress is current after returning from a step.
  useListenable(userData);
  const pass = usePass();
  // Saved steps are keyed by their index in the path, the same index the rows below use for tick
  // or number.
  const saved = userData.steps(path.id);
  // The count feeds the bar and the label; next is the index where the button goes on.
  const { done, next } = pathProgress(userData, path);
  const n = path.steps.length;
  // Used by the button and by every step row. The path becomes the active one before the step is
  // pushed, so opening any step, even a finished one, marks this path as current.
  const open = (index: number) => {
    settings.activePath = path.id;
    void pass(<StepScreen repository={repository} userData={userData} path={path} index={index} />);
  };
  // With 7 steps, 0 done gives "Start", 3 done "Continue" and 7 done "Go through it again", which
  // opens index 0 instead of next. The zero test comes first, so a path without steps reads
  // "Start"; the bar guards that same case, since 0 / 0 would give no valid width.
  const label = done === 0 ? 'Start' : done === n ? 'Go through it again' : 'Continue';
  return (
    <GalleryScaffold
      title="Study path"
      body={
        <div className="page-padding path-page">
          <h2 className="path-title">{path.title}</h2>
          {path.blurb !== '' && <p className="path-blurb">{path.blurb}</p>}
          <div className="path-bar" role="progressbar" aria-label="Steps done" aria-valuemin={0} aria-valuemax={n} aria-valuenow={done}>
            <div style={{ width: `${n === 0 ? 0 : (done / n) * 100}%` }} />
          </div>
          <p className="path-count">
            {done} of {n} done
          </p>
          <FilledButton onPress={() => open(done === n ? 0 : next)}>{label}</FilledButton>
          <div className="path-steps">
            <Panel>
              {path.steps.map((s, i) => (
                <GalleryRow
                  key={i}
                  icon={saved.get(i)?.done ? <Icon svg={checkCircle} label="Done" className="path-step-done" /> : <span className="path-step-number">{i + 1}</span>}
                  title={s.title}
                  subtitle={s.readings.length > 0 ? s.readings.join(', ') : undefined}
                  onTap={() => open(i)}
                />
              ))}
            </Panel>
          </div>
        </div>
      }
    />
  );
}
