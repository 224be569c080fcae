// The frame's drawer follows the last request made of it, also when requests come faster than
// the drawer moves, and takes the user's own swipe or tap beside it as a request.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { createContentClient } from '../providers/content_client';
import { createHolders, HoldersProvider } from '../providers/holders';
import { createFrameKey, type FrameKey } from './frame_key';
import { ScreenFrame } from './screen_frame';

const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  // The drawer moves on a clock that runs only when a test says so.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function renderFrame(): FrameKey {
  const frameKey = createFrameKey();
  const holders = createHolders(
    createContentClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 10 }),
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersProvider holders={holders}>
        <ScreenFrame frameKey={frameKey} drawer={<View testID="drawer" />}>
          <Text>body</Text>
        </ScreenFrame>
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  return frameKey;
}

/** Lets the drawer finish whatever it is doing. */
async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => void jest.advanceTimersByTime(1000));
}

function drawer() {
  return screen.UNSAFE_getByType(Drawer);
}

/** Where the panel is drawn: 0 when fully open, its negative width when closed. */
function panelOffset(): number {
  let node = screen.getByTestId('drawer', { includeHiddenElements: true }).parent;
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  if (!node) throw new Error('no animated drawer panel');
  const transform = getAnimatedStyle(node).transform as { translateX: number }[];
  return transform[0].translateX;
}

/** What the frame says and what the screen shows agree, and match `open`. */
function expectDrawer(frameKey: FrameKey, open: boolean) {
  expect(drawer().props.open).toBe(open);
  expect(frameKey.isDrawerOpen).toBe(open);
  if (open) expect(panelOffset()).toBe(0);
  else expect(panelOffset()).toBeLessThan(0);
}

describe('requests made before the drawer has moved', () => {
  it.each<[string, ('open' | 'close')[], boolean]>([
    ['open', ['open'], true],
    ['open, close', ['open', 'close'], false],
    ['open, close, open', ['open', 'close', 'open'], true],
    ['open, close, open, close', ['open', 'close', 'open', 'close'], false],
  ])('%s leaves the drawer as the last one asked', async (_, steps, open) => {
    const frameKey = renderFrame();
    await settle();
    for (const step of steps) {
      await act(async () => (step === 'open' ? frameKey.openDrawer() : frameKey.closeDrawer()));
    }
    await settle();
    expectDrawer(frameKey, open);
  });

  it('a close asked for while the drawer slides open closes it', async () => {
    const frameKey = renderFrame();
    await settle();
    await act(async () => frameKey.openDrawer());
    await act(async () => void jest.advanceTimersByTime(50));
    await act(async () => frameKey.closeDrawer());
    await settle();
    expectDrawer(frameKey, false);
  });
});

describe("the user's own moves", () => {
  it('a swipe opens the drawer and it stays open', async () => {
    const frameKey = renderFrame();
    await settle();
    // What the drawer reports for a swipe that opens it.
    await act(async () => {
      drawer().props.onGestureStart?.();
      drawer().props.onOpen();
      drawer().props.onGestureEnd?.();
    });
    await settle();
    expectDrawer(frameKey, true);
  });

  it('a tap beside the open drawer closes it', async () => {
    const frameKey = renderFrame();
    await act(async () => frameKey.openDrawer());
    await settle();
    await act(async () => drawer().props.onClose());
    await settle();
    expectDrawer(frameKey, false);
  });
});
