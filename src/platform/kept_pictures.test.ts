/*
 * Exercises the picture keeper against a real local HTTP server and the platform's picture folder,
 * so fetching, naming, storing and trimming run together. One server is shared by most tests and
 * its request log shows what was fetched. Both the log and the folder outlive a single keeper, so
 * they are emptied before each test. Building a second keeper over the same folder plays the part
 * of the next app run. Stubs replace the fetch or the browser's cache where a test must see which
 * addresses were asked for.
 */
import { File } from 'expo-file-system';

import { closedPortUrl, startLocalServer, type LocalServer } from '../test_utils/local_server';
import { debugLogLines } from './debug_log';
import { KeptPictures, PICTURES_AT_A_TIME, type PictureCache } from './kept_pictures';
import { platformPictureFolder as platformFolder } from './kept_pictures_folder';

// Under Jest the phone's folder stands on expo-file-system's in-memory file system.
function platformPictureFolder() {
  const folder = platformFolder();
  if (!folder) throw new Error('no picture folder on this platform');
  return folder;
}

// A PNG's first bytes are enough: the keeper stores bytes, it does not decode them.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((request) => {
    if (request.path === '/pictures/missing.png') return { status: 404, body: 'no' };
    if (request.path === '/pictures/page.png') {
      return { headers: { 'content-type': 'text/html' }, body: '<html></html>' };
    }
    // Any other path gets the same PNG bytes, even one ending in .jpg, because a kept file takes
    // its extension from the address and not from the answer's type.
    return { headers: { 'content-type': 'image/png' }, body: PNG };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the server goes on logging into its own array.
  server.requests.length = 0;
  platformPictureFolder().clear();
});

