// Stands in for the five-tab shell until it lands: enough to reach the frame's pages.
import { useState } from 'react';
import type { ShellProps } from './app';
import { AppInfoScreen } from './app_info_screen';
import { ReaderScreen } from './reader/reader_screen';
import { appearances } from './reader/appearance';
import { ChoiceChip, ChipWrap } from './ui/chip';
import { GalleryNav } from './ui/gallery_nav';
import { GalleryRow } from './ui/gallery_row';
import { heroArt } from './ui/hero_art';
import { Navigator } from './ui/navigator';
import { Panel } from './ui/panel';
import { SectionLabel } from './ui/section_label';
import { TabHeader } from './ui/tab_header';
import { useListenable } from './ui/use_listenable';

/**
 * Shows either the reader or the Mine page. The reader is mounted on the first visit to tab 1 and
 * from then on only hidden, so it keeps its state while another tab is shown.
 */
export function PlaceholderShell({ repository, settings, userData, updates }: ShellProps) {
  const navigator = Navigator.of();
  // Starts on tab 4. Apart from 1, every index shows the same Mine page; only the bar's
  // highlighted entry differs.
  const [tab, setTab] = useState(4);
  // Once shown, the reader stays for the run.
  const [readerShown, setReaderShown] = useState(false);
  // The chips read settings.appearance directly, so without this subscription a newly chosen one
  // wouldn't show as selected.
  useListenable(settings);
  // With no books, tab 1 falls back to the Mine page instead of an empty reader.
  const canRead = repository.books.length > 0;
  return (
    <div className="placeholder-shell">
      {canRead && (readerShown || tab === 1) && (
        <div className="placeholder-shell-body" hidden={tab !== 1}>
          <ReaderScreen repository={repository} settings={settings} userData={userData} active={tab === 1} />
        </div>
      )}
      <main className="placeholder-shell-body" hidden={canRead && tab === 1}>
        <TabHeader title="Mine" art={heroArt(75)} />
        <div className="page-padding">
          <Panel>
            <GalleryRow title="About" subtitle={`${repository.books.length} books`} onTap={() => navigator && void navigator.push(<AppInfoScreen updates={updates} />)} />
          </Panel>
          <SectionLabel text="Appearance" />
          <ChipWrap label="Appearance">
            {appearances.map((a) => (
              <ChoiceChip key={a} label={a} selected={settings.appearance === a} onSelect={() => (settings.appearance = a)} />
            ))}
          </ChipWrap>
        </div>
      </main>
      <GalleryNav
        index={tab}
        onTap={(i) => {
          // Remembers the visit; without it the reader would be unmounted as soon as tab differs
          // from 1.
          if (i === 1) setReaderShown(true);
          setTab(i);
        }}
      />
    </div>
  );
}
