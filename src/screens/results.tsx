// The results screen: the learner's own figures as four labelled progress bars and a pie chart,
// the social links, the exam history, the reset of all progress, and a button back to a new home
// screen. Every figure comes from the progress kept on the device.
import { StackActions } from '@react-navigation/native';
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { FloatingButton, useFloatingButtonClearance } from '../components/floating_button';
import { createFrameKey } from '../components/frame_key';
import { images } from '../components/images';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { useProgressWhileShown } from '../components/progress_view';
import { ScreenFrame } from '../components/screen_frame';
import { SocialLinksRow } from '../components/social_links';
import { hiddenFromUsers } from '../platform/a11y';
import type { DialogHandle } from '../providers/dialogs';
import {
  examHistory,
  examTime,
  resultFigures,
  type ExamHistory,
  type ResultFigures,
} from '../providers/progress_figures';
import type { ExamOutcome } from '../providers/progress_store';
import { ROUTES } from '../routes';
import { ARGB, argb, colors, fonts, radii } from '../theme';
import { DrawerPg } from './drawer';
import { Text } from '../components/app_text';

/** Slice colours of the pie chart, in the order of `chartData`'s entries. */
export const chartColors: readonly number[] = [
  ARGB.chartBlue,
  ARGB.variantCorrect,
  ARGB.variantWrong,
];

/** The keys of the pie's slices (never shown): unanswered, right, wrong. */
export const CHART_KEYS = ['Cavablanmamış suallar', 'Doğru cavablar', 'Yanlış cavablar'] as const;

export interface ProgressBlock {
  contentText: string;
  questCount: number;
  percent: number;
  fillCol: number;
}

/** The four bars, each a share of the bank's questions. */
export function progressBlocks(figures: ResultFigures): ProgressBlock[] {
  return [
    {
      contentText: 'Ümumi suallar',
      questCount: figures.total,
      percent: figures.total > 0 ? 1 : 0,
      fillCol: ARGB.primary,
    },
    {
      contentText: 'Həll edilmiş suallar',
      questCount: figures.solved,
      percent: figures.solvedShare,
      fillCol: ARGB.amber,
    },
    {
      contentText: 'Düzgün cavablar',
      questCount: figures.right,
      percent: figures.rightShare,
      fillCol: ARGB.variantCorrect,
    },
    {
      contentText: 'Yanlış cavablar',
      questCount: figures.wrong,
      percent: figures.wrongShare,
      fillCol: ARGB.variantWrong,
    },
  ];
}

export const RESULTS_TEXTS = {
  history: 'İmtahanlar',
  total: (n: number) => `Cəmi: ${n}`,
  passed: (n: number) => `Keçdi: ${n}`,
  failed: (n: number) => `Kəsildi: ${n}`,
  outcome: {
    passed: 'Keçdi',
    failedByAnswers: 'Kəsildi (səhvlər)',
    failedByTime: 'Kəsildi (vaxt bitdi)',
  } satisfies Record<ExamOutcome, string>,
  rightWrong: (right: number, wrong: number) => `Düzgün: ${right}, Səhv: ${wrong}`,
  noExams: 'Hələ imtahan verməmisiniz.',
  reset: 'Nəticələri sıfırla',
  resetQuestion: 'Bütün nəticələr silinsin?',
  yes: 'Bəli',
  no: 'Xeyr',
} as const;

/** A bar shows its percentage only above this fraction. */
export const PERCENT_TEXT_MIN = 0.04;
export const BAR_GROW_MS = 4000;
export const PIE_GROW_MS = 800;
// Module-wide, so a redraw never hands the animation a new curve and restarts it.
const BAR_EASING = Easing.linear;
const PIE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const BAR_HEIGHT = 17;
const SIDE_INSET = 50;

/** Adds the pie's three figures, in order, each only when its key is not there yet. */
export function fillChartData(
  chartData: Map<string, number>,
  figures: ResultFigures,
): Map<string, number> {
  const values = [figures.unanswered, figures.right, figures.wrong];
  CHART_KEYS.forEach((key, i) => {
    if (!chartData.has(key)) chartData.set(key, values[i]);
  });
  return chartData;
}

/**
 * `percent` × 100 to one decimal place, with the decimal always written, and "%": 1 → "100.0%",
 * 0.25 → "25.0%", 1/3 → "33.3%" (a share of the learner's own answers would otherwise print as
 * 33.33333333333333%).
 */
export function formatPercent(percent: number): string {
  if (!Number.isFinite(percent)) return `${String(percent * 100)}%`;
  const text = String(Math.round(percent * 1000) / 10);
  return `${text.includes('.') ? text : `${text}.0`}%`;
}

