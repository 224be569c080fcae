// The inbox routes: contact messages and question reports, stored before the thank-you.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import {
  TEXTS,
  feedbackSchema,
  parseDecimalInteger,
  refusalOf,
  reportSchema,
  type FeedbackBody,
  type ReportBody,
} from '../forms';
import type { Store } from '../store';
import { formErrorFormatter } from './forms';

export interface InboxOptions {
  store: Store;
  questionExists(id: number): boolean;
  /** Runs before a send's body is read; answers it itself when the sender must wait. */
  limit?: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
}

export const inboxRoutes: FastifyPluginAsync<InboxOptions> = async (
  app,
  { store, questionExists, limit },
) => {
  const onRequest = limit ? [limit] : [];

  // A database that is away answers with a 503: the sender keeps the text and tries again,
  // and nothing is acknowledged that was not committed.
  async function stored(
    request: FastifyRequest,
    reply: FastifyReply,
    write: () => Promise<unknown>,
  ) {
    try {
      await write();
      return true;
    } catch (error) {
      request.log.error(error);
      await reply.code(503).send({ status: TEXTS.storeUnavailable });
      return false;
    }
  }

  app.post<{ Body: FeedbackBody }>(
    '/sendFeedBack',
    {
      onRequest,
      schema: { body: feedbackSchema },
      schemaErrorFormatter: formErrorFormatter(feedbackSchema),
    },
    async (request, reply) => {
      const { email, fullname = '', title = '', content = '' } = request.body;
      // Committed before the answer: a thank-you means the message is kept.
      if (
        !(await stored(request, reply, () =>
          store.addFeedback({ email, fullname, title, content }),
        ))
      ) {
        return reply;
      }
      return { status: TEXTS.feedbackThanks };
    },
  );

  app.post<{ Body: ReportBody }>(
    '/sendReport',
    {
      onRequest,
      schema: { body: reportSchema },
      schemaErrorFormatter: formErrorFormatter(reportSchema),
    },
    async (request, reply) => {
      const { email, reportDesc = '' } = request.body;
      const questionId = parseDecimalInteger(request.body.questionID);
      if (questionId === null) {
        const status = refusalOf(reportSchema, [
          { keyword: 'pattern', instancePath: '/questionID', params: {} },
        ]);
        return reply.code(400).send({ status });
      }
      if (!questionExists(questionId)) {
        return reply.code(400).send({ status: TEXTS.questionUnknown });
      }
      if (
        !(await stored(request, reply, () => store.addReport({ email, reportDesc, questionId })))
      ) {
        return reply;
      }
      return { status: 'success', message: TEXTS.reportThanks };
    },
  );
};
