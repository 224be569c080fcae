// The inbox routes: contact messages and question reports, stored before the thank-you.
import type { FastifyPluginAsync } from 'fastify';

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
}

export const inboxRoutes: FastifyPluginAsync<InboxOptions> = async (
  app,
  { store, questionExists },
) => {
  app.post<{ Body: FeedbackBody }>(
    '/sendFeedBack',
    {
      schema: { body: feedbackSchema },
      schemaErrorFormatter: formErrorFormatter(feedbackSchema),
    },
    async (request) => {
      const { email, fullname = '', title = '', content = '' } = request.body;
      // Written and synced before the answer: a thank-you means the message is kept.
      store.addFeedback({ email, fullname, title, content });
      return { status: TEXTS.feedbackThanks };
    },
  );

  app.post<{ Body: ReportBody }>(
    '/sendReport',
    {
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
      store.addReport({ email, reportDesc, questionId });
      return { status: 'success', message: TEXTS.reportThanks };
    },
  );
};
