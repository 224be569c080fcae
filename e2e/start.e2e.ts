// Browser flows of the start: the app's scripts are fetched beside the page's own pictures, which
// only the app draws, the first screen works before the rest of the app (the deferred chunk: the
// other screens and the banner's carousel) has arrived, and a failed fetch of that chunk is tried
// again instead of leaving a blank page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { PARTS_META } from '../scripts/split_deferred';
import { TEST_TIMEOUT_MS, eventually, setupE2E, unexpectedErrors, type AppPage } from './harness';

const e2e = setupE2E();

const DEFERRED_CHUNK = /\/_expo\/static\/js\/web\/deferred-[0-9a-f]+\.js$/;

/** Holds back the deferred chunk: every request for it waits until `release` is called. */
async function holdDeferred(
  app: AppPage,
): Promise<{ release: () => void; requests: () => number }> {
  let requests = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await app.page.route(
    (url) => DEFERRED_CHUNK.test(url.pathname),
    async (route: Route) => {
      requests++;
      await released;
      await route.continue();
    },
  );
  return { release, requests: () => requests };
}

// Runs before the page's own scripts: notes (page time) when the app's own home screen has
// replaced the drawn copy.
const NOTE_TAKEOVER = `(() => {
  const check = () => {
    if (!document.getElementById('first-paint') &&
        document.querySelector('[data-testid="home-card-Mövzular"]')) {
      window.__takenOver = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const carouselShown = (app: AppPage) => app.page.getByTestId('banner-page-2').count();

describe('start', () => {
  test(
    "the app's script is fetched beside the page's pictures, not after them; a picture that hangs does not hold it",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await e2e.open(app, '/');
      // The app has taken over from the drawn copy once its test ids are there.
      await app.page.getByTestId('home-card-Mövzular').waitFor();
      const timing = await app.page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const script = entries.find((e) => /\/_expo\/static\/js\/web\/index-/.test(e.name));
        const pictures = entries.filter((e) => e.initiatorType === 'img');
        return {
          scriptAt: script?.startTime ?? NaN,
          pictures: pictures.length,
          lastPictureIn: Math.max(...pictures.map((e) => e.responseEnd)),
        };
      });
      assert.ok(timing.pictures > 0, 'the drawn copy asks for its pictures');
      assert.ok(
        timing.scriptAt < timing.lastPictureIn,
        `the script is asked for before the pictures are all in (${JSON.stringify(timing)})`,
      );

      // A banner picture that never arrives keeps the page from loading, not the app from starting.
      const stuck = await e2e.newPage();
      await stuck.page.route(/\.jpg$/, () => new Promise(() => {}));
      // (The page's load event never comes, so only its arrival is awaited.)
      await stuck.page.goto(e2e.url('/'), { waitUntil: 'commit' });
      await stuck.page.getByTestId('home-card-Mövzular').waitFor();
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    "the copy's pictures and fonts are fetched while the app sets itself up and drawn by the app alone, at once",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      // The app's start-up scripts wait until let through, so the copy stands for a while.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route: Route) => {
        await released;
        await route.continue();
      });
      // Notes every picture the copy is given to draw while it stands, and the takeover.
      await page.addInitScript(`(() => {
        window.__copyDrew = 0;
        new MutationObserver((changes) => {
          for (const c of changes)
            if (document.getElementById('first-paint') && c.target.closest('#root')) window.__copyDrew++;
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
      })()`);
      await page.addInitScript(NOTE_TAKEOVER);
      await page.goto(e2e.url('/'), { waitUntil: 'commit' });
      await page.locator('[data-tap="home-card-Mövzular"]').first().waitFor({ state: 'attached' });
      await page.waitForTimeout(300);
      const held = () =>
        page.evaluate(() => ({
          drawn: Array.from(document.querySelectorAll('#root img')).filter(
            (img) => img.getAttribute('src') && !img.getAttribute('src')!.startsWith('data:'),
          ).length,
          fonts: (document.getElementById('app-fonts') as HTMLStyleElement).media,
          pictures: performance.getEntriesByType('resource').filter((e) => /\.png$/.test(e.name))
            .length,
        }));
      assert.deepEqual(await held(), { drawn: 0, fonts: 'not all', pictures: 0 }, 'all held');
      release();
      await page.waitForFunction(() => (window as { __takenOver?: number }).__takenOver);
      const seen = await page.evaluate(() => {
        const takenOver = (window as unknown as { __takenOver: number }).__takenOver;
        const pictures = performance
          .getEntriesByType('resource')
          .filter((e) => /\.png$/.test(e.name));
        return {
          copyDrew: (window as unknown as { __copyDrew: number }).__copyDrew,
          askedBeforeTakeover: pictures.filter((e) => e.startTime < takenOver).length,
          // The copy on show holds each picture once; the other scheme's copy adds none.
          distinct: new Set(pictures.map((e) => e.name)).size === pictures.length,
        };
      });
      assert.equal(seen.copyDrew, 0, 'no picture drawn into the copy');
      assert.ok(seen.askedBeforeTakeover > 0, 'the pictures are asked for during the start');
      assert.ok(seen.distinct, 'each picture asked for once');
      // Soon after the takeover (well before the fonts' fallback of a few seconds) the faces
      // are on and every picture of the app's home screen is drawn.
      await eventually(
        () =>
          page.evaluate(() => ({
            fonts: (document.getElementById('app-fonts') as HTMLStyleElement).media,
            unloaded: Array.from(document.querySelectorAll('#root img')).filter(
              (img) =>
                !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth,
            ).length,
          })),
        (state) => state.fonts === 'all' && state.unloaded === 0,
        'the fonts on and the pictures drawn',
        1500,
      );
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    'a tap in the very frame the app takes over opens its screen, and Back then comes home again',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      for (let attempt = 0; attempt < 3; attempt++) {
        const app = await e2e.newPage();
        const { page } = app;
        // A phone's CPU, so that the moments after the takeover last as long as they do there.
        const cdp = await app.context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.addInitScript(NOTE_TAKEOVER);
        await page.goto(e2e.url('/'), { waitUntil: 'commit' });
        const copyCard = await page
          .locator('[data-tap="home-card-Mövzular"]')
          .filter({ visible: true })
          .boundingBox();
        assert.ok(copyCard, 'the drawn copy shows the card');
        await page.waitForFunction(() => (window as { __takenOver?: number }).__takenOver, null, {
          polling: 'raf',
        });
        await page.mouse.click(copyCard.x + copyCard.width / 2, copyCard.y + copyCard.height / 2);
        await page.waitForURL(/\/toTopics$/);
        await page.goBack();
        assert.equal(new URL(page.url()).pathname, '/', `attempt ${attempt}: Back leads home`);
        await page.getByTestId('home-card-Mövzular').waitFor();
        assert.deepEqual(unexpectedErrors(app), []);
        await app.context.close();
      }
    },
  );

  test(
    'the home screen is there and answers taps before the rest of the app has arrived',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const held = await holdDeferred(app);
      await e2e.open(app, '/');
      const { page } = app;
      await page.getByTestId('home-card-Mövzular').waitFor();
      await page.getByTestId('banner-page-1').waitFor();
      // The chunk comes in parts, each asked for once (all at once).
      const parts = await page.evaluate(
        (name) =>
          document.querySelector(`meta[name="${name}"]`)?.getAttribute('content')?.split(' ')
            .length ?? 1,
        PARTS_META,
      );
      await eventually(held.requests, (n) => n === parts, 'the deferred chunk is asked for');
      // The banner's first page stands still; the carousel (which carries page 2) is not there.
      assert.equal(await carouselShown(app), 0);

      // A screen of the deferred part opened now comes up once the part has arrived.
      await page.getByTestId('home-card-Mövzular').click();
      held.release();
      await page.getByTestId('topic-card-0').first().waitFor();
      await page.goBack();
      await eventually(
        () => carouselShown(app),
        (n) => n > 0,
        'the carousel takes over',
      );
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  test(
    "the drawer's dialogs tapped before the rest of the app has arrived open once on its arrival; where it cannot arrive, the tap says so",
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const held = await holdDeferred(app);
      await e2e.open(app, '/');
      const { page } = app;
      await page.getByTestId('menu-button').first().click();
      const contact = page.getByTestId('drawer-entry-Bizimlə əlaqə');
      await contact.click();
      await contact.click();
      assert.equal(await page.getByTestId('contact-dialog').count(), 0);
      held.release();
      await page.getByTestId('contact-dialog').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('contact-dialog').count(), 1, 'two taps, one dialog');
      assert.deepEqual(unexpectedErrors(app), []);

      // Every fetch of the chunk fails (and no service worker holds a copy of it).
      const offline = await e2e.newPage({ serviceWorkers: 'block' });
      await offline.page.route(
        (url) => DEFERRED_CHUNK.test(url.pathname),
        (route: Route) => route.abort('internetdisconnected'),
      );
      await e2e.open(offline, '/');
      await offline.page.getByTestId('menu-button').first().click();
      await offline.page.getByTestId('drawer-entry-Görünüş').click();
      await offline.page.getByText('Açmaq alınmadı. İnternet bağlantısını yoxlayın.').waitFor();
      assert.equal(await offline.page.getByTestId('scheme-dialog').count(), 0);
    },
  );

  test(
    'only the first page carries the drawn home screen; an address deep in the app starts blank',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      // With no script let through, the page shows only what its HTML carries.
      const rootText = async (route: string) => {
        const app = await e2e.newPage();
        await app.page.route(/\/_expo\/static\/js\//, () => new Promise(() => {}));
        await app.page.goto(e2e.url(route), { waitUntil: 'commit' });
        await app.page.waitForFunction(() => document.readyState !== 'loading');
        return app.page.locator('#root').innerText();
      };
      assert.match(await rootText('/'), /Mövzular/);
      for (const route of ['/toTopics', '/exam', '/results']) {
        assert.equal((await rootText(route)).trim(), '', route);
      }
    },
  );

  test(
    'a failed fetch of the rest of the app is tried again',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      let attempts = 0;
      // Requests by file: the chunk comes in parts, and only the one that failed is asked again.
      const asked = new Map<string, number>();
      let failed = '';
      await app.page.route(
        (url) => DEFERRED_CHUNK.test(url.pathname),
        async (route: Route) => {
          attempts++;
          const file = new URL(route.request().url()).pathname;
          asked.set(file, (asked.get(file) ?? 0) + 1);
          if (attempts === 1) {
            failed = file;
            await route.abort('connectionreset');
          } else await route.continue();
        },
      );
      await e2e.open(app, '/');
      await app.page.getByTestId('home-card-Mövzular').waitFor();
      await eventually(
        () => carouselShown(app),
        (n) => n > 0,
        'the carousel arrives on a retry',
      );
      // The first fetch failed; the next one (from the network or the service worker's copy) did not.
      assert.ok(attempts >= 1);
      const again = [...asked].filter(([file, n]) => n > 1 && file !== failed);
      assert.deepEqual(again, [], 'a part that arrived is not fetched again');
      // The failed first fetch is the only error the page reports.
      assert.deepEqual(
        unexpectedErrors(app, [/Failed to load|ERR_CONNECTION_RESET|Loading chunk|deferred-/i]),
        [],
      );
    },
  );
});
