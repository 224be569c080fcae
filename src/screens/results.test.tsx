/*
 * Checks the results screen against a real progress store, content client and navigation, along
 * with the pure helpers behind its bars and pie. Most screen tests go through openResults, which
 * freezes the timers, fills the store through a prepare function and pushes the screen on top of
 * home; the test then moves time on with advance and reads what was drawn. The pie is judged by
 * its SVG paths, turned back into angles, so its shares can be compared with the fixture's
 * figures. Expected values are worked out from seed or studied, so a change to either fixture
 * shifts the numbers in the tests that use it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { config } from '../config';
import type { AppHarness } from '../test_utils/app';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { buildExamQuestion } from '../models/examQuests';
import { Topic } from '../models/topic';
import { openKeptStorage } from '../platform/kept_storage';
import { createContentClient } from '../providers/content_client';
import { createHolders } from '../providers/holders';
import { TEST_TIMEOUT_MS } from '../test_utils/local_server';
import { ProgressStore } from '../providers/progress_store';
import { chartColors, CHART_KEYS, fillChartData, PIE_GROW_MS } from '../components/pie_chart';
import { pieSlices } from '../components/pie_geometry';
import { BAR_GROW_MS, formatPercent, percentPlace } from '../components/progress_bars';
import { colors, schemes } from '../theme';
import { Results } from './results';

const tests = setUpScreenTests();

/**
 * A whole turn in radians, the unit of every angle compared below.
 */
const TAU = 2 * Math.PI;
// The learner of the fixture: a bank of 40 questions in two topics that open (a third, without a
// title, does not count), 10 answered, 9 of them right; the pie's unanswered, right and wrong.
const FIGURES = [30, 9, 1];
/**
 * 40, so the slices should span 30/40, 9/40 and 1/40 of the turn: 270, 81 and 9 degrees.
 */
const TOTAL = FIGURES.reduce((a, b) => a + b, 0);

/**
 * Two options with A as the right one, so a pick of B is a wrong answer, and a blind guess on it
 * succeeds 1 time in 2, which the readiness figure below counts on.
 */
function question(id: number) {
  return buildExamQuestion({ id, description: `Sual ${id}`, A: 'a', B: 'b', cor_ans: 'A' }, 1);
}

/**
 * Gives the figures in FIGURES: 20 + 20 questions in the titled topics make 40, and the 99 of the
 * untitled one must stay out. No exam is recorded, so the history is empty under this fixture.
 */
function seed(progress: ProgressStore): void {
  progress.rememberTopics([
    new Topic(1, 'Bir', 20),
    new Topic(2, 'İki', 20),
    new Topic(3, undefined, 99),
  ]);
  // The letter and the verdict are separate arguments and have to agree: ids 1 to 9 pick A and are
  // right, id 10 picks B and is wrong.
  for (let id = 1; id <= 10; id += 1)
    progress.recordAnswer(question(id), id === 10 ? 'B' : 'A', id !== 10);
}

/** The progress store's clock (ms); fake timers leave Date alone. */
let clock = 0;

/**
 * Opens the screen over home with the progress that prepare records; seed is used when none is
 * given, so a test wanting an empty store must pass a function that does nothing. Fake timers come
 * first, so that the growing bars and pie run on time the test controls. The store is filled
 * before the push, and the results screen therefore mounts with its figures already there.
 */
async function openResults(prepare: (progress: ProgressStore) => void = seed): Promise<AppHarness> {
  jest.useFakeTimers();
  const progress = new ProgressStore(openKeptStorage('progress'), { now: () => clock });
  void progress.load();
  const client = createContentClient({ baseUrl: tests.serverUrl, timeoutMs: TEST_TIMEOUT_MS });
  const harness = await tests.start({ holders: createHolders(client, progress) });
  // The home screen below shows the figures too, and is drawn again as they change.
  act(() => prepare(harness.holders.progress));
  // The async act also lets pending promises settle, so the pushed screen has rendered when the
  // harness is returned.
  await act(async () => harness.navigation.dispatch(StackActions.push(Results.routeName)));
  return harness;
}

/**
 * Moves the fake time and lets React apply the updates that the timers cause, so the next read
 * sees the new frame.
 */
async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}

