// Browser flows of the mock exam against a content server whose exam set is fixed (EXAM_SET).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  COLORS,
  EXAM_SET,
  TEST_TIMEOUT_MS,
  backgroundOf,
  debugLog,
  eventually,
  frameOf,
  sameColor,
  screenshot,
  setupE2E,
  shownQuestionNumber,
  unexpectedErrors,
  type AppPage,
  type BankQuestionInfo,
} from './harness';

/**
 * Drives the exam in a browser through passing, failing, running out of time, leaving midway and
 * failing to load. Answers go through answer, which calls show first, so a variant is clicked only
 * once its question is on view. Questions are addressed by position: question 1 is EXAM_SET[0],
 * and the right and wrong letters come from that entry. The tests that end in analysis keep a map
 * of their picks, from which checkAnalysis works out the colour every variant must have. Tests
 * that move the clock install it before the exam opens.
 */
const e2e = setupE2E();

const PASS_TITLE = 'TƏBRİKLƏR!';
const FAIL_TITLE = 'İMTAHANI KEÇƏ BİLMƏDİNİZ!';
const LOAD_FAILED = 'İmtahan sualları yüklənmədi.';
const RETRY = 'Yenidən cəhd edin';
// The request the tests break on purpose shows up as a console error of the browser.
const ABORTED_REQUEST = /Failed to load resource: net::ERR_FAILED/;

/**
 * The values also go into the test titles and, with the space turned into a hyphen, into
 * screenshot names: "home card" gives exam-passed-home-card.
 */
type Start = 'home card' | 'drawer';

/**
 * Returns once both the tiles and a question are on view, so a caller may read the time or press a
 * tile straight away. Both ways in have to end at that same state.
 */
async function openExam(app: AppPage, from: Start = 'home card'): Promise<void> {
  await e2e.open(app, '/');
  const { page } = app;
  if (from === 'home card') {
    await page.getByTestId('home-card-Sınaq imtahanı').click();
  } else {
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('drawer-entry-Sınaq imtahanı').click();
  }
  await page.getByTestId('exam-tile-1').waitFor();
  await page.getByTestId('question-text').waitFor();
}

/**
 * The variants' test ids carry a letter but no question number, so variant-a exists on one
 * question after another. Waiting for the number to change keeps the caller's next click or colour
 * check from landing on the question shown before.
 */
