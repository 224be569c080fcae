// A kept storage held in memory, in a file of its own so that the Node adapter can use it without
// loading the port that loads the adapter.
import type { KeptStorage } from './kept_storage';

/** A kept storage held in memory; the Node adapter, and a fresh device in tests that need one. */
export function memoryKeptStorage(): KeptStorage & { readonly map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getMany: async (keys) => keys.map((key) => map.get(key) ?? null),
    setMany: async (entries) => {
      for (const [key, value] of entries) map.set(key, value);
    },
    removeMany: async (keys) => {
      for (const key of keys) map.delete(key);
    },
    allKeys: async () => Array.from(map.keys()),
    entries: async () => Array.from(map.entries()),
  };
}
