// Draws the pictures of the sample question bank and renders them to PNG in
// content-server/pictures/. Every picture is a small SVG written here, so the files can be
// drawn again at any time; the output is byte-for-byte the same on every run and machine
// because the font comes from node_modules, not from whatever the system has installed.
//
// Run: npx tsx scripts/draw_question_pictures.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The scenes below use 480, 320 and the centre (240, 160) as plain numbers. Changing these
 * constants alone resizes the canvas and leaves the artwork where it was.
 */
export const PICTURE_WIDTH = 480;
export const PICTURE_HEIGHT = 320;
export const PICTURES_DIR = path.join(__dirname, '..', 'content-server', 'pictures');

/**
 * Resolving the package's own package.json finds the folder through Node's module lookup, so it
 * works wherever the package was installed. The font paths below are built from it.
 */
const interDir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
/** Inter covers the Azerbaijani letters; the SVGs only name the generic "sans-serif". */
export const FONT_FILES = [
  path.join(interDir, '400Regular', 'Inter_400Regular.ttf'),
  path.join(interDir, '700Bold', 'Inter_700Bold.ttf'),
];

// ---------------------------------------------------------------------------------------------
// Colours and small helpers

const RED = '#d7262e';
const BLUE = '#1d5fb8';
const YELLOW = '#f5c518';
const BLACK = '#1c1c1e';
/**
 * approach compares a vehicle's colour with this exact string to pick another colour for its
 * arrow, so a white vehicle must be passed as WHITE and not as '#fff'.
 */
const WHITE = '#ffffff';
const GREY = '#8d939b';
const ASPHALT = '#5f646b';
const GRASS = '#a9cf8f';
const PAVEMENT = '#cfd3d8';
const SKIN = '#e9b48a';
/**
 * Default background of svg. The tyre picture also paints its grooves in this colour so that they
 * look cut out.
 */
const BG = '#e9eef3';

/**
 * x first, then y. As in SVG, y grows downwards, so a negative y lies above the origin.
 */
type Pt = [number, number];

/** Fixed one-decimal numbers keep the SVG text stable and short. */
function n(v: number): string {
  // For example 12.34 becomes 123.4, then 123, then 12.3. Whole numbers come out without a decimal
  // part, so 240 stays "240".
  const r = Math.round(v * 10) / 10;
  // A small negative value such as -0.04 rounds to negative zero and is written as "0".
  return Object.is(r, -0) ? '0' : String(r);
}

/**
 * Builds the value of a points attribute: [[0, -100], [-112, 90]] becomes "0,-100 -112,90". Each
 * coordinate goes through n, so computed corners are rounded here and callers can pass raw
 * results.
 */
function pts(list: Pt[]): string {
  return list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

/**
 * Turns a fragment into a complete document. The viewBox equals the pixel size, so one unit in a
 * scene is one pixel. The background rectangle comes first because SVG paints in document order
 * and the body has to lie on top of it.
 */
function svg(body: string, bg = BG): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" ` +
    `viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="${bg}"/>${body}</svg>`
  );
}

/**
 * y is the baseline, not the middle, so callers that want centred text add an offset to it. The
 * content goes into the markup unescaped and must not contain characters such as & or <. The
 * weights used here are 400 and 700, which match the two font files loaded for rendering.
 */
function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill = BLACK,
  weight = 700,
  anchor: 'start' | 'middle' | 'end' = 'middle',
): string {
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="sans-serif" font-size="${size}" ` +
    `font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`
  );
}

/**
 * Lines get round ends unless extra sets stroke-linecap itself. The check is needed because an
 * attribute given twice makes the XML invalid, and the renderer rejects SVG that does not parse.
 * Further attributes such as a dash pattern are passed through extra as finished text.
 */
function line(a: Pt, b: Pt, stroke: string, width: number, extra = ''): string {
  return (
    `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}" stroke="${stroke}" ` +
    `stroke-width="${width}"${extra.includes('stroke-linecap') ? '' : ' stroke-linecap="round"'}` +
    `${extra ? ' ' + extra : ''}/>`
  );
}

/**
 * The polygon closes itself, so the first point is not repeated at the end of the list. Pass
 * 'none' as the fill together with a stroke in extra to get an outline.
 */
function poly(list: Pt[], fill: string, extra = ''): string {
  return `<polygon points="${pts(list)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/** A triangular arrow head with its tip at `tip`, pointing away from `from`. */
function head(tip: Pt, from: Pt, length: number, half: number, fill: string): string {
  // Finds the direction from `from` to the tip, steps back by length to the middle of the base,
  // then goes half to each side at a right angle. With tip [330, 190], from [300, 190], length 18
  // and half 11 the base middle is [312, 190], and the other two corners are [312, 201] and [312,
  // 179].
  const dx = tip[0] - from[0];
  const dy = tip[1] - from[1];
  // If both points are the same the distance is 0. Dividing by 1 instead avoids NaN in the markup,
  // and the head shrinks to a single point at the tip.
  const len = Math.hypot(dx, dy) || 1;
  const ux = dx / len;
  const uy = dy / len;
  const bx = tip[0] - ux * length;
  const by = tip[1] - uy * length;
  return poly([tip, [bx - uy * half, by + ux * half], [bx + uy * half, by - ux * half]], fill);
}

/** A stroked path ending in an arrow head; `from` is a point just before the tip. */
function arrow(
  d: string,
  tip: Pt,
  from: Pt,
  color: string,
  width: number,
  headLength = width * 3,
  headHalf = width * 2,
): string {
  // The distance between tip and from does not matter, only the direction. The path text d must
  // end in the word TIP, which stands for the end of the shaft, because that point depends on the
  // head length and is worked out here.
  const dx = tip[0] - from[0];
  const dy = tip[1] - from[1];
  const len = Math.hypot(dx, dy) || 1;
  // Stop the shaft inside the head so its round cap does not show past the tip.
  const shaftEnd: Pt = [
    tip[0] - (dx / len) * headLength * 0.7,
    tip[1] - (dy / len) * headLength * 0.7,
  ];
  // For 'M144 168 L TIP' with tip [250, 168], from [220, 168] and a head of 18, the shaft stops
  // 12.6 before the tip and the path becomes "M144 168 L 237.4 168". The pattern matches at the
  // end of the text only, so a path without a closing TIP is used unchanged. The head is painted
  // after the shaft and hides its end.
  const shaft = d.replace(/TIP$/, `${n(shaftEnd[0])} ${n(shaftEnd[1])}`);
  return (
    `<path d="${shaft}" fill="none" stroke="${color}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    head(tip, from, headLength, headHalf, color)
  );
}

// ---------------------------------------------------------------------------------------------
// Road signs, drawn around (0, 0) at a radius of about 100

/** A sign on a grey post, centred in the picture. */
function signPicture(sign: string, scale = 1.2): string {
  // The post is painted first so that the sign covers its upper part. At scale 1.2 a sign of
  // radius 100 reaches 120 from its centre at y = 152, that is from 32 to 272, which leaves the
  // last 48 units of the post in view. The post spans x 233 to 247 and so is centred on 240, like
  // the sign.
  return svg(
    `<rect x="233" y="150" width="14" height="170" fill="${GREY}"/>` +
      `<g transform="translate(240 152) scale(${scale})">${sign}</g>`,
  );
}

/**
 * The circles give no cx or cy, which default to 0, so the sign stays centred on its origin. The
 * red ring has radius 86 and a stroke of 20, so it covers 76 to 96 and leaves a white rim up to
 * 100. The symbol is painted after the ring and should fit within a radius of about 76 unless it
 * is meant to touch the ring.
 */
function prohibition(inner: string, fill = WHITE): string {
  return (
    `<circle r="100" fill="${WHITE}" stroke="#b9bec5" stroke-width="1.5"/>` +
    `<circle r="86" fill="${fill}" stroke="${RED}" stroke-width="20"/>${inner}`
  );
}

/**
 * The blue disc ends at radius 94, which leaves a white rim 6 wide. Symbols are painted in WHITE
 * by the callers, since nothing here sets a colour for the inner fragment.
 */
function mandatory(inner: string): string {
  return (
    `<circle r="100" fill="${WHITE}" stroke="#b9bec5" stroke-width="1.5"/>` +
    `<circle r="94" fill="${BLUE}"/>${inner}`
  );
}

/**
 * Shared by the warning signs, the give-way sign, which flips it, and the warning triangles in the
 * distance and hazard-button pictures. Moving a corner changes all of these.
 */
const TRIANGLE_UP: Pt[] = [
  [0, -100],
  [-112, 90],
  [112, 90],
];

/**
 * Layers from the bottom up: a white plate widened by its thick rounded stroke, a thin grey
 * outline just outside it, the red border with a white field, then the symbol.
 */
function warning(inner: string): string {
  const outer = pts(TRIANGLE_UP);
  // Shrinks the triangle towards the origin and moves it down by 4, so the tip [0, -100] becomes
  // [0, -82] and the corner [112, 90] becomes about [96.3, 81.4]. The thick red stroke then runs
  // along this smaller outline and stays on the white plate.
  const inset = pts(TRIANGLE_UP.map(([x, y]): Pt => [x * 0.86, y * 0.86 + 4]));
  return (
    `<polygon points="${outer}" fill="${WHITE}" stroke="${WHITE}" stroke-width="16" ` +
    `stroke-linejoin="round"/>` +
    `<polygon points="${outer}" fill="none" stroke="#b9bec5" stroke-width="1.5" ` +
    `stroke-linejoin="round" transform="scale(1.07) translate(0 -1)"/>` +
    `<polygon points="${inset}" fill="${WHITE}" stroke="${RED}" stroke-width="20" ` +
    `stroke-linejoin="round"/>` +
    `<g transform="translate(0 22)">${inner}</g>`
  );
}

