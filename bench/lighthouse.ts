// Lighthouse (mobile, its default slow-4G and CPU profile) on the web export in dist/, served as
// `npm run serve:web` serves it. Runs it LIGHTHOUSE_RUNS times (default 3) and prints the median
// of each score and timing (LIGHTHOUSE_REPORTS=DIR keeps the full reports). Build the export
// first (`npm run build:web`).
//
//   npm run bench:lighthouse
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../scripts/free_port';

const ROOT = path.resolve(__dirname, '..');
const LIGHTHOUSE = 'lighthouse@12.2.3';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

async function main(): Promise<void> {
  const dist = path.resolve(process.env.LIGHTHOUSE_DIST ?? path.join(ROOT, 'dist'));
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no web export: run npm run build:web first`);
  }
  const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
  const chrome = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const work = mkdtempSync(path.join(os.tmpdir(), 'kelvora-lighthouse-'));
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'content-server/main.ts', '--web', dist],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DB: path.join(work, 'inbox.sqlite') },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  try {
    await new Promise<void>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('listening on')) {
          clearTimeout(timer);
          resolve();
        }
      };
      server.stdout.on('data', onData);
      server.stderr.on('data', onData);
    });
    const reports: Report[] = [];
    for (let i = 0; i < runs; i++) {
      const out = path.join(work, `report-${i}.json`);
      const result = spawnSync(
        'npx',
        [
          '--yes',
          LIGHTHOUSE,
          `http://127.0.0.1:${port}/`,
          `--chrome-path=${chrome}`,
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
        ],
        { cwd: work, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      );
      if (!existsSync(out)) {
        throw new Error(
          `lighthouse failed (${result.status}):\n${result.stdout}\n${result.stderr}`,
        );
      }
      reports.push(JSON.parse(readFileSync(out, 'utf8')) as Report);
      // LIGHTHOUSE_REPORTS=DIR keeps each run's full report there, for its long tasks and elements.
      if (process.env.LIGHTHOUSE_REPORTS) {
        mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
        copyFileSync(out, path.join(process.env.LIGHTHOUSE_REPORTS, `report-${i}.json`));
      }
    }
    const score = (name: string) =>
      median(reports.map((r) => Math.round((r.categories[name]?.score ?? 0) * 100)));
    const audit = (name: string) => median(reports.map((r) => r.audits[name]?.numericValue ?? NaN));
    console.log(`Lighthouse 12 mobile, median of ${runs}, ${dist}`);
    console.table({
      Performance: score('performance'),
      Accessibility: score('accessibility'),
      'Best Practices': score('best-practices'),
      SEO: score('seo'),
      'FCP ms': Math.round(audit('first-contentful-paint')),
      'LCP ms': Math.round(audit('largest-contentful-paint')),
      'TBT ms': Math.round(audit('total-blocking-time')),
      'Speed Index ms': Math.round(audit('speed-index')),
      'CLS ×1000': Math.round(audit('cumulative-layout-shift') * 1000),
      'transfer kB': Math.round(audit('total-byte-weight') / 1000),
    });
    console.log(
      'per run, performance: ' +
        reports.map((r) => Math.round((r.categories.performance?.score ?? 0) * 100)).join(', '),
    );
  } finally {
    server.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
