/*
 * Drives the exam screen inside the rendered app, against a local server that hands out prepared
 * question sets or failures. Tests that depend on the countdown run on a fake clock which leaves
 * real I/O working; the others wait in real time. Questions are answered through the tiles and
 * variants, as a learner would, and the result is read from colours, the time shown, the number of
 * open dialogs, the stack and the countdown's log lines. The app and server of a test are shared
 * through two variables that are torn down after it, and the debug log is emptied before each
 * test, because the countdown checks compare its lines exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import { deviceKeptContent } from '../providers/content_holders';
import {
  deferred,
  json,
  startLocalServer,
  type LocalServer,
  type Reply,
} from '../test_utils/local_server';
import {
  type AppHarness,
  handleBackForDialogs,
  noticeHistory,
  openDialogCount,
  renderApp,
} from '../test_utils/app';
import { colors, schemes } from '../theme';
import { CORRECT_LETTER, examAnswer, examItem, WRONG_LETTER } from '../test_utils/exam_fixture';

const COMING_SOON = 'Tezliklə!';

/** The countdown's lines of the debug log (screen views are logged there too). */
function countdownLog(): string[] {
  // Compared as a whole array, so a second close or an error line fails a test just as a missing
  // close does.
  return debugLogLines().filter((line) => line.includes('STREAM') || line.includes('ERROR'));
}

let server: LocalServer | undefined;
let app: AppHarness | undefined;

// The order matters: the app unmounts while the test's clock is still in place, so timers made on
// the fake clock are cleared on it. The real clock is back before the wait for the server to
// close.
afterEach(async () => {
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
  await server?.close();
  server = undefined;
});
beforeEach(() => clearDebugLog());

/** The app on its home screen, with a server whose "/made_exam" answers are `replies` in turn. */
async function start(...replies: (Reply | Promise<Reply>)[]): Promise<AppHarness> {
  // Counts requests for '/made_exam' alone; the last reply repeats once the list is used up. With
  // two replies, the requests get numbers 0, 1, 1 and so on. Other paths get an empty list. A
  // reply given as a promise keeps its request waiting until the test resolves it.
  let n = 0;
  server = await startLocalServer((req) =>
    req.path === '/made_exam' ? replies[Math.min(n++, replies.length - 1)] : json({ data: [] }),
  );
  app = await renderApp({ baseUrl: server.url });
  return app;
}

/** Opens the exam from the home screen (or as the only screen) and waits for its questions. */
async function openExam(harness: AppHarness, alone = false): Promise<void> {
  await act(async () => {
    // The reset drops home from the stack, which tests that leaving the exam does not depend on a
    // home screen lying below it.
    if (alone) harness.navigation.reset({ index: 0, routes: [{ name: '/exam' }] });
    else harness.navigation.navigate('/exam');
  });
  // The remaining time is on screen neither while the questions load nor after a failed load, so
  // its presence means that the exam has started.
  await waitFor(() => expect(screen.getByTestId('remaining-time')).toBeTruthy());
}

// The real clock, kept before any test fakes Date.
const realNow = Date.now.bind(Date);

/**
 * On the fake clock: lets real I/O in between steps of 10 ms of exam time. How many steps the
 * I/O takes depends on the machine; the real-time bound only catches a hang.
 */
async function stepUntil(condition: () => boolean): Promise<void> {
  // The limit is 30 seconds of real time. The faked `Date.now` moves just 10 ms a step and would
  // not measure how long the I/O has really taken.
  const started = realNow();
  while (!condition() && realNow() - started < 30_000) {
    await act(async () => {
      // A real `setImmediate` gives the event loop a turn, in which server data can arrive before
      // the fake clock moves on. The condition is checked before each step, so little exam time is
      // lost once the questions are there.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(10);
    });
  }
  // Reached on success and on running out of time alike; in the second case this makes the test
  // fail.
  expect(condition()).toBe(true);
}

