/*
 * Drives the topic questions screen in a rendered app against one local content server shared by
 * the tests. The server looks up the posted topic id in TOPICS, and a test can delay its reply
 * with hold or break a single one with failNext; both are reset before each test, along with the
 * log of requests. The helpers open a topic, press, swipe and read the card and the grid tiles,
 * while the app's holders show what was recorded and how often the question loader announced a
 * change. Grid visibility lives in a holder and outlasts a screen, so tests that look at tiles
 * show the grid first.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ANSWERED_WRONG } from '../models/examQuests';
import {
  deferred,
  json,
  startLocalServer,
  type LocalServer,
  type Reply,
} from '../test_utils/local_server';
import { countsOf, topicCounts } from '../providers/progress_figures';
import { ROUTES } from '../routes';
import { renderApp, type AppHarness } from '../test_utils/app';
import { colors, schemes } from '../theme';

// Questions as the content server sends them: variants A to C, B correct.
function questionItems(count: number, firstId = 1): Record<string, unknown>[] {
  // Ids and texts are counted separately: questionItems(3, 200) gives ids 200, 201 and 202 with
  // the texts "Sual 1" to "Sual 3".
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    description: `Sual ${i + 1}`,
    A: 'Birinci',
    B: 'İkinci',
    C: 'Üçüncü',
    cor_ans: 'B',
    img_url: null,
  }));
}

// Topic 1: 15 questions; 2: 3; 3: none; 4: five, the third with a text id (left out).
const TOPICS: Record<string, unknown[]> = {
  '1': questionItems(15, 100),
  '2': questionItems(3, 200),
  '3': [],
  '4': questionItems(5, 400).map((q, i) => (i === 2 ? { ...q, id: 'x' } : q)),
};

let server: LocalServer;
/**
 * While this promise is pending the server holds back its reply, which lets a test look at the
 * screen as it waits.
 */
let hold: Promise<void> | undefined;
let failNext = false;

beforeAll(async () => {
  server = await startLocalServer(async (request): Promise<Reply> => {
    if (request.path !== '/getQuest') return json({ status: 'unknown' }, 404);
    if (hold) await hold;
    // The flag clears itself, so one questions request fails and the next is answered again.
    if (failNext) {
      failNext = false;
      return { status: 500, body: 'Internal error' };
    }
    // The topic id arrives form-encoded in the body, as in categ_id=2. An id that TOPICS lacks
    // gets an empty list, not an error.
    const id = new URLSearchParams(request.body).get('categ_id') ?? '';
    return json({ data: TOPICS[id] ?? [] });
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptying the array in place keeps the one the server writes to, so each test counts its
  // requests from zero.
  server.requests.length = 0;
  hold = undefined;
  failNext = false;
});

/**
 * The title is of unknown type, and the cast lets tests pass a number or a text. The helper waits
 * for the practice view, so it does not suit openings that end elsewhere.
 */
async function openTopic(app: AppHarness, title: unknown): Promise<void> {
  await act(async () => {
    app.navigation.navigate(ROUTES.toApp, { title } as never);
  });
  await screen.findByTestId('practice-view');
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function questionText(): string {
  const text = screen.getByTestId('question-text').props.children;
  return String(text);
}

function tileStyle(numm: number) {
  return StyleSheet.flatten(screen.getByTestId(`grid-tile-${numm}`).props.style);
}

/**
 * The current question's tile is known by its border of width 2. The result is a list, so a test
 * also notices a second framed tile or none.
 */
function framedTiles(): string[] {
  return screen
    .getAllByTestId(/^grid-tile-/)
    .filter((t) => StyleSheet.flatten(t.props.style).borderWidth === 2)
    .map((t) => t.props.testID);
}

/**
 * The sign of dx gives the direction: 40 moves the finger from x 150 to 190, a right swipe to the
 * previous question, and -40 moves it to 110, a left swipe to the next.
 */
async function swipe(dx: number): Promise<void> {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('question-card-swipe'), [
      { state: State.BEGAN, x: 150, y: 40 },
      { state: State.ACTIVE, x: 150, y: 40 },
      { x: 150 + dx, y: 40 },
      { state: State.END, x: 150 + dx, y: 40 },
    ]);
  });
}

// Every app starts with the grid hidden.
async function showGrid(app: AppHarness): Promise<void> {
  // The button toggles, so pressing it with the grid already shown would hide it; the check makes
  // that mistake fail at once.
  expect(app.holders.gridState.questGridState).toBe(false);
  await press('grid-toggle');
}