/** One bar block: label and count above a bar that fills to `percent` when the screen opens. */
function _linearProgressInd({
  ctx,
  contentText,
  questCount,
  percent,
  fillCol,
}: { ctx: ScreenContext } & ProgressBlock): React.JSX.Element {
  void ctx;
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

function LinearProgressBlock({
  contentText,
  questCount,
  percent,
  fillCol,
}: ProgressBlock): React.JSX.Element {
  const { width } = useWindowDimensions();
  const barWidth = width - SIDE_INSET;
  const growth = useGrowth(BAR_GROW_MS, BAR_EASING);
  const fraction = Math.min(1, Math.max(0, percent));
  return (
    <View style={styles.block} testID={`bar-${contentText}`}>
      <View style={styles.labelRow}>
        <View style={{ width: barWidth / 2 }}>
          <Text style={styles.label}>{contentText}</Text>
        </View>
        <View style={{ width: barWidth / 2 }}>
          <Text style={styles.count}>{String(questCount)}</Text>
        </View>
      </View>
      <View style={{ width: barWidth, height: BAR_HEIGHT }}>
        <View style={styles.track}>
          <Animated.View
            testID={`bar-fill-${contentText}`}
            style={[
              styles.fill,
              {
                backgroundColor: argb(fillCol),
                width: growth.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, barWidth * fraction],
                }),
              },
            ]}
          />
        </View>
        {percent > PERCENT_TEXT_MIN ? (
          <View style={[styles.percentBox, { width: barWidth * percent + 15 }]}>
            <Text style={styles.percentText} numberOfLines={1}>
              {formatPercent(percent)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A value that runs from 0 to 1 over `durationMs` once, from when the screen opens. */
function useGrowth(durationMs: number, easing: (t: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, durationMs, easing]);
  return value;
}

export interface PieSlice {
  key: string;
  value: number;
  color: string;
  startAngle: number;
  endAngle: number;
  path: string;
}

/** The slices of a full disc, in the map's order, the sweep scaled by `progress` (0 to 1). */
export function pieSlices(
  chartData: ReadonlyMap<string, number>,
  colorList: readonly number[],
  radius: number,
  progress = 1,
): PieSlice[] {
  const entries = [...chartData.entries()];
  const layout = pie<[string, number]>()
    .sort(null)
    .value(([, value]) => value)
    .startAngle(0)
    .endAngle(2 * Math.PI * progress);
  const shape = arc<PieArcDatum<[string, number]>>().innerRadius(0).outerRadius(radius);
  return layout(entries).map((datum, i) => ({
    key: datum.data[0],
    value: datum.data[1],
    color: argb(colorList[i % colorList.length]),
    startAngle: datum.startAngle,
    endAngle: datum.endAngle,
    path: shape(datum) ?? '',
  }));
}

function PieChart({
  chartData,
  side,
}: {
  chartData: ReadonlyMap<string, number>;
  side: number;
}): React.JSX.Element {
  const growth = useGrowth(PIE_GROW_MS, PIE_EASING);
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const id = growth.addListener(({ value }) => setProgress(value));
    return () => growth.removeListener(id);
  }, [growth]);
  const centre = side / 2;
  // A pixel inside the square, so the disc's edge is not cut off where it touches the sides.
  const radius = Math.max(0, centre - 1);
  const slices = useMemo(
    () => pieSlices(chartData, chartColors, radius, progress),
    [chartData, radius, progress],
  );
  return (
    // Decorative: its shares follow from the figures of the bars above it.
    <View style={{ width: side, height: side }} testID="pie-chart" {...hiddenFromUsers(true)}>
      <Svg width={side} height={side}>
        <G x={centre} y={centre}>
          {slices.map((slice, i) => (
            <Path key={slice.key} testID={`pie-slice-${i}`} d={slice.path} fill={slice.color} />
          ))}
        </G>
      </Svg>
    </View>
  );
}

