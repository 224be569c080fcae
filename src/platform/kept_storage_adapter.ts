// Node (scripts and benchmarks): no device storage, so each area is an in-memory map for the
// life of the process.
import { memoryKeptStorage, type KeptStorage } from './kept_storage';

export function makePlatformKeptStorage(_area: string): KeptStorage {
  return memoryKeptStorage();
}
