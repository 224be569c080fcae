/*
 * Exercises the other-apps screen inside the running app: how the banner leads to it, the order of
 * its parts, and what a store button does when the opener works, rejects or throws. Most tests
 * push the route directly through openAppsInfo; the banner test starts on the home screen and
 * turns the pages with fake timers. The store tests put their own opener in place before the
 * button is pressed.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../config';
import { debugLogLines } from '../platform/debug_log';
import { type AppHarness, noticeHistory } from '../test_utils/app';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { appsInfo, FEATURED_APP } from './apps_info';
import { BANNER_PERIOD_MS } from './home';

const tests = setUpScreenTests();

/**
 * Puts the screen on top of home, as a banner press does, but without waiting for a banner page.
 * Resolves after act, with the new screen drawn.
 */
async function openAppsInfo(infoKey: string): Promise<AppHarness> {
  const harness = await tests.start();
  await act(async () =>
    harness.navigation.dispatch(StackActions.push('AppsInfoPage', { infoKey })),
  );
  return harness;
}

describe('appsInfo', () => {
  it('holds three read-only entries, the first of them the featured Vandro', () => {
    expect(Object.keys(appsInfo)).toHaveLength(3);
    expect(FEATURED_APP).toBe('Vandro');
    // isFrozen looks at the table's own entries only, which is enough as these are plain texts.
    expect(Object.isFrozen(appsInfo)).toBe(true);
    for (const description of Object.values(appsInfo))
      expect(description.length).toBeGreaterThan(40);
  });
});

describe('the screen', () => {
  it('both banner pages lead to the same content, the featured description', async () => {
    // Switched before the app starts, so that the banner's timer is made on the fake clock.
    jest.useFakeTimers();
    const harness = await tests.start();
    for (const key of ['1', '2']) {
      // wait until the page with this key is the one in front
      for (let i = 0; i < 12 && !screen.queryByTestId(`banner-page-${key}`); i++) {
        // A quarter period at a time and at most 12 steps, so three whole periods. If the page
        // never comes, the loop ends and the press below fails instead of the test hanging.
        await act(async () => void jest.advanceTimersByTime(BANNER_PERIOD_MS / 4));
      }
      await act(async () => fireEvent.press(screen.getByTestId(`banner-page-${key}`)));
      expect(harness.stack()).toEqual(['/', 'AppsInfoPage']);
      expect(screen.getByText(appsInfo[FEATURED_APP])).toBeTruthy();
      // Back to home for the next key; otherwise the second round would not find the two-entry
      // stack it expects.
      await act(async () => harness.navigation.goBack());
    }
  });

  it('shows picture, description card and the two store buttons in this order', async () => {
    await openAppsInfo('1');
    // Matches come in tree order, so comparing the ids checks the order along with their presence.
    const ids = screen
      .getAllByTestId(/^(apps-info-picture|apps-info-card|store-.*)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual([
      'apps-info-picture',
      'apps-info-card',
      'store-playstore',
      'store-appstore',
    ]);
  });

  it.each([
    ['store-playstore', config.playStoreUrl],
    ['store-appstore', config.appStoreUrl],
  ])('%s hands its page to the opener without asking first', async (button, url) => {
    const { asked, opened } = tests.fakeOpener();
    await openAppsInfo('1');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(opened).toEqual([url]);
    expect(asked).toEqual([]);
  });

  it('a store page that cannot be opened goes to the debug log; the screen stays as it is', async () => {
    tests.fakeOpener({
      // Being async, this turns the throw into a rejected promise, which the .catch on open has to
      // take.
      open: async (url) => {
        throw new Error(`No app for ${url}`);
      },
    });
    const harness = await openAppsInfo('2');
    await act(async () => fireEvent.press(screen.getByTestId('store-appstore')));
    expect(debugLogLines()).toContain(`No app for ${config.appStoreUrl}`);
    expect(harness.stack()).toEqual(['/', 'AppsInfoPage']);
    expect(noticeHistory()).toEqual([]);
  });

  it('an opener that throws at once is caught as well', async () => {
    tests.replaceOpener({
      canOpen: async () => true,
      // Not async: it throws before there is a promise to attach .catch to, so only the try around
      // the call can take it.
      open: () => {
        throw new Error('opener missing');
      },
    });
    await openAppsInfo('1');
    await act(async () => fireEvent.press(screen.getByTestId('store-playstore')));
    expect(debugLogLines()).toContain('opener missing');
  });
});
