/*
 * Drives the topics screen inside the whole app against a local server: the first load, the texts
 * on the cards, taps, and reloading by a pull, both with the phones' RefreshControl and with a
 * drag in a browser. The server gives TOPICS for /getCategory and an empty list for other paths. A
 * test that sets `hold` to a pending promise keeps the answers back until it resolves its gate,
 * which makes the waiting states visible. One server lives through all tests, so its request list
 * and `hold` are reset before each; the recorded requests tell how often the topics were loaded.
 */
import http from 'node:http';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  closedPortUrl,
  deferred,
  json,
  startLocalServer,
  type LocalServer,
} from '../test_utils/local_server';
import { buildExamQuestion } from '../models/examQuests';
import { ROUTES } from '../routes';
import { type AppHarness, noticeHistory, renderApp } from '../test_utils/app';

/**
 * The ids differ from the positions, so a card numbered by id would show. The third topic has no
 * name and the fourth no count, the two gaps the screen has to fill.
 */
const TOPICS = [
  { id: 7, name: 'Yol nişanları', count: 40 },
  { id: 3, name: 'Ötmə və qarşılaşma', count: 25 },
  { id: 12, name: null, count: 10 },
  { id: 5, name: 'İşıqforlar' },
];

let server: LocalServer;
let hold: Promise<void> | undefined;

