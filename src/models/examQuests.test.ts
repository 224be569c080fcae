import { buildExamQuestion, buildVariants, ExamQuestion } from './examQuests';
import { RecordBuildError } from './record_build_error';
import { Test } from './test';

const base = { id: 41, description: 'Hansı nişan?', cor_ans: 'B', A: 'Birinci', B: 'İkinci' };

describe('buildExamQuestion', () => {
  it.each([
    [
      'variants A, B and D only, in that order',
      { ...base, D: 'Dördüncü' },
      { variants: ['A', 'B', 'D'], hasImage: false, imgUrl: undefined },
    ],
    [
      'null variants are skipped without a gap',
      { ...base, B: null, C: 'Üçüncü', cor_ans: 'C' },
      { variants: ['A', 'C'] },
    ],
    ['"img_url" null', { ...base, img_url: null }, { hasImage: false, imgUrl: undefined }],
    ['"img_url" empty', { ...base, img_url: '' }, { hasImage: true, imgUrl: '' }],
    [
      '"img_url" a path',
      { ...base, img_url: '/img/7.png' },
      { hasImage: true, imgUrl: '/img/7.png' },
    ],
    ['"description" absent', { id: 41, cor_ans: 'A', A: 'Bəli' }, { description: '3.' }],
    ['"description" null', { ...base, description: null }, { description: '3.' }],
    ['"description" empty', { ...base, description: '' }, { description: '3.' }],
    ['keys not read are ignored', { ...base, F: 5, extra: [1] }, { variants: ['A', 'B'] }],
  ])('%s', (_name, item, expected) => {
    const question = buildExamQuestion(item, 3);
    const { variants, ...testFields } = expected as { variants?: string[] } & Partial<Test>;
    if (variants) expect(question.test.variants.map((v) => v.letter)).toEqual(variants);
    expect(question.test).toMatchObject(testFields);
  });

  it('builds every field of a fresh record', () => {
    const question = buildExamQuestion({ ...base, img_url: '/p.png' }, 12);
    expect(question).toBeInstanceOf(ExamQuestion);
    expect(question.numm).toBe(12);
    expect(question.isAnswered).toBe(0);
    expect(question.bcgColor).toBeUndefined();
    expect(question.test).toEqual(
      new Test(
        '12.Hansı nişan?',
        41,
        [
          { letter: 'A', text: 'Birinci' },
          { letter: 'B', text: 'İkinci' },
        ],
        'B',
        true,
        '/p.png',
      ),
    );
    expect(question.test.chosenAnswer).toBeUndefined();
  });

  it('numbers the first element 1 with no space after the full stop', () => {
    const question = buildExamQuestion(base, 1);
    expect(question.numm).toBe(1);
    expect(question.test.description).toBe('1.Hansı nişan?');
  });

  it('uses the variants handed in instead of reading them again', () => {
    const variants = buildVariants({ ...base, E: 'Beşinci' });
    const question = buildExamQuestion({ ...base, A: 7 }, 1, variants);
    expect(question.test.variants).toBe(variants);
  });

  it.each([
    ['"id" a string', { ...base, id: '41' }, 'id'],
    ['"id" with a fraction', { ...base, id: 41.5 }, 'id'],
    ['"id" too large to hold exactly', { ...base, id: 2 ** 60 }, 'id'],
    ['"id" absent', { description: 'x', cor_ans: 'A' }, 'id'],
    ['"id" null', { ...base, id: null }, 'id'],
    ['"cor_ans" a number', { ...base, cor_ans: 2 }, 'cor_ans'],
    ['"cor_ans" absent', { id: 1, description: 'x' }, 'cor_ans'],
    ['"cor_ans" a letter with no variant', { ...base, cor_ans: 'Z' }, 'cor_ans'],
    ['"cor_ans" a variant letter in lower case', { ...base, cor_ans: 'b' }, 'cor_ans'],
    ['"cor_ans" empty', { ...base, cor_ans: '' }, 'cor_ans'],
    ['"cor_ans" naming a null variant', { ...base, B: null }, 'cor_ans'],
    ['"cor_ans" with no variants at all', { id: 41, description: 'x', cor_ans: 'A' }, 'cor_ans'],
    ['"description" a number', { ...base, description: 5 }, 'description'],
    ['"img_url" a number', { ...base, img_url: 3 }, 'img_url'],
    ['"img_url" a boolean', { ...base, img_url: false }, 'img_url'],
    ['variant "B" a number', { ...base, B: 2 }, 'B'],
    ['variant "E" an object', { ...base, E: { text: 'x' } }, 'E'],
    ['the item an array', [1, 2], undefined],
    ['the item null', null, undefined],
    ['the item a string', 'sual', undefined],
  ])('fails on %s', (_name, item, key) => {
    let caught: unknown;
    try {
      buildExamQuestion(item, 4);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordBuildError);
    expect(caught).toMatchObject({ record: 'question', itemNumber: 4, key });
  });

  it('names the number, the key and the problem in the error text', () => {
    expect(() => buildExamQuestion({ ...base, id: '41' }, 4)).toThrow(
      'question 4: "id" must be an integer JSON number, got a string',
    );
    expect(() => buildExamQuestion({ ...base, id: 1.5 }, 4)).toThrow(
      'got a number with a fraction',
    );
    expect(() => buildExamQuestion({ description: 'x', cor_ans: 'A' }, 4)).toThrow(
      '"id" is absent',
    );
    expect(() => buildExamQuestion({ ...base, cor_ans: 'Z' }, 4)).toThrow(
      'question 4: "cor_ans" is "Z", which is none of the variants A, B',
    );
  });
});

