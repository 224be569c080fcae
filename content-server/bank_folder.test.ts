/*
 * Exercises the bank folder code from three sides: the checker called directly, the operator's
 * commands, and servers that run on a folder. Before each test a small fixture bank is exported to
 * a fresh temporary folder, which the test may then damage. Two tables pair one such damage with
 * the one fault it must produce; they are run case by case, and the first table is also applied as
 * a whole to a single folder. The last group exports the sample bank and compares two servers, one
 * on the built-in data and one on the exported folder, answer by answer.
 */
import { execFile } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { topics as sampleTopics } from './bank/index';
import { bankCommand } from './bank_cli';
import { checkBankFolder, exportBank, loadBankFolder, type BankFault } from './bank_folder';
import { buildServer, DEFAULT_PICTURES_DIR } from './server';
import { fixtureBank, makeTempDirs, PNG_BYTES, type TempDirs } from './testing';

/**
 * Working directory for the child process below, whose script path `content-server/main.ts` is
 * relative to it.
 */
const ROOT = path.resolve(__dirname, '..');

let dirs: TempDirs;
let bankDir: string;

// A new export per test keeps one test's damage out of the next. It also means bankDir is already
// filled when a test begins, which the export refusal test relies on.
beforeEach(() => {
  dirs = makeTempDirs();
  bankDir = path.join(dirs.root, 'bank');
  exportBank(fixtureBank, dirs.picturesDir, bankDir);
});

afterEach(() => dirs.remove());

/**
 * Takes paths with "/" on every platform, the same form BankFault.file uses, and joins them with
 * the platform's own separator.
 */
function file(relative: string): string {
  return path.join(bankDir, ...relative.split('/'));
}

/**
 * The callback must change the list in place: its return value is ignored, which is why the cases
 * can use bare assignments as arrow bodies.
 */
function editJson(relative: string, edit: (items: Record<string, unknown>[]) => void): void {
  const items = JSON.parse(readFileSync(file(relative), 'utf8')) as Record<string, unknown>[];
  edit(items);
  writeFileSync(file(relative), JSON.stringify(items));
}

/**
 * Finds topic items as well as questions, since both carry an id. An id the fixture lacks gives
 * undefined despite the `!`, so the assignment in the case then throws instead of passing
 * unnoticed.
 */
function question(items: Record<string, unknown>[], id: number): Record<string, unknown> {
  return items.find((item) => item.id === id)!;
}

/**
 * The fault is the only one its mutation may cause on a good folder; a mutation with side effects
 * has to repair them itself.
 */
type Case = [label: string, mutate: () => void, fault: BankFault];
/**
 * File and item are compared exactly, the message by pattern. The cast is needed because a matcher
 * object stands where BankFault wants a string.
 */
const fault = (f: string, item: string, message: RegExp) =>
  ({ file: f, item, message: expect.stringMatching(message) }) as BankFault;

