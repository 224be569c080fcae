// Pictures of every screen and dialog in both schemes and on a 320-pixel window, for
// docs/screens.md. Not a check: it runs only when asked (`SHOOT_SCREENS=1 npx tsx e2e/run.ts
// e2e/screenshots.e2e.ts`) and writes docs/screens/*.png.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  BANK_TOPICS,
  EXAM_SET,
  ROOT,
  TEST_TIMEOUT_MS,
  answerInTurn,
  clockScript,
  moveClock,
  setupE2E,
  type AppPage,
} from './harness';

/**
 * Walks the app to a series of screens and dialogs and saves a picture of each in every variant of
 * scheme and window size. Each entry of `SHOTS` pairs a name with a function that brings a fresh
 * page to the wanted state, often by way of `home`, `question`, `exam` or `someAnswers`. The loop
 * at the end sets up the window, calls that function and writes the file. Nothing is asserted, but
 * a screen that cannot be reached makes its test fail by timeout.
 */
const e2e = setupE2E();
const OUT = path.join(ROOT, 'docs', 'screens');
/**
 * Only the exact value `1` turns the pictures on; otherwise the whole suite is reported as
 * skipped.
 */
const shoot = process.env.SHOOT_SCREENS === '1';

async function home(app: AppPage) {
  await e2e.open(app, '/');
  await app.page.getByTestId('home-card-Mövzular').waitFor();
}

/**
 * Topic card 0 is opened here, and `first`, `second` and `someAnswers` take their questions from
 * `BANK_TOPICS[0]`. The two must stay the same topic, or the variant ids would not fit the
 * question shown.
 */
async function question(app: AppPage) {
  await home(app);
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByTestId('topic-card-0').click();
  await app.page.getByTestId('question-text').waitFor();
}

async function exam(app: AppPage) {
  await home(app);
  await app.page.getByTestId('home-card-Sınaq imtahanı').click();
  await app.page.getByTestId('question-text').waitFor();
}

const [first, second] = BANK_TOPICS[0].questions;
const DAY = 24 * 60 * 60 * 1000;

/** Four answers in the first topic (wrong, right, wrong, right), back on the home screen. */
async function someAnswers(app: AppPage) {
  await question(app);
  await answerInTurn(app.page, BANK_TOPICS[0].questions, [false, true, false, true]);
  await app.page.goBack();
  // Two of the four answers are wrong, so the card with (2) shows that they have been counted
  // before the caller goes on.
  await app.page.getByTestId('home-card-Səhv cavablar (2)').waitFor();
}

/**
 * The name serves as both the test title and the start of the file name. The function must leave
 * the app on the screen to be pictured.
 */
