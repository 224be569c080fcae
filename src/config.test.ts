/*
 * Checks the order in which the content server's address is chosen: a set address, then the page's
 * origin, then the default. The page and the development flag are passed as arguments, so no
 * browser or build variables are needed.
 */
import { contentServerUrlOf, DEFAULT_CONTENT_SERVER_URL } from './config';

const served = { origin: 'http://192.168.1.20:9090', protocol: 'http:' };

describe('the content server address', () => {
  // Columns: label, address set at build, page, development flag, expected result. The file row
  // needs the protocol check, as its origin is the text `null`, not a missing value.
  it.each<[string, string | undefined, typeof served | undefined, boolean, string]>([
    [
      'a set address, over the page',
      'https://content.example.az/',
      served,
      false,
      'https://content.example.az',
    ],
    [
      'a set address in a dev bundle',
      'http://10.0.0.5:8090',
      undefined,
      true,
      'http://10.0.0.5:8090',
    ],
    ['the page origin of a finished web build', undefined, served, false, served.origin],
    ['the page origin when the set address is blank', '  ', served, false, served.origin],
    [
      'the default for a dev bundle, whose page is Metro',
      undefined,
      served,
      true,
      DEFAULT_CONTENT_SERVER_URL,
    ],
    [
      'the default on a phone, which has no page',
      undefined,
      undefined,
      false,
      DEFAULT_CONTENT_SERVER_URL,
    ],
    [
      'the default for a page opened from a file',
      undefined,
      { origin: 'null', protocol: 'file:' },
      false,
      DEFAULT_CONTENT_SERVER_URL,
    ],
  ])('is %s', (_label, set, page, development, expected) => {
    expect(contentServerUrlOf(set, page, development)).toBe(expected);
  });
});
