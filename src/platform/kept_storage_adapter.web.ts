// Web: IndexedDB through idb-keyval, one database per area. Other tabs of the app learn of each
// write through a BroadcastChannel named after the area.
import { createStore, delMany, entries, getMany, keys, setMany } from 'idb-keyval';

import type { KeptChange, KeptStorage } from './kept_storage';

let persistAsked = false;

/** IndexedDB is evictable under storage pressure unless the page asks to keep it; ask once. */
function askToPersist(): void {
  if (persistAsked) return;
  persistAsked = true;
  try {
    void navigator.storage?.persist?.().catch(() => {});
  } catch {
    // not offered here: the data is still kept, only evictable
  }
}

export function makePlatformKeptStorage(area: string): KeptStorage {
  const store = createStore(`kelvora-${area}`, 'kept');
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`kelvora-${area}`) : undefined;
  const announce = (changes: KeptChange[]) => {
    try {
      channel?.postMessage(changes);
    } catch {
      // another tab missing a change only means it shows it after its next load
    }
  };
  return {
    getMany: async (list) => {
      if (list.length === 0) return [];
      const values = await getMany<unknown>(list.slice(), store);
      return values.map((value) => (typeof value === 'string' ? value : null));
    },
    setMany: async (list) => {
      if (list.length === 0) return;
      askToPersist();
      await setMany(
        list.map(([key, value]) => [key, value]),
        store,
      );
      announce(list.slice());
    },
    removeMany: async (list) => {
      if (list.length === 0) return;
      await delMany(list.slice(), store);
      announce(list.map((key) => [key, null] as const));
    },
    allKeys: async () =>
      (await keys(store)).filter((key): key is string => typeof key === 'string'),
    entries: async () =>
      (await entries<IDBValidKey, unknown>(store)).filter(
        (entry): entry is [string, string] =>
          typeof entry[0] === 'string' && typeof entry[1] === 'string',
      ),
    watch: (listener) => {
      if (!channel) return () => {};
      const onMessage = (event: MessageEvent) => {
        if (Array.isArray(event.data)) listener(event.data as KeptChange[]);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
