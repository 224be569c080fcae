// The results screen's bars: each a labelled count above a bar that fills to its share of the
// bank's questions when the screen opens, with the percentage written on it.
import React from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ResultFigures } from '../providers/progress_figures';
import { ARGB, fonts, fontSize, space, type SchemeColorName, type SchemeColors } from '../theme';
import { Text } from './app_text';
import { PROGRESS_TEXTS } from './progress_view';
import { useGrowth } from './use_growth';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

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

/** A share of this or less shows its figure beside the fill, never inside it. */
export const PERCENT_TEXT_MIN = 0.04;
/** The room a percentage needs inside a fill: about "100.0%" at the bar's text size, and a margin. */
const PERCENT_TEXT_ROOM = 48;

/** Where a bar's percentage is written: inside the fill when it fits there, else beside it. */
export function percentPlace(percent: number, barWidth: number): 'inside' | 'beside' {
  return percent > PERCENT_TEXT_MIN && barWidth * percent >= PERCENT_TEXT_ROOM
    ? 'inside'
    : 'beside';
}
export const BAR_GROW_MS = 4000;
// Module-wide, so a redraw never hands the animation a new curve and restarts it.
const BAR_EASING = Easing.linear;
const BAR_HEIGHT = 17;
/** What the bars leave free of the window's width. */
export const SIDE_INSET = 50;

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

// A bar's fill (a light value, as `progressBlocks` gives it) and the colour of the figure on it.
const BAR_ROLES: readonly (readonly [number, SchemeColorName, SchemeColorName])[] = [
  [ARGB.primary, 'barTotal', 'onBarTotal'],
  [ARGB.amber, 'barSolved', 'onBar'],
  [ARGB.variantCorrect, 'barRight', 'onBar'],
  [ARGB.variantWrong, 'barWrong', 'onBar'],
];

function barRoles(fill: number): readonly [SchemeColorName, SchemeColorName] {
  const found = BAR_ROLES.find(([value]) => value === fill);
  return found ? [found[1], found[2]] : ['barTotal', 'onBarTotal'];
}

export function LinearProgressBlock({
  contentText,
  questCount,
  percent,
  fillCol,
}: ProgressBlock): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const scheme = useScheme();
  const { width } = useWindowDimensions();
  const barWidth = width - SIDE_INSET;
  const [fillRole, onFillRole] = barRoles(fillCol);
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
      <View style={{ width: barWidth, minHeight: BAR_HEIGHT }}>
        <View style={styles.track}>
          <Animated.View
            testID={`bar-fill-${contentText}`}
            style={[
              styles.fill,
              {
                backgroundColor: scheme.colors[fillRole],
                width: growth.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, barWidth * fraction],
                }),
              },
            ]}
          />
        </View>
        {percentPlace(fraction, barWidth) === 'inside' ? (
          <View style={[styles.percentBox, { width: barWidth * fraction }]}>
            <Text
              style={[styles.percentText, { color: scheme.colors[onFillRole] }]}
              numberOfLines={1}
              testID={`bar-percent-${contentText}`}
            >
              {formatPercent(percent)}
            </Text>
          </View>
        ) : (
          <View style={[styles.percentBeside, { start: barWidth * fraction + 6 }]}>
            <Text
              style={styles.percentBesideText}
              numberOfLines={1}
              testID={`bar-percent-${contentText}`}
            >
              {formatPercent(percent)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    // The bars' own rhythm.
    block: { marginTop: 14 },
    labelRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: space.s },
    label: {
      color: colors.text,
      fontSize: fontSize.base,
      fontFamily: fonts.base,
      textAlign: 'left',
    },
    count: {
      color: colors.text,
      fontSize: fontSize.figure,
      fontFamily: fonts.bold,
      fontWeight: 'bold',
      textAlign: 'right',
    },
    track: {
      height: BAR_HEIGHT,
      backgroundColor: colors.barTrack,
      borderRadius: BAR_HEIGHT / 2,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: BAR_HEIGHT / 2 },
    percentBox: {
      position: 'absolute',
      start: 0,
      top: 0,
      minHeight: BAR_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    percentBeside: {
      position: 'absolute',
      top: 0,
      minHeight: BAR_HEIGHT,
      justifyContent: 'center',
    },
    // Beside the fill the figure stands on the track, in the page's text colour.
    percentBesideText: {
      color: colors.text,
      fontSize: fontSize.note,
      lineHeight: BAR_HEIGHT,
      fontFamily: fonts.base,
    },
    readinessLine: { marginBottom: space.s, fontFamily: fonts.medium },
    percentText: {
      fontSize: fontSize.note,
      lineHeight: BAR_HEIGHT,
      fontFamily: fonts.base,
    },
  });

/** The readiness block: its line over a bar filled to the figure, in the primary colour. */
export function ReadinessBlock({ percent }: { percent: number }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const scheme = useScheme();
  const { width } = useWindowDimensions();
  const barWidth = width - SIDE_INSET;
  const fraction = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View style={styles.block} testID="results-readiness">
      <Text style={[styles.label, styles.readinessLine]}>{PROGRESS_TEXTS.readiness(percent)}</Text>
      <View
        style={{ width: barWidth, height: BAR_HEIGHT }}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        accessibilityLabel="İmtahana hazırlıq"
      >
        <View style={styles.track}>
          <View
            testID="readiness-fill"
            style={[
              styles.fill,
              { width: barWidth * fraction, backgroundColor: scheme.colors.barTotal },
            ]}
          />
        </View>
      </View>
    </View>
  );
}
