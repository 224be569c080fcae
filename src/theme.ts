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

// ---------------------------------------------------------------------------------------------
// Colour schemes. Every colour a drawing needs has a role name and one value per scheme, so a
// component takes its colours from the scheme in force (`useScheme()`) instead of baking one into
// a module-level style sheet. Light keeps the brand's colours; where white or a brand colour as
// text would fall below WCAG AA (4.5:1, large text 3:1) the text takes a darker colour instead
// (the fills themselves stay). Dark keeps the blue title bar and the status bar; question
// pictures sit on a light plate in both, so signs keep their colours.

export type SchemeName = 'light' | 'dark';

/** The roles every scheme gives a colour to, as 0xAARRGGBB. */
export interface SchemeArgb {
  /** Behind every screen. */
  readonly page: number;
  /** Cards on the page: question card, topic and menu cards, history rows, the offline line. */
  readonly card: number;
  /** Dialog surfaces. */
  readonly dialog: number;
  /** The title bar, the status bar, the round button, pill buttons: the same in both schemes. */
  readonly primary: number;
  /** The side drawer's panel. */
  readonly drawer: number;
  /** The browser's own bar (the page's theme colour). */
  readonly browserBar: number;
  /** The feedback dialogs' send button. */
  readonly accent: number;
  /** Outlines: dialog frames, text fields, the offline line's rule. */
  readonly border: number;
  readonly backdrop: number;
  readonly drawerOverlay: number;
  /** Behind question pictures: light in both schemes. */
  readonly picturePlate: number;
  /** The site address written faintly over question pictures (decoration). */
  readonly pictureCaption: number;
  readonly variantNeutral: number;
  readonly variantCorrect: number;
  readonly variantWrong: number;
  readonly tileRight: number;
  readonly tileWrong: number;
  /** Number tiles not answered yet. */
  readonly tileBlank: number;
  readonly comingSoon: number;
  readonly noticeGreen: number;
  readonly noticeRed: number;
  readonly accentTopics: number;
  readonly accentExam: number;
  readonly accentContact: number;
  readonly amber: number;
  readonly barTrack: number;
  readonly barTotal: number;
  readonly barSolved: number;
  readonly barRight: number;
  readonly barWrong: number;
  readonly pieUnanswered: number;
  readonly pieRight: number;
  readonly pieWrong: number;
  /** Body text. */
  readonly text: number;
  /** Softer body text: menu and topic cards, the offline line. */
  readonly textSoft: number;
  /** Field labels, counters, placeholders. */
  readonly textMuted: number;
  /** Text and icons on `primary`. */
  readonly onPrimary: number;
  /** Text and icons on the drawer. */
  readonly onDrawer: number;
  /** Text on `accent`. */
  readonly onAccent: number;
  /** Text on the notices. */
  readonly onNotice: number;
  /** The percentage inside the total bar's fill. */
  readonly onBarTotal: number;
  /** The percentage inside the solved, right and wrong bars' fills. */
  readonly onBar: number;
  /** The brand blue used as text or as an icon on page, card or dialog. */
  readonly primaryInk: number;
  /** A right outcome written as text (exam history). */
  readonly textRight: number;
  /** A wrong outcome or a destructive action written as text. */
  readonly textWrong: number;
}

export type SchemeColorName = keyof SchemeArgb;

const LIGHT_ARGB: SchemeArgb = {
  page: ARGB.page,
  card: ARGB.white,
  dialog: ARGB.white,
  primary: ARGB.primary,
  drawer: ARGB.primary,
  browserBar: ARGB.primary,
  accent: ARGB.accent,
  border: ARGB.grey,
  backdrop: 0xde000000,
  drawerOverlay: 0x80000000,
  picturePlate: ARGB.white,
  pictureCaption: ARGB.pictureCaption,
  variantNeutral: ARGB.variantNeutral,
  variantCorrect: ARGB.variantCorrect,
  variantWrong: ARGB.variantWrong,
  tileRight: ARGB.tileRight,
  tileWrong: ARGB.tileWrong,
  tileBlank: ARGB.white,
  comingSoon: ARGB.comingSoon,
  noticeGreen: ARGB.noticeGreen,
  noticeRed: ARGB.noticeRed,
  accentTopics: ARGB.accentTopics,
  accentExam: ARGB.accentExam,
  accentContact: ARGB.accentContact,
  amber: ARGB.amber,
  barTrack: ARGB.white,
  barTotal: ARGB.primary,
  barSolved: ARGB.amber,
  barRight: ARGB.variantCorrect,
  barWrong: ARGB.variantWrong,
  pieUnanswered: ARGB.chartBlue,
  pieRight: ARGB.variantCorrect,
  pieWrong: ARGB.variantWrong,
  text: ARGB.black,
  textSoft: ARGB.black87,
  // The palette's grey (0xFF9E9E9E) reads at 2.7:1 on white; as text it is darkened.
  textMuted: 0xff6b6b6b,
  onPrimary: ARGB.white,
  onDrawer: ARGB.white,
  // White on the accent, on the notices and on the amber, green and red fills falls below 4.5:1;
  // the light scheme's dark text colour reads on all of them.
  onAccent: ARGB.black,
  onNotice: ARGB.black,
  onBarTotal: ARGB.white,
  onBar: ARGB.black,
  primaryInk: ARGB.primary,
  // The tiles' green and red read at 2.2:1 and 4.5:1 on white; as text they are darkened.
  textRight: 0xff1b7a43,
  textWrong: 0xffb3302f,
};

