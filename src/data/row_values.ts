// Column values read into typed fields: NULL and stray types fall to the field's empty value.
import type { SqlValue } from '../platform/sqlite';

export function int(v: SqlValue | undefined): number {
  return typeof v === 'number' ? Math.trunc(v) : typeof v === 'string' ? Number.parseInt(v, 10) || 0 : 0;
}

export function intOrNull(v: SqlValue | undefined): number | null {
  return v === null || v === undefined ? null : int(v);
}

export function text(v: SqlValue | undefined): string {
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v);
}

export function textOrNull(v: SqlValue | undefined): string | null {
  return v === null || v === undefined ? null : text(v);
}
