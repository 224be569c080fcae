// The drawn copy's pictures and the text's web fonts are fetched only once the app's script has
// arrived and starts, not beside it. On a phone's link they would share its bandwidth with the
// script (about as many bytes again), and the app would be ready later by their download; the
// copy's text reads the same in the fallback font. They come in while the app sets itself up,
// but are drawn only by the app: the pictures go into the browser's memory cache, not into the
// copy, and the font faces come on when the app's own drawing replaces the copy. Each picture
// drawn into the copy, and each font the copy's text switches to, is work on the main thread in
// the middle of the app's start (measured side by side without throttling: the app was ready
// about 6% sooner with both left to the app's own drawing, and the same under a phone's CPU and
// network). If the script never runs, everything is drawn into the copy when the page has loaded.
//
// The fonts the page preloaded (those the first screen uses) are fetched by the release script
// itself, and the font faces switched on once they are in the browser's cache (or have failed,
// or after FONT_WAIT_MS), so the faces read them from there. Fetched by the faces alone, the
// requests would name the page's style sheet as their cause, and tools that model the page's
// loading from those causes (Lighthouse's simulated phone) would take them as fetched beside the
// script, which they are not. The fetches go out in a task of their own: made while the app's
// script runs for the first time, the request's cause is that whole script, and a browser with
// its developer tools attached (as the benchmarks and Lighthouse run it) reads the script again
// to place it, some 20-40 ms of the start on a desktop's CPU.
//
// One step of the web export's pipeline, on the page that carries the copy (first_paint.ts).

/** Where a held picture keeps its address until it is let go. */
export const HELD_SOURCE_ATTRIBUTE = 'data-later-src';
/** The page's function that fetches the held pictures and fonts; the app's start calls it. */
export const RELEASE_GLOBAL = '__kelvoraCopyPictures';
/** The page's function that switches the font faces on; the app's first drawing calls it. */
export const TAKEN_OVER_GLOBAL = '__kelvoraCopyTakenOver';
/** Where the release script keeps the addresses of the fonts it fetches (space-separated). */
export const FONTS_ATTRIBUTE = 'data-fonts';
/** The longest the font faces stay off waiting for the fonts' fetch. */
export const FONT_WAIT_MS = 4000;

/**
 * Inline in the head (the server's policy allows it by its hash). When the app starts
 * (RELEASE_GLOBAL) it fetches `fonts` and the pictures of the copy on show (the page's colour
 * scheme) without drawing them; when the app's drawing has replaced the copy (TAKEN_OVER_GLOBAL)
 * it switches the font faces on once the fonts are in. Without the app by the page's load event,
 * it draws every held picture into the copy and switches the faces on itself.
 */
export function releaseScript(fonts: readonly string[]): string {
  const held = `img[${HELD_SOURCE_ATTRIBUTE}]`;
  return (
    '(function(){var started=false,over=false,fonts=null,kept=[];' +
    'var f=document.getElementById("app-fonts");var on=function(){if(f)f.media="all";};' +
    `var u=${JSON.stringify(fonts)};` +
    // Resolves once the fonts are in the cache or have failed; null where there is no fetch.
    'function fetchFonts(){if(!(u.length&&window.fetch&&window.Promise))return null;' +
    `setTimeout(on,${FONT_WAIT_MS});return new Promise(function(done){setTimeout(function(){` +
    'Promise.all(u.map(function(a){return fetch(a).then(function(r){return r.arrayBuffer();});}))' +
    '.then(done,done);},0);});}' +
    'function start(){if(started)return;started=true;fonts=fetchFonts();' +
    'setTimeout(function(){var s=document.documentElement.getAttribute("data-scheme");' +
    `var box=s&&document.querySelector('[data-first-paint="'+s+'"]')||document;` +
    `var l=box.querySelectorAll("${held}"),seen={};` +
    `for(var i=0;i<l.length;i++){var a=l[i].getAttribute("${HELD_SOURCE_ATTRIBUTE}");` +
    'if(seen[a])continue;seen[a]=true;var im=new Image();im.src=a;kept.push(im);}},0);}' +
    'function takenOver(){if(over)return;over=true;if(fonts)fonts.then(on);else on();}' +
    'function load(){if(started)return;started=true;var p=fetchFonts();if(p)p.then(on);else on();' +
    `var l=document.querySelectorAll("${held}");` +
    `for(var i=0;i<l.length;i++){var g=l[i];g.src=g.getAttribute("${HELD_SOURCE_ATTRIBUTE}");` +
    `g.removeAttribute("${HELD_SOURCE_ATTRIBUTE}");}}` +
    `window.${RELEASE_GLOBAL}=start;window.${TAKEN_OVER_GLOBAL}=takenOver;` +
    'addEventListener("load",load);})();'
  );
}

/**
 * The page with the copy's pictures (inside the root) and its fonts held back: each picture's
 * address moved aside, the font preloads dropped (the release script fetches those fonts) and the
 * font faces switched off until released.
 * A picture with a stand-in in `previews` (by its address) shows that until it is let go.
 */
export function withPicturesLater(
  html: string,
  fonts = true,
  previews: ReadonlyMap<string, string> = new Map(),
): string {
  const root = html.indexOf('<div id="root">');
  if (root < 0) throw new Error('index.html has no root element');
  let head = html.slice(0, root);
  // The fonts to fetch: the preloaded ones, or on a page already rewritten, those its release
  // script names.
  const earlier = new RegExp(`<script id="copy-pictures"(?: ${FONTS_ATTRIBUTE}="([^"]*)")?>`).exec(
    head,
  );
  const preloaded = [
    ...head.matchAll(/<link rel="preload"(?=[^>]*\bas="font")[^>]*\bhref="([^"]+)"[^>]*>/g),
  ].map((m) => m[1]);
  const fetched = !fonts
    ? []
    : preloaded.length > 0
      ? preloaded
      : (earlier?.[1] ?? '').split(' ').filter(Boolean);
  head = head.replace(/<script id="copy-pictures"[^>]*>[\s\S]*?<\/script>/, '');
  if (fonts) {
    head = head
      .replace(/\s*<link rel="preload"[^>]*\bas="font"[^>]*>/g, '')
      .replace(
        /<style id="app-fonts"(?: media="[^"]*")?>/,
        '<style id="app-fonts" media="not all">',
      );
  }
  // A held picture is not drawn at all (a browser would draw its text and a frame instead).
  head = head
    .replace(/<style id="copy-pictures-held">[\s\S]*?<\/style>/, '')
    .replace(
      /<\/head>/,
      `<style id="copy-pictures-held">img[${HELD_SOURCE_ATTRIBUTE}]:not([src]){visibility:hidden}</style>` +
        `<script id="copy-pictures" ${FONTS_ATTRIBUTE}="${fetched.join(' ')}">` +
        `${releaseScript(fetched)}</script></head>`,
    );
  const body = html.slice(root).replace(/<img\b[^>]*>/g, (tag) => {
    if (tag.includes(` ${HELD_SOURCE_ATTRIBUTE}="`)) return tag;
    const held = tag.replace(/\ssrc="/, ` ${HELD_SOURCE_ATTRIBUTE}="`);
    const address = /\ssrc="([^"]*)"/.exec(tag)?.[1];
    const preview = address === undefined ? undefined : previews.get(address);
    return preview ? held.replace(/^<img\b/, `<img src="${preview}"`) : held;
  });
  return head + body;
}
