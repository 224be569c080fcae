/*
 * Checks the question bank as data rather than exercising any app code: it loads the topics array
 * from index.ts, flattens it once at module level into shared lists, and lets each group of tests
 * look at those lists from one angle. The lists must exist before the describe blocks run, because
 * it.each builds its table of cases while the tests are being collected. Checks that span the bank
 * mostly collect the offenders and compare them with an empty array, so a failure prints the ids
 * or texts to repair. The only contact with the outside is a look on disk for the picture files.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { topics } from './index';
import type { BankQuestion, VariantLetter } from './types';

/**
 * Resolved from this folder, not from the working directory, so the picture checks give the same
 * result wherever the test run is started.
 */
const PICTURES_DIR = path.join(__dirname, '..', 'pictures');
/**
 * The order matters: the variant check takes a slice from the front of this list as the expected
 * letters.
 */
const LETTERS: VariantLetter[] = ['A', 'B', 'C', 'D', 'E'];

/**
 * A null name marks a topic that is listed without being available. Leaving it out here keeps it
 * away from the name checks and from the minimum of 15 questions, which its empty list would fail.
 */
const namedTopics = topics.filter((t) => t.name !== null);
/**
 * Built from all topics, the unavailable one included, since its empty list adds nothing. Topic
 * order and question order are kept, so duplicates are reported at their later place in the bank.
 */
const questions: BankQuestion[] = topics.flatMap((t) => t.questions);
/**
 * Only a left-out picture counts as none. An empty string would get through this filter and then
 * fail the file name pattern below.
 */
const withPicture = questions.filter((q) => q.picture !== undefined);

/** Every text the user reads: topic names, question texts, variant texts and explanations. */
const texts: { where: string; value: string }[] = [
  ...namedTopics.map((t) => ({ where: `topic ${t.id}`, value: t.name as string })),
  ...questions.flatMap((q) => [
    { where: `question ${q.id}`, value: q.description },
    ...Object.entries(q.variants).map(([letter, value]) => ({
      where: `question ${q.id} variant ${letter}`,
      value: value as string,
    })),
    ...(q.explanation === undefined
      ? []
      : [{ where: `question ${q.id} explanation`, value: q.explanation }]),
  ]),
];

