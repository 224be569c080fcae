// The results screen: the learner's own figures as four labelled progress bars and a pie chart,
// the social links, the exam history, the reset of all progress, and a button back to a new home
// screen. Every figure comes from the progress kept on the device.
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../components/app_text';
import { ExamHistoryBlock } from '../components/exam_history';
import { FloatingButton, useFloatingButtonClearance } from '../components/floating_button';
import { createFrameKey } from '../components/frame_key';
import { images } from '../components/images';
import { fillChartData, PieChart } from '../components/pie_chart';
import {
  LinearProgressBlock,
  ReadinessBlock,
  progressBlocks,
  SIDE_INSET,
  type ProgressBlock,
} from '../components/progress_bars';
import { useProgressWhileShown } from '../components/progress_view';
import { confirmReset, RESET_TEXTS } from '../components/reset_dialog';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { SocialLinksRow } from '../components/social_links';
import { examHistory, resultFigures } from '../providers/progress_figures';
import { figuresAt, weakTopicRows, type WeakTopic } from '../providers/study_view';
import { ROUTES } from '../routes';
import { fonts, fontSize, radii, space, type SchemeColors } from '../theme';
import { DrawerPg } from './drawer';
import { useThemedStyles } from '../components/themed_styles';
import { useScheme } from '../components/use_scheme';

/** One bar block: label and count above a bar that fills to `percent` when the screen opens. */
function _linearProgressInd({
  ctx,
  contentText,
  questCount,
  percent,
  fillCol,
}: { ctx: ScreenContext } & ProgressBlock): React.JSX.Element {
  // Accepted so that callers can pass the context along with the block's fields, but the bar
  // itself does not need it.
  void ctx;
  // Results calls this as a plain function inside its map, so the key set here belongs directly to
  // the list item, and the labels must differ from one another. A hook added here would run as one
  // of Results' own, once per block.
  return (
    <LinearProgressBlock
      key={contentText}
      contentText={contentText}
      questCount={questCount}
      percent={percent}
      fillCol={fillCol}
    />
  );
}

/**
 * Everything shown is derived from one progress state: the figures feed the bars and the pie, the
 * study figures feed readiness and the weak topics, and the exams feed the history. Nothing is
 * copied into local state, so a reset or a new answer reaches all the blocks through the same
 * change of state.
 */
