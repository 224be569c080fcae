// Browser flows of accessibility: axe on every screen, the drawer and each dialog, with every
// picture named or decorative and every text in the app's fonts; where the keyboard goes (the first tab stop, the focus held inside a dialog and given back when it
// closes); the browser's Back closing what is open.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  BANK_TOPICS,
  COLORS,
  EXAM_SET,
  TEST_TIMEOUT_MS,
  answerInTurn,
  clockScript,
  eventually,
  fieldInput,
  moveClock,
  sameColor,
  setupE2E,
  waitForNotice,
  type AppPage,
} from './harness';

const e2e = setupE2E();

/**
 * The critical and serious axe violations on the page as it is now, one line each, and every
 * colour-contrast one whatever its impact.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

async function home(app: AppPage): Promise<void> {
  await e2e.open(app, '/');
  await app.page.getByTestId('home-card-Mövzular').waitFor();
}

async function topicQuestions(app: AppPage): Promise<void> {
  await home(app);
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByTestId('topic-card-0').click();
  await app.page.getByTestId('question-text').waitFor();
}

async function exam(app: AppPage): Promise<void> {
  await home(app);
  await app.page.getByTestId('home-card-Sınaq imtahanı').click();
  await app.page.getByTestId('exam-tile-1').waitFor();
  await app.page.getByTestId('question-text').waitFor();
}

async function results(app: AppPage): Promise<void> {
  await home(app);
  await app.page.getByTestId('result-button').click();
  await app.page.getByTestId('results').waitFor();
}

/** The results after one answer, so that there is something to erase. */
async function resultsWithAnswer(app: AppPage): Promise<void> {
  await topicQuestions(app);
  const [first] = BANK_TOPICS[0].questions;
  await app.page.getByTestId(`variant-${first.wrong}`).click();
  await app.page.goBack();
  await app.page.getByTestId('result-button').click();
  await app.page.getByTestId('results').waitFor();
}

const DAY = 24 * 60 * 60 * 1000;

/** Three answers in the first topic, wrong, right and wrong; back on the home screen. */
async function threeAnswers(app: AppPage): Promise<void> {
  await topicQuestions(app);
  const { questions } = BANK_TOPICS[0];
  assert.ok(questions.length >= 3, 'the first topic has three questions');
  await answerInTurn(app.page, questions, [false, true, false]);
  // (the topic replaced the topics screen: one step back is home)
  await app.page.goBack();
  await app.page.getByTestId('home-card-Səhv cavablar (2)').waitFor();
}

/** The results with answers recorded: readiness, weak topics, bars with small shares. */
async function resultsWithFigures(app: AppPage): Promise<void> {
  await threeAnswers(app);
  await app.page.getByTestId('result-button').click();
  await app.page.getByTestId('results-readiness').waitFor();
  await app.page.getByTestId('weak-topics').waitFor();
  await app.page.getByTestId('bar-percent-Düzgün cavablar').waitFor();
  // The bars finish growing.
  await app.page.waitForTimeout(1200);
}

/** Home once a topic list has come: the readiness line shows. */
async function homeWithReadiness(app: AppPage): Promise<void> {
  await home(app);
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByTestId('topic-card-0').waitFor();
  await app.page.goBack();
  await app.page.locator('[data-testid="home-readiness"]:not([aria-hidden="true"])').waitFor();
}

/** Two wrong answers, and a day later their review. */
async function reviewDue(app: AppPage): Promise<void> {
  await app.page.addInitScript(clockScript, Date.UTC(2026, 8, 14, 7));
  await threeAnswers(app);
  await moveClock(app.page, DAY + 60 * 60_000);
  await app.page.getByTestId('home-card-Təkrar (2)').click();
  await app.page.getByTestId('practice-view').waitFor();
  await app.page.getByTestId('drill-name').waitFor();
}

/** The screen behind `card` while its content request gets no answer. */
async function waiting(app: AppPage, card: string, request: string): Promise<void> {
  await home(app);
  await app.page.route(request, () => {});
  await app.page.getByTestId(card).click();
  await app.page.getByTestId('progress').first().waitFor();
}

