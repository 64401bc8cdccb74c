// One office of one day: its service in the chosen wording with the day's psalms, lessons and collect in place.
import type { ReactNode } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Settings } from '../settings';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { useListenable } from '../ui/use_listenable';
import { CollectBlock } from './collect_block';
import { longDate, type Office } from './office';
import { officeContent } from './office_content';
import { PrayerCredit } from './prayer_credit';
import { PsalmsBlock } from './psalms_block';
import { ReadingsBlock } from './readings_block';
import { sentenceSeasons } from './sentence_seasons';
import { ServiceView } from './service_view';
import { WordingChoice } from './wording_choice';

/**
 * Has to equal the rubric's text in the service exactly, since the collect is placed by that
 * match; the same words with a full stop at the end do not count.
 */
export const collectRubric = 'The Collect of the Day';

export function OfficeScreen({ repository, settings, office, date }: { repository: BibleRepository; settings: Settings; office: Office; date: Date }) {
  // Picking a wording on this page changes the settings, and the redraw then loads the other
  // service and collect.
  useListenable(settings);
  // Closing the route with a passage hands it to the page that opened this office, which relays it
  // on.
  const route = useRoute();
  const { day, appointment, service, appointed: of, collect } = officeContent(repository.prayerBook, office, date, settings.prayerTraditional);
  let body: ReactNode;
  // The title bar still names the office when its service is not found.
  if (!service) body = <p className="prayer-missing">This service is not here.</p>;
  else {
    // Keys are section names. Each block is entered under two, because the services name the place
    // for psalms or lessons differently, and a service shows it where it has a matching section.
    const inserts = new Map<string, ReactNode>();
    // Noonday and compline have no appointed psalms or lessons, so nothing is inserted and their
    // own text stands.
    if (of.psalms.length > 0) {
      const psalms = <PsalmsBlock repository={repository} entries={of.psalms} />;
      inserts.set('psalms', psalms).set('selection-from-the-psalter', psalms);
    }
    if (of.readings.length > 0) {
      const lessons = <ReadingsBlock repository={repository} readings={of.readings} onOpen={(p) => route?.close(p)} />;
      inserts.set('lessons', lessons).set('bible-reading', lessons);
    }
    // Set even on a day without a collect, since the block then renders nothing.
    const afterInserts = new Map<string, ReactNode>([[collectRubric, <CollectBlock collect={collect} />]]);
    body = (
      <div className="prayer-page prayer-selectable">
        <h2 className="prayer-title-large">{longDate(date)}</h2>
        <div className="prayer-day-title prayer-left">{appointment.title}</div>
        <WordingChoice settings={settings} modern="Modern" traditional="Traditional" />
        <ServiceView service={service} seasons={sentenceSeasons(day)} inserts={inserts} afterInserts={afterInserts} />
        <PrayerCredit />
      </div>
    );
  }
  return <GalleryScaffold title={office.label} plain body={body} />;
}