export function Results(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const progress = useProgressWhileShown();
  const state = progress.state;
  const figures = useMemo(() => resultFigures(state), [state]);
  const history = useMemo(() => examHistory(state), [state]);
  // The pie is a new map for new figures, so it grows again from what they now say.
  const chartData = useMemo(() => fillChartData(new Map<string, number>(), figures), [figures]);
  const { width } = useWindowDimensions();
  const fabClearance = useFloatingButtonClearance();

  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
      <View style={styles.body}>
        {/* Scrolls, so a short window (a phone on its side, a small browser) hides nothing. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.column, { paddingBottom: fabClearance }]}
          testID="results"
        >
          {progressBlocks(figures).map((block) => _linearProgressInd({ ctx, ...block }))}
          <View style={styles.pie}>
            <PieChart chartData={chartData} side={width / 2.5} />
          </View>
          <Text style={styles.shareText}>Öz nəticəni dostlarınla paylaş</Text>
          <SocialLinksRow ctx={ctx} iconColor={colors.primary} closeDrawer={false} />
          <ExamHistoryBlock history={history} width={width - SIDE_INSET} />
          <Pressable
            testID="results-reset"
            accessibilityRole="button"
            onPress={() => Results._confirmReset(ctx)}
            style={styles.resetButton}
          >
            <Text style={styles.resetText}>{RESULTS_TEXTS.reset}</Text>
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

/** Asks before erasing every answer and exam; "Bəli" erases, "Xeyr" (or a tap beside) keeps. */
Results._confirmReset = function _confirmReset(context: ScreenContext): DialogHandle {
  const progress = context.holders.progress;
  return context.holders.dialogs.show(
    (dialog) => (
      <ConfirmCard
        question={RESULTS_TEXTS.resetQuestion}
        onYes={() => {
          dialog.close();
          void progress.reset();
        }}
        onNo={() => dialog.close()}
      />
    ),
    {
      dismissible: true,
      testID: 'reset-dialog',
      // A question that waits for an answer.
      role: 'alertdialog',
      label: RESULTS_TEXTS.resetQuestion,
    },
  );
};

function ConfirmCard({
  question,
  onYes,
  onNo,
}: {
  question: string;
  onYes: () => void;
  onNo: () => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.confirmCard, { width: Math.min(width - 80, 420) }]}>
      <Text style={styles.confirmText} accessibilityRole="header">
        {question}
      </Text>
      <View style={styles.confirmButtons}>
        <Pressable
          testID="reset-no"
          accessibilityRole="button"
          onPress={onNo}
          style={styles.confirmButton}
        >
          <Text style={styles.confirmNo}>{RESULTS_TEXTS.no}</Text>
        </Pressable>
        <Pressable
          testID="reset-yes"
          accessibilityRole="button"
          onPress={onYes}
          style={styles.confirmButton}
        >
          <Text style={styles.confirmYes}>{RESULTS_TEXTS.yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function ExamHistoryBlock({
  history,
  width,
}: {
  history: ExamHistory;
  width: number;
}): React.JSX.Element {
  return (
    <View style={[styles.history, { width }]} testID="exam-history">
      <Text style={styles.historyTitle} accessibilityRole="header">
        {RESULTS_TEXTS.history}
      </Text>
      <View style={styles.historyTotals}>
        <Text style={styles.historyLine}>{RESULTS_TEXTS.total(history.total)}</Text>
        <Text style={styles.historyLine}>{RESULTS_TEXTS.passed(history.passed)}</Text>
        <Text style={styles.historyLine}>{RESULTS_TEXTS.failed(history.failed)}</Text>
      </View>
      {history.latest.length === 0 ? (
        <Text style={styles.historyLine}>{RESULTS_TEXTS.noExams}</Text>
      ) : (
        history.latest.map((exam, i) => (
          <View key={exam.id} style={styles.examRow} testID={`exam-row-${i}`}>
            <Text style={styles.examWhen}>{examTime(exam.endedAt)}</Text>
            <Text
              style={[
                styles.examOutcome,
                { color: exam.outcome === 'passed' ? colors.variantCorrect : colors.variantWrong },
              ]}
            >
              {RESULTS_TEXTS.outcome[exam.outcome]}
            </Text>
            <Text style={styles.historyLine}>
              {RESULTS_TEXTS.rightWrong(exam.right, exam.wrong)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

Results.routeName = ROUTES.results;
Results._linearProgressInd = _linearProgressInd;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 10 },
  block: { marginTop: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 6 },
  label: { color: colors.black, fontSize: 16, fontFamily: fonts.base, textAlign: 'left' },
  count: {
    color: colors.black,
    fontSize: 22,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'right',
  },
  track: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: BAR_HEIGHT / 2 },
  percentBox: {
    position: 'absolute',
    start: 0,
    top: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percentText: {
    color: colors.white,
    fontSize: 13,
    lineHeight: BAR_HEIGHT,
    fontFamily: fonts.base,
  },
  pie: { marginTop: 24, marginBottom: 20 },
  shareText: { color: colors.black, fontSize: 15, fontFamily: fonts.base, fontWeight: 'normal' },
  fabIcon: { width: 24, height: 24 },
  history: { marginTop: 24 },
  historyTitle: { color: colors.black, fontSize: 18, fontFamily: fonts.bold, fontWeight: 'bold' },
  historyTotals: { flexDirection: 'row', gap: 16, marginTop: 6, marginBottom: 8, flexWrap: 'wrap' },
  historyLine: { color: colors.black, fontSize: 14, fontFamily: fonts.base },
  examRow: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 6,
  },
  examWhen: { color: colors.black, fontSize: 14, fontFamily: fonts.medium },
  examOutcome: { fontSize: 14, fontFamily: fonts.medium, marginVertical: 2 },
  resetButton: {
    marginTop: 24,
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.variantWrong,
  },
  resetText: { color: colors.variantWrong, fontSize: 16, fontFamily: fonts.medium },
  confirmCard: { backgroundColor: colors.white, borderRadius: radii.panel, padding: 20 },
  confirmText: { color: colors.black, fontSize: 18, fontFamily: fonts.medium, textAlign: 'center' },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  confirmButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  confirmNo: { color: colors.primary, fontSize: 16, fontFamily: fonts.medium, textAlign: 'center' },
  confirmYes: {
    color: colors.variantWrong,
    fontSize: 16,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
});
