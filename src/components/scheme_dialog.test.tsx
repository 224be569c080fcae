/*
 * Drives the colour scheme dialog through a started app: the tests open the drawer, tap its
 * "Görünüş" entry and then act on the dialog. The outcome is read back from the open dialog count,
 * the scheme holder, the kept storage and the drawer's background colour. Timers are fake, so
 * slides and closings finish only when a helper moves the clock, and each test has to start the
 * app before it queries the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openKeptStorage } from '../platform/kept_storage';
import { SCHEME_CHOICE_KEY, type SchemeChoiceValue } from '../providers/scheme_choice';
import { openDialogCount } from '../test_utils/app';
import { setUpScreenTests } from '../test_utils/screen_tests';
import { schemes } from '../theme';

// The drawer slides on a clock; each step lets it settle before the next tap.
const tests = setUpScreenTests({ fakeTimers: true });

/**
 * The async callback makes act wait for pending promises as well as for the state updates that the
 * timers cause.
 */
async function settle() {
  await act(async () => void jest.advanceTimersByTime(1000));
}

/** The element of the screen on top (lower screens draw their own copies of the drawer). */
function onTop(testID: string) {
  // Hidden elements count too, because a closed drawer is hidden from users and would otherwise
  // not be found. No match throws here, so the index below is never -1.
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  return all[all.length - 1];
}

/**
 * Expects the drawer to be closed. The first settle lets it slide fully open before its entry is
 * tapped.
 */
async function openSchemeDialog() {
  await act(async () => fireEvent.press(screen.getByTestId('menu-button')));
  await settle();
  await act(async () => fireEvent.press(onTop('drawer-entry-Görünüş')));
  await settle();
}

/**
 * The style may be a nested array; flattening merges it, the later entries winning.
 */
function background(testID: string): unknown {
  return StyleSheet.flatten(onTop(testID).props.style).backgroundColor;
}

it('"Görünüş" sits in the drawer between "Nəticə" and the social links', async () => {
  await tests.start();
  const drawer = within(onTop('drawer'));
  // Matches come in tree order, so the list of ids is the order in the drawer.
  const order = drawer
    .getAllByTestId(/^(drawer-entry-|social-)/, { includeHiddenElements: true })
    .map((element) => String(element.props.testID));
  // With the entry at index 3 the slice takes indexes 2, 3 and 4: the entry and its two
  // neighbours.
  const at = order.indexOf('drawer-entry-Görünüş');
  expect(order.slice(at - 1, at + 2)).toEqual([
    'drawer-entry-Nəticə',
    'drawer-entry-Görünüş',
    'social-telegram',
  ]);
  expect(order.filter((id) => id.startsWith('social-'))).toHaveLength(3);
});

it('opens a modal dialog over the open drawer, the current choice checked', async () => {
  await tests.start();
  await openSchemeDialog();
  // The open drawer does not count as a dialog.
  expect(openDialogCount()).toBe(1);
  const dialog = onTop('scheme-dialog');
  expect([dialog.props.role, dialog.props['aria-modal'], dialog.props['aria-label']]).toEqual([
    'dialog',
    true,
    'Görünüş',
  ]);
  expect(onTop('scheme-options').props.role).toBe('radiogroup');
  const options = screen
    .getAllByRole('radio')
    .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);
  expect(options).toEqual([
    ['Sistem', true],
    ['İşıqlı', false],
    ['Qaranlıq', false],
  ]);
  // The drawer stays open behind the dialog.
  expect(onTop('drawer')).toBeTruthy();
});

describe('a tap applies the option, keeps it and closes the dialog', () => {
  it.each<[string, SchemeChoiceValue]>([
    ['Qaranlıq', 'dark'],
    ['İşıqlı', 'light'],
  ])('"%s"', async (label, value) => {
    const harness = await tests.start();
    await openSchemeDialog();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
    await settle();
    expect(harness.holders.scheme.choice).toBe(value);
    expect(openDialogCount()).toBe(0);
    // Reads the storage itself, since the holder's value alone would not show that the choice was
    // kept.
    expect(await openKeptStorage('appearance').getMany([SCHEME_CHOICE_KEY])).toEqual([value]);
    // The drawer already draws in the new scheme.
    expect(background('drawer')).toBe(schemes[value === 'dark' ? 'dark' : 'light'].colors.drawer);

    // Opened again, the dialog marks what was chosen.
    await act(async () => fireEvent.press(onTop('drawer-entry-Görünüş')));
    await settle();
    expect(screen.getByRole('radio', { name: label, checked: true })).toBeTruthy();
    // Choosing a new option must also uncheck the former one.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('back to "Sistem" after "Qaranlıq" draws the device’s setting again', async () => {
    const harness = await tests.start();
    // Set through the holder, so the dialog is first opened with "Qaranlıq" already chosen.
    await act(async () => harness.holders.scheme.choose('dark'));
    expect(background('drawer')).toBe(schemes.dark.colors.drawer);
    await openSchemeDialog();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Sistem' })));
    await settle();
    // The test device reports no dark setting.
    expect(harness.holders.scheme.name).toBe('light');
    expect(background('drawer')).toBe(schemes.light.colors.drawer);
  });
});

it('a tap beside the dialog closes it and changes nothing', async () => {
  const harness = await tests.start();
  await openSchemeDialog();
  await act(async () => fireEvent.press(onTop('dialog-backdrop')));
  await settle();
  expect(openDialogCount()).toBe(0);
  // A fresh start has the choice "system", so this is the value from before the dialog opened.
  expect(harness.holders.scheme.choice).toBe('system');
});