/** One wrong answer in a topic, then its review from the home screen. */
async function mistakes(app: AppPage): Promise<void> {
  await topicQuestions(app);
  const [first] = BANK_TOPICS[0].questions;
  await app.page.getByTestId(`variant-${first.wrong}`).click();
  await app.page.goBack();
  await app.page.getByTestId('home-card-Səhv cavablar (1)').click();
  await app.page.getByTestId('question-text').waitFor();
}

/** The topics seen once, then opened again while the content server cannot be reached. */
async function keptTopics(app: AppPage): Promise<void> {
  await home(app);
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByTestId('topic-card-0').waitFor();
  await app.page.route('**/getCategory', (route) => route.abort());
  await e2e.open(app, '/');
  await app.page.getByTestId('home-card-Mövzular').click();
  await app.page.getByText('Oflayn rejim: son yüklənmiş suallar göstərilir.').waitFor();
}

/** Nine right answers: the pass dialog. */
async function passedExam(app: AppPage): Promise<void> {
  await exam(app);
  for (let numm = 1; numm <= 9; numm++) {
    await app.page.getByTestId(`exam-tile-${numm}`).click();
    await eventually(
      () => app.page.getByTestId('question-text').first().innerText(),
      (text) => text.trim().startsWith(`${numm}.`),
      `question ${numm} shown`,
    );
    await app.page.getByTestId(`variant-${EXAM_SET[numm - 1].correct}`).click();
  }
  await app.page.getByTestId('outcome-dialog').first().waitFor();
}

/**
 * The pictures a screen reader would meet without a name: an image role in the page's
 * accessibility tree that is neither named nor part of a named control.
 */
function unnamedPictures(snapshot: string): string[] {
  const found: string[] = [];
  const named: number[] = [];
  for (const line of snapshot.split('\n')) {
    const indent = line.search(/\S/);
    while (named.length > 0 && named[named.length - 1] >= indent) named.pop();
    if (/^\s*- (button|link|progressbar) "/.test(line)) named.push(indent);
    else if (/^\s*- img:?$/.test(line) && named.length === 0) found.push(line.trim());
  }
  return found;
}

/**
 * The texts on screen drawn in a family other than the app's own ones (the icon font aside), as
 * "family: text"; a text that names no family of its own would show in the browser's default.
 */
function textsInOtherFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const own = /^"?(HelveticaNeue(-Bold|-Medium|-Regular)?|KelvoraIcons)"?$/;
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('[inert]') || owner.getClientRects().length === 0)
        continue;
      const family = getComputedStyle(owner).fontFamily.split(',')[0].trim();
      if (!own.test(family)) found.add(`${family}: ${text.slice(0, 40)}`);
    }
    return [...found];
  });
}

/** Two wrong answers: the fail dialog. */
async function failedExam(app: AppPage): Promise<void> {
  await exam(app);
  for (const numm of [1, 2]) {
    await app.page.getByTestId(`exam-tile-${numm}`).click();
    await eventually(
      () => app.page.getByTestId('question-text').first().innerText(),
      (text) => text.trim().startsWith(`${numm}.`),
      `question ${numm} shown`,
    );
    await app.page.getByTestId(`variant-${EXAM_SET[numm - 1].wrong}`).click();
  }
  await app.page.getByTestId('outcome-dialog').first().waitFor();
}

/** Where the focus is: the test id of the focused element or of its nearest ancestor that has one. */
function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const owner = el.closest('[data-testid]');
    return owner?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  });
}

/** Whether the focused element lies inside the (topmost) element with `testId`. */
function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const top = all[all.length - 1];
    return !!top && !!document.activeElement && top.contains(document.activeElement);
  }, testId);
}

