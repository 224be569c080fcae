// The sample question bank that the local content server serves, topic by topic.
import { junctions } from './junctions';
import { roadSigns } from './road-signs';
import type { BankTopic } from './types';

export type { BankQuestion, BankTopic, VariantLetter } from './types';

export const topics: BankTopic[] = [roadSigns, junctions, { id: 3, name: null, questions: [] }];
