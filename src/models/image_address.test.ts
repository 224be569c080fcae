import { originOf, pictureAddress } from './image_address';

const BASE = 'http://127.0.0.1:8080';

describe('pictureAddress', () => {
  it.each([
    // [base, imgUrl, address or undefined]
    [BASE, '/pictures/a.png', 'http://127.0.0.1:8080/pictures/a.png'],
    // Still on the content server: the rest is its path, whatever the server makes of it.
    [BASE, '//evil.org/x.png', 'http://127.0.0.1:8080//evil.org/x.png'],
    [BASE, '/..%2f', 'http://127.0.0.1:8080/..%2f'],
    [BASE, '/\\evil.org/x.png', 'http://127.0.0.1:8080/\\evil.org/x.png'],
    [
      'http://127.0.0.1:8080/content',
      '/pictures/a.png',
      'http://127.0.0.1:8080/content/pictures/a.png',
    ],
    ['https://media.example.az', '/p/1.png', 'https://media.example.az/p/1.png'],
    ['http://[::1]:8080', '/a.png', 'http://[::1]:8080/a.png'],
    // Glued on, these would name another host or port.
    [BASE, '.example.org/x.png', undefined],
    [BASE, '@example.org/x.png', undefined],
    [BASE, ':9090/x.png', undefined],
    ['http://127.0.0.1', ':9090/x.png', undefined],
    [BASE, '\\evil.org/x.png', undefined],
    // No path, or one that does not begin with "/".
    [BASE, '', undefined],
    [BASE, undefined, undefined],
    [BASE, 'pictures/a.png', undefined],
    [BASE, 'http://evil.org/x.png', undefined],
    // A base address that is not absolute gives nothing to fetch.
    ['127.0.0.1:8080', '/a.png', undefined],
    ['', '/a.png', undefined],
  ])('%s + %j → %s', (base, imgUrl, expected) => {
    expect(pictureAddress(base, imgUrl)).toBe(expected);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8080/x', { scheme: 'http', host: '127.0.0.1', port: '8080' }],
    ['HTTPS://Media.Example.AZ', { scheme: 'https', host: 'media.example.az', port: '' }],
    ['http://user:pw@host:81/x', { scheme: 'http', host: 'host', port: '81' }],
    ['http://127.0.0.1:8080@example.org/x', { scheme: 'http', host: 'example.org', port: '' }],
    ['http://127.0.0.1:8080.example.org/x', undefined],
    ['http://[::1]/x', { scheme: 'http', host: '[::1]', port: '' }],
    ['http:///x', undefined],
    ['/x', undefined],
  ])('%s', (address, expected) => {
    expect(originOf(address)).toEqual(expected);
  });
});
