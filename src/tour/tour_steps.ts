// The guided tour's content: 23 steps over the live tabs.

export type TourAction = 'look' | 'tap' | 'tryIt' | 'swipe';

/**
 * One card of the tour. The tab and target say where the card belongs, the action says what is
 * expected of the reader, and the example sets the reader's verse selection. Only the first and
 * last of the steps have a null target.
 */
export interface TourStep {
  readonly title: string;
  /**
   * Plain text that states facts about the app, such as four highlight colors or fifty stories, so
   * a change to those features needs the wording here changed too.
   */
  readonly body: string;
  /** 0 Today, 1 Read, 2 Study, 3 Library, 4 Mine. */
  readonly tab: number;
  /** The TourTarget id pointed at; null for a card in the middle of a dimmed screen. */
  readonly target: string | null;
  /**
   * Decides whether the step counts as waiting for a touch: `asksForTouch` is true for 'tap' and
   * 'swipe', and false for 'look' and 'tryIt'.
   */
  readonly action: TourAction;
  /**
   * The instruction for the reader. In the list below it is null for the 'look' steps and set for
   * the rest.
   */
  readonly hint: string | null;
  /** True selects the reader's example verse, false clears the selection, null leaves it. */
  readonly example: boolean | null;
}

/**
 * Lets each step fit on one row, with the short settings first and the long texts last. The order
 * differs from the interface, and `target` and `hint` have the same type, as do `title` and
 * `body`, so a swapped pair still compiles.
 */
function step(tab: number, target: string | null, action: TourAction, hint: string | null, example: boolean | null, title: string, body: string): TourStep {
  return { title, body, tab, target, action, hint, example };
}

/**
 * Shared by both forms of the listening step. The radio sentence is joined on after a space, so
 * this text has to end as a complete sentence.
 */
const hearIt = 'The headphones read the chapter to you, lit up as it goes, and choose who reads.';

/** A new list of the steps; `radioOffered` adds the radio to the listening step. */
export function tourSteps(radioOffered: boolean): TourStep[] {
  // The order matters. Each change of tab comes straight after a 'tap' step on the tab before:
  // 'nav-study' on tab 1 leads to 'study-side' on tab 2. The example follows the same path: 'page'
  // and 'verse' clear the selection, 'layers' and 'marks' select the verse, and the null on
  // 'nav-study' leaves it selected. A step moved or added has to fit both chains.
  return [
    step(0, null, 'look', null, null, 'Welcome to Wendral', 'A short tour shows you everything the app can do, using the app itself. It takes about two minutes, and you can leave it at any point.'),
    step(0, 'search', 'look', null, null, 'Search everything', 'Type a verse like John 3:16, a name, a place, a word, or how you feel.'),
    step(0, 'continue', 'tap', 'Tap Read.', null, 'Start reading', "Read opens today's reading, or where you left off. Listen plays it to you. Tap the picture to see it whole."),
    step(1, 'book', 'tryIt', 'Try it, or press Next.', null, 'Go anywhere', 'The book and chapter name at the top opens the list of every book. The magnifying glass searches.'),
    step(1, 'display', 'tryIt', 'Try it, then swipe the panel down.', null, 'Make it comfortable', 'Show or hide the Hebrew, Aramaic and Greek under each verse and the art beside it, change the text size, and choose light, sepia or dark.'),
    step(1, 'listen', 'tryIt', 'Try it, then swipe the panel down.', null, 'Hear it', radioOffered ? `${hearIt} Christian radio is here too.` : hearIt),
    step(1, 'more', 'tryIt', 'Have a look, or press Next.', null, 'More while you read', 'Your notes and highlights, two texts side by side, and adding the chapter to a list.'),
    step(1, 'page', 'swipe', 'Swipe left now.', false, 'Turn the page', 'Swipe sideways to change chapters. There are arrows at the end of each chapter too. Where places are named, you can open a map of them.'),
    step(1, 'verse', 'tap', 'Tap this verse.', false, 'Study any verse', 'Every verse opens up where it is.'),
    step(1, 'layers', 'tap', 'Tap Links.', true, 'What is behind the verse', 'Words shows the original language word by word. Links shows related passages, People who and where is named, and Commentary explains. Where there is art of the verse, it is here too.'),
    step(1, 'marks', 'look', null, true, 'Keep it or send it', 'Highlight in four colors, bookmark, write a note, add it to a list, copy it or share it.'),
    step(1, 'nav-study', 'tap', 'Tap Study.', null, 'Study', 'The ways of going deeper are all in one place.'),
    step(2, 'study-side', 'look', null, null, 'Behind each picture', 'Accounts side by side, study paths, learning by heart, connections between verses, a dictionary, maps, a timeline, and verses for how you are feeling.'),
    step(2, 'nav-library', 'tap', 'Tap Library.', null, 'The Library', 'Every book, including the ones most Bibles leave out.'),
    step(3, 'story-books', 'look', null, null, 'Story books', 'Fifty stories told in pictures and simple words, which can be read to you.'),
    step(3, 'canons', 'tryIt', 'Try a tradition, or press Next.', null, 'Who includes what', 'Choose a tradition to see which books it includes. Tap a book to learn what it is and open a chapter.'),
    step(3, 'nav-mine', 'tap', 'Tap Mine.', null, 'Mine', 'What you have made your own.'),
    step(4, 'mine', 'look', null, null, 'Notes, lists and plans', 'Your highlights and notes, your own lists of verses, and reading plans with a daily reminder.'),
    step(4, 'downloads', 'look', null, null, 'Offline downloads', 'Story book pictures, art for the scriptures and voices, to keep for when there is no connection. Everything else is in the app already.'),
    step(4, 'extras', 'look', null, null, 'Widgets, backups and this tour', 'Put a daily verse, your place or your plan on your home screen. Back up your notes so they are never lost. You can replay this tour here at any time.'),
    step(4, 'nav-today', 'tap', 'Tap Today.', null, 'Back to Today', 'Today is where the app opens.'),
    step(0, 'plan', 'look', null, null, 'Read a little each day', 'Follow a plan and its reading heads this page each day. Finishing the chapters ticks the day off.'),
    step(0, null, 'look', null, null, "You're ready", 'Reading and study work without a connection. Enjoy your reading.'),
  ];
}

/** Steps that wait for a touch on their target. */
export function asksForTouch(s: TourStep): boolean {
  // A 'tryIt' step gives false although its hint invites a touch, because trying is optional
  // there. Of the steps above, seven taps and one swipe give true.
  return s.action === 'tap' || s.action === 'swipe';
}
