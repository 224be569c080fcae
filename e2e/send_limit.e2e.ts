// Browser flow against a server whose send limit is low: a learner who sends faster than the
// limit sees the failed-send notice and keeps what was typed, while the server answered 429.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TEXTS } from '../content-server/forms';
import {
  COLORS,
  TEST_TIMEOUT_MS,
  fieldInput,
  sameColor,
  screenshot,
  setupE2E,
  unexpectedErrors,
  waitForNotice,
} from './harness';

/**
 * Sends contact messages in quick succession to a server that accepts two a minute, and checks
 * what the learner sees when the third is refused. The statuses are gathered from the browser's
 * responses while the notices, the dialog and the server's inbox are checked, so both ends of the
 * refusal are covered.
 */
const LIMIT = 2;
const e2e = setupE2E({ sendLimitPerMinute: LIMIT });

describe('a send over the limit', () => {
  test(
    'shows "Mesaj göndərilmədi!" with the dialog and its text kept, while the server answered 429',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const app = await e2e.newPage();
      const { page } = app;
      const answers: number[] = [];
      // The listener is attached before the app opens, so no answer to a send can be missed.
      page.on('response', (response) => {
        if (new URL(response.url()).pathname === '/sendFeedBack') answers.push(response.status());
      });
      await e2e.open(app, '/');

      const send = async (n: number) => {
        await page.getByTestId('home-card-Bizimlə əlaqə').click();
        await page.getByTestId('contact-dialog').waitFor();
        await fieldInput(page, 'Email').fill('tez@example.az');
        await fieldInput(page, 'Mesaj').fill(`Tələsik mesaj ${n}`);
        await page.getByTestId('send-button').click();
      };

      for (let n = 1; n <= LIMIT; n++) {
        await send(n);
        await waitForNotice(page, TEXTS.feedbackThanks);
        // `send` begins by clicking a home card, which an open dialog would cover.
        await page.getByTestId('contact-dialog').waitFor({ state: 'detached' });
      }
      await send(LIMIT + 1);
      const failed = await waitForNotice(page, 'Mesaj göndərilmədi!');
      assert.ok(sameColor(failed.background, COLORS.noticeRed), failed.background);
      await screenshot(page, 'send-limit-refused');

      // The pause gives a dialog that was wrongly closing time to disappear before it is checked.
      await page.waitForTimeout(300);
      assert.ok(await page.getByTestId('contact-dialog').isVisible(), 'the dialog stays open');
      assert.equal(await fieldInput(page, 'Email').inputValue(), 'tez@example.az');
      assert.equal(await fieldInput(page, 'Mesaj').inputValue(), `Tələsik mesaj ${LIMIT + 1}`);
      assert.deepEqual(answers, [...Array(LIMIT).fill(200), 429]);
      // An item of another kind would turn into `false` and fail the comparison. The two texts are
      // written out for a `LIMIT` of 2 and have to change with it.
      const stored = (await e2e.inbox()).map((item) => item.kind === 'feedback' && item.content);
      assert.deepEqual(stored, ['Tələsik mesaj 1', 'Tələsik mesaj 2']);
      // The refused answer is the app's failed send, not an error of the page.
      assert.deepEqual(unexpectedErrors(app, [/429/]), []);
    },
  );
});
