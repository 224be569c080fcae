// Start-up code runs a few libraries ahead by one of their own files, not by the package's
// entry. Those files are not a library's promise: an upgrade may move them, and the bundler
// would then fail only at build time, or a split would quietly stop working. This names each.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/** `require('package/inner/file')` specifiers of the start-up files, with the file naming them. */
function innerFiles(): [string, string][] {
  return fs
    .readdirSync(__dirname)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
    .flatMap((name) =>
      [
        ...fs
          .readFileSync(path.join(__dirname, name), 'utf8')
          .matchAll(/require\('([^.'][^']*)'\)/g),
      ]
        .map((m) => m[1])
        .filter((specifier) => specifier.split('/').length > (specifier.startsWith('@') ? 2 : 1))
        .map((specifier): [string, string] => [specifier, name]),
    );
}

function exists(specifier: string): boolean {
  const base = path.join(ROOT, 'node_modules', specifier);
  return ['.js', '.ts', '/index.js'].some((ext) => fs.existsSync(base + ext));
}

it('the start-up files name some inner library files', () => {
  expect(innerFiles().map(([specifier]) => specifier)).toEqual(
    expect.arrayContaining(['react-native-web/dist/exports/View']),
  );
});

it.each(innerFiles())('%s (named by %s) is still where it was', (specifier) => {
  expect(exists(specifier)).toBe(true);
});
