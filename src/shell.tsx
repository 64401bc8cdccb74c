/*
 * Draws the app's root screen and joins its parts: the tabs, the players' bars, the tour, the back
 * key and taps on home screen widgets. ShellPlaces holds the current tab and tour step; handlers
 * change it, useListenable redraws the shell, and the tabs, the overlay and the hold on the back
 * key are worked out anew from it. Passages chosen on other pages flow through `read` into the
 * reader, which is reached by a ref and therefore stays mounted. Longer pages such as listening
 * and radio are pushed on the Navigator above the shell.
 */
import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import type { ShellProps } from './app';
import type { Passage } from './data/bible_repository';
import { DeviceScope } from './device/device_scope';
import { KLoveBar } from './radio/klove_bar';
import { StoryBookScreen } from './stories/story_book_screen';
import { KLoveWindow } from './radio/klove_window';
import { RadioBar } from './radio/radio_bar';
import { LibraryScreen, ListenScreen, MemoryScreen, MineScreen, OfflineScreen, RadioScreen, StudyHome, TourOverlay } from './lazy_pages';
import { MiniPlayer } from './voice/mini_player';
import type { Stories, StoryBook } from './stories/stories';
import { webLifecycle, type Lifecycle } from './platform/lifecycle';
import { ReaderScreen, type ReaderScreenState } from './reader/reader_screen';
import { useBackKeyGuard } from './shell_back_guard';
import { useShellBackground } from './shell_background';
import { readTab, shellBack, shellTakesBackKey, todayTab } from './shell_back_key';
import { quietly } from './shell_lifecycle';
import { ShellPlaces } from './shell_places';
import { useShellPlayers } from './shell_players';
import { useShellTour } from './shell_tour';
import type { WidgetTarget } from './home_widgets/home_widgets';
import { TodayScreen } from './today/today_screen';
import { TourRegistry } from './tour/tour_registry';
import { TourScope } from './tour/tour_scope';
import { tourSteps, type TourStep } from './tour/tour_steps';
import { TourTarget } from './tour/tour_target';
import { GalleryNav } from './ui/gallery_nav';
import { Navigator } from './ui/navigator';
import { useListenable } from './ui/use_listenable';
import './shell.css';

export { userAgent } from './shell_players';

export interface ShellOwnProps extends ShellProps {
  /** The app's lifecycle; the page's own when not given. */
  lifecycle?: Lifecycle;
}

