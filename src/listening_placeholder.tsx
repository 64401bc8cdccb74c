// Stand-ins for the listening bars, window and pages the shell holds, until listening lands.
import type { BibleRepository } from './data/bible_repository';
import type { KLove, RadioPlayer } from './listening_placeholders';
import type { Settings } from './settings';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { useListenable } from './ui/use_listenable';

/** Shown while the radio is not idle. */
export function RadioBar({ radio, onOpen: _onOpen }: { radio: RadioPlayer; onOpen: () => void }) {
  useListenable(radio);
  if (radio.state === 'idle') return null;
  return <div className="shell-bar">Radio</div>;
}

/** Shown while K-LOVE plays behind a hidden window. */
export function KLoveBar({ klove }: { klove: KLove }) {
  useListenable(klove);
  if (!klove.hasPage || klove.shown) return null;
  return <div className="shell-bar">K-LOVE</div>;
}

/** The full-screen window; kept in place while hidden. */
export function KLoveWindow({ klove }: { klove: KLove }) {
  useListenable(klove);
  return <div className="klove-window" hidden={!klove.shown} aria-label="K-LOVE" />;
}

export function RadioScreen(_props: { radio: RadioPlayer; settings: Settings; repository: BibleRepository; openKLove: () => void }) {
  return <GalleryScaffold title="Radio" body={null} />;
}
