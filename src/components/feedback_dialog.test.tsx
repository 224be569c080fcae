// What the report and the contact dialog share: the e-mail check before sending, the notice of
// the result, closing after a send that went through and staying open after one that failed,
// dismissal that keeps what was typed, and one send at a time.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Dimensions, Keyboard, StyleSheet, Text } from 'react-native';

import { Test } from '../models/test';
import { SEND_FAILED_TEXT } from '../providers/feed_back_provider';
import {
  closedPortUrl,
  deferred,
  json,
  startLocalServer,
  type Handler,
  type LocalServer,
  type Reply,
} from '../test_utils/local_server';
import { ARGB } from '../theme';
import { ContactUs } from './contact_us';
import {
  closeDialogsAfterTest,
  lastNotice,
  renderDialogHosts,
  settle,
  shown,
} from '../test_utils/dialog_hosts';

import { ReportQuestion } from './report_question';
import { KEYBOARD_DONE_TEXT } from './text_fields';
import type { ScreenContext } from './screen_context';
import {
  handleBackForDialogs,
  openDialog,
  openDialogCount,
  noticeHistory,
} from '../test_utils/app';

/**
 * Needed only to open the report dialog; no test here checks what is sent about it.
 */
const question = new Test('7. Sual', 7, [], 'A', false);

/**
 * What differs between the two dialogs. Every test in the `describe.each` block below runs once
 * per case, so it may rely only on what both dialogs do.
 */
interface DialogCase {
  name: string;
  testID: string;
  path: string;
  open: (context: ScreenContext) => void;
  /** An answer the server gives on success, and the text the dialog shows for it. */
  ok: { reply: Reply; text: string };
}

/**
 * The two replies differ on purpose: the report case expects the answer's `message` as the notice,
 * while the contact case's answer has no message and its `status` is shown.
 */
const dialogs: DialogCase[] = [
  {
    name: 'report dialog',
    testID: 'report-dialog',
    path: '/sendReport',
    open: (context) => new ReportQuestion().showAlertCustom(context, question),
    ok: {
      reply: json({ status: 'success', message: 'Bildirişiniz qəbul edildi' }),
      text: 'Bildirişiniz qəbul edildi',
    },
  },
  {
    name: 'contact dialog',
    testID: 'contact-dialog',
    path: '/sendFeedBack',
    // A new `ContactUs` for each opening, so text that survives a reopening can only come from the
    // drafts in the context's holders, not from this object.
    open: (context) => new ContactUs().showAlertCustom(context),
    ok: { reply: json({ status: 'success' }), text: 'success' },
  },
];

let server: LocalServer | undefined;
/**
 * The answer for the next requests. It is not reset between tests, so a test that sends something
 * assigns its own first.
 */
let handler: Handler = () => json({ status: 'success', message: 'ok' });

beforeAll(async () => {
  // The arrow reads `handler` at each request. Passing `handler` itself would fix the first one
  // and make later assignments useless.
  server = await startLocalServer((request) => handler(request));
});
afterAll(async () => {
  await server?.close();
});
beforeEach(() => {
  // One server serves the whole file, so requests of earlier tests must go before a test counts
  // its own.
  server!.requests.length = 0;
});

function requestsTo(path: string) {
  return server!.requests.filter((r) => r.path === path);
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('field-Email'), text);
const tapSend = () => fireEvent.press(screen.getByTestId('send-button'));

