// `npm run bench`: runs every benchmark and lets each print its figures. Plain benchmarks
// (bench/*.bench.ts) run here in Node; those that draw components (bench/*.bench.tsx) run under
// Jest with the app's test set-up.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const dir = path.join(process.cwd(), 'bench');
  const files = readdirSync(dir).sort();
  for (const file of files.filter((f) => f.endsWith('.bench.ts'))) {
    console.log(`\n== ${file}`);
    const mod = (await import(path.join(dir, file))) as { run?: () => Promise<void> };
    if (typeof mod.run === 'function') await mod.run();
  }
  if (files.some((f) => f.endsWith('.bench.tsx')) && existsSync(path.join(dir, 'jest.config.js'))) {
    console.log('\n== component benchmarks');
    const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand'], {
      stdio: 'inherit',
    });
    if (result.status !== 0) process.exitCode = result.status ?? 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
