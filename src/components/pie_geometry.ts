// The pie chart's geometry: the slices of a full disc as SVG paths, swept by a growing share.
import { arc, pie, type PieArcDatum } from 'd3-shape';

import { argb } from '../theme';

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
