// Entry bundled for Chromium by progress.bench.ts: the same workload over the web adapter
// (IndexedDB through idb-keyval).
import { openKeptStorage } from '../src/platform/kept_storage';
import { measure } from './progress_workload';

(globalThis as { runProgressBench?: unknown }).runProgressBench = (rounds: number, saves: number) =>
  measure(openKeptStorage('progress-bench'), rounds, saves);
