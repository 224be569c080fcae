// The kept learning progress at its intended size: 10,000 answered questions and 500 exams.
// Prints the stored size against the platforms' limits, and in Node and in Chromium (real
// IndexedDB) the time to load the store and compute the topic counts, mistakes and results
// figures, and the time to save one answer. Targets: load and compute <= 50 ms in Node; one save
// <= 2 ms in both.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';

import { launchChromium } from '../e2e/harness';
import { openKeptStorage } from '../src/platform/kept_storage';
import { EXAMS, measure, QUESTIONS, type Figures } from './progress_workload';

const ROUNDS = 21;
const SAVES = 200;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function p90(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.9)];
}

function verdict(value: number, target: number): string {
  return value <= target ? 'met' : 'not met';
}

function report(where: string, figures: Figures, loadTarget?: number): void {
  const load = figures.loadAndComputeMs.slice(1); // the first round warms the JIT up
  const loadMedian = median(load);
  const saveMedian = median(figures.saveAnswerMs);
  console.log(`${where}: ${figures.check}`);
  console.log(
    `  load + counts + mistakes + figures: median ${loadMedian.toFixed(1)} ms, p90 ${p90(load).toFixed(1)} ms (${load.length} rounds)` +
      (loadTarget === undefined
        ? ''
        : `; target <= ${loadTarget} ms: ${verdict(loadMedian, loadTarget)}`),
  );
  console.log(
    `  save one answer:                    median ${saveMedian.toFixed(3)} ms, p90 ${p90(figures.saveAnswerMs).toFixed(3)} ms (${figures.saveAnswerMs.length} saves); target <= 2 ms: ${verdict(saveMedian, 2)}`,
  );
}

async function inChromium(): Promise<Figures> {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'progress_browser.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  // IndexedDB needs a real origin: a loopback page that carries the bundle.
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    return await page.evaluate(
      ([rounds, saves]) =>
        (
          globalThis as unknown as { runProgressBench: (r: number, s: number) => Promise<Figures> }
        ).runProgressBench(rounds, saves),
      [ROUNDS, SAVES] as const,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

export async function run(): Promise<void> {
  const node = await measure(openKeptStorage('progress-bench'), ROUNDS, SAVES);
  const mb = (node.storedBytes / 1_000_000).toFixed(2);
  console.log(
    `stored size of ${QUESTIONS} answered questions + ${EXAMS} exams: ${node.storedBytes} bytes (${mb} MB; ` +
      `limits: Android's AsyncStorage 6 MB by default, raised to 50 MB by app.config.ts, one entry < 2 MB; iOS none; web IndexedDB, a share of the disk)`,
  );
  report('Node (in-memory kept storage)', node, 50);
  try {
    report('Chromium (IndexedDB)', await inChromium());
  } catch (error) {
    console.log(`Chromium: not measured (${String(error)})`);
    process.exitCode = 1;
  }
}

if (process.argv[1]?.endsWith('progress.bench.ts')) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
