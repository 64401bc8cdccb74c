// Which opening sentences of an office belong to a day: tags that a sentence block's season label begins with.
import type { ChurchDay } from './church_year';

const seasonTags: Readonly<Record<ChurchDay['season']['name'], string>> = {
  advent: 'advent',
  christmas: 'christmas',
  epiphany: 'epiphany',
  lent: 'lent',
  holyWeek: 'holy week',
  easter: 'easter',
  pentecost: 'easter',
  // Every label begins with the empty text, so after Pentecost all sentences are in season.
  afterPentecost: '',
};

export function sentenceSeasons(day: ChurchDay): Set<string> {
  const tags = new Set<string>([seasonTags[day.season.name]]);
  if (day.weekKey === 'trinity' && day.dayName === 'Sunday') tags.add('trinity');
  if (day.holyDay !== null) tags.add('all saints');
  tags.add('at any time');
  return tags;
}

/** Whether a season label opens a block of sentences for one of the tags. */
export function inSeason(label: string, tags: ReadonlySet<string>): boolean {
  const lower = label.toLowerCase();
  for (const t of tags) if (lower.startsWith(t)) return true;
  return false;
}
