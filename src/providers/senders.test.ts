/*
 * Runs both senders through a content client against a local HTTP server: which path and form body
 * go out, and which text comes back for each kind of answer. A table test sets `reply` before it
 * sends, and the server looks it up when the request arrives. The failures both senders treat
 * alike stand in one table, which each group spreads into its own cases with SEND_FAILED_TEXT as
 * the expected result.
 */
import { FeedBackForm } from '../models/feedBackForm';
import { ReportQuestionForm } from '../models/report_question_form';
import { createContentClient } from './content_client';
import { FeedBackProvider, SEND_FAILED_TEXT } from './feed_back_provider';
import {
  afterTimeOut,
  closedPortUrl,
  json,
  LocalServer,
  Reply,
  startLocalServer,
  TEST_TIMEOUT_MS,
} from '../test_utils/local_server';
import { ReportQuestionProvider } from './report_question_provider';

let server: LocalServer;
/**
 * Not reset between tests, so a test that reaches the server must assign it first; 'hang' stands
 * for an answer that is held back.
 */
let reply: Reply | 'hang';

beforeEach(async () => {
  // Handed over as a function: the server starts before the test has chosen its reply. A new
  // server for each test also starts with no recorded requests, so the body tests can compare the
  // whole list.
  server = await startLocalServer(() => reply);
});
afterEach(() => server.close());

/**
 * A function, because server.url exists only after beforeEach has run.
 */
const api = () => createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS });
// A held-back answer reaches its time-out on a fake clock, at once.
const sent = (send: () => Promise<string>) =>
  reply === 'hang' ? afterTimeOut(server, send) : send();
/**
 * The letters, spaces and ampersand show the form encoding: in the body a space becomes +, &
 * becomes %26 and ə the two bytes %C9%99.
 */
const feedback = new FeedBackForm('Aygün Məmmədova', 'aygun@poct.az', 'Təklif', 'Salam & sağ olun');
const report = new ReportQuestionForm('rauf@poct.az', 'Cavab səhvdir', 4021);

it('the failure text is the one the dialogs compare with', () => {
  // Checked against the literal, since the tables below use the constant itself and would pass
  // with any wording.
  expect(SEND_FAILED_TEXT).toBe('Mesaj göndərilmədi!');
});

// Failures both senders share.
const failures: [string, Reply | 'hang'][] = [
  ['status code 500', json({ status: 'success', message: 'ok' }, 500)],
  ['status code 400 with a "status" text', json({ status: 'E-poçt düzgün deyil.' }, 400)],
  ['no "status"', json({ message: 'Qəbul edildi' })],
  ['a "status" that is not text', json({ status: 1 })],
  ['the JSON null', json(null)],
  ['a JSON array', json(['success'])],
  ['a body that is not JSON', { body: 'ok' }],
  ['no answer in time', 'hang'],
];

describe('sendFeedBack', () => {
  it('posts the four fields in order', async () => {
    reply = json({ status: 'Mesajınız göndərildi' });
    // Empty fields are sent as "fullname=" and "title=", not left out.
    await new FeedBackProvider(api()).sendFeedBack(new FeedBackForm('', 'a@b.az', '', ''));
    await new FeedBackProvider(api()).sendFeedBack(feedback);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/sendFeedBack', 'fullname=&email=a%40b.az&title=&content='],
      [
        '/sendFeedBack',
        'fullname=Ayg%C3%BCn+M%C9%99mm%C9%99dova&email=aygun%40poct.az&title=T%C9%99klif&content=Salam+%26+sa%C4%9F+olun',
      ],
    ]);
  });

  // This sender shows the status text itself, even "success"; the "message" next to it plays no
  // part.
  it.each<[string, Reply | 'hang', string]>([
    ['"status" "success"', json({ status: 'success', message: 'not read' }), 'success'],
    ['another "status" text', json({ status: 'Mesajınız alındı' }), 'Mesajınız alındı'],
    ...failures.map(([name, r]): [string, Reply | 'hang', string] => [name, r, SEND_FAILED_TEXT]),
  ])('gives the text for %s', async (_name, answer, expected) => {
    reply = answer;
    await expect(sent(() => new FeedBackProvider(api()).sendFeedBack(feedback))).resolves.toBe(
      expected,
    );
  });

  it('gives the failure text when there is no connection', async () => {
    // Nothing listens on this port, so there is no answer to judge at all. The promise must still
    // resolve with a text, because a rejection would fail the expectation.
    const sender = new FeedBackProvider(createContentClient({ baseUrl: await closedPortUrl() }));
    await expect(sender.sendFeedBack(feedback)).resolves.toBe(SEND_FAILED_TEXT);
  });
});

describe('reportQuestion', () => {
  it('posts email, description and the question id in decimal, in order', async () => {
    reply = json({ status: 'success', message: 'Təşəkkürlər' });
    await new ReportQuestionProvider(api()).reportQuestion(report);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/sendReport', 'email=rauf%40poct.az&reportDesc=Cavab+s%C9%99hvdir&questionID=4021'],
    ]);
  });

  // Here "success" needs a "message" that is text: with 7 or with none the failure text is shown.
  // Any other status text is shown as it is and its "message" ignored.
  it.each<[string, Reply | 'hang', string]>([
    [
      '"success" with a "message"',
      json({ status: 'success', message: 'Təşəkkürlər!' }),
      'Təşəkkürlər!',
    ],
    ['another "status" text', json({ status: 'Sual tapılmadı', message: 'x' }), 'Sual tapılmadı'],
    ['"success" without a "message"', json({ status: 'success' }), SEND_FAILED_TEXT],
    [
      '"success" with a "message" that is not text',
      json({ status: 'success', message: 7 }),
      SEND_FAILED_TEXT,
    ],
    ...failures.map(([name, r]): [string, Reply | 'hang', string] => [name, r, SEND_FAILED_TEXT]),
  ])('gives the text for %s', async (_name, answer, expected) => {
    // Set before sent is called, which looks at it to decide whether the fake clock is needed.
    reply = answer;
    await expect(
      sent(() => new ReportQuestionProvider(api()).reportQuestion(report)),
    ).resolves.toBe(expected);
  });

  it('gives the failure text when there is no connection', async () => {
    const sender = new ReportQuestionProvider(
      createContentClient({ baseUrl: await closedPortUrl() }),
    );
    await expect(sender.reportQuestion(report)).resolves.toBe(SEND_FAILED_TEXT);
  });
});