describe.each(dialogs)('the $name', (dialog) => {
  // Inside the block, so it runs before the renderer's own clean-up.
  afterEach(closeDialogsAfterTest);

  // For tests that open the dialog once. Those that reopen it call `renderDialogHosts` themselves,
  // because they need to keep the context.
  function openOn(baseUrl: string) {
    const context = renderDialogHosts(baseUrl);
    act(() => dialog.open(context));
    expect(shown(dialog.testID)).toBe(true);
  }

  // The row with the leading blank shows that the address is checked as typed, without trimming.
  it.each([
    ['an empty address', ''],
    ['an address with a leading blank', ' user@mail.az'],
    ['an address without a domain', 'user@'],
  ])('refuses %s: red notice at the centre, nothing sent, fields kept', async (_, email) => {
    openOn(server!.url);
    typeEmail(email);
    fireEvent.changeText(screen.getByTestId('field-Mesaj'), 'Mətn');
    tapSend();
    // No waiting is needed: the dialog checks the address and shows this notice before its first
    // `await`.
    expect(lastNotice()).toEqual({
      text: 'Email adressi doğru daxil edilməyib!',
      position: 'center',
      background: ARGB.noticeRed,
      fontSize: 16,
    });
    // Gives a request sent by mistake time to arrive; counting at once could pass too early.
    await settle();
    expect(server!.requests).toHaveLength(0);
    expect(shown(dialog.testID)).toBe(true);
    expect(screen.getByTestId('field-Email').props.value).toBe(email);
    expect(screen.getByTestId('field-Mesaj').props.value).toBe('Mətn');
    expect(screen.getByTestId('send-button').props.accessibilityState?.busy).toBeFalsy();
  });

  it('shows the server text on green at the top and closes', async () => {
    handler = () => dialog.ok.reply;
    openOn(server!.url);
    typeEmail('user@mail.az');
    tapSend();
    await waitFor(() => expect(shown(dialog.testID)).toBe(false));
    expect(requestsTo(dialog.path)).toHaveLength(1);
    expect(lastNotice()).toEqual({
      text: dialog.ok.text,
      position: 'top',
      background: ARGB.noticeGreen,
      fontSize: 16,
    });
  });

  // The dialog compares the result with `SEND_FAILED_TEXT` alone. Any other text counts as sent,
  // so it gets the green notice and closes the dialog.
  it('shows a status other than success on green, since only the failure text is red', async () => {
    handler = () => json({ status: 'Gözləmədədir' });
    openOn(server!.url);
    typeEmail('user@mail.az');
    tapSend();
    await waitFor(() => expect(shown(dialog.testID)).toBe(false));
    expect(lastNotice()).toMatchObject({ text: 'Gözləmədədir', background: ARGB.noticeGreen });
  });

  // Each row prepares one kind of failure and returns the base URL to use. The first two change
  // the running server's answer; the last points to a port where nothing listens.
  it.each<[string, () => Promise<string>]>([
    [
      'a 500 answer',
      async () => {
        handler = () => json({ status: 'success', message: 'x' }, 500);
        return server!.url;
      },
    ],
    [
      'an answer that is no JSON object',
      async () => {
        handler = () => ({ status: 200, body: '<html>' });
        return server!.url;
      },
    ],
    ['no connection', closedPortUrl],
  ])(
    'after %s shows the failure text on red at the top and stays open with what was typed',
    async (_, prepare) => {
      openOn(await prepare());
      typeEmail('user@mail.az');
      fireEvent.changeText(screen.getByTestId('field-Mesaj'), 'Mətn');
      tapSend();
      await waitFor(() => expect(lastNotice()?.text).toBe(SEND_FAILED_TEXT));
      expect(lastNotice()).toEqual({
        text: SEND_FAILED_TEXT,
        position: 'top',
        background: ARGB.noticeRed,
        fontSize: 16,
      });
      // The notice comes before the dialog would close, so the test waits before checking that it
      // stayed open.
      await settle();
      expect(shown(dialog.testID)).toBe(true);
      expect(screen.getByTestId('field-Email').props.value).toBe('user@mail.az');
      expect(screen.getByTestId('field-Mesaj').props.value).toBe('Mətn');
      // A button left busy would mean that the user could not try again.
      expect(screen.getByTestId('send-button').props.accessibilityState?.busy).toBeFalsy();
    },
  );

  it('sends again after a failed send, and closes once it goes through', async () => {
    handler = () => json({ status: 'success', message: 'x' }, 500);
    openOn(server!.url);
    typeEmail('user@mail.az');
    tapSend();
    await waitFor(() => expect(lastNotice()?.text).toBe(SEND_FAILED_TEXT));
    // The same dialog stays open with its address still typed in, so a second tap is enough. Two
    // requests and two notices, in this order, show that each tap had its own outcome.
    handler = () => dialog.ok.reply;
    tapSend();
    await waitFor(() => expect(shown(dialog.testID)).toBe(false));
    expect(requestsTo(dialog.path)).toHaveLength(2);
    expect(noticeHistory().map((n) => n.text)).toEqual([SEND_FAILED_TEXT, dialog.ok.text]);
  });

  // The three ways take different paths: the mark closes through the dialog's handle, the backdrop
  // through the host's `dismissible` check, and the back action through the dialogs' own handling.
  // None may lose the text.
  it.each<[string, () => void]>([
    ['the close mark', () => fireEvent.press(screen.getByTestId('dialog-close'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the back action', () => act(() => void handleBackForDialogs())],
  ])(
    'is dismissed by %s, sends nothing, and opens again with what was typed',
    async (_, dismiss) => {
      // Both openings must use this one context, since the drafts live in its holders.
      const context = renderDialogHosts(server!.url);
      act(() => dialog.open(context));
      typeEmail('user@mail.az');
      fireEvent.changeText(screen.getByTestId('field-Mesaj'), 'Mətn');
      dismiss();
      expect(shown(dialog.testID)).toBe(false);
      await settle();
      expect(server!.requests).toHaveLength(0);
      expect(noticeHistory()).toEqual([]);

      act(() => dialog.open(context));
      expect(screen.getByTestId('field-Email').props.value).toBe('user@mail.az');
      expect(screen.getByTestId('field-Mesaj').props.value).toBe('Mətn');
    },
  );

  it('opens empty again after a send went through', async () => {
    handler = () => dialog.ok.reply;
    const context = renderDialogHosts(server!.url);
    act(() => dialog.open(context));
    typeEmail('user@mail.az');
    fireEvent.changeText(screen.getByTestId('field-Mesaj'), 'Mətn');
    tapSend();
    await waitFor(() => expect(shown(dialog.testID)).toBe(false));
    // Reopening at once is sound here: the dialog calls `onSent`, which drops the draft, before it
    // closes itself.
    act(() => dialog.open(context));
    expect(screen.getByTestId('field-Email').props.value).toBe('');
    expect(screen.getByTestId('field-Mesaj').props.value).toBe('');
  });

  it('ends a send started before dismissal with its notice and closes nothing else', async () => {
    // Holds the server's answer back until `resolve`, so the test can act while the send is under
    // way.
    const answer = deferred<Reply>();
    handler = () => answer.promise;
    const context = renderDialogHosts(server!.url);
    act(() => {
      // Opened first, so the feedback dialog lies on top of it. If the late answer closed
      // whichever dialog was on top, this one would vanish.
      openDialog(() => <Text>underneath</Text>, { dismissible: true });
      dialog.open(context);
    });
    typeEmail('user@mail.az');
    tapSend();
    // The request must have reached the server before the dismissal, or the test would not cover a
    // send in flight.
    await waitFor(() => expect(requestsTo(dialog.path)).toHaveLength(1));
    // The top backdrop is the feedback dialog's.
    fireEvent.press(screen.getAllByTestId('dialog-backdrop').at(-1)!);
    expect(shown(dialog.testID)).toBe(false);
    answer.resolve(dialog.ok.reply);
    await waitFor(() => expect(lastNotice()?.text).toBe(dialog.ok.text));
    // After the answer the dialog's code still calls `close()` on its handle, which is closed
    // already. The remaining count of 1 shows that this touched no other dialog.
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('underneath')).toBeTruthy();
  });

  // The button is not disabled while busy, so every tap reaches `onSend`, and the dialog's
  // `sendingRef` alone turns the extra ones away. Two taps come in a row and a third once the
  // spinner is on screen.
  it('sends once however often "GÖNDƏR" is tapped while a send is under way', async () => {
    const answer = deferred<Reply>();
    handler = () => answer.promise;
    openOn(server!.url);
    typeEmail('user@mail.az');
    tapSend();
    tapSend();
    await waitFor(() => expect(requestsTo(dialog.path)).toHaveLength(1));
    expect(screen.getByTestId('send-button').props.accessibilityState).toMatchObject({
      busy: true,
    });
    expect(screen.getByTestId('send-busy')).toBeTruthy();
    tapSend();
    await settle();
    answer.resolve(dialog.ok.reply);
    await waitFor(() => expect(shown(dialog.testID)).toBe(false));
    // Leaves time for a second request to show up after the close, before the final count.
    await settle();
    expect(requestsTo(dialog.path)).toHaveLength(1);
    expect(noticeHistory().map((n) => n.text)).toEqual([dialog.ok.text]);
  });
});

describe('with the phone keyboard up', () => {
  afterEach(closeDialogsAfterTest);

  function box() {
    // The box's style is an array of the themed part and the computed sizes, so it is flattened to
    // compare them as one object.
    return StyleSheet.flatten(screen.getByTestId('feedback-dialog-box').props.style);
  }

  it('the dialog fits above the keyboard, and the multi-line field has a way out on iOS', () => {
    const context = renderDialogHosts(server!.url);
    act(() => new ReportQuestion().showAlertCustom(context, question));
    // 90 % of the screen's height, then 90 % of what the keyboard leaves of it.
    const { height } = Dimensions.get('window');
    // In a window 1000 high this is 900; with a keyboard of 300 the limit below becomes 0.9 × 700
    // = 630, and the margin of 300 lifts the box above the keyboard.
    const full = Math.round(height * 0.9);
    expect(box()).toMatchObject({ maxHeight: full, marginBottom: 0 });
    act(() => {
      // No real keyboard exists in the test, so the event iOS sends before showing one is emitted
      // by hand.
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    });
    expect(box()).toMatchObject({ maxHeight: Math.round((height - 300) * 0.9), marginBottom: 300 });

    // The spy is restored afterwards so that its call count does not carry over into other tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByText(KEYBOARD_DONE_TEXT));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
    });
    // Hiding the keyboard must undo both changes: the full height limit returns and the margin
    // goes back to 0.
    expect(box()).toMatchObject({ maxHeight: full, marginBottom: 0 });
  });
});
