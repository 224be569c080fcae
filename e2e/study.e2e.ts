// Browser flow of the study figures on a clock the test moves: answers in a topic, a day later the
// wrong ones are due for review ("Təkrar (N)"), reviewing them lowers N, and the readiness and
// mastery the app shows equal what the scheduling library gives for the same answers; the same
// after a reload, and with the content server stopped.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card } from 'ts-fsrs';

import {
  BANK_TOPICS,
  TEST_TIMEOUT_MS,
  clockScript,
  eventually,
  moveClock,
  setupE2E,
  unexpectedErrors,
} from './harness';

const e2e = setupE2E();

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 8, 14, 7);
const OPEN_TOPICS = BANK_TOPICS.filter((t) => t.name !== null);
const TOPIC = OPEN_TOPICS.find((t) => t.questions.length >= 3)!;
const library = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

const pageNow = (page: Page) => page.evaluate(() => Date.now());

async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).trim();
}

interface Answered {
  card: Card;
  right: boolean;
}

function review(before: Answered | undefined, at: number, right: boolean): Answered {
  const card: Card = before ? before.card : createEmptyCard(new Date(at));
  return { card: library.next(card, new Date(at), right ? Rating.Good : Rating.Again).card, right };
}

/** Readiness and the topic's mastery, as whole percents, worked out here from the answers. */
function expected(
  answers: Map<number, Answered>,
  now: number,
): { readiness: number; mastery: number } {
  const recall = (q: (typeof TOPIC.questions)[number]) => {
    const a = answers.get(q.id);
    return a?.right
      ? library.get_retrievability(a.card, new Date(now), false)
      : 1 / q.letters.length;
  };
  const topicSum = TOPIC.questions.reduce((sum, q) => sum + recall(q), 0);
  // Topics never opened: each of their questions a guess of 1 in 4.
  const others = OPEN_TOPICS.filter((t) => t.id !== TOPIC.id).reduce(
    (n, t) => n + t.questions.length,
    0,
  );
  const p = (topicSum + others / 4) / (TOPIC.questions.length + others);
  const percent = (x: number) => Math.floor(x * 100 + 0.5 + 1e-9);
  return {
    readiness: percent(p ** 10 + 10 * p ** 9 * (1 - p)),
    mastery: percent(topicSum / TOPIC.questions.length),
  };
}

async function shown(page: Page): Promise<{ readiness: string; due: string }> {
  await page.getByTestId('home-readiness').waitFor();
  const due = await page
    .locator('[data-testid^="home-card-Təkrar ("]')
    .first()
    .getAttribute('data-testid');
  return { readiness: await text(page, 'home-readiness'), due: due ?? '' };
}

async function masteryLine(page: Page): Promise<string> {
  await page.getByTestId('home-card-Mövzular').click();
  const line = await eventually(
    () => text(page, `topic-card-${TOPIC.index}`),
    (t) => t.includes('Mənimsəmə'),
    'the mastery on the topic card',
  );
  await page.goBack();
  return line;
}

describe('study figures', () => {
  test(
    'wrong answers come back for review a day later; readiness and mastery follow the library',
    { timeout: TEST_TIMEOUT_MS * 2 },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await page.addInitScript(clockScript, T0);
      const answers = new Map<number, Answered>();

      // Day 0: the first three questions of the topic, wrong, right, wrong.
      await e2e.open(app, '/');
      await page.getByTestId('home-card-Təkrar (0)').waitFor();
      await page.getByTestId('home-card-Mövzular').click();
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByTestId('practice-view').waitFor();
      const plan = [false, true, false];
      for (const [i, right] of plan.entries()) {
        const q = TOPIC.questions[i];
        if (i > 0) {
          await page.getByTestId('next-button').click();
          await eventually(
            () => text(page, 'question-text'),
            (t) => t.includes(q.description),
            `question ${i + 1} shown`,
          );
        }
        await page.getByTestId(`variant-${right ? q.correct : q.wrong}`).click();
        answers.set(q.id, review(undefined, await pageNow(page), right));
      }
      // (the topic replaced the topics screen: one step back is home)
      await page.goBack();
      await page.getByTestId('home-card-Təkrar (0)').waitFor();

      // A day and an hour later: the two wrong answers are due, the right one not for days.
      await moveClock(page, DAY + 60 * 60_000);
      let now = await pageNow(page);
      const dueNow = [...answers.values()].filter((a) => a.card.due.getTime() <= now).length;
      assert.equal(dueNow, 2);
      await page.getByTestId(`home-card-Təkrar (${dueNow})`).waitFor();
      let want = expected(answers, now);
      assert.equal((await shown(page)).readiness, `İmtahana hazırlıq: ${want.readiness}%`);
      assert.match(await masteryLine(page), new RegExp(`Mənimsəmə: ${want.mastery}%`));

      // The review: most overdue first, the first question answered wrong on day 0 leads.
      await page.getByTestId(`home-card-Təkrar (${dueNow})`).click();
      await page.getByTestId('practice-view').waitFor();
      assert.match(page.url(), /\/review$/);
      assert.equal(await text(page, 'drill-name'), `Təkrar · ${dueNow}`);
      const first = TOPIC.questions[0];
      const firstShown = await text(page, 'question-text');
      assert.ok(firstShown.startsWith('1.') && firstShown.includes(first.description), firstShown);
      await page.getByTestId(`variant-${first.correct}`).click();
      now = await pageNow(page);
      answers.set(first.id, review(answers.get(first.id), now, true));
      await page.goBack();
      await page.getByTestId(`home-card-Təkrar (${dueNow - 1})`).waitFor();
      want = expected(answers, await pageNow(page));
      assert.equal((await shown(page)).readiness, `İmtahana hazırlıq: ${want.readiness}%`);

      // A reload shows the same.
      await page.reload();
      await page.getByTestId(`home-card-Təkrar (${dueNow - 1})`).waitFor();
      assert.equal((await shown(page)).readiness, `İmtahana hazırlıq: ${want.readiness}%`);
      assert.match(await masteryLine(page), new RegExp(`Mənimsəmə: ${want.mastery}%`));

      // With the content server gone, the last due question is reviewed all the same.
      await e2e.stopServer();
      await page.getByTestId(`home-card-Təkrar (${dueNow - 1})`).click();
      await page.getByTestId('practice-view').waitFor();
      const third = TOPIC.questions[2];
      assert.ok((await text(page, 'question-text')).includes(third.description));
      await page.getByTestId(`variant-${third.correct}`).click();
      answers.set(third.id, review(answers.get(third.id), await pageNow(page), true));
      await page.goBack();
      await page.getByTestId('home-card-Təkrar (0)').waitFor();
      want = expected(answers, await pageNow(page));
      assert.equal((await shown(page)).readiness, `İmtahana hazırlıq: ${want.readiness}%`);
      const errors = unexpectedErrors(app, [/Failed to load resource/, /ERR_CONNECTION_REFUSED/]);
      assert.deepEqual(errors, []);
    },
  );
});
