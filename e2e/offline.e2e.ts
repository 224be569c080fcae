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
  unexpectedErrors,
  type AppPage,
} from './harness';

const e2e = setupE2E();

const OFFLINE_LINE = 'Oflayn rejim: son yüklənmiş suallar göstərilir.';
// Requests that fail while the server is away are expected console errors.
const NETWORK_GONE = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/, /Failed to fetch/];

// An open topic whose first question carries a picture.
const TOPIC = BANK_TOPICS.find(
  (t) =>
    t.name !== null &&
    bankTopics.find((b) => b.id === t.id)?.questions[0]?.picture !== undefined,
);

async function whenWorkerControls(page: Page): Promise<void> {
  await eventually(
    () => page.evaluate(() => navigator.serviceWorker.controller !== null),
    (controlled) => controlled,
    'the service worker controls the page',
  );
}

async function pictureDrawn(page: Page): Promise<number> {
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

describe('without network', () => {
  test(
    'a second visit opens the app',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      assert.ok(TOPIC, 'the sample bank has an open topic that begins with a picture');
      const app = await e2e.newPage();
      const { page } = app;
      await e2e.open(app);
      await whenWorkerControls(page);
      await openTopicsFromHome(app);
      assert.equal(await page.getByText(OFFLINE_LINE).count(), 0, 'online: no offline line');
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByTestId('question-text').waitFor();
      assert.ok((await pictureDrawn(page)) > 0, 'the picture loads online');

      await e2e.stopServer();
      await page.goto(`${e2e.web.baseUrl}/`);
      await page.getByTestId('title-bar').first().waitFor();
      // The page and its scripts come from the service worker.
      await page.getByTestId('home-card-Mövzular').waitFor();
      await screenshot(page, 'offline-home');
      assert.deepEqual(unexpectedErrors(app, NETWORK_GONE), []);
    },
  );
});
