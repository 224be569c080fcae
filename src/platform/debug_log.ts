// The one writer of debug-log lines. Lines go to a short in-memory tail (and, while developing,
// to the console), so tests (and the browser tests, through `globalThis.__kelvoraLog`) can read
// them back.

const MAX_LINES = 500;
const lines: string[] = [];

type LogSink = (line: string) => void;
// Printed to the console while developing; a release build keeps the lines in memory only.
let sink: LogSink = __DEV__ ? (line) => console.log(line) : () => {};

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  sink(line);
}

/** The lines written so far (oldest first), a copy. */
export function debugLogLines(): string[] {
  return lines.slice();
}

export function clearDebugLog(): void {
  lines.length = 0;
}

/** Replaces where lines are printed; tests pass a no-op to keep the output clean. */
export function setDebugLogSink(next: LogSink): void {
  sink = next;
}

(globalThis as { __kelvoraLog?: () => string[] }).__kelvoraLog = debugLogLines;
