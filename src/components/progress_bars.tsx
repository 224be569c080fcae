// The results screen's bars: each a labelled count above a bar that fills to its share of the
// bank's questions when the screen opens, with the percentage written on it.
import React from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ResultFigures } from '../providers/progress_figures';
import { ARGB, fonts, fontSize, space, type SchemeColorName, type SchemeColors } from '../theme';
import { Text } from './app_text';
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

/** A bar shows its percentage only above this fraction. */
export const PERCENT_TEXT_MIN = 0.04;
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
      <View style={{ width: barWidth, height: BAR_HEIGHT }}>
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
        {percent > PERCENT_TEXT_MIN ? (
          <View style={[styles.percentBox, { width: barWidth * percent + 15 }]}>
            <Text
              style={[styles.percentText, { color: scheme.colors[onFillRole] }]}
              numberOfLines={1}
            >
              {formatPercent(percent)}
            </Text>
          </View>
        ) : null}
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
      flex: 1,
      backgroundColor: colors.barTrack,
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
      fontSize: fontSize.note,
      lineHeight: BAR_HEIGHT,
      fontFamily: fonts.base,
    },
  });
