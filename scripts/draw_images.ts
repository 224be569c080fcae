// Draws every picture the app ships: each one is an SVG written here, rendered with resvg (the
// banner is then encoded as JPEG). Text uses the Inter files from node_modules and no system fonts,
// so the output is byte-for-byte the same on every machine. Run with `npm run draw:images`.
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Ground of the launcher icons and the splash, and the colour of the arrows. Changing it changes
 * the bytes of those pictures, so they have to be drawn again.
 */
export const PRIMARY = '#0158B7';
const WHITE = '#FFFFFF';
const GREEN = '#49CE7A';
const RED = '#CE4949';

const ROOT = path.resolve(__dirname, '..');
const INTER_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'inter');
/**
 * Weights 500, 700 and 800 are the ones the text calls below use. With system fonts switched off,
 * text in a further weight needs its file added here.
 */
const FONT_FILES = ['500Medium', '700Bold', '800ExtraBold'].map((w) =>
  path.join(INTER_DIR, w, `Inter_${w}.ttf`),
);

export type Picture = {
  /** Path relative to the repository root. */
  file: string;
  /**
   * Size in pixels, which is also the coordinate range of the SVG.
   */
  width: number;
  height: number;
  /**
   * A complete SVG document, ready to render without further input.
   */
  svg: string;
  kind: PictureKind;
};

/**
 * - `tinted`: a white shape on a transparent ground; the app recolours it, so only its alpha counts.
 * - `clear`: a full-colour picture with transparent parts.
 * - `opaque`: no transparent pixel at all (the banner JPEG, the launcher icons, the splash).
 */
export type PictureKind = 'tinted' | 'clear' | 'opaque';

/**
 * Takes the size once and uses it for both the record and the SVG, so the declared size and the
 * rendered size cannot drift apart.
 */
function picture(
  file: string,
  width: number,
  height: number,
  kind: PictureKind,
  body: string,
  defs = '',
): Picture {
  return { file, width, height, kind, svg: doc(width, height, body, defs) };
}

/**
 * Part of what fixes the banner's bytes: another value makes the committed JPEG differ from a new
 * drawing.
 */
const JPEG_QUALITY = 85;

/**
 * Measuring and drawing both go through this function, so a width from textWidth holds for the
 * text as it is finally drawn.
 */
function renderer(svg: string): Resvg {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Inter' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
}

/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel. Body and defs are
 * inserted as they are and must already be valid SVG.
 */
function doc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

function stroke(color: string, width: number): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * The y value is the baseline, not the top of the letters. Content is not escaped, so a label with
 * & or < has to arrive as an entity. Through extra come further attributes such as letter-spacing
 * or text-anchor.
 */
function text(
  content: string,
  x: number,
  y: number,
  size: number,
  weight: number,
  fill: string,
  extra = '',
): string {
  return (
    `<text x="${x}" y="${y}" font-family="Inter" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" ${extra}>${content}</text>`
  );
}

/** Ink width of a line of Inter text, so that text and glyphs can be centred as a group. */
export function textWidth(content: string, size: number, weight: number, extra = ''): number {
  // Draws the text alone on a wide sheet with room above and below: at size 84 the sheet is 168
  // high and the baseline is at 126. The caller has to pass the same extra as for the final text,
  // because letter spacing changes the width.
  const probe = doc(4000, size * 2, text(content, 0, size * 1.5, size, weight, '#000', extra));
  const box = renderer(probe).getBBox();
  // Nothing drawn means no box, for example when no font file was loaded, and the width then
  // counts as 0.
  return box ? box.width : 0;
}

/**
 * The Kelvora mark in a 100×100 box: a steering-wheel rim with two side spokes, and a "K" where
 * the wheel's hub would be.
 */
