/*
 * Checks how the result of an exam is shown, both as a screen reached by navigation and as a
 * dialog opened with `showAlert`. Most tests start the whole app through the shared harness, open
 * one of the two forms, press its buttons by test id, and then read the navigation stack, the
 * count of open dialogs or the notices. The double-tap test instead builds the two contents
 * directly and calls their handlers without drawing them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createHolders } from '../providers/holders';
import type { RootParamList } from '../routes';
import {
  type AppHarness,
  handleBackForDialogs,
  noticeHistory,
  openDialogCount,
} from '../test_utils/app';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { AfterExam } from './after_exam';
import type { ScreenContext } from './screen_context';

// The home screen's banner and the dialogs' animations run on timers; on fake ones they move only
// when a test moves them, never in between a test's steps, where React would see an update outside
// any act().
const tests = setUpScreenTests({ fakeTimers: true });

/**
 * Starts the app on its home screen and puts the form on top, so the stack is home, then form. The
 * caller can press buttons at once, since the async act waits for the navigation's updates.
 */
async function openForm(params: RootParamList['/afterExam']): Promise<AppHarness> {
  const harness = await tests.start();
  await act(async () => harness.navigation.navigate('/afterExam', params));
  return harness;
}

describe('the full-screen form "/afterExam"', () => {
  // Both the boolean true and the text "true" must give the pass content; false and absent
  // parameters must give the fail content. The text needs a cast because the route's parameter
  // type does not admit it.
  it.each([
    ['"status" true: the pass content', { status: true }, 'TƏBRİKLƏR!'],
    ['"status" "true" from a web address', { status: 'true' } as never, 'TƏBRİKLƏR!'],
    ['"status" false: the fail content', { status: false }, 'İMTAHANI KEÇƏ BİLMƏDİNİZ!'],
    ['no "status": the fail content', undefined, 'İMTAHANI KEÇƏ BİLMƏDİNİZ!'],
  ])('%s', async (_case, params, title) => {
    await openForm(params);
    expect(screen.getByTestId('after-exam-screen')).toHaveTextContent(new RegExp(title));
    expect(screen.getAllByTestId('outcome-continue')).toHaveLength(1);
  });

  it.each([
    ['"Davam et" of the pass content', { status: true }, 'outcome-continue'],
    ['"Davam et" of the fail content', { status: false }, 'outcome-continue'],
    ['"Səhvləri analiz et"', { status: false }, 'outcome-analyse'],
  ])('%s leads to a single new home screen', async (_case, params, button) => {
    const harness = await openForm(params);
    // The key has to be read before the tap. Both the old and the new home are listed as "/", so
    // only a changed key shows that the home screen was made anew and not merely uncovered.
    const oldHome = harness.navigation.getRootState()?.routes[0].key;
    expect(harness.stack()).toEqual(['/', '/afterExam']);
    fireEvent.press(screen.getByTestId(button));
    expect(harness.stack()).toEqual(['/']);
    expect(harness.navigation.getRootState()?.routes[0].key).not.toBe(oldHome);
  });
});

describe('the outcome dialog', () => {
  function contextOf(harness: AppHarness): ScreenContext {
    return { holders: harness.holders };
  }

  // Among the values tried, 0 gives the pass content, while 1 and 7 both give the fail content, so
  // a failure is not tied to the value 1.
  it.each([
    [
      0,
      'pass',
      ['TƏBRİKLƏR!', 'İmtahanı uğurla keçdiniz!', 'Davam et', 'Öz nəticəni dostlarınla paylaş'],
    ],
    [1, 'fail', ['İMTAHANI KEÇƏ BİLMƏDİNİZ!', 'Davam et', 'Səhvləri analiz et']],
    [7, 'fail', ['İMTAHANI KEÇƏ BİLMƏDİNİZ!', 'Davam et', 'Səhvləri analiz et']],
  ])(
    'vall %s opens the %s content, which back and a backdrop tap leave open',
    async (vall, _kind, texts) => {
      const harness = await tests.start();
      // `void` drops the returned handle, so the act callback returns nothing.
      act(() => void new AfterExam().showAlert(contextOf(harness), vall, () => {}));
      const dialog = screen.getByTestId('outcome-dialog');
      for (const text of texts) expect(dialog).toHaveTextContent(new RegExp(text));
      let taken = false;
      act(() => {
        taken = handleBackForDialogs();
      });
      // True means the dialog used up the back press, although it did not close. The count below
      // is read after both the back press and the backdrop tap, so it covers the two.
      expect(taken).toBe(true);
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      expect(openDialogCount()).toBe(1);
    },
  );

  it('runs its function first, then closes; "Səhvləri analiz et" stays on the screen', async () => {
    const harness = await tests.start();
    const order: string[] = [];
    // Declared outside the act because the function passed to `showAlert` reads it later, at the
    // tap, when the handle has been assigned.
    let handle: { isOpen: boolean } | undefined;
    act(() => {
      handle = new AfterExam().showAlert(
        contextOf(harness),
        1,
        () => order.push(`function, dialog open: ${String(handle?.isOpen)}`),
        true,
      );
    });
    fireEvent.press(screen.getByTestId('outcome-analyse'));
    // The recorded text holds the dialog's state at the moment the function ran. Closing first
    // would record false here, even though the final count of 0 would be the same.
    expect(order).toEqual(['function, dialog open: true']);
    expect(openDialogCount()).toBe(0);
    expect(harness.stack()).toEqual(['/']);
  });

  it('a quick second tap, before the content has gone, runs nothing more', () => {
    const ran: string[] = [];
    const page = new AfterExam();
    const context = { holders: createHolders() };
    const pass = page.openSuccessPage(context, () => ran.push('pass'));
    const fail = page._openFailPage(context, () => ran.push('fail'));
    // The handlers are taken from the elements' props, so they can be called again at once, as a
    // second tap would do before a redraw.
    const { onContinue } = pass.props as { onContinue: () => void };
    const { onContinue: failContinue, onAnalyse } = fail.props as Record<string, () => void>;
    onContinue();
    onContinue();
    onAnalyse();
    failContinue();
    // Of four calls two count. The second `onContinue` is ignored, `onAnalyse` adds "fail", and
    // `failContinue` is then ignored too: the two buttons of one content share a single run, while
    // the pass content's run does not use up the fail content's.
    expect(ran).toEqual(['pass', 'fail']);
  });

  it('the share icons of the pass content say "Tezliklə!" and leave it open', async () => {
    const harness = await tests.start();
    act(() => void new AfterExam().showAlert(contextOf(harness), 0, () => {}));
    fireEvent.press(screen.getByTestId('outcome-share-instagram'));
    fireEvent.press(screen.getByTestId('outcome-share-facebook'));
    // One notice for each tap, in order; a missing or an extra one would fail the comparison.
    expect(noticeHistory().map((n) => n.text)).toEqual(['Tezliklə!', 'Tezliklə!']);
    expect(openDialogCount()).toBe(1);
  });
});
