/*
 * Drives the contact dialog as a user would, against a real local server, and checks what was
 * sent, logged and shown. A test that depends on the answer sets `reply` first, then opens the
 * dialog, types, presses send and waits for a visible result before it looks at the request. The
 * server is shared by the whole run; its recorded requests and the debug log are emptied before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import { json, startLocalServer, type LocalServer, type Reply } from '../test_utils/local_server';
import { ContactUs } from './contact_us';
import {
  closeDialogsAfterTest,
  formFields,
  lastNotice,
  renderDialogHosts,
  shown,
} from '../test_utils/dialog_hosts';

let server: LocalServer;
/**
 * Not put back between tests: a test that needs a certain answer must set it itself, or it gets
 * the one the test before it left.
 */
let reply: Reply = json({ status: 'Mesajınız göndərildi' });
beforeAll(async () => {
  // The handler reads `reply` at each request, so assigning the variable changes the next answer
  // without a restart.
  server = await startLocalServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, as the server goes on recording into this same array; `requests[0]` is then
  // the first request of the current test.
  server.requests.length = 0;
  clearDebugLog();
});

function open(): void {
  const context = renderDialogHosts(server.url);
  // `act` lets the dialog's state update be drawn before the test looks for its fields.
  act(() => new ContactUs().showAlertCustom(context));
}

/**
 * In the order of the form; the expected lists of hints, kinds and values below follow it.
 */
const FIELDS = ['field-Ad Soyad', 'field-Email', 'field-Başlıq', 'field-Mesaj'];
/**
 * Hands over the whole new text, so a second call on a field replaces its value instead of adding
 * to it.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('ContactUs', () => {
  // Inside the block, so it runs before the renderer's own clean-up.
  afterEach(closeDialogsAfterTest);

  it('shows an empty title and the four fields in order, with their hints and kinds', () => {
    open();
    const dialog = screen.getByTestId('contact-dialog');
    const inputs = FIELDS.map((id) => screen.getByTestId(id));
    expect(inputs.map((f) => f.props.placeholder)).toEqual([
      'Adınızı və soyadınızı daxil edin',
      'Email ünvanınızı daxil edin',
      '',
      '',
    ]);
    expect(
      inputs.map((f) => [f.props.keyboardType, f.props.multiline, f.props.numberOfLines]),
    ).toEqual([
      ['default', false, 1],
      ['email-address', false, 1],
      ['default', false, 1],
      ['default', true, 4],
    ]);
    // Labels top to bottom, as drawn, under a title line with no text.
    const labels = within(dialog).getAllByText(/^(Ad Soyad|Email|Başlıq|Mesaj)$/);
    expect(labels.map((n) => n.props.children)).toEqual(['Ad Soyad', 'Email', 'Başlıq', 'Mesaj']);
    // `queryByText` returns null where `getByText` would throw, so absence can be checked.
    expect(screen.queryByText('Sual Səhvdir ?')).toBeNull();
  });

  it('sends the four fields as typed, logs the result and shows it on green', async () => {
    reply = json({ status: 'Mesajınız göndərildi' });
    open();
    type('field-Ad Soyad', 'Əli Məmmədov');
    type('field-Email', 'ali@mail.az');
    type('field-Başlıq', 'Təklif');
    type('field-Mesaj', 'Salam!\nTətbiq çox yaxşıdır.');
    fireEvent.press(screen.getByTestId('send-button'));
    // Sending is asynchronous; the closed dialog shows that the reply has been handled, so the
    // checks below can run at once.
    await waitFor(() => expect(shown('contact-dialog')).toBe(false));
    // Comparing the whole list also proves that one press sent one request.
    expect(server.requests.map((r) => r.path)).toEqual(['/sendFeedBack']);
    expect(formFields(server.requests[0].body)).toEqual([
      ['fullname', 'Əli Məmmədov'],
      ['email', 'ali@mail.az'],
      ['title', 'Təklif'],
      ['content', 'Salam!\nTətbiq çox yaxşıdır.'],
    ]);
    expect(debugLogLines()).toEqual(['Mesajınız göndərildi']);
    expect(lastNotice()).toMatchObject({ text: 'Mesajınız göndərildi', position: 'top' });
  });

  it('sends a message with only an address, the other fields empty', async () => {
    reply = json({ status: 'success' });
    open();
    type('field-Email', 'ali@mail.az');
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(shown('contact-dialog')).toBe(false));
    // Fields left blank are still sent, as empty strings, and not dropped from the form.
    expect(formFields(server.requests[0].body)).toEqual([
      ['fullname', ''],
      ['email', 'ali@mail.az'],
      ['title', ''],
      ['content', ''],
    ]);
  });

  it('sends every field at its longest in the widest letters, and a paste beyond is cut', async () => {
    reply = json({ status: 'success' });
    open();
    // Each face is one character but two UTF-16 units, so `wide(4000)` has a `length` of 8000. A
    // limit counted by `length` would cut these texts at half the expected size.
    const wide = (n: number) => '😀'.repeat(n);
    // The local part takes any letter; 246 wide ones and "@poct.az" make 254 characters.
    const address = `${wide(246)}@poct.az`;
    type('field-Ad Soyad', wide(4001));
    type('field-Email', address);
    type('field-Email', `😀${address}`);
    // The one-unit letter in front puts every face at an odd offset, so a cut at 8000 units would
    // split a face in two. Of the 4001 characters the first 4000 remain: the letter and 3999
    // faces.
    type('field-Başlıq', `ə${wide(4000)}`);
    type('field-Mesaj', wide(5000));
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(shown('contact-dialog')).toBe(false));
    expect(formFields(server.requests[0].body)).toEqual([
      ['fullname', wide(4000)],
      ['email', address],
      ['title', `ə${wide(3999)}`],
      ['content', wide(4000)],
    ]);
  });

  it('logs the failure text too', async () => {
    reply = { status: 503, body: 'down' };
    open();
    type('field-Email', 'ali@mail.az');
    fireEvent.press(screen.getByTestId('send-button'));
    // The dialog stays open on a failure, so the wait is for the log line instead. It holds the
    // app's own text, not the server's "down".
    await waitFor(() => expect(debugLogLines()).toEqual(['Mesaj göndərilmədi!']));
    expect(shown('contact-dialog')).toBe(true);
  });

  it('keeps every field when the address is refused', async () => {
    open();
    type('field-Ad Soyad', 'Əli');
    type('field-Başlıq', 'Sual');
    type('field-Mesaj', 'Mətn');
    fireEvent.press(screen.getByTestId('send-button'));
    // Read straight after the press, without waiting: the refusal of the empty address has to come
    // within the press itself.
    expect(lastNotice()?.text).toBe('Email adressi doğru daxil edilməyib!');
    expect(FIELDS.map((id) => screen.getByTestId(id).props.value)).toEqual([
      'Əli',
      '',
      'Sual',
      'Mətn',
    ]);
    expect(shown('contact-dialog')).toBe(true);
    expect(debugLogLines()).toEqual([]);
  });
});
