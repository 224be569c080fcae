/*
 * Tests the review with the whole app rendered and its content server unreachable. One progress
 * store writes three answers to the kept storage and is dropped; the app then starts on a second
 * store that loads the same storage, as after a restart. Both stores take the time from the shared
 * `clock`, so the hour at which a test starts the app decides which questions are due. Where a
 * test needs the answers, they are saved before the app starts.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildExamQuestion } from '../models/examQuests';
import { openKeptStorage } from '../platform/kept_storage';
import { createContentClient } from '../providers/content_client';
import { createHolders } from '../providers/holders';
import { ProgressStore } from '../providers/progress_store';
import { ROUTES } from '../routes';
import { noticeHistory, renderApp, type AppHarness } from '../test_utils/app';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 4, 4, 8);
/**
 * The stores read this through their `now` function at each call, so assigning it moves time for a
 * store that already exists.
 */
let clock = T0;

let app: AppHarness | undefined;
// `app` is cleared after unmounting, so a test that fails before it renders does not unmount the
// previous test's app again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

function question(id: number, text: string) {
  return buildExamQuestion(
    { id, description: text, A: 'Birinci', B: 'İkinci', cor_ans: 'B', img_url: null },
    3,
  );
}

/**
 * A device where, on day 0, question 1 was answered wrong at 8:00, 2 right at 8:10 and 3 wrong
 * at 9:00: a day later 1 and 3 are due (1 the longer), 2 not for days.
 */
async function deviceWithAnswers(): Promise<void> {
  const progress = new ProgressStore(openKeptStorage('progress'), { now: () => clock });
  await progress.load();
  const answers: [number, string, number, string][] = [
    [1, 'Səhər səhvi', 0, 'A'],
    [2, 'Düz cavab', 10 * 60_000, 'B'],
    [3, 'Sonrakı səhv', 60 * 60_000, 'A'],
  ];
  for (const [id, text, at, letter] of answers) {
    clock = T0 + at;
    progress.recordAnswer(question(id, text), letter, letter === 'B');
  }
  // The next store reads the storage, not this object, so the writes must finish first.
  await progress.whenSaved();
}

/** The app started again at `at` on that device, its content server out of reach. */
async function startOfflineAt(at: number): Promise<AppHarness> {
  clock = at;
  const progress = new ProgressStore(openKeptStorage('progress'), { now: () => clock });
  const holders = createHolders(
    createContentClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 200 }),
    progress,
  );
  app = await renderApp({ holders });
  // Inside `act`, so the redraw that the loaded answers cause is finished before a test reads the
  // card counts.
  await act(async () => holders.progress.load());
  return app;
}

const questionText = () => String(screen.getByTestId('question-text').props.children);

describe('the review', () => {
  it('lists the due questions without the server, most overdue first, numbered from 1', async () => {
    await deviceWithAnswers();
    // 10:00 the next day: question 1 was answered 26 hours ago and question 3 25 hours ago, so 1
    // comes first.
    const harness = await startOfflineAt(T0 + DAY + 2 * 60 * 60_000);
    // below the mistakes card
    const cards = screen.getAllByTestId(/^home-card-/).map((n) => n.props.testID);
    expect(cards.slice(-2)).toEqual(['home-card-Səhv cavablar (2)', 'home-card-Təkrar (2)']);
    await act(async () => fireEvent.press(screen.getByTestId('home-card-Təkrar (2)')));
    expect(harness.stack()).toEqual(['/', ROUTES.review]);
    await screen.findByTestId('practice-view');
    expect(screen.getByTestId('drill-name').props.children).toBe('Təkrar · 2');
    expect(questionText()).toBe('1.Səhər səhvi');
    await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    expect(questionText()).toBe('2.Sonrakı səhv');
  });

  it('a review is recorded; the list stays until the next opening, and the count falls', async () => {
    await deviceWithAnswers();
    const harness = await startOfflineAt(T0 + DAY + 2 * 60 * 60_000);
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.review)));
    await screen.findByTestId('practice-view');
    await act(async () => fireEvent.press(screen.getByTestId('variant-B')));
    const kept = harness.holders.progress.state.answers.get(1)!;
    expect(kept).toMatchObject({ right: true, timesRight: 1, timesWrong: 1 });
    // The wrong answer counts as a repetition too: one wrong and one right make 2.
    expect(kept.card.reps).toBe(2);
    expect(kept.card.due).toBeGreaterThan(clock + DAY);
    expect(harness.holders.progress.state.log.at(-1)).toEqual({ id: 1, at: clock, right: true });
    // still listed while the screen is open
    await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    expect(questionText()).toBe('2.Sonrakı səhv');

    await act(async () => harness.navigation.goBack());
    expect(screen.getByTestId('home-card-Təkrar (1)')).toBeTruthy();
    // A new push mounts the screen afresh and rebuilds the list: question 1 is no longer due, so
    // question 3 moves from number 2 to number 1.
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.review)));
    expect(screen.getByTestId('drill-name').props.children).toBe('Təkrar · 1');
    expect(questionText()).toBe('1.Sonrakı səhv');
  });

  it('with nothing due, the card says so in a centred notice and stays', async () => {
    await deviceWithAnswers();
    // 10:00 on day 0, one hour after the last answer: even the wrong ones are not due yet.
    const harness = await startOfflineAt(T0 + 2 * 60 * 60_000);
    await act(async () => fireEvent.press(screen.getByTestId('home-card-Təkrar (0)')));
    expect(harness.stack()).toEqual(['/']);
    // The whole history is compared, which works because `renderApp` clears it before each render.
    expect(noticeHistory().map((n) => [n.text, n.position])).toEqual([
      ['Təkrar ediləcək sual yoxdur.', 'center'],
    ]);
  });

  it('opened by its address with nothing due says so in place of an empty screen', async () => {
    const harness = await startOfflineAt(T0);
    // Pushing the route skips the home card and its notice, so the screen has to show the text
    // itself.
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.review)));
    expect(screen.getByText('Təkrar ediləcək sual yoxdur.')).toBeTruthy();
    expect(screen.queryByTestId('practice-view')).toBeNull();
  });

  it('the mistakes drill names itself and its number of questions too', async () => {
    await deviceWithAnswers();
    const harness = await startOfflineAt(T0 + DAY);
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.mistakes)));
    // 2 counts the wrong answers, to questions 1 and 3.
    expect(screen.getByTestId('drill-name').props.children).toBe('Səhv cavablar · 2');
  });
});
