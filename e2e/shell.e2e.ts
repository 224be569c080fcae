// Browser flows of the app shell: home screen, drawer, contact dialog, notices, screen views.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TEXTS } from '../content-server/forms';
import {
  COLORS,
  TEST_TIMEOUT_MS,
  VIEWPORT,
  debugLog,
  eventually,
  fieldInput,
  sameColor,
  screenshot,
  unexpectedErrors,
  setupE2E,
  waitForNotice,
  type AppPage,
} from './harness';

/**
 * Goes through the frame around the questions: the home screen's layout and fonts, the drawer, the
 * contact dialog, the notices and the record of screen views. Each test starts from `home`, which
 * opens a new page and waits for the first card, and then acts through test ids. What the learner
 * sees is compared with what the page posted and, for messages, with the server's inbox. That
 * server is shared by the tests of the file, so stored messages are counted relative to an earlier
 * reading.
 */
const e2e = setupE2E();

/**
 * The last card carries the number of mistakes, which is 0 because every test opens a new page
 * with no answers kept.
 */
const CARDS = ['Mövzular', 'Sınaq imtahanı', 'Bizimlə əlaqə', 'Səhv cavablar (0)'];
const FONT_FAMILIES = [
  'HelveticaNeue',
  'HelveticaNeue-Bold',
  'HelveticaNeue-Medium',
  'HelveticaNeue-Regular',
];
const REFUSED_EMAIL = 'Email adressi doğru daxil edilməyib!';

async function home(): Promise<AppPage> {
  const app = await e2e.newPage();
  await e2e.open(app, '/');
  await app.page.getByTestId('home-card-Mövzular').waitFor();
  return app;
}

/** Left edge of the drawer panel: 0 when it is open, off-screen when closed. */
async function drawerLeft(app: AppPage, which: 'first' | 'last' = 'first'): Promise<number | null> {
  // An element that is not rendered has no box and gives null, which callers must tell apart from
  // 0, the value for an open drawer. Rounding removes fractions of a pixel left by the sliding.
  const box = await app.page.getByTestId('drawer')[which]().boundingBox();
  return box ? Math.round(box.x) : null;
}

async function openContactFromHome(app: AppPage) {
  await app.page.getByTestId('home-card-Bizimlə əlaqə').click();
  const dialog = app.page.getByTestId('contact-dialog');
  await dialog.waitFor();
  // The locator is returned so that callers can later wait for the same dialog to stay or to
  // detach.
  return dialog;
}

describe('home screen', () => {
  test(
    'shows the title bar, the banner, the four cards and the "Nəticə" button',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await home();
      const { page } = app;
      await page.getByTestId('banner-page-1').first().waitFor();
      for (const text of CARDS) {
        const card = page.getByTestId(`home-card-${text}`);
        await card.waitFor();
        assert.equal((await card.innerText()).trim(), text);
        const box = await card.boundingBox();
        assert.ok(box, `card ${text} has a box`);
        // 70 % of the screen width, 9 % of its height, inside the screen.
        assert.ok(
          Math.abs(box.width - VIEWPORT.width * 0.7) <= 2,
          `card ${text} is ${box.width} wide`,
        );
        assert.ok(
          Math.abs(box.height - VIEWPORT.height * 0.09) <= 2,
          `card ${text} is ${box.height} high`,
        );
        assert.ok(box.y + box.height <= VIEWPORT.height, `card ${text} fits on the screen`);
      }
      const result = page.getByTestId('result-button');
      assert.equal((await result.innerText()).trim(), 'Nəticə');

      // Title bar: one tenth of the height, in the primary colour.
      const bar = await page.getByTestId('title-bar').first().boundingBox();
      assert.ok(
        bar && Math.abs(bar.height - VIEWPORT.height / 10) <= 2,
        `title bar ${bar?.height}`,
      );

      // The four families are registered, and each one's Inter face is served and loads.
      const fonts = await page.evaluate(async (families) => {
        const result: Record<string, string> = {};
        for (const family of families) {
          try {
            // Browsers fetch a web font only when it is needed, so the load is requested
            // explicitly. An empty list means that no face is declared for the family, while a
            // failed fetch rejects and is recorded as text. One broken family therefore does not
            // hide the results of the others.
            const faces = await document.fonts.load(`16px "${family}"`);
            result[family] = faces.length > 0 ? faces[0].status : 'not registered';
          } catch (error) {
            result[family] = `failed: ${String(error)}`;
          }
        }
        return result;
      }, FONT_FAMILIES);
      assert.deepEqual(fonts, Object.fromEntries(FONT_FAMILIES.map((f) => [f, 'loaded'])));
      await screenshot(page, 'shell-home');
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    '"Nəticə" opens the results; "Səhv cavablar (0)" says at the centre on blue there is none',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await home();
      await app.page.getByTestId('home-card-Səhv cavablar (0)').click();
      const notice = await waitForNotice(app.page, 'Səhv cavabınız yoxdur.');
      assert.ok(sameColor(notice.background, COLORS.comingSoon), notice.background);
      assert.ok(Math.abs(notice.centreY - 0.5) < 0.1, `notice at ${notice.centreY}`);
      await app.page.getByTestId('home-card-Mövzular').waitFor();
      await app.page.getByTestId('result-button').click();
      await app.page.getByTestId('results').waitFor();
      assert.match(app.page.url(), /\/results$/);
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'screen views: "/" first, then the route pushed, then "/" again after back',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await home();
      const views = async () =>
        (await debugLog(app.page)).filter((l) => l.startsWith('screen_view '));
      // The wait ends as soon as enough lines exist, and the comparison of the whole list then
      // catches an extra or repeated view.
      await eventually(views, (v) => v.length >= 1, 'the first screen view');
      assert.deepEqual(await views(), ['screen_view /']);

      await app.page.getByTestId('home-card-Mövzular').click();
      await eventually(views, (v) => v.length >= 2, 'the screen view of the pushed route');
      assert.deepEqual(await views(), ['screen_view /', 'screen_view /toTopics']);
      assert.match(app.page.url(), /\/toTopics$/);
      await screenshot(app.page, 'shell-topics-pushed');

      await app.page.goBack();
      await app.page.getByTestId('home-card-Mövzular').waitFor();
      await eventually(views, (v) => v.length >= 3, 'the screen view after back');
      assert.deepEqual(await views(), ['screen_view /', 'screen_view /toTopics', 'screen_view /']);
      // A dialog is no screen: opening one reports nothing.
      await openContactFromHome(app);
      // That nothing is reported cannot be awaited as an event, so the test gives a wrong report
      // half a second to turn up before counting again.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal((await views()).length, 3);
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );
});

