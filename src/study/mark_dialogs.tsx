// The note and reflection dialogs of the verse actions bar.
import { useState } from 'react';
import { Label, TextArea, TextField as AriaTextField } from 'react-aria-components';
import { FilledButton, TextButton } from '../ui/buttons';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { AppDialog } from '../ui/dialog';
import { useRoute } from '../ui/navigator';
import { TextField } from '../ui/text_field';
import { reflectionPrompts, reflectionText } from './mark_change';

/**
 * A text area of a given number of rows. With the label hidden, its text moves to aria-label, so
 * the field keeps a name for screen readers; it is never set in both places.
 */
function LinesField({ label, value, onChange, rows, autoFocus, hideLabel, capitalize }: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  rows: number;
  autoFocus?: boolean;
  hideLabel?: boolean;
  capitalize: boolean;
}) {
  return (
    <AriaTextField className="text-field" value={value} onChange={onChange} autoFocus={autoFocus} aria-label={hideLabel ? label : undefined}>
      {!hideLabel && <Label className="text-field-label">{label}</Label>}
      <TextArea className="text-field-input mark-dialog-lines" rows={rows} autoCapitalize={capitalize ? 'sentences' : 'none'} />
    </AriaTextField>
  );
}

/** Closes with [note, folder] as typed, or with nothing. */
export function NoteDialog({ note: initialNote, folder: initialFolder, folders }: { note: string; folder: string; folders: readonly string[] }) {
  // Without a route the optional calls do nothing, so the buttons leave the dialog as it is.
  const route = useRoute();
  // The props only seed the state: edits stay a draft here until Save hands them over as a pair,
  // and Cancel closes without a value.
  const [note, setNote] = useState(initialNote);
  // The text field and the chips share this one string. Typing the exact name of a listed folder
  // selects its chip, and pressing the selected chip sets '' again, which means no folder.
  const [folder, setFolder] = useState(initialFolder);
  return (
    <AppDialog
      title="Note"
      actions={
        <>
          <TextButton onPress={() => route?.close()}>Cancel</TextButton>
          <TextButton onPress={() => route?.close([note, folder])}>Save</TextButton>
        </>
      }
    >
      <div className="mark-dialog">
        <LinesField label="Note" hideLabel value={note} onChange={setNote} rows={3} autoFocus capitalize={false} />
        <TextField label="Folder (optional)" value={folder} onChange={setFolder} />
        {folders.length > 0 && (
          <ChipWrap label="Folders">
            {folders.map((f) => (
              <ChoiceChip key={f} label={f} selected={folder === f} onSelect={() => setFolder(folder === f ? '' : f)} />
            ))}
          </ChipWrap>
        )}
      </div>
    </AppDialog>
  );
}

/** Closes with the reflection text (empty when nothing was answered), or with nothing. */
export function ReflectDialog() {
  const route = useRoute();
  // One blank per prompt, so every prompt has an answer at its own index. An edit copies the array
  // and replaces only index i: typing "x" in the second field gives ['', 'x', ''].
  const [answers, setAnswers] = useState<string[]>(() => reflectionPrompts.map(() => ''));
  // The reflection text is built when the button is pressed, so it carries the date of that
  // moment. Blank answers close with '', which a caller can tell from the undefined of Cancel.
  return (
    <AppDialog
      title="Reflect"
      actions={
        <>
          <TextButton onPress={() => route?.close()}>Cancel</TextButton>
          <FilledButton onPress={() => route?.close(reflectionText(answers, new Date()))}>Add to my note</FilledButton>
        </>
      }
    >
      <div className="mark-dialog">
        {reflectionPrompts.map((prompt, i) => (
          <LinesField key={prompt} label={prompt} value={answers[i]!} rows={1} capitalize onChange={(v) => setAnswers((a) => a.map((x, j) => (j === i ? v : x)))} />
        ))}
      </div>
    </AppDialog>
  );
}
