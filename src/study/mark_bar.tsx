// The row of actions on one verse: highlight, bookmark, note, list, learn, reflect, copy, share, picture.
import { useLayoutEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import type { Passage } from '../data/bible_types';
import { ListItem } from '../data/reading_list';
import type { UserData } from '../data/user_data';
import { DeviceScope } from '../device/device_scope';
import type { Device } from '../device/device';
import { showAddToList } from '../lists/add_to_list_sheet';
import { WebClipboard, type Clipboard } from '../platform/clipboard';
import { highlightColors, highlightNames } from '../reader/verse_spans';
import { cssColor } from '../theme';
import { showAppDialog } from '../ui/dialog';
import { Icon } from '../ui/icon';
import { Navigator, type NavigatorState } from '../ui/navigator';
import { useListenable } from '../ui/use_listenable';
import { changedMark, noteWithReflection, splitShareText, type MarkChange } from './mark_change';
import * as icons from './mark_bar_icons';
import { NoteDialog, ReflectDialog } from './mark_dialogs';
import { VersePictureScreen } from './verse_picture_page';
import './study.css';

export interface MarkBarProps {
  userData: UserData;
  passage: Passage;
  /**
   * The original text and its language are only handed on to the picture screen; the bar shows
   * neither.
   */
  original: string | null;
  language: string | null;
  shareText: string;
  clipboard?: Clipboard;
}

/** One command of the bar: what it shows and what it does. */
export interface VerseAction {
  /**
   * Serves as the button's accessible name and its React key, so it must be unique within a row. A
   * label that changes with state, as the bookmark's does, makes React mount a new button.
   */
  readonly label: string;
  readonly icon: string;
  readonly color?: string;
  readonly selected?: boolean;
  perform(): void;
}

const webClipboard = new WebClipboard();

/**
 * Builds both rows anew from the stored mark: first the highlights, bookmark and note, then the
 * actions on the verse. Icons, labels and toggles all follow from the state read here.
 */
function barActions(p: MarkBarProps, navigator: NavigatorState | null, device: Device | null): [VerseAction[], VerseAction[]] {
  const { userData, passage, shareText } = p;
  const mark = userData.mark(passage);
  const learning = userData.isLearning(passage);
  const save = (change: MarkChange) => userData.save(passage, changedMark(mark, change));
  const { text, reference } = splitShareText(shareText);
  // A swatch's position in the names is also its index in the colours and the number stored in the
  // mark, so both tables must keep the same order. The OR sets the top eight bits of the colour
  // and leaves the other 24 as they are.
  const first: VerseAction[] = highlightNames.map((name, i) => ({
    label: `${name} highlight`,
    icon: mark.highlight === i ? icons.swatchChosen : icons.swatch,
    color: cssColor(highlightColors[i]! | 0xff000000),
    selected: mark.highlight === i,
    // The chosen swatch sends the same change as any other; turning a repeated choice into a
    // removal is left to changedMark.
    perform: () => save({ highlight: i }),
  }));
  first.push(
    {
      label: mark.bookmarked ? 'Remove bookmark' : 'Bookmark',
      icon: mark.bookmarked ? icons.bookmarkFill : icons.bookmark,
      selected: mark.bookmarked,
      perform: () => save({ bookmarked: !mark.bookmarked }),
    },
    {
      label: 'Note',
      icon: mark.note === '' ? icons.noteAdd : icons.note,
      perform: () => {
        if (!navigator) return;
        // The dialog answers with note and folder, in that order. Dismissing it gives no pair and
        // saves nothing, whereas a pair of empty strings is still truthy and goes through, which
        // is how a note gets cleared.
        void showAppDialog<[string, string]>(navigator, <NoteDialog note={mark.note} folder={mark.folder} folders={userData.folders()} />).then((pair) => {
          if (pair) save({ note: pair[0].trim(), folder: pair[1].trim() });
        });
      },
    },
  );
  const second: VerseAction[] = [
    {
      label: 'Add to a list',
      icon: icons.playlistAdd,
      perform: () => {
        // A passage without a verse number goes into the list as verse 0.
        if (navigator) void showAddToList(navigator, userData, new ListItem(passage.book, passage.chapter, passage.verse ?? 0), reference);
      },
    },
    {
      label: learning ? 'Stop learning this verse' : 'Learn by heart',
      icon: learning ? icons.psychologyFill : icons.psychology,
      selected: learning,
      perform: () => (learning ? userData.forget(passage) : userData.learn(passage)),
    },
    {
      label: 'Reflect on this verse',
      icon: icons.lightbulb,
      perform: () => {
        if (!navigator) return;
        // An empty answer is falsy and leaves the mark untouched, as does dismissing the dialog.
        void showAppDialog<string>(navigator, <ReflectDialog />).then((r) => {
          // Read afresh: the note may have changed while the dialog was open.
          if (r) userData.save(passage, changedMark(userData.mark(passage), { note: noteWithReflection(userData.mark(passage).note, r) }));
        });
      },
    },
    {
      label: 'Copy verse',
      icon: icons.copy,
      // A failed copy is swallowed, so a refused clipboard causes no unhandled rejection, but the
      // reader is not told either.
      perform: () => void (p.clipboard ?? webClipboard).setText(shareText).catch(() => undefined),
    },
  ];
  // Sharing goes through the device bridge, so without one the second row has four buttons instead
  // of six.
  if (device) {
    second.push(
      { label: 'Share verse', icon: icons.share, perform: () => void device.share(shareText).catch(() => undefined) },
      {
        label: 'Share as a picture',
        icon: icons.image,
        perform: () => {
          if (navigator) void navigator.push(<VersePictureScreen text={text} reference={reference} original={p.original} language={p.language} device={device} />);
        },
      },
    );
  }
  return [first, second];
}

/** A row centred and shrunk as a whole to fit its width, never enlarged. */
function FitRow({ actions, label }: { actions: VerseAction[]; label: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Runs before the browser paints, so a row that is too wide is not first seen at full size.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      // A transform does not change layout sizes, so this is the unscaled width even when the row
      // is already shrunk, and repeated fits do not build on each other.
      const need = i.scrollWidth;
      const room = o.clientWidth;
      // A row needing 400 pixels in 320 gets 0.8; one needing 300 stays at 1. A width of zero, as
      // in a hidden element, also gives 1 rather than a zero or infinite scale.
      setScale(need > 0 && room > 0 && need > room ? room / need : 1);
    };
    fit();
    // Without ResizeObserver the row keeps the fit measured just above.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    // A new number of buttons changes the needed width, which the observer on the outer element
    // would not report, so the count triggers a fresh measurement.
    return () => observer.disconnect();
  }, [actions.length]);
  return (
    <div className="mark-bar-row" ref={outer} role="group" aria-label={label}>
      <div className="mark-bar-row-inner" ref={inner} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {actions.map((a) => (
          <Button key={a.label} className="icon-button mark-bar-button" aria-label={a.label} data-selected={a.selected || undefined} onPress={a.perform}>
            <Icon svg={a.icon} size={24} color={a.color} />
          </Button>
        ))}
      </div>
    </div>
  );
}

export function MarkBar(props: MarkBarProps) {
  // Renders again when the user data reports a change; otherwise the icons and toggles would keep
  // showing the mark from before a save.
  useListenable(props.userData);
  const navigator = Navigator.of();
  const device = DeviceScope.of();
  const [first, second] = barActions(props, navigator, device);
  return (
    <div className="mark-bar">
      <FitRow actions={first} label="Marks" />
      <FitRow actions={second} label="Verse actions" />
    </div>
  );
}
