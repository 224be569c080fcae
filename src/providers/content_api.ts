// The transport under the content-server client: a POST with an optional form-encoded body, a
// timeout, the body decoded in the character set its content type names, and JSON.parse.
// Nothing here looks at the status code or the shape of the answer; content_client does that.
//
// Runs on Hermes (phones) and in browsers alike, so only fetch, AbortController, URLSearchParams
// and (where it exists) TextDecoder are used.
import { config } from '../config';
import { decodeBody } from './charset';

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
