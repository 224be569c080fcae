import { fontSize } from '../theme';
import { GRID_GAP, GRID_PADDING, gridGeometry, minTileSize, rowWindow } from './underQuestion';

describe('the grid layout', () => {
  it.each([
    // [box width, questions, rows]
    [370, 0, 0],
    [370, 1, 1],
    [370, 7, 1],
    [370, 15, 3],
    [370, 1000, 143],
  ])('a box %s wide holds %s questions in %s rows of 7', (width, count, rows) => {
    const g = gridGeometry(width, count);
    expect(g.rows).toBe(rows);
    // Seven tiles and six gaps fill the box inside its padding.
    expect(7 * g.tileSize + 6 * GRID_GAP + 2 * GRID_PADDING).toBeCloseTo(width);
    expect(g.contentHeight).toBeCloseTo(
      rows === 0 ? 0 : rows * g.pitch - GRID_GAP + 2 * GRID_PADDING,
    );
  });

  it.each([
    // [first row scrolled to, rows drawn]
    ['the top', 0, { from: 0, to: 13 }],
    ['the middle', 60, { from: 56, to: 73 }],
    ['the end', 139, { from: 130, to: 143 }],
    ['past the end', 5000, { from: 130, to: 143 }],
  ])('draws the rows in and near the box at %s', (_name, firstRow, expected) => {
    const g = gridGeometry(370, 1000);
    // Seven and a half rows fit in the box: nine are seen at once, four more drawn each side.
    expect(rowWindow(firstRow, 7.5 * g.pitch, g)).toEqual(expected);
  });

  it.each([
    // [box width, largest number, font scale, tiles to a row]
    [340, 15, 1, 7],
    [340, 999, 1, 7],
    [292, 999, 1, 7],
    [340, 15, 2, 7],
    [340, 150, 2, 5],
    [340, 1000, 2, 4],
    // beyond twice the normal the app's text stops growing, and so do the tiles
    [340, 150, 3, 5],
    [60, 150, 2, 1],
  ])(
    'a box %s wide, numbers up to %s at font scale %s: %s tiles to a row, each holding its number',
    (width, largest, scale, columns) => {
      const min = minTileSize(largest, scale);
      const g = gridGeometry(width, 100, min);
      expect(g.columns).toBe(columns);
      // The number at its grown size fits across and down the tile, with room to spare.
      const px = fontSize.note * Math.min(scale, 2);
      expect(g.tileSize).toBeGreaterThanOrEqual(String(largest).length * 0.6 * px + 4);
      expect(g.tileSize).toBeGreaterThanOrEqual(1.2 * px + 4);
      expect(g.rows).toBe(Math.ceil(100 / columns));
      if (columns > 1) {
        // The row still fills the box; a box too narrow for even one tile scrolls sideways.
        expect(columns * g.tileSize + (columns - 1) * GRID_GAP + 2 * GRID_PADDING).toBeCloseTo(
          width,
        );
      }
    },
  );

  it('draws every row of a grid shorter than its box', () => {
    const g = gridGeometry(370, 15);
    expect(rowWindow(0, 800, g)).toEqual({ from: 0, to: 3 });
  });
});
