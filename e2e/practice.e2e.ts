// Browser flows of topic practice: topics screen, question card, number grid, question report.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { topics as bankTopics } from '../content-server/bank/index';
import { TEXTS } from '../content-server/forms';
import {
  BANK_TOPICS,
  COLORS,
  TEST_TIMEOUT_MS,
  backgroundOf,
  drag,
  eventually,
  fieldInput,
  frameOf,
  sameColor,
  screenshot,
  setupE2E,
  shownQuestionNumber,
  unexpectedErrors,
  waitForNotice,
  type AppPage,
  type BankQuestionInfo,
} from './harness';

/**
 * One shared handle for all tests in this file: each test gets its page from it, and the report
 * test also reads the server's inbox through it. Data kept on the server side can therefore
 * outlast a single test.
 */
const e2e = setupE2E();

// The first open topic with at least two questions, and the topic that is not open yet.
const TOPIC = BANK_TOPICS.find((t) => t.name !== null && t.questions.length >= 2);
/**
 * May be undefined when every topic in the bank is open; the topics test then skips its
 * closed-topic steps. A missing TOPIC is handled differently: the tests that need it fail on an
 * assertion.
 */
const CLOSED_TOPIC = BANK_TOPICS.find((t) => t.name === null);
// Which bank questions carry a picture, by question id.
const HAS_PICTURE = new Map(
  bankTopics.flatMap((t) => t.questions.map((q) => [q.id, q.picture !== undefined] as const)),
);

/**
 * A tile counts as framed only if the frame is at least 2 wide and has the primary colour. A
 * missing, thinner or differently coloured frame gives false, so callers can also assert that a
 * tile has lost its frame.
 */
async function isFramed(page: Page, testId: string): Promise<boolean> {
  const frame = await frameOf(page, testId);
  return frame !== null && frame.width >= 2 && sameColor(frame.color, COLORS.primary);
}

/** Background colour of each variant button of the card shown, by letter. */
async function variantColours(page: Page, q: BankQuestionInfo): Promise<Record<string, string>> {
  // The colours are read once, one button after another, with no polling. Call this only when the
  // card for q is already on screen; otherwise the letters may belong to another question.
  const out: Record<string, string> = {};
  for (const letter of q.letters) out[letter] = await backgroundOf(page, `variant-${letter}`);
  return out;
}

/**
 * Checks the whole card against one pick, where null means not answered. With letters A, B, C,
 * correct B and picked C, it expects A neutral, B correct and C wrong. With picked B, only B is
 * coloured. With null, all three stay neutral.
 */
function expectMarked(
  colours: Record<string, string>,
  q: BankQuestionInfo,
  picked: string | null,
  what: string,
): void {
  for (const letter of q.letters) {
    // The correct letter is tested first, so a right pick never reaches the branch for the wrong
    // colour, and after a wrong pick the correct variant must still be revealed.
    const expected =
      letter === q.correct
        ? picked === null
          ? COLORS.variantNeutral
          : COLORS.variantCorrect
        : letter === picked
          ? COLORS.variantWrong
          : COLORS.variantNeutral;
    assert.ok(
      sameColor(colours[letter], expected),
      `${what}: variant ${letter} is ${colours[letter]}, expected ${expected}`,
    );
  }
}

/**
 * Goes through the home card instead of loading the topics address directly, so the browser
 * history starts at the home screen; the test that goes back at the end depends on this. Waiting
 * for the list and then its first card means callers can tap or measure cards at once.
 */
async function openTopics(options?: { touch?: boolean }): Promise<AppPage> {
  const app = await e2e.newPage(options);
  await e2e.open(app, '/');
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByTestId('topics-list').waitFor();
  await app.page.getByTestId('topic-card-0').waitFor();
  return app;
}

/**
 * Always opens a page with default input. Tests that need touch, or a topic other than TOPIC, call
 * openTopics and tap the card themselves.
 */
