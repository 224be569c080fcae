// The results screen's pie chart: unanswered, right and wrong shares of the bank, growing from
// nothing when the screen opens. Decorative: its shares follow from the bars above it.
import React, { useEffect, useMemo, useState } from 'react';
import { Easing, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { hiddenFromUsers } from '../platform/a11y';
import type { ResultFigures } from '../providers/progress_figures';
import { ARGB } from '../theme';
import { pieSlices } from './pie_geometry';
import { useGrowth } from './use_growth';
import { useScheme } from './use_scheme';

/** Slice colours of the pie chart, in the order of `chartData`'s entries. */
export const chartColors: readonly number[] = [
  ARGB.chartBlue,
  ARGB.variantCorrect,
  ARGB.variantWrong,
];

/** The keys of the pie's slices (never shown): unanswered, right, wrong. */
export const CHART_KEYS = ['Cavablanmamış suallar', 'Doğru cavablar', 'Yanlış cavablar'] as const;

export const PIE_GROW_MS = 800;
// Module-wide, so a redraw never hands the animation a new curve and restarts it.
const PIE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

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

export function PieChart({
  chartData,
  side,
}: {
  chartData: ReadonlyMap<string, number>;
  side: number;
}): React.JSX.Element {
  const { argb } = useScheme();
  const colors = useMemo(() => [argb.pieUnanswered, argb.pieRight, argb.pieWrong], [argb]);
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
    () => pieSlices(chartData, colors, radius, progress),
    [chartData, colors, radius, progress],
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
