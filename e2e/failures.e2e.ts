// Browser flows of the topics and topic questions screens when the content server fails on purpose
// (the browser's requests are answered or broken by the test), and of an address without a topic.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { TEXTS } from '../content-server/forms';

import {
  BANK_TOPICS,
  COLORS,
  TEST_TIMEOUT_MS,
  drag,
  eventually,
  fieldInput,
  sameColor,
  screenshot,
  setupE2E,
  unexpectedErrors,
  waitForNotice,
  type AppPage,
} from './harness';

/**
 * Breaks chosen requests with page.route and checks that a screen says so, keeps what it had, or
 * recovers once the route is lifted. The order of routing decides what is tested: set before the
 * screen opens, the first load fails; set after a load, only the next one does. Each recovery
 * lifts the route before the retry or pull. Two flows outside the group use the real server: an
 * address that names no topic, and a contact message at its length limits, followed from the
 * fields to the server's inbox.
 */
const e2e = setupE2E();

const RETRY = 'Yenidən cəhd edin';
const RELOAD_FAILED = 'Yeniləmək alınmadı.';
// A failing answer or a broken request shows up as a console error of the browser.
const FAILED_REQUEST = /Failed to load resource/;

/**
 * Two different topics are needed by the flow that goes from one to the other; the first also
 * serves the flows that need just one.
 */
const firstTopic = BANK_TOPICS.find((t) => t.name !== null)!;
const secondTopic = BANK_TOPICS.filter((t) => t.name !== null)[1];

/** Ways of failing, as the browser meets them. */
const failures: [string, (route: Route) => Promise<void>][] = [
  [
    'a failing status with a page',
    (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
  ],
  [
    'a body that is not JSON',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'OK' }),
  ],
  ['no connection', (route) => route.abort('connectionrefused')],
];

/** Opens an address of the app directly, as one typed or shared (the home screen lies below it). */
async function openAddress(app: AppPage, route: string): Promise<void> {
  // Returns when the page has loaded, which may be before the app has its data, so callers wait
  // for an element of the screen they expect.
  await app.page.goto(e2e.web.baseUrl + route);
}

/**
 * The label is compared before the press, as afterwards the button may be gone with the failure
 * message.
 */
async function pressRetry(page: Page, testID: string): Promise<void> {
  const retry = page.getByTestId(testID);
  assert.equal((await retry.innerText()).trim(), RETRY);
  await retry.click();
}

