// The "Christian radio" page: an introduction, the K-LOVE entry, favourites, the last station, and the directory's
// stations narrowed by style and language, with stars to keep them and a long press to hide them.
// A screenful of tiles is made first (each costs about a millisecond to build); more as the list scrolls.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { debugLog } from '../platform/debug_log';
import type { Settings } from '../settings';
import { LazyRows } from '../study/lazy_rows';
import { FilledButton, IconButton, TextButton } from '../ui/buttons';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { check } from '../ui/icons';
import { Panel } from '../ui/panel';
import { CircularProgress } from '../ui/progress';
import { SectionLabel } from '../ui/section_label';
import { SnackbarHost } from '../ui/snackbar';
import { useListenable } from '../ui/use_listenable';
import { RadioBar } from './radio_bar';
import { radioIcon, refresh } from './radio_icons';
import { kindLabel, type RadioKind } from './radio_kind';
import { radioList } from './radio_list';
import type { RadioPlayer } from './radio_player';
import { RadioTile } from './radio_tile';
import type { Station } from './station';
import './radio.css';

export const ukNote = "Radio isn't offered in the United Kingdom for now. Linking there to stations without a UK license can break copyright law.";

export interface RadioScreenProps {
  radio: RadioPlayer;
  settings: Settings;
  repository: BibleRepository;
  openKLove: () => void;
}

/**
 * Holds the page's state and its one load routine, and leaves the drawing of the list to
 * RadioListView. It listens to the player and the settings, so playback, stars and hidden stations
 * are read afresh on each redraw.
 */
export function RadioScreen({ radio, settings, repository, openKLove }: RadioScreenProps) {
  useListenable(radio);
  useListenable(settings);
  // When true, the list view is not mounted, the refresh button is left out and the opening effect
  // does not load; the bar at the bottom is still drawn.
  const blocked = repository.phoneInUk;
  const messenger = SnackbarHost.of();
  // Kept only in the page, so each opening starts from 'all', while the English-only choice lives
  // in the settings and outlasts the page.
  const [kind, setKind] = useState<RadioKind>('all');
  // Read once on opening and never set again, so playing another station does not change the Last
  // played section while the page is open.
  const [last] = useState<Station | null>(() => settings.radioLast);
  // Starts from the list the player already holds, if there is one; null means that no list has
  // arrived yet, which is different from an empty list.
  const [stations, setStations] = useState<readonly Station[] | null>(() => radio.stations);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Tells a load that ends late whether the page is still there, so it sets no state after the
  // page has closed.
  const shown = useRef(true);

  // Serves the opening effect, the refresh button and "Try again". Only a successful load replaces
  // the stations, so after a failed refresh the earlier list stays below the error text.
  const load = async () => {
    setLoading(true);
    setFailed(false);
    try {
      const list = await radio.load();
      if (!shown.current) return;
      setStations(list);
    } catch (e) {
      debugLog(`Radio list: ${String(e)}`);
      if (shown.current) setFailed(true);
    } finally {
      // This also runs after the early return above, so it needs its own check.
      if (shown.current) setLoading(false);
    }
  };

  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs the effect, its cleanup and
    // the effect again on mount; without this line the flag would stay false and loaded stations
    // would be dropped.
    shown.current = true;
    if (radio.stations === null && !repository.phoneInUk) void load();
    return () => {
      shown.current = false;
    };
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hides by uuid, not by object, so the station stays hidden when a later load brings a new
  // Station for it. The set also makes hiding it twice harmless.
  const hide = (station: Station) => {
    const uuid = station.stationuuid;
    settings.radioHidden = new Set([...settings.radioHidden, uuid]);
    messenger?.hide();
    messenger?.show(`${station.name} is hidden`, {
      label: 'Undo',
      onPress: () => {
        // Read when Undo is pressed and not when the message was made, so stations hidden in
        // between stay hidden: with a and then b hidden, undoing a leaves b.
        const again = settings.radioHidden;
        again.delete(uuid);
        settings.radioHidden = again;
      },
    });
  };

  const body = blocked ? (
    <p className="radio-note">{ukNote}</p>
  ) : (
    <RadioListView radio={radio} settings={settings} stations={stations} kind={kind} setKind={setKind} last={last} loading={loading} failed={failed} load={() => void load()} openKLove={openKLove} hide={hide} />
  );
  // Refresh is disabled during a load, and "Try again" gives way to the spinner, so neither button
  // can start a second load beside the first.
  return (
    <GalleryScaffold
      title="Christian radio"
      art={heroArt(31)}
      artAlignment={[0, -0.4]}
      actions={blocked ? undefined : <IconButton icon={refresh} label="Look again for stations" disabled={loading} onPress={() => void load()} />}
      body={body}
      bottom={<RadioBar radio={radio} />}
    />
  );
}

/**
 * The stations are passed unfiltered, and null until a list has arrived. Narrowing happens inside
 * the view, so a change of style or language needs no load.
 */
