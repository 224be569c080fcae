/*
 * Draws a small probe that turns the hook's boolean into text, and steps fake timers by hand to
 * see on which drawing it flips. The platform is replaced before rendering, because the hook reads
 * it while drawing and fixes its starting state then.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { useAfterFirstFrame } from './use_after_first_frame';

function Probe({ wanted }: { wanted?: boolean }): React.JSX.Element {
  const shown = useAfterFirstFrame(wanted);
  return <Text testID="probe">{shown ? 'shown' : 'later'}</Text>;
}

describe('drawing a part after the first frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back `Platform.OS`, which the tests replace.
    jest.restoreAllMocks();
  });

  it('in a browser: not on the first drawing, not in the frame itself, then after it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('later');
    // The frame's own callbacks run first; the part follows in a task after them.
    act(() => jest.advanceTimersToNextTimer());
    expect(screen.getByTestId('probe')).toHaveTextContent('later');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });

  // An undefined `wanted` takes the default of true, so the first row shows the platform alone
  // deciding.
  it.each([
    ['on phones', 'ios', undefined],
    ['in a browser where it is not wanted later', 'web', false],
  ] as const)('drawn at once %s', (_where, os, wanted) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Probe wanted={wanted} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });

  it('a component gone before its frame was shown leaves nothing behind', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const view = render(<Probe />);
    view.unmount();
    // Unmounting runs the effect's cleanup, which has to cancel the pending wait.
    expect(jest.getTimerCount()).toBe(0);
  });
});
