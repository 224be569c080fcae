// A list that reloads when pulled down: React Native's pull control on phones, our own pull in a
// browser (where that control does nothing). Either way a pull during a reload starts nothing:
// the indicator belongs to the reload under way and stays until it completes.
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PullState, ScrollPosition, WebPullToRefresh } from './pull_to_refresh';
import { useScheme } from './use_scheme';

export interface PullReload {
  refreshing: boolean;
  refresh: () => void;
  scroll: ScrollPosition;
  pull: PullState;
}

/** The pull's state for one list: `reload` runs on a pull, `reloaded` after it completes. */
export function usePullReload(reload: () => Promise<void>, reloaded: () => void): PullReload {
  const [refreshing, setRefreshing] = useState(false);
  const [scroll] = useState(() => new ScrollPosition());
  const [pull] = useState(() => new PullState());
  const refresh = useCallback(() => {
    if (!pull.startReload()) return;
    setRefreshing(true);
    void reload().finally(() => {
      pull.reloadDone();
      setRefreshing(false);
      reloaded();
    });
  }, [pull, reload, reloaded]);
  return { refreshing, refresh, scroll, pull };
}

/**
 * A FlatList pulled down to reload. `testIDPrefix` names the phones' pull control
 * `<prefix>-refresh` and the browser's pull `<prefix>-pull`.
 */
export function PullableList<T>({
  reload,
  testIDPrefix,
  ...listProps
}: FlatListProps<T> & { reload: PullReload; testIDPrefix: string }): React.JSX.Element {
  const { colors } = useScheme();
  const { refreshing, refresh, scroll, pull } = reload;
  const list = (
    <FlatList
      {...listProps}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
        scroll.update(e.nativeEvent.contentOffset.y)
      }
      scrollEventThrottle={16}
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            testID={`${testIDPrefix}-refresh`}
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        )
      }
    />
  );
  if (Platform.OS !== 'web') return list;
  return (
    <WebPullToRefresh
      testIDPrefix={testIDPrefix}
      refreshing={refreshing}
      onRefresh={refresh}
      scroll={scroll}
      pull={pull}
    >
      {list}
    </WebPullToRefresh>
  );
}
