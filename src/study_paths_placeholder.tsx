// Stands in for the study paths and the feast calendar until they land: the two question paths, and their pages.
import type { BibleRepository } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';
import { GalleryScaffold } from './ui/gallery_scaffold';

export interface StudyPath {
  readonly id: string;
  readonly group: string;
  readonly title: string;
  readonly steps: readonly string[];
}

/** The fixed paths of the group "Questions", in their order. */
export const questionPaths: readonly StudyPath[] = [
  { id: 'why-enoch', group: 'Questions', title: "Why isn't Enoch in most Bibles?", steps: [] },
  { id: 'why-more-books', group: 'Questions', title: 'Why do some Bibles have more Old Testament books?', steps: [] },
];

export function findPath(_repository: BibleRepository, id: string | null): StudyPath | null {
  return questionPaths.find((p) => p.id === id) ?? null;
}

/** Steps done, and the first step not done (the step count when all are). */
export function pathProgress(_userData: UserData, _path: StudyPath): readonly [number, number] {
  return [0, 0];
}

export function StepScreen({ path, step }: { repository: BibleRepository; userData: UserData; path: StudyPath; step: number }) {
  return <GalleryScaffold title={path.title} plain body={<p className="page-padding">Step {step + 1}</p>} />;
}

export function PathScreen({ path }: { repository: BibleRepository; userData: UserData; settings: Settings; path: StudyPath }) {
  return <GalleryScaffold title={path.title} body={null} />;
}

export function PathsScreen(_props: { repository: BibleRepository; userData: UserData; settings: Settings }) {
  return <GalleryScaffold title="Study paths" body={null} />;
}

export function CalendarScreen(_props: { repository: BibleRepository }) {
  return <GalleryScaffold title="Feasts and fasts" body={null} />;
}
