import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { config } from '../config';
import type { AppHarness } from '../test-utils/app';
import { setUpScreenTests } from '../test-utils/screen_tests';
import {
  BAR_GROW_MS,
  chartColors,
  fillChartData,
  formatPercent,
  PIE_GROW_MS,
  pieSlices,
  Results,
} from './results';

const tests = setUpScreenTests();

const TAU = 2 * Math.PI;
const FIGURES = [2000, 570, 300];
const TOTAL = FIGURES.reduce((a, b) => a + b, 0);

async function openResults(): Promise<AppHarness> {
  jest.useFakeTimers();
  const harness = await tests.start();
  await act(async () => harness.navigation.dispatch(StackActions.push(Results.routeName)));
  return harness;
}

async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}

/** Where an arc of a slice starts and ends, clockwise from twelve o'clock, read from its path. */
function sliceAngles(d: string): { start: number; sweep: number } {
  const numbers = (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  const angle = (x: number, y: number) => (Math.atan2(x, -y) + TAU) % TAU;
  if (!d.includes('A')) return { start: angle(numbers[0], numbers[1]), sweep: 0 };
  // M x0,y0 A r,r,0,large,sweep,x1,y1 L0,0Z
  const [x0, y0, , , , , , x1, y1] = numbers;
  const start = angle(x0, y0);
  return { start, sweep: (angle(x1, y1) - start + TAU) % TAU };
}

function renderedSlices() {
  return screen.getAllByTestId(/^pie-slice-/).map((node) => ({
    fill: node.props.fill?.payload as number,
    ...sliceAngles(node.props.d as string),
  }));
}

describe('formatPercent', () => {
  it.each([
    [1.0, '100.0%'],
    [0.25, '25.0%'],
    [0.2, '20.0%'],
    [0.026, '2.6%'],
    [0, '0.0%'],
    [0.123, '12.3%'],
    // the shortest form that reads back as the same number, not a rounded one
    [0.07, '7.000000000000001%'],
  ])('%s → %s', (percent, text) => {
    expect(formatPercent(percent)).toBe(text);
  });
});

describe('chartData', () => {
  it('is filled in order, each figure only when its key is missing', () => {
    expect([...fillChartData(new Map()).entries()]).toEqual([
      ['Bütün suallar', 2000],
      ['Doğru cavablar', 570],
      ['Yanlış cavablar', 300],
    ]);
    const present = new Map([['Doğru cavablar', 1]]);
    expect([...fillChartData(present).entries()]).toEqual([
      ['Doğru cavablar', 1],
      ['Bütün suallar', 2000],
      ['Yanlış cavablar', 300],
    ]);
  });

  it('pieSlices keeps the map order (no sorting by size) and closes the disc', () => {
    const slices = pieSlices(
      new Map([
        ['a', 1],
        ['b', 3],
      ]),
      chartColors,
      10,
    );
    expect(slices.map((s) => s.key)).toEqual(['a', 'b']);
    expect(slices[0].startAngle).toBe(0);
    expect(slices[1].endAngle).toBeCloseTo(TAU);
    expect(slices[1].endAngle - slices[1].startAngle).toBeCloseTo((3 / 4) * TAU);
  });
});

describe('the results screen', () => {
  it.each([
    ['Ümumi suallar', '2100', '100.0%'],
    ['Həll edilmiş suallar', '870', '25.0%'],
    ['Düzgün cavablar', '570', '20.0%'],
    ['Yanlış cavablar', '300', 'no text'],
  ])('bar "%s" shows %s and the percentage %s', async (label, count, percentText) => {
    await openResults();
    const block = within(screen.getByTestId(`bar-${label}`));
    expect(block.getByText(label)).toBeTruthy();
    expect(block.getByText(count)).toBeTruthy();
    if (percentText !== 'no text') expect(block.getByText(percentText)).toBeTruthy();
    else expect(block.queryByText(/%/)).toBeNull();
  });

  it('fills each bar from empty to its fraction over 4 seconds', async () => {
    await openResults();
    const barWidth = Dimensions.get('window').width - 50;
    const fillWidth = () =>
      (screen.getByTestId('bar-fill-Həll edilmiş suallar').props.style as { width: number }).width;
    expect(fillWidth()).toBe(0);
    await advance(BAR_GROW_MS / 2);
    expect(fillWidth()).toBeGreaterThan(0.4 * 0.25 * barWidth);
    expect(fillWidth()).toBeLessThan(0.6 * 0.25 * barWidth);
    await advance(BAR_GROW_MS / 2 + 100);
    expect(fillWidth()).toBeCloseTo(0.25 * barWidth, 5);
  });

  it('draws a full disc of three slices in blue, green and red, 2000 : 570 : 300, no text', async () => {
    await openResults();
    await advance(PIE_GROW_MS + 100);
    const slices = renderedSlices();
    expect(slices.map((s) => s.fill)).toEqual(chartColors.map((c) => c >>> 0));
    expect(slices[0].start).toBeCloseTo(0, 3);
    FIGURES.forEach((value, i) => {
      expect(slices[i].sweep).toBeCloseTo((value / TOTAL) * TAU, 2);
    });
    // each slice begins where the one before ends
    expect(slices[1].start).toBeCloseTo(slices[0].start + slices[0].sweep, 2);
    expect(slices[2].start).toBeCloseTo(slices[1].start + slices[1].sweep, 2);
    expect(within(screen.getByTestId('pie-chart')).queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryByText('Bütün suallar')).toBeNull();
    expect(screen.queryByText('Doğru cavablar')).toBeNull();
  });

  it('grows the slices into place over 800 ms', async () => {
    await openResults();
    const total = () => renderedSlices().reduce((sum, s) => sum + s.sweep, 0);
    expect(total()).toBeCloseTo(0, 3);
    await advance(PIE_GROW_MS / 4);
    expect(total()).toBeGreaterThan(0.05 * TAU);
    expect(total()).toBeLessThan(0.95 * TAU);
    await advance(PIE_GROW_MS);
    // three slices of a whole turn
    expect(total()).toBeCloseTo(TAU, 2);
  });

  it('shows the share block whose icons open the pages without touching the drawer', async () => {
    const { opened } = tests.fakeOpener();
    await openResults();
    expect(screen.getByText('Öz nəticəni dostlarınla paylaş')).toBeTruthy();
    for (const key of ['telegram', 'instagram', 'facebook']) {
      await act(async () => fireEvent.press(screen.getByTestId(`social-${key}`)));
    }
    expect(opened).toEqual([config.telegramUrl, config.instagramUrl, config.facebookUrl]);
    expect(screen.UNSAFE_getAllByType(Drawer).map((d) => d.props.open)).toEqual([false, false]);
  });

  it('the round button replaces the results screen by a new home screen', async () => {
    const harness = await openResults();
    const keys = () => harness.navigation.getRootState()?.routes.map((route) => route.key) ?? [];
    const [homeKey] = keys();
    await act(async () => fireEvent.press(screen.getByTestId('results-home-button')));
    expect(harness.stack()).toEqual(['/', '/']);
    expect(keys()[0]).toBe(homeKey);
    expect(keys()[1]).not.toBe(homeKey);
  });

  it('shows the same figures when opened a second time', async () => {
    const harness = await openResults();
    const figures = () =>
      screen.getAllByText(/%$|^\d+$/).map((node) => node.props.children as string);
    const first = figures();
    await act(async () => fireEvent.press(screen.getByTestId('results-home-button')));
    await act(async () => harness.navigation.dispatch(StackActions.push(Results.routeName)));
    await advance(PIE_GROW_MS + 100);
    expect(figures()).toEqual(first);
    expect(renderedSlices().map((s) => s.fill)).toEqual(chartColors.map((c) => c >>> 0));
  });
});