describe('KeptPictures', () => {
  it('keeps a picture seen once and finds it again without the network', async () => {
    const online = new KeptPictures(server.url, platformPictureFolder());
    expect(online.keptUri('/pictures/1.png')).toBeUndefined();
    await online.keep('/pictures/1.png');
    const uri = online.keptUri('/pictures/1.png');
    // The sixteen digits are two 32-bit hashes, each padded to eight hex digits.
    expect(uri).toMatch(/^file:.*kept-pictures\/[0-9a-f]{16}\.png$/);
    expect(Array.from(new File(uri!).bytesSync())).toEqual(Array.from(PNG));

    // The next run, with the server gone: the file is still there, under the same name.
    const offline = new KeptPictures(server.url, platformPictureFolder());
    // This keeper starts with no memory of earlier fetches, so a hit can come only from the file
    // itself.
    expect(offline.keptUri('/pictures/1.png')).toBe(uri);
    await offline.keep('/pictures/1.png');
    expect(server.requests.map((r) => r.path)).toEqual(['/pictures/1.png']);
  });

  it('fetches a picture once while several views ask for it at the same time', async () => {
    const keeper = new KeptPictures(server.url, platformPictureFolder());
    // The first call records its promise before it returns, so the second finds it and gets the
    // same one instead of starting another request.
    await Promise.all([keeper.keep('/pictures/2.png'), keeper.keep('/pictures/2.png')]);
    expect(server.requests).toHaveLength(1);
  });

  // The cases fail different halves of the check: the first has status 404, the second has status
  // 200 but the type text/html.
  it.each([
    ['an error answer', '/pictures/missing.png'],
    ['an answer that is no picture', '/pictures/page.png'],
  ])('keeps nothing from %s', async (_what, imgUrl) => {
    const keeper = new KeptPictures(server.url, platformPictureFolder());
    await keeper.keep(imgUrl);
    expect(keeper.keptUri(imgUrl)).toBeUndefined();
  });

  it('keeps nothing and fails quietly when the server cannot be reached', async () => {
    const keeper = new KeptPictures(await closedPortUrl(), platformPictureFolder());
    await expect(keeper.keep('/pictures/1.png')).resolves.toBeUndefined();
    expect(keeper.keptUri('/pictures/1.png')).toBeUndefined();
  });

  it.each([
    ['another host glued on', '.example.org/x.png'],
    ['user info turning the base into a name', '@example.org/x.png'],
    ['an address of its own', 'http://example.org/x.png'],
    ['no path', undefined],
  ])(
    'never fetches nor looks up a picture whose address leaves the server: %s',
    async (_w, imgUrl) => {
      const requested: string[] = [];
      const keeper = new KeptPictures(server.url, platformPictureFolder(), {
        // The stub answers with a valid picture, so an address let through by mistake would be
        // both listed and kept, instead of being hidden by a failed request.
        fetchPicture: async (input) => {
          requested.push(String(input));
          return new Response(PNG, { headers: { 'content-type': 'image/png' } });
        },
      });
      await keeper.keep(imgUrl);
      expect(requested).toEqual([]);
      expect(keeper.keptUri(imgUrl)).toBeUndefined();
    },
  );

  it('forgets every kept picture when cleared', async () => {
    const keeper = new KeptPictures(server.url, platformPictureFolder());
    await keeper.keep('/pictures/3.jpg');
    expect(keeper.keptUri('/pictures/3.jpg')).toMatch(/\.jpg$/);
    keeper.clear();
    expect(keeper.keptUri('/pictures/3.jpg')).toBeUndefined();
  });

  it('keeps nothing where the platform has no folder (the browser)', async () => {
    // With neither a folder nor a cache, keep returns before it reaches the fetch.
    const keeper = new KeptPictures(server.url, null);
    await keeper.keep('/pictures/1.png');
    expect(keeper.keptUri('/pictures/1.png')).toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});

describe("a kept topic's pictures", () => {
  it('are all kept in the background, a few at a time, those kept already skipped', async () => {
    // Answers held back until the test lets them go, to see how many are asked at once.
    const held: (() => void)[] = [];
    let asking = 0;
    let most = 0;
    const slow = await startLocalServer(
      () =>
        new Promise((resolve) => {
          asking += 1;
          // Records the highest number of requests open at once, which is compared with the
          // keeper's own limit at the end.
          most = Math.max(most, asking);
          held.push(() => {
            asking -= 1;
            resolve({ headers: { 'content-type': 'image/png' }, body: PNG });
          });
        }),
    );
    try {
      const keeper = new KeptPictures(slow.url, platformPictureFolder());
      // One picture kept before: shown once already.
      const before = keeper.keep('/pictures/0.png');
      // The request reaches the server some time after keep is called; until then there is no held
      // answer to let go.
      while (held.length === 0) await new Promise((r) => setTimeout(r, 5));
      held.shift()!();
      await before;
      const urls = [
        '/pictures/0.png',
        undefined,
        ...[1, 2, 3, 4, 5, 6, 7].map((n) => `/pictures/${n}.png`),
      ];
      // Eleven entries lead to seven requests: 0.png is already in the folder, the undefined entry
      // and the foreign address yield no address, and the second 1.png is dropped because it is
      // still queued.
      const all = keeper.keepAll([...urls, '/pictures/1.png', 'http://example.org/x.png']);
      // Each answer is let go only once as many requests as may run at once are waiting, so
      // the figure below does not hang on how fast a loaded machine sends them.
      let released = 0;
      while (released < 7) {
        // With three at a time, this waits for three held answers until four are released, then
        // for two, then for one. Without the smaller bound the loop would wait forever near the
        // end, when fewer than three requests remain.
        const waiting = Math.min(PICTURES_AT_A_TIME, 7 - released);
        if (held.length >= waiting) {
          held.shift()!();
          released += 1;
        } else await new Promise((r) => setTimeout(r, 5));
      }
      await all;
      expect(most).toBe(PICTURES_AT_A_TIME);
      expect(slow.requests.map((r) => r.path).sort()).toEqual(
        [0, 1, 2, 3, 4, 5, 6, 7].map((n) => `/pictures/${n}.png`),
      );
      for (const url of urls) expect(await keeper.worksOffline(url)).toBe(true);
    } finally {
      await slow.close();
    }
  });

  it('keeps at most its limit of files in the folder, the oldest going first, across runs', async () => {
    const first = new KeptPictures(server.url, platformPictureFolder(), { limit: 3 });
    // Kept one after another, so that their age order is certain.
    for (const n of [1, 2, 3]) await first.keep(`/pictures/${n}.png`);
    // The next run reads the folder's files and goes on from them.
    const next = new KeptPictures(server.url, platformPictureFolder(), { limit: 3 });
    // The first write makes this keeper list the folder: 1, 2, 3, then 4 is added and 1 removed.
    // Keeping 5 then removes 2, which leaves 3, 4 and 5.
    await next.keepAll(['/pictures/4.png']);
    await next.keep('/pictures/5.png');
    const kept = [1, 2, 3, 4, 5].map((n) => next.keptUri(`/pictures/${n}.png`) !== undefined);
    expect(kept).toEqual([false, false, true, true, true]);
    expect(platformPictureFolder().list()).toHaveLength(3);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a question without a picture', undefined, true],
    ['a kept picture', '/pictures/1.png', true],
    ['a picture never kept', '/pictures/9.png', false],
    ['a picture whose address leaves the server', '@example.org/1.png', false],
  ])('on a phone, %s works offline: %s', async (_case, imgUrl, works) => {
    const keeper = new KeptPictures(server.url, platformPictureFolder());
    await keeper.keep('/pictures/1.png');
    expect(await keeper.worksOffline(imgUrl)).toBe(works);
  });

  it("in the browser loads each picture not in the worker's cache as an image, and asks the cache", async () => {
    // The browser's side stands in for the worker's cache: what is loaded is then in it.
    const cached = new Set([`${server.url}/pictures/1.png`]);
    const loaded: string[] = [];
    const cache: PictureCache = {
      load: async (address) => {
        loaded.push(address);
        if (address.endsWith('/broken.png')) return false;
        cached.add(address);
        return true;
      },
      has: async (address) => cached.has(address),
    };
    // The folder has to be null here, because a keeper given a folder ignores the cache option.
    const keeper = new KeptPictures(server.url, null, { cache });
    await keeper.keepAll(['/pictures/1.png', '/pictures/2.png', '/broken.png', '.evil.org/x.png']);
    // Sorted because the loads overlap. 1.png is absent as the cache already had it, and the last
    // address was refused before loading.
    expect(loaded.sort()).toEqual([`${server.url}/broken.png`, `${server.url}/pictures/2.png`]);
    expect(server.requests).toEqual([]);
    expect(await keeper.worksOffline('/pictures/2.png')).toBe(true);
    expect(await keeper.worksOffline('/broken.png')).toBe(false);
    expect(await keeper.worksOffline(undefined)).toBe(true);
    // The log is shared by the whole module and holds lines from earlier tests too, so this looks
    // for one line among them.
    expect(debugLogLines()).toContain(`Picture not kept: ${server.url}/broken.png did not load`);
  });
});
