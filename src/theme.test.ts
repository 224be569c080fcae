/*
 * Checks the colour arithmetic and both colour schemes as plain numbers, without rendering a
 * component. The contrast functions are first pinned against known ratios, because the closing
 * table relies on them to judge the schemes. In between come checks of the schemes themselves: the
 * same role names in both, fixed brand values, the brightness order of the dark surfaces, and the
 * mapping of record colours. The table then lists which text role is drawn on which background
 * roles, and its rows are run once per scheme through the same contrast function.
 */
import {
  composite,
  contrastRatio,
  recordColorIn,
  relativeLuminance,
  SCHEME_COLOR_NAMES,
  schemes,
  type SchemeColorName,
  type SchemeName,
  ARGB,
} from './theme';

/**
 * Drives both the per-scheme loop and the contrast rows. The type does not force the list to be
 * complete, so a scheme added to `SchemeName` goes unchecked until it is named here.
 */
const SCHEME_NAMES: SchemeName[] = ['light', 'dark'];

describe('contrast arithmetic', () => {
  // Backgrounds are listed lowest first. In the 87 % row, 0xDD is 221, so each white channel
  // becomes 255 - 221 = 34, which is 0x22.
  it.each<[string, number, number[], number]>([
    ['black on white', 0xff000000, [0xffffffff], 21],
    ['white on black', 0xffffffff, [0xff000000], 21],
    ['#777777 on white', 0xff777777, [0xffffffff], 4.48],
    ['#0158B7 on white', 0xff0158b7, [0xffffffff], 6.83],
    // Black at 87 % (0xDD) on white blends to #222222.
    ['black 87 % on white', 0xdd000000, [0xffffffff], 15.9],
    // A translucent background is blended onto the one below it first.
    ['black on 60 % primary over white', 0xff000000, [0xffffffff, 0x990158b7], 7.2],
  ])('%s', (_name, fg, bgs, expected) => {
    // One decimal digit means the ratio may differ from the expected figure by less than 0.05.
    expect(contrastRatio(fg, ...bgs)).toBeCloseTo(expected, 1);
  });

  it('blends a translucent colour the way a browser does', () => {
    // Alpha 0x80 is 128/255, so black leaves 255 - 128 = 127 (0x7f) of each white channel, and the
    // result comes back opaque. In the next case the top colour is opaque, so nothing of the lower
    // one remains.
    expect(composite(0x80000000, 0xffffffff).toString(16)).toBe('ff7f7f7f');
    expect(composite(0xff123456, 0xffabcdef).toString(16)).toBe('ff123456');
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 5);
  });
});

