// Browser flows without network: the service worker opens the app again, and the screens show
// what was kept on the device. "No network" is the server that serves both the export and the
// content being stopped: a browser context's offline switch does not reach the worker's requests.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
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
} from './harness';

/**
 * One server process and one browser serve all the tests here, while each newPage gets its own
 * context, so worker, caches and storage start empty. A test may end with the server stopped: the
 * harness's afterEach starts it again on the same port.
 */
const e2e = setupE2E();

/**
 * Must match the app's wording. The count of 0 in visitOnline would also hold if the wording
 * drifted, but the waits for the line after the server stops would then time out.
 */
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

/**
 * A first load is not controlled until the worker has activated and claimed the page, hence the
 * polling. Without a controller no worker would answer the navigation once the server is stopped.
 */
async function whenWorkerControls(page: Page): Promise<void> {
  await eventually(
    () => page.evaluate(() => navigator.serviceWorker.controller !== null),
    (controlled) => controlled,
    'the service worker controls the page',
  );
}

/** The addresses in the service worker's picture cache. */
function keptPictures(page: Page): Promise<string[]> {
  // Page and worker share the origin's cache storage. Opening a cache that does not exist yet
  // creates an empty one, so an early call gives an empty list, not an error, and can be polled.
  return page.evaluate(async () => {
    const cache = await caches.open('kelvora-pictures');
    return (await cache.keys()).map((request) => request.url);
  });
}

/**
 * Returns the decoded width, which is 0 for an image that did not load, so callers assert that it
 * is above 0.
 */
async function pictureWidth(page: Page): Promise<number> {
  await page.getByTestId('question-picture').waitFor();
  // Passes at once if the placeholder is already gone or was never drawn.
  await page.getByTestId('picture-waiting').waitFor({ state: 'detached' });
  return page
    .getByTestId('question-picture')
    .locator('img')
    .first()
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
}

/**
 * Needs the home screen to be showing. Waiting for the first card lets callers read the list or
 * click another card straight away.
 */
async function openTopicsFromHome(app: AppPage): Promise<void> {
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByTestId('topic-card-0').waitFor();
}

/** Online: the app installed by its worker, the topic list and TOPIC's questions seen once. */
async function visitOnline(app: AppPage): Promise<void> {
  // Turns a bank without such a topic into a readable failure and narrows TOPIC from undefined for
  // the lines below.
  assert.ok(TOPIC, 'the sample bank has an open topic of ten questions that begins with a picture');
  const { page } = app;
  await e2e.open(app);
  // Must come before the topics are opened: only requests of a controlled page pass through the
  // worker.
  await whenWorkerControls(page);
  await openTopicsFromHome(app);
  assert.equal(await page.getByText(OFFLINE_LINE).count(), 0, 'online: no offline line');
  // The index counts the whole bank, unnamed topics included, so it matches the card's number on
  // the screen.
  await page.getByTestId(`topic-card-${TOPIC.index}`).click();
  await page.getByTestId('question-text').waitFor();
  assert.ok((await pictureWidth(page)) > 0, 'the picture loads online');
}

/** Goes through every question of the open topic, so that each picture has shown once. */
async function seeEveryQuestion(page: Page, count: number): Promise<void> {
  // Expects question 1 on screen and ends on the last one: a count of 12 makes 11 clicks on the
  // next button.
  for (let numm = 1; numm <= count; numm++) {
    // Without this wait the picture check below could still look at the previous question.
    await eventually(
      () => shownQuestionNumber(page),
      (n) => n === numm,
      `question ${numm} shown`,
    );
    // The width is not checked here; the call is made for its waits, which hold the walk until the
    // placeholder is gone.
    if ((await page.getByTestId('picture-area').count()) > 0) await pictureWidth(page);
    if (numm < count) await page.getByTestId('next-button').click();
  }
}

/** The server gone, the app opened again from its address. */
async function reopenOffline(app: AppPage): Promise<void> {
  // Resolves only after the server process has exited, so nothing but the worker can answer the
  // navigation that follows. That navigation also drops the page's memory, leaving the screens
  // only what the device has stored.
  await e2e.stopServer();
  await app.page.goto(`${e2e.web.baseUrl}/`);
  await app.page.getByTestId('title-bar').first().waitFor();
}

