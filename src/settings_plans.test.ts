/*
 * Runs Settings over an in-memory preference store and checks how reading plans are followed,
 * ticked, saved and deleted. A test seeds raw stored values through settingsOver, acts on
 * Settings, then looks both at what Settings answers and at what now lies in store.values under
 * keys such as following, activePlan, plan.mark and planStart.mark. A listener mock counts the
 * notifications, so a test can tell one combined change from several. Every call of settingsOver
 * builds a new store, so no state passes from test to test.
 */
import { describe, expect, it, vi } from 'vitest';
import { passage } from './data/bible_types';
import { ReadingPlan } from './data/reading_plan';
import { MemoryPreferences, type PreferenceValue } from './platform/preferences';
import { Settings } from './settings';

/**
 * The clock stands still at this value, so a start time written by follow can be compared exactly.
 */
const NOW = 1_700_000_000_000;
const str = (value: string): PreferenceValue => ({ type: 'string', value });
const int = (value: number): PreferenceValue => ({ type: 'int', value });
const list = (...value: string[]): PreferenceValue => ({ type: 'stringList', value });

/**
 * The values go straight into the store's map before loading, as if an earlier run had left them
 * there. The listener is added after the load, so `notified` counts what the test does and nothing
 * from loading.
 */
async function settingsOver(stored: Record<string, PreferenceValue> = {}) {
  const store = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
  const settings = await Settings.load(store, () => NOW);
  const notified = vi.fn();
  settings.addListener(notified);
  return { store, settings, notified };
}

const keys = (plans: readonly ReadingPlan[]) => plans.map((p) => p.key);
const ownText = (o: Record<string, unknown>) => JSON.stringify(o);
const mine = (key: string, title = key, days = 2) => ReadingPlan.own(key, title, days, [passage(58, 1), passage(58, 2)]);

