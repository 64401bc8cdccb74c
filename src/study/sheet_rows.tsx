import { Icon } from '../ui/icon';
import { ListTile } from '../ui/list_tile';
import { useRoute } from '../ui/navigator';

export interface SheetRow {
  icon: string;
  title: string;
  subtitle?: string;
  /** Runs after the sheet has closed. */
  onTap: () => void;
}

/** The rows of a study sheet: a tap closes the sheet, then runs the row's action. */
export function SheetRows({ rows }: { rows: readonly SheetRow[] }) {
  const route = useRoute();
  return rows.map((r) => (
    <ListTile
      key={r.title}
      leading={<Icon svg={r.icon} />}
      title={r.title}
      subtitle={r.subtitle}
      onTap={() => {
        route?.close();
        r.onTap();
      }}
    />
  ));
}
