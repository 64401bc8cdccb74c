import { Button, Menu, MenuItem, MenuTrigger, Popover } from 'react-aria-components';
import { Icon } from './icon';
import { moreVert } from './icons';
import { useTouchTooltip, WithTooltip } from './tooltip';
import { useBackEntry } from './use_back_entry';

export interface MenuEntry {
  id: string;
  label: string;
  /** SVG text of an icon. */
  icon?: string;
  onAction: () => void;
}

/** An icon button that opens a pop-up menu. */
export function PopupMenu({ label, entries, icon = moreVert }: { label: string; entries: readonly MenuEntry[]; icon?: string }) {
  // The open menu holds a history entry, so back closes it first.
  const [open, setOpen] = useBackEntry();
  const tip = useTouchTooltip();
  return (
    <MenuTrigger
      isOpen={open}
      // A long press showed the tooltip instead.
      onOpenChange={(next) => (next && tip.consumed() ? undefined : setOpen(next))}
    >
      <WithTooltip text={label} tip={tip}>
        <Button className="icon-button" aria-label={label} onPressStart={tip.onPressStart} onPressEnd={tip.onPressEnd}>
          <Icon svg={icon} />
        </Button>
      </WithTooltip>
      <Popover className="menu-popover" placement="bottom end">
        <Menu
          className="menu"
          onAction={(key) => {
            setOpen(false);
            entries.find((e) => e.id === key)?.onAction();
          }}
        >
          {entries.map((e) => (
            <MenuItem key={e.id} id={e.id} className="menu-item" textValue={e.label}>
              {e.icon && <Icon svg={e.icon} size={20} />}
              <span>{e.label}</span>
            </MenuItem>
          ))}
        </Menu>
      </Popover>
    </MenuTrigger>
  );
}