function mark(color: string, x: number, y: number, size: number): string {
  // The shapes are written for a box of 100 and scaled, so size 104 gives a factor of 1.04 and the
  // strokes grow with it. The rim has radius 42 and a stroke of 8, so its ink reaches 46 from the
  // centre and leaves 4 units free on each side of the box.
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 100})">` +
    `<circle cx="50" cy="50" r="42" ${stroke(color, 8)}/>` +
    `<path d="M8 50H23M77 50H92" ${stroke(color, 8)}/>` +
    `<path d="M40 27V73M40 53L63 28M48 46L64 72" ${stroke(color, 11)}/>` +
    '</g>'
  );
}

// --- Title bar -----------------------------------------------------------------------------------

function appBar(): Picture {
  // Mark and word are centred as one group, which needs the measured width of the word. The
  // baseline comes to 80 + 30.5, rounded to 111.
  const width = 720;
  const height = 160;
  const markSize = 104;
  const gap = 22;
  const fontSize = 84;
  const word = 'Kelvora';
  const spacing = 'letter-spacing="-1"';
  const wordWidth = textWidth(word, fontSize, 800, spacing);
  // With a word 320 wide, the group would be 104 + 22 + 320 = 446 and start at (720 - 446) / 2 =
  // 137.
  const left = Math.round((width - (markSize + gap + wordWidth)) / 2);
  const markTop = (height - markSize) / 2;
  // Baseline so that the cap height (about 0.727 em in Inter) sits centred on the mark.
  const baseline = Math.round(height / 2 + (fontSize * 0.727) / 2);
  const body =
    mark(WHITE, left, markTop, markSize) +
    text(word, left + markSize + gap, baseline, fontSize, 800, WHITE, spacing);
  return picture('assets/images/appBar.png', width, height, 'clear', body);
}

// --- Featured application banner ---------------------------------------------------------------

/** Small deterministic generator so the skyline windows come out the same on every run. */
function lcg(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range that the steps below stay in.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // pass the range of exact integers and round. It returns a signed number, and >>> 0 makes the
    // sum unsigned again.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1. Seed 1 gives 1015568748 /
    // 4294967296, about 0.236, as its first number.
    return state / 2 ** 32;
  };
}

/**
 * Sets buildings side by side from left to right until the next one would start at or after `to`.
 * The sequence of random() calls decides the whole picture: one more or one fewer call shifts
 * every building and window that follows.
 */
function skyline(
  random: () => number,
  baseY: number,
  from: number,
  to: number,
  fill: string,
  windows: string | null,
): string {
  let out = '';
  let x = from;
  while (x < to) {
    // The ranges are 46 to 95 for the width and 70 to 199 for the height.
    const w = 46 + Math.floor(random() * 50);
    const h = 70 + Math.floor(random() * 130);
    const top = baseY - h;
    // The building goes 4 units below the ground line, so no gap shows between it and the road
    // painted over its foot.
    out += `<rect x="${x}" y="${top}" width="${w}" height="${h + 4}" fill="${fill}"/>`;
    // About three buildings in ten get a mast 4 wide and 22 high, centred on the roof.
    if (random() < 0.3) {
      out += `<rect x="${x + w / 2 - 2}" y="${top - 22}" width="4" height="22" fill="${fill}"/>`;
    }
    // Without a window colour the loops are skipped and use up no random numbers.
    if (windows) {
      // Rows are 22 apart and stop 18 short of the ground. A building 70 high has rows at 14 and
      // 36 below its top, and the next, at 58, would be too low.
      for (let wy = top + 14; wy < baseY - 18; wy += 22) {
        // A building 46 wide gets columns at 9 and 25. The last window ends at 33, inside the
        // wall.
        for (let wx = x + 9; wx < x + w - 14; wx += 16) {
          if (random() < 0.45) {
            out += `<rect x="${wx}" y="${wy}" width="8" height="11" rx="1.5" fill="${windows}"/>`;
          }
        }
      }
    }
    // Leaves a gap of 4 to 13 units. Just the left edge is tested against `to`, so the last
    // building may run past it and be cut off by the canvas.
    x += w + 4 + Math.floor(random() * 10);
  }
  return out;
}