/** Where an arc of a slice starts and ends, clockwise from twelve o'clock, read from its path. */
function sliceAngles(d: string): { start: number; sweep: number } {
  // The exponent part matters: a coordinate near zero can be printed as 6.1e-16, which would
  // otherwise be read as the two numbers 6.1 and -16 and shift every position after it.
  const numbers = (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  // SVG's y axis points down, hence -y, and x comes first so that zero is at the top: (0, -r)
  // gives 0, (r, 0) a quarter turn, (-r, 0) minus a quarter, which adding TAU turns into three
  // quarters.
  const angle = (x: number, y: number) => (Math.atan2(x, -y) + TAU) % TAU;
  // A path with no arc command is a slice that spans nothing yet, as at the start of the growth.
  if (!d.includes('A')) return { start: angle(numbers[0], numbers[1]), sweep: 0 };
  // M x0,y0 A r,r,0,large,sweep,x1,y1 L0,0Z
  const [x0, y0, , , , , , x1, y1] = numbers;
  // The difference is wrapped because the last slice ends at twelve o'clock, which reads as 0:
  // starting at 351 degrees, (0 - 351 + 360) % 360 gives 9. A single slice of a full turn would
  // read as 0 in the same way, so the helper suits only charts of several slices.
  const start = angle(x0, y0);
  return { start, sweep: (angle(x1, y1) - start + TAU) % TAU };
}

/**
 * Slices in the order they are drawn, each with its colour and angles. The colour is read as a
 * number, so the tests compare it with chartColors in unsigned form.
 */
function renderedSlices() {
  // The chart is decorative, so it is hidden from screen readers and from the default queries.
  return screen.getAllByTestId(/^pie-slice-/, { includeHiddenElements: true }).map((node) => ({
    fill: node.props.fill?.payload as number,
    ...sliceAngles(node.props.d as string),
  }));
}

describe('formatPercent', () => {
  it.each([
    [1.0, '100.0%'],
    [0.25, '25.0%'],
    [0.2, '20.0%'],
    [0.026, '2.6%'],
    [0, '0.0%'],
    [0.123, '12.3%'],
    // a share of real answers, to one decimal place
    [0.07, '7.0%'],
    [1 / 3, '33.3%'],
    [0.9996, '100.0%'],
  ])('%s → %s', (percent, text) => {
    // The one decimal stays even for whole values, and rounding may reach the next whole number:
    // 0.9996 is 99.96%, written as 100.0%.
    expect(formatPercent(percent)).toBe(text);
  });
});

describe('chartData', () => {
  it('is filled in order (unanswered, right, wrong), each figure only when its key is missing', () => {
    const figures = { unanswered: 30, right: 9, wrong: 1 } as Parameters<typeof fillChartData>[1];
    expect([...fillChartData(new Map(), figures).entries()]).toEqual([
      [CHART_KEYS[0], 30],
      [CHART_KEYS[1], 9],
      [CHART_KEYS[2], 1],
    ]);
    // A Map keeps insertion order, so the key that was already there stays first with its own 5,
    // and the figure 9 is not written over it; 30 and 1 are then added behind it.
    const present = new Map([[CHART_KEYS[1], 5]]);
    expect([...fillChartData(present, figures).values()]).toEqual([5, 30, 1]);
  });

  // With 1 and 3 the total is 4: "a" takes the first quarter turn and "b" the other three. Sorting
  // by size would put "b" first and fail the key check.
  it('pieSlices keeps the map order (no sorting by size) and closes the disc', () => {
    const slices = pieSlices(
      new Map([
        ['a', 1],
        ['b', 3],
      ]),
      chartColors,
      10,
    );
    expect(slices.map((s) => s.key)).toEqual(['a', 'b']);
    expect(slices[0].startAngle).toBe(0);
    expect(slices[1].endAngle).toBeCloseTo(TAU);
    expect(slices[1].endAngle - slices[1].startAngle).toBeCloseTo((3 / 4) * TAU);
  });
});

describe('the results screen', () => {
  // The expected text colours are those of the light scheme, so these cases hold only while the
  // screen is drawn in it.
  const ink = schemes.light.colors;
  it.each([
    ['Ümumi suallar', '40', '100.0%', 'inside', ink.onBarTotal],
    ['Həll edilmiş suallar', '10', '25.0%', 'inside', ink.onBar],
    ['Düzgün cavablar', '9', '22.5%', 'inside', ink.onBar],
    // 4 % or less: the figure beside the fill, in the page's text colour on the track
    ['Yanlış cavablar', '1', '2.5%', 'beside', ink.text],
  ])(
    'bar "%s" shows %s and the percentage %s %s the fill',
    async (label, count, percentText, _place, textColour) => {
      await openResults();
      // Queries stay inside one bar's block, since the same label or number can appear elsewhere
      // on the screen.
      const block = within(screen.getByTestId(`bar-${label}`));
      expect(block.getByText(label)).toBeTruthy();
      expect(block.getByText(count)).toBeTruthy();
      const percent = block.getByTestId(`bar-percent-${label}`);
      expect(percent.props.children).toBe(percentText);
      // The colour is what tells the two places apart here; the place in the table only names the
      // case. With 40 questions, 9 right is 22.5% and 1 wrong is 2.5%, the one share small enough
      // to be written beside its fill.
      expect(StyleSheet.flatten(percent.props.style).color).toBe(textColour);
    },
  );

  // Two separate limits are covered. 0.1 of 300 is 30 px, too narrow for the text; 0.04 of 2000 is
  // 80 px, wide enough, yet still beside because of the share itself, while 0.041 just passes.
  it.each([
    [0.5, 300, 'inside'],
    [0.1, 300, 'beside'], // 30 px: no room for "10.0%"
    [0.04, 2000, 'beside'], // 4 % is never written inside, however wide the bar
    [0.041, 2000, 'inside'],
    [0, 300, 'beside'],
  ] as const)('a share of %s on a bar %s wide writes its figure %s', (share, width, place) => {
    expect(percentPlace(share, width)).toBe(place);
  });

  it('fills each bar from empty to its fraction over 4 seconds', async () => {
    await openResults();
    // The full width of a bar in this window; 10 of 40 answered should end at a quarter of it.
    const barWidth = Dimensions.get('window').width - 50;
    // A function rather than a value, because the width has to be read again after each step of
    // time.
    const fillWidth = () =>
      (screen.getByTestId('bar-fill-Həll edilmiş suallar').props.style as { width: number }).width;
    expect(fillWidth()).toBe(0);
    await advance(BAR_GROW_MS / 2);
    // Halfway through, the fill should be near half of its final width; the margin of 40 to 60%
    // leaves room for frame timing.
    expect(fillWidth()).toBeGreaterThan(0.4 * 0.25 * barWidth);
    expect(fillWidth()).toBeLessThan(0.6 * 0.25 * barWidth);
    // The extra 100 ms carries the animation past its last frame, so the final width can be
    // checked closely.
    await advance(BAR_GROW_MS / 2 + 100);
    expect(fillWidth()).toBeCloseTo(0.25 * barWidth, 5);
  });

  it('draws a full disc of three slices in blue, green and red, 30 : 9 : 1, no text', async () => {
    await openResults();
    await advance(PIE_GROW_MS + 100);
    const slices = renderedSlices();
    // The shift by zero makes each colour an unsigned 32-bit number, the form the drawn fill has;
    // a colour held as a negative signed number would not match otherwise.
    expect(slices.map((s) => s.fill)).toEqual(chartColors.map((c) => c >>> 0));
    expect(slices[0].start).toBeCloseTo(0, 3);
    FIGURES.forEach((value, i) => {
      expect(slices[i].sweep).toBeCloseTo((value / TOTAL) * TAU, 2);
    });
    // each slice begins where the one before ends
    expect(slices[1].start).toBeCloseTo(slices[0].start + slices[0].sweep, 2);
    expect(slices[2].start).toBeCloseTo(slices[1].start + slices[1].sweep, 2);
    // Found only with hidden elements included, which the later query without that option relies
    // on to show that screen readers skip the chart.
    const chart = screen.getByTestId('pie-chart', { includeHiddenElements: true });
    expect(within(chart).queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(0);
    // Its shares follow from the bars' figures: screen readers pass it by.
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    // ("Yanlış cavablar" is also a bar's label)
    for (const key of CHART_KEYS.slice(0, 2)) expect(screen.queryByText(key)).toBeNull();
  });

  it('grows the slices into place over 800 ms', async () => {
    await openResults();
    // The sum of all sweeps: 0 before any time passes, a whole turn once grown.
    const total = () => renderedSlices().reduce((sum, s) => sum + s.sweep, 0);
    expect(total()).toBeCloseTo(0, 3);
    await advance(PIE_GROW_MS / 4);
    // After a quarter of the time the disc must be clearly under way but not complete; the wide
    // bounds do not tie the test to one easing curve.
    expect(total()).toBeGreaterThan(0.05 * TAU);
    expect(total()).toBeLessThan(0.95 * TAU);
    await advance(PIE_GROW_MS);
    // three slices of a whole turn
    expect(total()).toBeCloseTo(TAU, 2);
  });

  it('shows the share block whose icons open the pages without touching the drawer', async () => {
    // Installed before the screen opens, so that the presses are recorded in opened instead of
    // leaving the app.
    const { opened } = tests.fakeOpener();
    await openResults();
    expect(screen.getByText('Öz nəticəni dostlarınla paylaş')).toBeTruthy();
    for (const key of ['telegram', 'instagram', 'facebook']) {
      await act(async () => fireEvent.press(screen.getByTestId(`social-${key}`)));
    }
    // The order matters too: addresses are recorded in the order the icons were pressed.
    expect(opened).toEqual([config.telegramUrl, config.instagramUrl, config.facebookUrl]);
    // Two drawers, because the home screen stays mounted under the results screen; both must still
    // be closed.
    expect(screen.UNSAFE_getAllByType(Drawer).map((d) => d.props.open)).toEqual([false, false]);
  });

  it('the round button replaces the results screen by a new home screen', async () => {
    const harness = await openResults();
    // Both entries end up with the route name "/", so only their keys can show that the upper one
    // is a new screen and the lower one the old home.
    const keys = () => harness.navigation.getRootState()?.routes.map((route) => route.key) ?? [];
    const [homeKey] = keys();
    await act(async () => fireEvent.press(screen.getByTestId('results-home-button')));
    expect(harness.stack()).toEqual(['/', '/']);
    expect(keys()[0]).toBe(homeKey);
    expect(keys()[1]).not.toBe(homeKey);
  });

  it('shows the same figures when opened a second time', async () => {
    const harness = await openResults();
    // Picks the texts that end in a percent sign or consist only of digits, which covers the
    // percentages and counts of the bars.
    const figures = () =>
      screen.getAllByText(/%$|^\d+$/).map((node) => node.props.children as string);
    const first = figures();
    // Leaving by the round button removes the first results screen, so the second push mounts a
    // fresh one that must work its figures out again.
    await act(async () => fireEvent.press(screen.getByTestId('results-home-button')));
    await act(async () => harness.navigation.dispatch(StackActions.push(Results.routeName)));
    await advance(PIE_GROW_MS + 100);
    expect(figures()).toEqual(first);
    expect(renderedSlices().map((s) => s.fill)).toEqual(chartColors.map((c) => c >>> 0));
  });
});

describe('the exam history and the reset', () => {
  // Months count from zero in Date, so 11 is December. The time is local, as are the dates
  // expected in the rows.
  const when = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m).getTime();

  it('sums the exams and lists the last ten, newest first, with time, outcome and answers', async () => {
    await openResults((progress) => {
      const outcomes = ['passed', 'failedByAnswers', 'failedByTime'] as const;
      for (let i = 0; i < 12; i += 1) {
        // Set before each record, as the store takes the exam's time from this clock: exam i falls
        // on December 1 + i at 14:05.
        clock = when(1 + i, 14, 5);
        const unanswered = i % 3 === 0 ? 1 : 0;
        // The outcomes cycle in threes: i % 3 of 0 passes with 9 right and 1 unanswered, 1 fails
        // with 8 right and 2 wrong, 2 runs out of time with 7 right. Twelve exams thus give 4
        // passed and 8 failed.
        progress.recordExam(outcomes[i % 3], 9 - (i % 3), i % 3 === 1 ? 2 : 0, unanswered, 60_000);
      }
    });
    const history = within(screen.getByTestId('exam-history'));
    expect(history.getByText('İmtahanlar')).toBeTruthy();
    expect(history.getByText('Cəmi: 12')).toBeTruthy();
    expect(history.getByText('Keçdi: 4')).toBeTruthy();
    expect(history.getByText('Kəsildi: 8')).toBeTruthy();
    const rows = screen.getAllByTestId(/^exam-row-/);
    // The list is cut to ten while the totals above still count all twelve.
    expect(rows).toHaveLength(10);
    const texts = (i: number) =>
      within(rows[i])
        .getAllByText(/./)
        .map((n) => n.props.children);
    // the 12th exam (i = 11, failed by time) first, the 3rd (i = 2) last
    expect(texts(0)).toEqual(['12.12.2026 14:05', 'Kəsildi (vaxt bitdi)', 'Düzgün: 7, Səhv: 0']);
    expect(texts(1)).toEqual(['11.12.2026 14:05', 'Kəsildi (səhvlər)', 'Düzgün: 8, Səhv: 2']);
    // the unanswered named only where there are some
    expect(texts(2)).toEqual(['10.12.2026 14:05', 'Keçdi', 'Düzgün: 9, Səhv: 0, Cavabsız: 1']);
    expect(texts(9)[0]).toBe('03.12.2026 14:05');
    expect(history.queryByText('Hələ imtahan verməmisiniz.')).toBeNull();
  });

  it('says so when there is no exam yet', async () => {
    // The default fixture has answers but no exam, so the message depends on exams alone.
    await openResults();
    expect(screen.getByText('Hələ imtahan verməmisiniz.')).toBeTruthy();
    expect(screen.getByText('Cəmi: 0')).toBeTruthy();
  });

  it('erases all progress after "Bəli", keeps it after "Xeyr"', async () => {
    const harness = await openResults((progress) => {
      // An exam is added to the answers, so that the reset has both kinds of record to erase.
      seed(progress);
      progress.recordExam('passed', 9, 0, 11, 1);
    });
    await act(async () => fireEvent.press(screen.getByTestId('results-reset')));
    expect(screen.getByText('Bütün nəticələr silinsin?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Xeyr')));
    expect(screen.queryByText('Bütün nəticələr silinsin?')).toBeNull();
    // After "Xeyr" the dialog is gone and the 10 answers are still counted.
    expect(within(screen.getByTestId('bar-Həll edilmiş suallar')).getByText('10')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('results-reset')));
    await act(async () => fireEvent.press(screen.getByText('Bəli')));
    // The erasure must have reached the storage before a second store reads from it below.
    await act(async () => harness.holders.progress.whenSaved());
    expect(screen.queryByText('Bütün nəticələr silinsin?')).toBeNull();
    expect(within(screen.getByTestId('bar-Həll edilmiş suallar')).getByText('0')).toBeTruthy();
    // The topic list is not part of what is erased, so the bank still counts 40 questions.
    expect(within(screen.getByTestId('bar-Ümumi suallar')).getByText('40')).toBeTruthy();
    expect(screen.getByText('Hələ imtahan verməmisiniz.')).toBeTruthy();
    // and nothing of it comes back on the next start
    const next = new ProgressStore(openKeptStorage('progress'));
    await next.load();
    // Neither size can be negative, so a sum of 0 means that both are empty.
    expect(next.state.answers.size + next.state.exams.size).toBe(0);
    // now there is nothing to erase
    expect(screen.getByTestId('results-reset').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it.each([
    ['nothing kept', () => undefined, true],
    ['one exam only', (p: ProgressStore) => void p.recordExam('passed', 9, 0, 1, 1), false],
    ['one answer only', (p: ProgressStore) => p.recordAnswer(question(1), 'A', true), false],
  ])('with %s, "Nəticələri sıfırla" is disabled: %s', async (_, prepare, disabled) => {
    await openResults(prepare);
    const reset = screen.getByTestId('results-reset');
    expect(reset.props.accessibilityState).toMatchObject({ disabled });
    await act(async () => fireEvent.press(reset));
    // Covers both directions: a press on the disabled button opens no dialog, and a press on the
    // enabled one does.
    expect(screen.queryByText('Bütün nəticələr silinsin?') !== null).toBe(!disabled);
  });
});

/** Topics 1-4 of two questions each (and one not yet available); 1 and 2 answered right, 3, 4 and 7 wrong, 5 right. */
function studied(progress: ProgressStore): void {
  progress.rememberTopics([
    new Topic(1, 'Bir', 2),
    new Topic(2, 'İki', 2),
    new Topic(3, 'Üç', 2),
    new Topic(4, 'Dörd', 2),
    new Topic(5, undefined, 5),
  ]);
  // Topic t owns the questions 2t - 1 and 2t, so topic 1 has 1 and 2, and topic 4 has 7 and 8.
  for (let t = 1; t <= 4; t += 1)
    progress.rememberTopicQuestions(t, [question(2 * t - 1), question(2 * t)]);
  // The last argument is the topic, found by reversing that numbering: id 5 gives ceil(2.5) = 3.
  // Questions 4, 6 and 8 stay unanswered.
  for (const [id, right] of [
    [1, true],
    [2, true],
    [3, false],
    [5, true],
    [7, false],
  ] as const)
    progress.recordAnswer(question(id), right ? 'A' : 'B', right, Math.ceil(id / 2));
}

describe('readiness and weak topics', () => {
  it('come first, readiness over a bar in the primary colour filled to its figure', async () => {
    await openResults(studied);
    // The pattern leaves out the ids that begin with bar-f, the fills inside the bars, and keeps
    // the blocks in the order they are drawn.
    const ids = screen
      .getAllByTestId(/^(results-readiness|weak-topics|bar-[^f].*)$/)
      .map((n) => n.props.testID);
    expect(ids.slice(0, 3)).toEqual(['results-readiness', 'weak-topics', 'bar-Ümumi suallar']);
    // Just answered: a right answer is known (1), a wrong one or none a guess of 1 in 2.
    const p = (1 + 1 + 0.5 + 0.5 + 1 + 0.5 + 0.5 + 0.5) / 8;
    // The chance of at least 9 right out of 10 at p = 5.5 / 8 = 0.6875: about 0.0236 for all ten
    // plus 0.1072 for exactly nine, 0.1308 together, which rounds to 13%.
    const percent = Math.floor((p ** 10 + 10 * p ** 9 * (1 - p)) * 100 + 0.5);
    const block = within(screen.getByTestId('results-readiness'));
    expect(block.getByText(`İmtahana hazırlıq: ${percent}%`)).toBeTruthy();
    const fill = StyleSheet.flatten(screen.getByTestId('readiness-fill').props.style);
    const barWidth = Dimensions.get('window').width - 50;
    expect(fill.backgroundColor).toBe(colors.primary);
    // No time has been advanced, so this bar must have its full width at once, unlike the bars
    // that grow.
    expect(fill.width).toBeCloseTo((barWidth * percent) / 100, 5);
  });

  it('lists three topics with an answer, weakest first, ties in topic order; a tap opens one', async () => {
    const harness = await openResults(studied);
    const rows = screen.getAllByTestId(/^weak-topic-/);
    // Topics 2 and 4 have one wrong and one unanswered question, (0.5 + 0.5) / 2 = 50%; topic 3
    // has one right, (1 + 0.5) / 2 = 75%. Topic 1, at 100%, falls outside the three.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((n) => n.props.children),
      ),
    ).toEqual([
      ['2. İki', '50%'],
      ['4. Dörd', '50%'],
      ['3. Üç', '75%'],
    ]);
    expect(within(screen.getByTestId('weak-topics')).getByText('Zəif mövzular')).toBeTruthy();
    await act(async () => fireEvent.press(rows[1]));
    const top = harness.navigation.getRootState()?.routes.at(-1);
    // The second row is topic 4, and its id, not its name, travels under "title".
    expect([top?.name, top?.params]).toEqual(['/toApp', { title: 4, offline: false }]);
  });

  it('shows no weak topics before any answer', async () => {
    // The topic's size is known but nothing is answered: readiness is drawn as 0%, whereas the
    // weak list is left out.
    await openResults((progress) => progress.rememberTopics([new Topic(1, 'Bir', 2)]));
    expect(screen.queryByTestId('weak-topics')).toBeNull();
    expect(screen.getByText('İmtahana hazırlıq: 0%')).toBeTruthy();
  });

  it('shows no readiness before a topic list has loaded once', async () => {
    // An answer alone is not enough: with no topic list the block is missing altogether instead of
    // showing 0%.
    await openResults((progress) => progress.recordAnswer(question(1), 'A', true));
    expect(screen.queryByTestId('results-readiness')).toBeNull();
    expect(screen.queryByText(/İmtahana hazırlıq/)).toBeNull();
  });
});
