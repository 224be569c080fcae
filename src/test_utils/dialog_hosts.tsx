// Test helper (never imported by the app): the root hosts the feedback dialogs draw in, and a
// screen context whose holders talk to a real local server at `baseUrl`.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/dialog_host';
import { NoticeHost } from '../components/notice_host';
import type { NoticeOptions } from '../providers/notices';
import { createContentClient } from '../providers/content_client';
import { createHolders, HoldersProvider } from '../providers/holders';
import { closeAllDialogs, currentHolders, noticeHistory, watchHolders } from './app';
import { TEST_TIMEOUT_MS } from './local_server';
import type { ScreenContext } from '../components/screen_context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderDialogHosts(baseUrl: string): ScreenContext {
  const holders = watchHolders(
    createHolders(createContentClient({ baseUrl, timeoutMs: TEST_TIMEOUT_MS })),
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersProvider holders={holders}>
        <DialogHost dialogs={holders.dialogs} />
      </HoldersProvider>
      <NoticeHost notices={holders.notices} />
    </SafeAreaProvider>,
  );
  return { holders };
}

/**
 * Closes what a test left open while the test renderer still runs, so that a dialog still
 * growing is not stopped outside `act` when the tree is unmounted; and takes the last notice off
 * with its timer, which would otherwise keep the test worker alive after its last test.
 */
export function closeDialogsAfterTest(): void {
  act(() => {
    closeAllDialogs();
    currentHolders().notices.clear();
  });
}

/** The last notice shown, if any. */
export function lastNotice(): NoticeOptions | undefined {
  return noticeHistory().at(-1);
}

/** Lets real time pass (for "nothing happens" checks against a real server). */
export async function settle(ms = 150): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** The form fields of a request body, in the order they were sent. */
export function formFields(body: string): [string, string][] {
  return Array.from(new URLSearchParams(body).entries());
}

/**
 * Whether an element with `testID` is on screen. A plain boolean, so that a failing check does
 * not print the whole element tree.
 */
export function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}
