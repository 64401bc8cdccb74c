// The releases under their section labels: those newer than the installed one first, then the others.
import type { ReactNode } from 'react';
import { cssColor, headingStyle } from '../theme';
import { Panel } from '../ui/panel';
import { SectionLabel } from '../ui/section_label';
import { ThemeScope } from '../ui/theme_scope';
import { installedVersion, isNewerVersion, type Release } from './change_log';

function ReleasePanel({ release }: { release: Release }) {
  const theme = ThemeScope.of();
  // Compares the text exactly, unlike the part-by-part test that sorts the releases into sections.
  const here = release.version === installedVersion ? '  ·  on this phone' : '';
  return (
    <Panel>
      <div className="release-title" style={{ ...headingStyle(theme, 'titleLarge'), color: cssColor(theme.colors.primary) }}>
        {`Version ${release.version}${here}`}
      </div>
      {release.items.map((item, i) => (
        <div className="release-item" key={i}>
          {`•  ${item}`}
        </div>
      ))}
    </Panel>
  );
}

/** The views of the releases; none when there are none. */
export function changelogSections(releases: readonly Release[]): ReactNode[] {
  // Both filters use the same test, so a release lands in exactly one group and keeps its file
  // order. With 0.37.0 installed, 0.38.0 is newer, while 0.37.0 itself goes with the older ones.
  const newer = releases.filter((r) => isNewerVersion(r.version));
  const older = releases.filter((r) => !isNewerVersion(r.version));
  const out: ReactNode[] = [];
  // Both groups end up in one array, so the prefix keeps their keys apart: n0, n1 and o0, o1. The
  // index, not the version, makes the key, so a version listed twice does not clash.
  const panels = (list: readonly Release[], from: string) => list.map((r, i) => <ReleasePanel key={`${from}${i}`} release={r} />);
  if (newer.length > 0) out.push(<SectionLabel key="new" text="New for you" />, ...panels(newer, 'n'));
  if (older.length === 0) return out;
  out.push(<SectionLabel key="old" text={newer.length > 0 ? 'Earlier versions' : 'All versions'} />, ...panels(older, 'o'));
  return out;
}