const SCREENS: { name: string; reach: (app: AppPage) => Promise<void> }[] = [
  { name: 'home', reach: home },
  {
    name: 'topics',
    reach: async (app) => {
      await home(app);
      await app.page.getByTestId('home-card-Mövzular').click();
      await app.page.getByTestId('topic-card-0').waitFor();
    },
  },
  { name: 'topic questions', reach: topicQuestions },
  {
    name: 'a question marked right',
    reach: async (app) => {
      await topicQuestions(app);
      await app.page.getByTestId(`variant-${BANK_TOPICS[0].questions[0].correct}`).click();
    },
  },
  {
    name: 'a question marked wrong, with the grid',
    reach: async (app) => {
      await topicQuestions(app);
      await app.page.getByTestId(`variant-${BANK_TOPICS[0].questions[0].wrong}`).click();
      await app.page.getByTestId('grid-toggle').click();
      await app.page.getByTestId('questions-grid').waitFor();
    },
  },
  { name: 'exam', reach: exam },
  {
    name: 'drawer open',
    reach: async (app) => {
      await home(app);
      await app.page.getByTestId('menu-button').first().click();
      await app.page.getByTestId('drawer-entry-Ana səhifə').waitFor();
    },
  },
  {
    name: 'contact dialog',
    reach: async (app) => {
      await home(app);
      await app.page.getByTestId('home-card-Bizimlə əlaqə').click();
      await app.page.getByTestId('contact-dialog').waitFor();
    },
  },
  {
    name: 'report dialog',
    reach: async (app) => {
      await topicQuestions(app);
      await app.page.getByTestId('report-button').click();
      await app.page.getByTestId('report-dialog').waitFor();
    },
  },
  { name: 'exam fail dialog', reach: failedExam },
  { name: 'exam pass dialog', reach: passedExam },
  {
    name: 'topics while loading',
    reach: (app) => waiting(app, 'home-card-Mövzular', '**/getCategory'),
  },
  {
    name: 'exam while loading',
    reach: (app) => waiting(app, 'home-card-Sınaq imtahanı', '**/made_exam'),
  },
  { name: 'topics kept offline', reach: keptTopics },
  {
    name: 'coming-soon notice',
    reach: async (app) => {
      await home(app);
      await app.page.getByTestId('home-card-Mövzular').click();
      const soon = BANK_TOPICS.find((t) => t.name === null);
      assert.ok(soon, 'the sample bank has a topic not yet open');
      await app.page.getByTestId(`topic-card-${soon.index}`).click();
      await waitForNotice(app.page, 'Tezliklə!');
    },
  },
  { name: 'mistakes', reach: mistakes },
  { name: 'review with questions due', reach: reviewDue },
  { name: 'home with the readiness line', reach: homeWithReadiness },
  { name: 'results', reach: results },
  { name: 'results with answers recorded', reach: resultsWithFigures },
  {
    name: 'reset dialog',
    reach: async (app) => {
      await resultsWithAnswer(app);
      await app.page.getByTestId('results-reset').click();
      await app.page.getByTestId('reset-dialog').waitFor();
    },
  },
];

/**
 * How light the screen on top is: the relative luminance of its page (the frame of the last
 * screen drawn), which a picture's light plate or the brand's blue drawer do not change.
 */
function pageShade(page: Page): Promise<number> {
  // A string, so the test runner's compiler adds no helper the page does not have.
  return page.evaluate<number>(`(() => {
    const lin = (c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const frames = Array.from(document.querySelectorAll('[data-testid^="frame-"]'))
      .filter((el) => el.getClientRects().length > 0);
    const frame = frames[frames.length - 1];
    if (!frame) return -1;
    const [r, g, b] = getComputedStyle(frame).backgroundColor.match(/[\\d.]+/g).map(Number);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  })()`);
}

// What breaks reflow on the page as it is now, one line each: the page scrolling sideways, a
// text reaching past the window (outside a row that scrolls sideways itself), a text cut by its
// box, two texts on top of each other. Whatever is hidden from users (inert) is left out, and
// so is a notice, which lies over the screen by design. A string, as in `pageShade`.
const REFLOW_FAULTS = `(() => {
  const faults = [];
  const page = document.scrollingElement;
  if (page.scrollWidth > page.clientWidth + 1) faults.push('page scrolls sideways: ' + page.scrollWidth);
  const texts = Array.from(document.querySelectorAll('#root *')).filter((el) =>
    !el.closest('[inert], [aria-hidden="true"], [role="status"]') &&
    Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '') &&
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
  const name = (el) => JSON.stringify(el.textContent.trim().slice(0, 30));
  const sideways = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowX;
      if (o === 'auto' || o === 'scroll') return p.scrollWidth > p.clientWidth + 1;
    }
    return false;
  };
  // What shows of each text: its box cut by every box around it that clips (a scrolling form).
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
    }
    return { left, top, right, bottom };
  };
  const boxes = texts.map((el) => [el, shown(el)]);
  for (const [el, r] of boxes) {
    if (el.getBoundingClientRect().right > innerWidth + 1 && !sideways(el)) faults.push('past the window: ' + name(el));
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
      faults.push('cut: ' + name(el) + ' ' + el.scrollWidth + 'x' + el.scrollHeight + ' in ' + el.clientWidth + 'x' + el.clientHeight);
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, ra] = boxes[i];
      const [b, rb] = boxes[j];
      if (a.contains(b) || b.contains(a)) continue;
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > 1 && h > 1) faults.push('overlap: ' + name(a) + ' and ' + name(b));
    }
  }
  return faults;
})()`;

