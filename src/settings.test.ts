/*
 * Checks how `Settings` reads, writes and announces values over an in-memory preferences store.
 * Most cases go through `settingsOver`, which fills the store with typed values, loads the
 * settings from it and attaches a listener spy; the rest build the store themselves so that a
 * method can be made to fail or two settings can share it. Reads are judged by what the getters
 * make of absent, mistyped or out-of-range values, and writes by both the getter and the raw entry
 * in `store.values`. Refused writes surface a little later, so those cases wait a timer turn
 * before looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { passage, Translation } from './data/bible_types';
import { WidgetKind, widgetKinds } from './home_widgets/widget_kind';
import { WidgetLook } from './home_widgets/widget_look';
import { MemoryPreferences, type PreferenceValue } from './platform/preferences';
import { Station } from './radio/station';
import { Appearance } from './reader/appearance';
import { ReadingFont } from './reading_font';
import { Settings } from './settings';

type Stored = Record<string, PreferenceValue>;

/**
 * The entries go into the store before `Settings.load`, because loading copies the values once.
 * The spy is attached after loading, so its call count covers only changes made by the test
 * itself.
 */
async function settingsOver(stored: Stored = {}) {
  const store = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
  const settings = await Settings.load(store);
  const notified = vi.fn();
  settings.addListener(notified);
  return { store, settings, notified };
}

/**
 * These helpers fix the type tag as well as the value, and the tag decides what a getter accepts:
 * `_double` takes a double or an int, while `_int`, `_string` and `_list` take just their own
 * type.
 */
const dbl = (value: number): PreferenceValue => ({ type: 'double', value });
const int = (value: number): PreferenceValue => ({ type: 'int', value });
const str = (value: string): PreferenceValue => ({ type: 'string', value });
const list = (...value: string[]): PreferenceValue => ({ type: 'stringList', value });

/**
 * Two calls with the same uuid give stations equal in every field unless a name is passed, which
 * lets a test vary the name while the identity stays the same.
 */
function station(uuid: string, name = `Station ${uuid}`): Station {
  return new Station(uuid, name, `https://radio.example/${uuid}`, 'MP3', 128, 'US', 'english', ['worship'], 0);
}

describe('Settings on a fresh store', () => {
  it('reads every default', async () => {
    const { settings } = await settingsOver();
    expect(settings.appearance).toBe(Appearance.dark);
    expect(settings.textSize).toBe(19);
    expect(settings.lineSpacing).toBe(1.0);
    expect(settings.readingFont).toBe(ReadingFont.classic);
    expect([settings.showArt, settings.showNotes, settings.showOriginal]).toEqual([true, true, true]);
    expect([settings.focusReading, settings.showMap]).toEqual([false, false]);
    expect(settings.beside).toBeNull();
    expect(settings.autoRead).toBe(true);
    expect(settings.voice).toBe('phone');
    // `voice` falls back to "phone" without storing it, and `voiceChosen` asks whether the key
    // exists, so the fallback does not count as a choice.
    expect(settings.voiceChosen).toBe(false);
    expect(settings.phoneVoice).toBeNull();
    expect(settings.voiceSpeed).toBe(1.0);
    expect(settings.keepReading).toBe(true);
    expect(settings.listenOriginal).toBe(false);
    expect(settings.radioEnglish).toBe(true);
    expect(settings.radioFavorites).toEqual([]);
    expect(settings.radioHidden.size).toBe(0);
    expect(settings.radioLast).toBeNull();
    expect(settings.reminderMinutes).toBeNull();
    expect(settings.lastPassage).toEqual(passage(1, 1));
    expect(settings.recentPlaces).toEqual([]);
    expect(settings.backedUp).toBeNull();
    expect(settings.backupQuiet).toBe(0);
    expect(settings.vocabCards).toBe('');
    expect(settings.activePath).toBeNull();
    expect(settings.tourSeen).toBe(false);
    expect([settings.shelfLook, settings.prayerTraditional]).toEqual([false, false]);
    // The expected list has one look per kind, so adding a kind to `widgetKinds` means extending
    // it here too.
    expect(widgetKinds.map((k) => settings.widgetLook(k))).toEqual([WidgetLook.art, WidgetLook.art, WidgetLook.art, WidgetLook.art]);
  });

  // Defaults are supplied by the getters on each read, so loading must leave an empty store empty.
  it('writes nothing when made', async () => {
    const { store } = await settingsOver();
    expect(store.values.size).toBe(0);
  });
});