beforeAll(async () => {
  server = await startLocalServer(async (request) => {
    // Looked up once per request: a request already waiting goes on when its own promise resolves,
    // whatever `hold` has become by then.
    if (hold) await hold;
    if (request.path === '/getCategory') return json({ data: TOPICS });
    return json({ data: [] });
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, as the list belongs to the server that goes on filling it.
  server.requests.length = 0;
  hold = undefined;
});

/**
 * Resolves once the list is there, which is also the case after a failed load, then without cards.
 * Set `hold` after this call, not before, or the list does not come and the wait fails.
 */
async function openTopics(app: AppHarness): Promise<void> {
  await act(async () => app.navigation.navigate(ROUTES.toTopics));
  await screen.findByTestId('topics-list');
}

/**
 * Positions count from 0 while the text on a card counts from 1: card(0) shows "1. …".
 */
function card(position: number) {
  return within(screen.getByTestId(`topic-card-${position}`));
}

// The pull control of the phones' list (the test renderer draws it without its props).
function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

/**
 * Calls the handler given to the control. It resolves while a held reload is still running, which
 * the test of the visible list depends on.
 */
async function pull(): Promise<void> {
  await act(async () => refreshControl().props.onRefresh());
}

describe('the topics screen', () => {
  it('waits for the load started on opening, then lists one card per topic', async () => {
    const gate = deferred<void>();
    hold = gate.promise;
    const app = await renderApp({ baseUrl: server.url });
    await act(async () => app.navigation.navigate(ROUTES.toTopics));
    // The only request is held at this point, so the waiting sign stands in place of the list.
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(screen.queryByTestId('topics-list')).toBeNull();
    await act(async () => gate.resolve());
    await screen.findByTestId('topics-list');
    expect(screen.getAllByTestId(/^topic-card-/)).toHaveLength(4);
    expect(server.requests.map((r) => r.path)).toEqual(['/getCategory']);
  });

  it('numbers the cards by their position, not by the topic id', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopics(app);
    expect(card(0).getByText('1. Yol nişanları')).toBeTruthy();
    expect(card(1).getByText('2. Ötmə və qarşılaşma')).toBeTruthy();
    expect(card(2).getByText('3. Tezliklə')).toBeTruthy();
    expect(card(3).getByText('4. İşıqforlar')).toBeTruthy();
  });

  it.each([
    // Never opened: every question counts as a guess of 1 in 4.
    [0, 'Ümumi sual sayı - 40 · Mənimsəmə: 25%'],
    [1, 'Ümumi sual sayı - 25 · Mənimsəmə: 25%'],
    // A topic not yet available has no mastery.
    [2, 'Ümumi sual sayı - 10'],
    // No count from the server: shown as 0, and nothing to master.
    [3, 'Ümumi sual sayı - 0 · Mənimsəmə: 0%'],
  ])('card %s shows "%s" and 0 on both answer lines', async (position, countLine) => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopics(app);
    expect(card(position).getByText(countLine)).toBeTruthy();
    expect(card(position).getByText('Düzgün cavablar sayı - 0')).toBeTruthy();
    expect(card(position).getByText('Səhv cavablar sayı - 0')).toBeTruthy();
  });

  it('counts each topic by the last answers to the questions of its last loaded list', async () => {
    const app = await renderApp({ baseUrl: server.url });
    const progress = app.holders.progress;
    const q = (id: number) =>
      buildExamQuestion({ id, description: 'Sual', A: 'a', B: 'b', cor_ans: 'A' }, 1);
    await act(async () => {
      await progress.load();
      // Topic 7 owns questions 1 to 3 and topic 3 owns question 4. Question 1 is answered right, 2
      // and 3 wrong, hence 1 and 2 on the first card. Question 4 is recorded without a topic and
      // reaches the second card only through this list.
      progress.rememberTopicQuestions(7, [q(1), q(2), q(3)]);
      progress.rememberTopicQuestions(3, [q(4)]);
      progress.recordAnswer(q(1), 'A', true, 7);
      progress.recordAnswer(q(2), 'B', false, 7);
      progress.recordAnswer(q(3), 'B', false, 7);
      // answered in an exam, where no topic is known: its topic's list places it
      progress.recordAnswer(q(4), 'A', true);
    });
    await openTopics(app);
    expect(card(0).getByText('Düzgün cavablar sayı - 1')).toBeTruthy();
    expect(card(0).getByText('Səhv cavablar sayı - 2')).toBeTruthy();
    expect(card(1).getByText('Düzgün cavablar sayı - 1')).toBeTruthy();
    expect(card(1).getByText('Səhv cavablar sayı - 0')).toBeTruthy();
    expect(card(3).getByText('Səhv cavablar sayı - 0')).toBeTruthy();
    // and the topic list itself is kept, for the results' "Ümumi suallar"
    expect(progress.state.topics?.map((t) => t.id)).toEqual([7, 3, 12, 5]);
  });

  it('answers a tap on a topic without a name with "Tezliklə!" and stays', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopics(app);
    // Position 2 is the topic whose name is null.
    await act(async () => fireEvent.press(screen.getByTestId('topic-card-2')));
    expect(noticeHistory().map((n) => n.text)).toEqual(['Tezliklə!']);
    expect(screen.getByTestId('notice')).toHaveTextContent('Tezliklə!');
    expect(app.stack()).toEqual([ROUTES.home, ROUTES.toTopics]);
  });

  it('replaces itself with the topic questions screen, passing the topic id; back leads home', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopics(app);
    await act(async () => fireEvent.press(screen.getByTestId('topic-card-1')));
    // Two entries, not three: the questions screen took the place of the topics screen, so goBack
    // below ends on home.
    expect(app.stack()).toEqual([ROUTES.home, ROUTES.toApp]);
    // The second card is the topic with id 3. That id, neither the position 1 nor the shown number
    // 2, travels as title and then to the server as categ_id.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ title: 3, offline: false });
    // Looks for one entry among the requests, because loading the topics has left its own there.
    expect(server.requests.map((r) => [r.path, r.body])).toContainEqual([
      '/getQuest',
      'categ_id=3',
    ]);
    await act(async () => app.navigation.goBack());
    expect(app.stack()).toEqual([ROUTES.home]);
  });

  it('keeps the list visible while a pull reloads it', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopics(app);
    const gate = deferred<void>();
    // Set after the first load, so only the reload is held back.
    hold = gate.promise;
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.getAllByTestId(/^topic-card-/)).toHaveLength(4);
    await act(async () => gate.resolve());
    // An empty act gives the released answer one more turn to be taken in and drawn.
    await act(async () => {});
    expect(refreshControl().props.refreshing).toBe(false);
    expect(server.requests.map((r) => r.path)).toEqual(['/getCategory', '/getCategory']);
  });

  it('says the topics did not load when the server is unreachable, and shows the cards after a pull once it answers', async () => {
    const baseUrl = await closedPortUrl();
    const app = await renderApp({ baseUrl });
    await openTopics(app);
    expect(screen.queryAllByTestId(/^topic-card-/)).toHaveLength(0);
    // A failed load must end the waiting too, or the message would stand beside a spinner.
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.getByTestId('topics-load-failed')).toHaveTextContent('Mövzular yüklənmədi.');

    // The server comes up on the address the app was built with.
    const late = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ data: TOPICS.slice(0, 2) }));
    });
    const port = Number(new URL(baseUrl).port);
    // Waits until the port is really open; a pull sent earlier could still find nobody there.
    await new Promise<void>((resolve) => late.listen(port, '127.0.0.1', () => resolve()));
    try {
      await pull();
      await screen.findByTestId('topic-card-1');
      expect(screen.getAllByTestId(/^topic-card-/)).toHaveLength(2);
    } finally {
      // An open connection would delay the callback of close, so connections are ended first. In
      // finally, so that a failed expectation does not leave the server on the port.
      late.closeAllConnections();
      await new Promise<void>((resolve) => late.close(() => resolve()));
    }
  });

  describe('in a browser, where the list has no pull control of its own', () => {
    beforeEach(() => {
      // Done before each test renders the app, so the screen sees 'web' from its first drawing.
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    afterEach(() => {
      // Puts the real Platform.OS back, so tests outside this group get the phones' list again.
      jest.restoreAllMocks();
    });

    // Plays one downward pull: touch at y 100, active after 12, moved to dy and let go there. The
    // third event has no state of its own and is a move within the active one. translationY is the
    // distance from the start, so drag(80) ends at y 180.
    function drag(dy: number) {
      fireGestureHandler(getByGestureTestId('topics-pull'), [
        { state: State.BEGAN, x: 100, y: 100, translationY: 0 },
        { state: State.ACTIVE, x: 100, y: 112, translationY: 12 },
        { x: 100, y: 100 + dy, translationY: dy },
        { state: State.END, x: 100, y: 100 + dy, translationY: dy },
      ]);
    }

    // The last column includes the load on opening: 2 means that load and one reload, 1 means the
    // pull did nothing. 80 is past the trigger, 30 short of it.
    it.each([
      ['reloads after a pull past the trigger', 80, 2],
      ['does not reload after a short pull', 30, 1],
    ])('%s', async (_name, dy, requests) => {
      const app = await renderApp({ baseUrl: server.url });
      await openTopics(app);
      // Makes sure the browser's variant is under test and a reload can only come from the drag.
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
      await act(async () => drag(dy));
      // Until the reload (if any) has completed: its indicator goes once the answer is in.
      await waitFor(() => expect(screen.queryByTestId('topics-pull-indicator')).toBeNull());
      expect(server.requests.map((r) => r.path)).toEqual(Array(requests).fill('/getCategory'));
      expect(screen.getAllByTestId(/^topic-card-/)).toHaveLength(4);
    });

    it('shows its waiting indicator above the list until the reload completes', async () => {
      const app = await renderApp({ baseUrl: server.url });
      await openTopics(app);
      const gate = deferred<void>();
      hold = gate.promise;
      await act(async () => drag(80));
      expect(screen.getByTestId('topics-pull-indicator')).toBeTruthy();
      // The cards stay while the indicator shows: a reload does not fall back to the waiting
      // screen of the first load.
      expect(screen.getAllByTestId(/^topic-card-/)).toHaveLength(4);
      await act(async () => gate.resolve());
      await act(async () => {});
      expect(screen.queryByTestId('topics-pull-indicator')).toBeNull();
    });

    it('takes no second pull while a reload runs, so its indicator stays until that one completes', async () => {
      const app = await renderApp({ baseUrl: server.url });
      await openTopics(app);
      const gate = deferred<void>();
      hold = gate.promise;
      await act(async () => drag(80));
      await act(async () => drag(80));
      // Two requests for one opening and two pulls. The held requests are listed before they are
      // answered, so a third would show here already.
      expect(server.requests.map((r) => r.path)).toEqual(['/getCategory', '/getCategory']);
      expect(screen.getByTestId('topics-pull-indicator')).toBeTruthy();
      await act(async () => gate.resolve());
      await act(async () => {});
      expect(screen.queryByTestId('topics-pull-indicator')).toBeNull();
      hold = undefined;
      // With the reload over, a pull counts again and makes the third request.
      await act(async () => drag(80));
      await act(async () => {});
      expect(server.requests).toHaveLength(3);
    });

    it('opens no topic from the click that ends a pull', async () => {
      const app = await renderApp({ baseUrl: server.url });
      await openTopics(app);
      await act(async () => drag(80));
      // Follows the drag directly, like the click a browser sends when the button is let go over a
      // card. The stack must stay on the topics.
      await act(async () => fireEvent.press(screen.getByTestId('topic-card-0')));
      expect(app.stack()).toEqual([ROUTES.home, ROUTES.toTopics]);
    });

    it('opens a topic on a plain click', async () => {
      const app = await renderApp({ baseUrl: server.url });
      await openTopics(app);
      // The same press without a drag before it: what holds back a click after a pull must not
      // hold back this one.
      await act(async () => fireEvent.press(screen.getByTestId('topic-card-0')));
      expect(app.stack()).toEqual([ROUTES.home, ROUTES.toApp]);
    });

    it('leaves a list scrolled away from its top alone', async () => {
      const app = await renderApp({ baseUrl: server.url });
      await openTopics(app);
      // Reports the list as 120 away from its top, within the 1200 − 760 = 440 it can scroll. The
      // same drag(80) that reloads at the top must then add nothing to the one request of the
      // opening.
      fireEvent.scroll(screen.getByTestId('topics-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 120 },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: 760 },
        },
      });
      await act(async () => drag(80));
      expect(server.requests).toHaveLength(1);
    });
  });
});
