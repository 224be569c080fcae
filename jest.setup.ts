// Shared set-up for the app's tests.
import { setDebugLogSink } from './src/platform/debug_log';

// Put Node's real HTTP client back (see jest.env.js), so server access runs for real against
// local servers on 127.0.0.1.
const nodeHttp = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (nodeHttp) Object.assign(globalThis, nodeHttp);

// Keep the debug log off the console; tests read the lines through debugLogLines().
setDebugLogSink(() => {});

// Gesture handler and Reanimated ship their own test set-ups.
// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// The drawer library still touches InteractionManager; its deprecation notice is noise here.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// No device storage under Jest: AsyncStorage's own in-memory double stands in, emptied before
// every test so each test starts on a fresh device.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
beforeEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('@react-native-async-storage/async-storage');
  await (mod.default ?? mod).clear();
});

// waitFor and findBy* wait for real I/O against local servers, whose speed is the machine's:
// their bound (like Jest's own test timeout) only catches a hang.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';
configure({ asyncUtilTimeout: 20_000 });
