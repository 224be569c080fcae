// Reading the kept progress at start. The rules for what is already there:
// - nothing kept: start empty;
// - written by an older version: migrate, write back, go on;
// - written by a newer version: start empty and never write (the newer app's data stays whole);
// - unreadable: copy every entry into a second area aside, start empty, go on saving;
// - the storage itself failing to load: start empty and never write.
// Each of the last three writes one debug-log line.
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
}

/**
 * Reads the area; hands every readable entry, decoded, to `take`. Rejects only on a failure
 * the rules above do not name.
 */
export async function readKeptProgress(
  storage: KeptStorage,
  aside: KeptStorage | undefined,
  take: (decoded: Decoded[]) => void,
): Promise<KeptLoad> {
  let all: KeptEntry[];
  try {
    all = await storage.entries();
  } catch (error) {
    debugLog(
      `progress: kept progress could not be opened (${String(error)}); running without saving`,
    );
    return { saving: false, watch: false };
  }
  const metaRaw = all.find(([key]) => key === META_KEY)?.[1];
  const rest = all.filter(([key]) => key !== META_KEY) as [string, string][];
  try {
    if (metaRaw === undefined) {
      if (rest.length > 0) throw new UnreadableEntry(META_KEY, 'missing');
      await storage.setMany([[META_KEY, encodeMeta()]]);
      return { saving: true, watch: true };
    }
    const version = decodeMeta(metaRaw);
    if (version > PROGRESS_VERSION) {
      debugLog(
        `progress: kept by a newer version of the app (version ${version}); running without saving`,
      );
      return { saving: false, watch: false };
    }
    let entries = rest;
    if (version < PROGRESS_VERSION) entries = migrate(version, rest);
    take(entries.map(([key, raw]) => decode(key, raw)));
    if (version < PROGRESS_VERSION) await storage.setMany([...entries, [META_KEY, encodeMeta()]]);
  } catch (error) {
    if (!(error instanceof UnreadableEntry)) throw error;
    return { saving: await setAside(storage, aside, all, error.message), watch: true };
  }
  return { saving: true, watch: true };
}

function decode(key: string, raw: string): Decoded {
  if (key.startsWith(QUESTION_PREFIX)) return { kind: 'question', value: decodeQuestion(key, raw) };
  if (key.startsWith(EXAM_PREFIX)) return { kind: 'exam', value: decodeExam(key, raw) };
  if (key === TOPICS_KEY) return { kind: 'topics', value: decodeTopics(key, raw) };
  if (key.startsWith(TOPIC_LIST_PREFIX))
    return {
      kind: 'topicList',
      topicId: Number(key.slice(TOPIC_LIST_PREFIX.length)),
      value: decodeTopicList(key, raw),
    };
  return decodeStudyEntry(key, raw) ?? { kind: 'other' };
}

/** Copies every entry aside and empties the area; false when that failed and nothing may be kept. */
async function setAside(
  storage: KeptStorage,
  aside: KeptStorage | undefined,
  all: KeptEntry[],
  why: string,
): Promise<boolean> {
  debugLog(
    `progress: kept progress could not be read (${why}); starting empty, the unreadable copy is kept aside`,
  );
  try {
    if (!aside) throw new Error('no place aside');
    await aside.removeMany(await aside.allKeys());
    await aside.setMany(all);
    await storage.removeMany(all.map(([key]) => key));
    await storage.setMany([[META_KEY, encodeMeta()]]);
    return true;
  } catch {
    // Without a copy aside, writing here could destroy the only one: keep nothing this run.
    return false;
  }
}