describe('numbers are clamped when read', () => {
  // The fallback is picked before the clamp. A double of 40 is a usable number and becomes 34, but
  // the string "40" counts as absent and gives the default 19. NaN has to be caught by the finite
  // test, since `Math.min` and `Math.max` would pass it straight through.
  it.each([
    ['textSize', dbl(40), 34],
    ['textSize', dbl(10), 14],
    ['textSize', dbl(22.5), 22.5],
    ['textSize', int(20), 20],
    ['textSize', str('40'), 19],
    ['lineSpacing', dbl(2), 1.3],
    ['lineSpacing', dbl(0.5), 1.0],
    ['lineSpacing', { type: 'bool', value: true }, 1.0],
    ['voiceSpeed', dbl(3), 2.0],
    ['voiceSpeed', dbl(0.5), 0.75],
    ['voiceSpeed', dbl(1.25), 1.25],
    ['voiceSpeed', dbl(Number.NaN), 1.0],
  ] as const)('%s stored as %o reads %d', async (key, value, want) => {
    const { settings } = await settingsOver({ [key]: value });
    expect(settings[key]).toBe(want);
  });

  // A reminder outside 0 to 1439 is dropped to null, not pulled to the nearest end: 1440 gives
  // null, not 1439. The double 600 also gives null, because this getter insists on the int type.
  it.each([
    [int(1440), null],
    [int(-1), null],
    [int(0), 0],
    [int(1439), 1439],
    [dbl(600), null],
    [str('600'), null],
  ] as const)('a reminder stored as %o reads %s', async (value, want) => {
    const { settings } = await settingsOver({ reminder: value });
    expect(settings.reminderMinutes).toBe(want);
  });

  it('stores what a setter is given, out of range or not', async () => {
    const { store, settings } = await settingsOver();
    settings.textSize = 50;
    // The raw 50 stays in the store; the limit of 34 is applied by the getter each time it is
    // read.
    expect(store.values.get('textSize')).toEqual(dbl(50));
    expect(settings.textSize).toBe(34);
  });

  // Book and chapter fall back to 1 independently of each other. In the second row neither is
  // stored as an int, so both do.
  it.each([
    ['book', 'chapter', int(19), int(23), passage(19, 23)],
    ['book', 'chapter', str('19'), dbl(2.5), passage(1, 1)],
  ] as const)('lastPassage from %s and %s', async (bk, ck, b, c, want) => {
    const { settings } = await settingsOver({ [bk]: b, [ck]: c });
    expect(settings.lastPassage).toEqual(want);
  });
});

