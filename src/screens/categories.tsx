// The topics screen: one card per topic of the question bank, pulled down to reload. A tap on a
// topic opens its practice screen in place of this one; a topic without a name is coming soon.
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createFrameKey } from '../components/frame_key';
import { images } from '../components/images';
import { LoadFailed, showReloadFailed } from '../components/load_failed';
import { OfflineLine } from '../components/offline_line';
import { WaitingBody } from '../components/waiting_indicator';
import { PullState, ScrollPosition, WebPullToRefresh } from '../components/pull_to_refresh';
import { useProgressWhileShown } from '../components/progress_view';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import type { Topic } from '../models/topic';
import { useTopics } from '../providers/holders';
import { listOutcome } from '../providers/load_state';
import { countsOf, topicCounts, type RightWrong } from '../providers/progress_figures';
import { ROUTES } from '../routes';
import { colors, fonts, radii, shadows } from '../theme';
import { DrawerPg } from './drawer';
import { Text } from '../components/app_text';

/** What the title line shows after the number for a topic that has no name yet. */
export const UNTITLED_TOPIC_TEXT = 'Tezliklə';

export function topicTitleLine(topic: Topic, position: number): string {
  return `${position + 1}. ${topic.title ?? UNTITLED_TOPIC_TEXT}`;
}

export const TOPICS_LOAD_FAILED_TEXT = 'Mövzular yüklənmədi.';

