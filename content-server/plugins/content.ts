// The content routes: topics, a topic's questions and exam sets. The bank does not change while
// the server runs, so the answers are built once.
import type { FastifyPluginAsync } from 'fastify';

import type { BankQuestion, BankTopic } from '../bank/types';
import { drawExam, toQuestionItem, toTopicItem, type QuestionItem } from '../content';
import {
  TEXTS,
  parseDecimalInteger,
  refusalOf,
  topicQuestionsSchema,
  type TopicQuestionsBody,
} from '../forms';
import { formErrorFormatter } from './forms';

export const EXAM_SIZE = 10;

export interface ContentOptions {
  bank: BankTopic[];
  /** Every exam set is exactly these questions, in this order. */
  fixedExam: BankQuestion[] | null;
  /**
   * Handed to drawExam as it is, undefined included; a fixed exam never uses it.
   */
  random?: () => number;
}

/**
 * The answers below are built at registration and shared by all requests, so a handler must not
 * alter them.
 */
export const contentRoutes: FastifyPluginAsync<ContentOptions> = async (app, options) => {
  const { bank } = options;
  const categoryAnswer = { data: bank.map(toTopicItem) };
  // Keyed by the numeric id, so the text in categ_id must be parsed before the lookup; if two
  // topics shared an id, the later would win.
  const topicQuestions = new Map<number, QuestionItem[]>(
    bank.map((topic) => [topic.id, topic.questions.map(toQuestionItem)]),
  );
  // Stays null without a fixed exam, which sends /made_exam on to draw a set. A fixed list is not
  // held to EXAM_SIZE.
  const fixedExamAnswer = options.fixedExam && {
    status: 'success',
    data: options.fixedExam.map(toQuestionItem),
  };

  app.post('/getCategory', async () => categoryAnswer);

  app.post<{ Body: TopicQuestionsBody }>(
    '/getQuest',
    {
      schema: { body: topicQuestionsSchema },
      schemaErrorFormatter: formErrorFormatter(topicQuestionsSchema),
    },
    async (request, reply) => {
      const topicId = parseDecimalInteger(request.body.categ_id);
      if (topicId === null) {
        // Passes refusalOf a made-up pattern failure on categ_id, so the refusal text comes from
        // the form's schema.
        return reply.code(400).send({
          status: refusalOf(topicQuestionsSchema, [
            { keyword: 'pattern', instancePath: '/categ_id', params: {} },
          ]),
        });
      }
      // An unknown topic gets an empty list with a 200, not an error.
      return { data: topicQuestions.get(topicId) ?? [] };
    },
  );

  app.post('/made_exam', async (_request, reply) => {
    if (fixedExamAnswer) return fixedExamAnswer;
    const set = drawExam(bank, EXAM_SIZE, options.random);
    // With 9 questions drawn, 9 < 10 gives the 503 and no partial set.
    if (set.length < EXAM_SIZE) {
      return reply.code(503).send({ status: TEXTS.examTooFewQuestions, data: [] });
    }
    return { status: 'success', data: set.map(toQuestionItem) };
  });
};
