/*
 * Starts the whole app through a shared harness and checks it from outside: the navigation stack,
 * the drawn screens, the debug log and the reported screen names. Push and analytics clients are
 * replaced by small fakes, some of which fail on purpose, to show that neither can disturb
 * navigation. Timers are fake, so animations move only when a test advances the clock, and state
 * changes are wrapped in `act` so that rendering settles before the assertions.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { routeTable } from './main';
import { setAnalytics, type Analytics } from './platform/analytics';
import { debugLogLines } from './platform/debug_log';
import type { PushClient } from './platform/push';
import { ROUTES } from './routes';
import { type AppHarness, openDialog } from './test_utils/app';
import { setUpScreenTests } from './test_utils/screen_tests';

// Waiting indicators and the drawer run on a clock that moves only when a test says so.
const tests = setUpScreenTests({ fakeTimers: true });

function start(options: { pushClient?: PushClient } = {}): Promise<AppHarness> {
  return tests.start(options);
}

/**
 * Installs a recording client and returns its live array, which keeps growing as screens are
 * reported. Call it before `start`, since the first '/' is reported as soon as the navigation
 * container is ready.
 */
function recordingAnalytics(): string[] {
  const names: string[] = [];
  const recorder: Analytics = {
    logScreenView: async (name) => {
      names.push(name);
    },
  };
  setAnalytics(recorder);
  return names;
}

describe('start-up', () => {
  it('opens on the home screen under "/" with empty holders', async () => {
    const harness = await start();
    expect(harness.stack()).toEqual(['/']);
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.getByTestId('home-card-Mövzular')).toBeTruthy();
    const { categoryLoader, questionLoader, gridState } = harness.holders;
    expect(categoryLoader.items).toEqual([]);
    expect(questionLoader.items).toEqual([]);
    expect(questionLoader.currentIndex).toBe(0);
    expect(gridState.questGridState).toBe(false);
  });

  it('declares the nine routes', () => {
    // `routeTable` is built from `ROUTES`, so this literal list is what catches a route added or
    // dropped there. Both sides are sorted because order does not matter.
    expect(Object.keys(routeTable).sort()).toEqual(
      [
        '/',
        '/afterExam',
        '/toApp',
        '/toTopics',
        '/exam',
        '/results',
        '/mistakes',
        '/review',
        'AppsInfoPage',
      ].sort(),
    );
  });

  it('builds a new screen object for every opening of a route', async () => {
    const harness = await start();
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.toTopics)));
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.toTopics)));
    expect(harness.stack()).toEqual(['/', '/toTopics', '/toTopics']);
    // Covered screens count as hidden, so they must be included. Three distinct frame ids for '/',
    // '/toTopics', '/toTopics' show that the second opening did not reuse the first one's screen.
    const frames = screen
      .getAllByTestId(/^frame-/, { includeHiddenElements: true })
      .map((node) => node.props.testID);
    expect(new Set(frames).size).toBe(3);
  });

  it.each<[string, PushClient, string]>([
    [
      'initialisation fails',
      {
        initialize: () => Promise.reject(new Error('no network')),
        showForegroundAsNotification: async () => {},
      },
      'ERROR OCCURED',
    ],
    [
      'the client throws at once',
      {
        // Throws before any promise exists, unlike the rejection above, so a handler attached to
        // the returned promise alone would miss it.
        initialize: () => {
          throw new Error('sdk missing');
        },
        showForegroundAsNotification: async () => {},
      },
      ' onesignal: sdk missing ',
    ],
    [
      'the foreground setting fails',
      {
        initialize: async () => {},
        showForegroundAsNotification: () => Promise.reject(new Error('denied')),
      },
      ' onesignal: denied ',
    ],
  ])('when push %s, the log says so and home shows as usual', async (_case, pushClient, line) => {
    const harness = await start({ pushClient });
    // Start-up does not wait for push, so this empty `act` lets its pending promises settle before
    // the log is read.
    await act(async () => {});
    expect(debugLogLines()).toContain(line);
    expect(harness.stack()).toEqual(['/']);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('a push that succeeds logs nothing', async () => {
    const calls: string[] = [];
    await start({
      pushClient: {
        // `void` discards the number `push` returns, so the fake resolves to undefined. The order
        // of `calls` also proves that initialisation precedes the foreground setting.
        initialize: async (appId) => void calls.push(`init ${appId.length}`),
        showForegroundAsNotification: async () => void calls.push('foreground'),
      },
    });
    await act(async () => {});
    expect(calls).toEqual([expect.stringMatching(/^init /), 'foreground']);
    expect(debugLogLines().filter((l) => l.includes('onesignal') || l.includes('ERROR'))).toEqual(
      [],
    );
  });
});

describe('screen-view reports', () => {
  it('names every full screen that becomes current: push, back, drawer replace; no dialogs', async () => {
    const names = recordingAnalytics();
    const harness = await start();
    expect(names).toEqual(['/']);

    await act(async () => fireEvent.press(screen.getByTestId('home-card-Mövzular')));
    expect(names).toEqual(['/', '/toTopics']);

    await act(async () => harness.navigation.goBack());
    // Home is named again because the observer skips a route only when its key equals the last one
    // reported, and '/toTopics' came in between.
    expect(names).toEqual(['/', '/toTopics', '/']);

    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.results)));
    await act(async () => fireEvent.press(screen.getByTestId('menu-button')));
    // Moves the fake clock on so that the drawer has time to open before an entry is pressed.
    await act(async () => void jest.advanceTimersByTime(1000));
    const homeEntries = screen.getAllByTestId('drawer-entry-Ana səhifə', {
      includeHiddenElements: true,
    });
    // Hidden screens may match as well, so the last match is pressed.
    await act(async () => fireEvent.press(homeEntries[homeEntries.length - 1]));
    // The drawer replaces '/results' with a new home instead of popping to the old one. The new
    // entry has its own key, hence one more '/' in the names.
    expect(harness.stack()).toEqual(['/', '/']);
    expect(names).toEqual(['/', '/toTopics', '/', '/results', '/']);

    let close = () => {};
    await act(async () => {
      close = openDialog(() => <Text>dialog</Text>, { dismissible: true }).close;
    });
    await act(async () => close());
    // Dialogs are drawn by a host outside the navigation container, so opening and closing one
    // leaves the current route alone.
    expect(names).toEqual(['/', '/toTopics', '/', '/results', '/']);
  });

  it('without analytics settings the names go to the debug log', async () => {
    const harness = await start();
    await act(async () =>
      harness.navigation.dispatch(StackActions.push(ROUTES.appsInfo, { infoKey: '1' })),
    );
    expect(debugLogLines().filter((l) => l.startsWith('screen_view '))).toEqual([
      'screen_view /',
      'screen_view AppsInfoPage',
    ]);
  });

  it.each<[string, Analytics]>([
    ['rejects', { logScreenView: () => Promise.reject(new Error('offline')) }],
    [
      'throws',
      {
        logScreenView: () => {
          throw new Error('broken');
        },
      },
    ],
  ])('a report that %s changes nothing', async (_case, client) => {
    // Set before start-up, so the failing client already meets the first report of '/' as well as
    // the one after the tap.
    setAnalytics(client);
    const harness = await start();
    await act(async () => fireEvent.press(screen.getByTestId('home-card-Mövzular')));
    expect(harness.stack()).toEqual(['/', '/toTopics']);
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
