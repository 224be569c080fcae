/**
 * @jest-environment jsdom
 */
// The copy's pictures and fonts held back until the app's script runs: the page rewritten once
// however often the build runs; the app's start fetches them and its first drawing switches the
// fonts on, or without the app the load event draws everything into the copy, once.
import {
  FONT_WAIT_MS,
  FONTS_ATTRIBUTE,
  HELD_SOURCE_ATTRIBUTE,
  RELEASE_GLOBAL,
  TAKEN_OVER_GLOBAL,
  withPicturesLater,
} from './copy_pictures_later';

/**
 * The two pictures differ on purpose: one has attributes on both sides of its src, the other sits
 * a level deeper, and the script preload must survive when the font preload beside it goes.
 */
const PAGE =
  '<!DOCTYPE html><html><head><title>K</title>' +
  '<link rel="preload" href="/fonts/a.woff2" as="font" type="font/woff2" crossorigin />' +
  '<link rel="preload" href="/app.js" as="script" />' +
  '<style id="app-fonts">@font-face { font-family: "A"; src: url("/fonts/a.woff2"); }</style>' +
  '</head><body><div id="root"><style id="first-paint">.x{}</style>' +
  '<img alt="" loading="eager" src="/a.png" style="width: 1px">' +
  '<div><img alt="Kelvora" src="/b.jpg" fetchpriority="high"></div></div>' +
  '<script src="/app.js" defer></script></body></html>';

describe('withPicturesLater', () => {
  // Built once and shared by the tests below; a string cannot be changed, so no test can disturb
  // another.
  const page = withPicturesLater(PAGE);

  it('moves every picture address of the copy aside and leaves the rest of each tag', () => {
    expect(page).toContain(
      `<img alt="" loading="eager" ${HELD_SOURCE_ATTRIBUTE}="/a.png" style="width: 1px">`,
    );
    expect(page).toContain(
      `<img alt="Kelvora" ${HELD_SOURCE_ATTRIBUTE}="/b.jpg" fetchpriority="high">`,
    );
    // The space demanded before src= matters: the held attribute's name also ends in "src", but
    // after a hyphen, so it does not match.
    expect(page).not.toMatch(/<img[^>]*\ssrc=/);
    expect(page).toContain('<script src="/app.js" defer></script>');
  });

  it('drops the font preloads only, switches the font faces off and has the script fetch those fonts', () => {
    expect(page).not.toContain('as="font"');
    expect(page).toContain('<link rel="preload" href="/app.js" as="script" />');
    expect(page).toContain('<style id="app-fonts" media="not all">');
    expect(page).toContain(`<script id="copy-pictures" ${FONTS_ATTRIBUTE}="/fonts/a.woff2">`);
    // The addresses appear twice in the page: as a JSON array the script reads at run time, and in
    // the attribute, which a later build reads back.
    expect(page).toContain('["/fonts/a.woff2"]');
  });

  it('is the same page when run again (the fonts to fetch included), with one release script in the head', () => {
    // On the second run no font preload is left to find, so the list has to come from the script's
    // own attribute; without it the script would be rebuilt with an empty list and the pages would
    // differ.
    expect(withPicturesLater(page)).toBe(page);
    // Two pieces after the split mean the id occurs exactly once.
    expect(page.split('id="copy-pictures"')).toHaveLength(2);
    expect(page.indexOf('id="copy-pictures"')).toBeLessThan(page.indexOf('</head>'));
  });

  it('can keep the fonts as they are', () => {
    // With false the font list is empty as well, so the script fetches no fonts and the faces are
    // never switched off.
    const picturesOnly = withPicturesLater(PAGE, false);
    expect(picturesOnly).toContain('as="font"');
    expect(picturesOnly).toContain('<style id="app-fonts">');
    expect(picturesOnly).not.toMatch(/<img[^>]*\ssrc=/);
  });

  it('shows a stand-in where one is given, hides the other held pictures, and stays so when run again', () => {
    // Only /b.jpg gets a preview, so /a.png is left without any src and falls under the rule that
    // hides such pictures.
    const withPreview = withPicturesLater(
      PAGE,
      true,
      new Map([['/b.jpg', 'data:image/jpeg;base64,AA']]),
    );
    expect(withPreview).toContain(
      `<img src="data:image/jpeg;base64,AA" alt="Kelvora" ${HELD_SOURCE_ATTRIBUTE}="/b.jpg" fetchpriority="high">`,
    );
    expect(withPreview).toContain(`<img alt="" loading="eager" ${HELD_SOURCE_ATTRIBUTE}="/a.png"`);
    expect(withPreview).toContain(
      `<style id="copy-pictures-held">img[${HELD_SOURCE_ATTRIBUTE}]:not([src]){visibility:hidden}</style>`,
    );
    // A different preview is passed this time, and the page still stays the same: a tag that
    // already carries the held attribute is returned untouched.
    expect(withPicturesLater(withPreview, true, new Map([['/b.jpg', 'data:x']]))).toBe(withPreview);
    expect(withPreview.split('id="copy-pictures-held"')).toHaveLength(2);
  });

  it('throws on a page without the root', () => {
    expect(() => withPicturesLater('<html><head></head><body></body></html>')).toThrow(/root/);
  });
});

