// Browser flows of the explanations: under a marked card in topic practice, nowhere during a mock
// exam and on every card of its analysis, and from the device's kept copy without network.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { topics as bankTopics } from '../content-server/bank/index';
import {
  BANK_TOPICS,
  EXAM_SET,
  TEST_TIMEOUT_MS,
  eventually,
  screenshot,
  setupE2E,
  shownQuestionNumber,
  unexpectedErrors,
  type AppPage,
  type BankQuestionInfo,
} from './harness';

/**
 * Checks when an explanation may be seen, where it stands and that its text is the bank's own. The
 * expected text is looked up by question id in EXPLANATIONS, while shownExplanation reads the page
 * and gives null when there is none, so one comparison serves both presence and absence. Topic
 * practice and the offline flow go through openTopic, which starts from the home screen; the exam
 * flow moves by showTile. The offline flow needs its steps in order: worker in control, topic
 * loaded once, server stopped, page loaded anew.
 */
const e2e = setupE2E();

const HEADING = 'İzah';
const FAIL_TITLE = 'İMTAHANI KEÇƏ BİLMƏDİNİZ!';
/**
 * Let through in the offline flow alone, where requests to the stopped server are bound to fail;
 * the other flows accept no such errors.
 */
const NETWORK_GONE = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/, /Failed to fetch/];

/**
 * Keyed by id so that exam questions, drawn from the same bank, find their text too. The const
 * assertion keeps each pair a tuple, which the Map constructor needs for its types.
 */
const EXPLANATIONS = new Map(
  bankTopics.flatMap((t) => t.questions.map((q) => [q.id, q.explanation] as const)),
);

/**
 * Fails on a missing or empty explanation, so a gap in the bank is reported as such and not as a
 * mismatch on the page.
 */
function explanationOf(q: BankQuestionInfo): string {
  const text = EXPLANATIONS.get(q.id);
  assert.ok(text, `bank question ${q.id} has an explanation`);
  return text;
}

/**
 * Two questions are the least the first flow can work with: it answers one, moves on and comes
 * back. When no topic fits, this is undefined and openTopic stops with a message.
 */
const TOPIC = BANK_TOPICS.find((t) => t.name !== null && t.questions.length >= 2);

/** The explanation on the card shown, or null when the card shows none. */
async function shownExplanation(page: Page): Promise<string | null> {
  // Reads the page as it stands, without waiting for a block to appear. A heading left without its
  // text would also be an error, hence the check before null is returned.
  const block = page.getByTestId('explanation');
  if ((await block.count()) === 0) {
    assert.equal(await page.getByText(HEADING, { exact: true }).count(), 0, 'no heading alone');
    return null;
  }
  assert.equal(await block.count(), 1, 'one explanation on the page');
  assert.equal(await block.getByText(HEADING, { exact: true }).count(), 1, 'under its heading');
  return (await page.getByTestId('explanation-text').innerText()).trim();
}

/** The explanation stands below the last variant, inside a polite live region. */
async function checkPlacement(page: Page, q: BankQuestionInfo): Promise<void> {
  // Questions differ in their number of variants, so the lowest one is taken from the question's
  // own letters.
  const last = q.letters[q.letters.length - 1];
  const variant = await page.getByTestId(`variant-${last}`).boundingBox();
  const block = await page.getByTestId('explanation').boundingBox();
  assert.ok(variant && block, 'both are laid out');
  // Vertical positions grow downwards: a variant at 400 that is 50 high allows the explanation to
  // start at 450 or lower.
  assert.ok(block.y >= variant.y + variant.height, 'the explanation follows the variants');
  assert.equal(await page.getByTestId('explanation-region').getAttribute('aria-live'), 'polite');
  // Reading order is document order: the explanation comes after the last variant.
  const order = await page.evaluate((letter) => {
    // This function runs in the browser and cannot see the test's variables, so the letter is
    // handed over as an argument. A missing element gives 0, which fails the check below.
    const v = document.querySelector(`[data-testid="variant-${letter}"]`);
    const e = document.querySelector('[data-testid="explanation"]');
    return v && e ? v.compareDocumentPosition(e) : 0;
  }, last);
  // 4 is the DOM's DOCUMENT_POSITION_FOLLOWING bit. It is tested with a mask because the result
  // may have other bits set as well.
  assert.ok(order & 4, 'the explanation follows the variants in the document');
}

/**
 * Expects the home screen to be on view already. It opens no address itself, so the offline flow
 * can use it again after its own page load.
 */
async function openTopic(app: AppPage): Promise<void> {
  assert.ok(TOPIC, 'the sample bank has an open topic');
  const { page } = app;
  await page.getByTestId('home-card-Mövzular').click();
  await page.getByTestId('topic-card-0').waitFor();
  await page.getByTestId(`topic-card-${TOPIC.index}`).click();
  await eventually(
    () => shownQuestionNumber(page),
    (n) => n === 1,
    'the first question shown',
  );
}