/**
 * Centred on the origin like the round signs. With the default size of 190 the white plate spans
 * -95 to 95 and the blue field -88 to 88, so the rim is 7 wide. The inner fragment is not clipped
 * and has to fit inside the blue field.
 */
function infoSquare(inner: string, size = 190): string {
  const h = size / 2;
  return (
    `<rect x="${-h}" y="${-h}" width="${size}" height="${size}" rx="14" fill="${WHITE}" ` +
    `stroke="#b9bec5" stroke-width="1.5"/>` +
    `<rect x="${-h + 7}" y="${-h + 7}" width="${size - 14}" height="${size - 14}" rx="9" ` +
    `fill="${BLUE}"/>${inner}`
  );
}

/**
 * Runs from upper left to lower right. Each end is about 82 from the centre, inside the red ring
 * that covers 76 to 96, so the bar and the ring join without a gap. It must come after the symbol
 * in the fragment, or the symbol would be painted over it.
 */
function redSlash(): string {
  return line([-58, -58], [58, 58], RED, 18, 'stroke-linecap="butt"');
}

function stopSign(): string {
  const corners: Pt[] = [];
  // The start at 22.5 degrees puts flat edges at the top, bottom and sides. The first corner is
  // about [92.4, 38.3] and the second, 45 degrees on, about [38.3, 92.4].
  for (let k = 0; k < 8; k += 1) {
    const a = ((22.5 + 45 * k) * Math.PI) / 180;
    corners.push([Math.cos(a) * 100, Math.sin(a) * 100]);
  }
  // The red octagon is the same shape at 92 percent, which leaves an even white border around it.
  const inner = corners.map(([x, y]): Pt => [x * 0.92, y * 0.92]);
  return (
    poly(corners, WHITE, 'stroke="#b9bec5" stroke-width="1.5"') +
    poly(inner, RED) +
    text(0, 22, 'STOP', 60, WHITE)
  );
}

function giveWaySign(): string {
  // Changing the sign of y turns the triangle over, so its tip moves from [0, -100] to [0, 100].
  const down = TRIANGLE_UP.map(([x, y]): Pt => [x, -y]);
  // The shift of the inset is the opposite of the one in warning, because the triangle is upside
  // down: the lower tip [0, 100] goes to [0, 82].
  const inset = pts(down.map(([x, y]): Pt => [x * 0.86, y * 0.86 - 4]));
  return (
    `<polygon points="${pts(down)}" fill="${WHITE}" stroke="${WHITE}" stroke-width="16" ` +
    `stroke-linejoin="round"/>` +
    `<polygon points="${inset}" fill="${WHITE}" stroke="${RED}" stroke-width="20" ` +
    `stroke-linejoin="round"/>`
  );
}

/**
 * With stripes set, black bars cross both the yellow and the white part, which is why they are
 * added after the two polygons. The inner fragment is left unclipped on top.
 */
function diamond(inner: string, stripes: boolean): string {
  const outer: Pt[] = [
    [0, -100],
    [100, 0],
    [0, 100],
    [-100, 0],
  ];
  // The yellow corners lie at 66 instead of 100, so a wide white border stays visible on all four
  // sides.
  const yellow = outer.map(([x, y]): Pt => [x * 0.66, y * 0.66]);
  let body = poly(outer, WHITE, 'stroke="#6f757c" stroke-width="3"') + poly(yellow, YELLOW);
  // Each offset moves a bar along the other diagonal: for -22 it runs from [-102, 58] to [58,
  // -102]. The bars are longer than the sign is wide and are trimmed by the clip path. The id "dm"
  // belongs to the whole document, so a picture should hold at most one striped diamond.
  if (stripes) {
    body +=
      `<clipPath id="dm"><polygon points="${pts(outer)}"/></clipPath><g clip-path="url(#dm)">` +
      [-22, -8, 6, 20]
        .map((o) => line([-80 + o, 80 + o], [80 + o, -80 + o], BLACK, 6, 'stroke-linecap="butt"'))
        .join('') +
      '</g>';
  }
  return body + inner;
}

