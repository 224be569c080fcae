import { File } from 'expo-file-system';

import { closedPortUrl, startLocalServer, type LocalServer } from '../test_utils/local_server';
import { KeptPictures } from './kept_pictures';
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
    return { headers: { 'content-type': 'image/png' }, body: PNG };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  platformPictureFolder().clear();
});

describe('KeptPictures', () => {
  it('keeps a picture seen once and finds it again without the network', async () => {
    const online = new KeptPictures(server.url, platformPictureFolder());
    expect(online.keptUri('/pictures/1.png')).toBeUndefined();
    await online.keep('/pictures/1.png');
    const uri = online.keptUri('/pictures/1.png');
    expect(uri).toMatch(/^file:.*kept-pictures\/[0-9a-f]{16}\.png$/);
    expect(Array.from(new File(uri!).bytesSync())).toEqual(Array.from(PNG));

    // The next run, with the server gone: the file is still there, under the same name.
    const offline = new KeptPictures(server.url, platformPictureFolder());
    expect(offline.keptUri('/pictures/1.png')).toBe(uri);
    await offline.keep('/pictures/1.png');
    expect(server.requests.map((r) => r.path)).toEqual(['/pictures/1.png']);
  });

  it('fetches a picture once while several views ask for it at the same time', async () => {
    const keeper = new KeptPictures(server.url, platformPictureFolder());
    await Promise.all([keeper.keep('/pictures/2.png'), keeper.keep('/pictures/2.png')]);
    expect(server.requests).toHaveLength(1);
  });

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
      const keeper = new KeptPictures(server.url, platformPictureFolder(), async (input) => {
        requested.push(String(input));
        return new Response(PNG, { headers: { 'content-type': 'image/png' } });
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
    const keeper = new KeptPictures(server.url, null);
    await keeper.keep('/pictures/1.png');
    expect(keeper.keptUri('/pictures/1.png')).toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});
