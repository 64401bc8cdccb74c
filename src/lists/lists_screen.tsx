// "Reading lists": every list the user keeps, a way to make one, and a way to open one someone sent.
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import downloadIcon from '@material-symbols/svg-400/outlined/download.svg?raw';
import playlistIcon from '@material-symbols/svg-400/outlined/playlist_play.svg?raw';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { UserData } from '../data/user_data';
import type { Files } from '../platform/files';
import type { Settings } from '../settings';
import { showOpenStudy } from '../study/open_study_sheet';
import { usePageContext } from '../study/page_context';
import { FilledButton, OutlinedButton } from '../ui/buttons';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { useRoute } from '../ui/navigator';
import { Panel } from '../ui/panel';
import { useListenable } from '../ui/use_listenable';
import { askName } from './ask_name';
import { ListScreen } from './list_screen';
import './lists.css';

/**
 * settings isn't used for drawing here; it is handed on to the list page and to the sheet that
 * opens a received study.
 */
export interface ListsScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** Plays a list's passages; the Listen button shows only when given. */
  onListen?: (passages: Passage[]) => void;
  files?: Files | null;
}

/**
 * Gives "Empty" for 0, "1 passage" for 1 and, for example, "2 passages" for 2.
 */
function sizeText(size: number): string {
  return size === 0 ? 'Empty' : size === 1 ? '1 passage' : `${size} passages`;
}

export function ListsScreen({ repository, settings, userData, onListen, files = null }: ListsScreenProps) {
  // The lists are read afresh on each render, so a list made, renamed or deleted elsewhere shows
  // here through this redraw.
  useListenable(userData);
  const context = usePageContext();
  const route = useRoute();
  const lists = userData.lists();

  // Opens one list and waits for its page to close. Pressing a place there gives a passage; going
  // back or deleting the list gives none, and this page stays.
  const show = async (id: number) => {
    if (!context) return;
    const chosen = await context.navigator.push<Passage>(
      <ListScreen repository={repository} userData={userData} settings={settings} listId={id} onListen={onListen} files={files} />,
    );
    // Hands the passage on by closing this page with it too, so one press on a place leaves both
    // pages. The check comes after the wait because this page may no longer be showing by then.
    if (chosen && context.shown()) route?.close(chosen);
  };

  // With no lists the panel is left out altogether, while both buttons remain, so a first list can
  // still be made or received.
  const body = (
    <div className="lists-page">
      <p className="muted-text">Keep verses, chapters or whole books together. Add to a list from any verse, the reader's menu or the Library.</p>
      {lists.length > 0 && (
        <Panel>
          {lists.map((l) => (
            <GalleryRow key={l.id} icon={<Icon svg={playlistIcon} />} title={l.name} subtitle={sizeText(l.size)} onTap={() => void show(l.id)} />
          ))}
        </Panel>
      )}
      <div className="lists-buttons">
        <FilledButton
          icon={addIcon}
          onPress={() =>
            context &&
            void askName(context.navigator, 'New list').then((name) => {
              // Null means cancelled or blank. The new list starts without items and isn't opened;
              // it simply joins the panel on the next redraw.
              if (name !== null) userData.createList(name);
            })
          }
        >
          New list
        </FilledButton>
        <OutlinedButton icon={downloadIcon} onPress={() => context && void showOpenStudy(context, repository, settings, userData)}>
          Open a study someone sent
        </OutlinedButton>
      </div>
    </div>
  );

  return <GalleryScaffold title="Reading lists" art={heroArt(38)} body={body} />;
}
