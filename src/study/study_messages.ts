// The words of the open sheet: what a received study holds, and what adding it did.
import type { ReadingList } from '../data/reading_list';
import type { Study } from '../data/study';
import type { StudyAdded } from '../data/study_import';

function places(n: number): string {
  return n === 1 ? '1 place' : `${n} places`;
}

/** The text of the dialog that asks before adding. */
export function studyAbout(lists: readonly ReadingList[], study: Study, skipped: number): string {
  const n = study.entries.length;
  let first: string;
  switch (study.kind) {
    case 'plan':
      first = `A reading plan of ${n} chapters over ${study.days} days. It is added to your plans and shown on Today.`;
      break;
    case 'notes':
      first = `${places(n)} with notes or highlights, in a folder called "${study.title}". Verses where you already wrote a note keep your note.`;
      break;
    case 'list':
      first = lists.some((l) => l.name === study.title)
        ? `${places(n)} for the reading list you already have with this name. Only places it lacks are added.`
        : `${places(n)}, as a new reading list.`;
      break;
  }
  if (skipped <= 0) return first;
  const left = skipped === 1 ? '1 place is' : `${skipped} places are`;
  return `${first}\n\n${left} in a book this version does not have, and will be left out.`;
}

/** The message after adding, named by the title the adding gave back. */
export function studyDone(study: Study, result: StudyAdded): string {
  const { added, skipped: kept, title } = result;
  switch (study.kind) {
    case 'plan':
      return added !== 0 ? `"${title}" is added and shown on Today.` : `You already have "${title}". It is on Today.`;
    case 'notes':
      return kept > 0 ? `Added ${places(added)} to the folder "${title}". ${kept} kept your own notes.` : `Added ${places(added)} to the folder "${title}".`;
    case 'list':
      return added === 0 ? `Nothing new: "${title}" had all of it.` : `Added ${places(added)} to "${title}".`;
  }
}

/** The size line of the share sheet. */
export function studySize(study: Study): string {
  if (study.kind === 'plan') return `${study.entries.length} chapters over ${study.days} days`;
  return places(study.entries.length);
}