/** A walking person, about 120 high, facing right, feet at y = 60. */
function walker(color = BLACK, w = 11): string {
  // One set of stroke attributes serves the torso, arms and legs. Both arms start at (1, -24) and
  // both legs at (-4, 12), the lower end of the torso, so a change to the torso has to move those
  // points too. Only the colour and stroke width vary; callers set the size with a surrounding
  // scale, which thins the strokes as well.
  const s = `stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
  return (
    `<circle cx="6" cy="-46" r="13" fill="${color}"/>` +
    `<path d="M2 -28 L-4 12" ${s}/>` +
    `<path d="M1 -24 L17 -6 L24 10" ${s}/>` +
    `<path d="M1 -24 L-14 -8 L-22 6" ${s}/>` +
    `<path d="M-4 12 L12 34 L20 58" ${s}/>` +
    `<path d="M-4 12 L-14 36 L-30 52" ${s}/>`
  );
}

/** A car seen from the front, about 80 wide, centred. */
function carFront(color: string): string {
  // Body, bonnet and wheels share one colour, so the shape reads as a single silhouette. The
  // windscreen and the lamps are white and painted later so that they show on top of it.
  return (
    `<path d="M-34 -12 L-24 -36 Q-22 -40 -16 -40 L16 -40 Q22 -40 24 -36 L34 -12 Z" fill="${color}"/>` +
    `<rect x="-40" y="-14" width="80" height="32" rx="8" fill="${color}"/>` +
    `<path d="M-24 -14 L-17 -32 L17 -32 L24 -14 Z" fill="${WHITE}" opacity="0.85"/>` +
    `<rect x="-36" y="14" width="14" height="16" rx="3" fill="${color}"/>` +
    `<rect x="22" y="14" width="14" height="16" rx="3" fill="${color}"/>` +
    `<circle cx="-27" cy="2" r="5" fill="${WHITE}"/><circle cx="27" cy="2" r="5" fill="${WHITE}"/>`
  );
}

/** A car seen from behind, for slippery-road style symbols. */
function carRear(color: string): string {
  return (
    `<path d="M-30 -8 L-22 -30 L22 -30 L30 -8 Z" fill="${color}"/>` +
    `<rect x="-36" y="-10" width="72" height="26" rx="6" fill="${color}"/>` +
    `<rect x="-32" y="14" width="12" height="12" rx="2" fill="${color}"/>` +
    `<rect x="20" y="14" width="12" height="12" rx="2" fill="${color}"/>`
  );
}

/** A thick white arrow pointing up, for blue mandatory and one-way signs. */
function whiteArrowUp(length = 130, width = 26): string {
  // The head keeps its size of 84 by 48 whatever the length; only the shaft grows. With the
  // defaults the tip is at y = -65, the head ends at -17 and the shaft runs from -25 to 65. The
  // overlap of 8 units prevents a visible seam between the two shapes.
  const top = -length / 2;
  const bottom = length / 2;
  return (
    `<rect x="${-width / 2}" y="${top + 40}" width="${width}" height="${bottom - top - 40}" ` +
    `fill="${WHITE}"/>` +
    poly(
      [
        [0, top],
        [-42, top + 48],
        [42, top + 48],
      ],
      WHITE,
    )
  );
}

/**
 * The baseline goes below the centre in proportion to the size, so the digits stay roughly centred
 * when the size changes. At 88 it is 31.68, written as 31.7. The sign around it decides the
 * colour, black on white or white on blue.
 */
function speedNumber(value: string, fill = BLACK, size = 88): string {
  return text(0, size * 0.36, value, size, fill);
}

/**
 * Four thin parallel bars rising to the right. The offset is added to x and y alike, which moves a
 * bar sideways: for -16 it runs from [-72, 40] to [40, -72].
 */
function endStripes(): string {
  return [-16, -5, 6, 17]
    .map((o) => line([-56 + o, 56 + o], [56 + o, -56 + o], BLACK, 4, 'stroke-linecap="butt"'))
    .join('');
}

/**
 * The stripes follow the symbol so that they cross it out. The clip path uses the fixed id "es",
 * so a picture should hold at most one of these signs, for the same reason as with the striped
 * diamond.
 */
function endSign(inner: string): string {
  return (
    `<circle r="100" fill="${WHITE}" stroke="${BLACK}" stroke-width="3"/>` +
    `<clipPath id="es"><circle r="96"/></clipPath><g clip-path="url(#es)">${inner}${endStripes()}</g>`
  );
}

/** A bent arrow for turns: up, then to the left (mirror with scale(-1 1) for right). */
function leftTurnArrow(color: string): string {
  // The curve ends at (0, -22), which is also the from point, so the last straight part and the
  // head both point exactly left.
  return arrow('M18 60 L18 -4 Q18 -22 0 -22 L TIP', [-50, -22], [0, -22], color, 18, 34, 28);
}

function roundaboutArrows(): string {
  let body = '';
  const r = 52;
  // Three arcs of 80 degrees start 120 degrees apart, which leaves gaps of 40 degrees. The first
  // runs from -30 to -110 degrees.
  for (let k = 0; k < 3; k += 1) {
    // Counter-clockwise travel, as on a roundabout in right-hand traffic.
    const start = ((-30 - 120 * k) * Math.PI) / 180;
    // With y pointing down, a falling angle means counter-clockwise on screen. This has to agree
    // with the sweep flag 0 in the path below; changing one without the other would bend the arcs
    // the wrong way.
    const end = start - (80 * Math.PI) / 180;
    const a: Pt = [Math.cos(start) * r, Math.sin(start) * r];
    const b: Pt = [Math.cos(end) * r, Math.sin(end) * r];
    // A point 0.3 radians back along the circle, about 17 degrees before the end. The line from
    // there to the end is close to the direction of travel, so the head follows the curve rather
    // than pointing outwards.
    const before: Pt = [Math.cos(end + 0.3) * r, Math.sin(end + 0.3) * r];
    // TIP takes the place of the arc's end point, so arrow can shorten an arc in the same way as a
    // straight shaft.
    body += arrow(`M${n(a[0])} ${n(a[1])} A${r} ${r} 0 0 0 TIP`, b, before, WHITE, 16, 30, 22);
  }
  return body;
}

function trafficLightSymbol(): string {
  return (
    `<rect x="-17" y="-50" width="34" height="92" rx="8" fill="${BLACK}"/>` +
    `<circle cy="-31" r="10" fill="${RED}"/><circle cy="-4" r="10" fill="${YELLOW}"/>` +
    `<circle cy="23" r="10" fill="#2fa84f"/>`
  );
}

/**
 * The two scales go with the two offsets so that both figures stand level: -2 + 60 × 0.62 is 35.2
 * and 8 + 60 × 0.45 is 35, just above the ground line at 40. Changing one scale means working out
 * its offset again.
 */
function childrenSymbol(): string {
  return (
    `<g transform="translate(-18 -2) scale(0.62)">${walker()}</g>` +
    `<g transform="translate(20 8) scale(0.45)">${walker()}</g>` +
    line([-52, 40], [52, 40], BLACK, 5)
  );
}

/**
 * Four bars, 14 wide with gaps of 10, run from x = -48 to 38. The feet come to -14 + 60 × 0.74,
 * about 30, so the figure stays clear above the bars at 44.
 */
function pedestrianOnZebra(): string {
  return (
    [-48, -24, 0, 24]
      .map((x) => `<rect x="${x}" y="44" width="14" height="12" fill="${BLACK}"/>`)
      .join('') + `<g transform="translate(4 -14) scale(0.74)">${walker()}</g>`
  );
}

/**
 * Windows, door and wheel rims are painted in BLUE to look like holes in the body. That works on
 * the blue field of infoSquare; on another background they would show as blue shapes.
 */
function busSymbol(color: string): string {
  return (
    `<rect x="-46" y="-26" width="92" height="44" rx="8" fill="${color}"/>` +
    [-36, -14, 8]
      .map((x) => `<rect x="${x}" y="-18" width="16" height="14" rx="2" fill="${BLUE}"/>`)
      .join('') +
    `<rect x="30" y="-18" width="10" height="26" rx="2" fill="${BLUE}"/>` +
    `<circle cx="-26" cy="20" r="8" fill="${color}" stroke="${BLUE}" stroke-width="4"/>` +
    `<circle cx="26" cy="20" r="8" fill="${color}" stroke="${BLUE}" stroke-width="4"/>`
  );
}

/**
 * Each entry is a function that returns a fragment around the origin, without a post or a
 * position. This lets one design serve both as a full picture through signPicture and as a small
 * roadside sign through smallSign. The speed signs take their number as text.
 */
const signs = {
  stop: stopSign,
  giveWay: giveWaySign,
  noEntry: () =>
    `<circle r="100" fill="${WHITE}" stroke="#b9bec5" stroke-width="1.5"/><circle r="94" fill="${RED}"/>` +
    `<rect x="-66" y="-15" width="132" height="30" fill="${WHITE}"/>`,
  priority: () => diamond('', false),
  endPriority: () => diamond('', true),
  roundabout: () => mandatory(roundaboutArrows()),
  oneWay: () => infoSquare(whiteArrowUp(140, 30)),
  straightOnly: () => mandatory(whiteArrowUp()),
  // The car is raised by 16 to make room for the two wavy tracks. They mirror each other: the left
  // one bends outwards first with q-10, the right one with q10.
  slippery: () =>
    warning(
      `<g transform="translate(0 -16) scale(0.7)">${carRear(BLACK)}</g>` +
        `<path d="M-30 12 q-10 10 0 18 q10 8 0 18" fill="none" stroke="${BLACK}" stroke-width="5"/>` +
        `<path d="M30 12 q10 10 0 18 q-10 8 0 18" fill="none" stroke="${BLACK}" stroke-width="5"/>`,
    ),
  // The path goes up, bends, and leaves to the right. The from point (4, -26) lies on the last
  // straight part, so the head is level.
  curveRight: () =>
    warning(arrow('M-22 50 L-22 0 Q-22 -26 4 -26 L TIP', [34, -26], [4, -26], BLACK, 14, 26, 20)),
  trafficLights: () => warning(`<g transform="scale(0.82)">${trafficLightSymbol()}</g>`),
  // The slash is joined on after the arrow so that it crosses it.
  noLeftTurn: () =>
    prohibition(`<g transform="translate(4 4)">${leftTurnArrow(BLACK)}</g>${redSlash()}`),
  speedLimit: (v: string) => prohibition(speedNumber(v)),
  minimumSpeed: (v: string) => mandatory(speedNumber(v, WHITE, 92)),
  // The digits are light grey so that the black stripes painted over them stay readable.
  endSpeedLimit: (v: string) => endSign(speedNumber(v, '#9aa0a6')),
  // The wedge is high on the left at (-56, -30) and falls to (56, 40) on the right. The caption
  // sits at x = 28, where the slope has already dropped to about y = 22, so text on the baseline
  // -12 does not touch it.
  steepDescent: () =>
    warning(
      poly(
        [
          [-56, -30],
          [56, 40],
          [-56, 40],
        ],
        BLACK,
      ) + text(28, -12, '10%', 24, BLACK),
    ),
  // At scale 0.62 each car is about 50 wide. Centred 32 to either side they span roughly -57 to -7
  // and 7 to 57, which keeps a gap between them and stays inside the ring. The red car is on the
  // left.
  noOvertaking: () =>
    prohibition(
      `<g transform="translate(-32 4) scale(0.62)">${carFront(RED)}</g>` +
        `<g transform="translate(32 4) scale(0.62)">${carFront(BLACK)}</g>`,
    ),
  endNoOvertaking: () =>
    endSign(
      `<g transform="translate(-32 4) scale(0.62)">${carFront('#9aa0a6')}</g>` +
        `<g transform="translate(32 4) scale(0.62)">${carFront('#9aa0a6')}</g>`,
    ),
  // Draws its own ring because the field is blue here, with the same radii as prohibition, so the
  // bar again ends inside the red of the ring.
  noParking: () =>
    `<circle r="100" fill="${WHITE}" stroke="#b9bec5" stroke-width="1.5"/>` +
    `<circle r="86" fill="${BLUE}" stroke="${RED}" stroke-width="20"/>` +
    line([-54, -54], [54, 54], RED, 18, 'stroke-linecap="butt"'),
  // The same base as noParking plus a second bar on the other diagonal, which turns the slash into
  // a cross.
  noStopping: () =>
    `<circle r="100" fill="${WHITE}" stroke="#b9bec5" stroke-width="1.5"/>` +
    `<circle r="86" fill="${BLUE}" stroke="${RED}" stroke-width="20"/>` +
    line([-54, -54], [54, 54], RED, 18, 'stroke-linecap="butt"') +
    line([54, -54], [-54, 54], RED, 18, 'stroke-linecap="butt"'),
  parking: () => infoSquare(text(0, 48, 'P', 140, WHITE)),
  // The white triangle is painted on the blue field first, as the figure and bars are black and
  // need a light ground.
  pedestrianCrossing: () =>
    infoSquare(
      poly(
        [
          [0, -74],
          [-72, 62],
          [72, 62],
        ],
        WHITE,
      ) + `<g transform="translate(0 4) scale(0.78)">${pedestrianOnZebra()}</g>`,
    ),
  children: () => warning(childrenSymbol()),
  noPedestrians: () =>
    prohibition(`<g transform="translate(-2 0) scale(0.95)">${walker()}</g>${redSlash()}`),
  busStop: () => infoSquare(`<g transform="scale(1.3)">${busSymbol(WHITE)}</g>`),
};

// ---------------------------------------------------------------------------------------------
// Road scenes seen from above

/** A car seen from above, pointing up at heading 0; headings turn clockwise in degrees. */
function car(x: number, y: number, heading: number, color: string, scale = 1): string {
  // SVG applies the transforms from right to left: the car is scaled, turned about its own centre,
  // and then moved, so (x, y) is its middle at any heading. Heading 90 faces right and 270 faces
  // left. At scale 1 it reaches 29 units forwards and backwards, which matters when placing arrows
  // and neighbours.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${heading}) scale(${scale})">` +
    `<rect x="-17" y="-29" width="34" height="58" rx="9" fill="${color}" stroke="#222" stroke-width="1.5"/>` +
    `<rect x="-13" y="-16" width="26" height="11" rx="3" fill="#cfe3f4"/>` +
    `<rect x="-13" y="13" width="26" height="8" rx="3" fill="#cfe3f4"/>` +
    `<rect x="-15" y="-28" width="7" height="4" rx="1.5" fill="#fff6c0"/>` +
    `<rect x="8" y="-28" width="7" height="4" rx="1.5" fill="#fff6c0"/>` +
    '</g>'
  );
}

