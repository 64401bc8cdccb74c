/*
 * Shows content in a modal sheet that lives as a route on the navigator. The sheet is always open
 * while mounted; dismissing it or dragging its handle down closes the route, which is what takes
 * it away. The drag is kept in refs and written straight to the element's style, so moving does
 * not render the content again.
 */
import { useRef, type ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { useRoute, type NavigatorState } from './navigator';

/** A modal sheet from the bottom edge, kept inside the safe area, with a drag handle that closes it. */
export function BottomSheet({ label, children, fullHeight = false }: { label: string; children: ReactNode; fullHeight?: boolean }) {
  const route = useRoute();
  const close = () => route?.close();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | null>(null);
  const moveBy = (dy: number) => {
    // Follows downward movement only; an upward drag leaves the sheet in place.
    if (sheet.current) sheet.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return (
    <ModalOverlay className="sheet-overlay" isOpen isDismissable onOpenChange={(open) => !open && close()}>
      <Modal className={fullHeight ? 'sheet sheet-full' : 'sheet'} ref={sheet}>
        <Dialog className="sheet-dialog" aria-label={label}>
          <div
            className="sheet-handle"
            aria-hidden
            onPointerDown={(e) => {
              drag.current = { y: e.clientY, id: e.pointerId };
              // Keeps the moves coming to the handle after the pointer has left it.
              e.currentTarget.setPointerCapture(e.pointerId);
            }}
            onPointerMove={(e) => {
              // Movement from a second finger is ignored.
              if (drag.current?.id === e.pointerId) moveBy(e.clientY - drag.current.y);
            }}
            onPointerUp={(e) => {
              const d = drag.current;
              drag.current = null;
              // Clears the offset first, so a short drag returns the sheet to its place.
              moveBy(0);
              // More than 80 pixels down closes: from 500, letting go at 581 does and at 580 does
              // not.
              if (d && e.clientY - d.y > 80) close();
            }}
            onPointerCancel={() => {
              // A gesture the browser takes over never closes the sheet.
              drag.current = null;
              moveBy(0);
            }}
          >
            <span />
          </div>
          <div className="sheet-body">{children}</div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

/** Opens a bottom sheet; resolves with the value it closes with. */
export function showModalBottomSheet<T = undefined>(navigator: NavigatorState, label: string, content: ReactNode, options: { fullHeight?: boolean } = {}): Promise<T | undefined> {
  return navigator.push<T>(
    <BottomSheet label={label} fullHeight={options.fullHeight}>
      {content}
    </BottomSheet>,
    'sheet',
  );
}