export function TopicList(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const [loading, setLoading] = useState(true);
  // Bumped by "Yenidən cəhd edin": loads again behind the waiting indicator.
  const [attempt, setAttempt] = useState(0);

  // Once per opening and per retry, plus every pull (a change of the screen's size does not load
  // again).
  useEffect(() => {
    let live = true;
    void TopicList._refreshPage(ctx).finally(() => {
      if (!live) return;
      setLoading(false);
      tellIfReloadFailed(ctx, false);
    });
    return () => {
      live = false;
    };
  }, [ctx, attempt]);

  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
      {loading ? (
        <WaitingBody />
      ) : (
        <TopicsBody
          ctx={ctx}
          onRetry={() => {
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * A load that failed while a list stays on screen says so in a short notice. A pull that ends on
 * the kept list did not get through either: the offline line was there before the pull, so
 * without the notice the pull would seem to do nothing.
 */
function tellIfReloadFailed(ctx: ScreenContext, pulled: boolean): void {
  const state = ctx.holders.categoryLoader.loadState;
  if (listOutcome(state) === 'list-reload-failed' || (pulled && state.source === 'kept'))
    showReloadFailed(ctx);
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
  const loader = useTopics();
  const topics = loader.items;
  // Nothing to list and the load failed: say so, with a retry; the list stays pullable.
  const failed = listOutcome(loader.loadState) === 'failed';
  const progress = useProgressWhileShown();
  // Recounted when the learner's answers change (another tab) or the topic lists are loaded.
  const progressState = progress.state;
  const counts = useMemo(() => topicCounts(progressState), [progressState]);
  const [refreshing, setRefreshing] = useState(false);
  const [scroll] = useState(() => new ScrollPosition());
  const [pull] = useState(() => new PullState());

  const refresh = useCallback(() => {
    // As the phones' pull control does, a pull during a reload starts nothing: the indicator
    // belongs to the reload under way and stays until it completes.
    if (!pull.startReload()) return;
    setRefreshing(true);
    void TopicList._refreshPage(ctx).finally(() => {
      pull.reloadDone();
      setRefreshing(false);
      tellIfReloadFailed(ctx, true);
    });
  }, [ctx, pull]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Topic>) => (
      <TopicCard
        topic={item}
        position={index}
        answers={countsOf(counts, item.id)}
        onPress={() => {
          if (!pull.dragged) TopicList._openTopic(ctx, item);
        }}
      />
    ),
    [ctx, pull, counts],
  );

  const list = (
    <FlatList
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
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
        scroll.update(e.nativeEvent.contentOffset.y)
      }
      scrollEventThrottle={16}
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            testID="topics-refresh"
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        )
      }
    />
  );
  const body =
    Platform.OS !== 'web' ? (
      list
    ) : (
      <WebPullToRefresh
        testIDPrefix="topics"
        refreshing={refreshing}
        onRefresh={refresh}
        scroll={scroll}
        pull={pull}
      >
        {list}
      </WebPullToRefresh>
    );
  if (loader.loadState.source !== 'kept') return body;
  return (
    <View style={styles.withLine}>
      <OfflineLine />
      {body}
    </View>
  );
}

const TITLE_SIZE = 14;
const ICON_SIZE = 20;
// line.png is 1200 × 8: drawn across the card's width, proportions kept.
const LINE_ASPECT = 1200 / 8;

function TopicCard({
  topic,
  position,
  answers,
  onPress,
}: {
  topic: Topic;
  position: number;
  /** Questions of the topic whose last answer was right and wrong. */
  answers: RightWrong;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.cardOuter}>
      <Pressable
        testID={`topic-card-${position}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.cardContent}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {topicTitleLine(topic, position)}
            </Text>
            <Image
              source={images.arrow}
              style={styles.icon}
              contentFit="contain"
              // A mouse pull that starts on a picture of the list is the list's pull (here and
              // below), not the browser's dragging of an image.
              draggable={false}
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
          </View>
          <Text style={styles.count}>{`Ümumi sual sayı - ${topic.questionCount}`}</Text>
          <Image
            source={images.line}
            style={styles.line}
            contentFit="fill"
            draggable={false}
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
          <View style={styles.answersRow}>
            <AnswerCount text={`Düzgün cavablar sayı - ${answers.right}`} mark={images.green} />
            <AnswerCount text={`Səhv cavablar sayı - ${answers.wrong}`} mark={images.red} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const ANSWER_TEXT_SIZE = 14;
// Inter's mean advance is a little over half its size; used to shrink the text where the
// platform cannot (browsers have no shrink-to-fit for text).
const MEAN_ADVANCE = 0.52;
const MIN_ANSWER_TEXT_SIZE = 7;

/** One half of the answers row: the text shrunk to the room left, then its mark. */
function AnswerCount({ text, mark }: { text: string; mark: number }): React.JSX.Element {
  const [room, setRoom] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const fitted =
    room > 0
      ? Math.max(
          MIN_ANSWER_TEXT_SIZE,
          Math.min(ANSWER_TEXT_SIZE, room / (text.length * MEAN_ADVANCE)),
        )
      : ANSWER_TEXT_SIZE;
  return (
    <View style={styles.answerHalf}>
      <View style={styles.answerTextRoom} onLayout={onLayout}>
        <Text
          style={[
            styles.answerText,
            { fontSize: Platform.OS === 'web' ? fitted : ANSWER_TEXT_SIZE },
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={MIN_ANSWER_TEXT_SIZE / ANSWER_TEXT_SIZE}
        >
          {text}
        </Text>
      </View>
      <Image
        source={mark}
        style={styles.icon}
        contentFit="contain"
        draggable={false}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  withLine: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.page },
  listContent: { flexGrow: 1 },
  cardOuter: { marginHorizontal: 15, marginVertical: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    ...Platform.select(shadows.topicCard),
  },
  cardContent: { margin: 15, alignItems: 'stretch' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
  },
  title: {
    flex: 1,
    color: colors.black87,
    fontSize: TITLE_SIZE,
    fontFamily: fonts.bold,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  count: {
    marginTop: 2,
    color: colors.black87,
    fontSize: 12,
    fontFamily: fonts.regular,
  },
  line: { width: '100%', aspectRatio: LINE_ASPECT, marginVertical: 10 },
  answersRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 20 },
  answerHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
  answerTextRoom: { flex: 1, minWidth: 0 },
  answerText: { color: colors.black87, fontFamily: fonts.regular },
});
