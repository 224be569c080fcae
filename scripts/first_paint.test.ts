// The copy of the first screen written into index.html: sizes fitted to the window, and the page
// rewritten the same way however often the build runs.
import {
  COPY_ACTIVITY_NOTE,
  fitDrawings,
  START_AT_THE_LATEST_MS,
  withControlKeys,
  withCopyActivityNote,
  withFirstPaint,
  withScriptsAfterLoad,
  withScriptsInHead,
} from './first_paint';

// Drawings at 412×915, 824×915 and 412×1830 (the sizes the build draws at).
describe('fitDrawings', () => {
  // Each row holds the same text as drawn at the three sizes: the base, then the width doubled,
  // then the height doubled. The change from the first to the second gives the width's share, from
  // the first to the third the height's. In the fourth row (774 - 362) / 412 = 1, so 100vw, and
  // 362 - 412 leaves the fixed -50px.
  it.each([
    ['a fixed size stays in pixels', ['m:10px', 'm:10px', 'm:10px'], 'm:10px'],
    ['a share of the width becomes vw', ['w:288.4px', 'w:576.8px', 'w:288.4px'], 'w:calc(70vw)'],
    ['a share of the height becomes vh', ['h:91.5px', 'h:91.5px', 'h:183px'], 'h:calc(10vh)'],
    [
      'a share with a fixed part keeps both',
      ['w:362px', 'w:774px', 'w:362px'],
      'w:calc(100vw + -50px)',
    ],
    [
      'every number on its own',
      ['a:1px b:41.2px', 'a:1px b:82.4px', 'a:1px b:41.2px'],
      'a:1px b:calc(10vw)',
    ],
  ])('%s', (_, drawings, fitted) => {
    expect(fitDrawings(drawings)).toBe(fitted);
  });

  // The null matters to writeFirstPaint, which then leaves index.html untouched instead of writing
  // a copy that fits one window only.
  it('refuses drawings that differ in more than their numbers', () => {
    expect(fitDrawings(['<b>1px</b>', '<i>2px</i>', '<b>1px</b>'])).toBeNull();
    // One number more cuts the text into three parts instead of two, so the lengths disagree
    // before any text is compared.
    expect(fitDrawings(['a:1px', 'a:1px b:2px', 'a:1px'])).toBeNull();
  });
});

describe('withFirstPaint', () => {
  // The script follows the root directly because withFirstPaint takes an old copy to end at the
  // first `</div>` that stands before `<script` or `</body>`.
  const page =
    '<html><head><title>K</title>\n  </head><body><div id="root"></div>' +
    '<script src="/app.js" defer></script></body></html>';

  it('puts the copy and its styles in the root, and a second run replaces both', () => {
    const once = withFirstPaint(page, '<p>one</p>', '.a{}');
    const twice = withFirstPaint(once, '<p>two</p>', '.b{}');
    // Compared with a first run on the bare page, so any remnant of the earlier copy or its styles
    // would show.
    expect(twice).toBe(withFirstPaint(page, '<p>two</p>', '.b{}'));
    expect(twice).toContain(
      '<div id="root"><style id="first-paint">.b{}</style><p>two</p></div><script src="/app.js" defer></script>',
    );
    expect(twice.match(/<style id="first-paint">/g)).toHaveLength(1);
    expect(twice).not.toContain('one');
  });

  // The one match is the page's own /app.js.
  it('adds no script to the page', () => {
    const written = withFirstPaint(page, '<p>x</p>', '.a{}');
    expect(written.match(/<script/g)).toHaveLength(1);
  });

  // Without a root the replacement would find nothing and hand the page back with no copy in it;
  // the throw makes that visible.
  it('fails on a page without an empty root', () => {
    expect(() => withFirstPaint('<html><head></head><body></body></html>', '<p/>', '')).toThrow(
      /root/,
    );
  });
});

