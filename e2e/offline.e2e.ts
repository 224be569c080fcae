// Browser flows without network: the service worker opens the app again, and the screens show
// what was kept on the device. "No network" is the server that serves both the export and the
// content being stopped: a browser context's offline switch does not reach the worker's requests.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { topics as bankTopics } from '../content-server/bank/index';
import {
  BANK_TOPICS,
  TEST_TIMEOUT_MS,
  eventually,
  screenshot,
  setupE2E,
  shownQuestionNumber,
  unexpectedErrors,
  type AppPage,
  type BankQuestionInfo,
} from './harness';

const e2e = setupE2E();

const OFFLINE_LINE = 'Oflayn rejim: son yüklənmiş suallar göstərilir.';
// Requests that fail while the server is away are expected console errors.
const NETWORK_GONE = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/, /Failed to fetch/];

// An open topic whose first question carries a picture, with enough questions for an exam.
const TOPIC = BANK_TOPICS.find(
  (t) =>
    t.name !== null &&
    t.questions.length >= 10 &&
    bankTopics.find((b) => b.id === t.id)?.questions[0]?.picture !== undefined,
);

async function whenWorkerControls(page: Page): Promise<void> {
  await eventually(
    () => page.evaluate(() => navigator.serviceWorker.controller !== null),
    (controlled) => controlled,
    'the service worker controls the page',
  );
}

async function pictureWidth(page: Page): Promise<number> {
  await page.getByTestId('question-picture').waitFor();
  await page.getByTestId('picture-waiting').waitFor({ state: 'detached' });
  return page
    .getByTestId('question-picture')
    .locator('img')
    .first()
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
}

async function openTopicsFromHome(app: AppPage): Promise<void> {
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByTestId('topic-card-0').waitFor();
}

/** Online: the app installed by its worker, the topic list and TOPIC's questions seen once. */
async function visitOnline(app: AppPage): Promise<void> {
  assert.ok(TOPIC, 'the sample bank has an open topic of ten questions that begins with a picture');
  const { page } = app;
  await e2e.open(app);
  await whenWorkerControls(page);
  await openTopicsFromHome(app);
  assert.equal(await page.getByText(OFFLINE_LINE).count(), 0, 'online: no offline line');
  await page.getByTestId(`topic-card-${TOPIC.index}`).click();
  await page.getByTestId('question-text').waitFor();
  assert.ok((await pictureWidth(page)) > 0, 'the picture loads online');
}

/** The server gone, the app opened again from its address. */
async function reopenOffline(app: AppPage): Promise<void> {
  await e2e.stopServer();
  await app.page.goto(`${e2e.web.baseUrl}/`);
  await app.page.getByTestId('title-bar').first().waitFor();
}

describe('without network', () => {
  test(
    'a second visit opens the app, lists the topics and practises a topic seen before',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await visitOnline(app);
      await reopenOffline(app);
      assert.ok(TOPIC);

      await openTopicsFromHome(app);
      await page.getByText(OFFLINE_LINE).waitFor();
      const names = await page.locator('[data-testid^="topic-card-"]').allInnerTexts();
      for (const topic of BANK_TOPICS.filter((t) => t.name !== null)) {
        assert.ok(
          names.some((n) => n.includes(topic.name ?? '')),
          `kept topic ${topic.name} listed`,
        );
      }

      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByText(OFFLINE_LINE).waitFor();
      await eventually(
        () => shownQuestionNumber(page),
        (n) => n === 1,
        'the first kept question shown',
      );
      assert.equal(
        await page.getByTestId('question-text').innerText(),
        `1.${TOPIC.questions[0].description}`,
      );
      assert.ok((await pictureWidth(page)) > 0, 'the kept picture shows offline');
      await page.getByTestId(`variant-${TOPIC.questions[0].correct}`).click();
      await screenshot(page, 'offline-topic');

      // Back online: the server's answer replaces the kept one and the line goes.
      await e2e.startServer();
      await page.goto(`${e2e.web.baseUrl}/`);
      await openTopicsFromHome(app);
      await page.getByText(OFFLINE_LINE).waitFor({ state: 'detached' });
      assert.deepEqual(unexpectedErrors(app, NETWORK_GONE), []);
    },
  );

  test(
    '"Oflayn imtahan" runs an exam of kept questions to its outcome',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await visitOnline(app);
      await reopenOffline(app);
      assert.ok(TOPIC);

      await page.getByTestId('home-card-Sınaq imtahanı').click();
      await page.getByTestId('exam-load-failed').waitFor();
      const offline = page.getByRole('button', { name: 'Oflayn imtahan' });
      await offline.click();
      await page.getByTestId('exam-tile-10').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('exam-tile-11').count(), 0, 'ten questions');
      assert.match(
        await page.getByTestId('remaining-time').innerText(),
        /^(15:00|14:5\d)$/,
        'the countdown runs',
      );

      // Every question is one of the kept topic's (some share a text, so a text names a few).
      const byText = new Map<string, BankQuestionInfo[]>();
      for (const q of TOPIC.questions)
        byText.set(q.description, [...(byText.get(q.description) ?? []), q]);
      const shown: string[] = [];
      for (let numm = 1; numm <= 10; numm++) {
        await page.getByTestId(`exam-tile-${numm}`).scrollIntoViewIfNeeded();
        await page.getByTestId(`exam-tile-${numm}`).click();
        await eventually(
          () => shownQuestionNumber(page),
          (n) => n === numm,
          `question ${numm} shown`,
        );
        const text = (await page.getByTestId('question-text').innerText()).replace(/^\d+\./, '');
        assert.ok(byText.has(text), `question ${numm} is a kept one: ${text}`);
        shown.push(text);
      }
      // Two wrong answers end it as any exam: the outcome dialog, then analysis mode.
      for (const numm of [1, 2]) {
        await page.getByTestId(`exam-tile-${numm}`).scrollIntoViewIfNeeded();
        await page.getByTestId(`exam-tile-${numm}`).click();
        const candidates = byText.get(shown[numm - 1]) ?? [];
        const wrong = candidates[0].letters.find((l) => candidates.every((q) => q.correct !== l));
        assert.ok(
          wrong,
          `question ${numm} has a letter that is wrong for every question of its text`,
        );
        await page.getByTestId(`variant-${wrong}`).click();
      }
      await page.getByTestId('outcome-dialog').waitFor();
      assert.match(
        await page.getByTestId('outcome-dialog').innerText(),
        /İMTAHANI KEÇƏ BİLMƏDİNİZ!/,
      );
      await screenshot(page, 'offline-exam-failed');
      assert.deepEqual(unexpectedErrors(app, NETWORK_GONE), []);
    },
  );
});
