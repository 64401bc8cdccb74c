/*
 * Puts a question in a dialog and turns the answer into a promise of a boolean. Each button closes
 * the dialog's route with its own value, which showAppDialog hands back to the waiting function.
 */
import { AppDialog, showAppDialog } from '../ui/dialog';
import { TextButton } from '../ui/buttons';
import { useRoute, type NavigatorState } from '../ui/navigator';

function ConfirmDialog({ title, text, no, yes }: { title: string; text: string; no: string; yes: string }) {
  // This is the route the dialog itself is shown in, so the component has to be rendered through
  // the navigator. Without a route the buttons do nothing.
  const route = useRoute();
  return (
    <AppDialog
      title={title}
      actions={
        <>
          <TextButton onPress={() => route?.close(false)}>{no}</TextButton>
          <TextButton onPress={() => route?.close(true)}>{yes}</TextButton>
        </>
      }
    >
      <p className="confirm-text">{text}</p>
    </AppDialog>
  );
}

/** Asks a yes-or-no question; dismissing the dialog counts as no. */
export async function confirm(navigator: NavigatorState, title: string, text: string, no: string, yes: string): Promise<boolean> {
  // The strict comparison makes each result other than true a plain false, so callers need not
  // handle an absent value.
  return (await showAppDialog<boolean>(navigator, <ConfirmDialog title={title} text={text} no={no} yes={yes} />)) === true;
}