// These tests stop and start one shared server, so they depend on node:test running them one after
// another, as it does by default.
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
      // This reads the cards as they are now, without waiting, so it must follow the waits for the
      // first card and the offline line.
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
      // The server has already answered on its old port by now, so this is the same origin, with
      // the worker and storage of the offline part.
      await page.goto(`${e2e.web.baseUrl}/`);
      await openTopicsFromHome(app);
      // Waits for the line to go instead of counting it once, since the kept list may still be
      // showing when the cards appear.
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
      assert.ok(TOPIC);
      // visitOnline has left the page on question 1, where this walk has to begin.
      await seeEveryQuestion(page, TOPIC.questions.length);
      await reopenOffline(app);

      await page.getByTestId('home-card-Sınaq imtahanı').click();
      await page.getByTestId('exam-load-failed').waitFor();
      const offline = page.getByRole('button', { name: 'Oflayn imtahan' });
      await offline.click();
      // The tile only has to exist, as it may lie outside the visible part of the row. With tile
      // 11 absent, this fixes the exam at ten questions.
      await page.getByTestId('exam-tile-10').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('exam-tile-11').count(), 0, 'ten questions');
      // Accepts 15:00 and 14:59 down to 14:50, so the reading has about ten seconds after the
      // start.
      assert.match(
        await page.getByTestId('remaining-time').innerText(),
        /^(15:00|14:5\d)$/,
        'the countdown runs',
      );

      // Every question is one of the kept topic's, each drawn once; nine right answers pass.
      // Some questions share a text, so a question is told by its text and its picture.
      const bankTopic = bankTopics.find((b) => b.id === TOPIC.id);
      const key = (text: string, picture: string | undefined) => `${text}|${picture ?? ''}`;
      // Questions with the same text and picture would fall together here, the later one winning,
      // and the correct letter looked up below could be wrong.
      const byKey = new Map(
        (bankTopic?.questions ?? []).map((q) => [key(q.description, q.picture), q] as const),
      );
      const seen = new Set<number>();
      // Stops at nine because the outcome is expected right after the ninth correct answer; the
      // tenth question stays unanswered.
      for (let numm = 1; numm <= 9; numm++) {
        await page.getByTestId(`exam-tile-${numm}`).scrollIntoViewIfNeeded();
        await page.getByTestId(`exam-tile-${numm}`).click();
        await eventually(
          () => shownQuestionNumber(page),
          (n) => n === numm,
          `question ${numm} shown`,
        );
        // Removes the shown number, so "3.Text" becomes "Text" and can match the bank's
        // description.
        const text = (await page.getByTestId('question-text').innerText()).replace(/^\d+\./, '');
        let picture: string | undefined;
        if ((await page.getByTestId('picture-area').count()) > 0) {
          const src = await page
            .locator('[data-testid="question-picture"] img')
            .first()
            .getAttribute('src');
          // Takes the last part of the address and decodes it, so "/pictures/a%20b.png" gives "a
          // b.png", the form in which the bank names it.
          picture = decodeURIComponent((src ?? '').split('/').pop() ?? '');
        }
        const q = byKey.get(key(text, picture));
        assert.ok(q, `question ${numm} is a kept one: ${text} ${picture ?? ''}`);
        assert.ok(!seen.has(q.id), `question ${numm} not drawn twice`);
        seen.add(q.id);
        await page.getByTestId(`variant-${q.correct}`).click();
      }
      await page.getByTestId('outcome-dialog').waitFor();
      assert.match(await page.getByTestId('outcome-dialog').innerText(), /TƏBRİKLƏR!/);
      await screenshot(page, 'offline-exam-passed');
      assert.deepEqual(unexpectedErrors(app, NETWORK_GONE), []);
    },
  );
  test(
    'screens opened again in the same run without the server say offline, not "Yeniləmək alınmadı."',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      assert.ok(TOPIC);
      // This test does not wait for the worker and never reloads the page: it is about an app that
      // stays open while the server goes away.
      await e2e.open(app);
      await openTopicsFromHome(app);
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByTestId('question-text').waitFor();
      // The topics screen gave its place to the topic: back leads home.
      await page.goBack();
      await page.getByTestId('home-card-Mövzular').waitFor();
      await e2e.stopServer();
      // Every notice the page shows from now on, however short.
      await page.evaluate(() => {
        const seen: string[] = [];
        // The observer keeps pushing into this same array, so the later read sees everything. It
        // lives in the page's memory, so the steps in between must move by clicks, not by
        // navigation.
        (window as unknown as { __notices: string[] }).__notices = seen;
        // Runs after each batch of DOM changes and so catches notices that polling could miss. One
        // notice may be recorded several times, which does not matter as none is expected.
        new MutationObserver(() => {
          for (const el of Array.from(document.querySelectorAll('[data-testid="notice"]')))
            seen.push((el as HTMLElement).innerText.trim());
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });

      await openTopicsFromHome(app);
      await page.getByText(OFFLINE_LINE).waitFor();
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByText(OFFLINE_LINE).waitFor();
      await page.getByTestId('question-text').waitFor();
      const notices = await page.evaluate(
        () => (window as unknown as { __notices: string[] }).__notices,
      );
      assert.deepEqual(notices, [], 'no notice when a screen opens');
      await e2e.startServer();
      assert.deepEqual(unexpectedErrors(app, NETWORK_GONE), []);
    },
  );

  test(
    'a topic opened once is kept whole: every picture shows without the server, in practice and exam',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      assert.ok(TOPIC);
      const bankTopic = bankTopics.find((b) => b.id === TOPIC.id);
      // Full addresses, encoded, because the cache reports its keys that way. There is one entry
      // per question with a picture, so a picture used twice counts twice.
      const wanted = (bankTopic?.questions ?? [])
        .filter((q) => q.picture !== undefined)
        .map((q) => `${e2e.web.baseUrl}/pictures/${encodeURIComponent(q.picture ?? '')}`);
      // With a single picture, the one already on screen would satisfy the cache check and nothing
      // would be shown about background loading.
      assert.ok(wanted.length > 1, 'the topic has several pictures');
      await e2e.open(app);
      await whenWorkerControls(page);
      await openTopicsFromHome(app);
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByTestId('question-text').waitFor();
      // Only the first question has been on screen; the rest come in the background.
      await eventually(
        () => keptPictures(page),
        (kept) => wanted.every((address) => kept.includes(address)),
        "every picture of the topic in the worker's cache",
      );

      // Only now may the server stop; earlier, pictures still loading in the background would be
      // cut off.
      await reopenOffline(app);
      await openTopicsFromHome(app);
      await page.getByTestId(`topic-card-${TOPIC.index}`).click();
      await page.getByText(OFFLINE_LINE).waitFor();
      let shown = 0;
      for (let numm = 1; numm <= TOPIC.questions.length; numm++) {
        await eventually(
          () => shownQuestionNumber(page),
          (n) => n === numm,
          `question ${numm} shown`,
        );
        if ((await page.getByTestId('picture-area').count()) > 0) {
          assert.ok((await pictureWidth(page)) > 0, `the picture of question ${numm} shows`);
          shown += 1;
        }
        if (numm < TOPIC.questions.length) await page.getByTestId('next-button').click();
      }
      // The loop skips questions without a picture area, so this count is what catches a picture
      // question that lost its area.
      assert.equal(shown, wanted.length, 'every picture question showed its picture');

      await page.goto(`${e2e.web.baseUrl}/`);
      await page.getByTestId('home-card-Sınaq imtahanı').click();
      await page.getByTestId('exam-load-failed').waitFor();
      await page.getByRole('button', { name: 'Oflayn imtahan' }).click();
      await page.getByTestId('exam-tile-10').waitFor({ state: 'attached' });
      // Questions are opened but not answered, so no outcome ends the exam before the tenth tile.
      for (let numm = 1; numm <= 10; numm++) {
        await page.getByTestId(`exam-tile-${numm}`).scrollIntoViewIfNeeded();
        await page.getByTestId(`exam-tile-${numm}`).click();
        await eventually(
          () => shownQuestionNumber(page),
          (n) => n === numm,
          `exam question ${numm} shown`,
        );
        if ((await page.getByTestId('picture-area').count()) === 0) continue;
        assert.ok((await pictureWidth(page)) > 0, `the picture of exam question ${numm} shows`);
        assert.equal(await page.getByTestId('picture-failed').count(), 0);
      }
      await screenshot(page, 'offline-exam-pictures');
      assert.deepEqual(unexpectedErrors(app, NETWORK_GONE), []);
    },
  );
});

