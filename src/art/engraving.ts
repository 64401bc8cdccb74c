// The 100 engravings the app shows, each with the passage it pictures; the pictures are named by their key.
import { heroArt, heroNumbers, engravingKey } from '../ui/hero_art';

/** The engraver of every engraving, as the credit lines name him. The pictures that ship with the app (and the
 * fixture sets) are generated stand-ins drawn in the engravings' places until the scans themselves ship. */
export const engraver = { name: 'Gustave Doré', born: 1832, died: 1883 } as const;

/**
 * Everything but the title and reference is derived from the number, which ties an engraving to
 * its picture files, its kept download and its hero tag. The objects are built once and shared, so
 * ArtScreen and ArtImage can use them as hook dependencies without redoing work on each redraw.
 */
export class Engraving {
  constructor(
    readonly number: number,
    readonly title: string,
    /** The book's full name, the chapter, a colon and a verse or a verse range. */
    readonly reference: string,
  ) {}

  /** The number in three digits: names the pictures and the item of the art set. */
  get key(): string {
    // Engraving 1 gives "001". The store also uses this as the item's folder name, so another
    // padding would no longer find copies already kept on the phone.
    return engravingKey(this.number);
  }

  /**
   * Unlike `hero`, this gives a path for every engraving, which makes it the last fallback in
   * ArtImage. Engraving 6 gives "assets/art/thumb/006.webp"; callers pass the path through
   * `assetUrl` before loading it.
   */
  get thumbnail(): string {
    return `assets/art/thumb/${this.key}.webp`;
  }

  /** The large picture shipped with the app, for the 24 that have one. */
  get hero(): string | null {
    // The list is checked first so that an engraving without a large picture gives null and not a
    // path to a file that isn't there. Null makes ArtImage fall back to the thumbnail and
    // ArtScreen use its smaller layout, unless a sharp copy is kept.
    return heroNumbers.includes(this.number) ? heroArt(this.number) : null;
  }
}

/**
 * The position of a row is its engraving's number: "The tower of Babel" is sixth and so number 6.
 * Inserting, removing or sorting rows would shift the numbers after that point and pair titles
 * with the wrong pictures and kept downloads. The order is not strictly that of the Bible; 1 Kings
 * 4 stands before 1 Kings 3, for instance. Passages may overlap, as the two Samaritan rows do. A
 * book's name can hold digits, spaces and brackets, as in "Daniel (Greek) 14:1-22", so the first
 * space does not mark its end.
 */
