import type { Database } from '../platform/sqlite';

export class TopicRepository {
  constructor(readonly db: Database) {}
}