// Letters of the Azerbaijani Latin alphabet (no w), so that look-alike Cyrillic letters, the old
// "ä" for "ə", a Turkish-style dotted "i" with a combining dot and the like are caught.
const AZERBAIJANI_TEXT = /^[A-VX-Za-vx-zƏəĞğİıÖöÜüÇçŞş0-9 .,:;!?%"'()/+\-–]+$/;

// These checks tie the order of the array in index.ts to the ids written in the topic files, so a
// topic can't be moved without renumbering.
describe('topics', () => {
  it('are numbered 1..N in order', () => {
    // The expected id is the array position plus one: the seventh entry has index 6 and must carry
    // id 7. A gap, a repeat or a swap of two topics fails here.
    expect(topics.map((t) => t.id)).toEqual(topics.map((_, i) => i + 1));
  });

  it('has at least eight named topics and one that is not yet available', () => {
    expect(namedTopics.length).toBeGreaterThanOrEqual(8);
    // At least one unavailable topic has to stay in the list, so giving a name to the last null
    // one means changing this test as well.
    expect(topics.some((t) => t.name === null)).toBe(true);
  });

  it('has unique topic names', () => {
    // Null names are already filtered out, so several unavailable topics would not count as a
    // clash.
    const names = namedTopics.map((t) => t.name);
    expect(new Set(names).size).toBe(names.length);
  });

  // Each row is spread into the arguments: the name fills %s in the title and the count reaches
  // the callback. Every named topic therefore passes or fails as a test of its own.
  it.each(namedTopics.map((t) => [t.name, t.questions.length]))(
    '%s has 15 to 40 questions',
    (_name, count) => {
      // Both ends are inclusive: 15 and 40 pass, 14 and 41 fail.
      expect(count).toBeGreaterThanOrEqual(15);
      expect(count).toBeLessThanOrEqual(40);
    },
  );
});

describe('questions', () => {
  // Ids have to be unique over all topics together, not just within one, so a question copied into
  // another topic needs a new id.
  it('have unique positive integer ids across the whole bank', () => {
    const ids = questions.map((q) => q.id);
    // Number.isInteger also turns down NaN, fractions and numeric strings.
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The id is given twice, alone for %i in the title and inside the question for the body, so a
  // failing case names its question.
  it.each(questions.map((q) => [q.id, q]))(
    'question %i has 2 to 5 variants lettered from A without gaps, one of them correct',
    (_id, q) => {
      // Object.keys returns these letter keys in the order they were written, so the comparison
      // below checks the order in the source as well as the set of letters.
      const letters = Object.keys(q.variants);
      expect(letters.length).toBeGreaterThanOrEqual(2);
      expect(letters.length).toBeLessThanOrEqual(5);
      // With three variants the expected list is A, B, C. Variants written as A, B, D fail because
      // of the gap, and B, A, C fail because of the order.
      expect(letters).toEqual(LETTERS.slice(0, letters.length));
      // The type allows any of the letters in `correct`, so this catches an answer such as E on a
      // question that has only three variants.
      expect(letters).toContain(q.correct);
      // Two variants with the same wording would leave the user with two equal answers of which
      // one counts as wrong.
      const values = Object.values(q.variants);
      expect(new Set(values).size).toBe(values.length);
    },
  );

  it('do not repeat a question (same text and same picture)', () => {
    // The same wording may be used again when the picture differs, because the picture then makes
    // it another question. The bar can't blur the two parts: the pattern for texts above does not
    // admit that character.
    const keys = questions.map((q) => `${q.description}|${q.picture ?? ''}`);
    // indexOf finds the first occurrence, so the first copy is left out and every later one is
    // listed.
    const repeated = keys.filter((k, i) => keys.indexOf(k) !== i);
    expect(repeated).toEqual([]);
  });

  it('vary the correct letter and the number of variants', () => {
    // Counts how often each letter is the right answer over the whole bank, so that guessing one
    // fixed letter doesn't pay off.
    const byLetter = new Map<string, number>();
    for (const q of questions) byLetter.set(q.correct, (byLetter.get(q.correct) ?? 0) + 1);
    // A to D must each be correct somewhere. E may be among the keys but isn't required, which is
    // why arrayContaining is used and not an exact match.
    expect([...byLetter.keys()].sort()).toEqual(expect.arrayContaining(['A', 'B', 'C', 'D']));
    // The limit is strict: in a bank of 100 questions a letter may be correct 49 times, but not
    // 50.
    for (const count of byLetter.values()) expect(count).toBeLessThan(questions.length / 2);
    // A question has 2 to 5 variants, so four sizes are possible and at least three of them have
    // to occur.
    const sizes = new Set(questions.map((q) => Object.keys(q.variants).length));
    expect(sizes.size).toBeGreaterThanOrEqual(3);
  });
});

// Works on the flattened list of texts, where each value is paired with a description of its
// place.
describe('texts', () => {
  it('are non-empty, trimmed Azerbaijani texts', () => {
    // The pattern already refuses an empty text, a tab or a line break, but it allows plain
    // spaces. The trim and double-space conditions are therefore needed to catch stray spaces at
    // the ends or in the middle.
    const faults = texts.filter(
      ({ value }) =>
        value.length === 0 ||
        value !== value.trim() ||
        /\s{2,}/.test(value) ||
        !AZERBAIJANI_TEXT.test(value),
    );
    // The whole entries are compared, so the failure message shows both the place and the faulty
    // text.
    expect(faults).toEqual([]);
  });

  it('do not start the question text with a running number (the app adds it)', () => {
    // Digits count only when a full stop follows directly. A text starting with "1 nömrəli
    // avtomobil" passes, while one starting with "12. " is reported.
    expect(questions.filter((q) => /^\d+\./.test(q.description)).map((q) => q.id)).toEqual([]);
  });
});

describe('explanations', () => {
  it('are given for every question', () => {
    // The explanation is optional in the type, so this is what makes it compulsory. A missing, an
    // empty and a blank one all end up falsy after the optional trim.
    expect(questions.filter((q) => !q.explanation?.trim()).map((q) => q.id)).toEqual([]);
  });

  // One to three short sentences: the card shows the reason, not a page of the rule book.
  it('are one to three sentences that end with a full stop', () => {
    // A missing explanation becomes an empty text, which has no closing mark and so is reported
    // here too.
    const faults = questions.filter((q) => {
      const text = q.explanation ?? '';
      // Splits at white space that follows a closing mark; the lookbehind leaves the mark on its
      // sentence. A number like 1.5 stays whole because no space follows the point, but an
      // abbreviation with a point and a space would count as a sentence end.
      const sentences = text.split(/(?<=[.!?])\s+/);
      // An exclamation or question mark is accepted at the end as well. The length limit is
      // separate from the sentence count, so three very long sentences still fail once they pass
      // 400 characters.
      return sentences.length > 3 || !/[.!?]$/.test(text) || text.length > 400;
    });
    expect(faults.map((q) => q.id)).toEqual([]);
  });

  // The rule is named in words: a clause number would tie the bank to one printing of one code.
  it('name no clause or article numbers', () => {
    // Three forms are caught, in either letter case: one of the words followed by a number, as in
    // "maddə 5"; a dotted number before the word, as in "5.1 bənd"; and the section sign anywhere.
    // Plain quantities such as "150 m" or "10-20 dəqiqə" pass.
    const faults = questions.filter((q) =>
      /\b(maddə|bənd|fəsil)\w*\s*\d|\d+(\.\d+)+\s*(maddə|bənd)|§/i.test(q.explanation ?? ''),
    );
    expect(faults.map((q) => q.id)).toEqual([]);
  });

  it('are not copied from one question to another', () => {
    const all = questions.map((q) => q.explanation);
    // Compares whole texts exactly, so a copy with one changed character is not found. The second
    // and later copies are listed.
    expect(all.filter((text, i) => all.indexOf(text) !== i)).toEqual([]);
  });
});

describe('pictures', () => {
  it('are about a third of the questions', () => {
    // Taken over the whole bank, so single topics may lie outside the range: ten pictures in
    // twenty questions give 0.5, which would be too high alone. Both limits are exclusive. Adding
    // a block of questions without pictures can push the share under the lower one.
    const share = withPicture.length / questions.length;
    expect(share).toBeGreaterThan(0.25);
    expect(share).toBeLessThan(0.45);
  });

  // The cast is sound because the list holds only questions whose picture is defined.
  it.each(withPicture.map((q) => [q.id, q.picture as string]))(
    'question %i names a PNG file that exists in content-server/pictures',
    (_id, picture) => {
      // Only lower-case ASCII letters, digits and hyphens are allowed before the extension. With
      // no slash or extra dot possible, the joined path below stays directly inside the pictures
      // folder.
      expect(picture).toMatch(/^[a-z0-9-]+\.png$/);
      expect(existsSync(path.join(PICTURES_DIR, picture))).toBe(true);
    },
  );

  it('are not shared between questions', () => {
    // Each picture belongs to one question, so reusing a drawing for a second question needs a
    // file under another name.
    const names = withPicture.map((q) => q.picture);
    expect(new Set(names).size).toBe(names.length);
  });
});