function truck(x: number, y: number, heading: number, color: string): string {
  // The cab is at the front, from -50 to -24, and the load box follows from -21 to 51, so the
  // origin is nearly the middle of the whole truck. At heading 90 it covers about x - 51 to x +
  // 50.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${heading})">` +
    `<rect x="-20" y="-50" width="40" height="26" rx="6" fill="${color}" stroke="#222" stroke-width="1.5"/>` +
    `<rect x="-16" y="-44" width="32" height="9" rx="2" fill="#cfe3f4"/>` +
    `<rect x="-21" y="-21" width="42" height="72" rx="3" fill="#d9dde2" stroke="#222" stroke-width="1.5"/>` +
    '</g>'
  );
}

function bus(x: number, y: number, heading: number): string {
  // 110 units long, almost twice the length of a car, with the origin in the middle. A bus at
  // heading 90 centred on x = 90 therefore covers 35 to 145.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${heading})">` +
    `<rect x="-20" y="-55" width="40" height="110" rx="7" fill="#f0a81c" stroke="#222" stroke-width="1.5"/>` +
    `<rect x="-16" y="-52" width="32" height="10" rx="3" fill="#cfe3f4"/>` +
    `<rect x="-12" y="-30" width="24" height="70" rx="3" fill="#e2961a"/>` +
    '</g>'
  );
}

function tram(x: number, y: number, heading: number): string {
  // 150 units long with a window at both ends. In the junction scene it is centred on x = 80 at
  // heading 90 and so covers 5 to 155, and its arrow starts at 160, just ahead of it.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${heading})">` +
    `<rect x="-19" y="-75" width="38" height="150" rx="10" fill="#d33f2f" stroke="#222" stroke-width="1.5"/>` +
    `<rect x="-15" y="-71" width="30" height="10" rx="3" fill="#cfe3f4"/>` +
    `<rect x="-15" y="61" width="30" height="10" rx="3" fill="#cfe3f4"/>` +
    `<rect x="-6" y="-40" width="12" height="80" fill="#b3321f"/>` +
    '</g>'
  );
}

function ambulance(x: number, y: number, heading: number): string {
  // The pale circle stands outside the turned group and uses picture coordinates. It is painted
  // last and tints the vehicle and the ground around it.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${heading})">` +
    `<rect x="-18" y="-32" width="36" height="64" rx="7" fill="${WHITE}" stroke="#222" stroke-width="1.5"/>` +
    `<rect x="-14" y="-24" width="28" height="9" rx="3" fill="#cfe3f4"/>` +
    `<rect x="-14" y="-11" width="12" height="6" rx="2" fill="#2f7bff"/>` +
    `<rect x="2" y="-11" width="12" height="6" rx="2" fill="#2f7bff"/>` +
    `<rect x="-4" y="2" width="8" height="22" fill="${RED}"/><rect x="-11" y="9" width="22" height="8" fill="${RED}"/>` +
    '</g>' +
    `<circle cx="${n(x)}" cy="${n(y)}" r="44" fill="#2f7bff" opacity="0.18"/>`
  );
}

function label(x: number, y: number, value: string): string {
  // Drawn in picture coordinates, outside any rotated group, so the text stays upright whatever
  // the vehicle's heading. The baseline offset of 6 centres a character of size 17 in the circle.
  // Add it after the vehicle, or the vehicle will cover it.
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="13" fill="${WHITE}" stroke="#222" stroke-width="2"/>` +
    text(x, y + 6, value, 17)
  );
}

/**
 * The point (x, y) is the centre of the sign, with the post running 26 down from there. At the
 * default scale a sign of radius 100 becomes 19, so about 7 units of post show beneath it. The
 * scale applies to the sign alone and leaves the post as it is.
 */
function smallSign(x: number, y: number, sign: string, scale = 0.19): string {
  return (
    line([x, y], [x, y + 26], '#444', 3) +
    `<g transform="translate(${n(x)} ${n(y)}) scale(${scale})">${sign}</g>`
  );
}

/**
 * The lamps sit 15 apart with red on top. The two that are not lit are painted dark grey, so the
 * housing looks the same in each state.
 */
function trafficLight(x: number, y: number, lit: 'red' | 'yellow' | 'green'): string {
  const off = '#3a3d42';
  return (
    `<rect x="${n(x - 9)}" y="${n(y - 26)}" width="18" height="52" rx="4" fill="${BLACK}"/>` +
    `<circle cx="${n(x)}" cy="${n(y - 15)}" r="6" fill="${lit === 'red' ? RED : off}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="6" fill="${lit === 'yellow' ? YELLOW : off}"/>` +
    `<circle cx="${n(x)}" cy="${n(y + 15)}" r="6" fill="${lit === 'green' ? '#32c45a' : off}"/>`
  );
}

// Crossroads around (240, 160), roads 120 wide, traffic on the right. Everything about an
// approach is written for the one from the south and turned about the centre for the others.
const CX = 240;
/**
 * The road rectangles in crossroads and the arrow paths in MOVE_PATHS contain this centre as plain
 * numbers, so they must be changed along with it.
 */
const CY = 160;
type Arm = 'S' | 'W' | 'N' | 'E';
/**
 * Clockwise degrees that carry the southern approach to each arm, the direction in which SVG's
 * rotate turns. A point straight below the centre lands to its left after 90 degrees, hence W.
 */
const ARM_TURN: Record<Arm, number> = { S: 0, W: 90, N: 180, E: 270 };

/**
 * Does for one point what rotate does for a whole group in onArm, so both must use the same centre
 * and direction. For [270, 262] and 90 degrees the offsets are 30 and 102, which gives x = 240 -
 * 102 and y = 160 + 30, so [138, 190].
 */
function turnAbout(p: Pt, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  const dx = p[0] - CX;
  const dy = p[1] - CY;
  return [CX + dx * Math.cos(a) - dy * Math.sin(a), CY + dx * Math.sin(a) + dy * Math.cos(a)];
}

/**
 * Turns everything in the body, text included. Labels and signs that must stay upright are
 * therefore placed with turnAbout instead. The south needs no turn and gets no group.
 */
function onArm(arm: Arm, body: string): string {
  const deg = ARM_TURN[arm];
  return deg === 0 ? body : `<g transform="rotate(${deg} ${CX} ${CY})">${body}</g>`;
}

type Move = 'straight' | 'left' | 'right';
/**
 * Paths for a vehicle from the south, whose lane is centred on x = 270. Each starts at y = 226,
 * just before the junction edge at 220. A left turn ends on y = 130 and a right turn on y = 190,
 * the middle of the lane that leads away on that side. Each from point lies on the last straight
 * part to give the head its direction.
 */
const MOVE_PATHS: Record<Move, { d: string; tip: Pt; from: Pt }> = {
  straight: { d: 'M270 226 L TIP', tip: [270, 62], from: [270, 100] },
  left: { d: 'M270 226 L270 188 Q270 130 212 130 L TIP', tip: [140, 130], from: [180, 130] },
  right: { d: 'M270 226 Q270 190 310 190 L TIP', tip: [350, 190], from: [320, 190] },
};

/**
 * Line width and head size are fixed here so that the movements look alike in all the junction
 * scenes.
 */
function moveArrow(arm: Arm, move: Move, color: string): string {
  const m = MOVE_PATHS[move];
  return onArm(arm, arrow(m.d, m.tip, m.from, color, 6, 18, 11));
}

/** A vehicle waiting on an approach with its label and intended movement. */
function approach(
  arm: Arm,
  name: string,
  color: string,
  move: Move | null,
  distance = 102,
  kind: 'car' | 'ambulance' = 'car',
): string {
  // At the default distance of 102 the centre is at y = 262, and the front of a car at 233, just
  // behind the start of its arrow. The picture is only 160 high on either side of the centre, so
  // on S and N a distance above 131 cuts off the back of a car. The scenes use 150 on W and E,
  // where there is room.
  const at: Pt = [270, CY + distance];
  const body = kind === 'car' ? car(at[0], at[1], 0, color) : ambulance(at[0], at[1], 0);
  // The label needs the turned position as plain coordinates, since it is not part of the rotated
  // group. From the west with the default distance this is [138, 190].
  const where = turnAbout(at, ARM_TURN[arm]);
  // The arrow goes below the vehicle and the label on top. A null move leaves out the arrow and an
  // empty name leaves out the label. A white vehicle gets a blue arrow, because white is also the
  // colour of the lane markings.
  return (
    (move ? moveArrow(arm, move, color === WHITE ? '#2f7bff' : color) : '') +
    onArm(arm, body) +
    (name ? label(where[0], where[1], name) : '')
  );
}

/** The sign or light that stands on the right of an approach. */
function atApproach(arm: Arm, draw: (x: number, y: number) => string): string {
  // The point [322, 250] is 22 units beyond the right edge of the southern road and 30 below the
  // junction. Only the position is turned and draw gets the result, so the sign or light stays
  // upright. For W it becomes [150, 242], for E [330, 78] and for N [158, 70].
  const [x, y] = turnAbout([322, 250], ARM_TURN[arm]);
  return draw(x, y);
}

/**
 * Leaving an arm out turns the crossroads into a T-junction: that road then ends at the edge of
 * the middle square, which spans x 180 to 300 and y 100 to 220.
 */