/** The one root screen: five tabs, the bars under them, the tour over them, and the root page's back key. */
export function Shell(props: ShellOwnProps) {
  const { repository, settings, userData, updates, homeWidgets, pictureStore, backButton } = props;
  const navigator = Navigator.of();
  const device = DeviceScope.of();
  const reader = useRef<ReaderScreenState>(null);
  const [registry] = useState(() => new TourRegistry());
  // The first argument is the tour step to begin with: 0 starts the tour, null means none is
  // running. It is read once, so a later change of tourSeen does not start or stop the tour by
  // itself.
  const [places] = useState(() => new ShellPlaces(settings.tourSeen ? null : 0, repository.phoneInUk));
  const [lifecycle] = useState(() => props.lifecycle ?? webLifecycle());
  const players = useShellPlayers(props);
  const { player, radio, klove } = players;
  // Both objects change outside React state. Without these two lines a tab change or the opening
  // of the window would not redraw the shell or renew its claim on the back key.
  useListenable(places);
  useListenable(klove);
  // Computed once, on first use: later region changes do not rewrite the tour.
  const [steps] = useState(() => {
    let made: TourStep[] | null = null;
    return () => (made ??= tourSteps(radio !== null && !repository.phoneInUk));
  });
  const tour = useShellTour({ places, settings, registry, reader, steps, quiet: players.quiet });

  // Shows a passage in the reader. The tab is switched through showRead, not a plain show, so that
  // back can return to the tab the passage was opened from.
  const read = (passage: Passage) => {
    places.showRead();
    reader.current?.jump(passage);
  };

  // Serves both the back key and the tour's own back button. shellBack picks one outcome from the
  // current state, and this function carries it out, so the order of precedence lives there and
  // not here.
  const back = () => {
    const outcome = shellBack(places.backState(klove.visible), () => reader.current?.back() ?? false);
    switch (outcome.kind) {
      case 'klove':
        void klove.back();
        return;
      case 'step':
        tour.enterStep(outcome.index);
        return;
      case 'endTour':
        tour.endTour(true);
        return;
      // The reader has already gone back within the callback given to shellBack, so nothing is
      // left to do.
      case 'reader':
        return;
      case 'show':
        places.tap(outcome.tab);
    }
  };

  // Opens the listening page and, if the user picks a passage there, opens it in the reader as
  // long as Read is the current tab. A start place needs both arguments; they are compared with
  // null because 0 is a valid start, the one Today uses. The mini player passes null twice and so
  // opens the page without a start place.
  const listen = async (passage: Passage | null, start: number | null) => {
    const begin = passage !== null && start !== null ? { passage, index: start } : undefined;
    const chosen = await navigator?.push<Passage>(<ListenScreen player={player} firstTime={!settings.voiceChosen} start={begin} />);
    if (chosen && places.tab === readTab) reader.current?.open(chosen);
  };

  const listenList = (passages: readonly Passage[]) => {
    void navigator?.push(<ListenScreen player={player} firstTime={!settings.voiceChosen} passages={passages} />);
  };

  // Does nothing when the phone is in the UK. Otherwise pages above the shell are closed first,
  // since the window is drawn inside the shell and would lie beneath them, and the other two
  // sources of sound are told to stop. Neither stop is awaited, so the window shows at once.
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

  const storyBook = (book: StoryBook, stories: Stories): ReactNode => (
    <StoryBookScreen repository={repository} book={book} stories={stories} store={pictureStore} speech={players.speech} voice={player.phoneVoice} quiet={players.quiet} />
  );

  // Clears whatever could cover the target before showing it: the tour, the K-LOVE window and
  // pushed pages. Passing false ends the tour without marking it as seen. For 'memory' a page is
  // pushed, and the reader opens only if that page closes with a passage.
  const openFromWidget = (target: WidgetTarget) => {
    tour.endTour(false);
    klove.hide();
    navigator?.popToFirst();
    switch (target.kind) {
      case 'passage':
        if (target.passage) read(target.passage);
        return;
      case 'resume':
        places.show(readTab);
        return;
      case 'today':
        places.show(todayTab);
        return;
      case 'memory':
        void navigator?.push<Passage>(<MemoryScreen repository={repository} userData={userData} />).then((p) => {
          if (p) read(p);
        });
    }
  };

  useShellBackground({ props: { repository, settings, userData, updates, homeWidgets }, lifecycle, places, navigator, device, klove, radio, openFromWidget });
  // The claim is worked out on every render, so a change of tab, tour step or window takes or
  // frees the key at once.
  useBackKeyGuard(backButton, navigator, shellTakesBackKey(places.backState(klove.visible)), back);

  // One reading of the tab serves the whole render, so the pages, the hidden marks and the bar
  // agree.
  const tab = places.tab;
  const radioOpener = radio !== null && !places.phoneInUk ? openRadio : undefined;
  // The position in this list is the tab number that places and the bar use, so reordering it
  // needs changes there too. A tab that is not current yields false and is unmounted, losing its
  // component state. The reader is built whatever the tab, which keeps its place and its ref; it
  // learns through `active` whether it is showing.
  const tabs: ReactNode[] = [
    tab === 0 && (
      <TodayScreen
        repository={repository}
        settings={settings}
        userData={userData}
        read={read}
        showRead={() => places.show(readTab)}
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
      openRadio={radioOpener}
      openListen={(p, start) => void listen(p, start)}
      resumed={() => lifecycle.state === 'resumed'}
    />,
    tab === 2 && (
      <StudyHome repository={repository} settings={settings} userData={userData} read={read} focus={() => reader.current?.focus ?? settings.lastPassage} endTour={() => tour.endTour(true)} />
    ),
    tab === 3 && <LibraryScreen repository={repository} settings={settings} userData={userData} read={read} storyBook={storyBook} />,
    tab === 4 && (
      <MineScreen
        repository={repository}
        settings={settings}
        userData={userData}
        read={read}
        listenList={listenList}
        offlinePage={() => <OfflineScreen repository={repository} downloads={players.downloads()} />}
        homeWidgets={homeWidgets}
        startTour={() => tour.enterStep(0)}
        updates={updates}
      />
    ),
  ];

  // While another tab is current, the reader is still in the page but marked inert and
  // aria-hidden, so neither focus nor a screen reader gets into it. `|| undefined` leaves an
  // attribute out altogether instead of writing "false", which a style rule testing for its
  // presence would still match.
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
          {radio && <RadioBar radio={radio} onTap={openRadio} />}
          <KLoveBar klove={klove} />
          <TourTarget id="navbar">
            <GalleryNav index={tab} onTap={(i) => places.tap(i)} />
          </TourTarget>
        </div>
        {places.step !== null && <TourOverlay steps={steps()} index={places.step} registry={registry} onNext={tour.next} onBack={back} onEnd={() => tour.endTour(true)} />}
        <KLoveWindow klove={klove} />
      </div>
    </TourScope>
  );
}

/**
 * Takes `landmark` out of the props before passing on the rest, as it is no HTML attribute. The
 * reader gets a plain div because it brings its own main element, and a second one around it would
 * nest the landmarks.
 */
function TabPage({ landmark, ...props }: { landmark: boolean } & HTMLAttributes<HTMLElement>) {
  return landmark ? <main {...props} /> : <div {...props} />;
}