// 320 CSS pixels: a phone's narrowest, and a 1280-pixel window at 400 %; 640 × 360: a 1280 × 720
// window at 200 %.
const NARROW = [
  { width: 320, height: 640 },
  { width: 640, height: 360 },
] as const;

describe('every screen and dialog reflows on a narrow or zoomed window', () => {
  for (const size of NARROW)
    for (const { name, reach } of SCREENS) {
      test(`${name}, ${size.width}×${size.height}`, { timeout: TEST_TIMEOUT_MS }, async () => {
        const app = await e2e.newPage();
        await app.page.setViewportSize(size);
        await reach(app);
        await app.page.waitForTimeout(700);
        assert.deepEqual(await app.page.evaluate<string[]>(REFLOW_FAULTS), [], name);
      });
    }
});

describe('every screen and dialog in both schemes: no serious axe fault or contrast fault, no unnamed picture, no foreign font', () => {
  for (const scheme of ['light', 'dark'] as const)
    for (const { name, reach } of SCREENS) {
      test(`${name}, ${scheme}`, { timeout: TEST_TIMEOUT_MS }, async () => {
        const app = await e2e.newPage();
        await app.page.emulateMedia({ colorScheme: scheme });
        await reach(app);
        // Pictures and the dialog's opening animation settle first.
        await app.page.waitForTimeout(700);
        assert.deepEqual(await seriousViolations(app.page), [], `axe on ${name}, ${scheme}`);
        const shade = await pageShade(app.page);
        assert.ok(
          scheme === 'dark' ? shade >= 0 && shade < 0.1 : shade > 0.5,
          `${name} measures ${shade.toFixed(3)} in ${scheme}`,
        );
        const tree = await app.page.locator('body').ariaSnapshot();
        assert.deepEqual(unnamedPictures(tree), [], `pictures on ${name}:\n${tree}`);
        assert.deepEqual(await textsInOtherFamilies(app.page), [], `fonts on ${name}`);
      });
    }
});

describe('the page', () => {
  test('is in Azerbaijani', { timeout: TEST_TIMEOUT_MS }, async () => {
    const app = await e2e.newPage();
    await home(app);
    assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'az');
  });

  test(
    'with the drawer closed, the first tab stop is the menu button and the drawer is out of reach',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await home(app);
      await app.page.keyboard.press('Tab');
      assert.equal(await focusedTestId(app.page), 'menu-button');
      // Nothing of the closed drawer is read out or reachable.
      const snapshot = await app.page.locator('body').ariaSnapshot();
      assert.ok(!snapshot.includes('Ana səhifə'), 'the closed drawer is not in the tree');
      for (let i = 0; i < 12; i++) {
        await app.page.keyboard.press('Tab');
        const id = await focusedTestId(app.page);
        assert.ok(!id?.startsWith('drawer-entry') && !id?.startsWith('social-'), `tab ${i}: ${id}`);
      }
      // Opened by the keyboard, the drawer takes the focus; closed, it gives it back.
      await app.page.getByTestId('menu-button').first().focus();
      await app.page.keyboard.press('Enter');
      await eventually(
        () => focusedTestId(app.page),
        (id) => id === 'drawer-entry-Ana səhifə',
        'the focus moves into the opened drawer',
      );
    },
  );

  test('the banner offers one page to the keyboard', { timeout: TEST_TIMEOUT_MS }, async () => {
    const app = await e2e.newPage();
    await home(app);
    // The carousel, with its copies of the pages, takes the still first page's place.
    await eventually(
      () => app.page.locator('[data-testid^="banner-page-"]').count(),
      (n) => n > 1,
      'the carousel has drawn its pages',
    );
    await app.page.waitForTimeout(300);
    const reachable = await app.page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="banner-page-"]')).filter(
          (el) => !el.closest('[inert]'),
        ).length,
    );
    assert.equal(reachable, 1);
  });
});

