// Component benchmarks (bench/*.bench.tsx), run by `npm run bench` with the same Jest set-up as
// the app's tests (the "app" project of package.json: jest-expo preset, test environment with
// Node's HTTP client, resolver, set-up file, transforms and module mappings).
const app = require('../package.json').jest.projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  // Relative to this file: the repository's root.
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  // Before the app's set-up, which loads the testing library and with it the renderer.
  setupFiles: [...(app.setupFiles ?? []), '<rootDir>/bench/commit_hook.ts'],
};
