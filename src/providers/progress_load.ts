// Reading the kept progress at start, entry by entry. The rules for what is already there:
// - nothing kept: start empty;
// - written by an older version: migrate, write back, go on;
// - written by a newer version: start empty and never write (the newer app's data stays whole);
// - an entry that cannot be read (not JSON, a wrong shape, a key whose id is no number, a damaged
//   version stamp): only that entry is lost to this run. It is copied aside (progress_set_aside)
//   and taken out; every readable entry is kept and the store goes on saving. A damaged or
//   missing stamp beside readable entries reads as the current version;
// - the storage itself failing to load: start empty and never write.
// Each unusual outcome writes one debug-log line.
import { debugLog } from '../platform/debug_log';
import type { KeptEntry, KeptStorage } from '../platform/kept_storage';
import {
  decodeExam,
  decodeMeta,
  decodeQuestion,
  decodeStudyEntry,
  decodeTopicList,
  decodeTopics,
  encodeMeta,
  EXAM_PREFIX,
  META_KEY,
  migrate,
  PROGRESS_VERSION,
  QUESTION_PREFIX,
  TOPIC_LIST_PREFIX,
  TOPICS_KEY,
  UnreadableEntry,
  type KeptExam,
  type KeptQuestion,
  type KeptTopic,
  type StudyEntry,
} from './progress_form';
import { setAside } from './progress_set_aside';

export type Decoded =
  | { kind: 'question'; value: KeptQuestion }
  | { kind: 'exam'; value: KeptExam }
  | { kind: 'topics'; value: KeptTopic[] }
  | { kind: 'topicList'; topicId: number; value: number[] }
  | StudyEntry
  | { kind: 'other' };

/** How a load ended: whether this run may write, and whether to follow other tabs' writes. */
export interface KeptLoad {
  saving: boolean;
  watch: boolean;
  /** Keys of the entries that could not be read, in key order; empty when all were read. */
  unreadable: string[];
  /**
   * Unreadable entries that could not be copied aside and so stay where they are: this run must
   * never write over them.
   */
  untouchable: string[];
}

/**
 * Reads the area; hands every readable entry, decoded, to `take`. Rejects only when writing the
 * migrated entries or the stamp back fails.
 */
export async function readKeptProgress(
  storage: KeptStorage,
  aside: KeptStorage | undefined,
  take: (decoded: Decoded[]) => void,
  now: () => number = Date.now,
): Promise<KeptLoad> {
  let all: KeptEntry[];
  try {
    all = await storage.entries();
  } catch (error) {
    debugLog(
      `progress: kept progress could not be opened (${String(error)}); running without saving`,
    );
    return { saving: false, watch: false, unreadable: [], untouchable: [] };
  }
  const metaRaw = all.find(([key]) => key === META_KEY)?.[1];
  const rest = all.filter(([key]) => key !== META_KEY) as [string, string][];
  const bad: KeptEntry[] = [];

  let version = PROGRESS_VERSION;
  if (metaRaw !== undefined) {
    try {
      version = decodeMeta(metaRaw);
    } catch {
      // Read as the current version: each entry then shows by itself whether it is of it.
      bad.push([META_KEY, metaRaw]);
    }
  }
  if (version > PROGRESS_VERSION) {
    debugLog(
      `progress: kept by a newer version of the app (version ${version}); running without saving`,
    );
    return { saving: false, watch: false, unreadable: [], untouchable: [] };
  }

  const decoded: Decoded[] = [];
  const migrated: KeptEntry[] = [];
  for (const [key, raw] of rest) {
    try {
      let current: [string, string] = [key, raw];
      if (version < PROGRESS_VERSION) {
        current = migrate(version, [[key, raw]])[0];
        migrated.push(current);
      }
      decoded.push(decode(current[0], current[1]));
    } catch {
      // Whatever the decoder found, it concerns this entry alone.
      bad.push([key, raw]);
    }
  }
  take(decoded);

  let untouchable: string[] = [];
  if (bad.length > 0) {
    const keptAside = await setAside(aside, bad, now());
    untouchable = bad.map(([key]) => key).filter((key) => !keptAside.has(key));
    const movedOut = bad.map(([key]) => key).filter((key) => keptAside.has(key));
    try {
      await storage.removeMany(movedOut);
    } catch {
      // They stay unread where they are, and copied aside: the next start sets them aside again.
    }
    const keys = bad.map(([key]) => key).sort();
    debugLog(
      untouchable.length === 0
        ? `progress: unreadable kept entries set aside (${keys.length}): ${keys.join(', ')}`
        : `progress: unreadable kept entries left in place, no copy aside (${keys.length}): ` +
            keys.join(', '),
    );
  }
  // A stamp is written whenever the area holds entries of this version without one that reads,
  // unless the unreadable stamp could not be copied aside.
  const stamp: KeptEntry[] =
    (metaRaw === undefined || version < PROGRESS_VERSION || bad.some(([k]) => k === META_KEY)) &&
    !untouchable.includes(META_KEY)
      ? [[META_KEY, encodeMeta()]]
      : [];
  const writeBack = [...migrated.filter(([key]) => !untouchable.includes(key)), ...stamp];
  if (writeBack.length > 0) await storage.setMany(writeBack);
  return {
    saving: true,
    watch: true,
    unreadable: bad.map(([key]) => key).sort(),
    untouchable,
  };
}

/** The id a key carries after its prefix: only a whole number written as numbers are written. */
function idIn(key: string, prefix: string): number {
  const text = key.slice(prefix.length);
  const id = Number(text);
  if (!Number.isSafeInteger(id) || String(id) !== text)
    throw new UnreadableEntry(key, 'the key holds no id');
  return id;
}

function decode(key: string, raw: string): Decoded {
  if (key.startsWith(QUESTION_PREFIX)) {
    idIn(key, QUESTION_PREFIX);
    return { kind: 'question', value: decodeQuestion(key, raw) };
  }
  if (key.startsWith(EXAM_PREFIX)) return { kind: 'exam', value: decodeExam(key, raw) };
  if (key === TOPICS_KEY) return { kind: 'topics', value: decodeTopics(key, raw) };
  if (key.startsWith(TOPIC_LIST_PREFIX))
    return {
      kind: 'topicList',
      topicId: idIn(key, TOPIC_LIST_PREFIX),
      value: decodeTopicList(key, raw),
    };
  return decodeStudyEntry(key, raw) ?? { kind: 'other' };
}
