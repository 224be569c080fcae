/*
 * Drives the report dialog as a learner would and checks the HTTP request that reaches a real
 * local server, so the form encoding is tested along with the fields. One server runs for all the
 * tests and gives the same success answer each time. `open` points freshly rendered dialog hosts
 * at that server and shows the dialog for question 42; the tests then type, press and read by test
 * ID.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Test } from '../models/test';
import { json, startLocalServer, type LocalServer } from '../test_utils/local_server';
import {
  closeDialogsAfterTest,
  formFields,
  renderDialogHosts,
  shown,
} from '../test_utils/dialog_hosts';

import { ReportQuestion } from './report_question';
import type { ScreenContext } from './screen_context';

const question = new Test('42. Hansı nişan ...?', 42, [{ letter: 'A', text: 'Bu' }], 'A', false);

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer(() => json({ status: 'success', message: 'Təşəkkürlər!' }));
});
afterAll(() => server.close());
// The log is emptied in place because the server outlives each test: without this the second
// sending case would find two requests, and `requests[0]` would be the first case's.
beforeEach(() => {
  server.requests.length = 0;
});

function open(): { context: ScreenContext; dialog: ReportQuestion } {
  const context = renderDialogHosts(server.url);
  const dialog = new ReportQuestion();
  act(() => dialog.showAlertCustom(context, question));
  return { context, dialog };
}

describe('ReportQuestion', () => {
  // Inside the block, so it runs before the renderer's own clean-up.
  afterEach(closeDialogsAfterTest);

  it('shows its title, the e-mail field and the four-line message field', () => {
    open();
    expect(screen.getByText('Sual Səhvdir ?')).toBeTruthy();
    expect(screen.getByText('GÖNDƏR')).toBeTruthy();
    const email = screen.getByTestId('field-Email');
    expect(email.props).toMatchObject({
      placeholder: 'Email ünvanınızı daxil edin',
      keyboardType: 'email-address',
      value: '',
    });
    const message = screen.getByTestId('field-Mesaj');
    expect(message.props).toMatchObject({
      placeholder: 'Sual səhvdirsə bizə bildirin. \nSəhv nədir?\nDüzgün cavab necə olmalıdır?',
      multiline: true,
      numberOfLines: 4,
      value: '',
    });
  });

  it.each([
    [
      'a description',
      'Düzgün cavab B-dir.\nA səhvdir & yox',
      'Düzgün cavab B-dir.\nA səhvdir & yox',
    ],
    ['an empty description', '', ''],
  ])('sends the address, %s and the question id as typed', async (_, typed, sent) => {
    open();
    fireEvent.changeText(screen.getByTestId('field-Email'), 'sürücü@poct.az');
    // The empty case never touches the field, so it shows that an untouched description is still
    // sent, as an empty `reportDesc`.
    if (typed) fireEvent.changeText(screen.getByTestId('field-Mesaj'), typed);
    fireEvent.press(screen.getByTestId('send-button'));
    // The dialog closes some time after the press, so the request log is read only once it has
    // gone.
    await waitFor(() => expect(shown('report-dialog')).toBe(false));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].path).toBe('/sendReport');
    // The pairs are compared in order, and the numeric id 42 arrives as the text '42'.
    expect(formFields(server.requests[0].body)).toEqual([
      ['email', 'sürücü@poct.az'],
      ['reportDesc', sent],
      ['questionID', '42'],
    ]);
  });

  it('keeps a dismissed report for its own question only', () => {
    const other = new Test('43. Hansı nişan ...?', 43, [{ letter: 'A', text: 'Bu' }], 'A', false);
    const { context, dialog } = open();
    fireEvent.changeText(screen.getByTestId('field-Email'), 'a@b.cc');
    fireEvent.changeText(screen.getByTestId('field-Mesaj'), 'Şəkil yoxdur');
    fireEvent.press(screen.getByTestId('dialog-close'));
    act(() => dialog.showAlertCustom(context, other));
    expect(screen.getByTestId('field-Email').props.value).toBe('');
    expect(screen.getByTestId('field-Mesaj').props.value).toBe('');
    fireEvent.press(screen.getByTestId('dialog-close'));
    // A new `ReportQuestion` gets the text back, so the draft must outlive the instance that took
    // it, and closing question 43's empty form must not clear it.
    act(() => new ReportQuestion().showAlertCustom(context, question));
    expect(screen.getByTestId('field-Email').props.value).toBe('a@b.cc');
    expect(screen.getByTestId('field-Mesaj').props.value).toBe('Şəkil yoxdur');
  });
});