async function showTile(page: Page, numm: number): Promise<void> {
  await page.getByTestId(`exam-tile-${numm}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`exam-tile-${numm}`).click();
  await eventually(
    () => shownQuestionNumber(page),
    (n) => n === numm,
    `question ${numm} shown`,
  );
}

/**
 * The controller is null until a worker has taken over the page. Stopping the server before that
 * would leave the later page load with nothing to answer it.
 */
async function whenWorkerControls(page: Page): Promise<void> {
  await eventually(
    () => page.evaluate(() => navigator.serviceWorker.controller !== null),
    (controlled) => controlled,
    'the service worker controls the page',
  );
}

describe('explanations', () => {
  test(
    "a topic's card shows its explanation once marked, and keeps it",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await e2e.open(app);
      await openTopic(app);
      // The same check inside openTopic does not narrow the type here, so it is repeated before
      // the questions are taken out.
      assert.ok(TOPIC);
      const [first, second] = TOPIC.questions;

      assert.equal(await shownExplanation(page), null, 'nothing before the pick');
      await page.getByTestId(`variant-${first.wrong}`).click();
      await page.getByTestId('explanation').waitFor();
      assert.equal(await shownExplanation(page), explanationOf(first));
      await checkPlacement(page, first);
      await screenshot(page, 'explanation-topic');

      // The next question starts without one; coming back shows the answered card with it.
      await page.getByTestId('next-button').click();
      await eventually(
        () => shownQuestionNumber(page),
        (n) => n === 2,
        'question 2 shown',
      );
      assert.equal(await shownExplanation(page), null, 'the next question is not marked yet');
      await page.getByTestId(`variant-${second.correct}`).click();
      assert.equal(await shownExplanation(page), explanationOf(second));
      // Going back through the grid shows the first card anew, which proves that its mark and
      // explanation were kept and not just left on view.
      await page.getByTestId('grid-toggle').click();
      await page.getByTestId('grid-tile-1').click();
      await eventually(
        () => shownQuestionNumber(page),
        (n) => n === 1,
        'question 1 shown again',
      );
      assert.equal(await shownExplanation(page), explanationOf(first));
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'a mock exam failed by two wrong answers shows none until "Səhvləri analiz et", then shows them',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      assert.ok(EXAM_SET.length >= 3, 'the fixed exam set has three questions');
      const app = await e2e.newPage();
      const { page } = app;
      await e2e.open(app);
      await page.getByTestId('home-card-Sınaq imtahanı').click();
      await page.getByTestId('exam-tile-1').waitFor();

      // One correct and two wrong answers: the exam runs on after the first two, and the third
      // ends it.
      const picks: [number, string][] = [
        [1, EXAM_SET[0].correct],
        [2, EXAM_SET[1].wrong],
        [3, EXAM_SET[2].wrong],
      ];
      for (const [numm, letter] of picks) {
        await showTile(page, numm);
        await page.getByTestId(`variant-${letter}`).click();
        if (numm < 3) {
          // Marked, and still nothing: the exam runs on.
          await page.waitForTimeout(300);
          assert.equal(await shownExplanation(page), null, `question ${numm} while it runs`);
        }
      }
      await page.getByTestId('outcome-dialog').waitFor();
      assert.ok((await page.getByTestId('outcome-dialog').innerText()).includes(FAIL_TITLE));
      // Looks for the element itself, not its visibility, since a block covered by the dialog
      // would still be there for a screen reader.
      assert.equal(await page.getByTestId('explanation').count(), 0, 'none behind the dialog');

      await page.getByTestId('outcome-analyse').click();
      await page.getByTestId('outcome-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('explanation').waitFor();
      // Analysis opens on the question answered last, here the third.
      assert.equal(await shownExplanation(page), explanationOf(EXAM_SET[2]));
      await checkPlacement(page, EXAM_SET[2]);
      await screenshot(page, 'explanation-analysis');
      // Every card: answered right, answered wrong, and never answered.
      for (const [i, q] of EXAM_SET.entries()) {
        await showTile(page, i + 1);
        assert.equal(await shownExplanation(page), explanationOf(q), `question ${i + 1}`);
      }
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test('offline, a kept topic shows its explanations', { timeout: TEST_TIMEOUT_MS }, async () => {
    const app = await e2e.newPage();
    const { page } = app;
    await e2e.open(app);
    await whenWorkerControls(page);
    // This visit, with the server still up, is what puts the topic's questions on the device.
    await openTopic(app);
    assert.ok(TOPIC);

    await e2e.stopServer();
    // A full page load drops whatever the app held in memory, so the questions shown afterwards
    // must come from the kept copy.
    await page.goto(`${e2e.web.baseUrl}/`);
    await page.getByTestId('title-bar').first().waitFor();
    await openTopic(app);
    // Shows that the kept copy is really in use; without this line the flow would also pass
    // against a server that still answered.
    await page.getByText('Oflayn rejim: son yüklənmiş suallar göstərilir.').waitFor();
    const [first] = TOPIC.questions;
    await page.getByTestId(`variant-${first.correct}`).click();
    await page.getByTestId('explanation').waitFor();
    assert.equal(await shownExplanation(page), explanationOf(first));
    await screenshot(page, 'explanation-offline');
    assert.deepEqual(unexpectedErrors(app, NETWORK_GONE), []);
  });
});