/**
 * The pieces are painted from back to front: shadow, body, stripe, windows, door, number plate and
 * wheels, so the wheels cover the lower edge of the body. The four windows start 60 apart from x +
 * 22, and the last ends at x + 252, which leaves 16 units before the door.
 */
function bus(x: number, y: number): string {
  // Body 330×124 with its top-left corner at (x, y); wheels below the body line.
  const windows = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${x + 22 + i * 60}" y="${y + 24}" width="50" height="42" rx="8" fill="#BDEBFF"/>`,
    )
    .join('');
  // Both wheels share the height y + 124, so their lowest point is y + 151. That figure decides
  // how far down the road the bus stands.
  const wheel = (cx: number) =>
    `<circle cx="${cx}" cy="${y + 124}" r="27" fill="#1F2235"/>` +
    `<circle cx="${cx}" cy="${y + 124}" r="11" fill="#C9CED8"/>`;
  return (
    `<rect x="${x + 10}" y="${y + 132}" width="320" height="14" rx="7" fill="#000" opacity="0.18"/>` +
    `<rect x="${x}" y="${y}" width="330" height="128" rx="24" fill="#FF7A2F"/>` +
    `<rect x="${x}" y="${y + 84}" width="330" height="16" fill="#FFB23F"/>` +
    windows +
    // Front: door and windscreen.
    `<rect x="${x + 268}" y="${y + 24}" width="48" height="74" rx="9" fill="#BDEBFF"/>` +
    `<path d="M${x + 292} ${y + 26}V${y + 96}" stroke="#8FCBE6" stroke-width="3"/>` +
    `<rect x="${x + 300}" y="${y + 106}" width="22" height="12" rx="5" fill="#FFF3B0"/>` +
    // Route number plate on the roof.
    `<rect x="${x + 110}" y="${y - 26}" width="76" height="28" rx="8" fill="#1F2235"/>` +
    text('7', x + 148, y - 4, 24, 800, '#FFD23F', 'text-anchor="middle"') +
    wheel(x + 72) +
    wheel(x + 256)
  );
}

/**
 * The head is a half circle of radius 30 centred 58 above the tip, and two curves join it to the
 * point. With the tip at (1060, 150) the head's centre is at y = 92 and its top at y = 62.
 */
function pin(x: number, y: number, color: string): string {
  // Tip at (x, y).
  return (
    `<path d="M${x} ${y}C${x - 8} ${y - 22} ${x - 30} ${y - 36} ${x - 30} ${y - 58}` +
    `A30 30 0 1 1 ${x + 30} ${y - 58}C${x + 30} ${y - 36} ${x + 8} ${y - 22} ${x} ${y}Z" fill="${color}"/>` +
    `<circle cx="${x}" cy="${y - 58}" r="12" fill="#FFFFFF"/>`
  );
}

