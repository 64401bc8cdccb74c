// The debug log: one line per background failure, each with a short prefix.

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

export function debugLog(line: string): void {
  sink(line);
}

/** Sends the log elsewhere (tests collect it); returns the way back to the previous sink. */
export function setDebugLog(next: Sink): () => void {
  const before = sink;
  sink = next;
  return () => {
    sink = before;
  };
}
