// The look of the app in one place: palette, named colours, fonts, corner radii, sizes and
// shadows. Colours are kept as 32-bit ARGB numbers, the way the records carry them (a tile's
// `bcgColor`), and turned into CSS colour strings where drawn. Plain values only (no toolkit
// import), so that the browser tests read the same colours.

function channels(value: number): { r: number; g: number; b: number; a: number } {
  return {
    a: Number((((value >>> 24) & 0xff) / 255).toFixed(3)),
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

/** Turns a 0xAARRGGBB number into an `rgba()` colour string. */
export function argb(value: number): string {
  const { r, g, b, a } = channels(value);
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The same colour as a browser reports it when computing styles (`rgb()` when opaque). */
export function computedColor(value: number): string {
  const { r, g, b, a } = channels(value);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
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
  /** The home screen's card accents. */
  accentTopics: 0xfffa8c73,
  accentExam: 0xff4dd2bd,
  accentContact: 0xff6cacfa,
  amber: 0xfffba707,
  /** The results chart's slice of questions solved. */
  chartBlue: 0xff4977ce,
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
  /** Dims the screen beside an open drawer. */
  drawerOverlay: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
} as const;

/** Font families the app asks for; all four are registered at start and backed by Inter. */
export const fonts = {
  base: 'HelveticaNeue',
  bold: 'HelveticaNeue-Bold',
  medium: 'HelveticaNeue-Medium',
  regular: 'HelveticaNeue-Regular',
} as const;

/** Corner radii. */
export const radii = {
  /** Cards: the question card, the topic and menu cards, the outcome dialog. */
  card: 4,
  /** Answer variants and the blocks inside the menu cards. */
  variant: 5,
  /** Number tiles of the grid and the exam, and the remaining-time box. */
  tile: 9,
  /** The home banner's pages and the feedback dialogs. */
  panel: 10,
  /** Round-ended buttons and notices, 40 high. */
  pill: 20,
} as const;

/** Sizes used by more than one piece. */
export const sizes = {
  /** A number tile's frame when it shows the current question. */
  currentFrame: 2,
  /** A pill button's height. */
  pillHeight: 40,
  /** The outcome dialog's and the exam's retry button width. */
  pillWidth: 200,
  /** The social links' and share icons. */
  socialIcon: 33,
  /** Small icons beside a text. */
  icon: 20,
} as const;

/** The spacing scale: margins, paddings and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  base: 10,
  l: 12,
  /** Around and inside the topic and menu cards. */
  card: 15,
  xl: 16,
  xxl: 20,
  /** Between the sections of a screen. */
  section: 24,
} as const;

/** The type scale. */
export const fontSize = {
  tiny: 10,
  small: 12,
  note: 13,
  body: 14,
  label: 15,
  base: 16,
  title: 18,
  large: 20,
  figure: 22,
} as const;

/**
 * A drop shadow, as each platform draws one: Android's elevation, a CSS box shadow elsewhere.
 * Spread with `Platform.select(shadow)`.
 */
export interface Shadow {
  readonly android: { readonly elevation: number };
  readonly default: { readonly boxShadow: string };
}

export function shadowOf(
  elevation: number,
  offsetY: number,
  blur: number,
  opacity: number,
): Shadow {
  return {
    android: { elevation },
    default: { boxShadow: `0px ${offsetY}px ${blur}px rgba(0, 0, 0, ${opacity})` },
  };
}

export const shadows = {
  questionCard: shadowOf(1, 1, 3, 0.12),
  titleBar: shadowOf(4, 2, 4, 0.25),
  gridTile: shadowOf(10, 4, 8, 0.22),
  examTile: shadowOf(5, 2, 5, 0.22),
  floatingButton: shadowOf(6, 3, 6, 0.3),
  menuCard: shadowOf(5, 3, 6, 0.24),
  topicCard: shadowOf(15, 6, 14, 0.2),
} as const;

/** Short on-screen notices stay this long (the platforms' "short" length). */
export const SHORT_NOTICE_MS = 1000;

/** Waiting indicators are circular with this stroke width. */
export const PROGRESS_STROKE = 4;