const SHOTS: [string, (app: AppPage) => Promise<void>][] = [
  [
    'home',
    // once a topic list has come, with answers given: the readiness line and the review card
    async (app) => {
      await someAnswers(app);
      // The selector passes over a readiness line marked `aria-hidden` and waits for one that is
      // really presented.
      await app.page.locator('[data-testid="home-readiness"]:not([aria-hidden="true"])').waitFor();
    },
  ],
  [
    'drawer',
    async (app) => {
      await home(app);
      await app.page.getByTestId('menu-button').first().click();
      await app.page.getByTestId('drawer-entry-Ana səhifə').waitFor();
    },
  ],
  [
    'scheme-dialog',
    async (app) => {
      await home(app);
      await app.page.getByTestId('menu-button').first().click();
      await app.page.getByTestId('drawer-entry-Görünüş').last().click();
      await app.page.getByTestId('scheme-dialog').waitFor();
    },
  ],
  [
    'topics',
    async (app) => {
      await home(app);
      await app.page.getByTestId('home-card-Mövzular').click();
      await app.page.getByTestId('topic-card-0').waitFor();
    },
  ],
  [
    'question-right',
    async (app) => {
      await question(app);
      await app.page.getByTestId(`variant-${first.correct}`).click();
    },
  ],
  [
    'question-wrong-grid',
    async (app) => {
      await question(app);
      await app.page.getByTestId(`variant-${first.wrong}`).click();
      await app.page.getByTestId('next-button').click();
      await app.page.getByTestId(`variant-${second.correct}`).click();
      await app.page.getByTestId('grid-toggle').click();
      await app.page.getByTestId('questions-grid').waitFor();
    },
  ],
  ['exam', exam],
  [
    'exam-fail-dialog',
    async (app) => {
      await exam(app);
      for (const numm of [1, 2]) {
        await app.page.getByTestId(`exam-tile-${numm}`).click();
        await app.page.waitForTimeout(400);
        // Tiles are numbered from 1 and the array from 0, so tile 2 takes its wrong variant from
        // `EXAM_SET[1]`. These two wrong answers are what brings up the outcome dialog.
        await app.page.getByTestId(`variant-${EXAM_SET[numm - 1].wrong}`).click();
      }
      await app.page.getByTestId('outcome-dialog').first().waitFor();
    },
  ],
  [
    'results',
    async (app) => {
      await someAnswers(app);
      await app.page.getByTestId('result-button').click();
      await app.page.getByTestId('weak-topics').waitFor();
      await app.page.waitForTimeout(4200);
    },
  ],
  [
    'mistakes',
    async (app) => {
      await question(app);
      await app.page.getByTestId(`variant-${first.wrong}`).click();
      await app.page.goBack();
      await app.page.getByTestId('home-card-Səhv cavablar (1)').click();
      await app.page.getByTestId('question-text').waitFor();
    },
  ],
  [
    'review',
    // a day later, the two wrong answers are due
    async (app) => {
      // The clock script must be registered before the first navigation, since an init script runs
      // only in pages loaded afterwards. Months count from 0 in `Date.UTC`, so 8 is September.
      await app.page.addInitScript(clockScript, Date.UTC(2026, 8, 14, 7));
      await someAnswers(app);
      // The clock moves on by 25 hours, one hour more than a full day, and both wrong answers then
      // appear on the review card.
      await moveClock(app.page, DAY + 60 * 60_000);
      await app.page.getByTestId('home-card-Təkrar (2)').click();
      await app.page.getByTestId('question-text').waitFor();
    },
  ],
  [
    'contact-dialog',
    async (app) => {
      await home(app);
      await app.page.getByTestId('home-card-Bizimlə əlaqə').click();
      await app.page.getByTestId('contact-dialog').waitFor();
    },
  ],
];

/**
 * `as const` keeps the scheme names as literal types, which `emulateMedia` requires.
 */
const VARIANTS = [
  { suffix: 'light', scheme: 'light', size: { width: 412, height: 860 } },
  { suffix: 'dark', scheme: 'dark', size: { width: 412, height: 860 } },
  { suffix: '320', scheme: 'light', size: { width: 320, height: 640 } },
] as const;

describe('screenshots', { skip: !shoot }, () => {
  for (const [name, reach] of SHOTS) {
    test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
      mkdirSync(OUT, { recursive: true });
      for (const { suffix, scheme, size } of VARIANTS) {
        // Each variant begins on its own page and closes its context at the end. Answers left over
        // from the previous variant would change the counts that the `reach` functions wait for.
        const app = await e2e.newPage();
        await app.page.setViewportSize(size);
        await app.page.emulateMedia({ colorScheme: scheme });
        // Size and scheme are set beforehand because `reach` makes the first navigation, so the
        // app starts in the final layout and colours.
        await reach(app);
        await app.page.waitForTimeout(800);
        // The file name joins the two parts, for example `home-320.png`, and an existing picture
        // of that name is overwritten.
        await app.page.screenshot({ path: path.join(OUT, `${name}-${suffix}.png`) });
        await app.context.close();
      }
    });
  }
});
