/*
 * Checks how an answer is written into a question: status, tile colour and chosen letter change
 * together, and only once.
 */
import { recordAnswer, verdictFor } from './answer';
import { ExamQuestion } from './examQuests';
import { Test } from './test';

/**
 * Builds a fresh object per call, because `recordAnswer` writes the chosen letter into the test
 * itself.
 */
const test = () =>
  new Test(
    '1.Sual',
    7,
    [
      { letter: 'A', text: 'a' },
      { letter: 'B', text: 'b' },
    ],
    'B',
    false,
  );

describe('recordAnswer', () => {
  it.each<[string, number, number, number | undefined]>([
    ['a right verdict', 0, 1, 0x9c49ce7a],
    ['a wrong verdict', 1, -1, 0x9cce4949],
    ['any other verdict: the letter alone', 2, 0, undefined],
  ])('%s', (_name, verdict, status, color) => {
    const question = new ExamQuestion(1, test());
    expect(recordAnswer(question, verdict, 'A')).toBe(true);
    expect([question.test.chosenAnswer, question.isAnswered, question.bcgColor]).toEqual([
      'A',
      status,
      color,
    ]);
  });

  it('keeps the first answer of an answered question', () => {
    const question = new ExamQuestion(1, test());
    // Verdict 1 sets the status to -1, so the later right verdict is refused and 'A' stays.
    recordAnswer(question, 1, 'A');
    expect(recordAnswer(question, 0, 'B')).toBe(false);
    expect([question.test.chosenAnswer, question.isAnswered]).toEqual(['A', -1]);
  });
});

it('verdictFor compares the letter exactly with the correct one', () => {
  // Only 'B' gives 0; lower-case 'b' and the empty string count as wrong.
  expect(['A', 'B', 'b', ''].map((letter) => verdictFor(test(), letter))).toEqual([1, 0, 1, 1]);
});