export function Results(): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  // The function itself is passed, so React calls it on the first render only and the key stays
  // the same afterwards. The context and the ScreenFrame must share this key.
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const progress = useProgressWhileShown();
  const state = progress.state;
  // The memos compare the state by identity, so the figures are worked out again only when the
  // store hands over a new state object; changing the old one in place would leave them stale.
  const figures = useMemo(() => resultFigures(state), [state]);
  const history = useMemo(() => examHistory(state), [state]);
  // The time is read when this memo runs, not on each render, so readiness and the weak topics
  // keep the moment of the last change of state.
  const study = useMemo(() => figuresAt(state, progress.time()), [progress, state]);
  const weak = useMemo(() => weakTopicRows(state, study), [state, study]);
  // Only answers and exams count as something to erase. The topic list survives a reset, so
  // testing it as well would keep the button enabled with nothing left to remove.
  const nothingKept = state.answers.size === 0 && state.exams.size === 0;
  // The pie is a new map for new figures, so it grows again from what they now say.
  const chartData = useMemo(() => fillChartData(new Map<string, number>(), figures), [figures]);
  const scheme = useScheme();
  // Follows rotation and resizing. The weak topics and the history get this width less SIDE_INSET,
  // and the pie's side is the width divided by 2.5: 160 in a window 400 wide.
  const { width } = useWindowDimensions();
  // Used as the column's bottom padding, so that the reset button at its end can be scrolled clear
  // of the floating button.
  const fabClearance = useFloatingButtonClearance();

  // Readiness is tested against undefined because 0 is a real figure that must be shown, while an
  // empty weak list drops its block, title included. The home button replaces this screen instead
  // of going back, so the stack then holds a new home in its place.
  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
      <View style={styles.body}>
        {/* Scrolls, so a short window (a phone on its side, a small browser) hides nothing. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.column, { paddingBottom: fabClearance }]}
          testID="results"
        >
          {study.readiness !== undefined ? <ReadinessBlock percent={study.readiness} /> : null}
          {weak.length > 0 ? <WeakTopics ctx={ctx} rows={weak} width={width - SIDE_INSET} /> : null}
          {progressBlocks(figures).map((block) => _linearProgressInd({ ctx, ...block }))}
          <View style={styles.pie}>
            <PieChart chartData={chartData} side={width / 2.5} />
          </View>
          <Text style={styles.shareText}>Öz nəticəni dostlarınla paylaş</Text>
          <SocialLinksRow ctx={ctx} iconColor={scheme.colors.primaryInk} closeDrawer={false} />
          <ExamHistoryBlock history={history} width={width - SIDE_INSET} />
          <Pressable
            testID="results-reset"
            accessibilityRole="button"
            // Nothing to erase: shown, and announced, as a button that does nothing now.
            disabled={nothingKept}
            accessibilityState={{ disabled: nothingKept }}
            onPress={() => Results._confirmReset(ctx)}
            style={[styles.resetButton, nothingKept && styles.resetDisabled]}
          >
            <Text style={[styles.resetText, nothingKept && styles.resetTextDisabled]}>
              {RESET_TEXTS.reset}
            </Text>
          </Pressable>
        </ScrollView>
        <FloatingButton
          testID="results-home-button"
          accessibilityLabel="Ana səhifə"
          onPress={() => ctx.navigation?.dispatch(StackActions.replace(ROUTES.home))}
        >
          <Image
            source={images.cancelIcon}
            style={styles.fabIcon}
            contentFit="contain"
            accessibilityLabel=""
          />
        </FloatingButton>
      </View>
    </ScreenFrame>
  );
}

export const WEAK_TOPICS_TITLE = 'Zəif mövzular';

/** The weakest topics, each a row that opens that topic's practice. */
function WeakTopics({
  ctx,
  rows,
  width,
}: {
  /**
   * Supplies the navigation for the rows; without one, a tap does nothing.
   */
  ctx: ScreenContext;
  /**
   * Already chosen and sorted, weakest first; the rows are drawn in this order as they come.
   */
  rows: readonly WeakTopic[];
  /**
   * The width of the whole block, from which the side inset has already been taken.
   */
  width: number;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.weak, { width }]} testID="weak-topics">
      <Text style={styles.weakTitle} accessibilityRole="header">
        {WEAK_TOPICS_TITLE}
      </Text>
      {rows.map((row) => {
        // The learner sees the row's number, while the key, the test id and the navigation use the
        // topic's id. A topic without a title leaves only the number and its dot.
        const title = `${row.number}. ${row.topic.title ?? ''}`;
        // The route's "title" carries the numeric topic id: the practice screen reads an id from
        // it, and given the visible text it would find none and go to the topics list. Pushing
        // keeps the results underneath, so going back returns here. The spoken label joins both
        // texts, as in "2. İki, 50%".
        return (
          <Pressable
            key={row.topic.id}
            testID={`weak-topic-${row.topic.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${row.percent}%`}
            onPress={() =>
              ctx.navigation?.dispatch(
                StackActions.push(ROUTES.toApp, { title: row.topic.id, offline: false }),
              )
            }
            style={({ pressed }) => [styles.weakRow, pressed && styles.pressed]}
          >
            <Text style={styles.weakName} numberOfLines={2}>
              {title}
            </Text>
            <Text style={styles.weakPercent}>{`${row.percent}%`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Asks before erasing every answer and exam; "Bəli" erases, "Xeyr" (or a tap beside) keeps. */
Results._confirmReset = confirmReset;
// These properties are set while the module loads, before any render, so the button's handler can
// look up Results._confirmReset when it is pressed.
Results.routeName = ROUTES.results;
Results._linearProgressInd = _linearProgressInd;

/**
 * Built from the colours of the scheme in use, and shared by Results and WeakTopics. In the style
 * lists above, the disabled and pressed styles come last, because a later entry overrides an
 * earlier one: resetDisabled changes only the border colour and keeps the button's size and shape.
 */
const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: colors.page },
    scroll: { flex: 1 },
    column: { alignItems: 'center', paddingTop: space.base },
    pie: { marginTop: space.section, marginBottom: space.xxl },
    shareText: {
      color: colors.text,
      fontSize: fontSize.label,
      fontFamily: fonts.base,
      fontWeight: 'normal',
    },
    fabIcon: { width: 24, height: 24 },
    resetButton: {
      marginTop: space.section,
      minHeight: 44,
      paddingHorizontal: space.xxl,
      justifyContent: 'center',
      borderRadius: radii.pill,
      borderWidth: 2,
      borderColor: colors.textWrong,
    },
    resetText: { color: colors.textWrong, fontSize: fontSize.base, fontFamily: fonts.medium },
    resetDisabled: { borderColor: colors.border },
    resetTextDisabled: { color: colors.textMuted },
    weak: { marginTop: 18 },
    weakTitle: {
      color: colors.text,
      fontSize: fontSize.title,
      fontFamily: fonts.bold,
      fontWeight: 'bold',
    },
    weakRow: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.l,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    weakName: { flexShrink: 1, color: colors.text, fontSize: fontSize.base, fontFamily: fonts.base },
    weakPercent: { color: colors.primaryInk, fontSize: fontSize.base, fontFamily: fonts.medium },
    pressed: { opacity: 0.7 },
  });