/**
 * For a later opening in the same app, where the grid may already be shown because its state
 * outlasts the screen.
 */
async function showGridIfHidden(app: AppHarness): Promise<void> {
  if (!app.holders.gridState.questGridState) await press('grid-toggle');
}

describe('the topic questions screen', () => {
  it('waits for the questions, then shows the first one; one request per opening', async () => {
    const gate = deferred<void>();
    hold = gate.promise;
    const app = await renderApp({ baseUrl: server.url });
    await act(async () => app.navigation.navigate(ROUTES.toApp, { title: 2, offline: false }));
    // The server is still holding its reply, so the waiting sign must be there and the practice
    // view must not.
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(screen.queryByTestId('practice-view')).toBeNull();
    await act(async () => gate.resolve());
    await screen.findByTestId('practice-view');
    expect(questionText()).toBe('1.Sual 1');
    // Comparing the whole log proves that one opening sends exactly one request.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/getQuest', 'categ_id=2']]);
    expect(screen.getByTestId('grid-toggle')).toHaveTextContent('Suallar');
    expect(screen.getByTestId('next-button')).toHaveTextContent('Növbəti');
  });

  it('reads a topic id given as text, as a web address gives it', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, '2');
    expect(server.requests.map((r) => r.body)).toEqual(['categ_id=2']);
    expect(questionText()).toBe('1.Sual 1');
  });

  it('lays a 15-question topic out in rows of 7, 7 and 1', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 1);
    await showGrid(app);
    const tiles = screen.getAllByTestId(/^grid-tile-/);
    expect(tiles.map((t) => t.props.testID)).toEqual(
      Array.from({ length: 15 }, (_, i) => `grid-tile-${i + 1}`),
    );
    // Tiles with the same top form a row. A Map keeps its keys in the order they were added, so
    // the lengths come out from the first row down: 15 tiles make 7, 7 and 1.
    const rows = new Map<number, string[]>();
    for (const tile of tiles) {
      const { top } = StyleSheet.flatten(tile.props.style);
      rows.set(top as number, [...(rows.get(top as number) ?? []), tile.props.testID]);
    }
    expect([...rows.values()].map((r) => r.length)).toEqual([7, 7, 1]);
    // Tile 15 is alone in the third row and must start at the left edge, in line with tile 1.
    expect(tileStyle(15).left).toBe(tileStyle(1).left);
    expect(screen.getByTestId('grid-tile-8')).toHaveTextContent('8');
    expect(tileStyle(1)).toMatchObject({
      backgroundColor: schemes.light.colors.tileBlank,
      borderRadius: 9,
    });
    expect(framedTiles()).toEqual(['grid-tile-1']);
    expect(tileStyle(1).borderColor).toBe(colors.primary);
  });

  it('stays on the last question for "Növbəti" and a left swipe, on the first for a right swipe', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 2);
    await showGrid(app);
    // The version rises when the loader announces a change. A move past either end must leave it
    // alone, so listeners are not redrawn for nothing.
    const before = app.holders.questionLoader.version;
    await swipe(40);
    expect(questionText()).toBe('1.Sual 1');
    expect(app.holders.questionLoader.version).toBe(before);

    // The button goes from question 1 to 2 and the left swipe from 2 to 3, so both ways forward
    // are tried before the end is reached.
    await press('next-button');
    await swipe(-40);
    expect(questionText()).toBe('3.Sual 3');
    const atEnd = app.holders.questionLoader.version;
    await press('next-button');
    await swipe(-40);
    expect(questionText()).toBe('3.Sual 3');
    expect(app.holders.questionLoader.version).toBe(atEnd);
    expect(framedTiles()).toEqual(['grid-tile-3']);

    // A right swipe still works after the refused moves: the position stayed at 3 and did not run
    // past the end.
    await swipe(40);
    expect(questionText()).toBe('2.Sual 2');
  });

  it('after a wrong answer to question 4 and "Növbəti", tile 4 is red and tile 5 framed', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 1);
    await showGrid(app);
    await press('grid-tile-4');
    expect(questionText()).toBe('4.Sual 4');
    const before = app.holders.questionLoader.version;
    await press('variant-C');
    // Written into the record with one announcement: the open grid colours the tile at once.
    const record = app.holders.questionLoader.items[3];
    expect([record.test.chosenAnswer, record.isAnswered]).toEqual(['C', ANSWERED_WRONG]);
    // Choosing the variant and marking the question wrong are announced together, so listeners
    // never see one without the other.
    expect(app.holders.questionLoader.version).toBe(before + 1);
    expect(tileStyle(4).backgroundColor).toBe(colors.tileWrong);
    // Answering does not move on: the frame stays on tile 4 until the button is pressed.
    expect(framedTiles()).toEqual(['grid-tile-4']);

    await press('next-button');
    expect(questionText()).toBe('5.Sual 5');
    expect(tileStyle(4).backgroundColor).toBe(colors.tileWrong);
    expect(framedTiles()).toEqual(['grid-tile-5']);
  });

  it('shows a right answer in green once the grid is drawn again', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 2);
    expect(app.holders.gridState.questGridState).toBe(false);
    // The answer is given while the grid is hidden, so the green tile must come from the stored
    // record when the grid is drawn.
    await press('variant-B');
    await press('grid-toggle');
    expect(tileStyle(1).backgroundColor).toBe(colors.tileRight);
    expect(tileStyle(2).backgroundColor).toBe(schemes.light.colors.tileBlank);
  });

  it('shows an answered question with its colours and takes no second pick', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 1);
    await showGrid(app);
    await press('variant-A');
    await press('next-button');
    await press('grid-tile-1');
    const colorOf = (l: string) =>
      StyleSheet.flatten(screen.getByTestId(`variant-${l}`).props.style).backgroundColor;
    // A was picked and is wrong, B is the right answer and is shown as such, and C was not
    // touched.
    expect(['A', 'B', 'C'].map(colorOf)).toEqual([
      colors.variantWrong,
      colors.variantCorrect,
      colors.variantNeutral,
    ]);
    // A further press changes neither the card nor the record: C stays neutral and A remains the
    // chosen answer.
    await press('variant-C');
    expect(colorOf('C')).toBe(colors.variantNeutral);
    expect(app.holders.questionLoader.items[0].test.chosenAnswer).toBe('A');
    expect(tileStyle(1).backgroundColor).toBe(colors.tileWrong);
  });

  it('gives each question a fresh card: the next question takes a pick', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 2);
    await press('variant-A');
    await press('next-button');
    await press('variant-B');
    const items = app.holders.questionLoader.items;
    // The second question takes B although the first was already answered, so the marked state
    // does not carry over to the next card. The third was never answered and stays undefined.
    expect(items.map((q) => q.test.chosenAnswer)).toEqual(['A', 'B', undefined]);
  });

  it('keeps each answer with its topic, and a new opening starts afresh', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 2);
    await press('variant-A');
    await press('next-button');
    await press('variant-B');
    const progress = app.holders.progress;
    // The answers map keeps the order of answering. The ids are those of topic 2, which start at
    // 200, and B is the right variant.
    expect(
      [...progress.state.answers.values()].map((a) => [a.id, a.topicId, a.lastLetter, a.right]),
    ).toEqual([
      [200, 2, 'A', false],
      [201, 2, 'B', true],
    ]);
    expect(countsOf(topicCounts(progress.state), 2)).toEqual({ right: 1, wrong: 1 });

    // Replacing the route mounts a new screen for the same topic, so its questions load again
    // without their marks.
    await act(async () =>
      app.navigation.dispatch(StackActions.replace(ROUTES.toApp, { title: 2 })),
    );
    await screen.findByTestId('practice-view');
    await showGridIfHidden(app);
    expect([1, 2, 3].map((n) => tileStyle(n).backgroundColor)).toEqual(
      Array(3).fill(schemes.light.colors.tileBlank),
    );
    await press('variant-C');
    // The screen starts afresh but the progress does not: A before and C now are both wrong for
    // question 200, which makes two.
    expect(progress.state.answers.get(200)).toMatchObject({ lastLetter: 'C', timesWrong: 2 });
  });

  it('keeps the grid shown across topics', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 1);
    await showGrid(app);
    // The topic is closed with the grid shown, and the next one must open with it shown without
    // another press.
    await act(async () => app.navigation.goBack());
    await openTopic(app, 2);
    expect(screen.getByTestId('questions-grid')).toBeTruthy();
    expect(screen.getAllByTestId(/^grid-tile-/)).toHaveLength(3);
    await press('grid-toggle');
    expect(screen.queryByTestId('questions-grid')).toBeNull();
  });

  it('shows no card, both buttons and an empty grid for a topic without questions', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 3);
    await showGrid(app);
    expect(screen.queryByTestId('question-card')).toBeNull();
    expect(screen.getByTestId('grid-toggle')).toBeTruthy();
    expect(screen.getByTestId('questions-grid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^grid-tile-/)).toHaveLength(0);
    const before = app.holders.questionLoader.version;
    await press('next-button');
    // With no question to move to, the button must announce nothing, as at the end of a filled
    // list.
    expect(app.holders.questionLoader.version).toBe(before);
    expect(screen.queryByTestId('question-card')).toBeNull();
  });

  it('selects and frames by position in a list whose numbers have a gap', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 4);
    await showGrid(app);
    // The question with the text id is left out, but the others keep the numbers they were sent
    // with, so there is no tile 3.
    expect(screen.getAllByTestId(/^grid-tile-/).map((t) => t.props.testID)).toEqual([
      'grid-tile-1',
      'grid-tile-2',
      'grid-tile-4',
      'grid-tile-5',
    ]);
    await press('grid-tile-4');
    expect(questionText()).toBe('4.Sual 4');
    expect(framedTiles()).toEqual(['grid-tile-4']);
    await press('grid-tile-5');
    expect(questionText()).toBe('5.Sual 5');
    // Number and position differ after the gap: question 5 is the fourth of four, at index 3.
    // Using the number as an index would point past the end.
    expect(app.holders.questionLoader.currentIndex).toBe(3);
    // The end is judged by position as well: index 3 is the last, so the button stays on question
    // 5.
    await press('next-button');
    expect(questionText()).toBe('5.Sual 5');
  });

  it('after a failed load of the same topic shows its earlier list, from its first question', async () => {
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 2);
    await press('next-button');
    await act(async () => app.navigation.goBack());
    // Set after the first load has finished, so the failure falls on the second opening and the
    // loader already holds a list to fall back on.
    failNext = true;
    await openTopic(app, 2);
    // The screen was left on question 2, yet the earlier list opens again from its start.
    expect(questionText()).toBe('1.Sual 1');
    expect(app.holders.questionLoader.items).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['no argument at all', undefined],
    ['a "title" that is no topic id', { title: 'yol' }],
  ])('opened with %s, gives its place to the topics list', async (_name, params) => {
    const app = await renderApp({ baseUrl: server.url });
    await act(async () => app.navigation.navigate(ROUTES.toApp, params as never));
    await screen.findByTestId('topics-list');
    // The topics list takes the place of the questions screen in the stack, so going back leads
    // home and not to the bad address again.
    expect(app.stack()).toEqual([ROUTES.home, ROUTES.toTopics]);
    expect(screen.queryByTestId('practice-view')).toBeNull();
    // No questions request may be sent when there is no usable topic id.
    expect(server.requests.map((r) => r.path)).toEqual(['/getCategory']);
  });

  it('draws only the rows near the box of a large grid, and the rest as it scrolls', async () => {
    // At seven tiles a row, 700 questions make 100 rows, far more than the box shows at once. The
    // topic is added here and stays in TOPICS, under a key no other test opens.
    TOPICS['5'] = questionItems(700, 5000);
    const app = await renderApp({ baseUrl: server.url });
    await openTopic(app, 5);
    await showGrid(app);
    const mounted = screen.getAllByTestId(/^grid-tile-/).length;
    // The bounds are loose on purpose, as the exact number depends on the size of the box; they
    // show that far fewer than 700 tiles are mounted.
    expect(mounted).toBeGreaterThan(50);
    expect(mounted).toBeLessThan(200);
    expect(screen.queryByTestId('grid-tile-700')).toBeNull();
    // The test renderer does not scroll by itself, so the event carries the new offset, chosen
    // large enough to bring the last row into view.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('questions-grid'), {
        nativeEvent: { contentOffset: { x: 0, y: 100_000 } },
      });
    });
    expect(screen.getByTestId('grid-tile-700')).toBeTruthy();
    // Rows left behind are taken down again, so the number of mounted tiles does not grow with
    // scrolling.
    expect(screen.queryByTestId('grid-tile-1')).toBeNull();
    // A tile mounted by scrolling must select its question just as one drawn at the start does.
    await press('grid-tile-700');
    expect(questionText()).toBe('700.Sual 700');
  });
});
