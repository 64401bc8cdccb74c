// Stand-in for the add-to-list sheet until it is built; keeps the shape its callers rely on.
import type { ListItem } from '../data/reading_list';
import type { UserData } from '../data/user_data';
import type { NavigatorState } from '../ui/navigator';

export async function showAddToList(_navigator: NavigatorState, _userData: UserData, _item: ListItem, _label: string): Promise<void> {}