describe('withScriptsInHead', () => {
  const page =
    '<html><head><title>K</title></head><body><div id="root"><p>copy</p></div>\n' +
    '<script src="/a.js" defer></script>\n<script src="/b.js" defer></script></body></html>';

  it('names the scripts first in the head, in their order, still deferred, and once however often it runs', () => {
    const once = withScriptsInHead(page);
    // The line breaks before the script tags go too, since the pattern takes in the white space
    // ahead of each tag.
    expect(once).toBe(
      '<html><head><script src="/a.js" defer></script><script src="/b.js" defer></script>' +
        '<title>K</title></head><body><div id="root"><p>copy</p></div></body></html>',
    );
    // A second run lifts the tags out of the head and puts them back at the same spot.
    expect(withScriptsInHead(once)).toBe(once);
  });

  // Both functions insert right after `<head>`, so the one applied last ends up first; the
  // note-taker therefore has to be added after the scripts are moved.
  it("comes after the copy's note-taker, which stays the first script", () => {
    const written = withCopyActivityNote(withScriptsInHead(page));
    expect(written.indexOf('<script id="copy-activity">')).toBe(written.indexOf('<script'));
    expect(written.indexOf('/a.js')).toBeLessThan(written.indexOf('<title>'));
  });

  // The search for scripts comes before the check for a head, so only a page that has scripts to
  // move can fail.
  it('leaves a page without scripts as it is, and fails on one without a head', () => {
    const plain = '<html><head></head><body><div id="root"></div></body></html>';
    expect(withScriptsInHead(plain)).toBe(plain);
    expect(() => withScriptsInHead('<body><script src="/a.js" defer></script></body>')).toThrow(
      /head/,
    );
  });
});

describe('withScriptsAfterLoad', () => {
  const page = (scripts: string) =>
    `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;

  it('starts the scripts, in their order, from one inline script in place of the first', () => {
    const written = withScriptsAfterLoad(
      page('<script src="/a.js" defer></script>\n<script src="/b.js" defer></script>'),
    );
    expect(written.match(/<script/g)).toHaveLength(1);
    // The addresses travel in one attribute, separated by spaces, and the inline script splits
    // them again.
    expect(written).toMatch(/<div id="root"><\/div><script data-app="\/a.js \/b.js">/);
    expect(written).toContain('addEventListener("load",start)');
    expect(written).toContain(`setTimeout(start,${START_AT_THE_LATEST_MS})`);
  });

  it('leaves a page without scripts as it is', () => {
    expect(withScriptsAfterLoad(page(''))).toBe(page(''));
  });

  it('fetches each script once, the first time the page is loaded or the wait is over', () => {
    const written = withScriptsAfterLoad(page('<script src="/a.js" defer></script>'));
    const starter = /<script data-app="[^"]*">([\s\S]*?)<\/script>/.exec(written)![1];
    const appended: string[] = [];
    const listeners: (() => void)[] = [];
    const timers: (() => void)[] = [];
    // With readyState "interactive" the script registers its two triggers; "complete" would make
    // it start at once and the first check below would fail.
    const env = {
      document: {
        readyState: 'interactive',
        currentScript: { getAttribute: () => '/a.js' },
        createElement: () => ({ src: '', async: true }),
        body: { appendChild: (s: { src: string; async: boolean }) => appended.push(s.src) },
      },
      addEventListener: (_: string, f: () => void) => listeners.push(f),
      setTimeout: (f: () => void) => timers.push(f),
    };
    new Function('document', 'addEventListener', 'setTimeout', starter)(
      env.document,
      env.addEventListener,
      env.setTimeout,
    );
    expect(appended).toEqual([]);
    // Both triggers fire, the load event and then the timer; the script's `started` flag turns the
    // second into a no-op, which leaves one fetch.
    listeners.forEach((f) => f());
    timers.forEach((f) => f());
    expect(appended).toEqual(['/a.js']);
  });
});

describe("the copy's controls", () => {
  // Only the second row changes its text, so it alone proves that the attribute is found and
  // rewritten; the other two guard against rewriting too much.
  it.each([
    ['a card keeps its name', 'home-card-Mövzular', 'home-card-Mövzular'],
    ['a count is left out', 'home-card-Səhv cavablar (12)', 'home-card-Səhv cavablar (#)'],
    ['a figure that is no count stays', 'banner-page-1', 'banner-page-1'],
  ])('%s', (_, testId, key) => {
    expect(withControlKeys(`<div data-tap="${testId}"></div>`)).toBe(
      `<div data-tap="${key}"></div>`,
    );
  });

  it('get the note-taker first in the head, once however often the build runs', () => {
    const page = '<html><head><title>K</title></head><body></body></html>';
    const once = withCopyActivityNote(page);
    expect(withCopyActivityNote(once)).toBe(once);
    expect(once).toMatch(/^<html><head><script id="copy-activity">/);
    // String replacement gives `$` sequences a special meaning, so finding the note word for word
    // also shows it came through the insertion unaltered.
    expect(once).toContain(COPY_ACTIVITY_NOTE);
    expect(() => withCopyActivityNote('<html><body></body></html>')).toThrow(/head/);
  });
});
