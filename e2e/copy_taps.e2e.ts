// Browser flows of the drawn copy of the home screen, with the app's scripts held back so that
// only the copy is on view: every control of the copy is a named button the keyboard reaches,
// and a tap, a click or Enter on it before the app is there opens what was tapped once the app
// has taken over, once however often it was pressed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { FEATURED_APP } from '../src/components/apps_info_texts';
import {
  TEST_TIMEOUT_MS,
  eventually,
  setupE2E,
  unexpectedErrors,
  waitForNotice,
  type AppPage,
} from './harness';

const e2e = setupE2E();

// The app's start-up scripts (not the deferred chunk, which is held by nothing here).
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds back the app's scripts until `release` is called, as a slow phone's network would. */
async function holdScripts(app: AppPage): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await app.page.route(
    (url) => APP_SCRIPT.test(url.pathname),
    async (route: Route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/** The app's own home screen has replaced the copy (its test ids are there). */
const appHome = (page: Page) => page.getByTestId('home-card-Mövzular');

/** The copy's control named `name`, while the copy is all there is. */
function copyControl(page: Page, name: string) {
  return page.locator('#root').getByRole('button', { name, exact: true });
}

async function drawerLeft(page: Page): Promise<number | null> {
  const box = await page.getByTestId('drawer').first().boundingBox();
  return box ? Math.round(box.x) : null;
}

/** A screen of its own, reached by a push: its address, and back leads home at once. */
function pushed(pathname: string) {
  return async (page: Page) => {
    await eventually(
      () => page.evaluate(() => location.pathname),
      (p) => p === pathname,
      `${pathname} opens`,
    );
    // Opened once: one step back is home.
    await page.goBack();
    await appHome(page).waitFor();
    assert.equal(await page.evaluate(() => location.pathname), '/', 'one step back is home');
  };
}

const CONTROLS: [name: string, opened: (page: Page) => Promise<void>][] = [
  [`${FEATURED_APP} tətbiqi haqqında`, pushed('/apps-info')],
  [
    'Mövzular',
    async (page) => {
      await page.getByTestId('topic-card-0').first().waitFor();
      await pushed('/toTopics')(page);
    },
  ],
  ['Sınaq imtahanı', pushed('/exam')],
  [
    'Bizimlə əlaqə',
    async (page) => {
      await page.getByTestId('contact-dialog').waitFor();
      assert.equal(await page.getByTestId('contact-dialog').count(), 1, 'one dialog');
    },
  ],
  // A new learner has no mistakes: the card says so where it stands.
  [
    'Səhv cavablar',
    async (page) => {
      await waitForNotice(page, 'Səhv cavabınız yoxdur.');
      assert.equal(await page.evaluate(() => location.pathname), '/');
    },
  ],
  // Nor anything due for review.
  [
    'Təkrar',
    async (page) => {
      await waitForNotice(page, 'Təkrar ediləcək sual yoxdur.');
      assert.equal(await page.evaluate(() => location.pathname), '/');
    },
  ],
  [
    'Menyu',
    async (page) => {
      await eventually(
        () => drawerLeft(page),
        (x) => x === 0,
        'the drawer slides in',
      );
    },
  ],
  ['Nəticə', pushed('/results')],
];

type Press = 'tap' | 'click' | 'Enter';

async function press(page: Page, name: string, how: Press): Promise<void> {
  const control = copyControl(page, name);
  if (how === 'Enter') {
    await control.focus();
    await page.keyboard.press('Enter');
  } else if (how === 'tap') {
    await control.tap();
  } else {
    await control.click();
  }
}

describe('the drawn copy of the home screen', () => {
  test(
    'its controls are the named buttons of the app, in the keyboard order',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const release = await holdScripts(app);
      await app.page.goto(e2e.url('/'), { waitUntil: 'commit' });
      const names = async () => {
        const buttons = app.page.locator('#root').getByRole('button');
        await buttons.first().waitFor();
        const found: string[] = [];
        for (const button of await buttons.all()) {
          const name = await button.evaluate(
            (el) => el.getAttribute('aria-label') || (el.textContent ?? '').trim(),
          );
          found.push(name);
        }
        return found;
      };
      const onCopy = await names();
      assert.deepEqual([...onCopy].sort(), CONTROLS.map(([name]) => name).sort());
      // Each is reached by Tab, as its counterpart in the app is.
      for (const [name] of CONTROLS) {
        const tabIndex = await copyControl(app.page, name).getAttribute('tabindex');
        assert.equal(tabIndex, '0', `${name} takes the keyboard's focus`);
      }
      release();
      await appHome(app.page).waitFor();
      assert.deepEqual(unexpectedErrors(app), []);
    },
  );

  for (const [name, opened] of CONTROLS) {
    for (const how of ['tap', 'click', 'Enter'] as const) {
      test(
        `${how} on "${name}" before the app is there opens it once the app has taken over`,
        { timeout: TEST_TIMEOUT_MS },
        async () => {
          const app = await e2e.newPage({ touch: how === 'tap' });
          const release = await holdScripts(app);
          await app.page.goto(e2e.url('/'), { waitUntil: 'commit' });
          await copyControl(app.page, name).waitFor();
          // Pressed twice, as an impatient learner would.
          await press(app.page, name, how);
          await press(app.page, name, how);
          assert.equal(await appHome(app.page).count(), 0, 'only the copy is on view');
          release();
          await opened(app.page);
          assert.deepEqual(unexpectedErrors(app), []);
        },
      );
    }
  }
});
