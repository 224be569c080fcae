// Renders the whole app (route table, holders, dialog and notice hosts) for screen tests, with
// the holders talking to a real local server at `baseUrl`.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../main';
import { closeAllDialogs } from '../platform/dialogs';
import { clearNotices } from '../platform/notices';
import { noPushClient, type PushClient } from '../platform/push';
import { createContentApi } from '../providers/content_api';
import { createHolders, type Holders } from '../providers/holders';
import type { RootParamList } from '../routes';
import { makePrimaryPalette } from '../theme';

/**
 * The render result, so a test can query it directly, plus the holders and navigation ref the app
 * was given, for checking state and moving between screens without taps.
 */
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

/**
 * `baseUrl` matters only when no `holders` are passed; ready-made holders bring their own content
 * client.
 */
export async function renderApp(
  options: { baseUrl?: string; pushClient?: PushClient; holders?: Holders } = {},
): Promise<AppHarness> {
  // Open dialogs and notices are kept outside the React tree, so unmounting the previous app is
  // not relied on to remove them.
  closeAllDialogs();
  clearNotices();
  const holders =
    options.holders ??
    createHolders(
      createContentApi({ baseUrl: options.baseUrl ?? 'http://127.0.0.1:9', timeoutMs: 2000 }),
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
  // An empty async `act` lets promises already resolved during the first render apply their
  // updates before the test looks.
  await act(async () => {});
  return {
    ...result,
    holders,
    navigation,
    // Read afresh at each call; the root state is undefined until the navigator has mounted, which
    // gives an empty list.
    stack: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
