// The shell's background half: widgets, the daily reminder, the region test and updates, on start and on lifecycle changes.
import { useEffect, useEffectEvent } from 'react';
import type { ShellProps } from './app';
import type { Device } from './device/device';
import { phoneSeemsInUk } from './device/uk_region';
import type { KLove } from './radio/klove';
import type { RadioPlayer } from './radio/radio_player';
import type { AppLifecycleState, Lifecycle } from './platform/lifecycle';
import { todayTab } from './shell_back_key';
import { lifecycleHooks, quietly, type ShellHook } from './shell_lifecycle';
import type { ShellPlaces } from './shell_places';
import type { WidgetTarget } from './home_widgets/home_widgets';
import type { NavigatorState } from './ui/navigator';
import { showUpdate } from './lazy_pages';

/**
 * Navigator, device and radio may be null; the work that needs the missing one is then skipped.
 */
export interface ShellBackground {
  props: Pick<ShellProps, 'repository' | 'settings' | 'userData' | 'updates' | 'homeWidgets'>;
  lifecycle: Lifecycle;
  places: ShellPlaces;
  navigator: NavigatorState | null;
  device: Device | null;
  klove: KLove;
  radio: RadioPlayer | null;
  /** Answers a tap on a home-screen widget. */
  openFromWidget(target: WidgetTarget): void;
}

/** Runs the start hooks after the first frame and the lifecycle hooks on every change of state. */
export function useShellBackground(b: ShellBackground): void {
  const { repository, settings, userData, updates, homeWidgets } = b.props;
  const { places, navigator, device, klove, radio, lifecycle } = b;

  const syncWidgets = () => quietly(() => homeWidgets.sync());
  const takeFromWidgets = () =>
    quietly(async () => {
      // The inner quietly turns a failed collection into a normal finish, so the sync below still
      // runs.
      await quietly(() => homeWidgets.collectTicks());
      await syncWidgets();
    });
  const lookForUpdate = (alive: () => boolean) =>
    quietly(async () => {
      await updates.checkQuietly();
      // Checked after the await because the user may have moved on meanwhile. An update is
      // announced only on Today, with no tour, no K-LOVE window and no page pushed on top.
      if (!alive() || places.tab !== todayTab || places.step !== null || klove.visible || !navigator || navigator.canPop) return;
      const update = updates.announce();
      if (update) await showUpdate(navigator, updates, update);
    });
  const lookAround = (alive: () => boolean) =>
    quietly(async () => {
      if (!device) return;
      // A bridge that fails in any way counts as the UK.
      const inUk = await phoneSeemsInUk(device).catch(() => true);
      // An unchanged answer ends here, so returning to the app in the same region doesn't touch
      // the sound.
      if (!alive() || inUk === repository.phoneInUk) return;
      // The repository holds the flag for its readers, while places notifies its listeners; both
      // must change together.
      repository.phoneInUk = inUk;
      places.setPhoneInUk(inUk);
      if (inUk) {
        await klove.close();
        await radio?.stop();
      }
    });
  const keepReminder = (alive: () => boolean) =>
    quietly(async () => {
      if (alive() && device) await device.setReminder(settings.reminderMinutes);
    });

  // An effect event sees the latest render's props and places, so the effect below needn't list
  // them as dependencies and subscribe again when they change.
  const runHook = useEffectEvent((hook: ShellHook, alive: () => boolean) => {
    // The Record type makes the compiler demand an entry here for each ShellHook.
    const run: Record<ShellHook, () => Promise<void>> = {
      lookAround: () => lookAround(alive),
      lookForUpdate: () => lookForUpdate(alive),
      takeFromWidgets,
      syncWidgets,
    };
    // Nothing awaits the hook; its failures are already swallowed by quietly.
    void run[hook]();
  });
  const remind = useEffectEvent((alive: () => boolean) => void keepReminder(alive));
  const widgetTapped = useEffectEvent((target: WidgetTarget) => b.openFromWidget(target));

  useEffect(() => {
    // One flag per run of the effect. Work still waiting when the effect is cleaned up reads it
    // through isAlive and stops.
    let alive = true;
    const isAlive = () => alive;
    const removeObserver = lifecycle.addObserver((state: AppLifecycleState) => {
      for (const h of lifecycleHooks(state)) runHook(h, isAlive);
    });
    // Kept in a constant because the cleanup must remove the same function it added.
    const sync = () => runHook('syncWidgets', isAlive);
    settings.addListener(sync);
    userData.addListener(sync);
    const frame = requestAnimationFrame(() => {
      void quietly(() =>
        homeWidgets.listen((t) => {
          // Drops a tap that arrives after the cleanup.
          if (alive) widgetTapped(t);
        }),
      );
      runHook('takeFromWidgets', isAlive);
      remind(isAlive);
      runHook('lookForUpdate', isAlive);
    });
    return () => {
      // Cleared first, so work already under way sees the end even though its promise can't be
      // cancelled.
      alive = false;
      cancelAnimationFrame(frame);
      settings.removeListener(sync);
      userData.removeListener(sync);
      removeObserver();
    };
  }, [lifecycle, settings, userData, homeWidgets]);
}