describe('drawer and contact dialog', () => {
  test(
    'the menu button opens the drawer; "Bizimlə əlaqə" opens the dialog over it',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await home();
      const { page } = app;
      await page.getByTestId('menu-button').first().click();
      // The panel slides in, so its left edge is polled until it rests at 0.
      await eventually(
        () => drawerLeft(app),
        (x) => x === 0,
        'the drawer slides in',
      );
      for (const entry of [
        'Ana səhifə',
        'Mövzular',
        'Sınaq imtahanı',
        'Bizimlə əlaqə',
        'Səhv cavablar (0)',
        'Nəticə',
      ]) {
        await page.getByTestId(`drawer-entry-${entry}`).waitFor();
      }
      await screenshot(page, 'shell-drawer');

      await page.getByTestId('drawer-entry-Bizimlə əlaqə').click();
      const dialog = page.getByTestId('contact-dialog');
      await dialog.waitFor();
      for (const label of ['Ad Soyad', 'Email', 'Başlıq', 'Mesaj']) {
        await fieldInput(page, label).waitFor();
      }
      await page.getByTestId('send-button').waitFor();
      const backdrop = await page
        .getByTestId('dialog-backdrop')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.ok(sameColor(backdrop, COLORS.backdrop), `backdrop ${backdrop}`);
      // Let the 400 ms opening finish before the picture.
      await page.waitForTimeout(600);
      await screenshot(page, 'shell-contact-over-drawer');
      assert.equal(await drawerLeft(app), 0, 'the drawer stays open behind the dialog');

      await page.getByTestId('dialog-close').first().click();
      await dialog.waitFor({ state: 'detached' });
      // Closing the dialog must not close the drawer beneath it, so its position is read again
      // after the dialog has gone.
      assert.equal(await drawerLeft(app), 0, 'the drawer is still open after the dialog');
      // Other posts of the app are ignored here; only the path that carries contact messages
      // matters.
      assert.deepEqual(
        app.posts.filter((p) => p === '/sendFeedBack'),
        [],
        'closing sends nothing',
      );
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    "the browser's back button closes an open drawer first, then leaves the screen",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await home();
      const { page } = app;
      await page.getByTestId('home-card-Mövzular').click();
      await page.getByTestId('topic-card-0').waitFor();
      // The topics screen was opened from the home screen, and both may have a menu button in the
      // page. The last one is used, and `drawerLeft` is asked for the last drawer to match.
      await page.getByTestId('menu-button').last().click();
      await eventually(
        () => drawerLeft(app, 'last'),
        (x) => x === 0,
        'the drawer slides in',
      );

      await page.goBack();
      // A closed drawer either lies off the left edge or is not rendered at all, so a negative
      // position and null both count.
      await eventually(
        () => drawerLeft(app, 'last'),
        (x) => x === null || x < 0,
        'back closes the drawer',
      );
      // The first step back is used up by the drawer. Only the second one, below, may leave the
      // topics screen.
      assert.match(page.url(), /\/toTopics$/, 'the topics screen stays');
      await page.getByTestId('topic-card-0').waitFor();

      await page.goBack();
      await page.getByTestId('home-card-Mövzular').waitFor();
      assert.doesNotMatch(page.url(), /toTopics/);
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'a refused e-mail address shows the notice at the centre on red and sends nothing',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await home();
      const { page } = app;
      const dialog = await openContactFromHome(app);
      await fieldInput(page, 'Ad Soyad').fill('Aygün Məmmədova');
      await fieldInput(page, 'Email').fill('aygun@poçt');
      await fieldInput(page, 'Başlıq').fill('Sual');
      await fieldInput(page, 'Mesaj').fill('Salam!');
      await page.getByTestId('send-button').click();

      const notice = await waitForNotice(page, REFUSED_EMAIL);
      assert.ok(sameColor(notice.background, COLORS.noticeRed), notice.background);
      assert.ok(Math.abs(notice.centreY - 0.5) < 0.1, `notice at ${notice.centreY}`);
      await screenshot(page, 'shell-refused-email');

      // The dialog stays open with the texts as typed; nothing went out.
      await dialog.waitFor();
      assert.equal(await fieldInput(page, 'Email').inputValue(), 'aygun@poçt');
      assert.equal(await fieldInput(page, 'Ad Soyad').inputValue(), 'Aygün Məmmədova');
      // A request sent late would still be noticed: the test waits a moment before it looks at the
      // posts and at the server's inbox.
      await page.waitForTimeout(300);
      assert.deepEqual(
        app.posts.filter((p) => p === '/sendFeedBack'),
        [],
      );
      // An empty inbox is expected although the server is shared, because the test that stores a
      // message comes after this one. Putting it earlier would break this check.
      assert.deepEqual(
        (await e2e.inbox()).filter((i) => i.kind === 'feedback'),
        [],
      );
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'an accepted message reaches the server and shows its text on green at the top',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await home();
      const { page } = app;
      // The count is taken before sending, so the check below holds whatever earlier tests have
      // stored.
      const before = (await e2e.inbox()).filter((i) => i.kind === 'feedback').length;
      const dialog = await openContactFromHome(app);
      const form = {
        fullname: 'Rəşad Əliyev',
        email: 'resad.aliyev@example.az',
        title: 'Təklif',
        content: 'Salam! Şəkilli suallar çox xoşuma gəlir.\nÇox sağ olun.',
      };
      await fieldInput(page, 'Ad Soyad').fill(form.fullname);
      await fieldInput(page, 'Email').fill(form.email);
      await fieldInput(page, 'Başlıq').fill(form.title);
      await fieldInput(page, 'Mesaj').fill(form.content);
      await page.getByTestId('send-button').click();

      const notice = await waitForNotice(page, TEXTS.feedbackThanks);
      assert.ok(sameColor(notice.background, COLORS.noticeGreen), notice.background);
      // An accepted message is announced in the upper part of the window, unlike the refusals,
      // which are expected near 0.5.
      assert.ok(notice.centreY < 0.3, `notice at ${notice.centreY}, not at the top`);
      await screenshot(page, 'shell-message-sent');
      await dialog.waitFor({ state: 'detached' });

      const feedback = (await e2e.inbox()).filter((i) => i.kind === 'feedback');
      assert.equal(feedback.length, before + 1, 'exactly one message stored');
      const stored = feedback[feedback.length - 1];
      // Besides checking the kind, this narrows the type of `stored`, so that the compiler allows
      // reading the fields of a feedback item.
      assert.ok(stored.kind === 'feedback');
      // Only the four typed fields are picked out, so anything else the server stores with a
      // message does not affect the comparison.
      const { fullname, email, title, content } = stored;
      assert.deepEqual({ fullname, email, title, content }, form);
      assert.ok(
        (await debugLog(page)).includes(TEXTS.feedbackThanks),
        'the result is in the debug log',
      );
      // The list must hold exactly one entry, which shows that a single click sent the message
      // once.
      assert.deepEqual(
        app.posts.filter((p) => p === '/sendFeedBack'),
        ['/sendFeedBack'],
      );
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );
});
