/*
 * Runs the app against kept progress written beforehand and checks when the set-aside notice
 * appears. Each test stores raw entries, starts the app, then loads the progress holder inside
 * `act`, so the effect that shows the notice has run before the history is read. The entries must
 * be stored before `load()`, or there is nothing to set aside.
 */
import { act, screen } from '@testing-library/react-native';

import { debugLogLines } from '../platform/debug_log';
import { openKeptStorage } from '../platform/kept_storage';
import { ROUTES } from '../routes';
import { noticeHistory } from '../test_utils/app';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { ARGB } from '../theme';

const tests = setUpScreenTests();

const NOTICE = 'Bəzi nəticələr oxuna bilmədi və kənara qoyuldu.';
/**
 * `answer(0)` gives `r` 0 and `w` 1, one mistake; `answer(1)` gives the reverse. The value is two
 * JSON texts parted by a line break.
 */
const answer = (right: 0 | 1) =>
  `{"t":1,"l":"A","k":${right},"r":${right},"w":${1 - right},"at":5}\n{"d":"x","v":{"A":"a"},"c":"A"}`;

async function keep(entries: Record<string, string>): Promise<void> {
  await openKeptStorage('progress').setMany(Object.entries(entries));
}

describe('the notice of results set aside', () => {
  it('shows once, centred in the coming-soon colours, over the first screen after the load', async () => {
    // `q:abc` holds a well-formed value, so its key alone gets it set aside, while `q:2` fails on
    // its broken JSON.
    await keep({ meta: '{"v":2}', 'q:1': answer(0), 'q:abc': answer(1), 'q:2': '{' });
    const harness = await tests.start();
    await act(() => harness.holders.progress.load());
    expect(noticeHistory()).toEqual([
      {
        text: NOTICE,
        position: 'center',
        background: ARGB.comingSoon,
        fontSize: 18,
        durationMs: 4000,
      },
    ]);
    expect(screen.getByTestId('notice')).toHaveTextContent(NOTICE);
    expect(debugLogLines()).toContain(
      'progress: unreadable kept entries set aside (2): q:2, q:abc',
    );
    // The readable answer counts: one mistake.
    expect(screen.getByTestId('home-card-Səhv cavablar (1)')).toBeTruthy();

    // Other screens of the same run do not say it again.
    await act(async () => harness.navigation.navigate(ROUTES.results));
    await act(async () => harness.navigation.goBack());
    expect(noticeHistory()).toHaveLength(1);
  });

  it('is not shown when every entry was read', async () => {
    await keep({ meta: '{"v":2}', 'q:1': answer(0) });
    const harness = await tests.start();
    await act(() => harness.holders.progress.load());
    expect(noticeHistory()).toEqual([]);
  });
});
