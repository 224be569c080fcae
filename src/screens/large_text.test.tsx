// Large text: with the system's font size at twice the normal, every text may grow to twice its
// size, so no box that holds text may be held to a fixed height (the text would be cut), and
// every text must say how far it grows. The rendered trees of the screens and dialogs are walked.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MAX_FONT_SCALE } from '../components/app_text';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { ROUTES, type RouteName } from '../routes';

const tests = setUpScreenTests({ fakeTimers: true });

beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));

const TEXT_HOSTS = new Set(['Text', 'RCTText']);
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
