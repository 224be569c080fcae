/*
 * Runs the app under fake timers and checks what taps in the side drawer do to the navigation
 * stack, the open drawers, the notices and the debug log. A test starts on home, with or without a
 * second route pushed above it, opens the top screen's drawer, taps an entry by its text and
 * compares the stack, listed bottom screen first. Screens lower in the stack stay mounted with
 * drawers of their own, so lookups take the last match and drawer states are read as an array.
 * Progress is put straight into the holder where an entry needs a count above zero.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { ContactUs } from '../components/contact_us';
import { config } from '../config';
import { debugLogLines } from '../platform/debug_log';
import type { RouteName } from '../routes';
import { buildExamQuestion } from '../models/examQuests';
import { type AppHarness, noticeHistory } from '../test_utils/app';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { DrawerPg } from './drawer';

// The drawer slides on a clock; each step below lets it settle before the next tap.
const tests = setUpScreenTests({ fakeTimers: true });

/**
 * Returns a question, not an answer: its correct variant is A, and the tests make a mistake of it
 * by recording the pick B with `false`.
 */
function wrongAnswer() {
  return buildExamQuestion({ id: 5, description: 'Sual', A: 'a', B: 'b', cor_ans: 'A' }, 1);
}

/** Starts on home and, when `route` is given, pushes it above home. */
async function startOn(route?: RouteName): Promise<AppHarness> {
  const harness = await tests.start();
  // Pushed, not replaced: home stays mounted below, so the stack is ['/', route] and two drawers
  // exist.
  if (route) await act(async () => harness.navigation.dispatch(StackActions.push(route)));
  return harness;
}

/**
 * Every route object gets its own key when it is created, so a changed key proves a new screen
 * even where the route name stays the same.
 */
function topKey(harness: AppHarness): string | undefined {
  return harness.navigation.getRootState()?.routes.at(-1)?.key;
}

/** Whether each screen's drawer is open, bottom screen first. */
function drawersOpen(): boolean[] {
  return screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open as boolean);
}

/** The element of the screen on top (lower screens draw their own copies of the drawer). */
function onTop(testID: string) {
  // Matches come in tree order, which puts the top screen last. With no match at all
  // `getAllByTestId` throws, so a missing entry fails here and not at the press.
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  return all[all.length - 1];
}

async function settle() {
  await act(async () => void jest.advanceTimersByTime(1000));
}

async function openDrawer() {
  // `getByTestId` throws on two matches, so with stacked screens this relies on the covered
  // screen's button being left out of the query.
  await act(async () => fireEvent.press(screen.getByTestId('menu-button')));
  await settle();
}

/**
 * The label is part of the test ID, count included: tapping "Səhv cavablar (1)" also proves that
 * the entry shows 1.
 */
async function tapEntry(text: string) {
  await act(async () => fireEvent.press(onTop(`drawer-entry-${text}`)));
  await settle();
}

it('the menu button opens the drawer of its own screen, not of the one below', async () => {
  await startOn('/results');
  expect(drawersOpen()).toEqual([false, false]);
  await openDrawer();
  expect(drawersOpen()).toEqual([false, true]);
});

