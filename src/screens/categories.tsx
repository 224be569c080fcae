// The topics screen: one card per topic of the question bank, pulled down to reload. A tap on a
// topic opens its practice screen in place of this one; a topic without a name is coming soon.
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { createFrameKey } from '../components/frame_key';
import { useListLoad } from '../components/list_load';
import { LoadFailed, showReloadFailed } from '../components/load_failed';
import { WithOfflineLine } from '../components/offline_line';
import { useProgressWhileShown } from '../components/progress_view';
import { PullableList, usePullReload } from '../components/pullable_list';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { TopicCard } from '../components/topic_card';
import { WaitingBody } from '../components/waiting_indicator';
import type { Topic } from '../models/topic';
import { useTopics } from '../providers/holders';
import { listOutcome, showsOfflineLine } from '../providers/load_state';
import { countsOf, topicCounts } from '../providers/progress_figures';
import { figuresAt, masteryPercent } from '../providers/study_view';
import { ROUTES } from '../routes';
import { type SchemeColors } from '../theme';
import { DrawerPg } from './drawer';
import { useThemedStyles } from '../components/themed_styles';

export const TOPICS_LOAD_FAILED_TEXT = 'Mövzular yüklənmədi.';

export function TopicList(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const { loading, retry } = useListLoad(
    () => TopicList._refreshPage(ctx),
    () => {},
    [ctx],
  );

  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
      {loading ? <WaitingBody /> : <TopicsBody ctx={ctx} onRetry={retry} />}
    </ScreenFrame>
  );
}

/**
 * A pull that got nothing newer while a list stays on screen says so in a short notice: the
 * offline line may have been there before the pull, so without the notice the pull would seem to
 * do nothing. The screen opened (or opened again) without the server needs no notice: the
 * offline line says it.
 */
function tellIfPullFailed(ctx: ScreenContext): void {
  const state = ctx.holders.categoryLoader.loadState;
  if (listOutcome(state) === 'list-reload-failed' || state.source === 'kept') showReloadFailed(ctx);
}

TopicList.routeName = ROUTES.toTopics;

/** Loads the topic list; completes when the holder's load completes (it never fails). */
TopicList._refreshPage = function _refreshPage(context: ScreenContext): Promise<void> {
  return context.holders.categoryLoader.fetchAndSetCategories();
};

TopicList._comingSoon = function _comingSoon(context: ScreenContext, _text?: string): void {
  context.holders.notices.showComingSoon();
};

/** Opens a topic: its practice screen replaces this one, or the coming-soon notice. */
TopicList._openTopic = function _openTopic(context: ScreenContext, topic: Topic): void {
  if (topic.title === undefined) {
    TopicList._comingSoon(context, '');
    return;
  }
  context.navigation?.dispatch(
    StackActions.replace(ROUTES.toApp, { title: topic.id, offline: false }),
  );
};

function TopicsBody({
  ctx,
  onRetry,
}: {
  ctx: ScreenContext;
  onRetry: () => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const loader = useTopics();
  const topics = loader.items;
  // Nothing to list and the load failed: say so, with a retry; the list stays pullable.
  const failed = listOutcome(loader.loadState) === 'failed';
  const progress = useProgressWhileShown();
  // Recounted when the learner's answers change (another tab) or the topic lists are loaded.
  const progressState = progress.state;
  const counts = useMemo(() => topicCounts(progressState), [progressState]);
  const figures = useMemo(
    () => figuresAt(progressState, progress.time()),
    [progress, progressState],
  );
  const reload = usePullReload(
    useCallback(() => TopicList._refreshPage(ctx), [ctx]),
    useCallback(() => tellIfPullFailed(ctx), [ctx]),
  );
  const pull = reload.pull;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Topic>) => (
      <TopicCard
        topic={item}
        position={index}
        answers={countsOf(counts, item.id)}
        mastery={masteryPercent(figures, item.id)}
        onPress={() => {
          if (!pull.dragged) TopicList._openTopic(ctx, item);
        }}
      />
    ),
    [ctx, pull, counts, figures],
  );

  return (
    <WithOfflineLine offline={showsOfflineLine(loader.loadState)}>
      <PullableList
        reload={reload}
        testIDPrefix="topics"
        testID="topics-list"
        data={topics}
        extraData={counts}
        renderItem={renderItem}
        keyExtractor={(topic, index) => `${index}:${topic.id}`}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          failed ? (
            <LoadFailed
              text={TOPICS_LOAD_FAILED_TEXT}
              onRetry={onRetry}
              testID="topics-load-failed"
              retryTestID="topics-retry"
            />
          ) : null
        }
      />
    </WithOfflineLine>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.page },
    listContent: { flexGrow: 1 },
  });
