/*
 * Checks the cards drawn by the home-screen widgets and the channel that carries them, with a fake
 * native host in place of a phone. Card tests call the content functions directly on a small
 * fixture Bible. Bridge tests script what the host will answer, act through `HomeWidgets`, then
 * look at the recorded calls or at the settings that changed. The last group opens the bundled
 * content instead, because its expectations depend on the full table of verses.
 */
import * as path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureRepository, tempFolder } from '../../tools/fixtures/fixture_repository';
import { GENESIS, JOHN, MATTHEW } from '../../tools/fixtures/fixture_books';
import { BibleRepository } from '../data/bible_repository';
import { passage } from '../data/bible_types';
import { UserData } from '../data/user_data';
import { NodeAssets } from '../platform/assets_node';
import { FakeNativeHost, MethodChannel, PlatformException, type MessageValue } from '../platform/channels';
import { NodeFiles } from '../platform/files_node';
import { MemoryPreferences } from '../platform/preferences';
import { openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { HomeWidgets, widgetsChannelName, WidgetTarget } from './home_widgets';
import { _planCard, _resumeCard, _week, memoryCards, verseCards, verseOfDayStride } from './widget_content';
import { WidgetKind } from './widget_kind';
import { WidgetLook } from './widget_look';

const ch = widgetsChannelName;

/**
 * Builds new settings, user data and host per call, so ticks and sent content do not leak between
 * tests. `update` is answered in advance, letting `sync` succeed unless a test makes it fail. Pass
 * `prefs` in when a test must write a stored value behind the settings' back.
 */
async function widgets(prefs = new MemoryPreferences()) {
  const repository = await fixtureRepository();
  const settings = await Settings.load(prefs);
  const userData = new UserData(openMemory());
  const host = new FakeNativeHost().answer(ch, 'update', null);
  const home = new HomeWidgets(repository, settings, userData, new MethodChannel(ch, host));
  // Counts attempts, not successes: a push the host fails is in `calls` too.
  const sent = () => host.calls.filter((c) => c.method === 'update').length;
  return { repository, settings, userData, host, home, sent };
}

describe('widget content', () => {
  it('holds its six keys in order, with the stored looks and art for anything else', async () => {
    const prefs = new MemoryPreferences();
    const { home, settings } = await widgets(prefs);
    settings.setWidgetLook(WidgetKind.plan, WidgetLook.words);
    // Written straight to the preferences because `setWidgetLook` is typed to take known looks
    // only. "velvet" is none of them, so the memory widget must come out as "art".
    await prefs.setString('look.memory', 'velvet');
    const content = home.content();
    // Order matters here because `sync` compares JSON text: the same values under reordered keys
    // would count as a change and be sent again.
    expect(Object.keys(content)).toEqual(['theme', 'looks', 'verses', 'resume', 'plan', 'memory']);
    expect(content.looks).toEqual({ verse: 'art', continue: 'art', plan: 'words', memory: 'art' });
    expect(content.plan).toBeNull();
  });

  it('makes verse cards of the references the content holds, with their original words', async () => {
    const cards = verseCards(await fixtureRepository());
    const john = cards.find((c) => c.ref === 'John 3:16')!;
    // The text opens "For God so loved"; `illuminate` splits off the "F", so `rest` starts in the
    // middle of the word. A verse with no original text gives "", not null.
    expect(john).toMatchObject({ initial: 'F', book: JOHN, chapter: 3, verse: 16, original: '' });
    expect(john.rest.startsWith('or God so loved')).toBe(true);
    expect(cards.find((c) => c.ref === 'Genesis 1:1')?.original).toBe('בְּרֵאשִׁית בָּרָא אֱלֹהִים');
  });

  // The stride starts at 89 and grows until it shares no factor with the count. 212 is 4 × 53, so
  // 89 fits at once. 178 is 2 × 89, so 89 fails, 90 shares the 2, and 91 (7 × 13) is the first
  // that fits.
  it.each([
    [212, 89],
    [178, 91],
    [1, 89],
  ])('deals %i cards with stride %i', (n, s) => {
    expect(verseOfDayStride(n)).toBe(s);
  });

  it('keeps at most 12 memory cards, skipping verses without text and books the collection lacks', async () => {
    const { repository, userData } = await widgets();
    // These two are learned first to show that a skipped verse takes up no place: the limit counts
    // cards made, not memories looked at.
    userData.learn(passage(999, 1, 1));
    userData.learn(passage(GENESIS, 1, 40));
    const verses = [
      [GENESIS, 1, 1], [GENESIS, 1, 2], [GENESIS, 1, 3], [GENESIS, 2, 1], [GENESIS, 2, 2], [GENESIS, 3, 1],
      [MATTHEW, 5, 1], [MATTHEW, 5, 2], [MATTHEW, 5, 3], [JOHN, 1, 1], [JOHN, 1, 2], [JOHN, 3, 16], [JOHN, 3, 17],
    ] as const;
    for (const [b, c, v] of verses) userData.learn(passage(b, c, v));
    const cards = memoryCards(repository, userData);
    // Thirteen usable verses were learned, one more than `memoryCardLimit`, so exactly one is cut.
    expect(cards).toHaveLength(12);
    expect(cards.every((c) => c.text !== '' && c.book !== 999)).toBe(true);
    expect(cards[0]).toMatchObject({ ref: 'Genesis 1:1', initial: 'I', verse: 1 });
    expect(Object.keys(cards[0]!)).toEqual(['ref', 'text', 'initial', 'rest', 'original', 'book', 'chapter', 'verse', 'due']);
  });

  it('tells where reading goes on', async () => {
    const { repository, settings } = await widgets();
    settings.rememberPassage(passage(JOHN, 3));
    // The percentage counts the open chapter as read and drops the fraction: chapter 3 of a
    // 21-chapter book is 300 / 21 = 14.28, told as 14.
    expect(_resumeCard(repository, settings)).toEqual({
      title: 'John',
      number: '3',
      detail: `Chapter 3 of ${repository.book(JOHN)!.chapters}`,
      short: 'John 3',
      of: `of ${repository.book(JOHN)!.chapters} chapters`,
      text: 'Now there was a man of the Pharisees named Nicodemus, a ruler of the Jews.',
      original: '',
      percent: Math.trunc(300 / repository.book(JOHN)!.chapters),
    });
  });

  // The string covers the block of seven days, counted from day 0, that holds the given day. Day 8
  // falls in days 7 to 13: 7 is past, 8 is today, 9 is open, and 10 onwards lies beyond a 10-day
  // plan. A past day shows "d" even when unticked, as days 7 and 1 do in the first two rows; a
  // later day needs its tick.
  it.each([
    [8, 10, [], 'dtoxxxx'],
    [2, 30, [0, 4], 'ddtodoo'],
    [0, 3, [1], 'tdoxxxx'],
  ])('week of day %i of %i with %j ticked is %s', (day, days, ticked, want) => {
    expect(_week(day, days, new Set(ticked))).toBe(want);
  });

  it('lists the unread days of the current plan, none once all are ticked', async () => {
    const { repository, settings } = await widgets();
    settings.activePlan = 'sermon';
    const card = _planCard(repository, settings)!;
    expect(card).toMatchObject({ key: 'sermon', done: 0, total: 3 });
    // Days count from 0 in the data and from 1 in the wording, so `day: 0` reads "Day 1 of 3".
    expect(card.upcoming.map((d) => d.day)).toEqual([0, 1, 2]);
    expect(card.upcoming[0]).toMatchObject({ detail: 'Day 1 of 3, about 1 minute', readings: 'Matthew 5', seals: 'tooxxxx', book: MATTHEW, chapter: 5 });
    // The fixtures hold no text of Matthew 6, so no minutes are told.
    expect(card.upcoming[1]).toMatchObject({ detail: 'Day 2 of 3', readings: 'Matthew 6' });
    // Day 7 lies outside the 3-day plan. It is filtered out before counting, so `done` is 3 and
    // not 4.
    settings.addDaysRead('sermon', [0, 1, 2, 7]);
    expect(_planCard(repository, settings)).toMatchObject({ done: 3, upcoming: [] });
  });

  it('tells a day without chapters as nothing new', async () => {
    const { repository, settings } = await widgets();
    // One chapter spread over two days leaves a day with nothing to read.
    const own = settings.makeOwnPlan('own.1', 'Mine', 2, [passage(JOHN, 3)]);
    settings.saveOwnPlan(own);
    settings.activePlan = own.key;
    const days = _planCard(repository, settings)!.upcoming;
    // Found by its wording, so the test does not depend on which of the two days the plan leaves
    // empty.
    const empty = days.find((d) => d.readings === 'Nothing new today')!;
    expect(empty.book).toBeUndefined();
    expect(empty.detail).toBe(`Day ${empty.day + 1} of 2`);
  });
});

describe('HomeWidgets', () => {
  it('sends the content once while it stays the same, and again after a failed send or a change', async () => {
    const { home, host, sent, settings } = await widgets();
    await home.sync();
    await home.sync();
    expect(sent()).toBe(1);
    // The failed push clears `lastSent`. Without that, the last `sync` would take the unchanged
    // text for already sent and the count would stop at 2.
    host.fail(ch, 'update');
    settings.rememberPassage(passage(JOHN, 1));
    await home.sync();
    host.answer(ch, 'update', null);
    await home.sync();
    expect(sent()).toBe(3);
    expect(JSON.parse(host.calls.at(-1)!.args as string).resume.short).toBe('John 1');
  });

  it('never raises when the content cannot be computed', async () => {
    const { home, sent, settings } = await widgets();
    // `_resumeCard` throws for a book the repository lacks. That happens while the content is
    // being built, so `sync` swallows the error before anything reaches the channel.
    settings.rememberPassage(passage(999, 1));
    await expect(home.sync()).resolves.toBeUndefined();
    expect(sent()).toBe(0);
  });

  it('reads widget taps, ignoring ones that do not fit the content', async () => {
    const repository = await fixtureRepository();
    const chapters = repository.book(JOHN)!.chapters;
    // Verse 0 does not spoil the tap: it becomes null and the whole chapter is opened.
    expect(WidgetTarget.read({ open: 'passage', book: JOHN, chapter: 3, verse: 0 }, repository)).toEqual({ kind: 'passage', passage: { book: JOHN, chapter: 3, verse: null } });
    expect(WidgetTarget.read({ open: 'passage', book: JOHN, chapter: 3, verse: 16 }, repository)?.passage?.verse).toBe(16);
    // In order: a chapter below 1, a chapter past the book's end, an unknown book, an unknown
    // kind, and two values that are not maps.
    const bads: MessageValue[] = [{ open: 'passage', book: JOHN, chapter: 0 }, { open: 'passage', book: JOHN, chapter: chapters + 1 }, { open: 'passage', book: 999, chapter: 1 }, { open: 'shelf' }, 'today', null];
    for (const bad of bads) {
      expect(WidgetTarget.read(bad, repository)).toBeNull();
    }
    expect(WidgetTarget.read({ open: 'memory' }, repository)).toEqual({ kind: 'memory', passage: null });
  });

  it('hears taps from the native side and the tap that launched the app', async () => {
    const { home, host } = await widgets();
    // Must be set before `listen`, which asks for the launch tap as soon as its handler is in
    // place. That is why "today" comes ahead of "resume" below.
    host.answer(ch, 'launch', { open: 'today' });
    const seen: unknown[] = [];
    await home.listen((t) => seen.push(t.kind));
    await host.callFromNative(ch, 'open', { open: 'resume' });
    await host.callFromNative(ch, 'open', { open: 'nowhere' });
    expect(seen).toEqual(['today', 'resume']);
  });

  it('ticks widget days: an unfollowed plan becomes active when none is, otherwise it is only ticked', async () => {
    const { home, host, settings } = await widgets();
    // Only the first entry counts. The others name an unknown plan, a day equal to the plan's
    // length (the last valid day is 2), no plan at all, and something that is not a map. Each is
    // skipped without stopping the loop.
    host.answer(ch, 'ticks', [{ plan: 'sermon', day: 1 }, { plan: 'nowhere', day: 0 }, { plan: 'sermon', day: 3 }, { day: 0 }, 'x']);
    await home.collectTicks();
    expect(settings.activePlan).toBe('sermon');
    expect([...settings.daysRead('sermon')]).toEqual([1]);
    host.answer(ch, 'ticks', [{ plan: 'christmas', day: 0 }]);
    await home.collectTicks();
    // A plan was already active, so the tick for the other plan is recorded without switching to
    // it.
    expect(settings.activePlan).toBe('sermon');
    expect([...settings.daysRead('christmas')]).toEqual([0]);
    host.answer(ch, 'ticks', null);
    await expect(home.collectTicks()).resolves.toBeUndefined();
  });

  // Only a literal true counts as accepted; a host that answers null is treated as a refusal.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('pin answered %j gives %j', async (answer, want) => {
    const { home, host } = await widgets();
    host.answer(ch, 'pin', answer);
    expect(await home.pin(WidgetKind.plan)).toBe(want);
    expect(host.calls.at(-1)).toMatchObject({ method: 'pin', args: 'plan' });
  });

  it('pin that fails gives false', async () => {
    const { home, host } = await widgets();
    host.fail(ch, 'pin', new PlatformException('nope'));
    expect(await home.pin(WidgetKind.verse)).toBe(false);
  });
});

