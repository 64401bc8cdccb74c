// Asks for a list's name. The add-to-list sheet brings the shared name dialog; this one serves the lists pages until then.
import { useState } from 'react';
import { TextButton } from '../ui/buttons';
import { AppDialog, showAppDialog } from '../ui/dialog';
import { useRoute, type NavigatorState } from '../ui/navigator';
import { TextField } from '../ui/text_field';

function NameDialog({ title, name }: { title: string; name: string }) {
  const route = useRoute();
  const [text, setText] = useState(name);
  return (
    <AppDialog
      title={title}
      actions={
        <>
          <TextButton onPress={() => route?.close()}>Cancel</TextButton>
          <TextButton onPress={() => route?.close(text)}>Save</TextButton>
        </>
      }
    >
      <TextField label="Name" value={text} onChange={setText} onSubmit={() => route?.close(text)} autoFocus />
    </AppDialog>
  );
}

/** The saved name without surrounding blanks, or none when cancelled or blank. */
export async function askListName(navigator: NavigatorState, title: string, { name = '' }: { name?: string } = {}): Promise<string | null> {
  const text = (await showAppDialog<string>(navigator, <NameDialog title={title} name={name} />))?.trim();
  return text ? text : null;
}
