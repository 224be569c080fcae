// Decoding an answer's bytes in the character set its Content-Type names. Runs on Hermes (phones)
// and in browsers alike: a fatal TextDecoder where the engine has one, a strict decoder of our
// own where it has none.

type Charset = 'utf-8' | 'latin-1' | 'us-ascii';

// The names each decoder answers to (lower case). Anything else, and no name at all, is Latin-1.
const CHARSET_NAMES: { readonly [name: string]: Charset } = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  iso_8859_1: 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/** The value of the "charset" parameter of a Content-Type header, in lower case. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const parts = contentType.split(';');
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i];
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return value.toLowerCase();
  }
  return undefined;
}

/**
 * Decodes an answer's bytes in the charset its Content-Type names; Latin-1 when it names none or
 * one not known here. Throws on bytes that are not valid in that charset.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const name = charsetOf(contentType);
  const charset = (name !== undefined && CHARSET_NAMES[name]) || 'latin-1';
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      for (let i = 0; i < bytes.length; i++) {
        if (bytes[i] > 0x7f)
          throw new Error(`byte 0x${bytes[i].toString(16)} at ${i} is not US-ASCII`);
      }
      return codeUnitsToString(bytes);
    default:
      return codeUnitsToString(bytes);
  }
}

const CHUNK = 0x2000;

/** Each value as one UTF-16 code unit; for bytes this is Latin-1 (and valid ASCII) decoding. */
function codeUnitsToString(units: Uint8Array | number[]): string {
  // fromCharCode takes any array-like through apply; chunks keep the argument count small.
  if (units.length <= CHUNK) return String.fromCharCode.apply(null, units as number[]);
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK) {
    text += String.fromCharCode.apply(null, units.slice(start, start + CHUNK) as number[]);
  }
  return text;
}

let nativeUtf8: TextDecoder | null | undefined;

function decodeUtf8(bytes: Uint8Array): string {
  if (nativeUtf8 === undefined) {
    try {
      nativeUtf8 =
        typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
    } catch {
      nativeUtf8 = null;
    }
  }
  return nativeUtf8 !== null ? nativeUtf8.decode(bytes) : decodeUtf8Strict(bytes);
}

/**
 * A strict UTF-8 decoder for engines without a usable TextDecoder: refuses truncated sequences,
 * overlong forms, surrogates and values above U+10FFFF, and drops a leading byte-order mark, as a
 * fatal TextDecoder does.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else {
      let need: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        if (b0 === 0xe0) lower = 0xa0;
        else if (b0 === 0xed) upper = 0x9f;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        if (b0 === 0xf0) lower = 0x90;
        else if (b0 === 0xf4) upper = 0x8f;
      } else {
        throw new Error(`invalid UTF-8 byte 0x${b0.toString(16)} at ${i}`);
      }
      for (let k = 1; k <= need; k++) {
        const b = i + k < bytes.length ? bytes[i + k] : -1;
        const lo = k === 1 ? lower : 0x80;
        const hi = k === 1 ? upper : 0xbf;
        if (b < lo || b > hi) throw new Error(`invalid UTF-8 sequence at ${i}`);
        cp = (cp << 6) | (b & 0x3f);
      }
      i += need + 1;
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= CHUNK) {
      text += codeUnitsToString(units);
      units.length = 0;
    }
  }
  return text + codeUnitsToString(units);
}
