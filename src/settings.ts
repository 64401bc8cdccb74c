// Every choice the user makes that is not kept in user.db, over the preferences store.
import { passage, translationNamed, type Passage, type Translation } from './data/bible_types';
import type { OwnPlanData, PlanSettings } from './data/plan_ticker';
import { ReadingPlan } from './data/reading_plan';
import { WidgetLook, widgetLookNamed } from './home_widgets/widget_look';
import type { WidgetKind } from './home_widgets/widget_kind';
import type { PreferenceValue, Preferences } from './platform/preferences';
import { Station } from './radio/station';
import { Appearance, appearanceNamed } from './reader/appearance';
import { ReadingFont, readingFontNamed } from './reading_font';
import { ChangeNotifier } from './ui/change_notifier';

const RECENT_LIMIT = 8;

export type { OwnPlanData };

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function decimal(text: string): number | null {
  return /^[+-]?[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function sameValue(a: PreferenceValue | undefined, b: PreferenceValue | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * Reads come from the store's values as last loaded, written or announced: another tab's writes reach
 * this copy (and its listeners) as the store tells of them, and a write the store refuses is taken back,
 * so no value shows as saved that is not.
 */
export class Settings extends ChangeNotifier implements PlanSettings {
  private readonly values: Map<string, PreferenceValue>;
  /** Told when the store refused a write; the root app says so to the user. */
  onSaveFailed: ((key: string) => void) | null = null;

  constructor(
    private readonly store: Preferences,
    loaded: ReadonlyMap<string, PreferenceValue>,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.values = new Map(loaded);
    store.watch?.((key, value) => this._outside(key, value));
  }

  private _outside(key: string, value: PreferenceValue | null): void {
    if (sameValue(this.values.get(key), value ?? undefined)) return;
    if (value) this.values.set(key, value);
    else this.values.delete(key);
    this.notifyListeners();
  }

  /** A write the store refused: the value goes back to what it was, unless changed again since. */
  private _refused(key: string, written: PreferenceValue | undefined, before: PreferenceValue | undefined, e: unknown): void {
    console.warn(`Settings: could not save ${key}: ${String(e)}`);
    if (sameValue(this.values.get(key), written)) {
      if (before) this.values.set(key, before);
      else this.values.delete(key);
      this.notifyListeners();
    }
    this.onSaveFailed?.(key);
  }

  /** Loads every stored value, then makes the settings over them. */
  static async load(store: Preferences, now?: () => number): Promise<Settings> {
    return new Settings(store, await store.getAll(), now);
  }

  // Typed access to the copy. A value of another type counts as absent.

  private _string(key: string): string | null {
    const v = this.values.get(key);
    return v?.type === 'string' ? v.value : null;
  }

  private _bool(key: string, fallback: boolean): boolean {
    const v = this.values.get(key);
    return v?.type === 'bool' ? v.value : fallback;
  }

  private _int(key: string): number | null {
    const v = this.values.get(key);
    return v?.type === 'int' && Number.isSafeInteger(v.value) ? v.value : null;
  }

  private _double(key: string, fallback: number): number {
    const v = this.values.get(key);
    return (v?.type === 'double' || v?.type === 'int') && Number.isFinite(v.value) ? v.value : fallback;
  }

  private _list(key: string): string[] | null {
    const v = this.values.get(key);
    return v?.type === 'stringList' ? [...v.value] : null;
  }

  private _put(key: string, value: PreferenceValue): void {
    const before = this.values.get(key);
    this.values.set(key, value);
    let write: Promise<void>;
    switch (value.type) {
      case 'string':
        write = this.store.setString(key, value.value);
        break;
      case 'bool':
        write = this.store.setBool(key, value.value);
        break;
      case 'int':
        write = this.store.setInt(key, value.value);
        break;
      case 'double':
        write = this.store.setDouble(key, value.value);
        break;
      case 'stringList':
        write = this.store.setStringList(key, [...value.value]);
        break;
    }
    write.catch((e: unknown) => this._refused(key, value, before, e));
  }

  private _remove(key: string): void {
    const before = this.values.get(key);
    this.values.delete(key);
    this.store.remove(key).catch((e: unknown) => this._refused(key, undefined, before, e));
  }

  private _setString(key: string, value: string): void {
    this._put(key, { type: 'string', value });
    this.notifyListeners();
  }

  private _setBool(key: string, value: boolean): void {
    this._put(key, { type: 'bool', value });
    this.notifyListeners();
  }

  private _setInt(key: string, value: number): void {
    this._put(key, { type: 'int', value: Math.trunc(value) });
    this.notifyListeners();
  }

  private _setDouble(key: string, value: number): void {
    this._put(key, { type: 'double', value });
    this.notifyListeners();
  }

  private _setList(key: string, value: readonly string[]): void {
    this._put(key, { type: 'stringList', value: [...value] });
    this.notifyListeners();
  }

  private _removeAndNotify(key: string): void {
    this._remove(key);
    this.notifyListeners();
  }

  // Reading and display.

  get appearance(): Appearance {
    return appearanceNamed(this._string('appearance')) ?? Appearance.dark;
  }
  set appearance(value: Appearance) {
    this._setString('appearance', value);
  }

  get textSize(): number {
    return clamp(this._double('textSize', 19.0), 14.0, 34.0);
  }
  set textSize(value: number) {
    this._setDouble('textSize', value);
  }

  get lineSpacing(): number {
    return clamp(this._double('lineSpacing', 1.0), 1.0, 1.3);
  }
  set lineSpacing(value: number) {
    this._setDouble('lineSpacing', value);
  }

  get readingFont(): ReadingFont {
    return readingFontNamed(this._string('readingFont')) ?? ReadingFont.classic;
  }
  set readingFont(value: ReadingFont) {
    this._setString('readingFont', value);
  }

  get focusReading(): boolean {
    return this._bool('focusReading', false);
  }
  set focusReading(value: boolean) {
    this._setBool('focusReading', value);
  }

  get showArt(): boolean {
    return this._bool('showArt', true);
  }
  set showArt(value: boolean) {
    this._setBool('showArt', value);
  }

  get showNotes(): boolean {
    return this._bool('showNotes', true);
  }
  set showNotes(value: boolean) {
    this._setBool('showNotes', value);
  }

  get showOriginal(): boolean {
    return this._bool('showOriginal', true);
  }
  set showOriginal(value: boolean) {
    this._setBool('showOriginal', value);
  }

  get showMap(): boolean {
    return this._bool('showMap', false);
  }
  set showMap(value: boolean) {
    this._setBool('showMap', value);
  }

  /** The parallel translation, or null for none. */
  get beside(): Translation | null {
    return translationNamed(this._string('beside'));
  }
  set beside(value: Translation | null) {
    if (value) this._setString('beside', value.name);
    else this._removeAndNotify('beside');
  }

  get autoRead(): boolean {
    return this._bool('autoRead', true);
  }
  set autoRead(value: boolean) {
    this._setBool('autoRead', value);
  }

  // Listening and radio.

  get voice(): string {
    return this._string('voice') ?? 'phone';
  }
  set voice(id: string) {
    this._setString('voice', id);
  }

  /** True once any voice was stored, whatever it is. */
  get voiceChosen(): boolean {
    return this.values.has('voice');
  }

  /** The phone voice's name and locale joined by "|", or null. */
  get phoneVoice(): string | null {
    return this._string('phoneVoice');
  }
  set phoneVoice(value: string | null) {
    if (value === null) this._removeAndNotify('phoneVoice');
    else this._setString('phoneVoice', value);
  }

  get voiceSpeed(): number {
    return clamp(this._double('voiceSpeed', 1.0), 0.75, 2.0);
  }
  set voiceSpeed(value: number) {
    this._setDouble('voiceSpeed', value);
  }

  get keepReading(): boolean {
    return this._bool('keepReading', true);
  }
  set keepReading(value: boolean) {
    this._setBool('keepReading', value);
  }

  get listenOriginal(): boolean {
    return this._bool('listenOriginal', false);
  }
  set listenOriginal(value: boolean) {
    this._setBool('listenOriginal', value);
  }

  get radioEnglish(): boolean {
    return this._bool('radioEnglish', true);
  }
  set radioEnglish(value: boolean) {
    this._setBool('radioEnglish', value);
  }

  /** Stored stations that still pass the station tests, in stored order. */
  get radioFavorites(): Station[] {
    const out: Station[] = [];
    for (const text of this._list('radioFavorites') ?? []) {
      const station = Station.fromDirectory(decodeJson(text));
      if (station) out.push(station);
    }
    return out;
  }

  /** Removes every favourite with the station's uuid, or appends the station when there was none. */
  toggleFavorite(station: Station): void {
    const favorites = this.radioFavorites;
    const kept = favorites.filter((s) => s.stationuuid !== station.stationuuid);
    if (kept.length === favorites.length) kept.push(station);
    this._setList(
      'radioFavorites',
      kept.map((s) => JSON.stringify(s.toJson())),
    );
  }

  get radioHidden(): Set<string> {
    return new Set(this._list('radioHidden') ?? []);
  }
  set radioHidden(uuids: ReadonlySet<string>) {
    this._setList('radioHidden', [...uuids]);
  }

  get radioLast(): Station | null {
    const text = this._string('radioLast');
    return text === null ? null : Station.fromDirectory(decodeJson(text));
  }
  set radioLast(station: Station) {
    this._setString('radioLast', JSON.stringify(station.toJson()));
  }

  // Places, reminders and bookkeeping.

  get lastPassage(): Passage {
    return passage(this._int('book') ?? 1, this._int('chapter') ?? 1);
  }

  /** Called on every chapter load; the reader rebuilds by itself, so no one is told. */
  rememberPassage(p: Passage): void {
    this._put('book', { type: 'int', value: p.book });
    this._put('chapter', { type: 'int', value: p.chapter });
  }

  /** Entries that are not two integers joined by one "." are skipped. */
  get recentPlaces(): Passage[] {
    const out: Passage[] = [];
    for (const entry of this._list('recent') ?? []) {
      const parts = entry.split('.');
      if (parts.length !== 2) continue;
      const book = decimal(parts[0]!);
      const chapter = decimal(parts[1]!);
      if (book !== null && chapter !== null) out.push(passage(book, chapter));
    }
    return out;
  }

  /** Newest first, one entry per book, at most eight. */
  addRecent(p: Passage): void {
    const places = [passage(p.book, p.chapter), ...this.recentPlaces.filter((r) => r.book !== p.book)];
    this._setList(
      'recent',
      places.slice(0, RECENT_LIMIT).map((r) => `${r.book}.${r.chapter}`),
    );
  }

  /** Minutes after midnight, or null unless the stored value lies in 0 .. 1439. */
  get reminderMinutes(): number | null {
    const v = this._int('reminder');
    return v !== null && v >= 0 && v < 1440 ? v : null;
  }
  set reminderMinutes(value: number | null) {
    if (value === null) this._removeAndNotify('reminder');
    else this._setInt('reminder', value);
  }

  /** The day number of the last backup saved or copied. */
  get backedUp(): number | null {
    return this._int('backedUp');
  }
  set backedUp(day: number) {
    this._setInt('backedUp', day);
  }

  /** The day number before which the backup reminder stays quiet. */
  get backupQuiet(): number {
    return this._int('backupQuiet') ?? 0;
  }
  set backupQuiet(day: number) {
    this._setInt('backupQuiet', day);
  }

  get vocabCards(): string {
    return this._string('vocabCards') ?? '';
  }
  set vocabCards(value: string) {
    this._setString('vocabCards', value);
  }

  /** The key of the study path in progress. */
  get activePath(): string | null {
    return this._string('activePath');
  }
  set activePath(key: string) {
    this._setString('activePath', key);
  }

  get tourSeen(): boolean {
    return this._bool('tourSeen', false);
  }
  /** The tour is never unseen again: whatever is given, true is stored. */
  set tourSeen(_value: boolean) {
    this._setBool('tourSeen', true);
  }

  get shelfLook(): boolean {
    return this._bool('shelfLook', false);
  }
  set shelfLook(value: boolean) {
    this._setBool('shelfLook', value);
  }

  get prayerTraditional(): boolean {
    return this._bool('prayerTraditional', false);
  }
  set prayerTraditional(value: boolean) {
    this._setBool('prayerTraditional', value);
  }

  widgetLook(kind: WidgetKind): WidgetLook {
    return widgetLookNamed(this._string(`look.${kind.id}`)) ?? WidgetLook.art;
  }

  setWidgetLook(kind: WidgetKind, look: WidgetLook): void {
    this._setString(`look.${kind.id}`, look);
  }

  // Reading plans.

  /** The built-in plans, then the own plans; a new list. */
  get plans(): ReadingPlan[] {
    return [...ReadingPlan.all, ...this.ownPlans];
  }

  plan(key: string): ReadingPlan | null {
    return this.plans.find((p) => p.key === key) ?? null;
  }

  get ownPlans(): ReadingPlan[] {
    const out: ReadingPlan[] = [];
    for (const text of this._list('ownPlans') ?? []) {
      const plan = Settings._ownPlan(text);
      if (plan) out.push(plan);
    }
    return out;
  }

  /** An own plan from its stored text; bad chapters are skipped, a bad plan gives null. */
  private static _ownPlan(text: string): ReadingPlan | null {
    const json = decodeJson(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { key, title, days, chapters } = json as Record<string, unknown>;
    if (typeof key !== 'string' || typeof title !== 'string' || !Number.isSafeInteger(days) || !Array.isArray(chapters)) {
      return null;
    }
    if (!key.startsWith('own.') || (days as number) <= 0) return null;
    const good: Passage[] = [];
    for (const c of chapters as unknown[]) {
      if (Array.isArray(c) && c.length === 2 && Number.isSafeInteger(c[0]) && Number.isSafeInteger(c[1])) {
        good.push(passage(c[0] as number, c[1] as number));
      }
    }
    return ReadingPlan.own(key, title, days as number, good);
  }

  /** The stored form of an own plan, also used by backups. */
  static planData(plan: ReadingPlan): OwnPlanData {
    return {
      key: plan.key,
      title: plan.title,
      days: plan.days,
      chapters: (plan.chapters ?? []).map((c): [number, number] => [c.book, c.chapter]),
    };
  }

  planData(plan: ReadingPlan): OwnPlanData {
    return Settings.planData(plan);
  }

  makeOwnPlan(key: string, title: string, days: number, chapters: readonly Passage[]): ReadingPlan {
    return ReadingPlan.own(key, title, days, chapters);
  }

  /** When the plan was first followed, in milliseconds since 1970; 0 when not stored. */
  planStart(key: string): number {
    return this._int(`planStart.${key}`) ?? 0;
  }

  private _writeOwnPlans(plans: readonly ReadingPlan[]): void {
    this._put('ownPlans', { type: 'stringList', value: plans.map((p) => JSON.stringify(Settings.planData(p))) });
  }

  /** Replaces any own plan with the same key and puts this one last. */
  saveOwnPlan(plan: ReadingPlan): void {
    this._writeOwnPlans([...this.ownPlans.filter((p) => p.key !== plan.key), plan]);
    this.notifyListeners();
  }

  deleteOwnPlan(key: string): void {
    this.unfollow(key);
    this._remove(`plan.${key}`);
    this._remove(`planStart.${key}`);
    this._writeOwnPlans(this.ownPlans.filter((p) => p.key !== key));
    this.notifyListeners();
  }

  /** The plans on the Today page; without a stored list, the active plan and every plan with a ticked day. */
  get followed(): ReadingPlan[] {
    const plans = this.plans;
    let keys = this._list('following');
    if (keys === null) {
      keys = [];
      const active = this.activePlan;
      if (active !== null) keys.push(active);
      for (const p of plans) {
        if (!keys.includes(p.key) && this.daysRead(p.key).size > 0) keys.push(p.key);
      }
    }
    const out: ReadingPlan[] = [];
    for (const key of keys) {
      const plan = plans.find((p) => p.key === key);
      if (plan) out.push(plan);
    }
    return out;
  }

  follows(key: string): boolean {
    return this.followed.some((p) => p.key === key);
  }

  follow(key: string): void {
    if (this.follows(key)) return;
    const keys = [...this.followed.map((p) => p.key), key];
    // A fresh start counts reading from now; a plan with ticks keeps its old start.
    if (this.daysRead(key).size === 0) this._put(`planStart.${key}`, { type: 'int', value: Math.trunc(this.now()) });
    this._setList('following', keys);
  }

  unfollow(key: string): void {
    const keys = this.followed.map((p) => p.key).filter((k) => k !== key);
    if (this._string('activePlan') === key) {
      const next = keys[0];
      if (next === undefined) this._remove('activePlan');
      else this._put('activePlan', { type: 'string', value: next });
    }
    this._setList('following', keys);
  }

  /** The stored key, not checked against the plans. */
  get activePlan(): string | null {
    return this._string('activePlan');
  }
  /** An active plan is always followed. */
  set activePlan(key: string) {
    this.follow(key);
    if (this._string('activePlan') !== key) this._setString('activePlan', key);
  }

  /** The active plan, else the first followed plan, else null. */
  get currentPlan(): ReadingPlan | null {
    const active = this.activePlan;
    return (active !== null ? this.plan(active) : null) ?? this.followed[0] ?? null;
  }

  /** The ticked day indexes (0 = the first day), in the order they were ticked. */
  daysRead(key: string): Set<number> {
    const out = new Set<number>();
    for (const entry of this._list(`plan.${key}`) ?? []) {
      const day = decimal(entry);
      if (day !== null) out.add(day);
    }
    return out;
  }

  setDayRead(key: string, day: number, read: boolean): void {
    const days = this.daysRead(key);
    if (read) days.add(day);
    else days.delete(day);
    this._setList(`plan.${key}`, [...days].map(String));
  }

  addDaysRead(key: string, days: Iterable<number>): void {
    const all = this.daysRead(key);
    for (const d of days) all.add(d);
    this._setList(`plan.${key}`, [...all].map(String));
  }

  /** The first day not ticked; the plan's number of days when all are. */
  nextDay(plan: ReadingPlan): number {
    const read = this.daysRead(plan.key);
    for (let d = 0; d < plan.days; d++) if (!read.has(d)) return d;
    return plan.days;
  }
}
