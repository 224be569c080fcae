// The topics and topic questions screens when the content server cannot be reached and the
// device keeps an earlier list: the kept list with the offline line, until the server answers;
// and a topic's pictures kept with its list.
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { KeptPictures } from '../platform/kept_pictures';
import { platformPictureFolder } from '../platform/kept_pictures_folder';
import { createContentClient } from '../providers/content_client';
import { deviceKeptContent } from '../providers/content_holders';
import { createHolders } from '../providers/holders';
import {
  closedPortUrl,
  json,
  startLocalServer,
  TEST_TIMEOUT_MS,
  type LocalServer,
  type Reply,
} from '../test_utils/local_server';
import { ROUTES } from '../routes';
import { noticeHistory, renderApp, until, type AppHarness } from '../test_utils/app';

/**
 * The tests tell a kept list from one the server has just sent by whether this line is on the
 * screen.
 */
const OFFLINE_LINE = 'Oflayn rejim: son yüklənmiş suallar göstərilir.';
const question = (id: number) => ({
  id,
  description: `Sual ${id}`,
  A: 'Bəli',
  B: 'Xeyr',
  cor_ans: 'A',
});
// What the device kept from an earlier run, and what the server holds now.
const KEPT = {
  topics: { data: [{ id: 1, name: 'Köhnə mövzu', count: 1 }] },
  questions: { data: [question(11)] },
};
/**
 * The names and ids differ from those in KEPT, so a text found on the screen shows which of the
 * two lists was drawn.
 */
const FRESH = {
  topics: {
    data: [
      { id: 1, name: 'Yeni mövzu', count: 2 },
      { id: 2, name: 'Ötmə', count: 1 },
    ],
  },
  questions: { data: [question(31), question(32)] },
};

type Answer = Reply | 'hang';
/**
 * While this is set, servers started by serve give it as their reply to every request; undefined
 * makes them send the FRESH lists.
 */
let answer: Answer | undefined;
let servers: LocalServer[] = [];
let app: AppHarness | undefined;

/**
 * Port 0 lets the system pick a free port. The server is added to servers so that afterEach closes
 * it.
 */
function serve(port = 0): Promise<LocalServer> {
  return startLocalServer((request) => {
    // The variable is read at each request, so a test can make a running server recover by setting
    // it back to undefined.
    if (answer) return answer;
    return json(request.path === '/getCategory' ? FRESH.topics : FRESH.questions);
  }, port).then((server) => {
    servers.push(server);
    return server;
  });
}

