// Dialogs are modal for screen readers: only the top dialog is there, named and marked modal,
// with the app behind it and any dialog below it hidden until they close.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Dialogs, type DialogHandle } from '../providers/dialogs';
import { DialogBackground, DialogHost } from './dialog_host';

/**
 * Background and host share one `Dialogs`, as they must: each reads it to decide what to hide or
 * draw.
 */
function renderHosts(dialogs: Dialogs) {
  render(
    <>
      <DialogBackground dialogs={dialogs}>
        <Text testID="behind">Ekran</Text>
      </DialogBackground>
      <DialogHost dialogs={dialogs} />
    </>,
  );
}

/**
 * The plain query skips hidden elements, so null alone could also mean that the element is not
 * mounted. Pairing it with `present` tells the two cases apart.
 */
const hidden = (testID: string) => screen.queryByTestId(testID) === null;
const present = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

describe('modal dialogs', () => {
  it('show only the top dialog to screen readers, with its role and name', () => {
    const dialogs = new Dialogs();
    renderHosts(dialogs);
    expect(hidden('behind')).toBe(false);

    let lower: DialogHandle | undefined;
    let top: DialogHandle | undefined;
    // Both dialogs open in one `act`, so the first redraw already has two layers and `lower` is
    // never tested as the top one here.
    act(() => {
      lower = dialogs.show(() => <Text>alt</Text>, {
        dismissible: true,
        openDurationMs: 0,
        testID: 'lower',
        label: 'Alt',
      });
      top = dialogs.show(() => <Text>üst</Text>, {
        dismissible: false,
        openDurationMs: 0,
        testID: 'top',
        role: 'alertdialog',
        label: 'Nəticə',
      });
    });
    expect(screen.getByTestId('top').props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-label': 'Nəticə',
      accessibilityViewIsModal: true,
    });
    // Hidden yet present: the app and the lower dialog stay mounted, so their state survives while
    // they are covered.
    expect([hidden('behind'), present('behind')]).toEqual([true, true]);
    expect([hidden('lower'), present('lower')]).toEqual([true, true]);

    act(() => top?.close());
    expect(screen.getByTestId('lower').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Alt',
    });
    // One dialog is still open, so the background must stay hidden; only an open count of 0
    // uncovers it.
    expect(hidden('behind')).toBe(true);

    act(() => lower?.close());
    expect(hidden('behind')).toBe(false);
  });
});
