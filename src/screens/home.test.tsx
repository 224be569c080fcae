/*
 * Drives the home screen inside the app harness and checks what a user sees and where a press
 * leads: menu cards, notices, banner, drawer and status bar colour. Each test starts the app,
 * presses elements by test ID, then reads the outcome from the harness's route stack, the notice
 * history, the debug log or the elements on screen. Steps whose effects must settle run in an
 * async act before anything is expected of them. Time passes only through jest's fake clock, which
 * the banner tests step by hand.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactUs } from '../components/contact_us';
import { buildExamQuestion } from '../models/examQuests';
import { Topic } from '../models/topic';
import { debugLogLines } from '../platform/debug_log';
import { setStatusBarColor, statusBarColor } from '../platform/status_bar';
import { type AppHarness, noticeHistory } from '../test_utils/app';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { colors } from '../theme';
import { BANNER_PERIOD_MS, HomePage } from './home';

/**
 * The full notice as the history records it. Tests spread it and replace only the text, so
 * position, colour and size are checked for the other notice too. The colour is ARGB: ff for
 * opaque, then 2196f3.
 */
const COMING_SOON = { text: 'Tezliklə!', position: 'center', background: 0xff2196f3, fontSize: 18 };

// The banner, the drawer and waiting indicators move only when a test advances the clock.
const tests = setUpScreenTests({ fakeTimers: true });

function start(): Promise<AppHarness> {
  return tests.start();
}

/**
 * getByTestId throws unless exactly one element matches, so a press also asserts its target. Card
 * IDs carry the title with its count, which makes pressing "Səhv cavablar (2)" a check of the
 * number as well.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/** The banner pages a user can see now (the others are hidden from touch and reading). */
function shownBannerPages(): string[] {
  return screen.getAllByTestId(/^banner-page-/).map((node) => node.props.testID);
}

