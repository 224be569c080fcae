// Serves a web export with the local content server on a free port, as `npm run serve:web`
// does, for the start-up benchmarks. Resolves once the server says it listens; rejects when it
// exits first or stays silent for 30 s.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { freePort } from '../scripts/free_port';

const ROOT = path.join(__dirname, '..');

export async function serveExport(dist: string, dbDir: string): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'content-server/main.ts',
      '--web',
      dist,
    ],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DB: path.join(dbDir, `${port}.sqlite`) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${output}`));
    });
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => child.kill('SIGTERM') };
}
