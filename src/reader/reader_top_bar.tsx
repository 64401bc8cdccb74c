// The reader's top bar: the chapter title that opens the book picker, Listen, Search, Display settings and More.
import { Button } from 'react-aria-components';
import { ListItem } from '../data/reading_list';
import { CompareScreen, DisplaySheet, MarksScreen, SearchScreen, sharedMeaningIndex, showAddToList, showVoiceSheet } from '../lazy_pages';
import { TourTarget } from '../tour/tour_target';
import { ThemeScope } from '../ui/theme_scope';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { IconButton } from '../ui/buttons';
import { galleryTitle } from '../ui/gallery_title';
import { Icon } from '../ui/icon';
import { ListTile } from '../ui/list_tile';
import { PopupMenu } from '../ui/menu';
import { useRoute } from '../ui/navigator';
import * as icons from './reader_icons';
import type { ReaderActions } from './reader_screen';

/**
 * An unknown book leaves the name empty, so the result is then a space and the chapter number. The
 * same string is the bar's heading and the title handed on when the chapter is added to a list.
 */
export function chapterTitle(actions: ReaderActions): string {
  const { passage } = actions.state;
  return `${actions.props.repository.book(passage.book)?.name ?? ''} ${passage.chapter}`;
}

/**
 * Adds no listener to the reader's state itself, so the title follows a chapter change only when
 * the parent renders the bar again. The menu callbacks read the state when they run, not when the
 * bar is drawn.
 */
export function ReaderTopBar({ actions }: { actions: ReaderActions }) {
  const theme = ThemeScope.of();
  const { state, props } = actions;
  const { repository, settings, userData } = props;
  const navigator = actions.navigator;
  const title = chapterTitle(actions);
  const menu = [
    {
      id: 'marks',
      label: 'Notes and highlights',
      onAction: () => void actions.openFrom(<MarksScreen repository={repository} userData={userData} settings={settings} />),
    },
    {
      id: 'compare',
      label: 'Compare',
      // `focus` is worked out when the entry is chosen: the selected verse, else the verse the
      // passage was opened at, else the chapter's first verse number held within 1 to 999.
      onAction: () =>
        void actions.openFrom(<CompareScreen repository={repository} first={state.focus} second={repository.reference('1 Enoch 1')} refs={[]} choices={[]} />),
    },
    {
      id: 'list',
      label: 'Add chapter to a list',
      onAction: () => {
        // Without a navigator there is nowhere to show the dialog, so the entry does nothing. Book
        // and chapter are read at the tap, while `title` comes from the last render.
        if (navigator) void showAddToList(navigator, userData, new ListItem(state.passage.book, state.passage.chapter, 0), title);
      },
    },
  ];
  return (
    <header className="app-bar reader-bar">
      <div className="reader-bar-title">
        <TourTarget id="book">
          <Button className="button button-text reader-title" onPress={() => actions.pickPassage()}>
            <span className="reader-title-text" style={{ ...galleryTitle(theme, 20), color: 'var(--md-on-surface)' }}>
              {title}
            </span>
            <Icon svg={icons.arrowDropDown} size={24} />
          </Button>
        </TourTarget>
      </div>
      <div className="app-bar-actions">
        <TourTarget id="listen">
          <IconButton icon={icons.headphones} label="Listen" onPress={() => void sounds(actions)} />
        </TourTarget>
        <IconButton
          icon={icons.search}
          label="Search"
          onPress={() => void actions.openFrom(<SearchScreen repository={repository} userData={userData} loader={sharedMeaningIndex} />)}
        />
        <TourTarget id="display">
          <IconButton
            icon={icons.textFields}
            label="Display settings"
            onPress={() =>
              // The sheet opens with its settings in place, its code loaded first when the idle preload has not yet.
              navigator &&
              void DisplaySheet.preload()
                .catch(() => undefined)
                .then(() => showModalBottomSheet(navigator, 'Display settings', <DisplaySheet settings={settings} translations={repository.translations} />))
            }
          />
        </TourTarget>
        <TourTarget id="more">
          <PopupMenu label="More" icon={icons.menu} entries={menu} />
        </TourTarget>
      </div>
    </header>
  );
}

/**
 * One row of the listening sheet. Titles must differ within a sheet, because they serve as the
 * React keys.
 */
interface SoundRow {
  icon: string;
  title: string;
  subtitle: string;
  action: () => void;
}

/**
 * A tap does not run the row's action but closes the route with it as the result, which `sounds`
 * is awaiting. This keeps an action that opens another sheet from starting while this one is still
 * up.
 */
function SoundsSheet({ rows }: { rows: readonly SoundRow[] }) {
  const route = useRoute();
  return (
    <div className="sounds-sheet">
      {rows.map((r) => (
        <ListTile key={r.title} leading={<Icon svg={r.icon} />} title={r.title} subtitle={r.subtitle} onTap={() => route?.close(r.action)} />
      ))}
    </div>
  );
}

/** The listening sheet; the chosen row's action runs once the sheet has closed, if the reader is still shown. */
export async function sounds(actions: ReaderActions): Promise<void> {
  const navigator = actions.navigator;
  if (!navigator) return;
  // Read once, before the sheet opens, so the subtitle and the flag passed to `listen` agree. With
  // verse 5 selected the row says "From verse 5" and passes true; with none it passes false. The
  // test is against null, so a verse numbered 0 still counts as selected.
  const { selected } = actions.state;
  const rows: SoundRow[] = [
    {
      icon: icons.playArrow,
      title: 'Hear this chapter',
      subtitle: selected === null ? 'Read aloud, lit up as it goes' : `From verse ${selected}`,
      action: () => actions.listen(selected !== null),
    },
    {
      icon: icons.voice,
      title: 'Who reads',
      subtitle: 'Voices of people, computer voices or the phone',
      action: () => void showVoiceSheet(navigator, actions.props.player ?? null),
    },
  ];
  const openRadio = actions.props.openRadio;
  // The radio row appears only when the host supplies a handler for it.
  if (openRadio) rows.push({ icon: icons.radio, title: 'Christian radio', subtitle: 'Stations to have on while you read', action: openRadio });
  const action = await showModalBottomSheet<() => void>(navigator, 'Listen', <SoundsSheet rows={rows} />);
  // A sheet dismissed without a choice yields no function, hence the type test. The mounted test
  // has to come after the await, since the reader can go away while the sheet is open.
  if (actions.mounted && typeof action === 'function') action();
}