describe('the schemes', () => {
  it('give every named colour a value in both schemes', () => {
    for (const name of SCHEME_NAMES) {
      const scheme = schemes[name];
      // The role names are derived from the light scheme, so this really compares dark with light.
      // Sorting makes declaration order irrelevant, and the copy is needed because `sort` works in
      // place.
      expect(Object.keys(scheme.argb).sort()).toEqual([...SCHEME_COLOR_NAMES].sort());
      for (const role of SCHEME_COLOR_NAMES) {
        const value = scheme.argb[role];
        // Scheme and role travel with the result so that a failure inside the loops says which
        // colour broke. The lower bound also catches a negative number, which a 32-bit operation
        // gives when the top bit is set and no `>>> 0` follows.
        expect([name, role, Number.isInteger(value) && value >= 0 && value <= 0xffffffff]).toEqual([
          name,
          role,
          true,
        ]);
        // Opaque colours keep the four-part form too: 0xff0158b7 becomes `rgba(1, 88, 183, 1)`.
        expect(scheme.colors[role]).toMatch(/^rgba\(\d+, \d+, \d+, [\d.]+\)$/);
      }
    }
  });

  it('light keeps the brand colours; dark keeps the title bar and the light picture plate', () => {
    // The expected values are written out instead of read from `ARGB`, so an edit to the shared
    // constants fails here.
    const light = schemes.light.argb;
    expect([
      light.page,
      light.primary,
      light.comingSoon,
      light.noticeGreen,
      light.noticeRed,
    ]).toEqual([0xfff2f6ff, 0xff0158b7, 0xff2196f3, 0xff4caf50, 0xfff44336]);
    expect([light.accent, light.barSolved, light.tileRight, light.tileWrong]).toEqual([
      0x990158b7, 0xfffba707, 0x9c49ce7a, 0x9cce4949,
    ]);
    const dark = schemes.dark.argb;
    expect(dark.primary).toBe(0xff0158b7);
    expect(dark.onPrimary).toBe(0xffffffff);
    expect(relativeLuminance(dark.picturePlate)).toBeGreaterThan(0.8);
  });

  it('dark surfaces are dark and its text light, surfaces rising page < card < dialog', () => {
    const dark = schemes.dark.argb;
    // Luminance ignores the alpha byte, so a role is blended onto the page before it is measured;
    // an opaque role comes through unchanged.
    const lum = (role: SchemeColorName) => relativeLuminance(composite(dark[role], dark.page));
    for (const surface of ['page', 'card', 'dialog', 'drawer', 'variantNeutral'] as const) {
      // At luminance 0.05, pure white text would still reach 1.05 / 0.10 = 10.5:1.
      expect([surface, lum(surface) < 0.05]).toEqual([surface, true]);
    }
    expect(lum('page')).toBeLessThan(lum('card'));
    expect(lum('card')).toBeLessThan(lum('dialog'));
    expect(lum('text')).toBeGreaterThan(0.7);
  });

  // Lookup goes by the light value and takes the first matching role, so these eight light values
  // must stay distinct. For example 0x9c49ce7a resolves to `tileRight` and is drawn in dark as
  // 0xff1f5e3a.
  it.each<[number, SchemeColorName]>([
    [ARGB.tileRight, 'tileRight'],
    [ARGB.tileWrong, 'tileWrong'],
    [ARGB.variantNeutral, 'variantNeutral'],
    [ARGB.variantCorrect, 'variantCorrect'],
    [ARGB.variantWrong, 'variantWrong'],
    [ARGB.comingSoon, 'comingSoon'],
    [ARGB.noticeGreen, 'noticeGreen'],
    [ARGB.noticeRed, 'noticeRed'],
  ])('a record colour %s is drawn as the scheme’s %s', (value, role) => {
    expect(recordColorIn(schemes.light, value)).toBe(value);
    expect(recordColorIn(schemes.dark, value)).toBe(schemes.dark.argb[role]);
  });

  it('a colour that is no record colour passes unchanged', () => {
    // No record role has this light value, so the lookup finds nothing and returns the input.
    expect(recordColorIn(schemes.dark, 0xff123456)).toBe(0xff123456);
  });
});

// What each screen writes on what: text role, background roles (lowest first), size and weight.
// Large text (WCAG): at least 24 px, or 18.66 px bold; it needs 3:1, everything else 4.5:1.
type Pair = [
  where: string,
  text: SchemeColorName,
  on: SchemeColorName[],
  px: number,
  bold: boolean,
];

/**
 * The first background of a row is taken as opaque whatever its alpha. Light's `accent`,
 * `tileRight` and `tileWrong` are translucent, so they need the surface beneath them listed first.
 */