describe('failed loads', () => {
  for (const [name, fail] of failures) {
    test(
      `the topics screen after ${name}: says so, and "Yenidən cəhd edin" loads the list`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        const app = await e2e.newPage();
        const { page } = app;
        // In place before the app opens, so that not even an early request for the list gets
        // through to the server.
        await page.route('**/getCategory', fail);
        await e2e.open(app, '/');
        await page.getByTestId('home-card-Mövzular').click();
        const failed = page.getByTestId('topics-load-failed');
        await failed.waitFor();
        assert.equal((await failed.innerText()).trim(), 'Mövzular yüklənmədi.');
        assert.equal(await page.getByTestId('topic-card-0').count(), 0);
        // Runs of spaces and signs become hyphens to suit a file name: "a body that is not JSON"
        // ends as a-body-that-is-not-JSON.
        await screenshot(page, `failures-topics-${name.replace(/\W+/g, '-')}`);

        // Lifted before the press; otherwise the retry would meet the same failure.
        await page.unroute('**/getCategory');
        await pressRetry(page, 'topics-retry');
        await page.getByTestId('topic-card-0').waitFor();
        assert.equal(await failed.count(), 0);
        assert.deepEqual(unexpectedErrors(app, [FAILED_REQUEST]), []);
      },
    );
  }

  for (const [name, fail] of failures) {
    test(
      `the topic questions screen after ${name}: says so, and "Yenidən cəhd edin" loads the questions`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        const app = await e2e.newPage();
        const { page } = app;
        await page.route('**/getQuest', fail);
        // The title parameter carries the topic's id, not its name.
        await openAddress(app, `/toApp?title=${firstTopic.id}`);
        const failed = page.getByTestId('questions-load-failed');
        await failed.waitFor();
        assert.equal((await failed.innerText()).trim(), 'Suallar yüklənmədi.');
        assert.equal(await page.getByTestId('question-text').count(), 0);
        // No part of the question screen may stand beside the message: with nothing loaded there
        // is no next question to go to.
        assert.equal(await page.getByTestId('next-button').count(), 0);

        await page.unroute('**/getQuest');
        await pressRetry(page, 'questions-retry');
        await page.getByTestId('question-text').waitFor();
        const text = await page.getByTestId('question-text').innerText();
        // Looks for the description within the text, so anything else the element shows around it
        // does no harm.
        assert.ok(text.includes(firstTopic.questions[0].description), text);
        assert.deepEqual(unexpectedErrors(app, [FAILED_REQUEST]), []);
      },
    );
  }

  test(
    'a pull on the failure state of the topics loads them too',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await page.route('**/getCategory', (route) => route.fulfill({ status: 500, body: 'down' }));
      await openAddress(app, '/toTopics');
      const failed = page.getByTestId('topics-load-failed');
      await failed.waitFor();
      // From here on the server answers again, so the pull alone has to bring the list.
      await page.unroute('**/getCategory');
      const box = await failed.boundingBox();
      assert.ok(box);
      // Starts 120 pixels above the message and ends 120 below its top edge: with the top at 300,
      // the pointer goes from 180 to 420. The pull thus has to work on the empty area around the
      // message too.
      await drag(page, 'mouse', { x: box.x + box.width / 2, y: box.y - 120 }, { dy: 240 });
      await page.getByTestId('topic-card-0').waitFor();
      assert.equal(await failed.count(), 0);
      assert.deepEqual(unexpectedErrors(app, [FAILED_REQUEST]), []);
    },
  );

  test(
    'a pull that fails keeps the topics in view, with "Yeniləmək alınmadı."',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await openAddress(app, '/toTopics');
      await page.getByTestId('topic-card-0').waitFor();
      // Set only now, after the list has loaded, so that the pull is the request that fails.
      await page.route('**/getCategory', (route) => route.fulfill({ status: 500, body: 'down' }));
      const card = await page.getByTestId('topic-card-0').boundingBox();
      assert.ok(card);
      // Begins 10 pixels inside the first card, so the gesture starts on the list's own content.
      await drag(page, 'mouse', { x: card.x + card.width / 2, y: card.y + 10 }, { dy: 240 });
      const notice = await waitForNotice(page, RELOAD_FAILED);
      assert.ok(sameColor(notice.background, COLORS.noticeRed), notice.background);
      assert.ok(await page.getByTestId('topic-card-0').isVisible(), 'the list stays');
      // The full failure state belongs to a screen with nothing to show; here the notice alone
      // reports the failure.
      assert.equal(await page.getByTestId('topics-load-failed').count(), 0);
      await screenshot(page, 'failures-topics-pull-failed');
      assert.deepEqual(unexpectedErrors(app, [FAILED_REQUEST]), []);
    },
  );

  test(
    "another topic whose questions fail to load never shows the previous topic's question",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await e2e.open(app, '/');
      await page.getByTestId('home-card-Mövzular').click();
      await page.getByTestId(`topic-card-${firstTopic.index}`).click();
      await page.getByTestId('question-text').waitFor();
      // A single step back from the questions has to reach the home screen, as the next line waits
      // for its card.
      await page.goBack();
      await page.getByTestId('home-card-Mövzular').waitFor();
      // The first topic loaded normally, so the app has already shown one of its questions when
      // the second topic fails. That is the question that must not come back.
      await page.route('**/getQuest', (route) => route.fulfill({ status: 500, body: 'down' }));
      await page.getByTestId('home-card-Mövzular').click();
      await page.getByTestId(`topic-card-${secondTopic.index}`).click();
      await page.getByTestId('questions-load-failed').waitFor();
      assert.equal(await page.getByTestId('question-text').count(), 0);
      // The report button goes with a question, so it must be absent as well.
      assert.equal(await page.getByTestId('report-button').count(), 0);
      assert.deepEqual(unexpectedErrors(app, [FAILED_REQUEST]), []);
    },
  );
});