describe('buildVariants', () => {
  it('fails on a wrong variant type but not on other wrong fields', () => {
    expect(() => buildVariants({ ...base, C: 3 })).toThrow(RecordBuildError);
    expect(buildVariants({ ...base, id: 'x', cor_ans: 1 }).map((v) => v.text)).toEqual([
      'Birinci',
      'İkinci',
    ]);
  });
});

describe('the explanation of a question item', () => {
  const a = 'ə'; // one code point, one UTF-16 unit
  const astral = '𝒜'; // one code point, two UTF-16 units
  it.each<[string, unknown, string | undefined]>([
    ['a string', 'Nişan girişi qadağan edir.', 'Nişan girişi qadağan edir.'],
    [
      'white space around it removed',
      ' \n\tNişan girişi qadağan edir.\u00a0 ',
      'Nişan girişi qadağan edir.',
    ],
    ['line breaks inside kept', 'Bir.\nİki.', 'Bir.\nİki.'],
    ['empty', '', undefined],
    ['blank', ' \n\t\u3000 ', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a number', 5, undefined],
    ['a boolean', true, undefined],
    ['an object', { az: 'Çünki' }, undefined],
    ['an array', ['Çünki'], undefined],
    ['exactly 2,000 code points', a.repeat(2000), a.repeat(2000)],
    ['2,001 code points', a.repeat(2001), a.repeat(2000)],
    ['cut after trimming', `  ${a.repeat(2000)}b  `, a.repeat(2000)],
    ['astral letters counted as one each', astral.repeat(2001), astral.repeat(2000)],
    [
      'an astral letter at the cut kept whole',
      a.repeat(1999) + astral + astral,
      a.repeat(1999) + astral,
    ],
    ['an astral letter just past the cut left out whole', a.repeat(2000) + astral, a.repeat(2000)],
  ])('%s', (_label, explanation, expected) => {
    const item = explanation === undefined ? base : { ...base, explanation };
    // Whatever the explanation holds, the question itself is built as always.
    const question = buildExamQuestion(item, 2);
    expect(question.test.explanation).toBe(expected);
    expect(question.test).toMatchObject({
      description: '2.Hansı nişan?',
      id: 41,
      correctAnswer: 'B',
    });
  });
});
