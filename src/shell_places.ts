// Where the shell is: the shown tab, the tab to go back to from Read, and the shown tour step.
import { readTab, todayTab, type BackKeyState } from './shell_back_key';
import { ChangeNotifier } from './ui/change_notifier';

export class ShellPlaces extends ChangeNotifier {
  private shownTab = todayTab;
  private back: number | null = null;
  private shownStep: number | null;
  private inUk: boolean;

  constructor(firstStep: number | null, phoneInUk: boolean) {
    super();
    this.shownStep = firstStep;
    this.inUk = phoneInUk;
  }

  get tab(): number {
    return this.shownTab;
  }

  get returnTab(): number | null {
    return this.back;
  }

  /** The index of the shown tour step; null when no tour runs. */
  get step(): number | null {
    return this.shownStep;
  }

  /** The region flag the shell was last built with. */
  get phoneInUk(): boolean {
    return this.inUk;
  }

  show(tab: number): void {
    this.change(() => (this.shownTab = tab));
  }

  /** A tap on the tab bar, or the back key's last stage: the return tab is forgotten. */
  tap(tab: number): void {
    this.change(() => {
      this.back = null;
      this.shownTab = tab;
    });
  }

  /** Shows Read for a passage, remembering the tab it was opened from. */
  showRead(): void {
    this.change(() => {
      if (this.shownTab !== readTab) this.back = this.shownTab;
      this.shownTab = readTab;
    });
  }

  setStep(step: number | null, tab = this.shownTab): void {
    this.change(() => {
      this.shownStep = step;
      this.shownTab = tab;
    });
  }

  setPhoneInUk(inUk: boolean): void {
    this.change(() => (this.inUk = inUk));
  }

  backState(kloveShown: boolean): BackKeyState {
    return { kloveShown, step: this.shownStep, tab: this.shownTab, returnTab: this.back };
  }

  private change(apply: () => void): void {
    const before = [this.shownTab, this.back, this.shownStep, this.inUk];
    apply();
    const after = [this.shownTab, this.back, this.shownStep, this.inUk];
    if (after.some((v, i) => v !== before[i])) this.notifyListeners();
  }
}
