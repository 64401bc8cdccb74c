import type { Database } from '../platform/sqlite';

export class PeshittaRepository {
  constructor(readonly db: Database) {}
}