// Faults that leave the rest of the folder readable, so all of them can sit in one folder.
const faultsOfEachKind: Case[] = [
  [
    'a topic name that is not a text',
    () => editJson('topics.json', (t) => (question(t, 2).name = 5)),
    fault('topics.json', 'topic 2', /^name 5 is neither a text nor null$/),
  ],
  [
    'a count that disagrees with the questions file',
    () => editJson('topics.json', (t) => (question(t, 7).count = 5)),
    fault('topics.json', 'topic 7', /^count is 5 but questions\/7\.json holds 4 question/),
  ],
  [
    'an unknown topic field',
    () => editJson('topics.json', (t) => (question(t, 9).title = 'x')),
    fault('topics.json', 'topic 9', /unknown field "title"/),
  ],
  [
    'a topic id that is no integer',
    () => editJson('topics.json', (t) => t.push({ id: '12', name: 'Yeni', count: 0 })),
    fault('topics.json', 'item 5', /^id "12" is not a positive integer$/),
  ],
  [
    'a topic id used twice',
    () => editJson('topics.json', (t) => t.push({ id: 1, name: 'Təkrar', count: 0 })),
    fault('topics.json', 'topic 1', /used by an earlier topic/),
  ],
  [
    'an empty description',
    () => editJson('questions/1.json', (q) => (question(q, 102).description = '  ')),
    fault('questions/1.json', 'question 102', /^description/),
  ],
  [
    'a correct letter that is not among the variants',
    // Question 101 has variants A, B and D.
    () => editJson('questions/1.json', (q) => (question(q, 101).cor_ans = 'C')),
    fault(
      'questions/1.json',
      'question 101',
      /^cor_ans "C" is not one of its variants \(A, B, D\)$/,
    ),
  ],
  [
    'a single variant',
    () =>
      editJson('questions/2.json', (q) => {
        // Removing B and C leaves one variant. The correct letter is then set to A, so that a
        // removed letter does not add a second fault about cor_ans.
        delete question(q, 202).B;
        delete question(q, 202).C;
        question(q, 202).cor_ans = 'A';
      }),
    fault('questions/2.json', 'question 202', /has 1 variant/),
  ],
  [
    'a variant that is not a text',
    () => editJson('questions/2.json', (q) => (question(q, 203).C = 3)),
    fault('questions/2.json', 'question 203', /^variant C 3 is not a text$/),
  ],
  [
    'a question id with a fraction',
    () => editJson('questions/7.json', (q) => (q[2].id = 703.5)),
    fault('questions/7.json', 'item 3', /^id 703\.5 is not a positive integer$/),
  ],
  [
    'a question id already used in another topic',
    () => editJson('questions/2.json', (q) => (question(q, 204).id = 105)),
    fault('questions/2.json', 'question 105', /already used in questions\/1\.json/),
  ],
  [
    'an unknown question field',
    () => editJson('questions/7.json', (q) => (question(q, 701).answer = 'A')),
    fault('questions/7.json', 'question 701', /unknown field "answer"/),
  ],
  [
    'an explanation that is not a text',
    () => editJson('questions/7.json', (q) => (question(q, 702).explanation = ['izah'])),
    fault('questions/7.json', 'question 702', /^explanation/),
  ],
  [
    'a picture that is missing',
    () => editJson('questions/9.json', (q) => (question(q, 901).img_url = '/pictures/gone.png')),
    fault('questions/9.json', 'question 901', /picture "gone\.png" is missing/),
  ],
  [
    'a picture that is not an image',
    () => writeFileSync(file('pictures/sign.png'), '<html>not a picture</html>'),
    fault('questions/1.json', 'question 101', /"sign\.png" is not a PNG, JPEG, GIF or WebP image/),
  ],
  [
    'a picture whose name says another format',
    () => {
      // The file alone would raise nothing, because only pictures that a question names are
      // opened. Pointing question 902 at it brings out the mismatch between PNG content and the
      // .jpg name.
      writeFileSync(file('pictures/photo.jpg'), PNG_BYTES);
      editJson('questions/9.json', (q) => (question(q, 902).img_url = '/pictures/photo.jpg'));
    },
    fault('questions/9.json', 'question 902', /"photo\.jpg" is a PNG image but not named \.png/),
  ],
  [
    'a picture address outside the pictures path',
    () => editJson('questions/9.json', (q) => (question(q, 903).img_url = 'https://a.az/x.png')),
    fault('questions/9.json', 'question 903', /does not start with "\/pictures\/"/),
  ],
  [
    'a questions file no topic lists',
    () => writeFileSync(file('questions/8.json'), '[]'),
    fault('questions/8.json', '', /no topic in topics\.json/),
  ],
];

// Faults that keep a whole file from being read.
const faultsOfAWholeFile: Case[] = [
  [
    'a missing topics file',
    () => unlinkSync(file('topics.json')),
    fault('topics.json', '', /^file is missing$/),
  ],
  [
    'a topics file that is not JSON',
    () => writeFileSync(file('topics.json'), '[{"id": 1,'),
    fault('topics.json', '', /^is not JSON/),
  ],
  [
    'a missing questions file',
    () => unlinkSync(file('questions/2.json')),
    fault('questions/2.json', '', /^file is missing$/),
  ],
  [
    'a questions file that is no list',
    () => writeFileSync(file('questions/7.json'), '{"data": []}'),
    fault('questions/7.json', '', /not a list of question items/),
  ],
];