const PAIRS: Pair[] = [
  ['home: plain menu card', 'textSoft', ['page', 'card'], 20, false],
  ['home: outlined menu card', 'text', ['page', 'card'], 20, false],
  ['home: round "Nəticə" button', 'onPrimary', ['page', 'primary'], 12, false],
  ['title bar and other-apps card', 'onPrimary', ['primary'], 14, false],
  ['drawer entries', 'onDrawer', ['drawer'], 21, false],
  ['topics: card title', 'textSoft', ['page', 'card'], 14, true],
  ['topics: counts', 'textSoft', ['page', 'card'], 12, false],
  ['offline line', 'textSoft', ['card'], 13, false],
  ['question card: question', 'text', ['page', 'card'], 13, true],
  ['question card: neutral variant', 'text', ['card', 'variantNeutral'], 12, false],
  ['question card: right variant', 'text', ['card', 'variantCorrect'], 12, false],
  ['question card: wrong variant', 'text', ['card', 'variantWrong'], 12, false],
  ['grid: blank tile', 'text', ['page', 'tileBlank'], 10, false],
  ['grid: right tile', 'text', ['page', 'tileRight'], 10, false],
  ['grid: wrong tile', 'text', ['page', 'tileWrong'], 10, false],
  ['questions: grid toggle', 'primaryInk', ['page'], 12, false],
  ['questions: next', 'text', ['page'], 12, false],
  ['exam: remaining time', 'text', ['page', 'card'], 13, false],
  ['load failure: message', 'text', ['page'], 16, false],
  ['load failure: retry', 'onPrimary', ['page', 'primary'], 16, true],
  ['mistakes: empty', 'text', ['page'], 18, false],
  ['notice: coming soon', 'onNotice', ['page', 'comingSoon'], 16, false],
  ['notice: sent', 'onNotice', ['page', 'noticeGreen'], 16, false],
  ['notice: failed', 'onNotice', ['page', 'noticeRed'], 16, false],
  ['results: bar labels and counts', 'text', ['page'], 16, false],
  ['results: percentage in the total bar', 'onBarTotal', ['barTrack', 'barTotal'], 13, false],
  ['results: percentage in the solved bar', 'onBar', ['barTrack', 'barSolved'], 13, false],
  ['results: percentage in the right bar', 'onBar', ['barTrack', 'barRight'], 13, false],
  ['results: percentage in the wrong bar', 'onBar', ['barTrack', 'barWrong'], 13, false],
  ['results: percentage beside a short fill', 'text', ['page', 'barTrack'], 13, false],
  ['results: history on the page', 'text', ['page'], 14, false],
  ['results: history row', 'text', ['page', 'card'], 14, false],
  ['results: passed exam', 'textRight', ['page', 'card'], 14, false],
  ['results: failed exam', 'textWrong', ['page', 'card'], 14, false],
  ['results: reset button', 'textWrong', ['page'], 16, false],
  ['reset dialog: question', 'text', ['dialog'], 18, false],
  ['reset dialog: "Xeyr"', 'primaryInk', ['dialog'], 16, false],
  ['reset dialog: "Bəli"', 'textWrong', ['dialog'], 16, true],
  ['outcome dialog: title', 'primaryInk', ['dialog'], 30, true],
  ['outcome dialog: lines', 'text', ['dialog'], 19, false],
  ['outcome dialog: buttons', 'onPrimary', ['dialog', 'primary'], 20, true],
  ['feedback dialog: title and field text', 'text', ['dialog'], 16, false],
  ['feedback dialog: labels, hints, counter', 'textMuted', ['dialog'], 12, false],
  ['feedback dialog: send button', 'onAccent', ['dialog', 'accent'], 20, false],
  ['keyboard bar: "Hazır"', 'primaryInk', ['page'], 17, false],
  ['scheme dialog: options', 'text', ['dialog'], 18, false],
  ['scheme dialog: mark', 'primaryInk', ['dialog'], 18, false],
  ['featured app: description', 'onPrimary', ['page', 'primary'], 17, false],
  ['exam: tile number', 'text', ['page', 'tileBlank'], 10, false],
  ['outcome screen: lines on its card', 'text', ['primary', 'dialog'], 19, false],
  ['feedback dialog: placeholder', 'textMuted', ['dialog'], 16, false],
  ['home: readiness line', 'text', ['page'], 18, false],
  ['topics: count line with mastery', 'textSoft', ['page', 'card'], 12, false],
  ['drills: name line', 'text', ['page'], 16, false],
  ['review: nothing due', 'text', ['page'], 18, false],
  ['results: readiness line', 'text', ['page'], 16, false],
  ['results: weak topics title', 'text', ['page'], 18, true],
  ['results: weak topic name', 'text', ['page'], 16, false],
  ['results: weak topic percentage', 'primaryInk', ['page'], 16, false],
];

function needed(px: number, bold: boolean): number {
  // At 20 px, bold text needs 3:1 but regular text 4.5:1; bold at 18 px still needs 4.5:1.
  return px >= 24 || (bold && px >= 18.66) ? 3 : 4.5;
}

/**
 * The scheme name is put in front of each pair, and this order must match both the `%s` slots of
 * the title and the callback's parameters.
 */
const ROWS = SCHEME_NAMES.flatMap((name) => PAIRS.map((pair) => [name, ...pair] as const));

it.each(ROWS)('%s scheme, %s: meets WCAG AA', (name, where, text, on, px, bold) => {
  const c = schemes[name].argb;
  const ratio = contrastRatio(c[text], ...on.map((role) => c[role]));
  // The place and the figure go into a failure's message.
  const shown = { where, ratio: Number(ratio.toFixed(2)) };
  // The comparison uses the unrounded ratio, so 4.496 fails a 4.5 limit although the message shows
  // 4.5. Both sides carry the same place and figure, leaving `ok` as the only possible difference.
  expect({ ...shown, ok: ratio >= needed(px, bold) }).toEqual({ ...shown, ok: true });
});