describe('a new version', () => {
  test(
    'waits while the app is open, with an exam running, and takes over at the next start',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page, context } = app;
      await e2e.open(app);
      await whenWorkerControls(page);
      await page.getByTestId('home-card-Sınaq imtahanı').click();
      await page.getByTestId('exam-tile-1').waitFor();

      // A new export: the worker's file changes on the server.
      const file = path.join(e2e.web.dist, 'sw.js');
      // Read before the try block, so the finally block has the content to put back.
      const original = readFileSync(file, 'utf8');
      try {
        // Any byte difference makes the browser treat the script as a new worker; an added comment
        // line does so without changing its behaviour.
        writeFileSync(file, `${original}\n// next version\n`);
        // Asks for the update check now instead of waiting for the browser to make one.
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration?.update();
        });
        await eventually(
          () =>
            page.evaluate(async () => {
              const registration = await navigator.serviceWorker.getRegistration();
              return registration?.waiting?.state ?? null;
            }),
          (state) => state === 'installed',
          'the new version is installed and waits',
        );
        // It keeps waiting: the exam goes on under the version it started with.
        await page.waitForTimeout(500);
        // A second look half a second later catches a worker that reaches the waiting state and
        // then takes over by itself.
        assert.equal(
          await page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state ?? null;
          }),
          'installed',
        );
        await page.getByTestId('exam-tile-2').click();
        assert.equal(await page.getByTestId('remaining-time').count(), 1, 'the exam still runs');

        // The app closed and started again: the new version is the one in charge.
        await page.close();
        const next = await context.newPage();
        await next.goto(`${e2e.web.baseUrl}/`);
        await next.getByTestId('title-bar').first().waitFor();
        await eventually(
          () =>
            next.evaluate(async () => {
              const registration = await navigator.serviceWorker.getRegistration();
              return {
                waiting: registration?.waiting !== null,
                controlled: navigator.serviceWorker.controller?.state ?? null,
              };
            }),
          (seen) => !seen.waiting && seen.controlled === 'activated',
          'the new version has taken over',
        );
      } finally {
        // Runs after a failure too, because the export folder can be used again by other tests or
        // by a later run that skips the build.
        writeFileSync(file, original);
      }
    },
  );
});
