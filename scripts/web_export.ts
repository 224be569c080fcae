// The web export's pipeline, in one place: Expo's static export, its deferred chunk cut into
// parts (split_deferred.ts), its start-up script cut into a few files (split_start.ts), its
// scripts marked for eager compiling (compile_hints.ts), then the home screen drawn into
// index.html (first_paint.ts), then the service worker (service_worker.ts). `npm run build:web`
// and the browser tests run it; the content server serves what it writes.
//
//   tsx scripts/web_export.ts [DIR]      (default dist/; the settings come from the environment)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The page without the drawn home screen that the export's index.html carries: an address deep
 * inside the app opens on it, so the home screen never flashes before the screen asked for.
 */
export const PLAIN_PAGE = 'app.html';

const ROOT = path.join(__dirname, '..');

/**
 * Builds the export into `dir` for the content server at `baseUrl` (undefined: the origin the
 * page is served from), with `env` as the environment (its `EXPO_PUBLIC_*` settings are baked
 * in). Throws when a step fails.
 */
export async function buildWebExport(
  dir: string,
  baseUrl: string | undefined,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  // --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build,
  // so without it the bundle can carry the address of another run.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    { cwd: ROOT, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export failed (${result.status ?? result.signal}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  // Loaded here, not above: the content server names this file for PLAIN_PAGE alone and must
  // not load the browser and Workbox with it.
  const { splitDeferred } = await import('./split_deferred');
  splitDeferred(dir);
  const { splitStart } = await import('./split_start');
  splitStart(dir);
  const { addCompileHints } = await import('./compile_hints');
  addCompileHints(dir);
  const { writeFirstPaint } = await import('./first_paint');
  const { buildServiceWorker } = await import('./service_worker');
  if (await writeFirstPaint(dir))
    process.stdout.write(`first paint written into ${dir}/index.html\n`);
  const sw = await buildServiceWorker(dir, baseUrl);
  for (const warning of sw.warnings) console.warn(warning);
  console.log(
    `${path.relative(process.cwd(), sw.file)}: ${sw.precached} files precached ` +
      `(${(sw.bytes / 1024 / 1024).toFixed(1)} MiB)`,
  );
}

if (require.main === module) {
  // The address the bundle is built with, if one is set; without it the app and its service
  // worker follow the origin that serves the page. Read by a computed name: the app's Babel
  // preset inlines only literal EXPO_PUBLIC_* reads, and this runs in Node, never in the bundle.
  const variable = 'EXPO_PUBLIC_CONTENT_SERVER_URL';
  buildWebExport(process.argv[2] ?? 'dist', process.env[variable]).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
