// Renders the whole app (route table, holders, dialog and notice hosts) for screen tests, with
// the holders talking to a real local server at `baseUrl`.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../main';
import type { DialogHandle, DialogOptions } from '../providers/dialogs';
import type { NoticeOptions } from '../providers/notices';
import { noPushClient, type PushClient } from '../platform/push';
import { createContentClient } from '../providers/content_client';
import { createHolders, type Holders } from '../providers/holders';
import { TEST_TIMEOUT_MS } from './local_server';
import type { RootParamList } from '../routes';
import { makePrimaryPalette } from '../theme';

export interface AppHarness extends RenderResult {
  holders: Holders;
  navigation: ReturnType<typeof createNavigationContainerRef<RootParamList>>;
  /** Route names on the stack, bottom first. */
  stack(): string[];
}

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The shared state of the app (or dialog hosts) the test rendered last, which the readers below
// look at, the way the testing library's `screen` looks at the last rendered tree.
let current: Holders | undefined;

/** Makes `holders` the state the readers below look at. */
export function watchHolders(holders: Holders): Holders {
  current = holders;
  return holders;
}

/** The shared state of the last rendered app. */
export function currentHolders(): Holders {
  if (!current) throw new Error('no app rendered yet');
  return current;
}

/** Dialogs open in the last rendered app. */
export function openDialogCount(): number {
  return current?.dialogs.count ?? 0;
}

/** Notices the last rendered app has shown, oldest first. */
export function noticeHistory(): NoticeOptions[] {
  return current?.notices.history ?? [];
}

/** The back action as the dialogs see it; true when a dialog took it up. */
export function handleBackForDialogs(): boolean {
  return currentHolders().dialogs.handleBack();
}

export function openDialog(
  render: (handle: DialogHandle) => React.ReactNode,
  options: DialogOptions,
): DialogHandle {
  return currentHolders().dialogs.show(render, options);
}

export function closeAllDialogs(): void {
  current?.dialogs.closeAll();
}

export interface RenderAppOptions {
  baseUrl?: string;
  pushClient?: PushClient;
  holders?: Holders;
}

export async function renderApp(options: RenderAppOptions = {}): Promise<AppHarness> {
  const holders = watchHolders(
    options.holders ??
      createHolders(
        createContentClient({
          baseUrl: options.baseUrl ?? 'http://127.0.0.1:9',
          timeoutMs: TEST_TIMEOUT_MS,
        }),
      ),
  );
  const navigation = createNavigationContainerRef<RootParamList>();
  const result = render(
    <MyApp
      palette={makePrimaryPalette()}
      holders={holders}
      pushClient={options.pushClient ?? noPushClient}
      navigationRef={navigation}
      linkingEnabled={false}
      safeAreaMetrics={initialMetrics}
    />,
  );
  await act(async () => {});
  return {
    ...result,
    holders,
    navigation,
    stack: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

// The real clock, read before any test fakes Date.
const realNow = Date.now.bind(Date);

/**
 * Lets real I/O (the local server's answers) happen until `condition` holds, also while the
 * test's timers are fake; the real-time bound only catches a hang.
 */
export async function until(condition: () => boolean): Promise<void> {
  const started = realNow();
  while (!condition()) {
    if (realNow() - started > TEST_TIMEOUT_MS) throw new Error('the screen never got there');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
