// The server's edge: what a request must be before any route reads it, as HTTP asks of an origin
// server, and the one JSON refusal for every answer the server writes itself, Fastify's or
// Node's. A client that gets any refusal can show or log its Azerbaijani "status".
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyPluginCallback, FastifyReply } from 'fastify';

import { TEXTS } from '../forms';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** A whole HTTP/1.1 answer with the JSON refusal, for a socket that Fastify never sees. */
export function rawRefusal(status: number, reason: string, text: string): string {
  const body = JSON.stringify({ status: text });
  return (
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: ${JSON_TYPE}\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
    `Connection: close\r\n\r\n${body}`
  );
}

/** The answer to an error that Node's HTTP parser raises before Fastify sees a request. */
export function clientErrorAnswer(code: string | undefined): [number, string, string] {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'Request Timeout', TEXTS.requestTimeout];
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'Request Header Fields Too Large', TEXTS.headersTooLarge];
    default:
      return [400, 'Bad Request', TEXTS.badRequest];
  }
}

/**
 * Answers the requests that Node takes away from Fastify: CONNECT (this is no proxy; without a
 * listener Node drops the connection without a word) and an Expect other than 100-continue
 * (Node's own 417 has an empty body).
 */
export function answerOutsideFastify(server: Server): void {
  server.on('connect', (_request: IncomingMessage, socket: Socket) => {
    if (socket.writable) socket.end(rawRefusal(400, 'Bad Request', TEXTS.badRequest));
    else socket.destroy();
  });
  server.on('checkExpectation', (_request: IncomingMessage, response) => {
    const body = JSON.stringify({ status: TEXTS.badRequest });
    response.writeHead(417, {
      'Content-Type': JSON_TYPE,
      'Content-Length': Buffer.byteLength(body),
      'X-Content-Type-Options': 'nosniff',
      Connection: 'close',
    });
    response.end(body);
  });
}

// uri-host [ ":" port ]: an IP literal in brackets or a registered name (which may be empty).
const HOST_VALUE =
  /^(?:\[[0-9A-Za-z:._~!$&'()*+,;=-]+\]|(?:[0-9A-Za-z._~!$&'()*+,;=-]|%[0-9A-Fa-f]{2})*)(?::[0-9]*)?$/;

// Every line of one header field, as sent: Node keeps only the first Host or Content-Type.
function fieldLines(request: IncomingMessage, name: string): string[] {
  const lines: string[] = [];
  const raw = request.rawHeaders;
  for (let i = 0; i < raw.length; i += 2) {
    if (raw[i].toLowerCase() === name) lines.push(raw[i + 1]);
  }
  return lines;
}

/**
 * Whether every charset a Content-Type names is UTF-8 under one of its labels ("utf-8", "utf8",
 * any case, quoted or not). None named means UTF-8, for forms and JSON alike.
 */
export function namesOnlyUtf8(contentType: string): boolean {
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    let label = parameter.slice(equals + 1).trim();
    if (label.length >= 2 && label.startsWith('"') && label.endsWith('"')) {
      label = label.slice(1, -1);
    }
    try {
      if (new TextDecoder(label).encoding !== 'utf-8') return false;
    } catch {
      // A name no browser knows.
      return false;
    }
  }
  return true;
}

// The path is checked by the router already; this covers the query too.
function escapesAreUtf8(target: string): boolean {
  if (!target.includes('%')) return true;
  try {
    decodeURIComponent(target);
    return true;
  } catch {
    return false;
  }
}

function hasBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (!!length && Number(length) > 0);
}

/**
 * Whether the request line or the Host breaks what HTTP asks, or an OPTIONS is not a preflight.
 * Checked before CORS, which answers a sound preflight at once.
 */
export function breaksMessageRules(request: IncomingMessage): boolean {
  const hosts = fieldLines(request, 'host');
  // One Host, always; HTTP/1.0 may leave it out.
  if (hosts.length > 1) return true;
  if (hosts.length === 0) {
    if (request.httpVersionMajor > 1 || request.httpVersionMinor >= 1) return true;
  } else if (!HOST_VALUE.test(hosts[0])) return true;
  // "OPTIONS *" asks about the server as a whole; there is nothing to say beyond the paths.
  if (request.url === '*') return true;
  // What a browser's preflight always carries; without it an OPTIONS is no preflight.
  return (
    request.method === 'OPTIONS' &&
    (!request.headers.origin || !request.headers['access-control-request-method'])
  );
}

/**
 * Whether the address's escapes or the body's declared type cannot be read as UTF-8. Checked
 * after CORS has marked the answer, so that a page of another origin can read the refusal.
 */
export function breaksContentRules(request: IncomingMessage): boolean {
  if (!escapesAreUtf8(request.url ?? '')) return true;
  // Two types for one body leave it open how to read it.
  const types = fieldLines(request, 'content-type');
  if (types.length > 1) return true;
  return hasBody(request) && types.length === 1 && !namesOnlyUtf8(types[0]);
}

/**
 * The edge's checks for every route and for the 404s. Registered after the security headers, so
 * that its refusals carry them, and before CORS, whose own refusal of a bad preflight is plain
 * text. While the server is stopping, requests still arriving on open connections get a JSON
 * 503 (Fastify's own is in English); Fastify must be built with `return503OnClosing: false`.
 */
export const edgeChecks: FastifyPluginCallback = (app, _options, next) => {
  let stopping = false;
  app.addHook('preClose', (done) => {
    stopping = true;
    done();
  });
  const refuse = (reply: FastifyReply) =>
    void reply.code(400).type(JSON_TYPE).send({ status: TEXTS.badRequest });
  app.addHook('onRequest', (request, reply, done) => {
    if (stopping) {
      void reply
        .code(503)
        .header('connection', 'close')
        .type(JSON_TYPE)
        .send({ status: TEXTS.serverStopping });
    } else if (breaksMessageRules(request.raw)) refuse(reply);
    else done();
  });
  app.addHook('preParsing', (request, reply, _payload, done) => {
    if (breaksContentRules(request.raw)) refuse(reply);
    else done();
  });
  next();
};
// The hooks hold for the whole server, not only inside this plugin.
Object.assign(edgeChecks, { [Symbol.for('skip-override')]: true });
