/*
 * Renders the book screen and the story screen inside a real navigator and snackbar host, and
 * checks what a reader finds by role and text. The stories are made up, the speech resolves at
 * once without a sound, and the picture store is a temporary one. Each test opens a screen through
 * one helper and calls the function it returns to put the debug log back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { tempPictureStore } from '../pictures/picture_store_testing';
import { setDebugLog } from '../platform/debug_log';
import { Navigator, NavigatorState } from '../ui/navigator';
import { SnackbarHost } from '../ui/snackbar';
import { Stories, StoryBook, type Story } from './stories';
import { StoryBookScreen } from './story_book_screen';
import { StoryScreen } from './story_screen';

afterEach(cleanup);

/**
 * Genesis with 50 chapters is enough for each made-up source, "Genesis 1" to "Genesis 50", to
 * resolve to a passage.
 */
const repo = { books: [new Book(1, 'GEN', 'Genesis', 'S', 50, '', '', null, null, 'p')] } as unknown as BibleRepository;
/**
 * The first story has a single frame, the others two, so both page counts can be tested.
 */
const all: Story[] = Array.from({ length: 50 }, (_, i) => ({ id: `s${i + 1}`, title: `Story ${i + 1}`, from: `WEB: Genesis ${i + 1}`, frames: Array.from({ length: i === 0 ? 1 : 2 }, (_, k) => `Text ${k}`) }));
const speech = { speak: () => Promise.resolve(), stop: () => Promise.resolve() };

function open(node: React.ReactNode) {
  const back = setDebugLog(() => {});
  render(
    <SnackbarHost>
      <Navigator state={new NavigatorState()} home={node} />
    </SnackbarHost>,
  );
  return back;
}

describe('the story pages', () => {
  it('a book lists its stories with their page counts, one page too', () => {
    const back = open(<StoryBookScreen repository={repo} book={StoryBook.all[0]!} stories={new Stories(all)} store={tempPictureStore()} speech={speech} voice={null} quiet={() => {}} />);
    back();
    expect(screen.getByRole('button', { name: /Story 1\s*1 pages/ })).toBeTruthy();
    // The list holds 50 stories, but the first book covers 1 to 8.
    expect(screen.getAllByRole('button', { name: /Story \d/ })).toHaveLength(8);
  });

  it('"Page back" is off on the first page, "Next page" on the end page, and the last story has no next', async () => {
    // Position 49 is the last of the 50 stories, so there is no following story to offer.
    const back = open(<StoryScreen repository={repo} stories={all} start={49} store={tempPictureStore()} speech={speech} voice={null} quiet={() => {}} />);
    const backButton = () => screen.getByRole('button', { name: 'Page back' });
    const nextButton = () => screen.getByRole('button', { name: 'Next page' });
    expect(backButton().hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    // Each click gets its own act, since the button's handler holds the page of its last render.
    // Two clicks in one act would both ask for page 1.
    await act(async () => nextButton().click());
    await act(async () => nextButton().click());
    expect(nextButton().hasAttribute('disabled')).toBe(true);
    // Both the end page and the label between the arrows say "The end", so a query for a single
    // match would throw.
    expect(screen.getAllByText('The end').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Read it in the Bible' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Next: / })).toBeNull();
    back();
  });
});