describe('enumerations are stored by name', () => {
  // Each row brings its own reader function because `widgetLook` takes an argument and cannot be
  // read as a plain property. Names must match exactly, so "Sepia" falls back to dark, and an
  // unknown translation gives null since `beside` has no default.
  it.each([
    [{ appearance: str('sepia') }, (s: Settings) => s.appearance, Appearance.sepia],
    [{ appearance: str('Sepia') }, (s: Settings) => s.appearance, Appearance.dark],
    [{ appearance: str('') }, (s: Settings) => s.appearance, Appearance.dark],
    [{ appearance: int(2) }, (s: Settings) => s.appearance, Appearance.dark],
    [{ readingFont: str('clear') }, (s: Settings) => s.readingFont, ReadingFont.clear],
    [{ readingFont: str('comic') }, (s: Settings) => s.readingFont, ReadingFont.classic],
    [{ beside: str('german') }, (s: Settings) => s.beside, Translation.german],
    [{ beside: str('klingon') }, (s: Settings) => s.beside, null],
    [{ 'look.continue': str('page') }, (s: Settings) => s.widgetLook(WidgetKind.resume), WidgetLook.page],
    [{ 'look.continue': str('poster') }, (s: Settings) => s.widgetLook(WidgetKind.resume), WidgetLook.art],
  ])('%o reads as expected', async (stored, read, want) => {
    const { settings } = await settingsOver(stored);
    expect(read(settings)).toBe(want);
  });

  it('writes the widget look under the kind’s id and notifies', async () => {
    const { store, settings, notified } = await settingsOver();
    settings.setWidgetLook(WidgetKind.resume, WidgetLook.words);
    // The key is built from the kind's `id`, which for `resume` is "continue"; renaming that id
    // would orphan looks already stored.
    expect(store.values.get('look.continue')).toEqual(str('words'));
    expect(settings.widgetLook(WidgetKind.resume)).toBe(WidgetLook.words);
    expect(settings.widgetLook(WidgetKind.verse)).toBe(WidgetLook.art);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('setters', () => {
  it('change the value at once, reach the store and notify once each', async () => {
    const { store, settings, notified } = await settingsOver();
    settings.appearance = Appearance.woodsy;
    settings.voiceSpeed = 1.5;
    settings.showArt = false;
    settings.voice = 'quenby';
    expect(settings.appearance).toBe(Appearance.woodsy);
    expect(settings.voiceSpeed).toBe(1.5);
    expect(settings.showArt).toBe(false);
    expect(settings.voiceChosen).toBe(true);
    expect(notified).toHaveBeenCalledTimes(4);
    await Promise.resolve();
    expect(Object.fromEntries(store.values)).toEqual({
      appearance: str('woodsy'),
      voiceSpeed: dbl(1.5),
      showArt: { type: 'bool', value: false },
      voice: str('quenby'),
    });
    // A second load starts from the store alone, so this shows the value was really written and
    // not just held in the first object's copy.
    const reloaded = await Settings.load(store);
    expect(reloaded.appearance).toBe(Appearance.woodsy);
  });

  it('notify before they return', async () => {
    const { settings } = await settingsOver();
    let seen: number | null = null;
    // The listener reads the setting from inside the callback, which works because `_put` updates
    // the copy before `notifyListeners` runs.
    settings.addListener(() => (seen = settings.textSize));
    settings.textSize = 24;
    expect(seen).toBe(24);
  });

  it.each([
    ['beside', Translation.french],
    ['phoneVoice', 'Daniel|en-GB'],
    ['reminderMinutes', 420],
  ] as const)('%s set to null removes the key', async (key, value) => {
    const { store, settings, notified } = await settingsOver();
    // The cast is needed because `key` is a union: TypeScript would accept only a value that fits
    // all three properties at once, which leaves just null.
    (settings as unknown as Record<string, unknown>)[key] = value;
    expect(settings[key]).toEqual(value);
    (settings as unknown as Record<string, unknown>)[key] = null;
    expect(settings[key]).toBeNull();
    // Checking that the whole store is empty avoids naming the key, which matters for
    // `reminderMinutes`: it is stored under "reminder".
    expect(store.values.size).toBe(0);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('tourSeen stores true whatever it is given', async () => {
    const { store, settings } = await settingsOver();
    // Even false marks the tour as seen, because the setter ignores its argument.
    settings.tourSeen = false;
    expect(settings.tourSeen).toBe(true);
    expect(store.values.get('tourSeen')).toEqual({ type: 'bool', value: true });
  });

  it('rememberPassage changes lastPassage without telling anyone, and drops the verse', async () => {
    const { store, settings, notified } = await settingsOver();
    // `rememberPassage` calls `_put` directly, bypassing the helpers that notify. It stores book
    // and chapter as two ints, so verse 16 has nowhere to go.
    settings.rememberPassage(passage(58, 3, 16));
    expect(settings.lastPassage).toEqual(passage(58, 3));
    expect(notified).not.toHaveBeenCalled();
    expect(store.values.get('book')).toEqual(int(58));
    expect(store.values.get('chapter')).toEqual(int(3));
  });

  it('keeps the hidden stations as a list in set order', async () => {
    const { store, settings } = await settingsOver();
    // A set iterates in insertion order, and the ids are given unsorted so that any sorting on the
    // way would show.
    settings.radioHidden = new Set(['b', 'a', 'c']);
    expect(store.values.get('radioHidden')).toEqual(list('b', 'a', 'c'));
    expect([...settings.radioHidden]).toEqual(['b', 'a', 'c']);
  });

  it('logs a write the store refuses and keeps the new value', async () => {
    const store = new MemoryPreferences();
    vi.spyOn(store, 'setDouble').mockRejectedValue(new Error('quota'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const settings = await Settings.load(store);
    settings.textSize = 20;
    // This read happens before the rejected promise has been handled, so it sees the value that
    // `_put` placed in the copy straight away.
    expect(settings.textSize).toBe(20);
    // The rejection handler runs as a microtask, and a zero timer fires after those, so the
    // warning has been logged by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Settings: could not save textSize/));
    warn.mockRestore();
  });
});

describe('recent places', () => {
  it('puts the newest first, keeps one entry per book and at most eight', async () => {
    const { store, settings, notified } = await settingsOver();
    // Nine books against a limit of eight push out book 1, the oldest.
    for (let book = 1; book <= 9; book++) settings.addRecent(passage(book, 1));
    expect(settings.recentPlaces.map((p) => p.book)).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
    // The earlier entry for book 5 is filtered out before the new one is put in front, so the list
    // stays at eight and 9 to 6 move down one place. The verse is dropped.
    settings.addRecent(passage(5, 7, 3));
    expect(settings.recentPlaces.map((p) => `${p.book}.${p.chapter}`)).toEqual(['5.7', '9.1', '8.1', '7.1', '6.1', '4.1', '3.1', '2.1']);
    expect(store.values.get('recent')).toEqual(list('5.7', '9.1', '8.1', '7.1', '6.1', '4.1', '3.1', '2.1'));
    // Nine calls in the loop and one after it, each notifying once.
    expect(notified).toHaveBeenCalledTimes(10);
  });

  it('skips entries that are not two integers joined by one "."', async () => {
    // "19" and the empty string have one part, "19.23.1" and "1.1." have three, and "19.x", "a.1"
    // and "." have two parts of which at least one is not a number. That leaves 58.3.
    const { settings } = await settingsOver({ recent: list('19', '19.23.1', '19.x', 'a.1', '', '.', '58.3', '1.1.') });
    expect(settings.recentPlaces).toEqual([passage(58, 3)]);
  });
});

describe('radio favourites', () => {
  it('toggles a station off, and back on at the end of the list', async () => {
    const { store, settings } = await settingsOver();
    settings.toggleFavorite(station('a'));
    settings.toggleFavorite(station('b'));
    settings.toggleFavorite(station('c'));
    // Matching goes by uuid alone, so a station with another name still removes the stored one:
    // three favourites shrink to two, and nothing is appended.
    settings.toggleFavorite(station('a', 'Renamed'));
    expect(settings.radioFavorites.map((s) => s.stationuuid)).toEqual(['b', 'c']);
    settings.toggleFavorite(station('a'));
    expect(settings.radioFavorites.map((s) => s.stationuuid)).toEqual(['b', 'c', 'a']);
    const stored = store.values.get('radioFavorites');
    // If the entry had another type the expression would be false and fail the comparison, so the
    // type check is part of the test and not just a narrowing.
    expect(stored?.type === 'stringList' && JSON.parse(stored.value[0]!)).toEqual(station('b').toJson());
  });

  it('drops stored entries that give no station, until the next write', async () => {
    const good = JSON.stringify(station('g').toJson());
    const http = JSON.stringify({ ...station('h').toJson(), url_resolved: 'http://radio.example/h' });
    const { store, settings } = await settingsOver({ radioFavorites: list('not json', '[1]', http, good) });
    expect(settings.radioFavorites.map((s) => s.stationuuid)).toEqual(['g']);
    // Reading filters without writing back. The unusable entries would go at the next
    // `toggleFavorite`, which rewrites the list from the stations it could read.
    expect(store.values.get('radioFavorites')).toEqual(list('not json', '[1]', http, good));
  });

  it('reads the last station back through the station tests', async () => {
    const { settings } = await settingsOver();
    settings.radioLast = station('z');
    expect(settings.radioLast?.stationuuid).toBe('z');
    // This text is valid JSON, so the null comes from `Station.fromDirectory` and not from a parse
    // failure.
    const bad = await settingsOver({ radioLast: str('{"stationuuid":"q"}') });
    expect(bad.settings.radioLast).toBeNull();
  });
});

describe('Settings keep no copy of their own', () => {
  it('two settings over one store, as two tabs, see each other’s writes', async () => {
    const store = new MemoryPreferences();
    const a = await Settings.load(store);
    const b = await Settings.load(store);
    let heard = 0;
    b.addListener(() => heard++);
    a.appearance = Appearance.sepia;
    a.setDayRead('john', 3, true);
    expect(b.appearance).toBe(Appearance.sepia);
    expect([...b.daysRead('john')]).toEqual([3]);
    // A tick added in the second tab keeps the first tab's.
    b.setDayRead('john', 4, true);
    expect([...a.daysRead('john')].sort()).toEqual([3, 4]);
    expect(heard).toBeGreaterThan(0);
  });

  it('a write the store refuses leaves the old value, tells the listeners, and says so', async () => {
    const store = new MemoryPreferences();
    const settings = await Settings.load(store);
    // This write succeeds, as the spy is installed afterwards, and gives the rollback a stored
    // value to return to.
    settings.textSize = 22;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(store, 'setDouble').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const failed: string[] = [];
    settings.onSaveFailed = (key) => failed.push(key);
    let heard = 0;
    settings.addListener(() => heard++);
    settings.textSize = 30;
    await new Promise((r) => setTimeout(r, 0));
    expect(settings.textSize).toBe(22);
    expect(failed).toEqual(['textSize']);
    // The setter notifies once for 30, then `_refused` puts 22 back and notifies again, so
    // listeners redraw with the value that is really stored.
    expect(heard).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
