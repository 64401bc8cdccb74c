// Stands in for the five-tab shell until it lands: enough to reach the frame's pages.
import { useState } from 'react';
import type { ShellProps } from './app';
import { AppInfoScreen } from './app_info_screen';
import { ListsScreen } from './lists/lists_screen';
import { MarksScreen } from './marks_screen';
import { PlansScreen } from './plans_screen';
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

export function PlaceholderShell({ repository, settings, userData, updates }: ShellProps) {
  const navigator = Navigator.of();
  const [tab, setTab] = useState(4);
  useListenable(settings);
  return (
    <div className="placeholder-shell">
      <main className="placeholder-shell-body">
        <TabHeader title="Mine" art={heroArt(75)} />
        <div className="page-padding">
          <Panel>
            <GalleryRow title="Reading plans" onTap={() => navigator && void navigator.push(<PlansScreen repository={repository} settings={settings} userData={userData} />)} />
            <GalleryRow title="Notes and highlights" onTap={() => navigator && void navigator.push(<MarksScreen repository={repository} settings={settings} userData={userData} />)} />
            <GalleryRow title="Reading lists" onTap={() => navigator && void navigator.push(<ListsScreen repository={repository} settings={settings} userData={userData} />)} />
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
      <GalleryNav index={tab} onTap={setTab} />
    </div>
  );
}