function crossroads(arms: Arm[] = ['S', 'W', 'N', 'E']): string {
  let body = `<rect width="480" height="320" fill="${GRASS}"/>`;
  const has = (a: Arm): boolean => arms.includes(a);
  // The width is the right end minus the left end, so both conditions appear twice and must stay
  // in step. With W and E present it is 480 - 0; without W it would start at 180 and be 300 wide.
  body += `<rect x="${has('W') ? 0 : 180}" y="100" width="${(has('E') ? 480 : 300) - (has('W') ? 0 : 180)}" height="120" fill="${ASPHALT}"/>`;
  // The same for the vertical road. For S, W and E without N it starts at y = 100 and is 320 - 100
  // = 220 high.
  body += `<rect x="180" y="${has('N') ? 0 : 100}" width="120" height="${(has('S') ? 320 : 220) - (has('N') ? 0 : 100)}" fill="${ASPHALT}"/>`;
  // No linecap is given, so line adds round ends to each dash. At width 3 a dash of 16 with a gap
  // of 12 then looks like 19 and 9.
  const dash = 'stroke-dasharray="16 12"';
  // The centre lines stop 8 units before the middle square, so the junction itself carries no
  // markings.
  if (has('W')) body += line([0, 160], [172, 160], WHITE, 3, dash);
  if (has('E')) body += line([308, 160], [480, 160], WHITE, 3, dash);
  if (has('N')) body += line([240, 0], [240, 92], WHITE, 3, dash);
  if (has('S')) body += line([240, 228], [240, 320], WHITE, 3, dash);
  return body;
}

/**
 * Puts the road under the body, so vehicles, arrows and signs always end up on top. If arms is
 * left out, undefined is passed on and crossroads falls back to all four.
 */
function junctionScene(body: string, arms?: Arm[]): string {
  return svg(crossroads(arms) + body, GRASS);
}

/** A straight road across the picture, traffic on the right. */
function straightRoad(centre: 'solid' | 'dashed', top = 90, bottom = 230): string {
  // With the default edges 90 and 230 the middle is 160 and the lanes are centred on 125 and 195.
  // The scenes rely on this: vehicles going right are placed at y = 195 and oncoming ones at 125.
  // Changing the defaults would put them off their lanes.
  const mid = (top + bottom) / 2;
  return (
    `<rect width="480" height="320" fill="${GRASS}"/>` +
    `<rect x="0" y="${top}" width="480" height="${bottom - top}" fill="${ASPHALT}"/>` +
    line([0, top + 5], [480, top + 5], '#e6e6e6', 2) +
    line([0, bottom - 5], [480, bottom - 5], '#e6e6e6', 2) +
    (centre === 'solid'
      ? line([0, mid], [480, mid], WHITE, 4, 'stroke-linecap="butt"')
      : line([0, mid], [480, mid], WHITE, 4, 'stroke-dasharray="22 16" stroke-linecap="butt"'))
  );
}

function zebra(x: number, top: number, bottom: number, width = 44): string {
  let body = '';
  // Bars 10 high repeat every 20, starting 6 below the upper edge, and a bar is drawn only if it
  // ends at least 4 above the lower one. For 90 to 230 that gives y = 96, 116 and so on up to 216,
  // seven bars. They are long in x because traffic in these scenes moves along x.
  for (let y = top + 6; y + 10 <= bottom - 4; y += 20) {
    body += `<rect x="${x}" y="${y}" width="${width}" height="10" fill="${WHITE}"/>`;
  }
  return body;
}

/** A standing or walking figure for the road scenes, feet at (x, y). */
function person(x: number, y: number, scale = 0.32, color = '#1f3b73'): string {
  // The walker's feet are 60 below its origin, so the origin is raised by 60 times the scale. For
  // y = 214 and scale 0.36 it goes to 192.4, which puts the feet back at 214 whatever the scale.
  return `<g transform="translate(${n(x)} ${n(y - 60 * scale)}) scale(${scale})">${walker(color, 12)}</g>`;
}

/**
 * Each head takes the other end as its from point, so the two point outwards. The caption is
 * centred 10 above the middle of the line: between [152, 252] and [298, 252] it goes to (225,
 * 242). An empty caption leaves only the arrow.
 */
function dimension(a: Pt, b: Pt, caption: string, color = WHITE): string {
  return (
    line(a, b, color, 2.5) +
    head(a, b, 10, 6, color) +
    head(b, a, 10, 6, color) +
    text((a[0] + b[0]) / 2, (a[1] + b[1]) / 2 - 10, caption, 20, color)
  );
}

// ---------------------------------------------------------------------------------------------
// Dashboard lights and equipment

function dashboard(icon: string): string {
  // The dashed arc shares the circle's radius of 78, since its ends, 55 to the side and 55 below
  // the centre, are about 77.8 away from it. The flags 1 1 choose the long way round, clockwise
  // over the top, so the scale is open at the bottom.
  const dial = (cx: number): string =>
    `<circle cx="${cx}" cy="160" r="78" fill="none" stroke="#39424d" stroke-width="6"/>` +
    `<path d="M${cx - 55} ${215} A78 78 0 1 1 ${cx + 55} 215" fill="none" stroke="#56606c" ` +
    `stroke-width="3" stroke-dasharray="3 11"/>`;
  // The dials, strokes included, end at x = 186 and begin again at 294. The 108 units between them
  // just hold the glow of 104 behind the icon, so an icon should stay within about 52 of its
  // origin.
  return svg(
    `<rect x="20" y="40" width="440" height="240" rx="36" fill="#161b21"/>` +
      dial(105) +
      dial(375) +
      `<g transform="translate(240 160)">${icon}</g>`,
    '#2a3038',
  );
}

const LAMP_RED = '#ff3b30';
const LAMP_BLUE = '#2f8cff';

/**
 * Goes first in each icon so that the symbol is painted over it.
 */
function glow(color: string): string {
  return `<circle r="52" fill="${color}" opacity="0.12"/>`;
}

/**
 * These are finished strings, unlike the functions in signs, so they are built when the module
 * loads. The lamp colours are constants and must therefore be defined above this point. Each icon
 * is drawn around the origin and moved into place by dashboard.
 */
const dashIcons = {
  oil:
    glow(LAMP_RED) +
    `<path d="M-36 -4 L16 -4 L36 -20 L40 -16 L22 14 L-36 14 Z" fill="${LAMP_RED}"/>` +
    `<rect x="-18" y="-14" width="18" height="10" fill="${LAMP_RED}"/>` +
    `<rect x="-24" y="-18" width="30" height="5" rx="2" fill="${LAMP_RED}"/>` +
    line([-36, -2], [-48, -12], LAMP_RED, 5) +
    `<path d="M44 2 q-6 10 0 14 q6 -4 0 -14 z" fill="${LAMP_RED}"/>`,
  battery:
    glow(LAMP_RED) +
    `<rect x="-42" y="-22" width="84" height="50" rx="4" fill="none" stroke="${LAMP_RED}" stroke-width="6"/>` +
    `<rect x="-32" y="-32" width="16" height="10" fill="${LAMP_RED}"/>` +
    `<rect x="16" y="-32" width="16" height="10" fill="${LAMP_RED}"/>` +
    line([-32, 3], [-14, 3], LAMP_RED, 5) +
    line([-23, -6], [-23, 12], LAMP_RED, 5) +
    line([14, 3], [32, 3], LAMP_RED, 5),
  brake:
    glow(LAMP_RED) +
    `<circle r="30" fill="none" stroke="${LAMP_RED}" stroke-width="6"/>` +
    `<path d="M-40 -26 A46 46 0 0 0 -40 26" fill="none" stroke="${LAMP_RED}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M40 -26 A46 46 0 0 1 40 26" fill="none" stroke="${LAMP_RED}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="-4" y="-18" width="8" height="24" rx="2" fill="${LAMP_RED}"/>` +
    `<circle cy="14" r="4.5" fill="${LAMP_RED}"/>`,
  coolant:
    glow(LAMP_RED) +
    `<rect x="-5" y="-40" width="10" height="44" rx="5" fill="${LAMP_RED}"/>` +
    `<circle cy="8" r="10" fill="${LAMP_RED}"/>` +
    line([5, -30], [18, -30], LAMP_RED, 4) +
    line([5, -19], [18, -19], LAMP_RED, 4) +
    line([5, -8], [18, -8], LAMP_RED, 4) +
    `<path d="M-40 28 q10 -8 20 0 t20 0 t20 0 t20 0" fill="none" stroke="${LAMP_RED}" stroke-width="5" stroke-linecap="round"/>`,
  highBeam:
    glow(LAMP_BLUE) +
    `<path d="M-2 -30 Q40 -30 40 0 Q40 30 -2 30 Z" fill="${LAMP_BLUE}"/>` +
    [-22, -8, 6, 20].map((y) => line([-44, y], [-14, y], LAMP_BLUE, 6)).join(''),
};

// ---------------------------------------------------------------------------------------------
// People for the first-aid pictures, drawn with thick rounded strokes

