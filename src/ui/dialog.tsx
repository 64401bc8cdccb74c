import type { ReactNode } from 'react';
import { Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import { useRoute, type NavigatorState } from './navigator';

/** A centred modal dialog: title in the heading style at 22, content, and actions at the end. */
export function AppDialog({ title, children, actions }: { title: string; children?: ReactNode; actions?: ReactNode }) {
  const route = useRoute();
  return (
    <ModalOverlay className="dialog-overlay" isOpen isDismissable onOpenChange={(open) => !open && route?.close()}>
      <Modal className="dialog">
        <Dialog className="dialog-body" aria-label={title}>
          <Heading slot="title" className="dialog-title">
            {title}
          </Heading>
          {children && <div className="dialog-content">{children}</div>}
          {actions && <div className="dialog-actions">{actions}</div>}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

/** Opens a dialog; resolves with the value it closes with. */
export function showAppDialog<T = undefined>(navigator: NavigatorState, dialog: ReactNode): Promise<T | undefined> {
  return navigator.push<T>(dialog, 'dialog');
}