describe('followed and active plans', () => {
  it('starts with nothing followed', async () => {
    const { settings } = await settingsOver();
    expect(settings.followed).toEqual([]);
    expect(settings.currentPlan).toBeNull();
    expect(settings.activePlan).toBeNull();
    expect(settings.nextDay(ReadingPlan.all[0]!)).toBe(0);
    expect(keys(settings.plans)).toEqual(keys(ReadingPlan.all));
  });

  it.each([
    ['john', ['john', 'psalms']],
    ['psalms', ['psalms', 'john']],
  ])('without a stored list, follows the active plan %s first, then every plan with a ticked day', async (active, want) => {
    // Both plans have ticks, so both are followed in either case and the active key decides the
    // order alone. Two cases with swapped results rule out a fixed order that happens to fit.
    const { settings } = await settingsOver({ activePlan: str(active), 'plan.psalms': list('0'), 'plan.john': list('3', '4') });
    expect(keys(settings.followed)).toEqual(want);
  });

  it('leaves out stored keys that name no plan', async () => {
    // 'own.5' has the form of an own plan's key, but no ownPlans entry is stored for it, so it
    // drops out just as 'gone' does.
    const { settings } = await settingsOver({ following: list('gone', 'mark', 'own.5') });
    expect(keys(settings.followed)).toEqual(['mark']);
    expect(settings.follows('gone')).toBe(false);
  });

  it('follow of a followed plan writes nothing and tells no one', async () => {
    const { store, settings, notified } = await settingsOver({ following: list('mark') });
    settings.follow('mark');
    expect(notified).not.toHaveBeenCalled();
    // The store still holds the one seeded key, so no start time was written either.
    expect([...store.values.keys()]).toEqual(['following']);
  });

  it('follow starts an unticked plan now and keeps the start of a ticked one', async () => {
    // There is no stored following list here. Mark counts as followed through its tick, while john
    // has an old start time, 7, but no tick, so following john replaces 7 with NOW.
    const { store, settings, notified } = await settingsOver({ 'plan.mark': list('1'), 'planStart.mark': int(5), 'planStart.john': int(7) });
    settings.follow('john');
    settings.follow('mark');
    expect(store.values.get('planStart.john')).toEqual(int(NOW));
    expect(store.values.get('planStart.mark')).toEqual(int(5));
    // The derived list (mark has a tick) is the base for the stored one.
    expect(store.values.get('following')).toEqual(list('mark', 'john'));
    // The one notification comes from john; mark was already followed, so its call changed
    // nothing.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('unfollowing the active plan makes the first remaining plan active; the last one removes it', async () => {
    // John stands in the middle on purpose: once it is gone, mark is the first of the rest while
    // acts is its next neighbour, so the result tells the two rules apart.
    const { store, settings, notified } = await settingsOver({ following: list('mark', 'john', 'acts'), activePlan: str('john') });
    settings.unfollow('john');
    expect(settings.activePlan).toBe('mark');
    expect(keys(settings.followed)).toEqual(['mark', 'acts']);
    settings.unfollow('mark');
    expect(settings.activePlan).toBe('acts');
    settings.unfollow('acts');
    expect(settings.activePlan).toBeNull();
    expect(store.values.has('activePlan')).toBe(false);
    // The two keys end differently: activePlan is taken out of the store, while following stays
    // there as an empty list.
    expect(store.values.get('following')).toEqual(list());
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('unfollow of a plan not followed still cleans the list and notifies', async () => {
    // 'gone' names no plan. Although john was not in the list, unfollow writes the list back
    // without 'gone' and tells listeners once.
    const { store, settings, notified } = await settingsOver({ following: list('gone', 'mark') });
    settings.unfollow('john');
    expect(store.values.get('following')).toEqual(list('mark'));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('setting the active plan follows it first; two notifications when both change', async () => {
    const { store, settings, notified } = await settingsOver({ following: list('mark') });
    settings.activePlan = 'john';
    expect(store.values.get('following')).toEqual(list('mark', 'john'));
    expect(settings.activePlan).toBe('john');
    expect(settings.currentPlan?.key).toBe('john');
    expect(notified).toHaveBeenCalledTimes(2);
    // Setting the same key again changes neither the list nor the active plan, so the count stays
    // at 2.
    settings.activePlan = 'john';
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('falls back to the first followed plan when the active key names no plan', async () => {
    // The fallback takes the order of the stored list, so acts wins over mark.
    const { settings } = await settingsOver({ following: list('acts', 'mark'), activePlan: str('own.9') });
    expect(settings.currentPlan?.key).toBe('acts');
  });
});

describe('ticked days', () => {
  it('adds and removes days in tick order, skipping stored junk', async () => {
    // Traced through: the readable days are 4 and 1; ticking 0 gives 4, 1, 0; unticking 4 leaves
    // 1, 0; adding 1, 7 and 9 skips the 1 already there and ends as 1, 0, 7, 9. The unreadable
    // entries are gone from the store after these writes.
    const { store, settings, notified } = await settingsOver({ 'plan.mark': list('4', 'x', '1', '') });
    expect([...settings.daysRead('mark')]).toEqual([4, 1]);
    settings.setDayRead('mark', 0, true);
    settings.setDayRead('mark', 4, false);
    settings.addDaysRead('mark', [1, 7, 9]);
    expect(store.values.get('plan.mark')).toEqual(list('1', '0', '7', '9'));
    // Adding several days in one call notifies once, which makes three with the two single
    // changes.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it.each([
    [[], 0],
    [['0', '2'], 1],
    [['2', '1', '0'], 3],
  ])('nextDay of a 3-day plan with days %o ticked is %i', async (ticked, want) => {
    const { settings } = await settingsOver({ 'plan.sermon': list(...ticked) });
    // The answer is the lowest day without a tick, whatever the order of ticking: days 0 and 2
    // give 1. With all three ticked it is 3, one past the last day's index, so callers must not
    // take it for a real day.
    expect(settings.nextDay(settings.plan('sermon')!)).toBe(want);
  });
});

describe('own plans', () => {
  // A valid entry that the cases below spoil in one respect. The case without a title also has no
  // chapters, but an empty chapter list is accepted, so the missing title is what rejects it.
  const good = { key: 'own.1', title: 'Good', days: 3, chapters: [[58, 1], [58, 2]] };

  it.each([
    ['days 0', { ...good, days: 0 }],
    ['days not whole', { ...good, days: 1.5 }],
    ['a key without "own."', { ...good, key: 'john2' }],
    ['no title', { key: 'own.1', days: 3, chapters: [] }],
    ['chapters not a list', { ...good, chapters: {} }],
  ])('skips an entry with %s', async (_what, entry) => {
    // The other three texts cover data that is not JSON at all and JSON that is an array or null.
    // Loading must skip them without throwing.
    const { settings } = await settingsOver({ ownPlans: list(ownText(entry), 'not json', '[]', 'null') });
    expect(settings.ownPlans).toEqual([]);
  });

  it('keeps the good chapters of an entry and accepts an empty list', async () => {
    // Two of the six chapters survive: [19, 23] and [58, 3]. The rest are too short, too long,
    // hold a text for a number or are no pair at all; a bad chapter costs only itself, not the
    // whole plan.
    const bad = { ...good, chapters: [[19], [19, 'x'], [19, 23], 'x', [1, 2, 3], [58, 3]] };
    const empty = { ...good, key: 'own.2', chapters: [] };
    const { settings } = await settingsOver({ ownPlans: list(ownText(bad), ownText(empty)) });
    const [a, b] = settings.ownPlans;
    expect(a!.chapters).toEqual([passage(19, 23), passage(58, 3)]);
    expect(a!.group).toBe('');
    expect(a!.tracks).toEqual([]);
    expect(b!.chapters).toEqual([]);
    // Own plans come after the built-in ones in the full list.
    expect(keys(settings.plans).slice(-2)).toEqual(['own.1', 'own.2']);
  });

  it('stores a plan as compact JSON with its members in order', () => {
    // The text is compared, not the object, because toEqual does not look at the order of members.
    expect(JSON.stringify(Settings.planData(mine('own.5', 'Five', 4)))).toBe('{"key":"own.5","title":"Five","days":4,"chapters":[[58,1],[58,2]]}');
  });

  it('saveOwnPlan replaces a plan with the same key and moves it last', async () => {
    const { settings, notified } = await settingsOver();
    settings.saveOwnPlan(mine('own.1', 'One'));
    settings.saveOwnPlan(mine('own.2', 'Two'));
    // The list goes from own.1, own.2 to own.2, own.1, and the new title and day count take the
    // place of the old ones.
    settings.saveOwnPlan(mine('own.1', 'One again', 5));
    expect(settings.ownPlans.map((p) => [p.key, p.title, p.days])).toEqual([
      ['own.2', 'Two', 2],
      ['own.1', 'One again', 5],
    ]);
    expect(settings.plan('own.1')?.title).toBe('One again');
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('deleteOwnPlan takes away its ticks, start time and place, and passes the active plan on', async () => {
    const { store, settings } = await settingsOver();
    settings.saveOwnPlan(mine('own.1'));
    settings.saveOwnPlan(mine('own.2'));
    // Making own.1 active also follows it, so the followed list is own.1, john before the
    // deletion. Deleting own.1 leaves john first, and john becomes active. Own.2 stays saved but
    // does not appear as followed, since saving alone follows nothing.
    settings.activePlan = 'own.1';
    settings.follow('john');
    settings.setDayRead('own.1', 0, true);
    settings.deleteOwnPlan('own.1');
    expect(keys(settings.ownPlans)).toEqual(['own.2']);
    expect(keys(settings.followed)).toEqual(['john']);
    expect(settings.activePlan).toBe('john');
    expect(store.values.has('plan.own.1')).toBe(false);
    expect(store.values.has('planStart.own.1')).toBe(false);
  });
});