interface ListProps {
  radio: RadioPlayer;
  settings: Settings;
  stations: readonly Station[] | null;
  kind: RadioKind;
  setKind: (kind: RadioKind) => void;
  last: Station | null;
  loading: boolean;
  failed: boolean;
  load: () => void;
  openKLove: () => void;
  hide: (station: Station) => void;
}

/**
 * Applies the style, language and hidden filters through radioList to the Stations section only;
 * favourites and the last station are drawn without them.
 */
function RadioListView({ radio, settings, stations, kind, setKind, last, loading, failed, load, openKLove, hide }: ListProps) {
  const hidden = settings.radioHidden;
  const favorites = settings.radioFavorites;
  const favoriteIds = new Set(favorites.map((s) => s.stationuuid));
  const englishOnly = settings.radioEnglish;
  const { shown, styles } = radioList({ stations, hidden, kind, englishOnly });

  // Shared by the three sections. The list a tile stands in goes to the player as `among`, and the
  // key carries a prefix for its section: f-, l- or s-.
  const tile = (station: Station, among: readonly Station[], key: string): ReactNode => {
    // A tap on the current station toggles it, and a tap on another one plays that. An idle player
    // has no current station here, so tapping its former station calls play, not toggle.
    const current = radio.state !== 'idle' && radio.station?.stationuuid === station.stationuuid;
    return (
      <RadioTile
        key={key}
        station={station}
        state={current ? radio.state : 'idle'}
        favorite={favoriteIds.has(station.stationuuid)}
        onTap={() => void (current ? radio.toggle() : radio.play(station, { among }))}
        onFavorite={() => settings.toggleFavorite(station)}
        onHide={() => hide(station)}
      />
    );
  };

  // At most one status shows: loading comes before failure, and failure before the empty note. The
  // null check keeps the empty note away until a list has really arrived.
  let status: ReactNode = null;
  if (loading) {
    status = (
      <div className="radio-spinner">
        <CircularProgress label="Looking for stations" />
      </div>
    );
  } else if (failed) {
    status = (
      <div className="radio-failed">
        <p>Couldn&apos;t get the station list. Check your connection and try again.</p>
        <FilledButton onPress={load}>Try again</FilledButton>
      </div>
    );
  } else if (stations !== null && shown.length === 0) {
    status = <p className="radio-empty">No stations of this style. Try another, or turn off &quot;English only&quot;.</p>;
  }

  // Starring the last station takes it out of this section and removing the star brings it back,
  // as the favourite ids are worked out on each render while `last` stays fixed.
  const lastShown = last !== null && !favoriteIds.has(last.stationuuid);
  // For Last played, the station is put first and removed from the rest, so it occurs once whether
  // or not the filters let it through: with b last and a, b, c shown, `among` is b, a, c.
  return (
    <div className="radio-list">
      <p className="radio-intro">Listen while you read. It keeps playing with the screen off. Radio needs the internet and uses data; Wi-Fi is best.</p>
      <Panel>
        <GalleryRow
          icon={
            <span className="radio-klove-icon">
              <Icon svg={radioIcon} />
            </span>
          }
          title="K-LOVE"
          subtitle="Their own player, inside the app. It may stop with the screen off."
          onTap={openKLove}
        />
      </Panel>
      {favorites.length > 0 && (
        <section aria-label="Favorites">
          <SectionLabel text="Favorites" />
          <Panel>{favorites.map((s) => tile(s, favorites, `f-${s.stationuuid}`))}</Panel>
        </section>
      )}
      {lastShown && (
        <section aria-label="Last played">
          <SectionLabel text="Last played" />
          <Panel>{tile(last, [last, ...shown.filter((s) => s.stationuuid !== last.stationuuid)], `l-${last.stationuuid}`)}</Panel>
        </section>
      )}
      <section aria-label="Stations">
        <SectionLabel text="Stations" />
        <ChipWrap label="Styles">
          {styles.map((k) => (
            <ChoiceChip key={k} label={kindLabel(k)} selected={k === kind} onSelect={() => setKind(k)} />
          ))}
          <ChoiceChip label={<span className="radio-filter-chip">{englishOnly && <Icon svg={check} size={18} />}English only</span>} selected={englishOnly} onSelect={() => (settings.radioEnglish = !englishOnly)} />
        </ChipWrap>
        {status}
        <div className="radio-stations">
          <LazyRows first={24} count={shown.length} render={(i) => tile(shown[i]!, shown, `s-${shown[i]!.stationuuid}`)} />
        </div>
      </section>
      <p className="radio-foot">Stations come from Radio Browser, a free list kept by volunteers, so the app can&apos;t vouch for what each one plays. Press and hold a station to hide it.</p>
      {hidden.size > 0 && <TextButton onPress={() => (settings.radioHidden = new Set())}>{`Show hidden stations (${hidden.size})`}</TextButton>}
    </div>
  );
}
