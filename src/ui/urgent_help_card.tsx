/*
 * Shows a card that urges a call to a crisis line, with a button that opens the line's dial
 * address. The country comes from the caller, or else from the current locale; when no line is
 * found for it, the card keeps only the advice to call the local emergency number. A second button
 * opens a sheet with the lines of other countries and a link to an outside directory. Card and
 * sheet open their addresses through the same helper and the same `Links`.
 */
import { currentLocaleCountry } from '../platform/locale';
import { WebLinks, type Links } from '../platform/links';
import { FilledButton, TextButton } from './buttons';
import { showModalBottomSheet } from './bottom_sheet';
import { GalleryRow } from './gallery_row';
import { currentCountryCode, helplineDirectory, helplineDirectoryName, helplineFor, helplines, withThe } from './helpline';
import { Icon } from './icon';
import { call, openInNew } from './icons';
import { Navigator } from './navigator';

const defaultLinks = new WebLinks();

/** Opening fails quietly: the card stays as it is. */
function open(links: Links, url: string): void {
  // The catch settles a failed open, so it leaves no unhandled rejection.
  void links.open(url).catch(() => false);
}

/** Urges the user to reach a person now, with a call to their country's crisis line. */
export function UrgentHelpCard({ country, links = defaultLinks }: { country?: string; links?: Links }) {
  // Without a navigator the card still renders, and a press on "Lines in other countries" does
  // nothing.
  const navigator = Navigator.of();
  const code = currentCountryCode(country ?? currentLocaleCountry());
  // Without a line, the heading and the call button are left out and the last paragraph changes
  // its wording.
  const line = helplineFor(code);
  return (
    <div className="urgent-help" role="region" aria-label="Urgent help">
      <p>If you might hurt yourself or you are in danger, please reach a person now. Telling someone near you helps too.</p>
      {line && (
        <>
          <p>
            In {withThe(line.country)}: {line.name}
          </p>
          <FilledButton icon={call} onPress={() => open(links, line.dial)}>
            Call {line.number}
          </FilledButton>
        </>
      )}
      <p>{line ? 'If you are somewhere else, or it does not connect, call your local emergency number.' : 'Call your local emergency number.'}</p>
      <div>
        <TextButton onPress={() => navigator && void showModalBottomSheet(navigator, 'Lines in other countries', <Countries links={links} />, { fullHeight: true })}>
          Lines in other countries
        </TextButton>
      </div>
    </div>
  );
}

function Countries({ links }: { links: Links }) {
  return (
    <div className="countries">
      <GalleryRow
        title="Another country"
        subtitle={`${helplineDirectoryName} (needs the internet)`}
        trailing={<Icon svg={openInNew} />}
        onTap={() => open(links, helplineDirectory)}
      />
      {helplines.map((h) => (
        <GalleryRow key={h.code} title={`${h.country}  ·  ${h.number}`} subtitle={h.name} trailing={<Icon svg={call} />} onTap={() => open(links, h.dial)} divider />
      ))}
    </div>
  );
}