function limb(d: string, width: number, color = '#3f6fb0'): string {
  // A body part is a single open path with a wide stroke. The rounded ends and joins make the
  // shoulders, elbows and knees, so a bent leg needs just one more point, and the width sets the
  // thickness of the limb.
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The floor begins at y = 262. Figures are placed by hand against that height and should be added
 * after it, or it will cover them.
 */
function floor(): string {
  return (
    `<rect x="0" y="262" width="480" height="58" fill="#c8d3dc"/>` +
    line([0, 262], [480, 262], '#9aa8b5', 2)
  );
}

// ---------------------------------------------------------------------------------------------
// The pictures, by file name

export const drawings: Record<string, () => string> = {
  // Road signs
  'sign-stop.png': () => signPicture(signs.stop()),
  'sign-give-way.png': () => signPicture(signs.giveWay()),
  'sign-no-entry.png': () => signPicture(signs.noEntry()),
  'sign-priority-road.png': () => signPicture(signs.priority()),
  'sign-end-priority-road.png': () => signPicture(signs.endPriority()),
  'sign-roundabout.png': () => signPicture(signs.roundabout()),
  'sign-one-way.png': () => signPicture(signs.oneWay()),
  'sign-slippery-road.png': () => signPicture(signs.slippery()),
  'sign-curve-right.png': () => signPicture(signs.curveRight()),
  'sign-traffic-lights-ahead.png': () => signPicture(signs.trafficLights()),
  'sign-no-left-turn.png': () => signPicture(signs.noLeftTurn()),
  'sign-straight-only.png': () => signPicture(signs.straightOnly()),
  'sign-speed-limit-50.png': () => signPicture(signs.speedLimit('50')),
  'sign-minimum-speed-40.png': () => signPicture(signs.minimumSpeed('40')),
  'sign-end-speed-limit-50.png': () => signPicture(signs.endSpeedLimit('50')),
  'sign-steep-descent.png': () => signPicture(signs.steepDescent()),
  'sign-no-overtaking.png': () => signPicture(signs.noOvertaking()),
  'sign-end-no-overtaking.png': () => signPicture(signs.endNoOvertaking()),
  'sign-no-parking.png': () => signPicture(signs.noParking()),
  'sign-no-stopping.png': () => signPicture(signs.noStopping()),
  'sign-parking.png': () => signPicture(signs.parking()),
  'sign-pedestrian-crossing.png': () => signPicture(signs.pedestrianCrossing()),
  'sign-children.png': () => signPicture(signs.children()),
  'sign-no-pedestrians.png': () => signPicture(signs.noPedestrians()),

  // Junctions
  'junction-right-hand-rule.png': () =>
    junctionScene(
      approach('S', '1', '#2e7dd1', 'straight') + approach('E', '2', '#e0533d', 'straight'),
    ),
  'junction-left-turn.png': () =>
    junctionScene(
      approach('S', '1', '#2e7dd1', 'left') + approach('N', '2', '#e0533d', 'straight'),
    ),
  'junction-priority-road.png': () =>
    junctionScene(
      approach('W', '1', '#2e7dd1', 'straight') +
        approach('S', '2', '#e0533d', 'straight') +
        atApproach('W', (x, y) => smallSign(x, y, signs.priority())) +
        atApproach('E', (x, y) => smallSign(x, y, signs.priority())) +
        atApproach('S', (x, y) => smallSign(x, y, signs.giveWay())) +
        atApproach('N', (x, y) => smallSign(x, y, signs.giveWay())),
    ),
  'junction-three-cars.png': () =>
    junctionScene(
      approach('S', '1', '#2e7dd1', 'straight') +
        approach('W', '2', '#e0533d', 'straight', 150) +
        approach('E', '3', '#f0a81c', 'straight', 150),
    ),
  'junction-tram.png': () =>
    junctionScene(
      line([0, 180], [480, 180], '#c9c9c9', 3) +
        line([0, 200], [480, 200], '#c9c9c9', 3) +
        tram(80, 190, 90) +
        approach('S', '1', '#2e7dd1', 'straight') +
        arrow('M160 190 L TIP', [330, 190], [300, 190], '#d33f2f', 6, 18, 11),
    ),
  'junction-ambulance.png': () =>
    junctionScene(
      approach('S', '1', '#2e7dd1', 'straight') +
        approach('W', '', WHITE, 'straight', 150, 'ambulance'),
    ),
  'junction-roundabout.png': () =>
    svg(
      `<rect width="480" height="320" fill="${GRASS}"/>` +
        `<rect x="0" y="112" width="480" height="96" fill="${ASPHALT}"/>` +
        `<rect x="192" y="0" width="96" height="320" fill="${ASPHALT}"/>` +
        `<circle cx="240" cy="160" r="112" fill="${ASPHALT}"/>` +
        `<circle cx="240" cy="160" r="48" fill="${GRASS}" stroke="${WHITE}" stroke-width="3"/>` +
        car(172, 220, 128, '#2e7dd1', 0.8) +
        label(172, 220, '1') +
        arrow('M196 244 Q228 262 262 256 L TIP', [300, 240], [270, 254], '#2e7dd1', 5, 15, 9) +
        car(264, 296, 0, '#e0533d', 0.8) +
        label(264, 296, '2') +
        arrow('M264 270 Q264 250 284 246 L TIP', [306, 238], [290, 244], '#e0533d', 5, 14, 9) +
        smallSign(312, 276, signs.giveWay(), 0.16) +
        smallSign(146, 34, signs.giveWay(), 0.16) +
        smallSign(400, 76, signs.giveWay(), 0.16) +
        smallSign(60, 236, signs.giveWay(), 0.16) +
        `<g transform="translate(240 160) scale(0.2)">${signs.roundabout()}</g>`,
      GRASS,
    ),
  'junction-t-equal.png': () =>
    junctionScene(
      approach('S', '1', '#2e7dd1', 'left') + approach('E', '2', '#e0533d', 'straight', 150),
      ['S', 'W', 'E'],
    ),
  'junction-green-left-turn.png': () =>
    junctionScene(
      approach('S', '1', '#2e7dd1', 'left') +
        approach('N', '2', '#e0533d', 'straight') +
        atApproach('S', (x, y) => trafficLight(x, y, 'green')) +
        atApproach('N', (x, y) => trafficLight(x, y, 'green')),
    ),
  'junction-exit-yard.png': () =>
    svg(
      `<rect width="480" height="320" fill="${GRASS}"/>` +
        `<rect x="0" y="70" width="480" height="130" fill="${ASPHALT}"/>` +
        line([0, 135], [480, 135], WHITE, 3, 'stroke-dasharray="16 12"') +
        `<rect x="0" y="200" width="480" height="26" fill="${PAVEMENT}"/>` +
        `<rect x="0" y="40" width="480" height="30" fill="${PAVEMENT}"/>` +
        `<rect x="270" y="200" width="80" height="120" fill="#8a8f95"/>` +
        `<rect x="30" y="244" width="200" height="76" fill="#c9a27a" stroke="#8a6a4c" stroke-width="2"/>` +
        `<rect x="370" y="244" width="110" height="76" fill="#c9a27a" stroke="#8a6a4c" stroke-width="2"/>` +
        [50, 100, 150, 190]
          .map((x) => `<rect x="${x}" y="262" width="24" height="22" fill="#e8f0f7"/>`)
          .join('') +
        car(310, 262, 0, '#2e7dd1') +
        label(310, 262, '1') +
        arrow('M310 228 Q310 170 350 168 L TIP', [410, 168], [380, 168], '#2e7dd1', 6, 18, 11) +
        car(110, 168, 90, '#e0533d') +
        label(110, 168, '2') +
        arrow('M144 168 L TIP', [250, 168], [220, 168], '#e0533d', 6, 18, 11),
      GRASS,
    ),

  // Speed and distance
  'following-distance.png': () =>
    svg(
      straightRoad('dashed') +
        car(330, 195, 90, '#2e7dd1') +
        label(330, 195, '1') +
        car(120, 195, 90, '#e0533d') +
        label(120, 195, '2') +
        `<rect x="266" y="236" width="8" height="34" fill="${WHITE}" stroke="#333" stroke-width="1.5"/>` +
        `<rect x="266" y="236" width="8" height="10" fill="${BLACK}"/>` +
        dimension([152, 252], [298, 252], '?', BLACK),
      GRASS,
    ),
  'stopping-distance.png': () => {
    // One horizontal bar: the reaction part from x = 24, the braking part directly after it, and a
    // black line where the car stops. For 110 and 160 the second part starts at 134 and the line
    // is at 294. The caption sits 12 above the bar and is aligned to its left edge.
    const bar = (y: number, caption: string, reaction: number, braking: number): string =>
      text(24, y - 12, caption, 19, BLACK, 700, 'start') +
      `<rect x="24" y="${y}" width="${reaction}" height="34" fill="#f0a81c"/>` +
      `<rect x="${24 + reaction}" y="${y}" width="${braking}" height="34" fill="${RED}"/>` +
      line([24 + reaction + braking, y - 6], [24 + reaction + braking, y + 40], BLACK, 3);
    // Both bars get the same reaction length of 110, as the heading speaks of equal speed, and
    // differ in the braking part. The wet one ends at 24 + 110 + 300 = 434, so little room is left
    // before the edge at 480. The squares below explain the colours and must match those used in
    // bar.
    return svg(
      text(240, 40, 'Eyni sürətdə dayanma yolu', 22) +
        bar(96, 'Quru yol', 110, 160) +
        bar(186, 'Yaş yol', 110, 300) +
        `<rect x="24" y="260" width="22" height="18" fill="#f0a81c"/>` +
        text(54, 275, 'Reaksiya yolu', 17, BLACK, 400, 'start') +
        `<rect x="220" y="260" width="22" height="18" fill="${RED}"/>` +
        text(250, 275, 'Əyləc yolu', 17, BLACK, 400, 'start'),
    );
  },

  // Overtaking
  'overtaking-solid-line.png': () =>
    svg(
      straightRoad('solid') +
        truck(270, 195, 90, '#3c8d4f') +
        label(250, 195, '2') +
        car(110, 195, 90, '#2e7dd1') +
        label(110, 195, '1') +
        arrow('M144 190 Q180 126 230 125 L TIP', [300, 125], [270, 125], '#2e7dd1', 5, 16, 10),
      GRASS,
    ),
  'overtaking-oncoming.png': () =>
    svg(
      straightRoad('dashed') +
        truck(250, 195, 90, '#3c8d4f') +
        label(230, 195, '2') +
        car(110, 195, 90, '#2e7dd1') +
        label(110, 195, '1') +
        arrow('M144 190 Q176 128 214 125 L TIP', [270, 125], [240, 125], '#2e7dd1', 5, 16, 10) +
        car(400, 125, 270, '#f0a81c') +
        label(400, 125, '3'),
      GRASS,
    ),
  'overtaking-being-overtaken.png': () =>
    svg(
      straightRoad('dashed') +
        car(270, 195, 90, '#2e7dd1') +
        label(270, 195, '1') +
        car(200, 125, 90, '#e0533d') +
        label(200, 125, '2') +
        arrow('M234 125 Q300 126 330 160 L TIP', [372, 190], [340, 176], '#e0533d', 5, 16, 10),
      GRASS,
    ),
  'overtaking-at-crossing.png': () =>
    svg(
      `<rect width="480" height="320" fill="${GRASS}"/>` +
        `<rect x="0" y="40" width="480" height="240" fill="${ASPHALT}"/>` +
        line([0, 160], [480, 160], WHITE, 4, 'stroke-linecap="butt"') +
        line([0, 100], [480, 100], WHITE, 3, 'stroke-dasharray="16 12"') +
        line([0, 220], [480, 220], WHITE, 3, 'stroke-dasharray="16 12"') +
        zebra(330, 40, 280) +
        car(290, 190, 90, '#3c8d4f') +
        label(290, 190, '2') +
        person(352, 202, 0.3) +
        car(130, 250, 90, '#2e7dd1') +
        label(130, 250, '1') +
        arrow('M164 250 L TIP', [300, 250], [270, 250], '#2e7dd1', 5, 16, 10) +
        smallSign(408, 290, signs.pedestrianCrossing(), 0.12),
      GRASS,
    ),

  // Stopping and parking
  'parking-near-crossing.png': () =>
    svg(
      `<rect width="480" height="320" fill="${GRASS}"/>` +
        `<rect x="0" y="60" width="480" height="160" fill="${ASPHALT}"/>` +
        line([0, 140], [480, 140], WHITE, 3, 'stroke-dasharray="16 12"') +
        `<rect x="0" y="220" width="480" height="40" fill="${PAVEMENT}"/>` +
        `<rect x="0" y="30" width="480" height="30" fill="${PAVEMENT}"/>` +
        zebra(310, 60, 220, 48) +
        car(270, 198, 90, '#e0533d') +
        label(270, 198, '1') +
        car(80, 198, 90, '#2e7dd1') +
        label(80, 198, '2') +
        smallSign(380, 232, signs.pedestrianCrossing(), 0.14),
      GRASS,
    ),
  'parking-bus-stop.png': () =>
    svg(
      `<rect width="480" height="320" fill="${GRASS}"/>` +
        `<rect x="0" y="60" width="480" height="160" fill="${ASPHALT}"/>` +
        line([0, 140], [480, 140], WHITE, 3, 'stroke-dasharray="16 12"') +
        `<rect x="0" y="220" width="480" height="40" fill="${PAVEMENT}"/>` +
        `<rect x="280" y="226" width="120" height="30" rx="4" fill="#9fb3c8" stroke="#6d7f92" stroke-width="2"/>` +
        smallSign(262, 230, signs.busStop(), 0.15) +
        car(280, 198, 90, '#2e7dd1') +
        label(280, 198, '1') +
        bus(90, 190, 90),
      GRASS,
    ),
  'parking-second-row.png': () =>
    svg(
      `<rect width="480" height="320" fill="${GRASS}"/>` +
        `<rect x="0" y="40" width="480" height="190" fill="${ASPHALT}"/>` +
        line([0, 120], [480, 120], WHITE, 3, 'stroke-dasharray="16 12"') +
        `<rect x="0" y="230" width="480" height="40" fill="${PAVEMENT}"/>` +
        car(90, 210, 90, '#8d939b') +
        car(180, 210, 90, '#c9a227') +
        car(270, 210, 90, '#3c8d4f') +
        car(230, 166, 90, '#e0533d') +
        label(230, 166, '2') +
        car(380, 80, 270, '#2e7dd1'),
      GRASS,
    ),

  // Pedestrians
  'crossing-pedestrian-on-zebra.png': () =>
    svg(
      straightRoad('dashed') +
        zebra(300, 90, 230, 48) +
        person(330, 214, 0.36) +
        car(150, 195, 90, '#2e7dd1') +
        label(150, 195, '1') +
        smallSign(372, 240, signs.pedestrianCrossing(), 0.14),
      GRASS,
    ),
  'crossing-white-cane.png': () =>
    svg(
      straightRoad('dashed') +
        zebra(300, 90, 230, 48) +
        person(318, 218, 0.4) +
        line([330, 192], [354, 222], BLACK, 6) +
        line([330, 192], [354, 222], WHITE, 3) +
        line([349, 216], [354, 222], RED, 3) +
        car(140, 195, 90, '#2e7dd1') +
        label(140, 195, '1'),
      GRASS,
    ),
  'crossing-bus-stop.png': () =>
    svg(
      straightRoad('dashed') +
        `<rect x="0" y="230" width="480" height="30" fill="${PAVEMENT}"/>` +
        smallSign(300, 236, signs.busStop(), 0.13) +
        bus(250, 195, 90) +
        person(330, 176, 0.34) +
        arrow('M330 144 L TIP', [330, 116], [330, 130], '#1f3b73', 4, 12, 8) +
        car(440, 125, 270, '#2e7dd1') +
        label(440, 125, '1'),
      GRASS,
    ),

  // First aid
  'first-aid-kit.png': () =>
    svg(
      `<rect x="150" y="70" width="180" height="26" rx="10" fill="none" stroke="#2f3a44" stroke-width="12"/>` +
        `<rect x="110" y="90" width="260" height="180" rx="18" fill="${WHITE}" stroke="#2f3a44" stroke-width="4"/>` +
        `<rect x="110" y="122" width="260" height="10" fill="#d6dde3"/>` +
        `<rect x="218" y="150" width="44" height="104" fill="${RED}"/>` +
        `<rect x="188" y="180" width="104" height="44" fill="${RED}"/>`,
    ),
  'first-aid-recovery-position.png': () =>
    svg(
      floor() +
        `<circle cx="112" cy="222" r="22" fill="${SKIN}"/>` +
        limb('M140 232 L270 236', 40) +
        limb('M160 222 L186 192 L132 198', 14, SKIN) +
        limb('M170 246 L236 256', 14, SKIN) +
        limb('M270 232 L326 196 L372 236', 22, '#2f4f6f') +
        limb('M276 244 L410 250', 22, '#2f4f6f'),
    ),
  'first-aid-chest-compressions.png': () =>
    svg(
      floor() +
        `<circle cx="88" cy="236" r="20" fill="${SKIN}"/>` +
        // The helper kneels beside the chest with straight arms.
        // The helper kneels behind the chest, arms straight, shoulders above the hands.
        `<circle cx="182" cy="96" r="20" fill="${SKIN}"/>` +
        limb('M172 128 L232 176', 30, '#7a4f9a') +
        limb('M232 176 L226 252 L292 256', 24, '#4a3560') +
        limb('M112 240 L270 242', 36) +
        limb('M270 242 L420 248', 22, '#2f4f6f') +
        limb('M166 128 L166 214', 13, SKIN) +
        `<ellipse cx="166" cy="220" rx="20" ry="9" fill="${SKIN}"/>` +
        arrow('M128 140 L TIP', [128, 204], [128, 184], RED, 6, 18, 12),
    ),
  'first-aid-tourniquet.png': () =>
    svg(
      limb('M40 170 L430 150', 56, SKIN) +
        `<circle cx="440" cy="150" r="34" fill="${SKIN}"/>` +
        `<ellipse cx="330" cy="156" rx="28" ry="12" fill="#b71c1c"/>` +
        `<path d="M322 168 q4 14 0 22 q-6 -8 0 -22 z" fill="#b71c1c"/>` +
        `<rect x="150" y="124" width="26" height="70" rx="4" fill="#37474f" transform="rotate(-3 163 159)"/>` +
        line([163, 194], [176, 236], '#37474f', 5) +
        `<rect x="130" y="236" width="110" height="54" rx="4" fill="${WHITE}" stroke="#90a4ae" stroke-width="2"/>` +
        text(185, 272, '10:45', 26),
    ),
  'first-aid-legs-raised.png': () =>
    svg(
      floor() +
        `<rect x="300" y="200" width="90" height="62" rx="6" fill="#a1887f"/>` +
        `<circle cx="80" cy="240" r="20" fill="${SKIN}"/>` +
        limb('M104 244 L250 246', 36) +
        limb('M250 244 L330 194 L420 186', 22, '#2f4f6f') +
        limb('M140 258 L220 260', 12, SKIN),
    ),

  // Vehicle condition and equipment
  'dashboard-oil-pressure.png': () => dashboard(dashIcons.oil),
  'dashboard-battery.png': () => dashboard(dashIcons.battery),
  'dashboard-brake.png': () => dashboard(dashIcons.brake),
  'dashboard-coolant-temperature.png': () => dashboard(dashIcons.coolant),
  'dashboard-high-beam.png': () => dashboard(dashIcons.highBeam),
  'tyre-tread-depth.png': () => {
    // The rubber block spans y 150 to 270. The grooves, the gauge and the depth arrow below all
    // depend on its upper edge at 150.
    let tread = `<rect x="60" y="150" width="360" height="120" rx="8" fill="#2b2b2b"/>`;
    // The values are the centres of the grooves, each 28 wide. The one at 200 runs from 186 to 214
    // and has to stay there, because the gauge at x 194 to 206 reaches down into it.
    for (const x of [120, 200, 280, 360]) {
      // Grooves are not cut out but painted over the block in the background colour, so they must
      // come after it.
      tread += `<rect x="${x - 14}" y="150" width="28" height="40" fill="${BG}"/>`;
    }
    // No background is passed, so svg uses BG and the grooves blend in; another colour here would
    // make them visible as rectangles. The arrow from y = 150 to 190 marks exactly the groove
    // depth of 40. Its caption is empty because the letter is placed beside it with text.
    return svg(
      tread +
        `<rect x="194" y="60" width="12" height="126" fill="#b0bec5" stroke="#607d8b" stroke-width="2"/>` +
        `<rect x="170" y="60" width="60" height="24" rx="4" fill="#90a4ae"/>` +
        dimension([250, 150], [250, 190], '', BLACK) +
        text(268, 178, 'h', 24, BLACK, 700, 'start') +
        text(240, 300, 'Protektor', 20, '#37474f'),
    );
  },
  'warning-triangle-distance.png': () =>
    svg(
      straightRoad('dashed') +
        car(380, 205, 90, '#2e7dd1') +
        [
          [395, 186],
          [395, 224],
          [365, 186],
          [365, 224],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#ffa000"/>`)
          .join('') +
        `<g transform="translate(110 200) scale(0.22)">${poly(
          TRIANGLE_UP,
          'none',
          `stroke="${RED}" stroke-width="26" stroke-linejoin="round"`,
        )}</g>` +
        dimension([118, 250], [344, 250], '?', BLACK),
      GRASS,
    ),
  'fire-extinguisher.png': () =>
    svg(
      `<rect x="196" y="96" width="88" height="190" rx="30" fill="${RED}"/>` +
        `<rect x="206" y="150" width="68" height="70" rx="6" fill="${WHITE}"/>` +
        `<rect x="224" y="66" width="32" height="34" rx="6" fill="#37474f"/>` +
        `<path d="M236 70 L200 54 L290 50" fill="none" stroke="#37474f" stroke-width="9" stroke-linecap="round"/>` +
        `<path d="M256 80 Q330 90 320 170 L316 230" fill="none" stroke="${BLACK}" stroke-width="9" stroke-linecap="round"/>` +
        `<circle cx="240" cy="185" r="18" fill="none" stroke="#37474f" stroke-width="4"/>` +
        line([240, 185], [250, 174], '#2e7d32', 3),
    ),

  // Lights, signals, night and weather
  'night-high-beam.png': () =>
    svg(
      `<rect width="480" height="320" fill="#16202b"/>` +
        `<rect x="0" y="90" width="480" height="140" fill="#2e3339"/>` +
        line([0, 160], [480, 160], '#8a8f95', 3, 'stroke-dasharray="22 16" stroke-linecap="butt"') +
        poly(
          [
            [134, 184],
            [470, 96],
            [470, 250],
            [134, 206],
          ],
          '#fff3b0',
          'opacity="0.45"',
        ) +
        car(100, 195, 90, '#2e7dd1') +
        label(100, 195, '1') +
        poly(
          [
            [346, 116],
            [270, 106],
            [270, 146],
            [346, 134],
          ],
          '#fff3b0',
          'opacity="0.35"',
        ) +
        car(380, 125, 270, '#e0533d') +
        label(380, 125, '2'),
      '#16202b',
    ),
  'hazard-button.png': () =>
    svg(
      `<rect x="20" y="40" width="440" height="240" rx="30" fill="#262c33"/>` +
        `<rect x="160" y="80" width="160" height="160" rx="26" fill="#11151a" stroke="#4a525c" stroke-width="4"/>` +
        `<g transform="translate(240 172) scale(0.52)">` +
        poly(
          TRIANGLE_UP,
          'none',
          `stroke="${LAMP_RED}" stroke-width="22" stroke-linejoin="round"`,
        ) +
        `<g transform="scale(0.45) translate(0 20)">${poly(
          TRIANGLE_UP,
          'none',
          `stroke="${LAMP_RED}" stroke-width="30" stroke-linejoin="round"`,
        )}</g></g>`,
      '#3a4149',
    ),
  'fog-road.png': () =>
    svg(
      `<defs><linearGradient id="fog" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="#f4f6f8" stop-opacity="1"/>` +
        `<stop offset="0.55" stop-color="#f4f6f8" stop-opacity="0.85"/>` +
        `<stop offset="1" stop-color="#f4f6f8" stop-opacity="0.15"/></linearGradient></defs>` +
        `<rect width="480" height="320" fill="#b9c2c9"/>` +
        `<rect y="130" width="480" height="190" fill="#9aaa93"/>` +
        poly(
          [
            [226, 130],
            [254, 130],
            [420, 320],
            [60, 320],
          ],
          '#6d737a',
        ) +
        [
          [238, 140, 242, 150],
          [237, 170, 243, 190],
          [235, 220, 245, 250],
          [233, 280, 247, 320],
        ]
          .map(([x1, y1, x2, y2]) =>
            poly(
              [
                [x1, y1],
                [x2, y1],
                [x2 + 2, y2],
                [x1 - 2, y2],
              ],
              WHITE,
            ),
          )
          .join('') +
        `<g transform="translate(262 190)">` +
        `<rect x="-30" y="-22" width="60" height="34" rx="6" fill="#37474f"/>` +
        `<rect x="-22" y="-36" width="44" height="16" rx="5" fill="#455a64"/>` +
        `<rect x="-27" y="-14" width="12" height="7" rx="2" fill="#ff5252"/>` +
        `<rect x="15" y="-14" width="12" height="7" rx="2" fill="#ff5252"/>` +
        `<circle cx="-22" cy="-10" r="14" fill="#ff5252" opacity="0.25"/>` +
        '</g>' +
        `<rect width="480" height="320" fill="url(#fog)"/>`,
    ),
  'aquaplaning.png': () =>
    svg(
      `<rect x="0" y="250" width="480" height="70" fill="${ASPHALT}"/>` +
        `<path d="M40 250 L170 250 Q230 236 300 236 L440 238 L440 250 L480 250 L480 256 L0 256 L0 250 Z" fill="#4f9be0" opacity="0.85"/>` +
        `<rect x="0" y="246" width="480" height="8" fill="#4f9be0" opacity="0.6"/>` +
        `<circle cx="300" cy="150" r="88" fill="#222"/>` +
        `<circle cx="300" cy="150" r="52" fill="#9ea7ad"/>` +
        `<circle cx="300" cy="150" r="14" fill="#5e676d"/>` +
        [0, 72, 144, 216, 288]
          .map((a) => {
            // Spaces five bolts evenly, 72 degrees apart, at a distance of 32 from the wheel
            // centre (300, 150). For 72 degrees the bolt lands at about (309.9, 180.4), below the
            // centre since y grows downwards.
            const r = (a * Math.PI) / 180;
            return `<circle cx="${n(300 + Math.cos(r) * 32)}" cy="${n(150 + Math.sin(r) * 32)}" r="6" fill="#5e676d"/>`;
          })
          .join('') +
        `<path d="M210 236 q-30 -30 -60 -20 q20 6 40 24 z" fill="#4f9be0"/>` +
        `<path d="M200 226 q-40 -50 -90 -40 q34 10 70 44 z" fill="#4f9be0" opacity="0.7"/>` +
        arrow('M300 40 L TIP', [160, 40], [200, 40], '#37474f', 6, 18, 12),
    ),
  'hand-signal-left.png': () =>
    svg(
      `<rect width="480" height="320" fill="${GRASS}"/>` +
        `<rect x="150" y="0" width="180" height="320" fill="${ASPHALT}"/>` +
        line([240, 0], [240, 320], WHITE, 3, 'stroke-dasharray="16 12"') +
        limb('M270 150 L200 150', 9, SKIN) +
        `<circle cx="196" cy="150" r="7" fill="${SKIN}"/>` +
        car(285, 170, 0, '#2e7dd1', 1.5),
      GRASS,
    ),
};

// ---------------------------------------------------------------------------------------------
// Rendering

export function renderPicture(svgText: string): Buffer {
  // Text may use the bundled font files and nothing installed on the machine, otherwise the PNGs
  // could differ between systems. The drawings ask for "sans-serif", which is mapped to Inter
  // here. The original fit mode keeps the size given in the SVG, so a full picture comes out at
  // 480 by 320. Markup that does not parse makes this function throw.
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'original' },
    font: {
      loadSystemFonts: false,
      fontFiles: FONT_FILES,
      defaultFontFamily: 'Inter',
      sansSerifFamily: 'Inter',
    },
  });
  return resvg.render().asPng();
}

