// Palette, colours, fonts and text styles. Colours are kept as 32-bit ARGB numbers, the way the
// records carry them (a tile's `bcgColor`), and turned into CSS colour strings where drawn.

/** Turns a 0xAARRGGBB number into an `rgba()` colour string. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export type PaletteShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type Palette = Record<PaletteShade, number> & { primary: number };

/** The primary palette: one colour, ten shades of rising opacity. */
export function makePrimaryPalette(): Palette {
  return {
    primary: 0xff0158b7,
    50: 0x190158b7,
    100: 0x330158b7,
    200: 0x4c0158b7,
    300: 0x660158b7,
    400: 0x7f0158b7,
    500: 0x990158b7,
    600: 0xb20158b7,
    700: 0xcc0158b7,
    800: 0xe50158b7,
    900: 0xff0158b7,
  };
}

export const palette = makePrimaryPalette();

export const ARGB = {
  primary: palette.primary,
  accent: palette[500],
  page: 0xfff2f6ff,
  variantNeutral: 0xfff8f8f8,
  variantWrong: 0xffce4949,
  variantCorrect: 0xff49ce7a,
  tileRight: 0x9c49ce7a,
  tileWrong: 0x9cce4949,
  noticeRed: 0xfff44336,
  noticeGreen: 0xff4caf50,
  comingSoon: 0xff2196f3,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
  black: 0xff000000,
  black87: 0xdd000000,
  pictureCaption: 0x4cffffff,
} as const;

/** The same colours as CSS strings, for styles. */
export const colors = {
  primary: argb(ARGB.primary),
  accent: argb(ARGB.accent),
  page: argb(ARGB.page),
  variantNeutral: argb(ARGB.variantNeutral),
  variantWrong: argb(ARGB.variantWrong),
  variantCorrect: argb(ARGB.variantCorrect),
  tileRight: argb(ARGB.tileRight),
  tileWrong: argb(ARGB.tileWrong),
  noticeRed: argb(ARGB.noticeRed),
  noticeGreen: argb(ARGB.noticeGreen),
  comingSoon: argb(ARGB.comingSoon),
  grey: argb(ARGB.grey),
  white: '#FFFFFF',
  black: '#000000',
  black87: argb(ARGB.black87),
  pictureCaption: argb(ARGB.pictureCaption),
  backdrop: 'rgba(0, 0, 0, 0.87)',
} as const;

/** Font families the app asks for; all four are registered at start and backed by Inter. */
export const fonts = {
  base: 'HelveticaNeue',
  bold: 'HelveticaNeue-Bold',
  medium: 'HelveticaNeue-Medium',
  regular: 'HelveticaNeue-Regular',
} as const;

export const textStyles = {
  body: { color: colors.white, fontFamily: fonts.base },
  title: { color: colors.white, fontSize: 20, fontWeight: '700' as const, fontFamily: fonts.base },
};

/** Short on-screen notices stay this long (the platforms' "short" length). */
export const SHORT_NOTICE_MS = 1000;

/** Waiting indicators are circular with this stroke width. */
export const PROGRESS_STROKE = 4;