function vandro(): Picture {
  const width = 1200;
  const height = 480;
  // One generator serves both rows of buildings, so the pale row has to be built before the dark
  // one for the picture to stay the same.
  const random = lcg(20240611);
  const defs =
    '<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#06B6D4"/><stop offset="0.55" stop-color="#4F6CF0"/>' +
    '<stop offset="1" stop-color="#9B4DF2"/></linearGradient>' +
    '<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">' +
    '<stop offset="0" stop-color="#FFE08A" stop-opacity="0.9"/>' +
    '<stop offset="1" stop-color="#FFE08A" stop-opacity="0"/></radialGradient>';
  // The ground line shared by the scene: buildings stand on it, the road fills the space below it,
  // and the bus is placed at 392 - 98 = 294, which puts the bottom of its wheels at 445.
  const roadTop = 392;
  const route =
    `<path d="M620 250C700 150 790 250 870 170S1010 120 1060 150" ${stroke('#FFFFFF', 7)} ` +
    'stroke-dasharray="2 18" opacity="0.95"/>' +
    [
      [620, 250],
      [870, 170],
    ]
      .map(
        ([cx, cy]) =>
          `<circle cx="${cx}" cy="${cy}" r="13" fill="#FFFFFF"/>` +
          `<circle cx="${cx}" cy="${cy}" r="6" fill="#4F6CF0"/>`,
      )
      .join('') +
    pin(1060, 150, '#FF4F7B');
  // The labels have different widths, so the reduce carries the x where the next chip starts along
  // with the markup so far.
  const chips = ['Avtobus', 'Metro', 'Marşrut']
    .map((label, i) => {
      // The 36 is 18 of padding on either side, matching the x + 18 at which the label is drawn. A
      // label measured at 92.3 gives a chip of 93 + 36 = 129, and from x = 84 the next chip starts
      // at 84 + 129 + 12 = 225.
      const w = Math.ceil(textWidth(label, 24, 700)) + 36;
      return { label, w, i };
    })
    .reduce<{ out: string; x: number }>(
      (acc, chip) => ({
        out:
          acc.out +
          `<rect x="${acc.x}" y="250" width="${chip.w}" height="44" rx="22" fill="#FFFFFF" opacity="0.22"/>` +
          text(chip.label, acc.x + 18, 280, 24, 700, WHITE),
        x: acc.x + chip.w + 12,
      }),
      { out: '', x: 84 },
    ).out;
  // Later pieces cover earlier ones, so the order runs from sky to road, bus and text. The first
  // rectangle fills the whole canvas, which makes the picture opaque as JPEG needs.
  const body =
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="770" cy="96" r="130" fill="url(#glow)"/>` +
    `<circle cx="770" cy="96" r="50" fill="#FFD25C"/>` +
    `<g opacity="0.22">${skyline(random, roadTop, -10, width + 10, '#FFFFFF', null)}</g>` +
    skyline(random, roadTop, 560, width + 10, '#2A2A6E', '#FFD86B') +
    route +
    `<rect x="0" y="${roadTop}" width="${width}" height="${height - roadTop}" fill="#262840"/>` +
    `<path d="M-20 ${roadTop + 48}H${width + 20}" stroke="#F4F4F4" stroke-width="6" stroke-dasharray="44 30"/>` +
    bus(640, roadTop - 98) +
    // Text block on the left.
    `<rect x="60" y="70" width="500" height="250" rx="28" fill="#14164A" opacity="0.28"/>` +
    text('Vandro', 84, 172, 104, 800, WHITE, 'letter-spacing="-2"') +
    text('Şəhər nəqliyyatı cibinizdə', 86, 226, 32, 500, WHITE) +
    chips;
  return picture('assets/images/vandro.jpg', width, height, 'opaque', body, defs);
}

// --- Menu icons (white on transparent; the app tints them) -------------------------------------

function books(): Picture {
  const size = 192;
  // Three books stacked, each with its page edge cut out so the pile still reads as books once tinted.
  const book = (x: number, y: number, w: number, h: number, rotate: number) => {
    // Each book turns about its own centre, so tilting it does not move it away from its place in
    // the pile.
    const cx = x + w / 2;
    const cy = y + h / 2;
    return (
      `<g transform="rotate(${rotate} ${cx} ${cy})">` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="7" fill="#fff"/>` +
      `<path d="M${x + w - 30} ${y + h / 2 - 5}H${x + w + 2}M${x + w - 30} ${y + h / 2 + 5}H${x + w + 2}" ` +
      `stroke="#000" stroke-width="4"/>` +
      `<rect x="${x + 16}" y="${y + 6}" width="8" height="${h - 12}" rx="2" fill="#000"/>` +
      '</g>'
    );
  };
  // In the mask white keeps and black cuts away. The mask is given in canvas coordinates over the
  // full size, so it does not depend on the shape it is applied to.
  const defs =
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
    book(26, 126, 140, 36, 0) +
    book(38, 86, 122, 34, 0) +
    book(30, 44, 124, 34, -7) +
    '</mask>';
  // The colour comes from this rectangle alone and the mask adds just the alpha, so the black used
  // for cutting never reaches the picture.
  const body = `<rect width="${size}" height="${size}" fill="${WHITE}" mask="url(#m)"/>`;
  return picture('assets/images/maintenance.png', size, size, 'tinted', body, defs);
}

