// The plans screen schedules every listed plan on each rebuild; this is what one rebuild costs.
import { chapterKey } from '../src/data/bible_types';
import { Book } from '../src/data/bible_types';
import { ReadingPlan } from '../src/data/reading_plan';
import { medianMs, report } from './bench_util';

// A whole collection's shape: 83 books of 1 to 150 chapters, lengths varying like real chapters.
const books: Book[] = [];
const lengths = new Map<number, number>();
for (let id = 1; id <= 83; id++) {
  const chapters = id === 19 ? 150 : 1 + ((id * 37) % 50);
  books.push(new Book(id, `B${id}`, `Book ${id}`, '', chapters, '', '', null, null, 'P'));
  for (let c = 1; c <= chapters; c++) lengths.set(chapterKey(id, c), 1500 + ((id * 7919 + c * 104729) % 6000));
}

const plans = ReadingPlan.all;
report('schedule of every built-in plan (one plans-screen rebuild)', await medianMs(20, () => plans.map((p) => p.schedule(books, lengths))));
report('schedule of "bible" (365 days)', await medianMs(50, () => plans.find((p) => p.key === 'bible')!.schedule(books, lengths)));
report('schedule of "mccheyne" (fixed days)', await medianMs(50, () => plans.find((p) => p.key === 'mccheyne')!.schedule(books, lengths)));
