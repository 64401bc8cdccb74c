// Lays a prayer-book service out as one column of styled lines, with the office's own blocks put in place.
import { Fragment, type ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import type { Service, ServiceItem } from '../data/prayer_book_repository';
import { Expandable } from '../ui/expandable';
import { sortBySeason } from './service_layout';
import './prayer.css';

/** The sections that carry a heading, with its text. */
export const sectionHeadings: Readonly<Record<string, string>> = {
  opening: 'Opening',
  confession: 'Confession of sin',
  invitatory: 'The invitatory and the psalter',
  psalms: 'The psalms',
  lessons: 'The lessons',
  creed: 'The Apostles’ Creed',
  prayers: 'The prayers',
  'suffrages-a': 'Suffrages A',
  'suffrages-b': 'Suffrages B, and the collects',
  'selection-from-the-psalter': 'A psalm',
  'bible-reading': 'A reading',
  canticle: 'A canticle',
  'blessing-or-dismissal': 'Blessing and dismissal',
};

/**
 * Only the service is required. With the other props left out, the sections print in order with
 * nothing inserted or set aside.
 */
export interface ServiceViewProps {
  service: Service;
  /** Season tags of the opening sentences; none shows every sentence in order. */
  seasons?: ReadonlySet<string> | null;
  /** Views placed at the head of the section with that key. */
  inserts?: ReadonlyMap<string, ReactNode>;
  /** Views placed after the rubric with exactly that text. */
  afterInserts?: ReadonlyMap<string, ReactNode>;
}

/**
 * One shared empty map serves as the default for both kinds of insert, so lookups need no null
 * check and no new map is made on each render.
 */
const none: ReadonlyMap<string, ReactNode> = new Map();

/**
 * Each section is sorted by season first, and both resulting lists then go through the same items
 * helper, so a rubric gets its insert even inside the folded sentences.
 */
export function ServiceView({ service, seasons = null, inserts = none, afterInserts = none }: ServiceViewProps) {
  // A service with a single section prints without section headings, even if its key has one in
  // the table.
  const headed = service.sections.length >= 2;
  // The match is on the rubric's exact text: a change of one character in the stored wording drops
  // the insert, and a rubric that occurs twice gets it twice. Items of another kind with the same
  // text get nothing.
  const items = (list: readonly ServiceItem[]) =>
    list.map((item, i) => (
      <Fragment key={i}>
        <ServiceLine item={item} />
        {item.kind === 'rubric' && afterInserts.get(item.text)}
      </Fragment>
    ));
  return (
    <div className="service">
      {service.sections.map((section, s) => {
        // A key outside the table gives undefined at run time despite the declared string type, so
        // the section prints without a heading.
        const heading = sectionHeadings[section.key];
        // Passing null for the seasons returns every item as shown, which leaves the expandable
        // part out.
        const { shown, others } = sortBySeason(section.key, section.items, seasons);
        // The order within a section is heading, insert, items in season, then the rest folded
        // away. An insert whose key matches no section of this service is never printed.
        return (
          <section key={s} className="service-section">
            {headed && heading !== undefined && (
              <Heading level={2} className="service-heading">
                {heading}
              </Heading>
            )}
            {inserts.get(section.key)}
            {items(shown)}
            {others.length > 0 && (
              <Expandable title="Sentences for other seasons" divided={false}>
                {items(others)}
              </Expandable>
            )}
          </section>
        );
      })}
    </div>
  );
}

/** One item of a service, styled by its kind. */
function ServiceLine({ item }: { item: ServiceItem }) {
  // The kind picks the markup, and only headings and the default case print a citation.
  switch (item.kind) {
    case 'rubric':
      return <p className="service-rubric">{item.text}</p>;
    case 'heading':
      return (
        <div className="service-item-heading">
          <Heading level={3} className="service-item-heading-text">
            {item.text}
          </Heading>
          {item.citation && <div className="service-small">{item.citation}</div>}
        </div>
      );
    case 'question':
      return <p className="prayer-body service-question">{item.text}</p>;
    case 'answer':
      return <p className="prayer-body service-indent">{item.text}</p>;
    case 'season':
      return <p className="service-season">{item.text}</p>;
    case 'option':
      return <p className="service-option">{item.text}</p>;
    // Plain text and any kind not named above end here, so an unfamiliar kind still prints its
    // words.
    default: {
      const bold = item.speaker === 'people' || item.speaker === 'all';
      // Words of the people are bold and indented, and words of all are bold only: "people" gives
      // "prayer-body service-bold service-indent", while "all" gives "prayer-body service-bold".
      const cls = `prayer-body${bold ? ' service-bold' : ''}${item.speaker === 'people' ? ' service-indent' : ''}`;
      // The no-break spaces keep a wider gap before the citation, since ordinary spaces in a row
      // would collapse into one.
      return (
        <p className={cls}>
          {item.text}
          {item.citation && <span className="service-citation">{'\u00a0\u00a0 '}{item.citation}</span>}
        </p>
      );
    }
  }
}
