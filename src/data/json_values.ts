// Typed reads of decoded JSON: a value of the wrong type is a data error.
import { gunzip } from '../platform/gzip';

export class DataFileError extends Error {}

/**
 * With fatal set, bytes that are not UTF-8 throw a TypeError instead of turning into replacement
 * characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The JSON value of a gzip-compressed UTF-8 JSON file. */
export function gzipJson(bytes: Uint8Array): unknown {
  // Errors from unzipping, decoding or parsing pass through as they are, so a caller catching only
  // DataFileError does not catch them.
  return JSON.parse(utf8.decode(gunzip(bytes)));
}

function wrong(what: string, value: unknown): DataFileError {
  // An absent member arrives as undefined and reads as nothing, while a null reads as null. The
  // cut keeps a large value from flooding the message.
  const shown = value === undefined ? 'nothing' : JSON.stringify(value)?.slice(0, 40);
  return new DataFileError(`data file: ${what} expected, found ${shown}`);
}

export function jsonList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw wrong('a list', value);
  return value;
}

export function jsonObject(value: unknown): Record<string, unknown> {
  // typeof also gives object for null and for arrays, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw wrong('an object', value);
  return value as Record<string, unknown>;
}

export function jsonInt(value: unknown): number {
  // Refuses fractions, NaN and the infinities, but 3.0 in the JSON passes as 3.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong('a whole number', value);
  return value;
}

export function jsonIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : jsonInt(value);
}

export function jsonText(value: unknown): string {
  if (typeof value !== 'string') throw wrong('a text', value);
  return value;
}

export function jsonBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw wrong('true or false', value);
  return value;
}