interface DialogCase {
  name: string;
  testId: string;
  /** Gets to the screen and focuses the control that opens the dialog; gives its test id. */
  prepare: (app: AppPage) => Promise<string>;
  close: (app: AppPage) => Promise<void>;
}

async function pressClose(app: AppPage): Promise<void> {
  await app.page.getByTestId('dialog-close').last().focus();
  await app.page.keyboard.press('Enter');
}

const DIALOGS: DialogCase[] = [
  {
    name: 'contact dialog',
    testId: 'contact-dialog',
    prepare: async (app) => {
      await home(app);
      await app.page.getByTestId('home-card-Bizimlə əlaqə').focus();
      return 'home-card-Bizimlə əlaqə';
    },
    close: pressClose,
  },
  {
    name: 'report dialog',
    testId: 'report-dialog',
    prepare: async (app) => {
      await topicQuestions(app);
      await app.page.getByTestId('report-button').focus();
      return 'report-button';
    },
    close: pressClose,
  },
  {
    name: 'reset dialog',
    testId: 'reset-dialog',
    prepare: async (app) => {
      await resultsWithAnswer(app);
      await app.page.getByTestId('results-reset').focus();
      return 'results-reset';
    },
    close: async (app) => {
      await app.page.getByTestId('reset-no').focus();
      await app.page.keyboard.press('Enter');
    },
  },
];

describe('dialogs hold the keyboard', () => {
  for (const c of DIALOGS) {
    test(
      `${c.name}: focus moves in, twenty Tabs either way stay in, it comes back on close`,
      { timeout: TEST_TIMEOUT_MS },
      async () => {
        const app = await e2e.newPage();
        const opener = await c.prepare(app);
        await app.page.keyboard.press('Enter');
        await app.page.getByTestId(c.testId).waitFor();
        await eventually(
          () => focusInside(app.page, c.testId),
          (inside) => inside,
          'the focus moves into the dialog',
        );
        for (const key of ['Tab', 'Shift+Tab']) {
          for (let i = 0; i < 20; i++) {
            await app.page.keyboard.press(key);
            assert.ok(await focusInside(app.page, c.testId), `${key} ${i + 1} stays inside`);
          }
        }
        await c.close(app);
        await app.page.getByTestId(c.testId).waitFor({ state: 'detached' });
        assert.equal(await focusedTestId(app.page), opener, 'the focus is back on the opener');
      },
    );
  }

  test(
    'exam fail dialog: modal, keeps the focus, and nothing behind it reacts to the keyboard',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await failedExam(app);
      const { page } = app;
      const dialog = page.getByTestId('outcome-dialog').last();
      assert.equal(await dialog.getAttribute('role'), 'alertdialog');
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      await eventually(
        () => focusInside(page, 'outcome-dialog'),
        (inside) => inside,
        'the focus moves into the dialog',
      );
      const before = await page.getByTestId('question-text').first().innerText();
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await focusInside(page, 'outcome-dialog'), `Tab ${i + 1} stays inside`);
      }
      // Enter and Space on what has the focus act inside the dialog only; the tiles, variants
      // and report button behind it cannot be reached, not even by a script moving the focus.
      const behind = [
        'exam-tile-3',
        `variant-${EXAM_SET[2].correct}`,
        'report-button',
        'menu-button',
      ];
      const focusedBehind = await page.evaluate(
        (ids) =>
          ids.filter((id) => {
            const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
            el?.focus();
            return !!el && document.activeElement === el;
          }),
        behind,
      );
      assert.deepEqual(focusedBehind, []);
      assert.equal(await page.getByTestId('report-dialog').count(), 0);
      assert.equal(await page.getByTestId('question-text').first().innerText(), before);
      // The outcome waits for its answer: the browser's Back leaves it and the exam where they are.
      const address = page.url();
      await page.goBack().catch(() => {});
      await page.waitForTimeout(500);
      assert.equal(page.url(), address);
      assert.ok(await dialog.isVisible(), 'the outcome dialog stays');
    },
  );
});

