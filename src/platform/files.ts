// App-support and temporary directories. Paths are absolute within the store ("/support/bible-12.db").

export interface FileInfo {
  name: string;
  isFile: boolean;
}

/** A file being written piece by piece; `close` flushes it. */
export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface Files {
  /** The app-support directory, made when missing. */
  appSupportDir(): Promise<string>;
  /** The temporary directory, made when missing. */
  tempDir(): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Creates or truncates the file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Opens the file for writing piece by piece, creating or emptying it. */
  openWriter(path: string): Promise<FileWriter>;
  /** The file's bytes piece by piece, never all at once. */
  readChunks(path: string): AsyncIterable<Uint8Array>;
  /** Moves `from` onto `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** The entries of a folder, not recursively; empty when it does not exist. */
  list(dir: string): Promise<FileInfo[]>;
  /** Deletes a file or a folder with its content; nothing when it does not exist. */
  delete(path: string): Promise<void>;
  makeDir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  length(path: string): Promise<number>;
  /** Milliseconds since 1970. */
  modified(path: string): Promise<number>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

export function parentDir(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/** One counter for the whole run, so no two kept writes share a temporary name. */
let partCounter = 0;

/** Makes the file's folder, writes through "<file>.<n>.part", then moves that onto the final name. */
export async function keepFile(files: Files, file: string, bytes: Uint8Array): Promise<void> {
  await files.makeDir(parentDir(file));
  const part = `${file}.${partCounter++}.part`;
  await files.writeBytes(part, bytes);
  await files.rename(part, file);
}

/** Writes to "<path>.partial", then renames it over the final name. */
export async function writeAtomically(files: Files, path: string, bytes: Uint8Array): Promise<void> {
  const tmp = `${path}.partial`;
  await files.writeBytes(tmp, bytes);
  await files.rename(tmp, path);
}
