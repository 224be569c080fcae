// The React Native test environment with Node's own HTTP client kept aside: Expo's test set-up
// replaces `fetch` with a stub of its native module, but our tests talk to real local servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const collectingGarbage = require('./jest.worker_exit');

// Each file's garbage collected at its teardown, and a quick end (see jest.worker_exit.js).
module.exports = class KelvoraTestEnv extends collectingGarbage(ReactNativeEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      TextDecoder: globalThis.TextDecoder,
    };
  }
};