// Dark: deep blue-grey surfaces that rise in lightness with their height (page, card, dialog),
// light text, and the fills of notices, bars and tiles moved to tones that carry text at AA.
const DARK_INK = 0xff0e1116;
const DARK_ARGB: SchemeArgb = {
  page: 0xff11151b,
  card: 0xff1c222b,
  dialog: 0xff262d38,
  primary: ARGB.primary,
  drawer: 0xff0d2440,
  browserBar: 0xff11151b,
  accent: 0xff8ab4f8,
  border: 0xff6b7480,
  backdrop: 0xde000000,
  drawerOverlay: 0x99000000,
  picturePlate: 0xffeef1f5,
  pictureCaption: ARGB.pictureCaption,
  variantNeutral: 0xff2b323d,
  variantCorrect: 0xff1d6b40,
  variantWrong: 0xff8e2f2f,
  tileRight: 0xff1f5e3a,
  tileWrong: 0xff7a2a2a,
  tileBlank: 0xff2b323d,
  comingSoon: 0xff90caf9,
  noticeGreen: 0xffa5d6a7,
  noticeRed: 0xffef9a9a,
  accentTopics: 0xffd9755f,
  accentExam: 0xff2fa897,
  accentContact: 0xff4d8fe0,
  amber: 0xffd99a1c,
  barTrack: 0xff2b323d,
  barTotal: 0xff7fb0f2,
  barSolved: 0xfff2b84b,
  barRight: 0xff6bcb8f,
  barWrong: 0xffee8a8a,
  pieUnanswered: 0xff6f98e0,
  pieRight: 0xff5dbe82,
  pieWrong: 0xffe07474,
  text: 0xffe8ebf0,
  textSoft: 0xffd0d5dd,
  textMuted: 0xffa4acb8,
  onPrimary: ARGB.white,
  onDrawer: ARGB.white,
  onAccent: DARK_INK,
  onNotice: DARK_INK,
  onBarTotal: DARK_INK,
  onBar: DARK_INK,
  primaryInk: 0xff8ab4f8,
  textRight: 0xff7fdca4,
  textWrong: 0xffff8a80,
};

/** CSS colour strings of a scheme, by the same role names. */
export type SchemeColors = { readonly [K in SchemeColorName]: string };

export interface Scheme {
  readonly name: SchemeName;
  /** The colours as 0xAARRGGBB (for arithmetic, records and tests). */
  readonly argb: SchemeArgb;
  /** The colours as CSS strings (for styles). */
  readonly colors: SchemeColors;
}

function makeScheme(name: SchemeName, values: SchemeArgb): Scheme {
  const css = {} as Record<SchemeColorName, string>;
  for (const key of Object.keys(values) as SchemeColorName[]) css[key] = argb(values[key]);
  return Object.freeze({ name, argb: Object.freeze(values), colors: Object.freeze(css) });
}

export const schemes: Readonly<Record<SchemeName, Scheme>> = {
  light: makeScheme('light', LIGHT_ARGB),
  dark: makeScheme('dark', DARK_ARGB),
};

/** The names of every role, in declaration order. */
export const SCHEME_COLOR_NAMES = Object.keys(LIGHT_ARGB) as readonly SchemeColorName[];

// Records carry a few colours themselves (a tile's `bcgColor`, a variant's colour, a notice's
// background): always the light scheme's value. A drawing turns such a value into the scheme in
// force by its role.
const RECORD_ROLES: readonly SchemeColorName[] = [
  'tileRight',
  'tileWrong',
  'variantNeutral',
  'variantCorrect',
  'variantWrong',
  'comingSoon',
  'noticeGreen',
  'noticeRed',
];

/** A colour kept in a record (light value), as `scheme` draws it; other values pass unchanged. */
export function recordColorIn(scheme: Scheme, value: number): number {
  const role = RECORD_ROLES.find((name) => LIGHT_ARGB[name] === value);
  return role ? scheme.argb[role] : value;
}

/**
 * The key under which a browser keeps the scheme choice in `localStorage`, where the inline
 * script at the top of the page reads it before any other script runs.
 */
export const SCHEME_MIRROR_KEY = 'kelvora-scheme';

// WCAG 2 relative luminance and contrast, for checking the schemes.

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** `top` laid over `bottom` (an opaque colour), as the browser blends them. */
export function composite(top: number, bottom: number): number {
  const a = ((top >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export function relativeLuminance(opaque: number): number {
  return (
    0.2126 * linear((opaque >>> 16) & 0xff) +
    0.7152 * linear((opaque >>> 8) & 0xff) +
    0.0722 * linear(opaque & 0xff)
  );
}

/**
 * The contrast of text `foreground` on a stack of backgrounds, lowest first; translucent layers
 * are blended onto what lies below them (the lowest is taken as opaque).
 */
export function contrastRatio(foreground: number, ...backgrounds: number[]): number {
  const [base, ...rest] = backgrounds;
  const bg = rest.reduce((below, layer) => composite(layer, below), (base | 0xff000000) >>> 0);
  const fg = composite(foreground, bg);
  const [hi, lo] = [relativeLuminance(fg), relativeLuminance(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
