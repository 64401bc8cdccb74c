// The study-path and book-guide pages as other screens open them.
import type { ReactNode } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Book } from '../data/bible_types';
import { findPath, type StudyPath } from '../data/study_paths';
import type { UserData } from '../data/user_data';
import { BookGuideScreen, StepScreen } from './study_lazy_pages';

/** What the marks screen needs to list answers under their paths and open their steps. */
export function pathPages(repository: BibleRepository, userData: UserData) {
  return {
    findPath: (id: string) => findPath(repository, id),
    stepScreen: (path: { title: string }, step: number): ReactNode => <StepScreen repository={repository} userData={userData} path={path as StudyPath} index={step} />,
  };
}

/** The plans screens' page about a book. */
export function guidePage(repository: BibleRepository): (book: Book) => ReactNode {
  return (book) => <BookGuideScreen repository={repository} book={book} />;
}
