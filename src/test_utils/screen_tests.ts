// The set-up that screen tests share, registered once per test file: a local server that takes
// every request and never answers (screens wait for it, so nothing redraws behind a test's back),
// a fresh debug log, optionally a fake clock, and after each test the app unmounted and every
// platform seam put back.
import { setAddressOpener, type AddressOpener } from '../platform/address_opener';
import { setAnalytics } from '../platform/analytics';
import { clearDebugLog } from '../platform/debug_log';
import { startLocalServer, type LocalServer } from './local_server';
import { renderApp, type AppHarness, type RenderAppOptions } from './app';

export interface ScreenTests {
  /** The waiting server's base address. */
  readonly serverUrl: string;
  /** Renders the app against the waiting server (unless `baseUrl` says otherwise). */
  start(options?: RenderAppOptions): Promise<AppHarness>;
  /** Puts `opener` in place of the platform's address opener until the test ends. */
  replaceOpener(opener: AddressOpener): void;
  /**
   * An opener that records what it is asked and opened; it cannot open the addresses in `refuse`,
   * and `open` decides how opening ends (at once, by default).
   */
  fakeOpener(options?: { refuse?: readonly string[]; open?: (url: string) => Promise<void> }): {
    asked: string[];
    opened: string[];
  };
}

export function setUpScreenTests(options: { fakeTimers?: boolean } = {}): ScreenTests {
  let server: LocalServer | undefined;
  let app: AppHarness | undefined;
  let restoreOpener: AddressOpener | undefined;

  beforeAll(async () => {
    server = await startLocalServer(() => 'hang');
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    clearDebugLog();
    if (options.fakeTimers) jest.useFakeTimers();
  });
  afterEach(() => {
    app?.unmount();
    app = undefined;
    if (restoreOpener) setAddressOpener(restoreOpener);
    restoreOpener = undefined;
    setAnalytics(undefined);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const replaceOpener = (opener: AddressOpener) => {
    const previous = setAddressOpener(opener);
    // The first replacement of a test keeps the real opener to put back.
    restoreOpener ??= previous;
  };

  return {
    get serverUrl() {
      if (!server) throw new Error('the waiting server starts before the first test');
      return server.url;
    },
    async start(renderOptions = {}) {
      app = await renderApp({ baseUrl: this.serverUrl, ...renderOptions });
      return app;
    },
    replaceOpener,
    fakeOpener({ refuse = [], open = async () => {} } = {}) {
      const asked: string[] = [];
      const opened: string[] = [];
      replaceOpener({
        canOpen: async (url) => {
          asked.push(url);
          return !refuse.includes(url);
        },
        open: (url) => {
          opened.push(url);
          return open(url);
        },
      });
      return { asked, opened };
    },
  };
}
