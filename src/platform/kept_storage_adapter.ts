// Node (scripts and benchmarks): no device storage, so each area is an in-memory map for the
// life of the process.
import type { KeptStorage } from './kept_storage';
import { memoryKeptStorage } from './memory_kept_storage';

export function makePlatformKeptStorage(_area: string): KeptStorage {
  return memoryKeptStorage();
}