describe('browser Back closes what is open', () => {
  test(
    'a contact dialog on a second page: closed, the screen stays',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await home(app);
      await app.page.getByTestId('home-card-Mövzular').click();
      await app.page.getByTestId('topic-card-0').waitFor();
      await app.page.getByTestId('menu-button').last().click();
      await app.page.getByTestId('drawer-entry-Bizimlə əlaqə').last().click();
      await app.page.getByTestId('contact-dialog').waitFor();
      await app.page.goBack();
      await app.page.getByTestId('contact-dialog').waitFor({ state: 'detached' });
      await app.page.waitForTimeout(500);
      assert.ok(await app.page.getByTestId('topic-card-0').isVisible(), 'still on the topics');
      assert.ok(new URL(app.page.url()).pathname.endsWith('toTopics'));
    },
  );

  test(
    'a report dialog: closed, the same question stays, what was typed comes back',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await topicQuestions(app);
      const { page } = app;
      const question = await page.getByTestId('question-text').first().innerText();
      await page.getByTestId('report-button').click();
      await page.getByTestId('report-dialog').waitFor();
      await fieldInput(page, 'Mesaj').fill('Şəkil başqa suala aiddir');
      await page.goBack();
      await page.getByTestId('report-dialog').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('question-text').first().innerText(), question);
      await page.getByTestId('report-button').click();
      await page.getByTestId('report-dialog').waitFor();
      assert.equal(await fieldInput(page, 'Mesaj').inputValue(), 'Şəkil başqa suala aiddir');
    },
  );

  test(
    'the drawer on the first page of the tab: closed, the app stays',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      await home(app);
      await app.page.getByTestId('menu-button').first().click();
      await app.page.getByTestId('drawer-entry-Ana səhifə').waitFor();
      await app.page.goBack().catch(() => {});
      await app.page.waitForTimeout(800);
      assert.ok(app.page.url().startsWith(e2e.web.baseUrl), `still in the app: ${app.page.url()}`);
      assert.ok(await app.page.getByTestId('home-card-Mövzular').isVisible());
      const panel = await app.page.getByTestId('drawer').first().boundingBox();
      assert.ok(panel && panel.x + panel.width <= 1, 'the drawer is closed');
    },
  );
});

describe('a send that fails', () => {
  test(
    'keeps the contact dialog open with everything typed; the next send goes through and closes it',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      await home(app);
      await page.getByTestId('home-card-Bizimlə əlaqə').click();
      await page.getByTestId('contact-dialog').waitFor();
      const typed: [string, string][] = [
        ['Ad Soyad', 'Aysel Məmmədova'],
        ['Email', 'aysel@mail.az'],
        ['Başlıq', 'Şəkil'],
        ['Mesaj', 'Sual 3-ün şəkli açılmır'],
      ];
      for (const [label, text] of typed) await fieldInput(page, label).fill(text);
      await page.route('**/sendFeedBack', (route) => route.abort());
      await page.getByTestId('send-button').click();
      const failed = await waitForNotice(page, 'Mesaj göndərilmədi!');
      assert.ok(sameColor(failed.background, COLORS.noticeRed), failed.background);
      // Read out politely over the open dialog, which keeps the focus.
      const announced = await page
        .getByTestId('notice')
        .last()
        .evaluate((el) => ({
          live: el.closest('[aria-live]')?.getAttribute('aria-live'),
          role: el.closest('[aria-live]')?.getAttribute('role'),
          hidden: !!el.closest('[inert], [aria-hidden="true"]'),
        }));
      assert.deepEqual(announced, { live: 'polite', role: 'status', hidden: false });
      assert.ok(await focusInside(page, 'contact-dialog'), 'the focus stays in the dialog');
      await page.waitForTimeout(300);
      assert.ok(await page.getByTestId('contact-dialog').isVisible(), 'the dialog stays open');
      for (const [label, text] of typed) {
        assert.equal(await fieldInput(page, label).inputValue(), text, label);
      }
      await page.unroute('**/sendFeedBack');
      await page.getByTestId('send-button').click();
      await page.getByTestId('contact-dialog').waitFor({ state: 'detached' });
      assert.equal((await e2e.inbox()).at(-1)?.kind, 'feedback');
      // Sent, it is not kept: the dialog opens empty.
      await page.getByTestId('home-card-Bizimlə əlaqə').click();
      await page.getByTestId('contact-dialog').waitFor();
      assert.equal(await fieldInput(page, 'Mesaj').inputValue(), '');
    },
  );
});
