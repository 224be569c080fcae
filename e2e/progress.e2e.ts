// Browser flows of the learner's kept progress: answers that outlast a reload (and one damaged
// entry that costs only itself), the topic counts,
// the mistakes review with the content server stopped, the results figures and the reset.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BANK_TOPICS,
  COLORS,
  TEST_TIMEOUT_MS,
  backgroundOf,
  debugLog,
  sameColor,
  eventually,
  screenshot,
  setupE2E,
  unexpectedErrors,
  waitForNotice,
  type AppPage,
} from './harness';

/**
 * Plays a learner in a real browser and checks that the answers given in practice are still
 * counted after reloads, across tabs, after one stored entry is damaged and with the server down.
 * Most tests start with `answerTwo`, which leaves one wrong and one right answer in `TOPIC`, and
 * then compare the rendered counts with those figures. Where the rendered page is not enough,
 * `keptProgress` reads the IndexedDB entries directly. The tests share the one `e2e` instance, so
 * the test that stops its server has to run last.
 */
const e2e = setupE2E();

/**
 * Topics whose name is null are left out here, and both `TOPIC` and `BANK_SIZE` build on this
 * list.
 */
const OPEN_TOPICS = BANK_TOPICS.filter((t) => t.name !== null);
/**
 * Two questions are the minimum because `answerTwo` answers the first wrongly and the second
 * rightly. The `!` tells the compiler that the bank has such a topic; without one, the first use
 * of `TOPIC` throws.
 */
const TOPIC = OPEN_TOPICS.find((t) => t.questions.length >= 2)!;
/** "Ümumi suallar": every question of the topics that open. */
const BANK_SIZE = OPEN_TOPICS.reduce((sum, t) => sum + t.questions.length, 0);

/**
 * Playwright refuses to read text from a locator that matches several elements, so the first match
 * is taken.
 */
async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).trim();
}

/** In the topic: question 1 answered wrongly, question 2 rightly; then back to the topics. */
async function answerTwo(app: AppPage): Promise<void> {
  const { page } = app;
  await e2e.open(app, '/');
  await page.getByTestId('home-card-Mövzular').click();
  await page.getByTestId(`topic-card-${TOPIC.index}`).click();
  await page.getByTestId('practice-view').waitFor();
  const [q1, q2] = TOPIC.questions;
  await page.getByTestId(`variant-${q1.wrong}`).click();
  await page.getByTestId('next-button').click();
  // The click on the next button can return before question 2 is drawn. Without this wait the
  // click on a variant below could land on question 1, whose variants use the same kind of test
  // id.
  await eventually(
    () => text(page, 'question-text'),
    (t) => t.includes(q2.description),
    'question 2 shown',
  );
  // The function returns straight after this click, still on the practice view and without waiting
  // for the answer to be stored. Callers navigate on their own, and one of them reloads at once to
  // check that the answer is not lost.
  await page.getByTestId(`variant-${q2.correct}`).click();
}

/** Every entry of one kept area in the browser's IndexedDB, by key. */
function keptProgress(page: Page, database: string): Promise<Record<string, string>> {
  // The callback runs inside the browser and cannot see variables of this module, so the database
  // name is handed over as an argument.
  return page.evaluate(
    (name) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // Opening without a version takes the database as it is. If it does not exist, the browser
        // starts to create it and fires the upgrade event first.
        const open = indexedDB.open(name);
        // Not there yet: leave it to the app to make, with its store.
        open.onupgradeneeded = () => open.transaction?.abort();
        // Aborting the upgrade makes the open request fail with `AbortError`. That outcome means
        // there is no database yet and gives an empty record; other errors reject.
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve({}) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a store that does not exist would throw, so a database
          // without `kept` also counts as empty.
          if (!db.objectStoreNames.contains('kept')) {
            db.close();
            resolve({});
            return;
          }
          const store = db.transaction('kept', 'readonly').objectStore('kept');
          // Both requests return their results in key order, so index i of the keys belongs to
          // index i of the values. Requests of one transaction finish in the order they were made,
          // so the keys are ready once the values arrive.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const out: Record<string, string> = {};
            keys.result.forEach((key, i) => (out[String(key)] = String(values.result[i])));
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the result is handed back.
            db.close();
            resolve(out);
          };
          values.onerror = () => reject(values.error);
        };
      }),
    database,
  );
}