async function openTopic(): Promise<AppPage> {
  assert.ok(TOPIC, 'the bank has an open topic with two questions');
  const app = await openTopics();
  await app.page.getByTestId(`topic-card-${TOPIC.index}`).click();
  await app.page.getByTestId('question-text').waitFor();
  return app;
}

describe('topics screen', () => {
  test(
    'lists the topics by position; a topic not open yet answers "Tezliklə!"',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await openTopics();
      const { page } = app;
      // The index counts from 0 and the printed position from 1, so the card with index 0 must
      // begin with "1. ". Both answer counts are expected to be 0, so the page must start with no
      // answers recorded. A topic without a name skips only the name check.
      for (const topic of BANK_TOPICS) {
        const text = await page.getByTestId(`topic-card-${topic.index}`).innerText();
        assert.ok(
          text.startsWith(`${topic.index + 1}. `),
          `card ${topic.index} begins with its position: ${JSON.stringify(text)}`,
        );
        if (topic.name) assert.ok(text.includes(topic.name), `card shows "${topic.name}"`);
        for (const line of [
          `Ümumi sual sayı - ${topic.questions.length}`,
          'Düzgün cavablar sayı - 0',
          'Səhv cavablar sayı - 0',
        ]) {
          assert.ok(text.includes(line), `card ${topic.index} shows "${line}": ${text}`);
        }
      }
      // Indexes run up to length - 1, so a card whose index equals the length would be one too
      // many. Together with the loop above, this proves there is exactly one card per topic.
      assert.equal(
        await page.getByTestId(`topic-card-${BANK_TOPICS.length}`).count(),
        0,
        'one card per topic',
      );
      await screenshot(page, 'practice-topics');

      if (CLOSED_TOPIC) {
        await page.getByTestId(`topic-card-${CLOSED_TOPIC.index}`).click();
        const notice = await waitForNotice(page, 'Tezliklə!');
        assert.ok(sameColor(notice.background, COLORS.comingSoon), notice.background);
        assert.match(page.url(), /\/toTopics$/);
        await page.getByTestId('topics-list').waitFor();
      }
      // Checked as the last step of the test so that errors from the whole flow count, including
      // those that leave the screen looking right.
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  for (const input of ['mouse', 'touch'] as const) {
    test(
      `pulling the list down (${input}) loads the topics again, the list staying in view`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        const app = await openTopics({ touch: input === 'touch' });
        const { page } = app;
        // Counts afresh at every call from the posts recorded for this page. The tests compare
        // with an earlier count instead of a fixed number, because opening the screen may already
        // have loaded the topics.
        const loads = () => app.posts.filter((p) => p === '/getCategory').length;
        const before = loads();
        // Hold the reload's answer a moment, so the list can be seen during the reload.
        await page.route('**/getCategory', async (route) => {
          await new Promise((r) => setTimeout(r, 1000));
          await route.continue();
        });
        // The start point is measured just before the drag, 10 px below the card's top edge, so
        // the pull begins on the card itself and not in a gap. boundingBox gives null for an
        // element that is not visible, hence the assertion.
        const card = await page.getByTestId('topic-card-0').boundingBox();
        assert.ok(card);
        await drag(page, input, { x: card.x + card.width / 2, y: card.y + 10 }, { dy: 240 });
        await eventually(loads, (n) => n > before, 'a pull starts a new /getCategory');
        // The answer is held for 1000 ms, so 200 ms after the request was seen the reload is still
        // running. That places the next checks inside the reload, and isVisible does not wait, so
        // a list that vanished for a while would be caught.
        await page.waitForTimeout(200);
        // The drag began on a card; letting go of it is no tap.
        assert.match(page.url(), /\/toTopics$/, 'the pull must not open the topic it began on');
        assert.ok(
          await page.getByTestId('topic-card-0').isVisible(),
          'the list shows during the reload',
        );
        await screenshot(page, `practice-topics-reloading-${input}`);
        // With the 200 ms before, this makes at least 1400 ms, which is past the 1000 ms hold, so
        // the list is now checked after the answer has been let through.
        await page.waitForTimeout(1200);
        assert.ok(await page.getByTestId('topic-card-0').isVisible(), 'the list shows after it');
        // A pull that starts on one of the card's pictures is a pull too (by mouse, not an
        // image drag).
        const icon = await page.getByTestId('topic-card-0').locator('img').last().boundingBox();
        assert.ok(icon);
        // A new baseline is needed: the first pull has already raised the count above the old one,
        // so comparing with that would succeed even if this second pull did nothing. The route is
        // still in place, so this reload is delayed too.
        const afterFirst = loads();
        await drag(
          page,
          input,
          { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 },
          {
            dy: 240,
          },
        );
        await eventually(loads, (n) => n > afterFirst, 'a pull from a picture reloads');
        await page.waitForTimeout(200);
        assert.match(page.url(), /\/toTopics$/, 'a pull from a picture opens no topic');
        assert.deepEqual(unexpectedErrors(app), []);
      },
    );
  }
});

