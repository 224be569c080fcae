// The question-number grid under the practice card: one tile per question in rows of 7, coloured
// by how the question was answered, the tile of the question shown framed. A tap selects the
// tile's position in the list, so a list whose numbers have a gap (a dropped question) still
// selects and frames the right tile, and never a position outside the list.
//
// Topics can hold hundreds of questions, so the grid draws only the rows in and near its box, and
// each tile redraws only when its own colour or frame changes. With the system's text made large,
// a row of 7 square tiles may be too narrow for a number: the tiles then grow to hold it and the
// grid takes fewer of them to a row.
import React, { memo, useState } from 'react';
import {
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ANSWERED_RIGHT, ANSWERED_WRONG, type ExamQuestion } from '../models/examQuests';
import {
  argb,
  fonts,
  recordColorIn,
  fontSize,
  radii,
  shadows,
  sizes,
  space,
  type SchemeColors,
} from '../theme';
import { MAX_FONT_SCALE, Text } from './app_text';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

/** Tiles to a row, at most (fewer only where large text needs wider tiles). */
export const GRID_COLUMNS = 7;
/** Space between tiles, across and down. */
export const GRID_GAP = 4;
/** Room around the tiles inside the box, so their shadows are not cut off. */
export const GRID_PADDING = 4;
/** The grid's outer margin left and right, matching the card above it. */
export const GRID_MARGIN = 10;
// Rows drawn beyond each edge of the box, so a scroll does not show empty space.
const OVERSCAN_ROWS = 4;

/** What a screen reader says for a tile: "Sual N", and how it was answered where it was. */
export function tileLabel(numm: number, answer: number): string {
  if (answer === ANSWERED_RIGHT) return `Sual ${numm}, düzgün cavab`;
  if (answer === ANSWERED_WRONG) return `Sual ${numm}, səhv cavab`;
  return `Sual ${numm}`;
}

export interface QuestionsGridProps {
  /** The questions, in list order. */
  items: readonly ExamQuestion[];
  /** Position of the question shown; its tile carries the frame. */
  currentIndex: number;
  /** Called with the tapped tile's position in `items`. */
  onSelect: (position: number) => void;
}

export interface GridGeometry {
  columns: number;
  tileSize: number;
  /** Distance from one row (or column) to the next. */
  pitch: number;
  rows: number;
  contentHeight: number;
}

// A medium digit is about this share of the font size wide, a line about this share tall.
const DIGIT_WIDTH = 0.62;
const LINE_HEIGHT = 1.3;
// Room between a tile's number and its edge.
const TILE_INSET = 4;

/**
 * The smallest tile that holds the number `largest` at the system's font scale (capped where the
 * app's text stops growing).
 */
export function minTileSize(largest: number, fontScale: number): number {
  const px = fontSize.note * Math.min(Math.max(fontScale, 1), MAX_FONT_SCALE);
  const digits = String(Math.max(0, Math.floor(largest))).length;
  return Math.ceil(Math.max(digits * DIGIT_WIDTH * px, LINE_HEIGHT * px) + 2 * TILE_INSET);
}

/**
 * Square tiles across the box: 7 to a row, or as many as fit when a tile must be at least
 * `minTile` wide (one to a row at the least, however narrow the box).
 */
export function gridGeometry(boxWidth: number, count: number, minTile = 1): GridGeometry {
  const inner = Math.max(0, boxWidth - 2 * GRID_PADDING);
  const fit = Math.floor((inner + GRID_GAP) / (Math.max(1, minTile) + GRID_GAP));
  const columns = Math.max(1, Math.min(GRID_COLUMNS, fit));
  const tileSize = Math.max(1, minTile, (inner - (columns - 1) * GRID_GAP) / columns);
  const pitch = tileSize + GRID_GAP;
  const rows = Math.ceil(count / columns);
  const contentHeight = rows === 0 ? 0 : rows * pitch - GRID_GAP + 2 * GRID_PADDING;
  return { columns, tileSize, pitch, rows, contentHeight };
}