describe('checking a bank folder', () => {
  // Full round trip: the bank is written as app-shaped items by exportBank and must come back as
  // equal data, so a field lost in either direction fails here.
  it('finds no fault in a bank it exported, and keeps its questions as they were', () => {
    const { faults, topics } = checkBankFolder(bankDir);
    expect(faults).toEqual([]);
    expect(topics).toEqual(fixtureBank);
  });

  it.each([...faultsOfEachKind, ...faultsOfAWholeFile])(
    'names %s with its file and item',
    (_label, mutate, expected) => {
      mutate();
      // Compares the whole list, so a knock-on fault fails the case too. With topics.json missing,
      // for instance, the checker must not go on to report each questions file as listed by no
      // topic.
      expect(checkBankFolder(bankDir).faults).toEqual([expected]);
    },
  );

  it('names every fault of a folder that has one of each kind', () => {
    // Table order matters: the topic with id "12" is pushed onto four topics and so is "item 5";
    // after the repeated topic 1 it would be item 6. Question 105 of topic 1 must also stay
    // faultless, since the duplicate id check sees only questions that passed their own checks.
    for (const [, mutate] of faultsOfEachKind) mutate();
    const { faults } = checkBankFolder(bankDir);
    expect(faults).toEqual(expect.arrayContaining(faultsOfEachKind.map(([, , f]) => f)));
    // arrayContaining tolerates extras, so the length check is what rules out additional faults
    // when the damages are combined.
    expect(faults).toHaveLength(faultsOfEachKind.length);
  });

  it('passes an explanation through to the question items it serves', async () => {
    editJson('questions/2.json', (q) => (question(q, 201).explanation = 'Piyada həmişə üstündür.'));
    const { topics, picturesDir } = loadBankFolder(bankDir);
    const app = buildServer({ bank: topics, picturesDir, dbPath: dirs.dbPath });
    try {
      const [withText, without] = (
        (await app.inject({ method: 'POST', url: '/getQuest', payload: { categ_id: '2' } })).json()
          .data as Record<string, unknown>[]
      ).slice(0, 2);
      // Tests for the key itself: a question without an explanation must be served with the field
      // absent, not set to null.
      expect([withText.explanation, 'explanation' in without]).toEqual([
        'Piyada həmişə üstündür.',
        false,
      ]);
    } finally {
      // Runs even when an expectation fails, so the server is closed before afterEach removes the
      // folder holding its database.
      await app.close();
    }
  });

  it('refuses to export over a folder that holds anything', () => {
    expect(() => exportBank(fixtureBank, dirs.picturesDir, bankDir)).toThrow(/not empty/);
  });
});

describe('the bank commands', () => {
  // Gathers both streams as text, so a test can check what was written where along with the exit
  // code.
  function run(argv: string[]) {
    let out = '';
    let err = '';
    const code = bankCommand(
      argv,
      (t) => (out += t),
      (t) => (err += t),
    );
    return { code, out, err };
  }

  it('lists every fault, one line each, and fails', () => {
    // Picked by position: 1 is the wrong count of topic 7, 6 the correct letter C of question 101.
    // Inserting a case earlier in the table shifts both.
    faultsOfEachKind[1][1]();
    faultsOfEachKind[6][1]();
    const { code, out, err } = run(['check', bankDir]);
    expect({ code, out }).toEqual({ code: 1, out: '' });
    // Faults come in the order the checker meets them. Topic 1's questions are read before topic
    // 7's count can be compared with its file, so the topics.json line is second. The last empty
    // string is what split leaves after the final newline.
    expect(err.split('\n')).toEqual([
      'questions/1.json (question 101): cor_ans "C" is not one of its variants (A, B, D)',
      'topics.json (topic 7): count is 5 but questions/7.json holds 4 question(s)',
      `2 fault(s) in ${bankDir}`,
      '',
    ]);
  });

  it('says a good bank is good', () => {
    expect(run(['check', bankDir])).toEqual({
      code: 0,
      out: `${bankDir}: 4 topics, 18 questions, no faults\n`,
      err: '',
    });
  });

  // Each argv is wrapped once more because it.each spreads a row into arguments; `[[]]` is thus
  // one call with an empty argv.
  it.each([[[]], [['check']], [['verify', 'bank']], [['check', 'bank', 'more']]])(
    'shows its usage for %j',
    (argv) => {
      expect(run(argv)).toMatchObject({ code: 2, err: expect.stringContaining('Usage') });
    },
  );
});

