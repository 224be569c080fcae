/*
 * Checks how often `useNotifier` draws a component again, with and without a selector. A small
 * notifier is bumped field by field while the rendered component records the value it sees on each
 * draw, so the recorded list shows both the number of draws and their values.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ChangeNotifier } from '../models/notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  /**
   * Announces even for "nothing", which separates an announcement from a change of value.
   */
  bump(field: 'count' | 'label' | 'nothing'): void {
    if (field === 'count') this.count += 1;
    if (field === 'label') this.label += 'a';
    this.notifyListeners();
  }
}

function renderCounting(counter: Counter, select?: (c: Counter) => unknown) {
  const draws: unknown[] = [];
  function Whole() {
    draws.push(useNotifier(counter).count);
    return null;
  }
  function Selected({ pick }: { pick: (c: Counter) => unknown }) {
    draws.push(useNotifier(counter, pick));
    return null;
  }
  render(select ? <Selected pick={select} /> : <Whole />);
  return { draws };
}

describe('useNotifier', () => {
  // The first 0 is the mount. Without a selector the three bumps add 0, 1, 1; with one, only
  // "count" adds a draw.
  it.each<
    [string, ((c: Counter) => unknown) | undefined, ('count' | 'label' | 'nothing')[], unknown[]]
  >([
    [
      'without a selector, after every announcement',
      undefined,
      ['nothing', 'count', 'label'],
      [0, 0, 1, 1],
    ],
    [
      'with a selector, only when the selected value changes',
      (c) => c.count,
      ['nothing', 'label', 'count'],
      [0, 1],
    ],
  ])('draws again %s', (_, select, bumps, want) => {
    const counter = new Counter();
    const { draws } = renderCounting(counter, select);
    // One `act` per bump, so each is rendered before the next instead of being batched together.
    for (const field of bumps) act(() => counter.bump(field));
    expect(draws).toEqual(want);
  });
});