const rows: ReadonlyArray<readonly [string, string]> = [
  ['The creation of Eve', 'Genesis 2:18-24'],
  ['Sent out of the garden', 'Genesis 3:22-24'],
  ['The murder of Abel', 'Genesis 4:1-16'],
  ['The flood', 'Genesis 7:11-24'],
  ['Noah’s curse', 'Genesis 9:18-27'],
  ['The tower of Babel', 'Genesis 11:1-9'],
  ['Abraham and the three visitors', 'Genesis 18:1-8'],
  ['The destruction of Sodom', 'Genesis 19:15-28'],
  ['Hagar sent away', 'Genesis 21:9-14'],
  ['Hagar in the wilderness', 'Genesis 21:15-19'],
  ['Abraham is tested', 'Genesis 22:1-14'],
  ['The burial of Sarah', 'Genesis 23:1-20'],
  ['Eliezer and Rebekah', 'Genesis 24:10-28'],
  ['Isaac blesses Jacob', 'Genesis 27:18-29'],
  ['Jacob keeps Laban’s flocks', 'Genesis 29:9-30'],
  ['Joseph sold by his brothers', 'Genesis 37:23-28'],
  ['Joseph explains Pharaoh’s dream', 'Genesis 41:14-36'],
  ['Joseph makes himself known', 'Genesis 45:1-15'],
  ['Moses in the reeds', 'Exodus 2:1-10'],
  ['The battle for Gibeon', 'Joshua 10:5-14'],
  ['Jael and Sisera', 'Judges 4:17-22'],
  ['Deborah’s song', 'Judges 5:1-5'],
  ['Jephthah met by his daughter', 'Judges 11:29-34'],
  ['Jephthah’s daughter and her friends', 'Judges 11:35-40'],
  ['Samson and the lion', 'Judges 14:5-6'],
  ['Samson and Delilah', 'Judges 16:4-20'],
  ['The death of Samson', 'Judges 16:23-31'],
  ['Naomi and her daughters-in-law', 'Ruth 1:6-18'],
  ['Ruth and Boaz', 'Ruth 2:1-13'],
  ['The ark comes back', '1 Samuel 6:10-15'],
  ['Saul and David', '1 Samuel 18:6-11'],
  ['David spares Saul', '1 Samuel 24:1-12'],
  ['The death of Saul', '1 Samuel 31:1-6'],
  ['The death of Absalom', '2 Samuel 18:9-15'],
  ['David mourns Absalom', '2 Samuel 18:31-33'],
  ['Solomon', '1 Kings 4:29-34'],
  ['Solomon’s judgment', '1 Kings 3:16-28'],
  ['Cedars for the temple', '1 Kings 5:6-10'],
  ['The prophet and the lion', '1 Kings 13:23-28'],
  ['Fire on Ahaziah’s soldiers', '2 Kings 1:9-12'],
  ['Elijah taken up', '2 Kings 2:9-12'],
  ['The death of Jezebel', '2 Kings 9:30-37'],
  ['Esther exposes Haman', 'Esther 7:1-7'],
  ['Isaiah', 'Isaiah 6:1-8'],
  ['Sennacherib’s army destroyed', '2 Kings 19:35-37'],
  ['Baruch', 'Jeremiah 36:1-8'],
  ['Ezekiel speaks', 'Ezekiel 2:1-7'],
  ['The valley of dry bones', 'Ezekiel 37:1-14'],
  ['Daniel', 'Daniel 6:1-4'],
  ['The fiery furnace', 'Daniel 3:19-27'],
  ['Belshazzar’s feast', 'Daniel 5:1-9'],
  ['Daniel in the lions’ den', 'Daniel 6:16-23'],
  ['Amos', 'Amos 1:1'],
  ['Jonah preaches to Nineveh', 'Jonah 3:1-10'],
  ['Daniel and the priests of Bel', 'Daniel (Greek) 14:1-22'],
  ['Heliodorus driven from the temple', '2 Maccabees 3:23-29'],
  ['The birth of Jesus', 'Luke 2:1-20'],
  ['The star in the east', 'Matthew 2:1-11'],
  ['The escape to Egypt', 'Matthew 2:13-15'],
  ['The killing of the children', 'Matthew 2:16-18'],
  ['Jesus among the teachers', 'Luke 2:41-52'],
  ['Jesus heals the sick', 'Matthew 4:23-25'],
  ['The Sermon on the Mount', 'Matthew 5:1-12'],
  ['Jesus calms the storm', 'Matthew 8:23-27'],
  ['The man who could not speak', 'Matthew 9:32-34'],
  ['Jesus in the synagogue', 'Matthew 13:53-58'],
  ['Picking grain on the Sabbath', 'Mark 2:23-28'],
  ['Jesus walks on the water', 'Matthew 14:22-33'],
  ['The entry into Jerusalem', 'Matthew 21:1-11'],
  ['The coin for Caesar', 'Mark 12:13-17'],
  ['The widow’s offering', 'Mark 12:41-44'],
  ['Jairus’s daughter raised', 'Mark 5:35-43'],
  ['The good Samaritan', 'Luke 10:30-35'],
  ['The Samaritan at the inn', 'Luke 10:33-35'],
  ['The son who came home', 'Luke 15:11-24'],
  ['Lazarus and the rich man', 'Luke 16:19-31'],
  ['The Pharisee and the tax collector', 'Luke 18:9-14'],
  ['The woman at the well', 'John 4:5-26'],
  ['The woman accused', 'John 8:3-11'],
  ['Lazarus raised', 'John 11:38-44'],
  ['Mary Magdalene', 'Luke 8:1-3'],
  ['The last supper', 'Matthew 26:17-30'],
  ['Anguish in the garden', 'Luke 22:39-46'],
  ['Jesus prays in Gethsemane', 'Matthew 26:36-46'],
  ['The betrayal', 'Mark 14:43-50'],
  ['Jesus falls under the cross', 'John 19:16-18'],
  ['The flogging', 'Matthew 27:26'],
  ['The crucifixion', 'Luke 23:33-38'],
  ['The death of Jesus', 'Matthew 27:45-56'],
  ['The burial of Jesus', 'Matthew 27:57-61'],
  ['The angel at the tomb', 'Matthew 28:1-8'],
  ['The road to Emmaus', 'Luke 24:13-32'],
  ['Jesus is taken up', 'Luke 24:50-53'],
  ['The stoning of Stephen', 'Acts 7:54-60'],
  ['Saul on the Damascus road', 'Acts 9:1-9'],
  ['Peter freed from prison', 'Acts 12:5-11'],
  ['Paul at Ephesus', 'Acts 19:17-20'],
  ['Paul seized in Jerusalem', 'Acts 21:27-36'],
  ['The shipwreck', 'Acts 27:39-44'],
  ['Death on the pale horse', 'Revelation 6:7-8'],
];

/**
 * Numbers start at 1 and array positions at 0, hence the `i + 1` here and the matching `n - 1` in
 * the lookup.
 */
export const engravings: readonly Engraving[] = rows.map(([title, reference], i) => new Engraving(i + 1, title, reference));

/** Engraving `n`, from 1 to 100. */
export function engraving(n: number): Engraving {
  // `engraving(53)` reads position 52, Amos. For 0, 101 or a fraction such as 1.5 the position
  // holds nothing, and the caller gets a RangeError at once instead of an undefined that fails
  // later.
  const e = engravings[n - 1];
  if (!e) throw new RangeError(`No engraving ${n}`);
  return e;
}
