// `npm run build:web [-- DIR]`: the web export in DIR (dist/ by default), then its drawn first
// paint and its service worker. Benchmarks build with this into their own folders, so the
// export a person made in dist/ is never replaced behind their back.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function step(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    process.stderr.write(
      `${command} ${args.join(' ')} failed (${result.status ?? result.signal})\n`,
    );
    process.exit(result.status ?? 1);
  }
}

const dir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
// --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build.
step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear']);
step(process.execPath, [tsx, 'scripts/first_paint.ts', dir]);
step(process.execPath, [tsx, 'scripts/service_worker.ts', dir]);
