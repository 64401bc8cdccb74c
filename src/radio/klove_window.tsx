// The K-LOVE player over the whole app; kept in the page while hidden so it plays on.
import { useEffect, useRef } from 'react';
import { IconButton, TextButton } from '../ui/buttons';
import { useListenable } from '../ui/use_listenable';
import type { KLove, PhonePage } from './klove';
import { arrowDown } from './radio_icons';
import './radio.css';

/**
 * Hiding and closing differ here: a hidden window keeps its elements and the mounted page, made
 * inert so it takes no focus or clicks, while a closed one has no page and renders nothing.
 */
export function KLoveWindow({ klove }: { klove: KLove }) {
  useListenable(klove);
  const page = klove.page;
  if (!page) return null;
  const hidden = !klove.visible;
  return (
    <div className="klove-window" role="dialog" aria-label="K-LOVE" aria-hidden={hidden || undefined} inert={hidden} data-hidden={hidden || undefined}>
      <header className="app-bar">
        <IconButton icon={arrowDown} label="Back to the app" onPress={() => klove.hide()} />
        <span className="app-bar-title">K-LOVE</span>
        <span className="klove-stop">
          <TextButton onPress={() => void klove.close()}>Stop</TextButton>
        </span>
      </header>
      <PageView page={page} />
    </div>
  );
}

/**
 * The effect depends on the page alone, so hiding and showing the window does not mount the view
 * again.
 */
function PageView({ page }: { page: PhonePage }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // What mount returns becomes the effect's cleanup, run when the page changes or the window
    // goes away.
    return page.controller.mount(el);
  }, [page]);
  return <div className="klove-page" ref={box} />;
}
