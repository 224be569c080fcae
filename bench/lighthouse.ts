// Lighthouse (mobile, its default slow-4G and CPU profile) on the web export in dist/ and on the
// blank Expo app of bench/blank-app, each served as `npm run serve:web` serves it. Runs them in
// turns, LIGHTHOUSE_RUNS times each (default 5), and prints the medians side by side with the
// targets (Performance not below the blank app's, total blocking time not above it, time to
// interactive at most 1.1x). LIGHTHOUSE_REPORTS=DIR keeps the full reports. Build the export first
// (`npm run build:web`); the blank app is built when its export is missing.
//
//   npm run bench:lighthouse
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serveExport } from './serve_export';

const ROOT = path.resolve(__dirname, '..');
const LIGHTHOUSE = 'lighthouse@12.2.3';

/** The median of the runs that gave a figure (a run Lighthouse could not finish gives none). */
function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

const BLANK_DIST = path.join(os.tmpdir(), 'kelvora-bench-blank');


function lighthouse(url: string, out: string, work: string, chrome: string): Report {
  const result = spawnSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      `--chrome-path=${chrome}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    { cwd: work, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  if (!existsSync(out)) {
    throw new Error(`lighthouse failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

async function main(): Promise<void> {
  const dist = path.resolve(process.env.LIGHTHOUSE_DIST ?? path.join(ROOT, 'dist'));
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no web export: run npm run build:web first`);
  }
  if (!existsSync(path.join(BLANK_DIST, 'index.html'))) {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'],
      {
        cwd: path.join(__dirname, 'blank-app'),
        env: { ...process.env, CI: '1' },
        stdio: 'inherit',
      },
    );
    if (built.status !== 0) throw new Error('the blank app did not build');
  }
  const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 5));
  const chrome = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const work = mkdtempSync(path.join(os.tmpdir(), 'kelvora-lighthouse-'));
  const apps = [
    { name: 'blank Expo app', dist: BLANK_DIST },
    { name: 'Kelvora', dist },
  ];
  // LIGHTHOUSE_ALSO=name=dir,...: other exports of Kelvora in the same turns, to compare a change.
  for (const entry of (process.env.LIGHTHOUSE_ALSO ?? '').split(',').filter(Boolean)) {
    const [name, other] = entry.split('=');
    apps.push({ name, dist: path.resolve(other) });
  }
  const servers: { url: string; stop: () => void }[] = [];
  try {
    for (const app of apps) servers.push(await serveExport(app.dist, work));
    const reports: Report[][] = apps.map(() => []);
    for (let i = 0; i < runs; i++) {
      // In turns, the order turned about every run: the machine's load falls on both alike.
      const order = apps.map((_, a) => a);
      if (i % 2 === 1) order.reverse();
      for (const a of order) {
        const out = path.join(work, `report-${a}-${i}.json`);
        const report = lighthouse(servers[a].url, out, work, chrome);
        // A run that could not measure the page (a busy machine's time-out) has no score: it is
        // run again rather than counted as a zero.
        if (typeof report.categories.performance?.score !== 'number') {
          reports[a].push(lighthouse(servers[a].url, out, work, chrome));
        } else {
          reports[a].push(report);
        }
        // LIGHTHOUSE_REPORTS=DIR keeps each run's full report, for its long tasks and elements.
        if (process.env.LIGHTHOUSE_REPORTS) {
          mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
          copyFileSync(out, path.join(process.env.LIGHTHOUSE_REPORTS, path.basename(out)));
        }
      }
    }
    const score = (list: Report[], name: string) =>
      median(
        list.map((r) => {
          const value = r.categories[name]?.score;
          return typeof value === 'number' ? Math.round(value * 100) : NaN;
        }),
      );
    const audit = (list: Report[], name: string) =>
      median(list.map((r) => r.audits[name]?.numericValue ?? NaN));
    console.log(`Lighthouse 12 mobile, medians of ${runs} interleaved runs per app`);
    const table: Record<string, Record<string, number>> = {};
    apps.forEach((app, a) => {
      const list = reports[a];
      table[app.name] = {
        Performance: score(list, 'performance'),
        Accessibility: score(list, 'accessibility'),
        'Best Practices': score(list, 'best-practices'),
        'FCP ms': Math.round(audit(list, 'first-contentful-paint')),
        'LCP ms': Math.round(audit(list, 'largest-contentful-paint')),
        'TBT ms': Math.round(audit(list, 'total-blocking-time')),
        'TTI ms': Math.round(audit(list, 'interactive')),
        'Speed Index ms': Math.round(audit(list, 'speed-index')),
        'CLS x1000': Math.round(audit(list, 'cumulative-layout-shift') * 1000),
        'transfer kB': Math.round(audit(list, 'total-byte-weight') / 1000),
      };
    });
    console.table(table);
    for (const [a, app] of apps.entries()) {
      console.log(
        `per run, ${app.name}: performance ` +
          reports[a]
            .map((r) => Math.round((r.categories.performance?.score ?? 0) * 100))
            .join(', ') +
          '; TBT ' +
          reports[a]
            .map((r) => Math.round(r.audits['total-blocking-time']?.numericValue ?? NaN))
            .join(', '),
      );
    }
    const blank = table[apps[0].name];
    const met = (ok: boolean) => (ok ? 'met' : 'not met');
    for (const app of apps.slice(1)) {
      const kelvora = table[app.name];
      const who = apps.length > 2 ? `${app.name}: ` : '';
      console.log(
        `${who}Performance ${kelvora.Performance} >= blank ${blank.Performance}: ` +
          met(kelvora.Performance >= blank.Performance),
      );
      console.log(
        `${who}TBT ${kelvora['TBT ms']} ms <= blank ${blank['TBT ms']} ms: ` +
          met(kelvora['TBT ms'] <= blank['TBT ms']),
      );
      const tti = kelvora['TTI ms'] / blank['TTI ms'];
      console.log(
        `${who}TTI ${kelvora['TTI ms']} ms / blank ${blank['TTI ms']} ms = ${tti.toFixed(2)}x <= 1.1x: ` +
          met(tti <= 1.1),
      );
    }
  } finally {
    for (const server of servers) server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
