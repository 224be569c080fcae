// A load balancer's check: the instance is healthy while its store answers a trivial query.
import type { FastifyPluginAsync } from 'fastify';

import { TEXTS } from '../forms';
import type { Store } from '../store';

// A check that hangs is as bad as one that fails; balancers wait a few seconds at most.
const PING_TIMEOUT_MS = 2_000;

export const healthRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  app.get('/health', async (request, reply) => {
    void reply.header('cache-control', 'no-store');
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        store.ping(),
        new Promise((_resolve, reject) => {
          timer = setTimeout(
            () => reject(new Error('The store did not answer in time')),
            PING_TIMEOUT_MS,
          );
        }),
      ]);
      return { status: 'ok' };
    } catch (error) {
      request.log.warn(error);
      return reply.code(503).send({ status: TEXTS.storeUnavailable });
    } finally {
      clearTimeout(timer);
    }
  });
};
