// How many messages one client address may send a minute. Counted in this process only: two
// instances behind a balancer each allow the full number.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { TEXTS } from '../forms';

export const DEFAULT_SEND_LIMIT_PER_MINUTE = 10;
const WINDOW_MS = 60_000;
// Addresses tracked at once; past this the one seen longest ago is forgotten, so a flood from
// many addresses cannot grow the table without end.
const MAX_ADDRESSES = 50_000;

/** `::ffff:1.2.3.4` is the IPv4 client 1.2.3.4 on a dual-stack socket. */
function clientKey(address: string): string {
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
}

/**
 * A sliding minute: a request is taken when fewer than `perMinute` were taken from its address
 * in the 60 seconds before it, so no minute, however it is cut, holds more.
 */
export function sendLimiter(perMinute: number, clock: () => number = () => performance.now()) {
  const taken = new Map<string, number[]>();

  /** Milliseconds until the address may send again, or 0 when this request is taken. */
  function check(address: string): number {
    const key = clientKey(address);
    const now = clock();
    const stamps = (taken.get(key) ?? []).filter((stamp) => now - stamp < WINDOW_MS);
    taken.delete(key);
    if (stamps.length >= perMinute) {
      taken.set(key, stamps);
      return stamps[0] + WINDOW_MS - now;
    }
    stamps.push(now);
    taken.set(key, stamps);
    if (taken.size > MAX_ADDRESSES) taken.delete(taken.keys().next().value!);
    return 0;
  }

  /** The route hook: runs before the body is read, so nothing refused is parsed or stored. */
  async function onRequest(request: FastifyRequest, reply: FastifyReply) {
    const wait = check(request.ip);
    if (wait === 0) return;
    return reply
      .code(429)
      .header('retry-after', String(Math.max(1, Math.ceil(wait / 1000))))
      .type('application/json; charset=utf-8')
      .send({ status: TEXTS.tooManyRequests });
  }

  return { check, onRequest };
}