test(
  'the topic questions address without a topic shows the topics list',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    const app: AppPage = await e2e.newPage();
    const { page } = app;
    await openAddress(app, '/toApp');
    await page.getByTestId('topic-card-0').waitFor();
    // Polled because the address may change a moment after the list is on view.
    await eventually(
      async () => page.url(),
      (url) => /\/toTopics$/.test(url),
      'the address names the topics list',
    );
    // Without a topic there is nothing to ask for, so the app must not have sent the request at
    // all.
    assert.equal(app.posts.filter((p) => p === '/getQuest').length, 0);
    assert.deepEqual(unexpectedErrors(app), []);
  },
);

test(
  'the contact dialog takes every field at its longest in four-byte letters, and the server takes the message',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    const app = await e2e.newPage();
    const { page } = app;
    await e2e.open(app, '/');
    await page.getByTestId('home-card-Bizimlə əlaqə').click();
    const dialog = page.getByTestId('contact-dialog');
    await dialog.waitFor();
    // Each of these letters is one code point but two units of a JavaScript string and four bytes
    // in UTF-8. wide(4000) therefore has a length of 8000 and takes 16000 bytes.
    const wide = (n: number) => '😀'.repeat(n);
    // Array.from splits by code point, so a wide letter counts once, where length would count it
    // twice.
    const codePoints = async (label: string) =>
      Array.from(await fieldInput(page, label).inputValue()).length;
    // 246 wide letters and "@poct.az": an address of 254 characters.
    const address = `${wide(246)}@poct.az`;
    // One letter over the limit, to be cut to 4000.
    await fieldInput(page, 'Ad Soyad').fill(wide(4001));
    await fieldInput(page, 'Email').fill(address);
    await fieldInput(page, 'Başlıq').fill(wide(4000));
    await fieldInput(page, 'Başlıq').press('End');
    // The field is already full and the caret at its end, so this letter must be refused. It is
    // typed by key because fill would replace the whole value.
    await fieldInput(page, 'Başlıq').pressSequentially('ə');
    await fieldInput(page, 'Mesaj').fill(wide(5000));
    assert.deepEqual(
      [await codePoints('Ad Soyad'), await codePoints('Email'), await codePoints('Başlıq')],
      [4000, 254, 4000],
    );
    // Compares the text and not just its length: a cut through the middle of a wide letter would
    // leave a broken half at the end, and a limit counted in string units would keep only 2000
    // letters.
    assert.equal(await fieldInput(page, 'Mesaj').inputValue(), wide(4000));
    assert.equal((await page.getByTestId('field-counter-Mesaj').innerText()).trim(), '4000 / 4000');
    // The counter describes its field and sits in a polite live region.
    const describedBy = await fieldInput(page, 'Mesaj').getAttribute('aria-describedby');
    assert.ok(describedBy, 'the field names its counter');
    // Matching by attribute takes the id as it is, whereas a # selector would need some characters
    // escaped.
    assert.equal((await page.locator(`[id="${describedBy}"]`).innerText()).trim(), '4000 / 4000');
    assert.equal(
      await page.getByTestId('field-counter-region-Mesaj').getAttribute('aria-live'),
      'polite',
    );
    await screenshot(page, 'failures-contact-at-the-limits');

    await page.getByTestId('send-button').click();
    const notice = await waitForNotice(page, TEXTS.feedbackThanks);
    assert.ok(sameColor(notice.background, COLORS.noticeGreen), notice.background);
    // The inbox may hold other kinds of messages and earlier ones, so the newest feedback is
    // taken. With none stored this is undefined and the next line fails.
    const stored = (await e2e.inbox()).filter((i) => i.kind === 'feedback').at(-1);
    assert.ok(stored?.kind === 'feedback');
    // The stored fields must equal what the form showed after its cuts, which proves that the
    // server applies no tighter limit, in letters or in bytes.
    assert.deepEqual(
      {
        fullname: stored.fullname,
        email: stored.email,
        title: stored.title,
        content: stored.content,
      },
      { fullname: wide(4000), email: address, title: wide(4000), content: wide(4000) },
    );
    assert.deepEqual(unexpectedErrors(app), []);
  },
);