describe('entries 1 to 3 replace the screen they were opened on', () => {
  // Each row is the route pushed above home, the entry tapped and the stack expected. From
  // '/results', "Ana səhifə" gives ['/', '/']: a second home takes the place of the results, with
  // no return to the first one.
  it.each<[RouteName | undefined, string, string[]]>([
    [undefined, 'Ana səhifə', ['/']],
    [undefined, 'Mövzular', ['/toTopics']],
    [undefined, 'Sınaq imtahanı', ['/exam']],
    ['/results', 'Ana səhifə', ['/', '/']],
    ['/results', 'Mövzular', ['/', '/toTopics']],
    ['AppsInfoPage', 'Sınaq imtahanı', ['/', '/exam']],
  ])('on %s, "%s" leaves %j', async (route, entry, expected) => {
    const harness = await startOn(route);
    // Everything under the top screen, which the replacement must leave alone; an empty array when
    // home is the sole screen.
    const below = harness.stack().slice(0, -1);
    const replacedKey = topKey(harness);
    await openDrawer();
    await tapEntry(entry);
    expect(harness.stack()).toEqual(expected);
    expect(harness.stack().slice(0, -1)).toEqual(below);
    // a new screen object, not the old one brought back
    expect(topKey(harness)).not.toBe(replacedKey);
    // The open drawer went away with its screen; this checks that the new screen starts with its
    // own closed. The lookup throws when it finds no drawer, so `every` cannot pass on an empty
    // list.
    expect(drawersOpen().every((open) => !open)).toBe(true);
  });

  it('on the exam screen, "Sınaq imtahanı" replaces the exam by a new one', async () => {
    const harness = await startOn('/exam');
    const oldKey = topKey(harness);
    await openDrawer();
    await tapEntry('Sınaq imtahanı');
    // The names are the same before and after the tap, so the key below is what shows the
    // replacement.
    expect(harness.stack()).toEqual(['/', '/exam']);
    expect(topKey(harness)).not.toBe(oldKey);
  });
});

describe('"Səhv cavablar (N)" and "Nəticə" close the drawer and open their screen on top', () => {
  it.each<[RouteName | undefined]>([[undefined], ['/results'], ['AppsInfoPage']])(
    'on %s',
    async (route) => {
      const harness = await startOn(route);
      const stackBefore = harness.stack();
      // No mistake yet: a notice says so, and nothing opens.
      await openDrawer();
      await tapEntry('Səhv cavablar (0)');
      expect(drawersOpen().every((open) => !open)).toBe(true);
      expect(noticeHistory().map((n) => n.text)).toEqual(['Səhv cavabınız yoxdur.']);
      expect(harness.stack()).toEqual(stackBefore);

      await openDrawer();
      await tapEntry('Nəticə');
      // Opened above, not in place: started on '/results', the stack becomes ['/', '/results',
      // '/results'].
      expect(harness.stack()).toEqual([...stackBefore, '/results']);

      // One mistake recorded straight in the holder, so the entry tapped below must read (1).
      const progress = harness.holders.progress;
      await act(async () => {
        await progress.load();
        progress.recordAnswer(wrongAnswer(), 'B', false);
      });
      await act(async () => harness.navigation.goBack());
      await openDrawer();
      await tapEntry('Səhv cavablar (1)');
      expect(harness.stack()).toEqual([...stackBefore, '/mistakes']);
      // Still the one notice from the tap at zero: with a mistake to show, the entry opens its
      // screen silently.
      expect(noticeHistory()).toHaveLength(1);
    },
  );
});

describe('"Təkrar (N)"', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('sits below "Səhv cavablar (N)"; with nothing due it says so and opens nothing', async () => {
    const harness = await startOn();
    await openDrawer();
    const entries = screen
      .getAllByTestId(/^drawer-entry-/, { includeHiddenElements: true })
      .map((n) => n.props.testID);
    // Positions 4 to 6, after home, topics, exam and contact. With one screen mounted, each entry
    // is matched once.
    expect(entries.slice(4, 7)).toEqual([
      'drawer-entry-Səhv cavablar (0)',
      'drawer-entry-Təkrar (0)',
      'drawer-entry-Nəticə',
    ]);
    await tapEntry('Təkrar (0)');
    expect(noticeHistory().map((n) => n.text)).toEqual(['Təkrar ediləcək sual yoxdur.']);
    expect(harness.stack()).toEqual(['/']);
  });

  it('on the exam screen, it replaces the exam by the review, as "Səhv cavablar" does', async () => {
    const start = Date.now();
    // The answer is recorded with the clock two days back; once the clock returns to `start`, the
    // question is due and the entry reads (1).
    jest.setSystemTime(start - 2 * DAY);
    const harness = await startOn();
    const progress = harness.holders.progress;
    await act(async () => {
      await progress.load();
      progress.recordAnswer(wrongAnswer(), 'B', false);
    });
    jest.setSystemTime(start);
    await act(async () => harness.navigation.dispatch(StackActions.push('/exam')));
    await openDrawer();
    await tapEntry('Təkrar (1)');
    // On other screens the entry opens above the current one; pushed here, it would leave ['/',
    // '/exam', '/review'] with the exam still running.
    expect(harness.stack()).toEqual(['/', '/review']);
  });
});

