// The project is tested on one Node.js line; a dependency that asks for a newer one makes
// `npm install` warn (EBADENGINE) and may break at run time on the Node.js the project states.
import { readFileSync } from 'node:fs';
import path from 'node:path';

// semver arrives with the toolchain (npm, Babel, ESLint), untyped; the two calls used are typed here.
interface Semver {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string, options?: { includePrerelease?: boolean }): boolean;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as Semver;

const ROOT = path.resolve(__dirname, '..');
const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string; engines?: unknown }>;
};

describe('the supported Node.js', () => {
  const range: string = manifest.engines.node;
  const oldest = semver.minVersion(range)!.version;

  it('is stated once: .nvmrc names a version inside the engines range', () => {
    const pinned = readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim().replace(/^v/, '');
    expect(semver.satisfies(pinned, range)).toBe(true);
  });

  it('is accepted by every locked dependency, down to the oldest version the range allows', () => {
    const refusing = Object.entries(lock.packages).flatMap(([where, entry]) => {
      const engines = entry.engines as { node?: unknown } | undefined;
      const wanted = typeof engines?.node === 'string' ? engines.node : undefined;
      return wanted && !semver.satisfies(oldest, wanted, { includePrerelease: true })
        ? [`${where}@${entry.version}: node ${wanted}`]
        : [];
    });
    expect(refusing).toEqual([]);
  });
});
