// The sheet through which a book, a chapter or a verse gets into reading lists, or out of them.
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import checkBox from '@material-symbols/svg-400/outlined/check_box.svg?raw';
import checkBoxBlank from '@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { Checkbox } from 'react-aria-components';
import type { ListItem } from '../data/reading_list';
import type { UserData } from '../data/user_data';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { Icon } from '../ui/icon';
import { ListTile } from '../ui/list_tile';
import { Navigator, type NavigatorState } from '../ui/navigator';
import { useListenable } from '../ui/use_listenable';
import { askName } from './ask_name';
import './add_to_list_sheet.css';

/**
 * Ticking a row writes to userData at once, so there is nothing to save or undo when the sheet
 * closes.
 */
function AddToList({ userData, item, label }: { userData: UserData; item: ListItem; label: string }) {
  // Lists and ticks are read from userData on each render and not copied into state, so a change
  // shows only through this redraw.
  useListenable(userData);
  const navigator = Navigator.of();
  const lists = userData.lists();
  const newList = async () => {
    if (!navigator) return;
    const name = await askName(navigator, 'New list');
    // Covers both a cancelled and a blank name, and comes before createList so that neither leaves
    // an empty list behind.
    if (name === null) return;
    // The inner call runs first and gives the id of the new list, which then takes the item.
    userData.addItem(userData.createList(name), item);
  };
  return (
    <div className="add-to-list">
      <h2 className="add-to-list-heading">Add {label} to a list</h2>
      {lists.map((list) => {
        // Compared by value, since the caller builds its own ListItem. A chapter (58, 3, 0)
        // doesn't tick the row for its verse (58, 3, 16).
        const holds = userData.items(list.id).some((i) => i.equals(item));
        return (
          <Checkbox
            key={list.id}
            className="add-to-list-check"
            isSelected={holds}
            onChange={(on) => (on ? userData.addItem(list.id, item) : userData.removeItem(list.id, item))}
          >
            <span className="add-to-list-name">{list.name}</span>
            <Icon svg={holds ? checkBox : checkBoxBlank} className="add-to-list-box" />
          </Checkbox>
        );
      })}
      {lists.length === 0 && (
        <ListTile leading={<Icon svg={schedule} />} title="Read later" onTap={() => userData.addItem(userData.createList('Read later'), item)} />
      )}
      <ListTile leading={<Icon svg={add} />} title="New list" onTap={() => void newList()} />
    </div>
  );
}

/** Opens the sheet; settles when it closes. */
export async function showAddToList(navigator: NavigatorState, userData: UserData, item: ListItem, label: string): Promise<void> {
  // The user's changes are already in userData by now, so the sheet's result is ignored.
  await showModalBottomSheet(navigator, `Add ${label} to a list`, <AddToList userData={userData} item={item} label={label} />, { fullHeight: true });
}
