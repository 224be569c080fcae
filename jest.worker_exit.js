// How a Jest worker ends. When the runner is done with every file it lets go of the worker's
// message channel and gives the worker half a second to end before it kills it ("A worker
// process has failed to exit gracefully"). A worker that ran the app's screen tests holds half a
// gigabyte of heap, most of it garbage of the files it ran; with nothing open Node would still
// sweep and tear all of it down before the process ends, which on a loaded machine takes longer
// than that half second. So each file's garbage is collected when its environment is torn down,
// and at the end, when nothing is left to run, the worker ends at once. A leaked timer, server or
// socket keeps the event loop alive, 'beforeExit' never comes, and the runner's warning still
// points at the leak.
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

if (!globalThis.__kelvoraWorkerExit) {
  globalThis.__kelvoraWorkerExit = true;
  process.once('beforeExit', (code) => process.exit(code));
}

/** The test environment `Base` whose teardown also collects the file's garbage. */
module.exports = function collectingGarbage(Base) {
  return class extends Base {
    async teardown() {
      await super.teardown();
      collect();
    }
  };
};
