/*
 * Walks one study path from its first step to its last on a single mounted screen, checking after
 * each action both what is shown and what is stored. The repository is a small fake with one book,
 * while answers go through the user data that the page helper supplies. The steps run in order
 * within one test, so each part relies on the state the one before it left.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book, Verse } from '../data/bible_types';
import type { StudyPath } from '../data/study_paths';
import { loadSqlite } from '../platform/sqlite';
import { showPage } from '../screen_test_support';
import { StepScreen } from './step_screen';

afterEach(cleanup);
beforeAll(() => loadSqlite());

const books = [new Book(58, 'JHN', 'John', 'Gospels', 21, '', '', null, null, 'p')];
/**
 * The same two verses come back whatever chapter is asked for. The first, numbered 0, is a
 * heading.
 */
const repository = { books, chapter: () => [new Verse('0', 'A heading', 0), new Verse('1', 'In the beginning.', 1)], namesLike: () => [], book: () => books[0] } as unknown as BibleRepository;
/**
 * Each step has one reading in the fake's only book and one in a book it lacks, which covers both
 * outcomes.
 */
const step = (title: string, question: string) => ({ title, readings: ['John 1:1-2', 'Enoch 1:9'], intro: '', question, looks: [] });
const path: StudyPath = { id: 'p', group: 'G', title: 'A path', blurb: '', steps: [step('One', 'Why?'), step('Two', 'How?'), step('Three', '')] };

describe('StepScreen', () => {
  it('saves the answer at each keystroke, Done keeps it and loads the next step', async () => {
    // Steps are stored from 0 but shown from 1, so the answer saved under index 1 belongs to "Step
    // 2 of 3".
    const { data } = await showPage((_, d) => <StepScreen repository={repository} userData={d} path={path} index={0} />, (_, d) => d.saveStep('p', 1, { answer: 'kept before' }));
    expect(screen.getByRole('heading', { name: 'Step 1 of 3', level: 1 })).toBeTruthy();
    // A reading that resolves has its button; one that does not shows its heading only.
    expect(screen.getAllByRole('button', { name: 'Open in reader' })).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Enoch 1:9' })).toBeTruthy();
    expect(screen.getAllByText(/A heading/)).toHaveLength(1);
    fireEvent.change(screen.getByRole('textbox', { name: 'Your answer' }), { target: { value: 'Because' } });
    // The answer is stored by the change alone, before Done is pressed, and does not mark the step
    // done.
    expect(data.steps('p').get(0)).toEqual({ answer: 'Because', done: false });
    act(() => screen.getByRole('button', { name: 'Done, next step' }).click());
    // Marking the step done must not drop the answer saved earlier.
    expect(data.steps('p').get(0)).toEqual({ answer: 'Because', done: true });
    expect(screen.getByRole('heading', { name: 'Step 2 of 3', level: 1 })).toBeTruthy();
    // The field must hold this step's own stored answer, not "Because" carried over from the step
    // before.
    expect((screen.getByRole('textbox', { name: 'Your answer' }) as HTMLTextAreaElement).value).toBe('kept before');
    act(() => screen.getByRole('button', { name: 'Done, next step' }).click());
    // A step without a question has no answer field, and the last step finishes.
    expect(screen.queryByRole('textbox', { name: 'Your answer' })).toBeNull();
    expect(screen.queryByText('To think about')).toBeNull();
    act(() => screen.getByRole('button', { name: 'Done, finish' }).click());
    // A step with no question is still recorded as done, and finishing it leaves the screen.
    expect(data.steps('p').get(2)?.done).toBe(true);
    expect(screen.queryByRole('heading', { name: 'Step 3 of 3', level: 1 })).toBeNull();
  });
});
