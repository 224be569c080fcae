// The answer log: every recorded answer in the order it was made, so that the memory cards can
// be rebuilt, or the schedule's parameters fitted to this learner, later. Only the newest answers
// are kept, which bounds what the device stores.

export interface LoggedAnswer {
  /** The question's id. */
  readonly id: number;
  /** When the answer was made, in ms since 1970. */
  readonly at: number;
  readonly right: boolean;
}

/** How many answers the log keeps. */
export const ANSWER_LOG_LIMIT = 20_000;

/**
 * The log with `added` appended after its entries, the oldest dropped past `limit`. A new list;
 * the one given is not changed.
 */
export function appendToLog(
  log: readonly LoggedAnswer[],
  added: readonly LoggedAnswer[],
  limit: number = ANSWER_LOG_LIMIT,
): LoggedAnswer[] {
  const keep = Math.max(0, Math.floor(limit));
  if (added.length >= keep) return added.slice(added.length - keep);
  const fromLog = Math.max(0, log.length + added.length - keep);
  return [...log.slice(fromLog), ...added];
}

/** The saved form: one `[id, at, 1 | 0]` triple per answer, oldest first. */
export function logToJson(log: readonly LoggedAnswer[]): [number, number, 0 | 1][] {
  return log.map((a) => [a.id, a.at, a.right ? 1 : 0]);
}

/** The log from its saved form; `undefined` when any entry is not one this version wrote. */
export function logFromJson(value: unknown): LoggedAnswer[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const log: LoggedAnswer[] = [];
  for (const entry of value) {
    if (!Array.isArray(entry) || entry.length !== 3) return undefined;
    // By index rather than destructured: 20,000 of them are read at each start.
    const id: unknown = entry[0];
    const at: unknown = entry[1];
    const right: unknown = entry[2];
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(at) || (right !== 0 && right !== 1))
      return undefined;
    log.push({ id: id as number, at: at as number, right: right === 1 });
  }
  return log;
}
