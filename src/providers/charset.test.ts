/*
 * Checks that long bodies survive being decoded in chunks, and that the hand-written UTF-8 decoder
 * gives the same result as the built-in one. The decoder is called directly, since decodeBody
 * would prefer the engine's TextDecoder here.
 */
import { decodeBody, decodeUtf8Strict } from './charset';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decoding', () => {
  it('reads long Latin-1 bodies whole', () => {
    // The 50,000 bytes exceed the decoder's chunk of 8,192, and index 40,000 lies in the fifth
    // chunk, so a lost or repeated chunk would show.
    const long = new Uint8Array(50_000).map((_, i) => 0x20 + (i % 0xdf));
    const text = decodeBody(long, null);
    expect(text.length).toBe(long.length);
    expect(text.charCodeAt(40_000)).toBe(long[40_000]);
  });

  // The hand-written decoder stands in where the engine has no TextDecoder; it must agree with a
  // fatal TextDecoder on every input, accepting and refusing the same bytes.
  const fatal = new TextDecoder('utf-8', { fatal: true });
  // The long row has 24,000 characters, enough to make the decoder flush its buffer midway.
  it.each<[string, Uint8Array]>([
    ['ASCII', utf8('{"a":1}')],
    ['Azerbaijani letters', utf8('Əə Ğğ Iı İi Öö Şş Üü Çç')],
    ['a four-byte character', utf8('yol 🚦 nişanı')],
    ['a leading byte-order mark', bytes(0xef, 0xbb, 0xbf, 0x41)],
    ['the largest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf)],
    ['a long text', utf8('Sürət həddi '.repeat(2000))],
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a truncated sequence at the end', bytes(0x41, 0xe2, 0x82)],
    ['a byte never used', bytes(0xf5, 0x80, 0x80, 0x80)],
    ['a lead byte followed by ASCII', bytes(0xc3, 0x28)],
  ])('the fallback UTF-8 decoder agrees with TextDecoder on %s', (_name, input) => {
    // The word 'error' marks a refusal; no input in the table decodes to that text.
    let expected: string | 'error';
    try {
      expected = fatal.decode(input);
    } catch {
      expected = 'error';
    }
    if (expected === 'error') {
      expect(() => decodeUtf8Strict(input)).toThrow();
    } else {
      expect(decodeUtf8Strict(input)).toBe(expected);
    }
  });
});
