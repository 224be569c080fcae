// Shared set-up for the app's tests.
import { setDebugLogSink } from './src/platform/debugLog';

// Put Node's real HTTP client back (see jest.env.js), so server access runs for real against
// local servers on 127.0.0.1.
const nodeHttp = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (nodeHttp) Object.assign(globalThis, nodeHttp);

// Keep the debug log off the console; tests read the lines through debugLogLines().
setDebugLogSink(() => {});
