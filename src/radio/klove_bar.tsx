// The bar while K-LOVE plays behind its hidden window: a tap opens the window again, the cross stops it.
import { IconButton } from '../ui/buttons';
import { Icon } from '../ui/icon';
import { useListenable } from '../ui/use_listenable';
import type { KLove } from './klove';
import { close, radioIcon } from './radio_icons';
import './radio.css';

export function KLoveBar({ klove }: { klove: KLove }) {
  useListenable(klove);
  if (!klove.page) return null;
  return (
    <div className="radio-card klove-bar" role="group" aria-label="K-LOVE" data-tappable onClick={() => klove.show()}>
      <button type="button" className="klove-bar-open" onClick={(e) => (e.stopPropagation(), klove.show())}>
        <Icon svg={radioIcon} />
        <span className="klove-bar-text">K-LOVE · tap to open</span>
      </button>
      <span onClick={(e) => e.stopPropagation()}>
        <IconButton icon={close} label="Stop K-LOVE" onPress={() => void klove.close()} />
      </span>
    </div>
  );
}