/** The rows to draw when the box, `boxHeight` tall, shows rows from `firstRow` on. */
export function rowWindow(
  firstRow: number,
  boxHeight: number,
  geometry: GridGeometry,
): { from: number; to: number } {
  const visible = Math.ceil(boxHeight / geometry.pitch) + 1;
  // An offset past the end (a bounce, or a list that just got shorter) shows the last rows.
  const first = Math.max(0, Math.min(firstRow, geometry.rows - visible));
  const from = Math.max(0, first - OVERSCAN_ROWS);
  const to = Math.min(geometry.rows, first + visible + OVERSCAN_ROWS);
  return { from, to };
}

export function QuestionsGrid({
  items,
  currentIndex,
  onSelect,
}: QuestionsGridProps): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const window = useWindowDimensions();
  const boxHeight = window.height / 2;
  // Until the box is laid out, its width is the screen's less the margins.
  const [boxWidth, setBoxWidth] = useState(window.width - 2 * GRID_MARGIN);
  const [firstRow, setFirstRow] = useState(0);

  let largest = 0;
  for (const record of items) if (record.numm > largest) largest = record.numm;
  const geometry = gridGeometry(
    boxWidth,
    items.length,
    minTileSize(largest, PixelRatio.getFontScale()),
  );
  const { from, to } = rowWindow(firstRow, boxHeight, geometry);

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== boxWidth) setBoxWidth(width);
  };
  // Only crossing a row boundary redraws the grid.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = Math.max(0, Math.floor(e.nativeEvent.contentOffset.y / geometry.pitch));
    if (row !== firstRow) setFirstRow(row);
  };

  const tiles: React.JSX.Element[] = [];
  const { columns } = geometry;
  const end = Math.min(items.length, to * columns);
  for (let position = from * columns; position < end; position++) {
    const record = items[position];
    const row = Math.floor(position / columns);
    const column = position % columns;
    tiles.push(
      <GridTile
        key={position}
        position={position}
        numm={record.numm}
        color={record.bcgColor}
        answer={record.isAnswered}
        framed={position === currentIndex}
        size={geometry.tileSize}
        left={GRID_PADDING + column * geometry.pitch}
        top={GRID_PADDING + row * geometry.pitch}
        onSelect={onSelect}
      />,
    );
  }

  return (
    <ScrollView
      testID="questions-grid"
      style={[styles.box, { height: boxHeight }]}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      nestedScrollEnabled
      showsVerticalScrollIndicator
    >
      <View testID="questions-grid-rows" style={{ height: geometry.contentHeight }}>
        {tiles}
      </View>
    </ScrollView>
  );
}

interface GridTileProps {
  position: number;
  numm: number;
  /** ARGB colour of the answered question; white while unset. */
  color: number | undefined;
  /** The question's answer status, read out with its number. */
  answer: number;
  framed: boolean;
  size: number;
  left: number;
  top: number;
  onSelect: (position: number) => void;
}

export const GridTile = memo(function GridTile({
  position,
  numm,
  color,
  answer,
  framed,
  size,
  left,
  top,
  onSelect,
}: GridTileProps): React.JSX.Element {
  const scheme = useScheme();
  const styles = useThemedStyles(makeStyles);
  const { colors } = scheme;
  return (
    <Pressable
      testID={`grid-tile-${numm}`}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(numm, answer)}
      accessibilityState={{ selected: framed }}
      onPress={() => onSelect(position)}
      style={[
        styles.tile,
        {
          left,
          top,
          // The size already holds the number at the font's scale; should it not, the tile
          // grows down rather than cut it.
          width: size,
          minHeight: size,
          backgroundColor:
            color === undefined ? colors.tileBlank : argb(recordColorIn(scheme, color)),
          borderWidth: framed ? sizes.currentFrame : 0,
          borderColor: framed ? colors.primaryInk : undefined,
        },
      ]}
    >
      <Text style={styles.tileText}>{String(numm)}</Text>
    </Pressable>
  );
});

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    box: {
      marginHorizontal: GRID_MARGIN,
      marginTop: space.base,
    },
    tile: {
      position: 'absolute',
      borderRadius: radii.tile,
      alignItems: 'center',
      justifyContent: 'center',
      ...Platform.select(shadows.gridTile),
    },
    tileText: { color: colors.text, fontSize: fontSize.note, fontFamily: fonts.medium },
  });