describe('a server on a bank folder', () => {
  it('refuses to start on a failing bank, naming its first faults, and listens on nothing', async () => {
    for (const [, mutate] of faultsOfEachKind) mutate();
    // Always resolves: execFile reports a non-zero exit as an error, which is ignored here in
    // favour of the exit code. The callback comes only after the child ends, so a server that did
    // start would keep the test waiting until its time limit.
    const result = await new Promise<{ code: number | null; stdout: string; stderr: string }>(
      (resolve) => {
        const child = execFile(
          process.execPath,
          ['--import', 'tsx', 'content-server/main.ts'],
          {
            cwd: ROOT,
            env: { ...process.env, BANK: bankDir, PORT: '0', DB: dirs.dbPath },
          },
          (_error, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
        );
      },
    );
    const lines = result.stderr.trim().split('\n');
    expect({ code: result.code, stdout: result.stdout }).toEqual({ code: 1, stdout: '' });
    expect(lines[0]).toBe(
      `The bank in ${bankDir} has ${faultsOfEachKind.length} fault(s); the server does not start on it:`,
    );
    // Topic items are all checked before any questions file is opened, so the bad name of topic 2
    // leads the list.
    expect(lines[1]).toBe('  topics.json (topic 2): name 5 is neither a text nor null');
    // The 5 repeats FAULTS_NAMED_AT_START and must change with it. The table's 18 cases give "and
    // 13 more".
    expect(lines.at(-1)).toBe(
      `  ... and ${faultsOfEachKind.length - 5} more: npm run bank:check ${bankDir}`,
    );
  });
});

describe('the sample bank exported to a folder', () => {
  let exported: string;
  let apps: FastifyInstance[];

  // The same sequence for both servers, so that they draw the same exam sets.
  function seeded(seed: number): () => number {
    // State belongs to one call of seeded, so each server advances its own sequence. From 7 the
    // first state is 7 * 1103515245 + 12345 modulo 2 ** 31 = 1282168116, which returns about
    // 0.597. Results stay at or above 0 and below 1, as with Math.random.
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state / 2 ** 31;
    };
  }

  beforeAll(() => {
    exported = mkdtempSync(path.join(os.tmpdir(), 'kelvora-bank-export-'));
    // Keeps the unique name but removes the folder, so the export has to create it itself.
    rmSync(exported, { recursive: true });
    const write = (text: string) => process.stderr.write(text);
    expect(bankCommand(['export', exported], () => {}, write)).toBe(0);
    // loadBankFolder throws on any fault, so this setup also requires the exported sample bank to
    // pass the check.
    const banks = [
      { bank: sampleTopics, picturesDir: DEFAULT_PICTURES_DIR },
      (() => {
        const { topics, picturesDir } = loadBankFolder(exported);
        return { bank: topics, picturesDir };
      })(),
    ];
    // Each server gets its own database file and its own generator; a shared generator would hand
    // the two servers alternate numbers and their exam sets would differ.
    apps = banks.map((bank, i) =>
      buildServer({
        ...bank,
        dbPath: path.join(exported, `inbox-${i}.sqlite`),
        random: seeded(7),
      }),
    );
  });

  // Both servers are closed first because their database files lie inside the folder being
  // deleted.
  afterAll(async () => {
    await Promise.all(apps.map((app) => app.close()));
    rmSync(exported, { recursive: true, force: true });
  });

  async function both(request: { url: string; payload?: Record<string, string> }) {
    // Even an empty payload object is truthy and makes a POST; only requests without one, such as
    // those for pictures, are sent as GET.
    const answers = await Promise.all(
      apps.map((app) => app.inject({ method: request.payload ? 'POST' : 'GET', ...request })),
    );
    // Keeps just what must match, as other headers may vary between responses. Base64 of the raw
    // bytes lets pictures be compared without a lossy text decoding.
    return answers.map((answer) => ({
      status: answer.statusCode,
      type: answer.headers['content-type'],
      body: answer.rawPayload.toString('base64'),
    }));
  }

  it('answers the topic list, every topic and exam sets exactly as the sample bank does', async () => {
    const requests = [
      { url: '/getCategory', payload: {} },
      ...[...sampleTopics.map((t) => t.id), 999].map((id) => ({
        url: '/getQuest',
        payload: { categ_id: String(id) },
      })),
      ...Array.from({ length: 5 }, () => ({ url: '/made_exam', payload: {} })),
    ];
    // One request at a time, since an exam draw moves its server's generator on. Both servers thus
    // reach each of the five draws in the same state.
    for (const request of requests) {
      const [sample, folder] = await both(request);
      // The request is put on both sides only so that a failure shows which one differed.
      expect({ request, ...folder }).toEqual({ request, ...sample });
    }
  });

  it('serves every picture of the sample bank byte for byte', async () => {
    // A question without a picture contributes an empty list, which flattening removes; the Set
    // drops pictures used by several questions.
    const names = new Set(
      sampleTopics.flatMap((t) => t.questions.map((q) => q.picture ?? [])).flat(),
    );
    // Without this, a sample bank with no pictures would skip the loop and pass without comparing
    // anything.
    expect(names.size).toBeGreaterThan(0);
    for (const name of names) {
      const [sample, folder] = await both({ url: `/pictures/${encodeURIComponent(name)}` });
      // Two identical error answers would satisfy the comparison below, so success is required
      // first.
      expect(sample.status).toBe(200);
      expect({ name, ...folder }).toEqual({ name, ...sample });
    }
  });
});
