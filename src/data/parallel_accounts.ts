// Stories told more than once, each with the places that tell it, written as a user would type them.

export interface ParallelAccount {
  readonly title: string;
  /** Read with `BibleRepository.reference`; the first two are shown side by side. */
  readonly references: readonly string[];
  /** The engraving whose hero picture heads the story, when it has one. */
  readonly picture: number | null;
}

const account = (title: string, ...references: string[]): ParallelAccount => ({ title, references, picture: null });
const pictured = (picture: number, title: string, ...references: string[]): ParallelAccount => ({ title, references, picture });

export const parallelAccounts: readonly ParallelAccount[] = [
  account('The baptism of Jesus', 'Matthew 3:13', 'Mark 1:9', 'Luke 3:21'),
  account('The temptation', 'Matthew 4:1', 'Mark 1:12', 'Luke 4:1'),
  account('Feeding the five thousand', 'Matthew 14:13', 'Mark 6:30', 'Luke 9:10', 'John 6:1'),
  pictured(68, 'Walking on water', 'Matthew 14:22', 'Mark 6:45', 'John 6:16'),
  account("Peter's confession", 'Matthew 16:13', 'Mark 8:27', 'Luke 9:18'),
  account('The transfiguration', 'Matthew 17:1', 'Mark 9:2', 'Luke 9:28'),
  pictured(69, 'Entry into Jerusalem', 'Matthew 21:1', 'Mark 11:1', 'Luke 19:28', 'John 12:12'),
  pictured(82, 'The last supper', 'Matthew 26:17', 'Mark 14:12', 'Luke 22:7'),
  pictured(84, 'Gethsemane', 'Matthew 26:36', 'Mark 14:32', 'Luke 22:39'),
  pictured(88, 'The crucifixion', 'Matthew 27:32', 'Mark 15:21', 'Luke 23:26', 'John 19:17'),
  pictured(91, 'The empty tomb', 'Matthew 28:1', 'Mark 16:1', 'Luke 24:1', 'John 20:1'),
  pictured(57, 'The birth of Jesus', 'Matthew 1:18', 'Luke 2:1'),
  account("The Lord's Prayer", 'Matthew 6:9', 'Luke 11:2'),
  pictured(63, 'The Beatitudes', 'Matthew 5:3', 'Luke 6:20'),
  account('The sower', 'Matthew 13:1', 'Mark 4:1', 'Luke 8:4'),
  account('The Ten Commandments', 'Exodus 20:1', 'Deuteronomy 5:6'),
  account("David's song", '2 Samuel 22:1', 'Psalm 18:1'),
  account('Hezekiah and Assyria', '2 Kings 18:13', 'Isaiah 36:1'),
  account('The fool says', 'Psalm 14:1', 'Psalm 53:1'),
  account('Swords into plowshares', 'Isaiah 2:2', 'Micah 4:1'),
  account('The fallen angels', 'Genesis 6:1', '1 Enoch 6:1', 'Jubilees 5:1'),
  account('Jude and 2 Peter', 'Jude 1:4', '2 Peter 2:1'),
];