function clipboard(): Picture {
  const size = 192;
  // The filled clip runs from y = 20 to 56 and lies across the board's top edge at 38. Both are
  // white, so they merge into one outline.
  const body =
    `<rect x="40" y="38" width="112" height="134" rx="16" ${stroke(WHITE, 12)}/>` +
    `<rect x="68" y="20" width="56" height="36" rx="10" fill="${WHITE}"/>` +
    `<path d="M66 110L88 132L128 88" ${stroke(WHITE, 14)}/>`;
  return picture('assets/images/test.png', size, size, 'tinted', body);
}

function envelope(): Picture {
  const size = 192;
  // The flap is an open line from near the upper corners down to the middle at y = 108, inside the
  // outline of the body.
  const body =
    `<rect x="22" y="46" width="148" height="104" rx="14" ${stroke(WHITE, 12)}/>` +
    `<path d="M30 58L96 108L162 58" ${stroke(WHITE, 12)}/>`;
  return picture('assets/images/letter.png', size, size, 'tinted', body);
}

function menuButton(): Picture {
  const size = 96;
  // The bars are 20 apart around the middle at y = 48. Round caps add 4.5 at each end, so the ink
  // runs from 13.5 to 82.5 across.
  const body = `<path d="M18 28H78M18 48H78M18 68H78" ${stroke(WHITE, 9)}/>`;
  return picture('assets/images/menu_button.png', size, size, 'tinted', body);
}

// --- Social glyphs (only the alpha shape matters: they are tinted) -----------------------------

function socialTelegram(): Picture {
  const size = 132;
  // A paper plane cut out of a disc, with a crease of the disc's colour along its fold.
  const defs =
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
    `<circle cx="66" cy="66" r="62" fill="#fff"/>` +
    '<path d="M28 66L102 36L84 100L64 82L54 94L52 76Z" fill="#000" stroke="#000" stroke-width="4" stroke-linejoin="round"/>' +
    `<path d="M52 76L100 40L64 82" ${stroke('#fff', 5)}/>` +
    '</mask>';
  // Fills the canvas with white and lets the mask carve out disc, plane and crease. The holes are
  // truly transparent, so the app's background shows through them.
  const body = `<rect width="${size}" height="${size}" fill="${WHITE}" mask="url(#m)"/>`;
  return picture('assets/images/telegram.png', size, size, 'tinted', body, defs);
}

function socialInstagram(): Picture {
  const size = 132;
  // The outer stroke reaches 5.5 units beyond its rectangle, to 8.5 from the edge of the canvas,
  // so it is not cut off.
  const body =
    `<rect x="14" y="14" width="104" height="104" rx="32" ${stroke(WHITE, 11)}/>` +
    `<circle cx="66" cy="66" r="23" ${stroke(WHITE, 11)}/>` +
    `<circle cx="93" cy="39" r="7" fill="${WHITE}"/>`;
  return picture('assets/images/instagram.png', size, size, 'tinted', body);
}

function socialFacebook(): Picture {
  const size = 132;
  // The letter is cut out of the white square by two black strokes. Its stem ends at 108 plus a
  // cap of 7.5, which leaves a strip of the square below it, since the square runs to 122.
  const defs =
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
    `<rect x="10" y="10" width="112" height="112" rx="28" fill="#fff"/>` +
    `<path d="M72 108V58C72 44 80 36 94 36" ${stroke('#000', 15)}/>` +
    `<path d="M54 68H92" ${stroke('#000', 13)}/>` +
    '</mask>';
  const body = `<rect width="${size}" height="${size}" fill="${WHITE}" mask="url(#m)"/>`;
  // The mask id is used by other pictures as well. Every picture is a document of its own, so the
  // ids do not meet.
  return picture('assets/images/facebook.png', size, size, 'tinted', body, defs);
}

