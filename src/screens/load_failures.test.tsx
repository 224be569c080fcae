/*
 * Drives the topics screen and the topic questions screen through loads that go wrong, against a
 * local HTTP server reached over real I/O while the clock is fake. The answer variables are shared
 * state read by the server at each request, so a test picks the reply by assigning one before it
 * opens, pulls or retries, and may switch it midway. Servers and the rendered app are kept at
 * module level, where the teardown finds them and the request counts are taken. One group covers a
 * first load that fails and is retried; the other covers a failure after earlier data, which must
 * stay for the same list but never show under another topic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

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
import { ARGB } from '../theme';

const OFFLINE_LINE = 'Oflayn rejim: son yüklənmiş suallar göstərilir.';
const TOPICS = [
  { id: 1, name: 'Yol nişanları', count: 2 },
  { id: 2, name: 'Ötmə', count: 1 },
];
/**
 * The id goes into the text, so a card on screen tells which topic it came from: 11 and 12 belong
 * to topic 1, 21 to topic 2.
 */
const question = (id: number) => ({
  id,
  description: `Sual ${id}`,
  A: 'Bəli',
  B: 'Xeyr',
  cor_ans: 'A',
  img_url: null,
});
const QUESTIONS: Record<string, unknown[]> = {
  '1': [question(11), question(12)],
  '2': [question(21)],
};

/**
 * With 'hang' the request still reaches the server and is counted, but the load ends only through
 * the client's time-out.
 */
type Answer = Reply | 'hang';

// What the server answers now; undefined is the good answer.
let topicsAnswer: Answer | undefined;
let questionsAnswer: Answer | undefined;
let servers: LocalServer[] = [];
let app: AppHarness | undefined;

/**
 * Port 0 lets the system pick a free port; a fixed one is passed only to bring a server up at an
 * address the app already uses.
 */
function serve(port = 0): Promise<LocalServer> {
  return startLocalServer((request) => {
    if (request.path === '/getCategory') return topicsAnswer ?? json({ data: TOPICS });
    if (request.path === '/getQuest') {
      // The topic id comes from the form-encoded body. An id without an entry gets an empty list,
      // not an error.
      const topic = new URLSearchParams(request.body).get('categ_id') ?? '';
      return questionsAnswer ?? json({ data: QUESTIONS[topic] ?? [] });
    }
    return json({ status: 'unknown' }, 404);
  }, port).then((server) => {
    servers.push(server);
    return server;
  });
}

