// Browser flows of the colour scheme: the page painted before the app's scripts (by its inline
// script, allowed by the server's policy), the choice in "Görünüş" kept over a reload and
// overriding the browser's setting, and "Sistem" following the setting while the app is open.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { schemes, type SchemeName } from '../src/theme';
import { TEST_TIMEOUT_MS, eventually, sameColor, setupE2E, type AppPage } from './harness';

/**
 * Checks which colour scheme the page shows, both before the app's scripts have run and while the
 * app is in use. `emulateMedia` plays the browser's own setting, `choose` makes the learner's
 * choice through the dialog, and `assertPainted` compares the result with the colours in
 * `schemes`. Blocking the script files separates the early paint from what the running app draws.
 */
const e2e = setupE2E();

/**
 * The three values are read in one pass inside the page and returned as plain data. A missing
 * `theme-color` tag gives null, which `isColor` treats as no match.
 */
async function pagePaint(app: AppPage) {
  return app.page.evaluate(() => ({
    colorScheme: document.documentElement.style.colorScheme,
    background: getComputedStyle(document.documentElement).backgroundColor,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  }));
}

/** A colour as `#RRGGBB` or `rgb()`/`rgba()`, compared with a scheme colour. */
function isColor(actual: string | null, expected: string): boolean {
  if (actual === null) return false;
  const hex = /^#([0-9a-f]{6})$/i.exec(actual.trim());
  if (!hex) return sameColor(actual, expected);
  // The six digits are split into three bytes, so `#1A2B3C` becomes `rgb(26, 43, 60)`. Text that
  // is not a six-digit hex colour goes to `sameColor` unchanged.
  const n = parseInt(hex[1], 16);
  return sameColor(`rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`, expected);
}

async function assertPainted(app: AppPage, scheme: SchemeName) {
  const { colors } = schemes[scheme];
  // All three values must match in the same reading. Polling is needed because a choice or a
  // changed setting may reach the page a moment later.
  await eventually(
    () => pagePaint(app),
    (paint) =>
      paint.colorScheme === scheme &&
      isColor(paint.background, colors.page) &&
      isColor(paint.themeColor, colors.browserBar),
    `the page painted ${scheme}`,
  );
}

async function drawerColor(app: AppPage): Promise<string> {
  return app.page
    .getByTestId('drawer')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Opens "Görünüş" from the drawer, opening the drawer first unless it is open. */
async function openSchemeDialog(app: AppPage) {
  const entry = app.page.getByTestId('drawer-entry-Görünüş').last();
  // No box, or a left edge below 0, means the entry is not on the screen and the drawer is closed.
  // Clicking the menu button without this check could hit a drawer that is already open.
  const box = await entry.boundingBox();
  if (!box || box.x < 0) await app.page.getByTestId('menu-button').last().click();
  await entry.click();
}

async function choose(app: AppPage, option: string) {
  await openSchemeDialog(app);
  const dialog = app.page.getByTestId('scheme-dialog');
  await dialog.waitFor();
  await dialog.getByRole('radio', { name: option }).click();
  // Waiting for the dialog to go keeps it from covering the menu button or the drawer in the next
  // step.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Only messages about the content policy are kept, so the errors caused by deliberately aborted
 * scripts do not fail these tests.
 */
function policyErrors(app: AppPage): string[] {
  return app.errors.filter((e) => /Content Security Policy|Refused to execute/i.test(e));
}

describe('colour scheme', () => {
  test(
    'before any app script the page takes the browser’s setting, under the page’s policy',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      for (const scheme of ['dark', 'light'] as const) {
        const app = await e2e.newPage();
        // The setting has to be in place before the page loads, because the first paint depends on
        // it.
        await app.page.emulateMedia({ colorScheme: scheme });
        // Only the page itself: the app's scripts never arrive.
        await app.page.route('**/_expo/static/js/**', (route) => route.abort());
        await app.page.goto(e2e.url('/'));
        await assertPainted(app, scheme);
        // The pre-drawn home screen shows its copy of that scheme only: dark text on light cards,
        // or light text on dark ones.
        const shown = await app.page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-first-paint]'))
            .filter((copy) => Array.from(copy.children).some((c) => c.getClientRects().length > 0))
            .map((copy) => {
              const text = Array.from(copy.querySelectorAll<HTMLElement>('div')).find(
                // The card's, not the closed drawer's entry of that name.
                (el) =>
                  el.textContent === 'Mövzular' &&
                  el.children.length === 0 &&
                  !el.closest('[inert], [aria-hidden="true"]'),
              );
              return { name: copy.dataset.firstPaint, color: text && getComputedStyle(text).color };
            }),
        );
        assert.equal(shown.length, 1, JSON.stringify(shown));
        assert.equal(shown[0].name, scheme);
        const [r, g, b] = (shown[0].color ?? '').match(/\d+/g)!.map(Number);
        // The mean of the three channels decides: `rgb(240, 240, 240)` gives 240, above 128, and
        // counts as light text, which is expected in the dark scheme only.
        const light = (r + g + b) / 3 > 128;
        assert.equal(light, scheme === 'dark', `home card text ${shown[0].color} in ${scheme}`);
        assert.deepEqual(policyErrors(app), []);
      }
    },
  );

  test(
    'a choice in "Görünüş" applies at once, survives a reload and overrides the browser',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      // The browser is set to dark and the choice is light, so a light page can only come from the
      // choice.
      await app.page.emulateMedia({ colorScheme: 'dark' });
      await e2e.open(app, '/');
      await assertPainted(app, 'dark');
      await choose(app, 'İşıqlı');
      await assertPainted(app, 'light');
      assert.ok(sameColor(await drawerColor(app), schemes.light.colors.drawer));

      // With the scripts blocked again, the light page after this reload must come from the early
      // paint reading the kept choice.
      await app.page.route('**/_expo/static/js/**', (route) => route.abort());
      await app.page.reload();
      await assertPainted(app, 'light');
      // The second reload lets the scripts through, to show that the started app keeps the light
      // scheme and marks the same option in the dialog.
      await app.page.unroute('**/_expo/static/js/**');
      await app.page.reload();
      await app.page.getByTestId('title-bar').first().waitFor();
      await assertPainted(app, 'light');
      await openSchemeDialog(app);
      const checked = app.page.getByTestId('scheme-dialog').getByRole('radio', { checked: true });
      assert.equal(await checked.getAttribute('aria-label'), 'İşıqlı');
      assert.deepEqual(policyErrors(app), []);
    },
  );

  test(
    '"Sistem" follows the browser’s setting while the app is open',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await app.page.emulateMedia({ colorScheme: 'light' });
      await e2e.open(app, '/');
      await choose(app, 'Qaranlıq');
      await assertPainted(app, 'dark');
      assert.ok(sameColor(await drawerColor(app), schemes.dark.colors.drawer));
      await choose(app, 'Sistem');
      // The browser still reports light, so leaving the dark choice for the system option must
      // turn the page back without a reload.
      await assertPainted(app, 'light');
      await app.page.emulateMedia({ colorScheme: 'dark' });
      await assertPainted(app, 'dark');
      // The drawer is drawn separately from the page's background, so it is checked on its own and
      // given time to change.
      await eventually(
        () => drawerColor(app),
        (color) => sameColor(color, schemes.dark.colors.drawer),
        'the drawer drawn dark',
      );
    },
  );
});