async function show(page: Page, numm: number): Promise<void> {
  await page.getByTestId(`exam-tile-${numm}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`exam-tile-${numm}`).click();
  await eventually(
    () => shownQuestionNumber(page),
    (n) => n === numm,
    `question ${numm} shown`,
  );
}

/**
 * Returns after the click without waiting for its effect, so a caller that checks a tile's colour
 * right away has to poll for it.
 */
async function answer(page: Page, numm: number, letter: string): Promise<void> {
  await show(page, numm);
  await page.getByTestId(`variant-${letter}`).click();
}

function remainingTime(page: Page): Promise<string> {
  return page
    .getByTestId('remaining-time')
    .first()
    .innerText()
    .then((t) => t.trim());
}

/**
 * Both checks are needed: waiting for the first dialog proves that one opened, and the count after
 * the pause proves that it is alone. Reading through first() without the count would let a doubled
 * dialog pass.
 */
async function outcomeText(page: Page): Promise<string> {
  const dialog = page.getByTestId('outcome-dialog');
  await dialog.first().waitFor();
  // Give a second dialog, if the rule wrongly opened one, the time to appear.
  await page.waitForTimeout(1500);
  assert.equal(await dialog.count(), 1, 'exactly one outcome dialog');
  return dialog.first().innerText();
}

/** Visits every question in analysis mode: correct letter green, picked wrong letter red. */
async function checkAnalysis(page: Page, picked: Map<number, string>): Promise<void> {
  for (const [i, q] of EXAM_SET.entries()) {
    // Tiles and the picked map count from 1, the exam set from 0.
    const numm = i + 1;
    await show(page, numm);
    // Undefined for a question never answered, so no letter matches it and just the correct one is
    // expected in colour. With picks of a wrong letter on 1 and the correct one on 2, question 1
    // expects a green and a red variant, question 2 and those after it a green one alone.
    const mine = picked.get(numm);
    for (const letter of q.letters) {
      const expected =
        letter === q.correct
          ? COLORS.variantCorrect
          : letter === mine
            ? COLORS.variantWrong
            : COLORS.variantNeutral;
      const actual = await backgroundOf(page, `variant-${letter}`);
      assert.ok(
        sameColor(actual, expected),
        `question ${numm}, ${letter}: ${actual} ≠ ${expected}`,
      );
    }
  }
  // No pick is taken in analysis mode.
  const untouched = EXAM_SET.findIndex((_, i) => !picked.has(i + 1));
  // The index is -1 when every question was answered, and the check is then skipped. After picks
  // on questions 1 to 3 of a longer set it is 3, which is question 4.
  if (untouched >= 0) {
    const q = EXAM_SET[untouched];
    await show(page, untouched + 1);
    // The wrong variant is pressed because the correct one is already green here: a pick that was
    // taken would show only as this one turning red.
    await page.getByTestId(`variant-${q.wrong}`).click();
    await page.waitForTimeout(200);
    assert.ok(sameColor(await backgroundOf(page, `variant-${q.wrong}`), COLORS.variantNeutral));
  }
}

/**
 * An absence cannot be waited for, so the pause gives a late screen or dialog the chance to appear
 * before the counts are read.
 */
async function noExamShown(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('remaining-time').count(), 0, 'no exam screen');
  assert.equal(await page.getByTestId('outcome-dialog').count(), 0, 'no outcome dialog');
}

// The pass flow answers one question wrongly on the way, so it needs ten.
const canPass = EXAM_SET.length >= 10;

describe('mock exam', () => {
  for (const from of ['home card', 'drawer'] as Start[]) {
    test(
      `opened from the ${from}: pass at the 9th correct answer, then "Davam et" leaves a single home screen`,
      { timeout: TEST_TIMEOUT_MS, skip: !canPass && 'the bank has fewer than 10 exam questions' },
      async (t) => {
        const app = await e2e.newPage();
        const { page } = app;
        await openExam(app, from);
        // Allows for up to ten seconds spent on loading: 14:50 still matches, 14:49 does not.
        assert.match(await remainingTime(page), /^(15:00|14:5\d)$/);
        assert.ok(await isFramedTile(page, 1), 'the first tile carries the frame');

        // One wrong answer is allowed on the way.
        const plan: [number, BankQuestionInfo, string][] = EXAM_SET.slice(0, 10).map((q, i) => [
          i + 1,
          q,
          i === 3 ? q.wrong : q.correct,
        ]);
        // Question 4 is the one answered wrongly, so the count is 3 after questions 3 and 4, and
        // reaches 9 at question 10, the last of the plan.
        let correct = 0;
        for (const [numm, q, letter] of plan) {
          await answer(page, numm, letter);
          if (letter === q.correct) correct++;
          // Leaves before the check below, since the ninth correct answer is the one that must
          // open the dialog.
          if (correct === 9) break;
          assert.equal(await page.getByTestId('outcome-dialog').count(), 0, `no dialog at ${numm}`);
        }
        // Each answer colours its tile as it is recorded; the browser may take a frame to paint it.
        await eventually(
          () => backgroundOf(page, 'exam-tile-1'),
          (c) => sameColor(c, COLORS.tileRight),
          'tile 1 turns green',
        );
        // Read without polling: this tile was coloured six answers ago, well before the last one.
        assert.ok(
          sameColor(await backgroundOf(page, 'exam-tile-4'), COLORS.tileWrong),
          'tile 4 red',
        );

        const text = await outcomeText(page);
        assert.ok(text.includes(PASS_TITLE), text);
        assert.ok(text.includes('İmtahanı uğurla keçdiniz!'), text);
        await screenshot(page, `exam-passed-${from.replace(' ', '-')}`);

        await page.getByTestId('outcome-continue').click();
        await page.getByTestId('home-card-Sınaq imtahanı').waitFor();
        await noExamShown(page);
        assert.equal(new URL(page.url()).pathname, '/');
        // The log holds other lines too, so only the screen views are kept. The last must be home,
        // which shows that leaving the exam was recorded as a visit there.
        const views = (await debugLog(page)).filter((l) => l.startsWith('screen_view '));
        assert.equal(views[views.length - 1], 'screen_view /');

        // A single home screen: browser back does not return to the exam.
        await page.goBack().catch(() => null);
        t.diagnostic(`browser back from the new home screen led to ${page.url()}`);
        // Going back may leave the app altogether, as the page was blank before its first address.
        // The path is judged only while the app is still what the browser shows.
        if (page.url().startsWith(e2e.web.baseUrl)) {
          assert.notEqual(new URL(page.url()).pathname, '/exam');
          await noExamShown(page);
        }
        assert.deepEqual(unexpectedErrors(app), []);
      },
    );
  }

  test(
    'fail at the 2nd wrong answer, then "Səhvləri analiz et" shows the correct variants',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await openExam(app);
      const picked = new Map<number, string>();
      // Each pick is noted beside its answer because checkAnalysis sees only this map; a pick left
      // out would make its red variant count as an error.
      picked.set(1, EXAM_SET[0].correct);
      await answer(page, 1, EXAM_SET[0].correct);
      picked.set(2, EXAM_SET[1].wrong);
      await answer(page, 2, EXAM_SET[1].wrong);
      assert.equal(
        await page.getByTestId('outcome-dialog').count(),
        0,
        'one wrong answer is allowed',
      );
      picked.set(3, EXAM_SET[2].wrong);
      await answer(page, 3, EXAM_SET[2].wrong);

      const text = await outcomeText(page);
      assert.ok(text.includes(FAIL_TITLE), text);
      assert.ok(text.includes('Davam et') && text.includes('Səhvləri analiz et'), text);
      await screenshot(page, 'exam-failed');
      // Taken while the dialog is open and compared after the walk through all the questions,
      // which gives a countdown still running time to show itself.
      const timeAtEnd = await remainingTime(page);

      await page.getByTestId('outcome-analyse').click();
      await page.getByTestId('outcome-dialog').waitFor({ state: 'detached' });
      await checkAnalysis(page, picked);
      await show(page, 3);
      await screenshot(page, 'exam-analysis');
      assert.equal(await remainingTime(page), timeAtEnd, 'the time stopped when the exam ended');
      assert.match(new URL(page.url()).pathname, /^\/exam$/);
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'the time runs out: the fail dialog, then analysis',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      // Must come before the exam opens, so that the countdown starts on the clock the test can
      // move.
      await page.clock.install();
      await openExam(app);
      const picked = new Map<number, string>([
        [1, EXAM_SET[0].wrong],
        [2, EXAM_SET[1].correct],
      ]);
      // One wrong and one correct answer end nothing by themselves, so the time is the sole reason
      // for the dialog that follows.
      for (const [numm, letter] of picked) await answer(page, numm, letter);
      assert.equal(await page.getByTestId('outcome-dialog').count(), 0);

      // One second past the full 15:00. A fast-forward fires a due timer at most once, so the exam
      // has to end by the time that has passed and not by a number of ticks.
      await page.clock.fastForward('15:01');
      const text = await outcomeText(page);
      assert.ok(text.includes(FAIL_TITLE), text);
      await screenshot(page, 'exam-timed-out');

      await page.getByTestId('outcome-analyse').click();
      await page.getByTestId('outcome-dialog').waitFor({ state: 'detached' });
      const timeAtEnd = await remainingTime(page);
      await checkAnalysis(page, picked);
      await page.clock.fastForward('01:00');
      await page.waitForTimeout(300);
      assert.equal(await remainingTime(page), timeAtEnd, 'the time no longer changes');
      assert.equal(await page.getByTestId('outcome-dialog').count(), 0, 'no second dialog');
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'back during a running exam closes it with no dialog',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await page.clock.install();
      await openExam(app);
      await answer(page, 1, EXAM_SET[0].wrong);
      await page.goBack();
      await page.getByTestId('home-card-Sınaq imtahanı').waitFor();
      // Waited for before the clock is moved, so that the jump below meets a countdown already
      // stopped.
      await eventually(
        () => debugLog(page),
        (lines) => lines.includes('STREAM CLOSED!'),
        'the countdown is stopped',
      );
      // Long after the exam's time would have run out, still no dialog.
      await page.clock.fastForward('16:00');
      await noExamShown(page);
      await screenshot(page, 'exam-left');

      // A new exam starts afresh at its first question.
      await page.getByTestId('home-card-Sınaq imtahanı').click();
      await page.getByTestId('exam-tile-1').waitFor();
      // The exam left behind had an answer on question 1. The card is pressed again in the same
      // running app, without openExam and its fresh start, so any state carried over would show
      // here or in the tile's colour.
      assert.equal(await shownQuestionNumber(page), 1);
      assert.ok(
        sameColor(await backgroundOf(page, 'exam-tile-1'), COLORS.white),
        'tile 1 unanswered',
      );
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'an unreachable server: the message, then a working "Yenidən cəhd edin"',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      // An abort without a reason reaches the browser as net::ERR_FAILED, the text ABORTED_REQUEST
      // lets through at the end.
      await page.route('**/made_exam', (route) => route.abort());
      await e2e.open(app, '/');
      await page.getByTestId('home-card-Sınaq imtahanı').click();
      const failed = page.getByTestId('exam-load-failed');
      await failed.waitFor();
      assert.ok((await failed.innerText()).includes(LOAD_FAILED), await failed.innerText());
      const retry = page.getByTestId('exam-retry');
      assert.equal((await retry.innerText()).trim(), RETRY);
      assert.equal(await page.getByTestId('exam-tile-1').count(), 0, 'no questions');
      await screenshot(page, 'exam-load-failed');

      // Still unreachable: the message stays.
      await retry.click();
      // The message of the first failure may still be on view just after the press; the pause lets
      // the second request fail before the message is looked for.
      await page.waitForTimeout(500);
      await failed.waitFor();

      await page.unroute('**/made_exam');
      await retry.click();
      await page.getByTestId('exam-tile-1').waitFor();
      await page.getByTestId('question-text').waitFor();
      assert.equal(await failed.count(), 0);
      assert.match(await remainingTime(page), /^(15:00|14:5\d)$/);
      // The opening, the retry that failed and the retry that worked make three. A higher number
      // would mean that the app repeats requests by itself.
      assert.equal(
        app.posts.filter((p) => p === '/made_exam').length,
        3,
        'one request per opening and per retry',
      );
      assert.deepEqual(unexpectedErrors(app, [ABORTED_REQUEST]), []);
    },
  );
});

/**
 * False also when the tile has no frame at all, which frameOf reports as null. A thinner or
 * differently coloured border does not count as the frame.
 */
async function isFramedTile(page: Page, numm: number): Promise<boolean> {
  const frame = await frameOf(page, `exam-tile-${numm}`);
  return frame !== null && frame.width >= 2 && sameColor(frame.color, COLORS.primary);
}