// --- Store buttons -----------------------------------------------------------------------------

function storeButton(
  file: string,
  glyph: string,
  caption: string,
  name: string,
  defs = '',
): Picture {
  const width = 540;
  const height = 160;
  // The border is 3 wide on a rectangle set in by 3, so its outer edge stays 1.5 inside the
  // canvas. Caption and name start at about x = 150, so a glyph has to end to the left of that.
  // The corners outside the rounding stay transparent, hence `clear`.
  const body =
    `<rect x="3" y="3" width="${width - 6}" height="${height - 6}" rx="30" fill="#15171C" ` +
    'stroke="#7D838E" stroke-width="3"/>' +
    glyph +
    text(caption, 150, 68, 24, 500, '#C9CDD4', 'letter-spacing="1.5"') +
    text(name, 148, 118, 50, 700, WHITE, 'letter-spacing="-0.5"');
  return picture(file, width, height, 'clear', body, defs);
}

function playStore(): Picture {
  // A play triangle with rounded corners, lit from its top edge.
  const defs =
    '<linearGradient id="play" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#AEB6C4"/></linearGradient>';
  // The outline uses the same gradient as the fill, and its round joins soften the corners
  // further.
  const glyph =
    '<path d="M56 44Q50 40 50 48V112Q50 120 56 116L114 84Q120 80 114 76Z" fill="url(#play)" ' +
    'stroke="url(#play)" stroke-width="6" stroke-linejoin="round"/>';
  // The glyph refers to the gradient by id, so the defs have to travel with it into the button.
  return storeButton('assets/images/playstore.png', glyph, 'YÜKLƏYİN', 'Google Play', defs);
}

function appStore(): Picture {
  // A plain letter "A" of three strokes inside a ring.
  const glyph =
    `<circle cx="84" cy="80" r="40" ${stroke(WHITE, 6)}/>` +
    `<path d="M66 102L84 56L102 102M72 88H96" ${stroke(WHITE, 8)}/>`;
  // This glyph has plain strokes and needs no defs. The ring's ink ends at 84 + 40 + 3 = 127,
  // clear of the text.
  return storeButton('assets/images/appstore.png', glyph, 'YÜKLƏYİN', 'App Store');
}

// --- Small glyphs on the topic and question screens -------------------------------------------

function arrow(): Picture {
  const size = 80;
  // Drawn in its final colour and so marked `clear`, because a tinted picture has to be white.
  const body = `<path d="M30 14L56 40L30 66" ${stroke(PRIMARY, 11)}/>`;
  return picture('assets/images/arrow.png', size, size, 'clear', body);
}

function arrowLong(): Picture {
  const size = 80;
  // The shaft stops at 70, one unit short of the tip at 71, so its round end does not stick out
  // beyond the head.
  const body = `<path d="M8 40H70M50 20L71 40L50 60" ${stroke(PRIMARY, 8)}/>`;
  return picture('assets/images/arrow-2.png', size, size, 'clear', body);
}

function line(): Picture {
  const width = 1200;
  const height = 8;
  // The line is faint at both ends and reaches full strength at 12 % of its width, which is 144
  // pixels in, then fades again from 1056.
  const defs =
    '<linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#D6E2F5" stop-opacity="0.35"/>' +
    '<stop offset="0.12" stop-color="#D6E2F5"/><stop offset="0.88" stop-color="#D6E2F5"/>' +
    '<stop offset="1" stop-color="#D6E2F5" stop-opacity="0.35"/></linearGradient>';
  // A radius of half the height gives the line round ends.
  const body = `<rect width="${width}" height="${height}" rx="4" fill="url(#fade)"/>`;
  return picture('assets/images/line.png', width, height, 'clear', body, defs);
}

/**
 * Puts a white stroke on a coloured disc of radius 38, which leaves 2 units of transparent margin
 * around it. The glyph is path data in the 80 by 80 canvas and has to allow for the stroke width
 * of 8.
 */
