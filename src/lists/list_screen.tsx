// The page of one reading list: its places in order, to open, remove, drag into a new order or listen to.
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import dragIcon from '@material-symbols/svg-400/outlined/drag_indicator.svg?raw';
import playIcon from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { ListItem } from '../data/reading_list';
import { Study, studyEntryName } from '../data/study';
import type { UserData } from '../data/user_data';
import type { Files } from '../platform/files';
import { PlanBuilderScreen } from '../plans/plan_builder_screen';
import type { Settings } from '../settings';
import { confirm } from '../study/confirm_dialog';
import { usePageContext } from '../study/page_context';
import { showShareStudy } from '../study/share_study_sheet';
import { FilledButton, IconButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { PopupMenu, type MenuEntry } from '../ui/menu';
import { useRoute } from '../ui/navigator';
import { useListenable } from '../ui/use_listenable';
import { askName } from './ask_name';
import { listChapters, listPassages, moved } from './list_passages';
import './lists.css';

export interface ListScreenProps {
  repository: BibleRepository;
  userData: UserData;
  settings: Settings;
  listId: number;
  /**
   * Without this the page shows no Listen button.
   */
  onListen?: (passages: Passage[]) => void;
  files?: Files | null;
}

/**
 * One drag in progress. dy is the whole distance from startY, not the last step, and pointer ties
 * the drag to the finger or mouse that began it.
 */
interface Drag {
  from: number;
  pointer: number;
  startY: number;
  dy: number;
  rowHeight: number;
}

export function ListScreen({ repository, userData, settings, listId, onListen, files = null }: ListScreenProps) {
  useListenable(userData);
  const context = usePageContext();
  const route = useRoute();
  const [drag, setDrag] = useState<Drag | null>(null);
  const rows = useRef<HTMLDivElement>(null);

  const list = userData.lists().find((l) => l.id === listId);
  // Stays below the hooks, which React needs called in the same order on each render. The list can
  // vanish while the page is mounted, as when it is deleted from the menu.
  if (!list) return null;
  const items = userData.items(listId);
  const name = list.name;

  const move = (from: number, to: number) => {
    // A drop on the same place writes nothing.
    if (from === to) return;
    userData.reorder(listId, moved(items, from, to));
  };
  // Turns the distance into whole rows and keeps the result inside the list. From row 1, a drag of
  // 130 over rows 56 high rounds 2.32 to 2 and gives row 3; in a list of three items that is held
  // at 2.
  const target = (d: Drag) => Math.min(Math.max(d.from + Math.round(d.dy / d.rowHeight), 0), items.length - 1);

  const menu: [string, () => void][] = [
    [
      'Rename',
      () =>
        context &&
        void askName(context.navigator, 'Rename list', { name }).then((n) => {
          if (n !== null) userData.renameList(listId, n);
        }),
    ],
  ];
  if (items.length > 0) menu.push(['Share', () => context && void showShareStudy(context, repository, Study.fromList(name, items), { files })]);
  // Asks for chapters and not just items: a list holding only whole books that the collection
  // lacks has items but nothing to plan.
  if (listChapters(repository, items).length > 0) {
    menu.push(['Make a plan', () => context && void context.navigator.push(<PlanBuilderScreen repository={repository} settings={settings} userData={userData} listId={listId} />)]);
  }
  menu.push([
    'Delete list',
    () => {
      if (!context) return;
      void confirm(context.navigator, `Delete "${name}"?`, 'The verses themselves stay in your Bible.', 'Keep it', 'Delete').then((yes) => {
        // The question may stay open for a while, so the page must still be showing before it is
        // closed.
        if (!yes || !context.shown()) return;
        // Closes first, because once the list is gone this component renders nothing.
        route?.close();
        userData.deleteList(listId);
      });
    },
  ]);
  const entries: MenuEntry[] = menu.map(([label, action]) => ({ id: label, label, onAction: action }));

  const row = (item: ListItem, i: number) => {
    const label = studyEntryName(repository, item);
    // A verse shows its text and a whole book says so; a chapter has no second line.
    const subtitle = item.chapter === 0 ? 'The whole book' : item.verse !== 0 ? repository.verseText(item.start) : '';
    const dragging = drag?.from === i;
    const handle = {
      onPointerDown: (e: PointerEvent<HTMLSpanElement>) => {
        e.preventDefault();
        // Keeps moves and the release coming to this handle after the pointer has left it.
        e.currentTarget.setPointerCapture(e.pointerId);
        const rowEl = e.currentTarget.closest('.list-item');
        // The height is measured once, at the press. 56 steps in when it is missing or 0, so
        // target never divides by zero.
        setDrag({ from: i, pointer: e.pointerId, startY: e.clientY, dy: 0, rowHeight: rowEl?.getBoundingClientRect().height || 56 });
      },
      onPointerMove: (e: PointerEvent<HTMLSpanElement>) => {
        // A second finger has another pointer id and is ignored.
        if (drag?.pointer === e.pointerId) setDrag({ ...drag, dy: e.clientY - drag.startY });
      },
      onPointerUp: (e: PointerEvent<HTMLSpanElement>) => {
        if (drag?.pointer !== e.pointerId) return;
        // Only schedules the reset; drag in this closure still holds the old values that the next
        // line needs.
        setDrag(null);
        move(drag.from, target(drag));
      },
      // The order is written only on release, so a cancelled drag changes nothing.
      onPointerCancel: () => setDrag(null),
      onKeyDown: (e: KeyboardEvent<HTMLSpanElement>) => {
        // The same move from the keyboard, one row at a time; the bounds keep the first row from
        // going up and the last from going down.
        if (e.key === 'ArrowUp' && i > 0) move(i, i - 1);
        else if (e.key === 'ArrowDown' && i < items.length - 1) move(i, i + 1);
        else return;
        // Reached only after a move, so the page doesn't scroll along; other keys keep their usual
        // effect.
        e.preventDefault();
      },
    };
    // Only the dragged row shifts on screen; the others keep their places until the drop. Pressing
    // the row's text closes the page with the item's start, which the page that pushed it receives
    // as its result.
    return (
      <div key={item.key} className="list-item" data-item={item.key} data-dragging={dragging || undefined} style={dragging ? { transform: `translateY(${drag.dy}px)` } : undefined}>
        <Button className="list-item-open" onPress={() => route?.close(item.start)}>
          <span className="list-item-title">{label}</span>
          {subtitle !== '' && <span className="list-item-subtitle clamp-2">{subtitle}</span>}
        </Button>
        <IconButton icon={closeIcon} label={`Remove ${label}`} onPress={() => userData.removeItem(listId, item)} />
        <span className="list-item-handle" role="button" tabIndex={0} aria-label="Drag to move" {...handle}>
          <Icon svg={dragIcon} />
        </span>
      </div>
    );
  };

  const body =
    items.length > 0 ? (
      <div className="list-page">
        {onListen && (
          <FilledButton className="list-listen" icon={playIcon} onPress={() => onListen(listPassages(repository, items))}>
            Listen to the list
          </FilledButton>
        )}
        <div className="list-items" ref={rows}>
          {items.map(row)}
        </div>
      </div>
    ) : (
      <p className="list-empty muted-text">Nothing here yet. Tap a verse and choose Add to a list, or add a chapter from the reader's menu.</p>
    );

  return <GalleryScaffold title={name} plain body={body} actions={<PopupMenu label="List options" entries={entries} />} />;
}
