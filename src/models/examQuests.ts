// One question as it takes part in a practice run or a mock exam, and how it is built from an
// element of a "/getQuest" or "/made_exam" answer.
import {
  asJsonObject,
  describeJson,
  integerValue,
  JsonObject,
  optionalTextValue,
  textValue,
} from './json_fields';
import { explanationOf } from './explanation';
import { RecordBuildError } from './record_build_error';
import { Test, Variant, VariantLetter } from './test';

import { NOT_ANSWERED } from './answer';

/** Answer status values of `ExamQuestion.isAnswered` (kept with the rule that writes them). */
export { ANSWERED_RIGHT, ANSWERED_WRONG, NOT_ANSWERED } from './answer';

export class ExamQuestion {
  /** ARGB colour of the question's grid tile; `undefined` until the question is answered. */
  bcgColor?: number;
  /** Running number within its list, from 1, as shown on its tile. */
  numm: number;
  test: Test;
  /** 0 not answered, 1 answered correctly, -1 answered wrongly. */
  isAnswered: number;

  constructor(numm: number, test: Test, isAnswered: number = NOT_ANSWERED, bcgColor?: number) {
    this.bcgColor = bcgColor;
    this.numm = numm;
    this.test = test;
    this.isAnswered = isAnswered;
  }
}

const RECORD = 'question';

function questionItem(item: unknown, n: number | undefined): JsonObject {
  return asJsonObject(item, RECORD, n);
}

function variant(letter: VariantLetter, value: unknown, n: number | undefined): Variant {
  if (typeof value === 'string') return { letter, text: value };
  throw new RecordBuildError(
    RECORD,
    n,
    letter,
    `must be a JSON string or null, got ${describeJson(value)}`,
  );
}

/**
 * The variants stage of building a question: for each of "A" to "E" in order, a key that is
 * present and not null adds (letter, text). Kept apart from the rest because the topic loader
 * treats a failure here as a failure of the whole answer. The five keys are read by name, not in
 * a loop over the letters, to keep the reads fast (see json_fields).
 */
export function buildVariants(item: unknown, n?: number): Variant[] {
  const o = questionItem(item, n);
  const { A, B, C, D, E } = o;
  // Sized exactly up front: a list grown by push reserves room for 17 entries, and a large topic
  // answer holds thousands of these lists.
  const hasA = A !== undefined && A !== null;
  const hasB = B !== undefined && B !== null;
  const hasC = C !== undefined && C !== null;
  const hasD = D !== undefined && D !== null;
  const hasE = E !== undefined && E !== null;
  const variants: Variant[] = new Array(+hasA + +hasB + +hasC + +hasD + +hasE);
  let at = 0;
  if (hasA) variants[at++] = variant('A', A, n);
  if (hasB) variants[at++] = variant('B', B, n);
  if (hasC) variants[at++] = variant('C', C, n);
  if (hasD) variants[at++] = variant('D', D, n);
  if (hasE) variants[at++] = variant('E', E, n);
  return variants;
}

/**
 * "cor_ans" must name one of the question's own variants, exactly ("B", not "b"): a letter the
 * card has no variant for would mark every pick wrong and never show the right one.
 */
function correctLetter(value: unknown, variants: readonly Variant[], n: number): string {
  const letter = textValue(value, 'cor_ans', RECORD, n);
  for (let i = 0; i < variants.length; i++) if (variants[i].letter === letter) return letter;
  const letters = variants.map((v) => v.letter).join(', ');
  throw new RecordBuildError(
    RECORD,
    n,
    'cor_ans',
    letters === ''
      ? `is "${letter}", but the question has no variants`
      : `is "${letter}", which is none of the variants ${letters}`,
  );
}

/**
 * Builds a question with running number `n` (1 for the first element of the answer's array).
 * `variants` is the result of `buildVariants` when the caller ran that stage itself; without it the
 * variants are built here. Throws a `RecordBuildError` on a value of the wrong JSON type, or a
 * correct letter that is none of the variants.
 *
 * A question without "description" (or with a null one) gets the number and the full stop alone,
 * e.g. "7.": the number still matches its tile, and no placeholder text is made up.
 * "explanation" is read last and never fails the building (see `explanationOf`).
 */
export function buildExamQuestion(item: unknown, n: number, variants?: Variant[]): ExamQuestion {
  const o = questionItem(item, n);
  const chosenVariants = variants ?? buildVariants(o, n);
  const text = optionalTextValue(o.description, 'description', RECORD, n);
  const description = text === undefined ? `${n}.` : `${n}.${text}`;
  const id = integerValue(o.id, 'id', RECORD, n);
  const correctAnswer = correctLetter(o.cor_ans, chosenVariants, n);
  const imgUrl = optionalTextValue(o.img_url, 'img_url', RECORD, n);
  const test = new Test(
    description,
    id,
    chosenVariants,
    correctAnswer,
    imgUrl !== undefined,
    imgUrl,
    undefined,
    explanationOf(o.explanation),
  );
  return new ExamQuestion(n, test, NOT_ANSWERED);
}
