// The prayer book's credit line, and the note shown when its text is missing.

/** The sources of the prayer book's text; closes the daily prayer page, the offices and the prayer book. */
export function PrayerCredit() {
  return (
    <p className="prayer-credit">
      The Book of Common Prayer (1979), public domain. The text follows the electronic edition of 1993 as corrected for an
      open prayer-book reader (MIT licence); the Daily Office lectionary tables come from an open lectionary project (MIT
      licence); the prayers, the catechism, the pastoral offices, Holy Baptism, the Holy Eucharist, the liturgies for
      special days and the episcopal services are read from the print pages of an online prayer-book source project.
    </p>
  );
}

/** Said where the offices would be when the shipped prayer book holds no text. */
export function PrayerBookMissing({ empty }: { empty: boolean }) {
  if (!empty) return null;
  return (
    <p className="prayer-absent" role="note">
      The prayer book’s text is not in this copy of the app: its services, psalter, collects and lessons could not be
      included yet, so the offices show only the day of the church year.
    </p>
  );
}
