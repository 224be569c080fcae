// The area aside: a copy of every kept-progress entry that could not be read, so that a later
// version (or a person helping the learner) can still recover it. Each copy is keyed by when it
// was set aside and by the key it had, so a later copy never replaces an earlier one, even of the
// same key. The area holds at most SET_ASIDE_LIMIT bytes; the oldest copies go first, so it
// cannot fill the device.
//
// Key:  "<ms since 1970, 15 digits>.<n>/<the entry's key>"   value: the entry's text as it was.
// Copies an earlier version of the app put here under the entry's own key count as the oldest.
import { keptSize, type KeptEntry, type KeptStorage } from '../platform/kept_storage';

/** What the area aside may hold in all, keys included, as UTF-8. */
export const SET_ASIDE_LIMIT = 1024 * 1024;

const STAMPED = /^(\d{15})\.(\d+)\//;

/** The key of a copy set aside at `when`, the `n`-th of that moment. */
export function asideKey(when: number, n: number, key: string): string {
  return `${String(Math.max(0, Math.floor(when))).padStart(15, '0')}.${n}/${key}`;
}

/** Oldest first: stamped copies by time and number, unstamped (older versions') before them. */
function olderFirst(a: string, b: string): number {
  const ma = STAMPED.exec(a);
  const mb = STAMPED.exec(b);
  if (!ma || !mb) return (ma ? 1 : 0) - (mb ? 1 : 0) || (a < b ? -1 : a > b ? 1 : 0);
  return ma[1].localeCompare(mb[1]) || Number(ma[2]) - Number(mb[2]);
}

/**
 * Copies `entries` into the area aside, dropping its oldest copies where the limit needs the
 * room. Returns the keys that are now safely copied; an entry is left out when the area cannot
 * be written, or when it alone is larger than the whole area may be. Never rejects.
 */
export async function setAside(
  aside: KeptStorage | undefined,
  entries: readonly KeptEntry[],
  when: number,
): Promise<Set<string>> {
  const copied = new Set<string>();
  if (!aside) return copied;
  try {
    const held = await aside.entries();
    const taken = new Set(held.map(([key]) => key));
    const fresh: KeptEntry[] = [];
    let n = 0;
    for (const [key, value] of entries) {
      let stamped = asideKey(when, n, key);
      while (taken.has(stamped)) stamped = asideKey(when, ++n, key);
      n += 1;
      taken.add(stamped);
      if (keptSize([[stamped, value]]) > SET_ASIDE_LIMIT) continue;
      fresh.push([stamped, value]);
    }
    if (fresh.length === 0) return copied;

    // Room for the new copies: the oldest held ones go until everything fits.
    let total = keptSize(held) + keptSize(fresh);
    const dropped: string[] = [];
    const oldest = held.slice().sort(([a], [b]) => olderFirst(a, b));
    for (const entry of oldest) {
      if (total <= SET_ASIDE_LIMIT) break;
      total -= keptSize([entry]);
      dropped.push(entry[0]);
    }
    // New copies of one load beyond the limit together: the earliest of them go too.
    const keep = fresh.slice();
    while (total > SET_ASIDE_LIMIT && keep.length > 0) total -= keptSize([keep.shift()!]);

    await aside.setMany(keep);
    for (const [stamped] of keep) copied.add(stamped.slice(stamped.indexOf('/') + 1));
    // The copies are written before the old ones go, so a failure here only leaves more kept.
    if (dropped.length > 0) await aside.removeMany(dropped);
  } catch {
    // Nothing more is known to be copied; what is not stays where it was.
  }
  return copied;
}
