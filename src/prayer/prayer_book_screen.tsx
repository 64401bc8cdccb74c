// The whole prayer book: the offices for a day, devotions, the Psalter, songs and prayers, and every group of services.
import { Heading } from 'react-aria-components';
import type { BibleRepository, Passage } from '../data/bible_repository';
import type { Settings } from '../settings';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Panel } from '../ui/panel';
import { useRelay } from '../ui/use_relay';
import { CanticlesScreen } from './canticles_screen';
import { CollectsScreen } from './collects_screen';
import { midnightOf, Office, offices } from './office';
import { OfficeScreen } from './office_screen';
import { PrayerBookMissing, PrayerCredit } from './prayer_credit';
import { PsalmDaysScreen, PsalterScreen } from './psalter_screens';
import { ServiceScreen } from './service_screen';

/** The groups of services after the songs and prayers: heading and service kind. */
export const serviceGroups: readonly (readonly [string, string])[] = [
  ['Prayers and thanksgivings', 'prayers'],
  ['The Holy Eucharist', 'eucharist'],
  ['Holy Baptism', 'baptism'],
  ['Pastoral offices', 'pastoral'],
  ['Special days', 'special'],
  ['The catechism', 'catechism'],
  ['Ordinations and other services of the bishop', 'episcopal'],
];

/**
 * Looked up by the service's id, not by its kind, though some words such as `baptism` occur as
 * both. A service without an entry gets no subtitle, so a new one can be added to the database
 * without touching this table.
 */
export const serviceSubtitles: Readonly<Record<string, string>> = {
  prayers: 'For the world, the church, the nation, the home and the heart',
  thanksgivings: 'For use after the collects, or on their own',
  catechism: 'Questions and answers on the faith, from creation to eternal life',
  'eucharist-one': 'In traditional language',
  'eucharist-two': 'In contemporary language',
  'eucharist-prayers': 'Six forms of prayer for the church and the world',
  confirmation: 'With forms for reception and for renewing baptismal vows',
  marriage: 'The wedding service',
  'marriage-order': 'When a wedding is held in another way',
  'marriage-civil': 'For a couple married by a civil authority',
  birth: 'For the birth or adoption of a child',
  reconciliation: 'Confession to a priest, in two forms',
  sick: 'Visits, prayers and anointing',
  death: 'Prayers for a person near death',
  'burial-one': 'In traditional language',
  'burial-two': 'In contemporary language',
  'burial-order': 'When the full service cannot be used',
  baptism: 'With the Baptismal Covenant',
  'ash-wednesday': 'The beginning of Lent',
  'palm-sunday': 'The procession and the Passion',
  'maundy-thursday': 'The washing of feet and the stripping of the altar',
  'good-friday': 'The Passion, the solemn collects and the veneration of the cross',
  'holy-saturday': 'A service of waiting at the tomb',
  'easter-vigil': 'Light, readings, baptism and the first Eucharist of Easter',
};

/**
 * Sits at level two, below the page title, so that the groups can be reached as headings.
 */
function GroupHeading({ text }: { text: string }) {
  return (
    <Heading level={2} className="prayer-group-heading">
      {text}
    </Heading>
  );
}

/**
 * Does not subscribe to the settings, because nothing drawn here depends on the wording. They are
 * only handed on to the offices and the collects, which subscribe themselves. The other services
 * are opened by id alone.
 */
export function PrayerBookScreen({ repository, settings, date }: { repository: BibleRepository; settings: Settings; date: Date }) {
  // Passes a lesson chosen in an office on as this page's own result. Each row opens its page
  // through this relay, so the passage travels back through the prayer book to the page before it.
  const open = useRelay<Passage>();
  const book = repository.prayerBook;
  // Every office opened from here is for this one day. The hour is dropped, so 30 November 20:00
  // opens the offices of 30 November 00:00.
  const day = midnightOf(date);
  // Builds the page for one service. It is called inside the tap handlers, so no service page is
  // made until its row is tapped. The id comes from the listed services, or is the fixed `litany`
  // for the Great Litany.
  const service = (id: string) => <ServiceScreen repository={repository} id={id} />;
  // The offices come from the fixed list, so their rows appear even when the database is empty,
  // along with the note about the missing text. Devotions follow in the same panel and come from
  // the database, so there may be none. Of the offices only the order of worship has a subtitle.
  const body = (
    <div className="prayer-page">
      <PrayerBookMissing empty={book.empty} />
      <GroupHeading text="The Daily Office" />
      <Panel>
        {offices.map((o) => (
          <GalleryRow
            key={o.name}
            title={o.label}
            subtitle={o === Office.worship ? 'A service of light for the evening' : undefined}
            onTap={() => void open(<OfficeScreen repository={repository} settings={settings} office={o} date={day} />)}
          />
        ))}
        {book.services('devotion').map((s) => (
          <GalleryRow key={s.id} title={`Devotion: ${s.name}`} subtitle="A short prayer for one person or a family" onTap={() => void open(service(s.id))} />
        ))}
      </Panel>
      <GroupHeading text="The Psalter" />
      <Panel>
        <GalleryRow title="The Psalms" subtitle="All one hundred fifty" onTap={() => void open(<PsalterScreen repository={repository} />)} />
        <GalleryRow title="Psalms for each day of the month" subtitle="The whole Psalter in thirty days" onTap={() => void open(<PsalmDaysScreen repository={repository} />)} />
      </Panel>
      <GroupHeading text="Songs and prayers" />
      <Panel>
        <GalleryRow title="Canticles" subtitle="The songs of the Bible and of the church, 1–21" onTap={() => void open(<CanticlesScreen repository={repository} />)} />
        <GalleryRow title="Collects" subtitle="For the church year, holy days and special needs" onTap={() => void open(<CollectsScreen repository={repository} settings={settings} />)} />
        <GalleryRow title="The Great Litany" subtitle="A long prayer of petition, said in procession or kneeling" onTap={() => void open(service('litany'))} />
      </Panel>
      {serviceGroups.map(([heading, kind]) => {
        // Groups are read by kind, in the order of the table above, and their services keep the
        // order in which the repository returns them.
        const list = book.services(kind);
        // A kind without services is left out whole, so no heading stands over an empty panel.
        // With only `eucharist` and `pastoral` present, just those two groups would follow the
        // songs and prayers.
        if (list.length === 0) return null;
        // The label makes the section a named region, so its rows can be found and announced by
        // group.
        return (
          <section key={kind} aria-label={heading}>
            <GroupHeading text={heading} />
            <Panel>
              {list.map((s) => (
                <GalleryRow key={s.id} title={s.name} subtitle={serviceSubtitles[s.id]} onTap={() => void open(service(s.id))} />
              ))}
            </Panel>
          </section>
        );
      })}
      <PrayerCredit />
    </div>
  );
  return <GalleryScaffold title="Prayer book" art={heroArt(84)} body={body} />;
}
