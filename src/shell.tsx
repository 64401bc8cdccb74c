import { useEffect, useLayoutEffect, useReducer, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import type { ShellProps } from './app';
import type { Passage } from './data/bible_repository';
import { markChapterRead } from './data/reading_progress';
import { DeviceScope } from './device/device_scope';
import { phoneSeemsInUk } from './device/uk_region';
import { LibraryScreen } from './library_placeholder';
import { KLoveBar, KLoveWindow, ListenScreen, MiniPlayer, OfflineScreen, RadioBar, RadioScreen } from './listening_placeholder';
import { Downloads, KLove, PhoneSpeech, RadioDirectory, RadioPlayer, ReadingPlayer } from './listening_placeholders';
import { MineScreen } from './mine_placeholder';
import { MemoryScreen, StoryBookScreen, type StoryBook } from './pages_placeholder';
import type { BackButton } from './platform/back_button';
import { webLifecycle, type AppLifecycleState, type Lifecycle } from './platform/lifecycle';
import { ReaderScreen, type ReaderScreenState } from './reader/reader_screen';
import { readTab, shellBack, shellTakesBackKey, todayTab } from './shell_back_key';
import { lifecycleHooks, quietly, type ShellHook } from './shell_lifecycle';
import type { WidgetTarget } from './startup_placeholders';
import { StudyHome } from './study_placeholder';
import { TodayScreen } from './today_placeholder';
import { TourOverlay } from './tour/tour_overlay';
import { targetRect, TourRegistry } from './tour/tour_registry';
import { TourScope } from './tour/tour_scope';
import { scrollIntoTourView, wellPlaced } from './tour/tour_scroll';
import { tourSteps, type TourStep } from './tour/tour_steps';
import { TourTarget } from './tour/tour_target';
import { GalleryNav } from './ui/gallery_nav';
import { Navigator, type NavigatorState } from './ui/navigator';
import { showUpdate } from './update_placeholders';
import './shell.css';

export const userAgent = 'Wendral/0.37.0';

export interface ShellOwnProps extends ShellProps {
  /** The app's lifecycle; the page's own when not given. */
  lifecycle?: Lifecycle;
}

/**
 * Holds one history entry exactly while the shell wants the back key and no page lies above it,
 * and runs `onBack` when the user goes back through it.
 */
function useBackKeyGuard(button: BackButton | undefined, navigator: NavigatorState | null, takes: boolean, onBack: () => void): void {
  const held = useRef(false);
  const latest = useRef({ takes, onBack });
  latest.current = { takes, onBack };
  // A layout effect registers before the navigator's own listener, so a page above still sees the key first.
  useLayoutEffect(() => {
    if (!button) return;
    return button.onBack(() => {
      if (navigator?.canPop || !held.current) return;
      held.current = false;
      latest.current.onBack();
    });
  }, [button, navigator]);
  useEffect(() => {
    if (!button) return;
    const sync = () => {
      if (navigator?.canPop) return;
      const want = latest.current.takes;
      if (want && !held.current) {
        button.push();
        held.current = true;
      } else if (!want && held.current) {
        button.drop();
        held.current = false;
      }
    };
    sync();
    navigator?.addListener(sync);
    return () => navigator?.removeListener(sync);
  });
}

interface ShellFields {
  tab: number;
  returnTab: number | null;
  step: number | null;
}

/** The one root screen: five tabs, the bars under them, the tour over them, and the root page's back key. */
export function Shell(props: ShellOwnProps) {
  const { repository, settings, userData, updates, homeWidgets, voiceStore, audio, pictureStore, backButton } = props;
  const navigator = Navigator.of();
  const device = DeviceScope.of();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const reader = useRef<ReaderScreenState>(null);
  const alive = useRef(true);
  const pendingScroll = useRef<string | null | undefined>(undefined);
  const [registry] = useState(() => new TourRegistry());
  // The shell's state lives in one object, so operations read what they just wrote.
  const [s] = useState<ShellFields>(() => ({ tab: todayTab, returnTab: null, step: settings.tourSeen ? null : 0 }));
  const [owned] = useState(() => {
    const speech = new PhoneSpeech();
    const player = new ReadingPlayer(audio, repository, settings, speech, voiceStore);
    const radio: RadioPlayer | null = new RadioPlayer(audio, settings, new RadioDirectory(userAgent), () => repository.phoneInUk, () => player.stop());
    return { speech, player, radio, klove: new KLove(), downloads: null as Downloads | null, steps: null as TourStep[] | null };
  });
  const { speech, player, radio, klove } = owned;

  const steps = (): TourStep[] => (owned.steps ??= tourSteps(radio !== null && !repository.phoneInUk));
  const downloads = (): Downloads => (owned.downloads ??= new Downloads(pictureStore, voiceStore));

  const show = (index: number) => {
    s.tab = index;
    rebuild();
  };

  const read = (passage: Passage) => {
    if (s.tab !== readTab) s.returnTab = s.tab;
    show(readTab);
    reader.current?.jump(passage);
  };

  const quiet = () => {
    void quietly(() => player.stop());
    void quietly(() => radio?.stop());
    void quietly(() => klove.close());
  };

  const enterStep = (index: number) => {
    const step = steps()[index];
    if (!step) return;
    quiet();
    if (step.tab !== s.tab) s.tab = step.tab;
    if (step.example !== null) reader.current?.showExample(step.example);
    s.step = index;
    pendingScroll.current = step.target;
    rebuild();
  };

  const endTour = (seen = true) => {
    if (s.step === null) return;
    if (seen) settings.tourSeen = true;
    s.step = null;
    rebuild();
  };

  const next = () => {
    if (s.step === null) return;
    if (s.step + 1 < steps().length) enterStep(s.step + 1);
    else endTour(true);
  };

  const scrollTo = (id: string | null) => {
    if (!alive.current || id === null) return;
    const el = registry.get(id);
    const box = el ? targetRect(el) : null;
    if (!el || !box) return;
    if (wellPlaced(box.top, box.bottom, window.innerHeight)) return;
    scrollIntoTourView(box, el);
  };

  const back = () => {
    const outcome = shellBack({ kloveShown: klove.shown, step: s.step, tab: s.tab, returnTab: s.returnTab }, () => reader.current?.back() ?? false);
    switch (outcome.kind) {
      case 'klove':
        klove.back();
        return;
      case 'step':
        enterStep(outcome.index);
        return;
      case 'endTour':
        endTour(true);
        return;
      case 'reader':
        return;
      case 'show':
        s.returnTab = null;
        show(outcome.tab);
    }
  };

  const listen = async (passage: Passage | null, start: number | null) => {
    const begin = passage !== null && start !== null ? { passage, index: start } : undefined;
    const chosen = await navigator?.push<Passage>(<ListenScreen player={player} firstTime={!settings.voiceChosen} start={begin} />);
    if (chosen && alive.current && s.tab === readTab) reader.current?.open(chosen);
  };

  const listenList = (passages: readonly Passage[]) => {
    void navigator?.push(<ListenScreen player={player} firstTime={!settings.voiceChosen} passages={passages} />);
  };

  const openKLove = () => {
    if (repository.phoneInUk) return;
    navigator?.popToFirst();
    void quietly(() => player.stop());
    void quietly(() => radio?.stop());
    klove.show();
  };

  const openRadio = () => {
    if (!radio) return;
    void navigator?.push(<RadioScreen radio={radio} settings={settings} repository={repository} openKLove={openKLove} />);
  };

  const storyBook = (book: StoryBook, _stories: readonly unknown[]): ReactNode => <StoryBookScreen book={book} />;

  // The background half: widgets, the reminder, the region and updates.
  const syncWidgets = () => quietly(() => homeWidgets.sync());
  const takeFromWidgets = () =>
    quietly(async () => {
      await quietly(() => homeWidgets.collectTicks());
      await syncWidgets();
    });
  const keepReminder = () =>
    quietly(async () => {
      if (alive.current && device) await device.setReminder(settings.reminderMinutes);
    });
  const lookForUpdate = () =>
    quietly(async () => {
      await updates.checkQuietly();
      if (!alive.current || s.tab !== todayTab || s.step !== null || klove.shown || !navigator || navigator.canPop) return;
      const update = updates.announce();
      if (update) await showUpdate(navigator, updates, update);
    });
  const lookAround = () =>
    quietly(async () => {
      if (!device) return;
      // A bridge that fails in any way counts as the UK.
      const inUk = await phoneSeemsInUk(device).catch(() => true);
      if (!alive.current || inUk === repository.phoneInUk) return;
      repository.phoneInUk = inUk;
      rebuild();
      if (inUk) {
        await klove.close();
        await radio?.stop();
      }
    });
  const openFromWidget = (target: WidgetTarget) => {
    if (!alive.current) return;
    endTour(false);
    klove.hide();
    navigator?.popToFirst();
    switch (target.kind) {
      case 'passage':
        if (target.passage) read(target.passage);
        return;
      case 'resume':
        show(readTab);
        return;
      case 'today':
        show(todayTab);
        return;
      case 'memory':
        void navigator?.push(<MemoryScreen repository={repository} userData={userData} />);
    }
  };

  const hooks: Record<ShellHook, () => Promise<void>> = { lookAround, lookForUpdate, takeFromWidgets, syncWidgets };
  const latest = useRef({ hooks, openFromWidget, keepReminder });
  latest.current = { hooks, openFromWidget, keepReminder };

  useEffect(() => {
    alive.current = true;
    const l = props.lifecycle ?? webLifecycle();
    const removeObserver = l.addObserver((state: AppLifecycleState) => {
      for (const h of lifecycleHooks(state)) void latest.current.hooks[h]();
    });
    const sync = () => void latest.current.hooks.syncWidgets();
    settings.addListener(sync);
    userData.addListener(sync);
    const readingChanged = () => {
      if (player.state === 'idle') return;
      radio?.yieldToReading();
      void quietly(() => klove.close());
    };
    const radioChanged = () => {
      if (radio && (radio.state === 'connecting' || radio.state === 'playing')) void quietly(() => klove.close());
    };
    const kloveChanged = () => rebuild();
    player.addListener(readingChanged);
    radio?.addListener(radioChanged);
    klove.addListener(kloveChanged);
    player.onFinished = (p: Passage) => {
      if (settings.autoRead) markChapterRead(repository, settings, userData, p.book, p.chapter);
    };
    const frame = requestAnimationFrame(() => {
      const { hooks: h, keepReminder: remind } = latest.current;
      void quietly(() => homeWidgets.listen((t) => latest.current.openFromWidget(t)));
      void h.takeFromWidgets();
      void remind();
      void h.lookForUpdate();
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      settings.removeListener(sync);
      userData.removeListener(sync);
      removeObserver();
      player.removeListener(readingChanged);
      radio?.removeListener(radioChanged);
      klove.removeListener(kloveChanged);
      void quietly(() => klove.close());
      klove.dispose();
      radio?.dispose();
      player.dispose();
    };
  }, [settings, userData, homeWidgets, player, radio, klove, repository, props.lifecycle]);

  // After the frame that shows a newly entered step, bring its target into view.
  useEffect(() => {
    const id = pendingScroll.current;
    if (id === undefined) return;
    pendingScroll.current = undefined;
    const frame = requestAnimationFrame(() => scrollTo(id));
    return () => cancelAnimationFrame(frame);
  });

  useBackKeyGuard(backButton, navigator, shellTakesBackKey({ kloveShown: klove.shown, step: s.step, tab: s.tab, returnTab: s.returnTab }), back);

  const tab = s.tab;
  const radioOpener = radio !== null && !repository.phoneInUk ? openRadio : undefined;
  const tabs: ReactNode[] = [
    tab === 0 && (
      <TodayScreen
        repository={repository}
        settings={settings}
        userData={userData}
        read={read}
        showRead={() => show(readTab)}
        listen={(p) => void listen(p, 0)}
        pictureStore={pictureStore}
        updates={updates}
      />
    ),
    <ReaderScreen
      ref={reader}
      active={tab === readTab}
      player={player}
      repository={repository}
      settings={settings}
      userData={userData}
      openRadio={radioOpener} openListen={(p, start) => void listen(p, start)} />,
    tab === 2 && <StudyHome repository={repository} settings={settings} userData={userData} read={read} focus={() => reader.current?.focus ?? settings.lastPassage} endTour={() => endTour(true)} />,
    tab === 3 && <LibraryScreen repository={repository} settings={settings} userData={userData} read={read} storyBook={storyBook} />,
    tab === 4 && (
      <MineScreen
        repository={repository}
        settings={settings}
        userData={userData}
        read={read}
        listenList={listenList}
        offlinePage={() => <OfflineScreen repository={repository} downloads={downloads()} />}
        homeWidgets={homeWidgets}
        startTour={() => enterStep(0)}
        updates={updates}
      />
    ),
  ];
  void speech;

  return (
    <TourScope registry={registry}>
      <div className="shell">
        <div className="shell-body">
          {tabs.map((content, i) =>
            i === readTab || content ? (
              // Each tab page is the main landmark; the reader is its own.
              <TabPage key={i} landmark={i !== readTab} className="shell-tab" data-hidden={i !== tab || undefined} inert={i !== tab} aria-hidden={i !== tab || undefined}>
                {content}
              </TabPage>
            ) : null,
          )}
        </div>
        <div className="shell-bottom">
          <MiniPlayer player={player} onOpen={() => void listen(null, null)} />
          {radio && <RadioBar radio={radio} onOpen={openRadio} />}
          <KLoveBar klove={klove} />
          <TourTarget id="navbar">
            <GalleryNav
              index={tab}
              onTap={(i) => {
                s.returnTab = null;
                show(i);
              }}
            />
          </TourTarget>
        </div>
        {s.step !== null && <TourOverlay steps={steps()} index={s.step} registry={registry} onNext={next} onBack={back} onEnd={() => endTour(true)} />}
        <KLoveWindow klove={klove} />
      </div>
    </TourScope>
  );
}

function TabPage({ landmark, ...props }: { landmark: boolean } & HTMLAttributes<HTMLElement>) {
  return landmark ? <main {...props} /> : <div {...props} />;
}
