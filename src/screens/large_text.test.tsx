// Large text: with the system's font size at twice the normal, every text may grow to twice its
// size, so no box that holds text may be held to a fixed height (the text would be cut), and
// every text must say how far it grows. The rendered trees of the screens and dialogs are walked.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MAX_FONT_SCALE } from '../components/app_text';
import { buildExamQuestion } from '../models/examQuests';
import { openKeptStorage } from '../platform/kept_storage';
import { createContentClient } from '../providers/content_client';
import { createHolders } from '../providers/holders';
import { ProgressStore } from '../providers/progress_store';
import { examAnswer } from '../test_utils/exam_fixture';
import { json, startLocalServer, type LocalServer } from '../test_utils/local_server';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { ROUTES, type RouteName } from '../routes';
import { fontSize } from '../theme';

const tests = setUpScreenTests({ fakeTimers: true });

beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));

const TEXT_HOSTS = new Set(['Text', 'RCTText']);
// A scrolling box cuts nothing: what does not fit scrolls into view.
const SCROLL_HOSTS = new Set(['RCTScrollView', 'ScrollView']);
// The number grid's rows are placed by hand, the grid's height worked out from tiles sized for
// their numbers at the font's scale (checked on the tiles themselves).
const SIZED_FOR_TEXT = new Set(['questions-grid-rows']);
const INPUT_HOSTS = new Set([
  'TextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

function hosts(node: ReactTestInstance, found: ReactTestInstance[] = []): ReactTestInstance[] {
  if (typeof node.type === 'string') found.push(node);
  for (const child of node.children) if (typeof child !== 'string') hosts(child, found);
  return found;
}

function holdsText(node: ReactTestInstance): boolean {
  return hosts(node).some(
    (n) => n !== node && (TEXT_HOSTS.has(n.type as string) || INPUT_HOSTS.has(n.type as string)),
  );
}

function where(node: ReactTestInstance): string {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (n.props.testID) return `${node.type} in ${n.props.testID as string}`;
  }
  return String(node.type);
}

/** Boxes that hold text at a fixed height, and texts that grow without limit, on screen now. */
function faults(): string[] {
  const found: string[] = [];
  for (const node of hosts(screen.UNSAFE_root)) {
    const type = node.type as string;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (TEXT_HOSTS.has(type) || INPUT_HOSTS.has(type)) {
      // Text in text takes its parent's limit.
      const nested =
        node.parent && hosts(node.parent).length && TEXT_HOSTS.has(String(node.parent.type));
      if (!nested && node.props.maxFontSizeMultiplier !== MAX_FONT_SCALE) {
        found.push(`unlimited text: ${where(node)}`);
      }
      if (INPUT_HOSTS.has(type) && typeof style.height === 'number') {
        found.push(`fixed height ${style.height}: ${where(node)}`);
      }
      continue;
    }
    if (SCROLL_HOSTS.has(type) || SIZED_FOR_TEXT.has(node.props.testID as string)) continue;
    if (typeof style.height === 'number' && holdsText(node)) {
      found.push(`fixed height ${style.height}: ${where(node)}`);
    }
  }
  return [...new Set(found)];
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

it.each<[string, RouteName | null, string | null]>([
  ['home', null, null],
  ['drawer', null, 'menu-button'],
  ['"Görünüş"', null, 'drawer-entry-Görünüş'],
  ['contact dialog', null, 'home-card-Bizimlə əlaqə'],
  ['results', ROUTES.results, null],
  ['reset dialog', ROUTES.results, 'results-reset'],
  ['mistakes, none kept', ROUTES.mistakes, null],
  ['topics, waiting', ROUTES.toTopics, null],
  ['exam, waiting', ROUTES.exam, null],
])('%s: no box holding text has a fixed height', async (_name, route, press) => {
  const harness = await tests.start();
  if (route) await act(async () => harness.navigation.navigate(route as never));
  await settle();
  if (press === 'drawer-entry-Görünüş') {
    await act(async () => fireEvent.press(screen.getAllByTestId('menu-button').at(-1)!));
    await settle();
  }
  if (press) {
    const target = screen.getAllByTestId(press, { includeHiddenElements: true }).at(-1)!;
    await act(async () => fireEvent.press(target));
    await settle();
  }
  expect(faults()).toEqual([]);
});

describe('screens with questions', () => {
  // A topic long enough for three-digit numbers, which at twice the size no longer fit a tile
  // of a row of seven on a phone.
  const TOPIC = Array.from({ length: 120 }, (_, i) => ({
    id: 1000 + i,
    description: `Sual ${i + 1}`,
    A: 'Birinci',
    B: 'İkinci',
    cor_ans: 'B',
    img_url: null,
  }));
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((request) => {
      if (request.path === '/made_exam') return examAnswer(10);
      if (request.path === '/getQuest') return json({ data: TOPIC });
      return json({ data: [] });
    });
  });
  afterAll(() => server.close());
  // The server's answers arrive through real I/O: only the clock's timers are faked.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  async function until(found: () => unknown): Promise<void> {
    for (let i = 0; i < 500 && !found(); i++) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        jest.advanceTimersByTime(10);
      });
    }
    expect(found()).toBeTruthy();
  }

  /** Tiles whose number, grown to twice its size, is wider or taller than the tile. */
  function cutNumbers(testIdPrefix: string): string[] {
    const px = fontSize.note * MAX_FONT_SCALE;
    return screen
      .getAllByTestId(new RegExp(`^${testIdPrefix}`))
      .filter((tile) => {
        const { width } = StyleSheet.flatten(tile.props.style);
        const digits = String(tile.props.testID).slice(testIdPrefix.length).length;
        return typeof width === 'number' && width < digits * 0.6 * px;
      })
      .map((tile) => String(tile.props.testID));
  }

  it('a topic with its grid open on a phone: tiles hold their numbers, no box held to a height', async () => {
    // A phone's width (the test window is a tablet's, where seven tiles hold any number).
    const window = Dimensions.get('window');
    const phone = { width: 360, height: 740, scale: 3, fontScale: 2 };
    act(() => Dimensions.set({ window: phone, screen: phone }));
    try {
      await gridOnPhone();
    } finally {
      act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });

  async function gridOnPhone(): Promise<void> {
    const harness = await tests.start({ baseUrl: server.url });
    await act(async () => harness.navigation.navigate(ROUTES.toApp, { title: 1 } as never));
    await until(() => screen.queryByTestId('practice-view'));
    if (!harness.holders.gridState.questGridState) {
      await act(async () => fireEvent.press(screen.getByTestId('grid-toggle')));
    }
    // Scrolled to the end, where the numbers are longest.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('questions-grid'), {
        nativeEvent: { contentOffset: { y: 100_000 } },
      }),
    );
    expect(screen.getByTestId('grid-tile-120')).toBeTruthy();
    expect(cutNumbers('grid-tile-')).toEqual([]);
    expect(faults()).toEqual([]);
  }

  it('the running exam, its tiles and its question: no box is held to a height', async () => {
    const harness = await tests.start({ baseUrl: server.url });
    await act(async () => harness.navigation.navigate('/exam' as never));
    await until(() => screen.queryByTestId('remaining-time'));
    expect(screen.getAllByTestId(/^exam-tile-/)).toHaveLength(10);
    expect(faults()).toEqual([]);
  });

  it('the review with questions due: no box is held to a height', async () => {
    const DAY = 24 * 60 * 60 * 1000;
    let clock = Date.UTC(2026, 4, 4, 8);
    const progress = new ProgressStore(openKeptStorage('progress'), { now: () => clock });
    const holders = createHolders(
      createContentClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 200 }),
      progress,
    );
    const harness = await tests.start({ holders });
    await act(async () => progress.load());
    for (const item of TOPIC.slice(0, 3)) {
      await act(async () => {
        progress.recordAnswer(buildExamQuestion(item, 1), 'A', false);
      });
    }
    clock += 2 * DAY;
    await act(async () => harness.navigation.dispatch(StackActions.push(ROUTES.review)));
    await until(() => screen.queryByTestId('practice-view'));
    expect(screen.getByTestId('drill-name').props.children).toBe('Təkrar · 3');
    expect(faults()).toEqual([]);
  });
});
