/*
 * Renders the study panel over a small fixture Bible and checks which layers it offers, what each
 * shows and where taps lead. The verses are chosen for what the fixture holds about them: one has
 * notes and topics, another lacks them, a third has no original words. One helper builds the panel
 * inside the settings and navigator it needs and returns handles to them. The line about known
 * words is tested apart, without rendering.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { GENESIS, JOHN } from '../../tools/fixtures/fixture_books';
import type { BibleRepository } from '../data/bible_repository';
import { passage, type Passage } from '../data/bible_types';
import { Flashcards } from '../data/flashcards';
import type { Word } from '../data/study_repository';
import { Topic } from '../data/topic_repository';
import { UserData } from '../data/user_data';
import { MemoryPreferences } from '../platform/preferences';
import { openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { SettingsScope } from '../settings_scope';
import { Navigator, NavigatorState } from '../ui/navigator';
import { knownWordsLine, layersShown, LivingPanel } from './living_panel';
import './study_test_support';

afterEach(cleanup);

/**
 * The fixture is built once and shared by all the tests, so a test that needs other data must not
 * change it.
 */
let repository: BibleRepository;
beforeAll(async () => {
  repository = await fixtureRepository();
});

/**
 * The saved cards are set before the first render, so the panel starts with them.
 */
async function show(p: Passage, repo: BibleRepository = repository, cards = '') {
  const settings = await Settings.load(new MemoryPreferences());
  settings.vocabCards = cards;
  const navigator = new NavigatorState();
  const onOpen = vi.fn();
  // Settings, navigator and callback stay the same between calls and only the passage differs. A
  // rerender therefore updates the mounted panel, which keeps its state, instead of making a new
  // one.
  const panel = (q: Passage): ReactNode => (
    <SettingsScope settings={settings}>
      <Navigator state={navigator} home={<LivingPanel repository={repo} passage={q} userData={new UserData(openMemory())} onOpen={onOpen} />} />
    </SettingsScope>
  );
  const view = render(panel(p));
  return { navigator, onOpen, settings, rerender: (q: Passage) => view.rerender(panel(q)) };
}

/**
 * Reads the labels in document order, so the tests check the order of the layers as well as their
 * presence.
 */
const chips = () => within(screen.getByRole('group', { name: 'Layers' })).getAllByRole('button').map((b) => b.textContent);

describe('LivingPanel', () => {
  it('offers only Words, Links, People and Commentary for a verse without art, topics or notes', async () => {
    await show(passage(GENESIS, 3, 1));
    expect(chips()).toEqual(['Words', 'Links', 'People', 'Commentary']);
    // With art, a topic and a note all present, nothing is filtered out and the full order shows.
    expect(layersShown(true, 1, 1)).toEqual(['words', 'notes', 'links', 'people', 'commentary', 'topics', 'art']);
  });

  it('shows notes and topics when the verse has them, and falls back to Words when another verse empties them', async () => {
    const { rerender } = await show(passage(JOHN, 3, 16));
    expect(chips()).toEqual(['Words', 'Notes', 'Links', 'People', 'Commentary', 'Topics']);
    act(() => screen.getByRole('button', { name: 'Topics' }).click());
    expect(screen.getByRole('button', { name: 'Faith' })).toBeTruthy();
    // The Topics layer is open when the verse changes to one without topics, so the panel has to
    // leave it.
    rerender(passage(GENESIS, 3, 1));
    expect(chips()).toEqual(['Words', 'Links', 'People', 'Commentary']);
    expect(screen.getByRole('button', { name: 'Words', pressed: true })).toBeTruthy();
  });

  it('lists the links and hands a tapped one to the reader', async () => {
    const { onOpen } = await show(passage(JOHN, 3, 16));
    act(() => screen.getByRole('button', { name: 'Links' }).click());
    // The row's text runs on from the label into the verse itself, so it is found by its
    // beginning.
    const row = screen.getAllByRole('button').find((b) => b.textContent?.startsWith('Psalms 117:1'));
    act(() => row!.click());
    expect(onOpen).toHaveBeenCalledWith(passage(19, 117, 1));
    expect(screen.getByRole('heading', { name: 'In other ancient writings' })).toBeTruthy();
  });

  it('shows 40 topic chips and how many more there are', async () => {
    const many = Array.from({ length: 45 }, (_, i) => new Topic(i + 1, `Subject ${i + 1}`));
    // The new object inherits everything from the shared fixture, and the property defined on it
    // hides topics for this test alone.
    const repo = Object.create(repository) as BibleRepository;
    Object.defineProperty(repo, 'topics', { value: { about: () => many, parts: () => [] } });
    await show(passage(JOHN, 3, 16), repo);
    act(() => screen.getByRole('button', { name: 'Topics' }).click());
    // Of 45 topics 40 become chips, and the remaining 5 are only counted in the line below.
    expect(within(screen.getByRole('group', { name: 'Topics' })).getAllByRole('button')).toHaveLength(40);
    expect(screen.getByText('5 more under Topics in Study.')).toBeTruthy();
  });

  it('looks words up when a verse has no original words, and says when there is no commentary', async () => {
    // The fixture has no original words for this verse, so the Words layer offers the words of the
    // English text to look up.
    await show(passage(JOHN, 3, 17));
    expect(screen.getByText('Look up a word')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'world' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'People' }).click());
    expect(screen.getByText('None available for this verse.')).toBeTruthy();
  });

  it('opens a place named in the verse on its own page', async () => {
    const { navigator } = await show(passage(JOHN, 2, 1));
    act(() => screen.getByRole('button', { name: 'People' }).click());
    // The navigator's routes hold pushed pages and not the home widget, so one tap gives exactly
    // one.
    act(() => screen.getByRole('button', { name: /^Cana · Place/ }).click());
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByText('Place · 1 verse')).toBeTruthy();
  });
});

describe('knownWordsLine', () => {
  const word = (strong: string): Word => ({ text: strong, translit: '', gloss: '', strong, morph: '' });
  // Boxes 4 and 5 count as learned and box 2 does not, so G1 and G2 are known and G3 is not.
  const cards = Flashcards.parse('G1,4,0;G2,5,0;G3,2,0');
  // In the second case the repeated G1 counts once and the empty key is left out, which makes two
  // known of two. In the third only G1 is known, and G9, which has no card, still counts toward
  // the three.
  it.each<[string[], string | null]>([
    [['G3', 'G9'], null],
    [['G1', 'G2', 'G1', ''], 'You know every word here.'],
    [['G1', 'G3', 'G9'], 'You know 1 of 3 words here.'],
  ])('%j', (keys, line) => {
    expect(knownWordsLine(keys.map(word), cards)).toBe(line);
  });
});