function statusMark(file: string, color: string, glyph: string): Picture {
  const size = 80;
  const body = `<circle cx="40" cy="40" r="38" fill="${color}"/><path d="${glyph}" ${stroke(WHITE, 8)}/>`;
  return picture(file, size, size, 'clear', body);
}

// --- Exam outcome and results ------------------------------------------------------------------

function sadFace(): Picture {
  const size = 300;
  // The ground runs from a lighter blue at the top to the app's main blue at the bottom.
  const defs =
    '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="#1F74D4"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient>`;
  // The mouth curves downwards at its ends because its control point, 164, is above them at 206.
  // The top of the arc is halfway between the two, at 185.
  const body =
    `<rect x="6" y="6" width="288" height="288" rx="64" fill="url(#bg)"/>` +
    `<circle cx="150" cy="150" r="104" ${stroke(WHITE, 12)}/>` +
    `<circle cx="114" cy="132" r="14" fill="${WHITE}"/>` +
    `<circle cx="186" cy="132" r="14" fill="${WHITE}"/>` +
    `<path d="M90 104L126 94M174 94L210 104" ${stroke(WHITE, 10)}/>` +
    `<path d="M104 206Q150 164 196 206" ${stroke(WHITE, 13)}/>`;
  return picture('assets/images/sadFaceInRoundedSquare.png', size, size, 'clear', body, defs);
}

function cancelIcon(): Picture {
  const size = 96;
  // Both strokes cross at the centre, (48, 48), and leave room for the round caps.
  const body = `<path d="M28 28L68 68M68 28L28 68" ${stroke(WHITE, 10)}/>`;
  return picture('assets/images/cancelicon.png', size, size, 'tinted', body);
}

// --- Launcher icon, favicon, splash ------------------------------------------------------------

function appIcon(): Picture {
  const size = 1024;
  // The offset centres the mark: 212 + 600 + 212 = 1024. The ground has square corners and fills
  // the canvas, as an opaque picture must.
  const body =
    `<rect width="${size}" height="${size}" fill="${PRIMARY}"/>` + mark(WHITE, 212, 212, 600);
  return picture('assets/icon.png', size, size, 'opaque', body);
}

function adaptiveIcon(): Picture {
  // Full-bleed so it looks right whatever background colour the launcher puts behind it; the mark
  // stays inside the central safe circle that every launcher mask keeps.
  const size = 1024;
  // A smaller mark than on the launcher icon, centred by 302 + 420 + 302 = 1024. The wheel reaches
  // 46 % of 420, about 193 units, from the centre.
  const body =
    `<rect width="${size}" height="${size}" fill="${PRIMARY}"/>` + mark(WHITE, 302, 302, 420);
  return picture('assets/adaptive-icon.png', size, size, 'opaque', body);
}

function favicon(): Picture {
  const size = 48;
  // Rounded corners leave transparent pixels, so this icon is `clear` where the larger ones are
  // `opaque`. The mark has 4 units around it.
  const body =
    `<rect width="${size}" height="${size}" rx="10" fill="${PRIMARY}"/>` + mark(WHITE, 4, 4, 40);
  return picture('assets/favicon.png', size, size, 'clear', body);
}

