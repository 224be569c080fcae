// The one way the app talks to the content server: a POST with an optional form-encoded body,
// a timeout, the body decoded in the character set its content type names, and JSON.parse.
// Nothing here looks at the status code or the shape of the answer; the holders do that.
//
// Runs on Hermes (phones) and in browsers alike, so only fetch, AbortController, URLSearchParams
// and (where it exists) TextDecoder are used.
import { config } from '../config';

export interface ServerAnswer {
  status: number;
  /** The parsed JSON value of the answer's body (any JSON value, null included). */
  body: unknown;
}

export type ServerAccessErrorKind = 'no-connection' | 'timeout' | 'bad-encoding' | 'not-json';

export class ServerAccessError extends Error {
  readonly kind: ServerAccessErrorKind;
  readonly path: string;
  /** The answer's status code, when an answer came at all. */
  readonly status: number | undefined;

  constructor(
    kind: ServerAccessErrorKind,
    path: string,
    detail: string,
    status?: number,
    cause?: unknown,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'ServerAccessError';
    this.kind = kind;
    this.path = path;
    this.status = status;
    if (cause !== undefined) this.cause = cause;
  }
}

export interface ContentApi {
  post(path: string, fields?: readonly (readonly [string, string])[]): Promise<ServerAnswer>;
}

export interface ContentApiOptions {
  /** The server's base address, without a trailing "/". */
  baseUrl: string;
  /** The HTTP client; `globalThis.fetch` (looked up at each request) when not given. */
  fetch?: typeof fetch;
  /** A request not completed after this long fails as a timeout. */
  timeoutMs?: number;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export function createContentApi(options: ContentApiOptions): ContentApi {
  const { baseUrl } = options;
  const timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;

  return {
    async post(path, fields) {
      const init: RequestInit = { method: 'POST' };
      if (fields !== undefined && fields.length > 0) {
        // Appending one by one keeps the order and works with React Native's smaller
        // URLSearchParams, whose constructor does not take every form the standard one does.
        const params = new URLSearchParams();
        for (const [name, value] of fields) params.append(name, value);
        init.body = params.toString();
        init.headers = { 'Content-Type': FORM_CONTENT_TYPE };
      }

      const controller = new AbortController();
      init.signal = controller.signal;
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);

      let status: number;
      let contentType: string | null;
      let bytes: Uint8Array;
      try {
        // Called as a plain function: a browser's fetch refuses to run as a method of another object.
        const send = options.fetch ?? globalThis.fetch;
        const response = await send(baseUrl + path, init);
        status = response.status;
        contentType = response.headers.get('content-type');
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        if (timedOut) {
          throw new ServerAccessError(
            'timeout',
            path,
            `no answer within ${timeoutMs} ms`,
            undefined,
            error,
          );
        }
        throw new ServerAccessError(
          'no-connection',
          path,
          `request failed: ${String(error)}`,
          undefined,
          error,
        );
      } finally {
        clearTimeout(timer);
      }

      let text: string;
      try {
        text = decodeBody(bytes, contentType);
      } catch (error) {
        throw new ServerAccessError('bad-encoding', path, String(error), status, error);
      }
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch (error) {
        throw new ServerAccessError(
          'not-json',
          path,
          `body is not JSON: ${String(error)}`,
          status,
          error,
        );
      }
      return { status, body };
    },
  };
}

export const contentApi: ContentApi = createContentApi({
  baseUrl: config.contentServerUrl,
  timeoutMs: config.requestTimeoutMs,
});

// ---- Character sets ----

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