describe('the release script', () => {
  type WithRelease = {
    [RELEASE_GLOBAL]?: () => void;
    [TAKEN_OVER_GLOBAL]?: () => void;
    fetch?: (address: string) => Promise<unknown>;
  };
  const page = () => window as unknown as WithRelease;
  const realImage = window.Image;
  /** The addresses asked for through pictures made in script (the memory cache's way in). */
  let requested: string[] = [];

  beforeEach(() => {
    requested = [];
    // jsdom fetches no pictures: note what each script-made picture is asked to load.
    window.Image = function stub() {
      // An object returned from a function called with new replaces the instance, so the script's
      // new Image() yields this one, and setting its src records the address, repeats included.
      return {
        set src(address: string) {
          requested.push(address);
        },
      };
    } as unknown as typeof Image;
  });

  // The window and its root element outlive each test, and loadPage replaces only what is inside
  // head and body, so a leftover fetch or colour scheme would steer the next test down another
  // path.
  afterEach(() => {
    delete page().fetch;
    window.Image = realImage;
    document.documentElement.removeAttribute('data-scheme');
    jest.useRealTimers();
  });

  // Two copies, one per colour scheme, as the export draws them; the same picture in both.
  const SCHEMES_PAGE = PAGE.replace(
    /<img alt="" loading="eager" src="\/a.png" style="width: 1px">/,
    '<div data-first-paint="light"><img alt="" src="/a.png"><img alt="" src="/a.png"></div>' +
      '<div data-first-paint="dark"><img alt="" src="/a-dark.png"></div>',
  );

  // The load listener the script adds to the window stays there after the test. Each test here
  // starts its script, by release or by load event, so an older one ignores later load events.
  function loadPage(html = PAGE): void {
    const body = withPicturesLater(html);
    document.head.innerHTML = /<head>([\s\S]*)<\/head>/.exec(body)![1];
    document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(body)![1];
    // Cleared before the script runs, so that a call can only reach the functions this run
    // installs. Scripts inserted through innerHTML do not execute, which is why it is run by hand
    // below.
    delete page()[RELEASE_GLOBAL];
    delete page()[TAKEN_OVER_GLOBAL];
    // Run as the page runs it: a plain script, once.
    new Function(document.getElementById('copy-pictures')!.textContent!)();
  }

  // Reads the attribute, not the property: null then means no src at all, and addresses are not
  // resolved against the page's own.
  const sources = () =>
    Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('src'));
  const fontsMedia = () => (document.getElementById('app-fonts') as HTMLStyleElement).media;
  // This zero timer is queued behind those the script has already set, so they have run, along
  // with their promise callbacks, by the time it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('draws every held picture into the copy and switches the faces on at the load event when the app never started', () => {
    loadPage();
    expect(sources()).toEqual([null, null]);
    // Nothing to await here: without fetch the script gets no promise for the fonts, so pictures
    // and faces are both handled inside the event.
    window.dispatchEvent(new Event('load'));
    expect(sources()).toEqual(['/a.png', '/b.jpg']);
    expect(document.querySelector(`[${HELD_SOURCE_ATTRIBUTE}]`)).toBeNull();
    // No fetch in this browser: the faces fetch the fonts themselves.
    expect(fontsMedia()).toBe('all');
  });

  it.each([
    ['light', ['/a.png']],
    ['dark', ['/a-dark.png']],
  ])(
    'fetches the pictures of the copy on show (%s) once each when the app starts, drawing none into the copy',
    async (scheme, expected) => {
      loadPage(SCHEMES_PAGE);
      // Setting the scheme after the page has loaded is early enough, since the script reads it in
      // the timer that its start sets.
      document.documentElement.setAttribute('data-scheme', scheme);
      page()[RELEASE_GLOBAL]!();
      expect(requested).toEqual([]);
      await settle();
      // The light copy holds /a.png twice and /b.jpg sits outside both copies: only what the
      // scheme's copy holds, each address once.
      expect(requested).toEqual(expected);
      expect(sources().every((source) => source === null)).toBe(true);
      // A later load event draws nothing into the copy either.
      window.dispatchEvent(new Event('load'));
      // Start and load share one flag, so whichever comes first turns the other into a no-op.
      expect(sources().every((source) => source === null)).toBe(true);
    },
  );

  it('fetches every held picture when the page names no scheme the copies match', async () => {
    loadPage();
    // With no data-scheme on the root element the search falls back to the whole document, in
    // document order.
    page()[RELEASE_GLOBAL]!();
    await settle();
    expect(requested).toEqual(['/a.png', '/b.jpg']);
  });

  it.each([
    ['fetched', () => Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(1)) })],
    ['failed', () => Promise.reject(new TypeError('offline'))],
  ])(
    'fetches the fonts in a task of its own and switches the faces on only once they are %s and the app has taken over',
    async (_, answer) => {
      // Fetch and takeover can finish in either order, so both are tried; after the first of the
      // two the faces must still be off.
      for (const takeoverFirst of [false, true]) {
        let settleFetch: () => void = () => undefined;
        const fetched: string[] = [];
        page().fetch = (address: string) => {
          fetched.push(address);
          return new Promise((resolve, reject) => {
            // The answer is created only when the test settles the fetch, and handlers are
            // attached at once, so the rejected case never counts as an unhandled rejection.
            settleFetch = () => void (answer() as Promise<unknown>).then(resolve, reject);
          });
        };
        loadPage();
        page()[RELEASE_GLOBAL]!();
        expect(fetched).toEqual([]);
        await settle();
        expect(fetched).toEqual(['/fonts/a.woff2']);
        if (takeoverFirst) page()[TAKEN_OVER_GLOBAL]!();
        else {
          settleFetch();
          await settle();
          await settle();
        }
        expect(fontsMedia()).toBe('not all');
        if (takeoverFirst) settleFetch();
        else page()[TAKEN_OVER_GLOBAL]!();
        await settle();
        await settle();
        // A failed fetch ends here too, because the script resolves its promise on failure as on
        // success.
        expect(fontsMedia()).toBe('all');
      }
    },
  );

  it('switches the font faces on after a while when the fetch hangs', () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timer set at release can switch the faces on: with a
    // wait of 4000 they are off at 3999 ms and on at 4000.
    page().fetch = () => new Promise(() => undefined);
    loadPage();
    page()[RELEASE_GLOBAL]!();
    page()[TAKEN_OVER_GLOBAL]!();
    jest.advanceTimersByTime(FONT_WAIT_MS - 1);
    expect(fontsMedia()).toBe('not all');
    jest.advanceTimersByTime(1);
    expect(fontsMedia()).toBe('all');
  });

  it('does nothing the second time (a picture the app has since changed stays changed)', () => {
    loadPage();
    window.dispatchEvent(new Event('load'));
    const img = document.querySelector('img')!;
    // The first load event removed the held attribute. Putting it back with another address gives
    // a repeated run something to draw, so a missing guard would show up as /other.png in src.
    img.setAttribute(HELD_SOURCE_ATTRIBUTE, '/other.png');
    window.dispatchEvent(new Event('load'));
    page()[RELEASE_GLOBAL]!();
    expect(img.getAttribute('src')).toBe('/a.png');
  });
});