function topRoute(harness: AppHarness) {
  // Without a root state the list is empty and the result is undefined.
  const routes = harness.navigation.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

describe('menu cards', () => {
  it('shows the banner and the five cards in order; no readiness before a topic list', async () => {
    await start();
    // The pattern is anchored at both ends, so the banner-page IDs inside the banner do not match.
    // Matches come in tree order, which lets one comparison check both presence and order; a
    // readiness line would add an entry and fail it.
    const ids = screen
      .getAllByTestId(/^(banner|home-readiness|home-card-.*)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual([
      'banner',
      'home-card-Mövzular',
      'home-card-Sınaq imtahanı',
      'home-card-Bizimlə əlaqə',
      'home-card-Səhv cavablar (0)',
      'home-card-Təkrar (0)',
    ]);
    expect(screen.getByText('Nəticə')).toBeTruthy();
  });

  it('shows "İmtahana hazırlıq: P%" directly below the banner once a topic list has loaded', async () => {
    const harness = await start();
    const progress = harness.holders.progress;
    // The store changes inside act so that home has drawn again before the IDs are read.
    await act(async () => {
      await progress.load();
      progress.rememberTopics([new Topic(1, 'Bir', 30), new Topic(2, undefined, 10)]);
    });
    const ids = screen
      .getAllByTestId(/^(banner|home-readiness|home-card-.*)$/)
      .map((node) => node.props.testID);
    expect(ids.slice(0, 3)).toEqual(['banner', 'home-readiness', 'home-card-Mövzular']);
    // Nothing answered: every question a guess of 1 in 4, far from 9 of 10.
    expect(screen.getByTestId('home-readiness').props.children).toBe('İmtahana hazırlıq: 0%');
  });

  it.each([
    ['Mövzular', '/toTopics'],
    ['Sınaq imtahanı', '/exam'],
  ])('"%s" pushes %s above home, and back returns to home', async (card, route) => {
    const harness = await start();
    await act(async () => press(`home-card-${card}`));
    expect(harness.stack()).toEqual(['/', route]);
    await act(async () => harness.navigation.goBack());
    expect(harness.stack()).toEqual(['/']);
  });

  it('"Bizimlə əlaqə" opens the contact dialog with the home screen as context', async () => {
    const harness = await start();
    // The spy has no implementation of its own, so the real dialog still opens and its animation
    // needs the clock moved.
    const open = jest.spyOn(ContactUs.prototype, 'showAlertCustom');
    await act(async () => press('home-card-Bizimlə əlaqə'));
    // let the dialog finish growing
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0].holders).toBe(harness.holders);
    expect(open.mock.calls[0][0].navigation).toBeDefined();
    // The dialog adds no route, so the stack still holds home alone.
    expect(harness.stack()).toEqual(['/']);
  });

  it('an error while opening the contact dialog goes to the debug log; home stays', async () => {
    const harness = await start();
    jest.spyOn(ContactUs.prototype, 'showAlertCustom').mockImplementation(() => {
      throw new Error('dialog host missing');
    });
    await act(async () => press('home-card-Bizimlə əlaqə'));
    expect(debugLogLines()).toContain('dialog host missing');
    expect(harness.stack()).toEqual(['/']);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('"Səhv cavablar (0)" says there is nothing to review and stays; "Nəticə" pushes the results', async () => {
    const harness = await start();
    // Only notices added after this point are compared, whatever the history already holds.
    const before = noticeHistory().length;
    await act(async () => press('home-card-Səhv cavablar (0)'));
    expect(noticeHistory().slice(before)).toEqual([
      { ...COMING_SOON, text: 'Səhv cavabınız yoxdur.' },
    ]);
    expect(harness.stack()).toEqual(['/']);
    await act(async () => press('result-button'));
    expect(harness.stack()).toEqual(['/', '/results']);
  });

  it('counts the mistakes again each time the home screen comes back into view', async () => {
    const harness = await start();
    const progress = harness.holders.progress;
    // The correct answer is A, so a pick of B below is a mistake.
    const q = (id: number) =>
      buildExamQuestion({ id, description: 'Sual', A: 'a', B: 'b', cor_ans: 'A' }, 1);
    await act(async () => harness.navigation.dispatch(StackActions.push('/results')));
    // Recorded while another screen covers home: two wrong and one right, so the card must read 2
    // on return, not 3 or the old 0.
    await act(async () => {
      progress.recordAnswer(q(1), 'B', false);
      progress.recordAnswer(q(2), 'B', false);
      progress.recordAnswer(q(3), 'A', true);
    });
    await act(async () => harness.navigation.goBack());
    await act(async () => press('home-card-Səhv cavablar (2)'));
    expect(harness.stack()).toEqual(['/', '/mistakes']);
  });

  it('_comingSoon is the notice "Tezliklə!" at the centre, white 18 on blue', async () => {
    const harness = await start();
    const before = noticeHistory().length;
    await act(async () => HomePage._comingSoon({ holders: harness.holders }));
    expect(noticeHistory().slice(before)).toEqual([COMING_SOON]);
  });
});

describe('banner', () => {
  it('a tap logs the page key and pushes the other-apps screen with it', async () => {
    const harness = await start();
    await act(async () => press('banner-page-1'));
    expect(debugLogLines()).toContain('1');
    expect(harness.stack()).toEqual(['/', 'AppsInfoPage']);
    expect(topRoute(harness).params).toEqual({ infoKey: '1' });
  });

  it('turns every 4 seconds, endlessly, and the second page opens with its own key', async () => {
    const harness = await start();
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    expect(shownBannerPages()).toEqual(['banner-page-1']);
    // With a period of 4 seconds the checks fall at 3.0, 4.1, 8.1 and 12.1 seconds. The extra 100
    // ms keeps each later check just past a turn instead of exactly on it.
    await advance(BANNER_PERIOD_MS - 1000);
    expect(shownBannerPages()).toEqual(['banner-page-1']);
    await advance(1100);
    expect(shownBannerPages()).toEqual(['banner-page-2']);
    await advance(BANNER_PERIOD_MS);
    // after the last page comes the first again
    expect(shownBannerPages()).toEqual(['banner-page-1']);
    await advance(BANNER_PERIOD_MS);
    expect(shownBannerPages()).toEqual(['banner-page-2']);

    await act(async () => press('banner-page-2'));
    expect(debugLogLines()).toContain('2');
    expect(topRoute(harness).params).toEqual({ infoKey: '2' });
  });

  it('stands still while another screen covers home and goes on when home is back', async () => {
    const harness = await start();
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    await act(async () => press('banner-page-1'));
    // Three periods is deliberately odd: with two pages, a banner that kept turning would now show
    // page 2, while an even number would end on page 1 and hide the mistake.
    await advance(3 * BANNER_PERIOD_MS);
    await act(async () => harness.navigation.goBack());
    expect(shownBannerPages()).toEqual(['banner-page-1']);
    await advance(BANNER_PERIOD_MS + 100);
    expect(shownBannerPages()).toEqual(['banner-page-2']);
  });

  it('stops for good when home leaves the stack', async () => {
    const harness = await start();
    fireEvent.press(screen.getByTestId('menu-button'));
    // The clock has not moved since the menu press, so the search does not depend on the drawer
    // already counting as visible.
    await act(async () =>
      fireEvent.press(
        screen.getAllByTestId('drawer-entry-Mövzular', { includeHiddenElements: true })[0],
      ),
    );
    expect(harness.stack()).toEqual(['/toTopics']);
    // A covered screen stays mounted but hidden, so hidden elements must be included; otherwise a
    // home merely covered would pass as gone.
    expect(screen.queryAllByTestId('banner', { includeHiddenElements: true })).toHaveLength(0);
    // no banner timer is left behind to fire into an unmounted screen
    await act(async () => void jest.advanceTimersByTime(3 * BANNER_PERIOD_MS));
  });
});

it('sets the status bar to the primary colour on every build of home', async () => {
  const harness = await start();
  expect(statusBarColor()).toBe(colors.primary);
  // Plants a different colour; without it the last check would pass even if nothing set the colour
  // again.
  setStatusBarColor('#123456');
  await act(async () => press('home-card-Mövzular'));
  await act(async () => harness.navigation.goBack());
  expect(statusBarColor()).toBe(colors.primary);
});
