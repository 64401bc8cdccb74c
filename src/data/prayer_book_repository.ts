import type { Database } from '../platform/sqlite';

export class PrayerBookRepository {
  constructor(readonly db: Database) {}
}
