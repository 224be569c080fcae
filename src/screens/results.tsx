// The statistics screen: four labelled progress bars and a pie chart of fixed figures, the
// social links, and a button back to a new home screen. Nothing here is counted or stored.
import { StackActions } from '@react-navigation/native';
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { FloatingButton, useFloatingButtonClearance } from '../components/floating_button';
import { createFrameKey } from '../components/frame_key';
import { images } from '../components/images';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { SocialLinksRow } from '../components/social_links';
import { ROUTES } from '../routes';
import { ARGB, argb, colors, fonts } from '../theme';
import { DrawerPg } from './drawer';

/** Slice colours of the pie chart, in the order of `chartData`'s entries. */
export const chartColors: readonly number[] = [
  ARGB.chartBlue,
  ARGB.variantCorrect,
  ARGB.variantWrong,
];

/** The figures of the pie chart, added when the screen starts. */
export const CHART_FIGURES: readonly (readonly [string, number])[] = [
  ['Bütün suallar', 2000.0],
  ['Doğru cavablar', 570.0],
  ['Yanlış cavablar', 300.0],
];

export interface ProgressBlock {
  contentText: string;
  questCount: number;
  percent: number;
  fillCol: number;
}

export const PROGRESS_BLOCKS: readonly ProgressBlock[] = [
  { contentText: 'Ümumi suallar', questCount: 2100, percent: 1.0, fillCol: ARGB.primary },
  { contentText: 'Həll edilmiş suallar', questCount: 870, percent: 0.25, fillCol: ARGB.amber },
  { contentText: 'Düzgün cavablar', questCount: 570, percent: 0.2, fillCol: ARGB.variantCorrect },
  { contentText: 'Yanlış cavablar', questCount: 300, percent: 0.026, fillCol: ARGB.variantWrong },
];

/** A bar shows its percentage only above this fraction. */
export const PERCENT_TEXT_MIN = 0.04;
export const BAR_GROW_MS = 4000;
export const PIE_GROW_MS = 800;
// Module-wide, so a redraw never hands the animation a new curve and restarts it.
const BAR_EASING = Easing.linear;
const PIE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const BAR_HEIGHT = 17;
const SIDE_INSET = 50;

/** Adds the chart's figures, in order, each only when its key is not there yet. */
export function fillChartData(chartData: Map<string, number>): Map<string, number> {
  for (const [key, value] of CHART_FIGURES) {
    if (!chartData.has(key)) chartData.set(key, value);
  }
  return chartData;
}

/**
 * `percent` × 100 as the shortest decimal that reads back as the same number, with at least one
 * digit after the point, and "%": 1 → "100.0%", 0.25 → "25.0%".
 */
export function formatPercent(percent: number): string {
  const text = String(percent * 100);
  return `${/[.e]/.test(text) || !Number.isFinite(percent) ? text : `${text}.0`}%`;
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
    <View style={{ width: side, height: side }} testID="pie-chart">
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
  const [chartData] = useState(() => fillChartData(new Map<string, number>()));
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
          {PROGRESS_BLOCKS.map((block) => _linearProgressInd({ ctx, ...block }))}
          <View style={styles.pie}>
            <PieChart chartData={chartData} side={width / 2.5} />
          </View>
          <Text style={styles.shareText}>Öz nəticəni dostlarınla paylaş</Text>
          <SocialLinksRow ctx={ctx} iconColor={colors.primary} closeDrawer={false} />
        </ScrollView>
        <FloatingButton
          testID="results-home-button"
          accessibilityLabel="Ana səhifə"
          onPress={() => ctx.navigation?.dispatch(StackActions.replace(ROUTES.home))}
        >
          <Image source={images.cancelIcon} style={styles.fabIcon} contentFit="contain" />
        </FloatingButton>
      </View>
    </ScreenFrame>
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
});
