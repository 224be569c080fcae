// The web export's largest script served by the content server, as a cold browser asks for it
// (Accept-Encoding: br, gzip): kept compressed copies against compression on each request.
// Both servers run side by side and are asked in turns; medians and the paired ratio are printed.
// The export is dist/ when it has been built (or BENCH_WEB_DIR), else a stand-in made of library
// sources of about the same size.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { topics } from '../content-server/bank/index';
import { compressedCopies } from '../content-server/plugins/compressed_copies';
import { buildServer } from '../content-server/server';

/**
 * An odd count, so the median is a measured value: the sorted times are read at index 15, with 15
 * on each side.
 */
const ROUNDS = 31;

function largestScript(webDir: string): string | null {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  scripts.sort((a, b) => statSync(path.join(dir, b)).size - statSync(path.join(dir, a)).size);
  return scripts[0] ? `/_expo/static/js/web/${scripts[0]}` : null;
}

/**
 * Builds the same folder layout that largestScript() searches, so the rest of the benchmark treats
 * both kinds of export alike. Everything is written below root, and so goes away with it.
 */
function standInExport(root: string): string {
  const webDir = path.join(root, 'web');
  const scriptDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  mkdirSync(scriptDir, { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelvora</title>');
  const sources = [
    'react-dom/cjs/react-dom-client.development.js',
    'react-native-web/dist/cjs/index.js',
    'typescript/lib/typescript.js',
  ].map((name) => path.join(process.cwd(), 'node_modules', name));
  let text = '';
  // Sources that are not installed are skipped. Length is counted in UTF-16 units, so the written
  // file can be somewhat larger than 2,700,000 bytes where the text is not plain ASCII.
  for (const file of sources.filter((f) => existsSync(f))) {
    text += readFileSync(file, 'utf8');
    if (text.length > 2_700_000) break;
  }
  writeFileSync(path.join(scriptDir, `index-${'0'.repeat(32)}.js`), text.slice(0, 2_700_000));
  return webDir;
}

function get(port: number, pathname: string) {
  return new Promise<{ ms: number; bytes: number; encoding: string | undefined }>(
    (resolve, reject) => {
      // The clock starts before the request is made and stops at the end of the body, in
      // nanoseconds: a difference of 2,500,000 becomes 2.5 ms.
      const started = process.hrtime.bigint();
      http
        .get(
          { host: '127.0.0.1', port, path: pathname, headers: { 'accept-encoding': 'br, gzip' } },
          (res) => {
            let bytes = 0;
            // Node's http client does not decompress, so this counts the body bytes as sent. The
            // listener also sets the stream flowing; without a reader, 'end' would not come.
            res.on('data', (chunk: Buffer) => (bytes += chunk.length));
            res.on('end', () =>
              resolve({
                ms: Number(process.hrtime.bigint() - started) / 1e6,
                bytes,
                encoding: res.headers['content-encoding'],
              }),
            );
          },
        )
        .on('error', reject);
    },
  );
}

/**
 * Sorts a copy, because the callers' arrays are in round order. An even count would give the upper
 * of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export async function run(): Promise<void> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kelvora-static-bench-'));
  try {
    const builtDir = process.env.BENCH_WEB_DIR ?? path.join(process.cwd(), 'dist');
    const built = existsSync(path.join(builtDir, 'index.html')) ? largestScript(builtDir) : null;
    const webDir = built ? builtDir : standInExport(root);
    // The assertion holds because standInExport() has just written a script into the folder
    // searched here.
    const pathname = built ?? largestScript(webDir)!;
    const size = statSync(path.join(webDir, pathname)).size;
    console.log(
      `${built ? 'export' : 'stand-in export'}: ${pathname} (${(size / 1024).toFixed(0)} KiB)`,
    );

    // Kept in a variable as well as handed to the server, so that run() can wait for the
    // background work through idle().
    const copies = compressedCopies(webDir);
    const servers = {
      kept: buildServer({
        bank: topics,
        dbPath: path.join(root, 'a.sqlite'),
        webDir,
        compressedCopies: copies,
      }),
      onTheFly: buildServer({
        bank: topics,
        dbPath: path.join(root, 'b.sqlite'),
        webDir,
        compressedCopies: false,
      }),
    };
    // Port 0 lets the system pick a free port, so the real number is known only after listen() has
    // resolved.
    const ports: Record<string, number> = {};
    for (const [name, app] of Object.entries(servers)) {
      await app.listen({ port: 0, host: '127.0.0.1' });
      ports[name] = (app.server.address() as AddressInfo).port;
    }
    try {
      const figures = { kept: [] as number[], onTheFly: [] as number[] };
      const bytes = { kept: 0, onTheFly: 0 };
      const encodings = new Set<string>();
      const ratios: number[] = [];
      // The first request has the copy made in the background; then rounds in alternating order.
      const first = await get(ports.kept, pathname);
      // Holds the start time first, then the wait in milliseconds, counted from the end of the
      // first response.
      let made = Date.now();
      await copies.idle();
      made = Date.now() - made;
      console.log(
        `first request ${first.ms.toFixed(1)} ms (${first.encoding} on the fly); copy ready ${made} ms later`,
      );
      // An untimed request, so that this server's first-request costs stay out of the rounds too.
      await get(ports.onTheFly, pathname);
      for (let round = 0; round < ROUNDS; round++) {
        const order =
          round % 2 === 0 ? (['kept', 'onTheFly'] as const) : (['onTheFly', 'kept'] as const);
        const result: Record<string, number> = {};
        for (const name of order) {
          // Each request is awaited before the next, since both servers share this process and
          // would otherwise compete for it.
          const answer = await get(ports[name], pathname);
          figures[name].push(answer.ms);
          bytes[name] = answer.bytes;
          encodings.add(`${name}:${answer.encoding}`);
          result[name] = answer.ms;
        }
        // Pairs two times from the same round, so a slow spell of the machine tends to affect
        // both: 4 ms against 20 ms gives 0.2, and below 1 the kept copy was faster.
        ratios.push(result.kept / result.onTheFly);
      }
      console.log(`encodings: ${[...encodings].join(', ')}`);
      console.log(
        `kept copies:   median ${median(figures.kept).toFixed(1)} ms to the last byte, ${(bytes.kept / 1024).toFixed(0)} KiB`,
      );
      console.log(
        `on the fly:    median ${median(figures.onTheFly).toFixed(1)} ms to the last byte, ${(bytes.onTheFly / 1024).toFixed(0)} KiB`,
      );
      console.log(
        `paired ratio kept / on the fly: ${median(ratios).toFixed(3)} (time), ${(bytes.kept / bytes.onTheFly).toFixed(3)} (bytes), ${ROUNDS} rounds`,
      );
    } finally {
      // The servers close before the outer block deletes root, where their database files lie.
      await Promise.all(Object.values(servers).map((app) => app.close()));
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// True only when started directly; bench/run.ts imports the module and calls run() itself.
if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
