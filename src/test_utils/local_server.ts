// Test helper (Node only, never imported by the app): a real HTTP server on 127.0.0.1 with a free
// port, recording each request and answering as the test's handler says. A handler may hold its
// answer back (return a promise) to control the order in which answers arrive.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Sends the head and the body but never finishes the answer. */
  stall?: boolean;
}

/** `'hang'` leaves the request without an answer (until the server is closed). */
export type Handler = (request: ReceivedRequest) => Reply | 'hang' | Promise<Reply | 'hang'>;

export interface LocalServer {
  /** Base address, without a trailing "/". */
  readonly url: string;
  readonly requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** `port` 0 takes a free one; a given port serves an address a test knew to be closed before. */
export function startLocalServer(handler: Handler, port = 0): Promise<LocalServer> {
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    req.on('end', async () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: new TextDecoder().decode(concat(chunks)),
      };
      requests.push(received);
      const reply = await handler(received);
      if (reply === 'hang') return;
      res.writeHead(reply.status ?? 200, reply.headers ?? {});
      if (reply.stall) res.write(reply.body ?? '');
      else res.end(reply.body ?? '');
    });
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: taken } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${taken}`,
        requests,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const total = chunks.reduce((sum, c) => sum + c.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** A JSON answer as the content server sends it. */
export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** An address on which nothing listens: a server's port, taken and then given back. */
export async function closedPortUrl(): Promise<string> {
  const server = await startLocalServer(() => ({}));
  await server.close();
  return server.url;
}

/** A promise with its resolve handle, for answers the test releases when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The client's time-out in tests: far beyond any loopback answer, even on a loaded machine. */
export const TEST_TIMEOUT_MS = 30_000;

/**
 * Runs `load` against a server that holds its answer back, and makes the client's time-out fire on
 * a fake clock as soon as the request has come in: no test waits out a real time-out, and none
 * depends on how fast the machine answers the requests before it. Real I/O goes on meanwhile.
 */
export async function afterTimeOut<T>(
  server: LocalServer,
  load: () => Promise<T>,
  timeoutMs = TEST_TIMEOUT_MS,
): Promise<T> {
  const seen = server.requests.length;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const done = load();
    while (server.requests.length === seen) await new Promise((r) => setImmediate(r));
    jest.advanceTimersByTime(timeoutMs + 1);
    return await done;
  } finally {
    jest.useRealTimers();
  }
}