describe('topic questions screen', () => {
  test(
    'a wrong and a right answer colour the card and the grid; "Növbəti" stops at the end; back leads home',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      assert.ok(TOPIC);
      const [q1, q2] = TOPIC.questions;
      // Tiles are numbered from 1, so the question count is also the number of the last tile.
      const last = TOPIC.questions.length;
      const app = await openTopic();
      const { page } = app;
      assert.match(page.url(), /\/toApp/);
      assert.equal(await shownQuestionNumber(page), 1);
      assert.ok(
        (await page.getByTestId('question-text').innerText()).includes(q1.description),
        'the first question of the topic is shown',
      );
      // One button per variant, in order, labelled "A. text".
      for (const letter of q1.letters) {
        assert.match(
          await page.getByTestId(`variant-${letter}`).innerText(),
          new RegExp(`^${letter}\\. `),
        );
      }
      expectMarked(await variantColours(page, q1), q1, null, 'before any answer');

      // The grid: one tile per question, the first framed.
      await page.getByTestId('grid-toggle').click();
      await page.getByTestId('questions-grid').waitFor();
      // Waits for the tile to be attached instead of visible, since in a long grid the last tile
      // may lie outside the visible part. Once it exists, the tiles can be counted.
      await page.getByTestId(`grid-tile-${last}`).waitFor({ state: 'attached' });
      assert.equal(await page.locator('[data-testid^="grid-tile-"]').count(), last);
      assert.ok(await isFramed(page, 'grid-tile-1'), 'tile 1 framed');
      assert.ok(sameColor(await backgroundOf(page, 'grid-tile-1'), COLORS.white));

      // Wrong answer on question 1: picked red, correct green; a second tap changes nothing.
      await page.getByTestId(`variant-${q1.wrong}`).click();
      expectMarked(await variantColours(page, q1), q1, q1.wrong, 'after the wrong pick');
      // This second tap goes to the correct variant, yet the expected pick stays q1.wrong: the
      // first answer is final. If the tap were accepted, the wrong colour would disappear from the
      // first pick and the check would fail.
      await page.getByTestId(`variant-${q1.correct}`).click();
      expectMarked(await variantColours(page, q1), q1, q1.wrong, 'after a second tap');
      await screenshot(page, 'practice-wrong-answer');

      // "Növbəti": question 2, tile 1 red, tile 2 framed.
      await page.getByTestId('next-button').click();
      // The number is polled because the card may change a moment after the click. The tile checks
      // below read only once and rely on the new question being shown.
      await eventually(
        () => shownQuestionNumber(page),
        (n) => n === 2,
        'question 2 shown',
      );
      assert.ok(
        sameColor(await backgroundOf(page, 'grid-tile-1'), COLORS.tileWrong),
        'tile 1 wrong',
      );
      assert.ok(await isFramed(page, 'grid-tile-2'), 'tile 2 framed');
      // Frame and background are separate signals: the frame follows the current question, while
      // the background keeps the result. Tile 1 must lose the first and keep the second.
      assert.ok(!(await isFramed(page, 'grid-tile-1')), 'tile 1 no longer framed');

      // Right answer on question 2: green only; the open grid's tile turns green at once, and
      // stays green when the grid is drawn again.
      await page.getByTestId(`variant-${q2.correct}`).click();
      expectMarked(await variantColours(page, q2), q2, q2.correct, 'after the right pick');
      await eventually(
        () => backgroundOf(page, 'grid-tile-2'),
        (c) => sameColor(c, COLORS.tileRight),
        'tile 2 turns green in the open grid',
      );
      await page.getByTestId('grid-toggle').click();
      // The grid must be gone before the second click. Otherwise the wait for the reopened grid
      // could be met by the old one, and the colour would not be tested on a newly drawn tile.
      await page.getByTestId('questions-grid').waitFor({ state: 'detached' });
      await page.getByTestId('grid-toggle').click();
      await page.getByTestId('questions-grid').waitFor();
      assert.ok(
        sameColor(await backgroundOf(page, 'grid-tile-2'), COLORS.tileRight),
        'tile 2 right',
      );
      await screenshot(page, 'practice-right-answer');

      // Back to question 1 through the grid: its stored colours, and no new pick.
      await page.getByTestId('grid-tile-1').click();
      await eventually(
        () => shownQuestionNumber(page),
        (n) => n === 1,
        'question 1 again',
      );
      expectMarked(await variantColours(page, q1), q1, q1.wrong, 'question 1 revisited');
      await page.getByTestId(`variant-${q1.correct}`).click();
      expectMarked(await variantColours(page, q1), q1, q1.wrong, 'question 1 takes no new pick');

      // The last question: "Növbəti" leaves question, grid and frame as they are.
      await page.getByTestId(`grid-tile-${last}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`grid-tile-${last}`).click();
      await eventually(
        () => shownQuestionNumber(page),
        (n) => n === last,
        'the last question',
      );
      // The text is kept for comparison because the click on "Növbəti" should have no effect here.
      // Nothing changes that could be waited for, so a fixed pause gives an unwanted move time to
      // show itself.
      const textAtEnd = await page.getByTestId('question-text').innerText();
      await page.getByTestId('next-button').click();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('question-text').innerText(), textAtEnd);
      assert.ok(await isFramed(page, `grid-tile-${last}`), 'the last tile keeps the frame');
      assert.ok(sameColor(await backgroundOf(page, 'grid-tile-1'), COLORS.tileWrong));
      assert.ok(sameColor(await backgroundOf(page, 'grid-tile-2'), COLORS.tileRight));
      await screenshot(page, 'practice-last-question');

      // The topics screen was replaced by this one, so back leads to the home screen.
      await page.goBack();
      await page.getByTestId('home-card-Mövzular').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'reporting a question from the card reaches the server',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      assert.ok(TOPIC);
      const app = await openTopic();
      const { page } = app;
      // Counted before sending, since the inbox may already hold reports. The later check is for
      // one more than this number, not for a total of one.
      const reportsBefore = (await e2e.inbox()).filter((i) => i.kind === 'report').length;
      await page.getByTestId('report-button').click();
      const dialog = page.getByTestId('report-dialog');
      await dialog.waitFor();
      assert.ok((await dialog.innerText()).includes('Sual Səhvdir ?'), 'the dialog title');
      // The hints show while the fields are empty; the picture once the opening has finished.
      await page.waitForTimeout(500);
      await screenshot(page, 'practice-report-dialog');
      await fieldInput(page, 'Email').fill('leyla.hesenova@example.az');
      await fieldInput(page, 'Mesaj').fill('Düzgün cavab başqa variantdır.');
      await page.getByTestId('send-button').click();

      const notice = await waitForNotice(page, TEXTS.reportThanks);
      assert.ok(sameColor(notice.background, COLORS.noticeGreen), notice.background);
      assert.ok(notice.centreY < 0.3, `the notice stands at the top (${notice.centreY})`);
      await dialog.waitFor({ state: 'detached' });

      const reports = (await e2e.inbox()).filter((i) => i.kind === 'report');
      assert.equal(reports.length, reportsBefore + 1, 'exactly one report stored');
      // Takes the last entry as the new one, which relies on the inbox listing reports in the
      // order they arrived. The count check above guarantees that the array is not empty.
      const stored = reports[reports.length - 1];
      // The filter has already selected reports; repeating the test here narrows the type for
      // TypeScript, so that the report fields can be read below.
      assert.ok(stored.kind === 'report');
      assert.deepEqual(
        { email: stored.email, reportDesc: stored.reportDesc, questionId: stored.questionId },
        {
          email: 'leyla.hesenova@example.az',
          reportDesc: 'Düzgün cavab başqa variantdır.',
          questionId: TOPIC.questions[0].id,
        },
      );
      // The card still works after the dialog.
      assert.equal(await shownQuestionNumber(page), 1);
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );
});

describe('every open topic of the sample bank', () => {
  // The loop runs while the tests are being registered, so every open topic becomes a test of its
  // own, with its own page and time limit, and a failure names the topic.
  for (const topic of BANK_TOPICS.filter((t) => t.name !== null)) {
    test(
      `topic ${topic.index + 1}: each question shows its variants and picture and takes an answer`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        const app = await openTopics();
        const { page } = app;
        await page.getByTestId(`topic-card-${topic.index}`).click();
        await page.getByTestId('question-text').waitFor();
        // Holds the letter picked for each question, in question order. The grid check at the end
        // compares picks[i] with the correct letter to know the colour of tile i + 1.
        const picks: string[] = [];
        for (const [i, q] of topic.questions.entries()) {
          const what = `topic ${topic.id}, question ${i + 1}`;
          // Runs before anything else on the card is read. After a click on the next button the
          // previous card may still be showing, and its text and variants would be compared with
          // the wrong question.
          await eventually(
            () => shownQuestionNumber(page),
            (n) => n === i + 1,
            `${what} shown`,
          );
          assert.equal(
            await page.getByTestId('question-text').innerText(),
            `${i + 1}.${q.description}`,
            what,
          );
          // Selecting by prefix collects all variant buttons in page order, so the comparison
          // catches an extra, missing or misplaced button, which looking up each letter would not.
          const buttons = await page
            .locator('[data-testid^="variant-"]')
            .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
          assert.deepEqual(
            buttons,
            q.letters.map((l) => `variant-${l}`),
            `${what}: one button per variant`,
          );
          if (HAS_PICTURE.get(q.id)) {
            await page.getByTestId('question-picture').waitFor();
            // The order matters: only when the waiting mark has gone is it settled whether the
            // picture loaded or failed. A naturalWidth above 0 then shows that the browser really
            // decoded an image, since a broken one reports 0.
            await page.getByTestId('picture-waiting').waitFor({ state: 'detached' });
            assert.equal(await page.getByTestId('picture-failed').count(), 0, `${what}: picture`);
            const drawn = await page
              .getByTestId('question-picture')
              .locator('img')
              .first()
              .evaluate((img) => (img as HTMLImageElement).naturalWidth);
            assert.ok(drawn > 0, `${what}: the picture has loaded`);
          } else {
            assert.equal(await page.getByTestId('picture-area').count(), 0, `${what}: no picture`);
          }
          // Right and wrong answers in turn.
          const pick = i % 2 === 0 ? q.correct : q.wrong;
          // Even indexes take the correct letter and odd ones the wrong letter, so three questions
          // give right, wrong, right. A topic with two or more questions thus puts both tile
          // colours in the grid.
          picks.push(pick);
          await page.getByTestId(`variant-${pick}`).click();
          expectMarked(await variantColours(page, q), q, pick, what);
          // Skipped on the last question, where there is no next card to wait for. With three
          // questions the button is clicked for i = 0 and i = 1.
          if (i < topic.questions.length - 1) await page.getByTestId('next-button').click();
        }
        await page.getByTestId('grid-toggle').click();
        await page.getByTestId('questions-grid').waitFor();
        for (const [i, q] of topic.questions.entries()) {
          const tile = `grid-tile-${i + 1}`;
          await page.getByTestId(tile).scrollIntoViewIfNeeded();
          const expected = picks[i] === q.correct ? COLORS.tileRight : COLORS.tileWrong;
          assert.ok(sameColor(await backgroundOf(page, tile), expected), `${tile} coloured`);
        }
        assert.deepEqual(unexpectedErrors(app), []);
      },
    );
  }
});

/**
 * Returns a point relative to the viewport, valid only for the current layout. Callers therefore
 * measure again right before each drag instead of keeping a point across a card change.
 */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('swiping the question card', () => {
  for (const input of ['mouse', 'touch'] as const) {
    test(
      `by ${input}: left for the next question, right for the previous; a drag is no pick`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        // TOPIC promises only two questions, but this test swipes on to a third. Checking here
        // gives a clear failure at the start instead of a timeout halfway through.
        assert.ok(TOPIC && TOPIC.questions.length >= 3);
        const app = await openTopics({ touch: input === 'touch' });
        const { page } = app;
        await page.getByTestId(`topic-card-${TOPIC.index}`).click();
        await page.getByTestId('question-text').waitFor();
        const shows = (n: number, what: string) =>
          eventually(
            () => shownQuestionNumber(page),
            (shown) => shown === n,
            what,
          );

        // On the first question a right swipe changes nothing.
        await drag(page, input, await centreOf(page, 'question-text'), { dx: 60 }, 12);
        await page.waitForTimeout(300);
        assert.equal(await shownQuestionNumber(page), 1, 'no question before the first');

        // A drag that starts on a variant moves on and picks nothing.
        const q1 = TOPIC.questions[0];
        // Starts on the wrong variant on purpose: if the drag were taken for a tap, question 1
        // would show coloured variants, which the check with a null pick below would reveal after
        // swiping back.
        await drag(page, input, await centreOf(page, `variant-${q1.wrong}`), { dx: -60 }, 12);
        await shows(2, 'a left swipe shows the next question');
        await drag(page, input, await centreOf(page, 'question-text'), { dx: 60 }, 12);
        await shows(1, 'a right swipe shows the previous question');
        expectMarked(await variantColours(page, q1), q1, null, 'the swipe picked nothing');

        // On a new card, a drag that stays within 10 px asks for the next question.
        await drag(page, input, await centreOf(page, 'question-text'), { dx: 8 }, 4);
        // The 8 px went to the right, which as a 60 px swipe would ask for the previous question,
        // yet question 2 is expected. The card counts as new because question 1 has just been
        // swiped back into view.
        await shows(2, 'a short drag on a new card shows the next question');

        // A swipe that starts on the picture is a swipe too (by mouse, not an image drag).
        assert.ok(HAS_PICTURE.get(TOPIC.questions[1].id), 'the second question has a picture');
        // The drag is to begin on the picture itself, so the waiting mark has to be gone before
        // its centre is measured.
        await page.getByTestId('picture-waiting').waitFor({ state: 'detached' });
        await drag(page, input, await centreOf(page, 'question-picture'), { dx: -60 }, 12);
        await shows(3, 'a left swipe on the picture shows the next question');
        // Returns to question 2, which has had no pick so far, so the tap below is its first
        // answer and must colour the card.
        await drag(page, input, await centreOf(page, 'question-text'), { dx: 60 }, 12);
        await shows(2, 'a right swipe shows the question before');

        // The card still takes a pick after the swipes.
        const q2 = TOPIC.questions[1];
        await page.getByTestId(`variant-${q2.correct}`).click();
        expectMarked(await variantColours(page, q2), q2, q2.correct, 'a tap after swiping');
        assert.deepEqual(unexpectedErrors(app), []);
      },
    );
  }
});
