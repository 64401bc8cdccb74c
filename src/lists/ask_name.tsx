// The small dialog that asks for a list's name.
import { useState } from 'react';
import { Input, Label, TextField } from 'react-aria-components';
import { TextButton } from '../ui/buttons';
import { AppDialog, showAppDialog } from '../ui/dialog';
import { useRoute, type NavigatorState } from '../ui/navigator';

/**
 * Holds the typed text until the route closes: Save and Enter close it with the raw text, Cancel
 * with no value. Trimming is left to askName, so the field never changes under the user's hands.
 */
function NameDialog({ title, name }: { title: string; name: string }) {
  const route = useRoute();
  const [text, setText] = useState(name);
  const save = () => route?.close(text);
  return (
    <AppDialog
      title={title}
      actions={
        <>
          <TextButton onPress={() => route?.close()}>Cancel</TextButton>
          <TextButton onPress={save}>Save</TextButton>
        </>
      }
    >
      <TextField className="text-field" value={text} onChange={setText} autoFocus>
        <Label className="text-field-label">Name</Label>
        <Input
          className="text-field-input"
          autoCapitalize="sentences"
          enterKeyHint="done"
          onKeyDown={(e) => {
            if (e.key === 'Enter') save();
          }}
        />
      </TextField>
    </AppDialog>
  );
}

/** The name the user saved, trimmed; none when cancelled or blank. */
export async function askName(navigator: NavigatorState, title: string, { name = '' }: { name?: string } = {}): Promise<string | null> {
  const saved = await showAppDialog<string>(navigator, <NameDialog title={title} name={name} />);
  // A cancelled dialog becomes an empty string here, so it shares the path of a blank name: "  Two
  // " gives "Two", while "   " and Cancel both give null.
  const trimmed = saved?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
