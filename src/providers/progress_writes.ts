// The kept progress's writes: one after another, each after the load, so that a write can never
// land before the load has decided what the kept area holds. A failed write is logged once.
import { debugLog } from '../platform/debug_log';
import type { KeptEntry, KeptStorage } from '../platform/kept_storage';

export class ProgressWrites {
  private queue: Promise<void> = Promise.resolve();
  private failureLogged = false;
  /** False when this run keeps nothing (no storage, a newer app's data, a storage that failed). */
  saving: boolean;
  /** Keys this run never writes: unreadable entries that could not be copied aside. */
  readonly untouchable = new Set<string>();

  constructor(private readonly storage: KeptStorage | undefined) {
    this.saving = storage !== undefined;
  }

  /** Every write waits for `load` first. */
  after(load: Promise<void>): void {
    this.queue = load;
  }

  /** Resolves when every change queued so far has been written (or has failed to be). */
  get done(): Promise<void> {
    return this.queue;
  }

  /** Writes the entries `entries` gives when their turn comes (read then, so they are the latest). */
  write(entries: () => KeptEntry[]): void {
    this.run(async (storage) => {
      const list = entries().filter(([key]) => !this.untouchable.has(key));
      if (list.length > 0) await storage.setMany(list);
    });
  }

  /** Runs `task` on the storage in its turn, unless this run keeps nothing by then. */
  run(task: (storage: KeptStorage) => Promise<void>): void {
    const storage = this.storage;
    this.queue = this.queue
      .then(async () => {
        if (!storage || !this.saving) return;
        await task(storage);
      })
      .catch((error: unknown) => {
        if (this.failureLogged) return;
        this.failureLogged = true;
        debugLog(`progress: could not save: ${String(error)}`);
      });
  }
}
