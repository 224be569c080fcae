/*
 * Runs the mistakes screen in a rendered app whose content server cannot be reached, so what it
 * draws must come from the progress kept on the device. One ProgressStore writes the answers to
 * kept storage, then the app's own holders load them as after a restart. The helpers depend on
 * their order: deviceWithMistakes, startOffline, then openMistakes, because the home card pressed
 * there carries the number of mistakes loaded. The module-level app holds the current harness so
 * that afterEach can unmount it even when a test fails halfway.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildExamQuestion } from '../models/examQuests';
import { openKeptStorage } from '../platform/kept_storage';
import { createContentClient } from '../providers/content_client';
import { createHolders } from '../providers/holders';
import { ProgressStore } from '../providers/progress_store';
import { ROUTES } from '../routes';
import { renderApp, type AppHarness } from '../test_utils/app';
import { schemes } from '../theme';

let app: AppHarness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

function question(id: number, text: string, numm: number) {
  // The newest mistake is explained by the server; the others are not.
  const explanation = id === 2 ? 'İkinci cavab düzdür, çünki belədir.' : undefined;
  return buildExamQuestion(
    { id, description: text, A: 'Birinci', B: 'İkinci', cor_ans: 'B', img_url: null, explanation },
    numm,
  );
}

/** A learner's device with three mistakes (at 10, 30 and 20) and one right answer. */
async function deviceWithMistakes(): Promise<void> {
  // The store reads the time through a closure over this variable, so setting it before
  // recordAnswer decides that answer's time. With times 10, 30 and 20 for questions 1, 2 and 3,
  // newest first is 2, 3, 1, which matches neither the id order nor the order of writing.
  let clock = 0;
  const progress = new ProgressStore(openKeptStorage('progress'), { now: () => clock });
  await progress.load();
  const answers: [number, string, number, string][] = [
    [1, 'Birinci səhv', 10, 'A'],
    [2, 'Ən son səhv', 30, 'A'],
    [3, 'İkinci səhv', 20, 'A'],
    [4, 'Düz cavab', 40, 'B'],
  ];
  for (const [id, text, at, letter] of answers) {
    clock = at;
    progress.recordAnswer(question(id, text, 7), letter, letter === 'B');
  }
  // Saving goes on after recordAnswer returns. Without this wait the app started next could load
  // the storage before the answers are in it.
  await progress.whenSaved();
}

/** The app started again on that device, its content server out of reach. */
async function startOffline(): Promise<AppHarness> {
  const holders = createHolders(
    createContentClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 200 }),
  );
  app = await renderApp({ holders });
  // The load runs inside act because its end makes mounted screens redraw, and the home card must
  // show its count before a test looks for it.
  await act(async () => holders.progress.load());
  return app;
}

async function openMistakes(harness: AppHarness): Promise<void> {
  // The count is part of the test id, so this press also checks that three of the four recorded
  // answers are mistakes and the right one is left out.
  await act(async () => fireEvent.press(screen.getByTestId('home-card-Səhv cavablar (3)')));
  expect(harness.stack()).toEqual(['/', ROUTES.mistakes]);
  await screen.findByTestId('practice-view');
}

const questionText = () => String(screen.getByTestId('question-text').props.children);
const tileColor = (n: number) =>
  StyleSheet.flatten(screen.getByTestId(`grid-tile-${n}`).props.style).backgroundColor;

describe('the mistakes screen', () => {
  it('shows the kept mistakes without the server, newest first, numbered from 1', async () => {
    await deviceWithMistakes();
    const harness = await startOffline();
    await openMistakes(harness);
    // The number is the place in the review: this question was recorded as number 7 and is shown
    // as 1.
    expect(questionText()).toBe('1.Ən son səhv');
    await act(async () => fireEvent.press(screen.getByTestId('grid-toggle')));
    expect(screen.getAllByTestId(/^grid-tile-/).map((t) => t.props.testID)).toEqual([
      'grid-tile-1',
      'grid-tile-2',
      'grid-tile-3',
    ]);
    // The earlier wrong answers do not colour the grid, since the review asks these questions
    // anew.
    expect([1, 2, 3].map(tileColor)).toEqual(Array(3).fill(schemes.light.colors.tileBlank));
    await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    expect(questionText()).toBe('2.İkinci səhv');
    await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    expect(questionText()).toBe('3.Birinci səhv');
  });

  it('a right answer counts everywhere; the question leaves at the next opening', async () => {
    await deviceWithMistakes();
    const harness = await startOffline();
    await openMistakes(harness);
    await act(async () => fireEvent.press(screen.getByTestId('variant-B')));
    // Still listed while the screen is open.
    await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    expect(questionText()).toBe('2.İkinci səhv');
    // Question 2 was wrong on the device and is right now, so its last answer is right and it no
    // longer counts as a mistake.
    expect(harness.holders.progress.state.answers.get(2)).toMatchObject({
      right: true,
      timesRight: 1,
    });

    await act(async () => harness.navigation.goBack());
    expect(screen.getByTestId('home-card-Səhv cavablar (2)')).toBeTruthy();
    // Pushing mounts a new screen, which takes its own list from the progress: question 2 is gone
    // and question 3 moves up to number 1.
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.mistakes)));
    expect(questionText()).toBe('1.İkinci səhv');
  });

  it('explains a mistake once it is marked again, from the kept record, without the server', async () => {
    await deviceWithMistakes();
    const harness = await startOffline();
    await openMistakes(harness);
    expect(questionText()).toBe('1.Ən son səhv');
    expect(screen.queryByText('İzah')).toBeNull();
    // A is wrong again. The explanation appears with the marking, and its text can only come from
    // the kept record.
    await act(async () => fireEvent.press(screen.getByTestId('variant-A')));
    expect(screen.getByText('İzah')).toBeTruthy();
    expect(screen.getByTestId('explanation-text')).toHaveTextContent(
      'İkinci cavab düzdür, çünki belədir.',
    );
    // The next mistake came without one: its marked card is the card as always.
    await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    await act(async () => fireEvent.press(screen.getByTestId('variant-A')));
    expect(screen.queryByText('İzah')).toBeNull();
  });

  it('opened by its address with no mistake says so in place of an empty screen', async () => {
    const harness = await startOffline();
    // The route is pushed directly, without the home card. The test needs kept storage to start
    // empty, since mistakes left from an earlier test would open the practice view instead.
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.mistakes)));
    expect(screen.getByText('Səhv cavabınız yoxdur.')).toBeTruthy();
    expect(screen.queryByTestId('practice-view')).toBeNull();
  });
});