// On the fake clock, the waiting indicator and the notices move only when a test moves them; the
// client's time-out too, so a server that holds its answer back costs no real time.
beforeEach(() => {
  topicsAnswer = undefined;
  questionsAnswer = undefined;
  // The three left real carry the server's I/O and the promises behind it; faked, an awaited
  // answer would not arrive until a test moved them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The app goes first, while the fake clock its timers were set on is still in place and its server
// still runs. Emptying the list also starts the next test's request counts at zero.
afterEach(async () => {
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

/**
 * Sums over every server of the test, so it also works where none was running at first.
 */
const requestsTo = (path: string) =>
  servers.flatMap((s) => s.requests).filter((r) => r.path === path).length;

/** Opens a screen and waits until its load has run its course against `answer`. */
async function openAgainst(
  answer: Answer | 'no connection',
  path: string,
  open: (harness: AppHarness) => void,
): Promise<AppHarness> {
  const url = answer === 'no connection' ? await closedPortUrl() : (await serve()).url;
  const harness = (app = await renderApp({ baseUrl: url }));
  const before = requestsTo(path);
  await act(async () => open(harness));
  if (answer === 'hang') {
    // The clock may jump only once the request has arrived: moved earlier, it could pass before
    // the client's time-out was set, and the load would then wait on.
    await until(() => requestsTo(path) > before);
    await act(async () => void jest.advanceTimersByTime(TEST_TIMEOUT_MS + 1));
  }
  // A server comes up where there was none, for the retry.
  if (answer === 'no connection') await serve(Number(new URL(url).port));
  return harness;
}

/**
 * The cases break at different stages: connecting, waiting, status, decoding, parsing, and valid
 * JSON of the wrong shape. The byte 0xff occurs nowhere in valid UTF-8.
 */
const hostile: [string, Answer | 'no connection'][] = [
  ['a failing status with a page that is not JSON', { status: 502, body: '<h1>Bad Gateway</h1>' }],
  ['a body that is not JSON', { body: 'OK' }],
  [
    'bytes that are not UTF-8',
    { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Uint8Array.of(0xff) },
  ],
  ['an object without "data"', json({ status: 'error' })],
  ['the JSON null', json(null)],
  ['no answer in time', 'hang'],
  ['no connection', 'no connection'],
];

const screens = [
  {
    name: 'topics',
    path: '/getCategory',
    setAnswer: (answer: Answer | undefined) => (topicsAnswer = answer),
    open: (harness: AppHarness) => harness.navigation.navigate(ROUTES.toTopics),
    text: 'Mövzular yüklənmədi.',
    failed: 'topics-load-failed',
    retry: 'topics-retry',
    loaded: () => screen.queryAllByTestId(/^topic-card-/).length === 2,
  },
  {
    name: 'topic questions',
    path: '/getQuest',
    setAnswer: (answer: Answer | undefined) => (questionsAnswer = answer),
    open: (harness: AppHarness) =>
      harness.navigation.navigate(ROUTES.toApp, { title: 1, offline: false }),
    text: 'Suallar yüklənmədi.',
    failed: 'questions-load-failed',
    retry: 'questions-retry',
    // The leading 1 is the place in the list, 11 the question's id within its text.
    loaded: () => screen.queryByText('1.Sual 11') !== null,
  },
];

describe.each(screens)('the $name screen', (s) => {
  it.each(hostile)(
    'after %s says so, and "Yenidən cəhd edin" loads again',
    async (_name, answer) => {
      // A missing connection is no reply a server can give, so the variable keeps the good answer
      // for the server started later.
      if (answer !== 'no connection') s.setAnswer(answer);
      const harness = await openAgainst(answer, s.path, s.open);
      await until(() => screen.queryByTestId(s.failed) !== null);
      expect(screen.getByTestId(s.failed)).toHaveTextContent(s.text);
      expect(screen.getByTestId(s.retry)).toHaveTextContent('Yenidən cəhd edin');
      expect(s.loaded()).toBe(false);
      expect(screen.queryByTestId('practice-view')).toBeNull();
      // Nothing was on screen before, so no notice of a failed reload either.
      expect(noticeHistory()).toEqual([]);

      s.setAnswer(undefined);
      // Counted after the failure, so whatever the first load cost, the press alone must add
      // exactly one request.
      const asked = requestsTo(s.path);
      fireEvent.press(screen.getByTestId(s.retry));
      // Checked before anything is awaited: the indicator has to replace the failure at once, not
      // when the reply comes.
      expect(screen.getByTestId('progress')).toBeTruthy();
      await until(s.loaded);
      expect(requestsTo(s.path)).toBe(asked + 1);
      expect(screen.queryByTestId(s.failed)).toBeNull();
      // The retry loads in place, with no second copy of the screen on the stack.
      expect(harness.stack()).toEqual([
        ROUTES.home,
        s.name === 'topics' ? ROUTES.toTopics : ROUTES.toApp,
      ]);
    },
  );
});

describe('a failed load after one that worked', () => {
  it('the topics list stays after a failed pull, with a short notice', async () => {
    app = await renderApp({ baseUrl: (await serve()).url });
    await act(async () => app!.navigation.navigate(ROUTES.toTopics));
    await until(() => screen.queryAllByTestId(/^topic-card-/).length === 2);
    topicsAnswer = { status: 500, body: 'down' };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => noticeHistory().length > 0);
    expect(noticeHistory()).toEqual([
      { text: 'Yeniləmək alınmadı.', position: 'top', background: ARGB.noticeRed, fontSize: 16 },
    ]);
    expect(screen.getAllByTestId(/^topic-card-/)).toHaveLength(2);
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
    expect(screen.queryByTestId('topics-load-failed')).toBeNull();
    // The pull's spinner must end on failure as well as on success.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a pull on the failure state loads again too', async () => {
    topicsAnswer = json({ status: 'error' });
    app = await renderApp({ baseUrl: (await serve()).url });
    await act(async () => app!.navigation.navigate(ROUTES.toTopics));
    await until(() => screen.queryByTestId('topics-load-failed') !== null);
    topicsAnswer = undefined;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => screen.queryAllByTestId(/^topic-card-/).length === 2);
    expect(screen.queryByTestId('topics-load-failed')).toBeNull();
  });

  it.each([
    {
      name: 'the topics screen',
      open: (harness: AppHarness) => harness.navigation.navigate(ROUTES.toTopics),
      setAnswer: (answer: Answer | undefined) => (topicsAnswer = answer),
      shown: () => screen.queryAllByTestId(/^topic-card-/).length === 2,
    },
    {
      name: 'the same topic',
      open: (harness: AppHarness) =>
        harness.navigation.navigate(ROUTES.toApp, { title: 1, offline: false }),
      setAnswer: (answer: Answer | undefined) => (questionsAnswer = answer),
      shown: () => screen.queryByText('1.Sual 11') !== null,
    },
  ])(
    '$name opened again without the server shows the earlier list with the offline line, no notice',
    async (s) => {
      app = await renderApp({ baseUrl: (await serve()).url });
      const harness = app;
      await act(async () => s.open(harness));
      await until(s.shown);
      expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
      // Leaving first makes the next navigation a fresh opening instead of a call to the screen
      // already in front.
      await act(async () => harness.navigation.goBack());
      s.setAnswer({ status: 503, body: 'down' });
      await act(async () => s.open(harness));
      // The list looks the same before and after the failure, so the offline line is the sign that
      // the load has ended.
      await until(() => screen.queryByText(OFFLINE_LINE) !== null);
      expect(s.shown()).toBe(true);
      expect(noticeHistory()).toEqual([]);

      // The server back: the next opening loads afresh and the line goes.
      s.setAnswer(undefined);
      await act(async () => harness.navigation.goBack());
      await act(async () => s.open(harness));
      // Both are needed: the line alone is also absent while no list is shown.
      await until(() => screen.queryByText(OFFLINE_LINE) === null && s.shown());
      expect(noticeHistory()).toEqual([]);
    },
  );

  it.each<[string, Answer]>([
    ['fails', { status: 500, body: 'Internal error' }],
    ['hangs', 'hang'],
  ])(
    'another topic whose load %s never shows the previous topic, nor reports one of its questions',
    async (_name, answer) => {
      const server = await serve();
      app = await renderApp({ baseUrl: server.url });
      const harness = app;
      await act(async () =>
        harness.navigation.navigate(ROUTES.toApp, { title: 1, offline: false }),
      );
      await until(() => screen.queryByText('1.Sual 11') !== null);
      await act(async () => harness.navigation.goBack());
      questionsAnswer = answer;
      await act(async () =>
        harness.navigation.navigate(ROUTES.toApp, { title: 2, offline: false }),
      );
      // While the answer is awaited: the waiting indicator, no card of topic 1.
      await until(() => requestsTo('/getQuest') === 2);
      expect(screen.getByTestId('progress')).toBeTruthy();
      expect(screen.queryByTestId('question-card')).toBeNull();
      if (answer === 'hang')
        await act(async () => void jest.advanceTimersByTime(TEST_TIMEOUT_MS + 1));
      await until(() => screen.queryByTestId('questions-load-failed') !== null);
      // Matches Sual 11 and Sual 12, both of topic 1; topic 2's Sual 21 would not match.
      expect(screen.queryByText(/Sual 1[12]/)).toBeNull();
      expect(screen.queryByTestId('question-card')).toBeNull();
      // The shared loader must have dropped topic 1's questions, not merely have them hidden by
      // the screen.
      expect(harness.holders.questionLoader.items).toEqual([]);
      expect(noticeHistory()).toEqual([]);
      expect(server.requests.filter((r) => r.path === '/sendReport')).toEqual([]);
    },
  );
});
