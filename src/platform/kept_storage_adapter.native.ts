// Android / iOS: AsyncStorage, one flat key space shared by every area, so each area prefixes its
// keys with "<area>/" and lists only its own.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStorage } from './kept_storage';

export function makePlatformKeptStorage(area: string): KeptStorage {
  // The closing slash keeps names with a common start apart: "area-a/" does not match a key of
  // "area-ab".
  const prefix = `${area}/`;
  const full = (key: string) => prefix + key;
  // Reads the keys of the whole store, so the cost grows with the other areas too.
  const ownKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  return {
    getMany: async (keys) => {
      if (keys.length === 0) return [];
      const pairs = await AsyncStorage.multiGet(keys.map(full));
      // Only values are returned, so callers match them to their keys by position.
      return pairs.map(([, value]) => value ?? null);
    },
    setMany: async (entries) => {
      if (entries.length === 0) return;
      await AsyncStorage.multiSet(entries.map(([key, value]) => [full(key), value]));
    },
    removeMany: async (keys) => {
      if (keys.length === 0) return;
      await AsyncStorage.multiRemove(keys.map(full));
    },
    // For "area-a" the prefix is 7 characters long, so "area-a/k" becomes "k".
    allKeys: async () => (await ownKeys()).map((key) => key.slice(prefix.length)),
    entries: async () => {
      const keys = await ownKeys();
      if (keys.length === 0) return [];
      // These keys still carry the prefix; passing them through `full` would double it.
      const pairs = await AsyncStorage.multiGet(keys);
      const result: [string, string][] = [];
      for (const [key, value] of pairs) {
        // A key removed between the two reads has no value any more and is left out.
        if (value !== null) result.push([key.slice(prefix.length), value]);
      }
      return result;
    },
  };
}