describe('on the shipped content', () => {
  let repo: BibleRepository;
  beforeAll(async () => {
    // Opened once and shared, since both tests only read from it. The asset root is two folders up
    // from this one.
    repo = await BibleRepository.openBundled({ files: new NodeFiles(tempFolder()), assets: new NodeAssets(path.resolve(import.meta.dirname, '../..')) });
  }, 120_000);

  it('resolves all 212 verses of the day and deals them in their order', () => {
    const cards = verseCards(repo);
    expect(cards).toHaveLength(212);
    // With 212 cards and stride 89, place j holds table entry 89 × j mod 212: entries 0, 89, 178,
    // 55 and 144. Adding, removing or moving a reference in the table can therefore change this
    // list.
    expect(cards.slice(0, 5).map((c) => c.ref)).toEqual(['Genesis 1:1', 'Isaiah 40:31', 'Philippians 4:19', 'Psalm 100:4\u20135', 'John 16:33']);
    const blessing = cards.find((c) => c.ref === 'Numbers 6:24\u201326')!;
    expect(blessing.verse).toBe(24);
    // Equal to the plain join only because `standAlone` leaves this passage as it is, with no
    // quote mark to drop and no ellipsis to add.
    expect(blessing.text).toBe(joinedText(repo, 4, 6, [24, 25, 26]));
  });

  it('counts a book of one chapter as "1 chapter", read to 100 %', async () => {
    const settings = await Settings.load(new MemoryPreferences());
    const jude = repo.books.find((b) => b.code === 'JUD')!;
    settings.rememberPassage(passage(jude.id, 1));
    expect(_resumeCard(repo, settings)).toMatchObject({ of: '1 chapter', percent: 100, detail: 'Chapter 1 of 1' });
  });
});

/**
 * Reads the verses through `chapter` instead of the SQL query behind the cards, so the expected
 * text is reached by a separate route. A verse number the chapter lacks throws here.
 */
function joinedText(repo: BibleRepository, book: number, chapter: number, verses: number[]): string {
  const texts = verses.map((v) => repo.chapter(passage(book, chapter)).find((x) => x.number === v)!.english);
  return texts.join(' ').trim();
}
