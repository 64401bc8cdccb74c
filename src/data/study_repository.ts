import type { Database } from '../platform/sqlite';

export class StudyRepository {
  constructor(readonly db: Database) {}
}