describe('"Bizimlə əlaqə"', () => {
  it('opens the contact dialog over the open drawer', async () => {
    const harness = await startOn();
    // A plain spy, which still calls the real method; set on the prototype, it covers whichever
    // instance the app creates.
    const open = jest.spyOn(ContactUs.prototype, 'showAlertCustom');
    await openDrawer();
    await tapEntry('Bizimlə əlaqə');
    expect(open).toHaveBeenCalledTimes(1);
    // The contact entry does not close the drawer first, unlike the entries that change the stack.
    expect(drawersOpen()).toEqual([true]);
    expect(harness.stack()).toEqual(['/']);
  });

  it('writes an error while opening the dialog to the debug log; the drawer stays open', async () => {
    await startOn();
    jest.spyOn(ContactUs.prototype, 'showAlertCustom').mockImplementation(() => {
      throw new Error('no dialog today');
    });
    await openDrawer();
    await tapEntry('Bizimlə əlaqə');
    expect(debugLogLines().some((line) => line.includes('no dialog today'))).toBe(true);
    expect(drawersOpen()).toEqual([true]);
  });
});

describe('social links', () => {
  const pages = [
    ['telegram', config.telegramUrl],
    ['instagram', config.instagramUrl],
    ['facebook', config.facebookUrl],
  ];

  it.each(pages)('in the drawer, %s opens its page and closes the drawer', async (key, url) => {
    const { opened } = tests.fakeOpener();
    await startOn();
    await openDrawer();
    await act(async () => fireEvent.press(onTop(`social-${key}`)));
    await settle();
    expect(opened).toEqual([url]);
    expect(drawersOpen()).toEqual([false]);
  });

  it('a page the platform cannot open logs "Could not launch <address>" and opens nothing', async () => {
    // `asked` collects the addresses checked and `opened` those really opened, so a refusal shows
    // as one entry in the first and none in the second.
    const { asked, opened } = tests.fakeOpener({ refuse: [config.instagramUrl] });
    await startOn();
    await openDrawer();
    await act(async () => fireEvent.press(onTop('social-instagram')));
    expect(asked).toEqual([config.instagramUrl]);
    expect(opened).toEqual([]);
    expect(debugLogLines()).toContain(`Could not launch ${config.instagramUrl}`);
    expect(noticeHistory()).toEqual([]);
  });

  it('an opener that fails outright is logged too', async () => {
    // The other way to fail: the check says yes and opening throws. The logged line is then the
    // error's own message, without the "Could not launch" prefix.
    tests.replaceOpener({
      canOpen: async () => true,
      open: async () => {
        throw new Error('no browser');
      },
    });
    await startOn();
    await openDrawer();
    await act(async () => fireEvent.press(onTop('social-facebook')));
    expect(debugLogLines()).toContain('no browser');
  });

  // Called directly, with no app started: the promise rejects on a refused address, so a caller
  // has to handle the failure itself.
  it('_launchURL completes once the page is open and fails with the address otherwise', async () => {
    const { opened } = tests.fakeOpener({ refuse: ['https://refused.example/'] });
    await expect(DrawerPg._launchURL(config.telegramUrl)).resolves.toBeUndefined();
    expect(opened).toEqual([config.telegramUrl]);
    await expect(DrawerPg._launchURL('https://refused.example/')).rejects.toThrow(
      'Could not launch https://refused.example/',
    );
  });
});