beforeEach(() => {
  answer = undefined;
  // The app's timeouts move only when a test advances the clock. The functions listed stay real so
  // that the local server's network traffic and waiting callbacks can still run.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  app?.unmount();
  app = undefined;
  // Real timers return before the servers close, so nothing in the closing can wait on a clock
  // that no longer moves.
  jest.useRealTimers();
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

/**
 * The shared tests run once per entry, while later tests pick screens[0] for topics and screens[1]
 * for topic questions, so the order of the entries matters.
 */
const screens = [
  {
    name: 'topics',
    open: (harness: AppHarness) => harness.navigation.navigate(ROUTES.toTopics),
    failed: 'topics-load-failed',
    kept: () => screen.queryByText('1. Köhnə mövzu') !== null,
    fresh: () => screen.queryByText('1. Yeni mövzu') !== null,
  },
  {
    name: 'topic questions',
    open: (harness: AppHarness) =>
      harness.navigation.navigate(ROUTES.toApp, { title: 1, offline: false }),
    failed: 'questions-load-failed',
    kept: () => screen.queryByText('1.Sual 11') !== null,
    fresh: () => screen.queryByText('1.Sual 31') !== null,
  },
];

/**
 * The second case gets a reply, but its data is a text and not a list, so a reply that arrives can
 * still count as a failed load.
 */
const failures: [string, Answer | 'no connection'][] = [
  ['a failing status', { status: 503, body: 'down' }],
  ['an answer without a list', json({ data: 'none' })],
  ['no answer in time', 'hang'],
  ['no connection', 'no connection'],
];

/** Opens the screen against a server that fails as `failure` says, and lets the load fail. */
async function openFailing(
  s: (typeof screens)[number],
  failure: Answer | 'no connection',
): Promise<AppHarness> {
  // For 'no connection' no server is started: the app gets the address of a closed port, and
  // answer stays undefined.
  if (failure !== 'no connection') answer = failure;
  const url = failure === 'no connection' ? await closedPortUrl() : (await serve()).url;
  const harness = (app = await renderApp({ baseUrl: url }));
  await act(async () => s.open(harness));
  if (failure === 'hang') {
    // The clock may move only after the request has arrived, or the time could run out before
    // there is anything to time out. The servers list is emptied after every test, so index 0 is
    // the server just started.
    await until(() => servers[0].requests.length > 0);
    // One millisecond past the limit is enough to end the hanging request.
    await act(async () => void jest.advanceTimersByTime(TEST_TIMEOUT_MS + 1));
  }
  return harness;
}

describe.each(screens)('the $name screen', (s) => {
  it.each(failures)('after %s shows the kept list with the offline line', async (_n, failure) => {
    // Both lists are kept before the app starts, so the same setup serves either screen.
    await deviceKeptContent().keepTopics(KEPT.topics);
    await deviceKeptContent().keepQuestions(1, KEPT.questions);
    await openFailing(s, failure);
    await until(s.kept);
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
    expect(screen.queryByTestId(s.failed)).toBeNull();
    // The offline line is the whole message: a failed opening that finds a kept list raises no
    // notice.
    expect(noticeHistory()).toEqual([]);
  });

  it('with nothing kept shows the failure state, without the offline line', async () => {
    await openFailing(s, { status: 503, body: 'down' });
    await until(() => screen.queryByTestId(s.failed) !== null);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
  });
});

describe("the server's answer wins", () => {
  beforeEach(async () => {
    await deviceKeptContent().keepTopics(KEPT.topics);
    await deviceKeptContent().keepQuestions(1, KEPT.questions);
  });

  it('on the topics screen: a pull that gets through replaces the kept list, and the line goes', async () => {
    await openFailing(screens[0], { status: 503, body: 'down' });
    await until(screens[0].kept);
    // The same server now replies with FRESH, so the pull below succeeds without restarting the
    // app.
    answer = undefined;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(screens[0].fresh);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    expect(screen.queryByText('1. Köhnə mövzu')).toBeNull();
    // The new list must also reach the device, or the next offline opening would show the old one
    // again.
    expect(await deviceKeptContent().topics()).toEqual(FRESH.topics);
  });

  it('on the topics screen: a pull that fails again keeps the kept list and says so', async () => {
    await openFailing(screens[0], { status: 503, body: 'down' });
    await until(screens[0].kept);
    // No notice has come from the failed opening, so the one awaited below must come from the
    // pull.
    expect(noticeHistory()).toEqual([]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => noticeHistory().length > 0);
    expect(noticeHistory().map((n) => n.text)).toEqual(['Yeniləmək alınmadı.']);
    expect(screens[0].kept()).toBe(true);
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
    // The spinner has to stop after a failure too, or the list would look as if it were still
    // loading.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('on the questions screen: the topic opened again once the server answers', async () => {
    const harness = await openFailing(screens[1], { status: 503, body: 'down' });
    await until(screens[1].kept);
    // Leaving the screen first makes the next open a new opening, which asks the server again.
    await act(async () => harness.navigation.goBack());
    answer = undefined;
    await act(async () => screens[1].open(harness));
    await until(screens[1].fresh);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    expect(await deviceKeptContent().questions(1)).toEqual(FRESH.questions);
  });

  it('a kept list is never shown for another topic', async () => {
    const harness = await openFailing(screens[1], { status: 503, body: 'down' });
    // The device keeps questions for topic 1 alone and the server still fails, so topic 2 has
    // nothing to show and must end in its failure state.
    await act(async () => harness.navigation.navigate(ROUTES.toApp, { title: 2, offline: false }));
    await until(() => screen.queryByTestId('questions-load-failed') !== null);
    expect(screen.queryByText(/Sual 11/)).toBeNull();
  });
});

describe("a topic's pictures", () => {
  it('are all kept in the background once its list from the server has drawn', async () => {
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Five questions with ids 41 to 45, the third without a picture, leave four pictures to keep.
    const withPictures = [1, 2, 3, 4, 5].map((n) => ({
      ...question(40 + n),
      img_url: n === 3 ? null : `/pictures/${n}.png`,
    }));
    const server = await startLocalServer((request) => {
      if (request.path.startsWith('/pictures/'))
        return { headers: { 'content-type': 'image/png' }, body: PNG };
      return json({ data: withPictures });
    });
    // This server was not started through serve, so it is added by hand for afterEach to close.
    servers.push(server);
    const folder = platformPictureFolder()!;
    // The folder is emptied first because the test counts its files: a picture left from elsewhere
    // would spoil the count of four.
    folder.clear();
    const pictures = new KeptPictures(server.url, folder);
    const client = createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS });
    app = await renderApp({ holders: createHolders(client, undefined, undefined, pictures) });
    const harness = app;
    await act(async () => screens[1].open(harness));
    await until(() => screen.queryByText('1.Sual 41') !== null);
    const asked = () => server.requests.filter((r) => r.path.startsWith('/pictures/')).length;
    // A request is counted when it arrives, before its picture is stored, so the wait also needs
    // four files in the folder.
    await until(() => asked() === 4 && folder.list().length === 4);
    for (const n of [1, 2, 4, 5]) expect(pictures.keptUri(`/pictures/${n}.png`)).toBeDefined();
    folder.clear();
  });
});
