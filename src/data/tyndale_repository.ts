import type { Database } from '../platform/sqlite';

export class TyndaleRepository {
  constructor(readonly db: Database) {}
}