async function topicCardLines(page: Page): Promise<string> {
  return text(page, `topic-card-${TOPIC.index}`);
}

/**
 * The second line of the bar's text is taken as the count. If there is no second line the result
 * is an empty string, so a comparison fails with a readable difference instead of a type error.
 */
async function barCount(page: Page, label: string): Promise<string> {
  const block = page.getByTestId(`bar-${label}`);
  const lines = (await block.innerText()).split('\n').map((l) => l.trim());
  return lines[1] ?? '';
}

describe('kept progress', () => {
  test(
    'answers outlast a reload: the topic counts and "Səhv cavablar (1)" are still there',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await answerTwo(app);
      // Closing right after the answer loses nothing: reload at once.
      await page.reload();
      await page.getByTestId('practice-view').waitFor();
      await e2e.open(app, '/');
      // The number is part of the card's test id, so waiting for the card is also the check that
      // one mistake was read back.
      await page.getByTestId('home-card-Səhv cavablar (1)').waitFor();
      await page.getByTestId('home-card-Mövzular').click();
      await page.getByTestId(`topic-card-${TOPIC.index}`).waitFor();
      const lines = await topicCardLines(page);
      assert.match(lines, /Düzgün cavablar sayı - 1/);
      assert.match(lines, /Səhv cavablar sayı - 1/);
      // A topic nobody answered in must still show 0, which proves that the counts are kept per
      // topic. This needs a second open topic in the bank.
      const other = OPEN_TOPICS.find((t) => t.id !== TOPIC.id)!;
      assert.match(await text(page, `topic-card-${other.index}`), /Səhv cavablar sayı - 0/);
      await screenshot(page, 'progress-topic-counts');
      // Practice opens afresh: every tile white.
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByTestId('grid-toggle').click();
      // Both questions were answered before the reload, so a tile in another colour would mean
      // that old answers had been carried into the new practice.
      for (const n of [1, 2]) {
        assert.ok(sameColor(await backgroundOf(page, `grid-tile-${n}`), COLORS.white), `tile ${n}`);
      }
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'one damaged entry costs only itself: the other answer counts after a reload, and a notice says so',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await answerTwo(app);
      const [q1, q2] = TOPIC.questions;
      // The right answer's entry damaged in the browser's own storage, as a broken write would.
      const damaged = `q:${q2.id}`;
      // Both writes must have landed before the damage is done. Otherwise a late write of the app
      // could replace the damaged value, and the test would check nothing.
      await eventually(
        () => keptProgress(page, 'kelvora-progress'),
        (entries) => damaged in entries && `q:${q1.id}` in entries,
        'both answers kept',
      );
      await page.evaluate(
        ([key]) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('kelvora-progress');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('kept', 'readwrite');
              // The text breaks off after `"r":`, so it is not valid JSON. `put` with an existing
              // key replaces the whole value under it.
              tx.objectStore('kept').put('{"l":"A","k":1,"r":', key);
              // Resolving on the transaction's completion, not on the success of `put`, makes sure
              // the damage is committed before the page is loaded again.
              tx.oncomplete = () => {
                open.result.close();
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
        [damaged],
      );

      // A full page load starts the app anew, which makes it read the stored entries again.
      await page.goto(e2e.url('/'));
      const notice = await waitForNotice(page, 'Bəzi nəticələr oxuna bilmədi və kənara qoyuldu.');
      assert.ok(sameColor(notice.background, COLORS.comingSoon), notice.background);
      // The notice must sit near the middle: with a tolerance of 0.1, a centre between 0.4 and 0.6
      // passes.
      assert.ok(Math.abs(notice.centreY - 0.5) < 0.1, `notice at ${notice.centreY}`);
      await screenshot(page, 'progress-set-aside-notice');
      await page.getByTestId('home-card-Səhv cavablar (1)').waitFor();
      assert.ok(
        (await debugLog(page)).includes(
          `progress: unreadable kept entries set aside (1): ${damaged}`,
        ),
      );
      const aside = await keptProgress(page, 'kelvora-progress-unreadable');
      // Entries set aside have a prefix of 15 digits, a dot, more digits and a slash before the
      // old key. The pattern removes it, so `000000000000001.2/q:7` becomes `q:7`. What remains
      // must be the damaged key with its value unchanged.
      assert.deepEqual(
        Object.entries(aside).map(([k, v]) => [k.replace(/^\d{15}\.\d+\//, ''), v]),
        [[damaged, '{"l":"A","k":1,"r":']],
      );

      await page.getByTestId('home-card-Mövzular').click();
      const lines = await eventually(
        () => topicCardLines(page),
        (l) => l.includes('Səhv cavablar sayı - 1'),
        'the wrong answer counted',
      );
      // The damaged entry was the right answer, so the right count drops to 0 while the wrong
      // answer still counts.
      assert.match(lines, /Düzgün cavablar sayı - 0/);

      // Saving goes on, and the notice is for that one start: the next one reads everything.
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      // Question 1 is skipped unanswered, so the only entry written now is the one that was
      // damaged.
      await page.getByTestId('next-button').click();
      await page.getByTestId(`variant-${q2.correct}`).click();
      // The damaged text also starts with `{` but has no line break, so requiring one tells the
      // newly written entry from the old value.
      await eventually(
        () => keptProgress(page, 'kelvora-progress'),
        (entries) => entries[damaged]?.startsWith('{') && entries[damaged].includes('\n'),
        'the answer kept again',
      );
      await page.goto(e2e.url('/'));
      await page.getByTestId('home-card-Mövzular').click();
      await eventually(
        () => topicCardLines(page),
        (l) => l.includes('Düzgün cavablar sayı - 1'),
        'both answers counted again',
      );
      // The check comes after the counts have appeared, when the app has already read its entries
      // and a notice would have had its cause.
      assert.ok(
        !(await page.evaluate(() => document.body.innerText)).includes('Bəzi nəticələr'),
        'no notice on a clean start',
      );
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'the results show the learner\'s figures; "Nəticələri sıfırla" erases them after "Bəli"',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await answerTwo(app);
      await page.goBack();
      await page.getByTestId('result-button').click();
      await page.getByTestId('results').waitFor();
      assert.equal(await barCount(page, 'Ümumi suallar'), String(BANK_SIZE));
      assert.equal(await barCount(page, 'Həll edilmiş suallar'), '2');
      assert.equal(await barCount(page, 'Düzgün cavablar'), '1');
      assert.equal(await barCount(page, 'Yanlış cavablar'), '1');
      // The share in percent, rounded to one decimal. With a bank of 30 questions, 2 / 30 * 1000
      // rounds to 67, which gives 6.7; with 40 questions the result is 5.
      const share = Math.round((2 / BANK_SIZE) * 1000) / 10;
      // The percentage is looked for only when the share is above 4 %, that is with fewer than 50
      // questions in the bank.
      if (2 / BANK_SIZE > 0.04) {
        assert.match(
          await page.getByTestId('bar-Həll edilmiş suallar').innerText(),
          new RegExp(`${share}%`),
        );
      }
      const history = await text(page, 'exam-history');
      assert.match(history, /İmtahanlar/);
      assert.match(history, /Cəmi: 0/);
      assert.match(history, /Hələ imtahan verməmisiniz\./);
      await screenshot(page, 'progress-results');

      await page.getByTestId('results-reset').click();
      await page.getByText('Bütün nəticələr silinsin?').waitFor();
      // Answering no must leave the figures alone, so the count is read again once the question
      // has gone.
      await page.getByTestId('reset-no').click();
      await page.getByText('Bütün nəticələr silinsin?').waitFor({ state: 'detached' });
      assert.equal(await barCount(page, 'Həll edilmiş suallar'), '2');

      await page.getByTestId('results-reset').click();
      await page.getByTestId('reset-yes').click();
      await eventually(
        () => barCount(page, 'Həll edilmiş suallar'),
        (n) => n === '0',
        'the figures go to 0',
      );
      assert.equal(await barCount(page, 'Ümumi suallar'), String(BANK_SIZE));
      // The reload shows that the erasing reached the storage and not just the figures on the
      // screen.
      await page.reload();
      await page.getByTestId('results').waitFor();
      // The bank size is awaited first, so the 0 below is read from a results screen that already
      // has its data.
      await eventually(
        () => barCount(page, 'Ümumi suallar'),
        (n) => n === String(BANK_SIZE),
        'the bank size is kept',
      );
      assert.equal(await barCount(page, 'Həll edilmiş suallar'), '0');
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'with no mistake, "Səhv cavablar (0)" says so at the centre',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await e2e.open(app, '/');
      await app.page.getByTestId('home-card-Səhv cavablar (0)').click();
      const notice = await waitForNotice(app.page, 'Səhv cavabınız yoxdur.');
      assert.ok(Math.abs(notice.centreY - 0.5) < 0.1, `notice at ${notice.centreY}`);
      // The address is still the home screen's: an empty list of mistakes brings the notice and
      // opens no screen.
      assert.match(app.page.url(), /\/$/);
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'two tabs keep both their answers: per question the later one counts',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const first = await e2e.newPage();
      // A page made in the same browser context shares its IndexedDB, as two tabs of one browser
      // do, whereas another context would start with empty storage. The empty arrays complete the
      // `AppPage` shape; the error check at the end reads those of `first`.
      const tab = async (): Promise<AppPage> => ({
        page: await first.context.newPage(),
        context: first.context,
        errors: [],
        posts: [],
      });
      const second = await tab();
      const [q1, q2] = TOPIC.questions;
      const openTopicIn = async (app: AppPage) => {
        await e2e.open(app, '/');
        await app.page.getByTestId('home-card-Mövzular').click();
        await app.page.getByTestId(`topic-card-${TOPIC.index}`).click();
        await app.page.getByTestId('practice-view').waitFor();
      };
      const toQuestion2 = async (app: AppPage) => {
        await app.page.getByTestId('next-button').click();
        await eventually(
          () => text(app.page, 'question-text'),
          (t) => t.includes(q2.description),
          'question 2 shown',
        );
      };
      /** A third tab opened now: what the device keeps. */
      const kept = async (mistakes: number, right: number, wrong: number) => {
        const look = await tab();
        await e2e.open(look, '/');
        await look.page.getByTestId(`home-card-Səhv cavablar (${mistakes})`).waitFor();
        await look.page.getByTestId('home-card-Mövzular').click();
        const lines = await eventually(
          () => topicCardLines(look.page),
          (l) => l.includes(`Düzgün cavablar sayı - ${right}`),
          `${right} right`,
        );
        assert.match(lines, new RegExp(`Səhv cavablar sayı - ${wrong}`));
        await look.page.close();
      };
      // Both tabs open the topic before either one answers, so each works from a state that lacks
      // the other's answer.
      await openTopicIn(first);
      await openTopicIn(second);
      // Each tab answers a question the other has not: neither wipes the other's.
      await first.page.getByTestId(`variant-${q1.wrong}`).click();
      await toQuestion2(second);
      await second.page.getByTestId(`variant-${q2.correct}`).click();
      await kept(1, 1, 1);
      // The first tab answers question 2 after the second did: its answer counts.
      await toQuestion2(first);
      await first.page.getByTestId(`variant-${q2.wrong}`).click();
      // Question 1 was already wrong and question 2 has now turned from right to wrong, hence 2
      // mistakes, 0 right and 2 wrong.
      await kept(2, 0, 2);
      assert.deepEqual(unexpectedErrors(first), []);
    },
  );

  // Last in this file: it stops the content server.
  test(
    'the mistakes review works with the content server stopped',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await answerTwo(app);
      await page.goBack();
      await page.getByTestId('home-card-Səhv cavablar (1)').waitFor();
      // The server stops only after the app has loaded and shows the mistake count, so the review
      // has to open from what the browser already holds.
      await e2e.server.stop();
      await page.getByTestId('home-card-Səhv cavablar (1)').click();
      await page.getByTestId('practice-view').waitFor();
      assert.match(page.url(), /\/mistakes$/);
      const [q1] = TOPIC.questions;
      const shown = await text(page, 'question-text');
      // The review numbers its questions from 1 on its own, and the single tile counted below
      // confirms that the question answered rightly is not in it.
      assert.ok(shown.startsWith('1.'), shown);
      assert.ok(shown.includes(q1.description), shown);
      await page.getByTestId('grid-toggle').click();
      assert.equal(await page.locator('[data-testid^="grid-tile-"]').count(), 1);
      // A right answer here counts everywhere; the question leaves at the next opening.
      await page.getByTestId(`variant-${q1.correct}`).click();
      await page.goBack();
      await page.getByTestId('home-card-Səhv cavablar (0)').waitFor();
      await screenshot(page, 'progress-mistakes-offline');
      // Requests to the stopped server fail by design of this test, so these two kinds of message
      // are passed as expected.
      const errors = unexpectedErrors(app, [/Failed to load resource/, /ERR_CONNECTION_REFUSED/]);
      assert.deepEqual(errors, []);
    },
  );
});