/** The exam opened from home on the fake clock (the server still answers for real). */
async function openExamOnFakeClock(harness: AppHarness): Promise<void> {
  await act(async () => harness.navigation.navigate('/exam'));
  await stepUntil(() => screen.queryByTestId('remaining-time') !== null);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Fake timers and Date; microtasks and setImmediate stay real, so server answers still arrive. */
function onFakeClock(): void {
  // Has to run before the exam opens, or the countdown would start on the real timers and
  // `advance` would not move it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

function styleOf(testID: string) {
  // A style may be a nested array; flattened, it holds the values that win.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The element of the screen on top (lower screens draw their own drawers). */
function onTop(testID: string) {
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  return all[all.length - 1];
}

/**
 * The frame, a border of width 2, marks the question shown. Returning every framed tile lets a
 * test catch a second frame left behind as well as a missing one.
 */
function framedTiles(): string[] {
  return screen
    .getAllByTestId(/^exam-tile-/)
    .filter((tile) => StyleSheet.flatten(tile.props.style).borderWidth === 2)
    .map((tile) => tile.props.testID);
}

/** Shows question `numm` by its tile and picks the correct or a wrong variant. */
function answer(numm: number, correct: boolean) {
  // The tile comes first, because the variants' test IDs belong to whichever question is shown;
  // without it the pick would land on the previous card. `numm` counts from 1.
  fireEvent.press(screen.getByTestId(`exam-tile-${numm}`));
  fireEvent.press(screen.getByTestId(`variant-${correct ? CORRECT_LETTER : WRONG_LETTER}`));
}

function answerAll(verdicts: boolean[]) {
  verdicts.forEach((correct, i) => answer(i + 1, correct));
}

/**
 * One wrong answer still passes and a second one fails the exam at once. The wrong answers sit at
 * the end so that both lists can be played in full: PASS has one at question 9, FAIL has them at 9
 * and 10, so its last pick is the one that ends the exam.
 */
const PASS = [true, true, true, true, true, true, true, true, false, true];
const FAIL = [true, true, true, true, true, true, true, true, false, false];

/**
 * Keys of the whole stack, bottom first, whatever the screens are; callers use the first one,
 * where home is.
 */
function homeKeys(harness: AppHarness): string[] {
  return harness.navigation.getRootState()?.routes.map((r) => r.key) ?? [];
}

describe('the running exam', () => {
  it('waits for the questions, then shows tiles, the time and the first question', async () => {
    // Holding the reply back keeps the screen in its waiting state for as long as the checks need
    // it.
    const held = deferred<Reply>();
    const harness = await start(held.promise);
    await act(async () => harness.navigation.navigate('/exam'));
    // Once the request has reached the server, the indicator checked next stands for the wait for
    // the answer.
    await waitFor(() => expect(server!.requests.map((r) => r.path)).toContain('/made_exam'));
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(screen.queryByTestId('exam-tiles')).toBeNull();
    held.resolve(examAnswer(10));
    // The time starts at 14:59, so it reads 00:00 after 899 seconds and the exam ends a moment
    // later.
    await waitFor(() => expect(screen.getByTestId('remaining-time')).toHaveTextContent('14:59'));
    expect(screen.getAllByTestId(/^exam-tile-/)).toHaveLength(10);
    expect(screen.getByTestId('exam-tile-3')).toHaveTextContent('3');
    expect(framedTiles()).toEqual(['exam-tile-1']);
    expect(screen.getByTestId('question-text')).toHaveTextContent(/^1\./);
    expect(styleOf('exam-tile-1')).toMatchObject({ minWidth: 40, minHeight: 40, borderRadius: 9 });
    expect(server!.requests.filter((r) => r.path === '/made_exam')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('exam-tile-7'));
    expect(screen.getByTestId('question-text')).toHaveTextContent(/^7\./);
    expect(framedTiles()).toEqual(['exam-tile-7']);
  });

  it('colours a tile by its answer at once; unanswered tiles stay white', async () => {
    onFakeClock();
    const harness = await start(examAnswer(10));
    await openExamOnFakeClock(harness);
    answer(1, true);
    // Checked before the clock moves: the colour must come from the tap itself, not from the next
    // tick of the countdown.
    expect(styleOf('exam-tile-1').backgroundColor).toBe(colors.tileRight);
    answer(2, false);
    await advance(1_000);
    expect(styleOf('exam-tile-1').backgroundColor).toBe(colors.tileRight);
    expect(styleOf('exam-tile-2').backgroundColor).toBe(colors.tileWrong);
    expect(styleOf('exam-tile-3').backgroundColor).toBe(schemes.light.colors.tileBlank);
    // Back on an answered question: its pick and the correct variant show, taps do nothing.
    fireEvent.press(screen.getByTestId('exam-tile-2'));
    // The fixture's correct variant is B and the wrong pick is A, so A turns red and B green.
    expect(styleOf('variant-A').backgroundColor).toBe(colors.variantWrong);
    expect(styleOf('variant-B').backgroundColor).toBe(colors.variantCorrect);
    fireEvent.press(screen.getByTestId('variant-B'));
    expect(styleOf('variant-B').backgroundColor).toBe(colors.variantCorrect);
    expect(openDialogCount()).toBe(0);
  });

  it('back during a running exam closes it with no dialog, and the countdown stops', async () => {
    const harness = await start(examAnswer(10));
    await openExam(harness);
    answer(1, false);
    await act(async () => harness.navigation.goBack());
    expect(harness.stack()).toEqual(['/']);
    // Leaving cancels the countdown, which logs its close a little later, hence the wait. The
    // exact match also rules out an error line.
    await waitFor(() => expect(countdownLog()).toEqual(['STREAM CLOSED!']));
    expect(openDialogCount()).toBe(0);
  });
});

describe('leaving by the drawer', () => {
  // Home stays below in every row: the entry takes the exam's place, and the mistakes and results
  // entries do so here too, although they open above other screens.
  it.each([
    ['Ana səhifə', ['/', '/']],
    ['Mövzular', ['/', '/toTopics']],
    ['Sınaq imtahanı', ['/', '/exam']],
    // the wrong answer below is the one mistake
    ['Səhv cavablar (1)', ['/', '/mistakes']],
    ['Nəticə', ['/', '/results']],
  ])(
    '"%s" replaces a running exam, stops its countdown, opens no dialog and keeps no exam',
    async (entry, expected) => {
      onFakeClock();
      const harness = await start(examAnswer(10));
      await openExamOnFakeClock(harness);
      answer(1, false);
      await advance(5_000);
      await act(async () => fireEvent.press(screen.getByTestId('menu-button')));
      await act(async () => fireEvent.press(onTop(`drawer-entry-${entry}`)));
      expect(harness.stack()).toEqual(expected);
      // The stack looks the same after this entry, so the new exam is recognised by its state:
      // tile 1 is blank again, although the left exam had a wrong answer there, and question 1 is
      // framed.
      if (entry === 'Sınaq imtahanı') {
        await stepUntil(() => screen.queryByTestId('exam-tile-1') !== null);
        expect(styleOf('exam-tile-1').backgroundColor).toBe(schemes.light.colors.tileBlank);
        expect(framedTiles()).toEqual(['exam-tile-1']);
      }
      // A short step in which the cancelled countdown can log its close.
      await advance(20);
      expect(countdownLog()).toEqual(['STREAM CLOSED!']);
      // Past the moment the left exam's time would have run out: nothing of it shows.
      await advance(897_000);
      // The left exam would by now have run at least 5,000 + 20 + 897,000 = 902,020 ms, past its
      // 900,000. A new exam opened by "Sınaq imtahanı" has had about 897,020 ms and is still
      // running, so no dialog may be open in that case either.
      expect(openDialogCount()).toBe(0);
      expect(countdownLog()).toEqual(['STREAM CLOSED!']);
      // An exam left early adds no exam result, yet the answer given in it is kept: question 1 has
      // the ID 701 and is recorded as wrong.
      expect(harness.holders.progress.state.exams.size).toBe(0);
      expect(harness.holders.progress.state.answers.get(701)?.right).toBe(false);
    },
  );
});

describe('a failed load', () => {
  // An empty set counts as a failure even with the status "success", since an exam cannot run
  // without questions.
  it.each([
    ['an HTTP failure', { status: 500, body: 'down' }],
    ['a "status" other than "success"', json({ status: 'error' })],
    ['an empty set', json({ status: 'success', data: [] })],
  ])('after %s says so, and "Yenidən cəhd edin" asks again', async (_case, reply) => {
    const harness = await start(reply, examAnswer(10));
    await act(async () => harness.navigation.navigate('/exam'));
    await waitFor(() =>
      expect(screen.getByTestId('exam-load-failed')).toHaveTextContent(
        'İmtahan sualları yüklənmədi.',
      ),
    );
    expect(screen.queryByTestId('remaining-time')).toBeNull();
    expect(screen.getByTestId('exam-retry')).toHaveTextContent('Yenidən cəhd edin');
    fireEvent.press(screen.getByTestId('exam-retry'));
    await waitFor(() => expect(screen.getByTestId('remaining-time')).toHaveTextContent('14:59'));
    // One request for the first try and one for the retry, which was given the second reply.
    expect(server!.requests.filter((r) => r.path === '/made_exam')).toHaveLength(2);
  });

  it('offers "Oflayn imtahan" only with ten questions kept, and it starts an exam of them', async () => {
    // The single reply repeats, so the second opening fails too and the offline offer is tested
    // with the server still down.
    const harness = await start({ status: 500, body: 'down' });
    await act(async () => harness.navigation.navigate('/exam'));
    await waitFor(() => expect(screen.getByTestId('exam-load-failed')).toBeTruthy());
    expect(screen.queryByTestId('exam-offline')).toBeNull();
    await act(async () => harness.navigation.goBack());

    // Puts ten questions into the device's store under topic 1, in the JSON form the server sends,
    // without opening a practice screen.
    await deviceKeptContent().keepQuestions(1, JSON.parse(examAnswer(10).body as string));
    await act(async () => harness.navigation.navigate('/exam'));
    const offline = await screen.findByRole('button', { name: 'Oflayn imtahan' });
    fireEvent.press(offline);
    await waitFor(() => expect(screen.getByTestId('remaining-time')).toHaveTextContent('14:59'));
    // One request for each of the two openings; starting the offline exam sends no third.
    expect(server!.requests.filter((r) => r.path === '/made_exam')).toHaveLength(2);
  });
});

describe('the outcome dialog', () => {
  it('after a pass shows the pass content, once, and no back or backdrop tap closes it', async () => {
    // The dialog grows on the clock: on the fake one, only inside the steps below.
    onFakeClock();
    const harness = await start(examAnswer(10));
    await openExamOnFakeClock(harness);
    // The dialog is looked up right after the last pick, with no step of the clock between them:
    // the answer itself opens it, not a tick.
    answerAll(PASS);
    const dialog = screen.getByTestId('outcome-dialog');
    expect(dialog).toHaveTextContent(/TƏBRİKLƏR!/);
    expect(dialog).toHaveTextContent(/İmtahanı uğurla keçdiniz!/);
    expect(dialog).toHaveTextContent(/Öz nəticəni dostlarınla paylaş/);
    // The stopped countdown ends; that opens nothing more.
    await stepUntil(() => countdownLog().length > 0);
    await advance(1_000);
    expect(countdownLog()).toEqual(['STREAM CLOSED!']);
    expect(openDialogCount()).toBe(1);

    // Three ways out are tried in turn: the device's back action, a tap beside the dialog and the
    // navigator's own back. The dialog and the exam below it must survive them all.
    act(() => void handleBackForDialogs());
    fireEvent.press(screen.getAllByTestId('dialog-backdrop')[0]);
    await act(async () => harness.navigation.goBack());
    expect(openDialogCount()).toBe(1);
    expect(harness.stack()).toEqual(['/', '/exam']);

    fireEvent.press(screen.getByTestId('outcome-share-instagram'));
    fireEvent.press(screen.getByTestId('outcome-share-facebook'));
    // Both share buttons just show the coming-soon notice, and the dialog stays open behind it.
    expect(noticeHistory().map((n) => n.text)).toEqual([COMING_SOON, COMING_SOON]);
    expect(openDialogCount()).toBe(1);
  });

  it('after a failure by the 2nd wrong answer shows the fail content', async () => {
    onFakeClock();
    const harness = await start(examAnswer(10));
    await openExamOnFakeClock(harness);
    answerAll(FAIL);
    const dialog = screen.getByTestId('outcome-dialog');
    expect(dialog).toHaveTextContent(/İMTAHANI KEÇƏ BİLMƏDİNİZ!/);
    expect(screen.getByTestId('outcome-sad-face')).toBeTruthy();
    expect(screen.getByTestId('outcome-analyse')).toHaveTextContent('Səhvləri analiz et');
    await stepUntil(() => countdownLog().length > 0);
    await advance(1_000);
    expect(countdownLog()).toEqual(['STREAM CLOSED!']);
    expect(openDialogCount()).toBe(1);
  });

  it.each([
    ['a pass', PASS, false],
    ['a failure by wrong answers', FAIL, false],
    ['a pass, the exam the only screen', PASS, true],
    ['a failure, the exam the only screen', FAIL, true],
  ])('"Davam et" after %s leads to a single new home screen', async (_case, verdicts, alone) => {
    const harness = await start(examAnswer(10));
    // Read before the exam opens, because in the rows where the exam is the only screen the reset
    // removes this home.
    const [oldHome] = homeKeys(harness);
    await openExam(harness, alone);
    answerAll(verdicts);
    fireEvent.press(screen.getByTestId('outcome-continue'));
    await waitFor(() => expect(harness.stack()).toEqual(['/']));
    // A different key shows a newly made home, and the stack of one shows that it was not placed
    // above the old one.
    expect(homeKeys(harness)[0]).not.toBe(oldHome);
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByTestId('remaining-time')).toBeNull();
  });

  it('"Səhvləri analiz et" after wrong answers shows the exam in analysis mode', async () => {
    onFakeClock();
    const harness = await start(examAnswer(10));
    await openExamOnFakeClock(harness);
    // Three seconds off the starting 14:59 give the 14:56 expected below.
    await advance(3_000);
    // Two wrong answers end the exam at once, leaving eight questions unanswered for the checks in
    // analysis mode.
    answer(3, false);
    answer(5, false);
    // Behind the open dialog, hidden from screen readers.
    const shown = screen.getByTestId('remaining-time', { includeHiddenElements: true }).props
      .children as string;
    fireEvent.press(screen.getByTestId('outcome-analyse'));
    expect(openDialogCount()).toBe(0);
    expect(harness.stack()).toEqual(['/', '/exam']);
    // The question shown (5): the pick red, the correct one green.
    expect(styleOf('variant-A').backgroundColor).toBe(colors.variantWrong);
    expect(styleOf('variant-B').backgroundColor).toBe(colors.variantCorrect);
    // An unanswered one: the correct variant green, and it takes no pick.
    fireEvent.press(screen.getByTestId('exam-tile-1'));
    // B is green here without any pick. The tap on C then has to leave C neutral, as analysis mode
    // takes no answers.
    expect(styleOf('variant-B').backgroundColor).toBe(colors.variantCorrect);
    fireEvent.press(screen.getByTestId('variant-C'));
    expect(styleOf('variant-C').backgroundColor).toBe(colors.variantNeutral);
    // A countdown still running would read 14:51 after these five seconds; the time has to stay at
    // 14:56.
    await advance(5_000);
    expect(screen.getByTestId('remaining-time')).toHaveTextContent(shown);
    expect(shown).toBe('14:56');
    // Analysis mode marks the correct variant on the card but does not colour the tile of an
    // unanswered question.
    expect(styleOf('exam-tile-1').backgroundColor).toBe(schemes.light.colors.tileBlank);
    // Back now leaves the exam.
    await act(async () => harness.navigation.goBack());
    // The same back action was held off while the outcome dialog was open; in analysis mode it
    // works again.
    expect(harness.stack()).toEqual(['/']);
  });
});

describe('explanations', () => {
  it('show on no card while the exam runs, and on every card in analysis mode', async () => {
    // Each explanation carries its question's ID, 700 plus the question's number, so the text also
    // proves which card it belongs to: 705 is question 5.
    const explainedSet = json({
      status: 'success',
      data: Array.from({ length: 10 }, (_, i) => ({
        ...examItem(701 + i),
        explanation: `Piyada üstündür: ${701 + i}.`,
      })),
    });
    const harness = await start(explainedSet);
    await openExam(harness);
    // Looked up anew at each call, since the card changes with the tile, and null when no
    // explanation is drawn.
    const explanation = () => screen.queryByTestId('explanation-text');
    answer(1, true);
    expect(explanation()).toBeNull();
    answer(3, false);
    expect(explanation()).toBeNull();
    // Back on an answered question, still marked and still without it.
    fireEvent.press(screen.getByTestId('exam-tile-1'));
    expect(styleOf('variant-B').backgroundColor).toBe(colors.variantCorrect);
    expect(explanation()).toBeNull();
    // The second wrong answer after question 3, so the exam ends here.
    answer(5, false);
    expect(screen.getByTestId('outcome-dialog')).toBeTruthy();
    // The open dialog hides the card behind it from ordinary queries, which would find nothing
    // either way. Hidden elements are included so that null really means not drawn.
    expect(screen.queryByTestId('explanation-text', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('outcome-analyse'));
    expect(explanation()).toHaveTextContent('Piyada üstündür: 705.');
    expect(screen.getByText('İzah')).toBeTruthy();
    // One question answered right, one unanswered, one answered wrong and the last, also
    // unanswered: the explanation must not depend on the answer.
    for (const numm of [1, 2, 3, 10]) {
      fireEvent.press(screen.getByTestId(`exam-tile-${numm}`));
      expect(explanation()).toHaveTextContent(`Piyada üstündür: ${700 + numm}.`);
    }
    expect(harness.stack()).toEqual(['/', '/exam']);
  });
});

describe('a time-out', () => {
  // Fifteen minutes of ticks and of the home screen's banner below run on the fake clock.
  const FIFTEEN_MINUTES_TEST_MS = 30_000;

  /** Runs the exam out of time; `reporting` leaves the question report dialog open meanwhile. */
  async function timedOut(reporting = false): Promise<AppHarness> {
    onFakeClock();
    const harness = await start(examAnswer(10));
    await openExamOnFakeClock(harness);
    // One wrong and one right answer stay below the two mistakes that fail an exam, so the clock
    // alone ends this one.
    answer(1, false);
    answer(2, true);
    if (reporting) fireEvent.press(screen.getByTestId('report-button'));
    // Dialogs open before the time runs out; the outcome dialog must add exactly one to them.
    const others = reporting ? 1 : 0;
    await act(async () => {
      jest.advanceTimersByTime(899_000);
    });
    // Behind the report dialog, where there is one.
    expect(screen.getByTestId('remaining-time', { includeHiddenElements: true })).toHaveTextContent(
      '00:00',
    );
    // 899,000 ms bring 14:59 down to 00:00, but showing zero does not end the exam yet: no outcome
    // dialog is open.
    expect(openDialogCount()).toBe(others);
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    // Now 901,000 ms have passed, more than the fifteen minutes of 900,000, and the fail dialog
    // has opened, above the report dialog if there is one.
    expect(openDialogCount()).toBe(others + 1);
    expect(screen.getByTestId('outcome-dialog')).toHaveTextContent(/İMTAHANI KEÇƏ BİLMƏDİNİZ!/);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    // Ten seconds later there is still one outcome dialog and one close line, so the time-out is
    // handled once.
    expect(openDialogCount()).toBe(others + 1);
    expect(countdownLog()).toEqual(['STREAM CLOSED!']);
    return harness;
  }

  it(
    'opens the fail dialog; "Səhvləri analiz et" shows analysis mode',
    async () => {
      const harness = await timedOut();
      fireEvent.press(screen.getByTestId('outcome-analyse'));
      expect(openDialogCount()).toBe(0);
      expect(harness.stack()).toEqual(['/', '/exam']);
      fireEvent.press(screen.getByTestId('exam-tile-4'));
      // Question 4 was not answered before the time ran out, and its correct variant is green all
      // the same.
      expect(styleOf('variant-B').backgroundColor).toBe(colors.variantCorrect);
    },
    FIFTEEN_MINUTES_TEST_MS,
  );

  // The first value only completes the test's name. The second leaves the report dialog open when
  // time runs out, which makes two dialogs that "Davam et" has to clear.
  it.each([
    ['', false],
    [', taking along a report dialog left open on the exam', true],
  ])(
    '"Davam et" leads to a single new home screen%s',
    async (_case, reporting) => {
      const harness = await timedOut(reporting);
      fireEvent.press(screen.getByTestId('outcome-continue'));
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      expect(harness.stack()).toEqual(['/']);
      // Zero covers the report dialog as well: left open, it would now lie over the new home
      // screen.
      expect(openDialogCount()).toBe(0);
    },
    FIFTEEN_MINUTES_TEST_MS,
  );
});
