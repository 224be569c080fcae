// Kept storage: a small asynchronous key-value port for what the app keeps on the device between
// runs (learning progress, kept content). Keys and values are strings; callers serialise.
//
// Each user of the port opens its own area by name (`openKeptStorage('progress')`); areas never
// see each other's keys, so clearing one leaves the others alone. Behind the port:
// - Android / iOS: @react-native-async-storage/async-storage, keys prefixed with "<area>/".
//   Android's default database is capped at 6 MB for all areas together and one value at about
//   2 MB, so callers keep many small entries rather than one large blob.
// - Web: IndexedDB through idb-keyval, one database "kelvora-<area>" per area (localStorage holds
//   only about 5 MB per origin and blocks the page while it writes). Writes are also announced to
//   the app's other tabs through a BroadcastChannel, so a tab can follow what another one keeps.
// - Node (scripts, benchmarks): an in-memory map per area that lives as long as the process.
// - Jest: the native adapter over AsyncStorage's own in-memory test double (jest.setup.ts), which
//   is emptied before every test.
//
// Every operation may fail (quota, a broken database, a private window); callers decide what a
// failure means for them. `watch` is optional: only the web adapter has other writers to report.
import { makePlatformKeptStorage } from './kept_storage_adapter';

export { memoryKeptStorage } from './memory_kept_storage';

export type KeptEntry = readonly [key: string, value: string];

/** A change made by another writer (another browser tab): the key and its new value, or null when removed. */
export type KeptChange = readonly [key: string, value: string | null];

export interface KeptStorage {
  /** The values of `keys` in the same order; null for a key that holds nothing. */
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  /** Writes all the entries; on the web in one transaction. */
  setMany(entries: readonly KeptEntry[]): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
  /** Every key of the area, in no particular order. */
  allKeys(): Promise<string[]>;
  /** Every entry of the area, in no particular order: the quick way to load a whole area. */
  entries(): Promise<KeptEntry[]>;
  /** Calls `listener` with the changes other writers made to this area; returns the unsubscribe. */
  watch?(listener: (changes: readonly KeptChange[]) => void): () => void;
}

const opened = new Map<string, KeptStorage>();

/** The device's kept storage for one area, opened once per run. */
export function openKeptStorage(area: string): KeptStorage {
  let storage = opened.get(area);
  if (!storage) {
    storage = makePlatformKeptStorage(area);
    opened.set(area, storage);
  }
  return storage;
}

/** The number of bytes the entries take as UTF-8, keys included: what counts against the platforms' limits. */
export function keptSize(entries: readonly KeptEntry[]): number {
  let bytes = 0;
  for (const [key, value] of entries) bytes += utf8Length(key) + utf8Length(value);
  return bytes;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