// The browser's install icons. "any" icons carry the launcher icon's look; a maskable icon is cut
// to whatever shape the phone uses, so its mark stays inside the central 80 % circle.
export const WEB_ICONS = [
  { file: 'public/icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'public/icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'public/icons/maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

function webIcon({ file, size, purpose }: (typeof WEB_ICONS)[number]): Picture {
  // A maskable icon of 512 gets a mark of 256, whose wheel reaches about 118 from the centre, well
  // within the circle's radius of about 205. An icon of 192 gets 115.2, rounded to 115.
  const markSize = Math.round(size * (purpose === 'maskable' ? 0.5 : 0.6));
  // May be a half, as in (192 - 115) / 2 = 38.5. That keeps the mark exactly centred, since SVG
  // coordinates need not be whole.
  const at = (size - markSize) / 2;
  const body =
    `<rect width="${size}" height="${size}" fill="${PRIMARY}"/>` + mark(WHITE, at, at, markSize);
  return picture(file, size, size, 'opaque', body);
}

function splash(): Picture {
  const width = 1242;
  const height = 2436;
  const markSize = 360;
  const fontSize = 120;
  const word = 'Kelvora';
  const spacing = 'letter-spacing="-1.5"';
  const wordWidth = textWidth(word, fontSize, 800, spacing);
  // Places the mark a little above the middle so that the word fits below it: 1218 - 360 + 20 =
  // 878. The word's baseline is then at 878 + 360 + 170 = 1408.
  const markTop = Math.round(height / 2 - markSize + 20);
  const body =
    `<rect width="${width}" height="${height}" fill="${PRIMARY}"/>` +
    mark(WHITE, (width - markSize) / 2, markTop, markSize) +
    text(
      word,
      Math.round((width - wordWidth) / 2),
      markTop + markSize + 170,
      fontSize,
      800,
      WHITE,
      spacing,
    );
  return picture('assets/splash.png', width, height, 'opaque', body);
}

// --- Rendering ---------------------------------------------------------------------------------

export function pictures(): Picture[] {
  // The order here is the order in which drawAll writes and reports. Every call builds the SVG
  // text anew and measures the words again, so a caller that needs the list more than once should
  // keep it.
  return [
    appBar(),
    vandro(),
    books(),
    clipboard(),
    envelope(),
    menuButton(),
    socialTelegram(),
    socialInstagram(),
    socialFacebook(),
    playStore(),
    appStore(),
    arrow(),
    arrowLong(),
    line(),
    statusMark('assets/images/green.png', GREEN, 'M23 41L35 53L58 28'),
    statusMark('assets/images/red.png', RED, 'M27 27L53 53M53 27L27 53'),
    sadFace(),
    cancelIcon(),
    appIcon(),
    adaptiveIcon(),
    favicon(),
    splash(),
    ...WEB_ICONS.map(webIcon),
  ];
}

/**
 * Holds the raw pixels, four values per pixel, beside the encoded file, so a check can look at the
 * drawing without decoding it.
 */
export type Rendered = { width: number; height: number; pixels: Buffer; bytes: Buffer };

export function render(item: Picture): Rendered {
  // The size comes from the rendered image and not from the declared one, which lets the two be
  // compared.
  const image = renderer(item.svg).render();
  // Premultiplied RGBA; only opaque pictures go to JPEG, where that equals plain RGB.
  const pixels = image.pixels;
  // The ending of the file name picks the format, and anything other than .jpg becomes PNG. JPEG
  // has no alpha channel, so a .jpg picture has to be opaque.
  const bytes = item.file.endsWith('.jpg')
    ? encodeJpeg({ width: image.width, height: image.height, data: pixels }, JPEG_QUALITY).data
    : image.asPng();
  return { width: image.width, height: image.height, pixels, bytes };
}

/**
 * Writes under the given root, the repository by default, and replaces files already there. The
 * `bytes` it returns is the length of each file, unlike the buffer of the same name from render.
 */
export function drawAll(root: string = ROOT): { file: string; bytes: number }[] {
  return pictures().map((item) => {
    const target = path.join(root, item.file);
    // Creates missing folders on the way, as in an empty target, and does nothing when they exist.
    mkdirSync(path.dirname(target), { recursive: true });
    const { bytes } = render(item);
    writeFileSync(target, bytes);
    return { file: item.file, bytes: bytes.length };
  });
}

// Importing the module draws nothing; files are written when the script is run directly.
if (require.main === module) {
  for (const { file, bytes } of drawAll()) {
    // Pads names and sizes into columns, so 20480 bytes shows as 20.0 KiB.
    console.log(`${file.padEnd(42)} ${(bytes / 1024).toFixed(1).padStart(7)} KiB`);
  }
}