/** Draws every picture into `dir` and removes PNGs there that no drawing makes any more. */
export function drawAll(dir = PICTURES_DIR): string[] {
  // With recursive set, missing parent folders are created and an existing folder is no error.
  mkdirSync(dir, { recursive: true });
  // The sorted order makes the returned list predictable; the test compares it directly with the
  // sorted names from the question bank.
  const names = Object.keys(drawings).sort();
  for (const name of names) {
    // Each picture is built, rendered and written before the next one starts, replacing a file of
    // the same name. If one fails, the error ends the run: earlier pictures are already written
    // and the removal below has not begun.
    writeFileSync(path.join(dir, name), renderPicture(drawings[name]()));
  }
  for (const file of readdirSync(dir)) {
    // Only names ending in .png that are not keys of drawings are deleted, so notes and other
    // files survive. A PNG put into this folder by hand is removed on the next run unless a
    // drawing has its name.
    if (file.endsWith('.png') && !(file in drawings)) unlinkSync(path.join(dir, file));
  }
  return names;
}

// Holds only when the script is started directly. Importing the module, as the test does, must not
// write to the real picture folder.
if (require.main === module) {
  const names = drawAll();
  // Shows the folder relative to where the command was started, which is shorter than the absolute
  // path.
  console.log(`Drew ${names.length} pictures into ${path.relative(process.cwd(), PICTURES_DIR)}`);
}
