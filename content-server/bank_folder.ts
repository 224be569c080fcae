// An operator's question bank kept in a folder, in the very shapes the app receives:
//
//   topics.json                 the topic items of /getCategory: [{ "id", "name", "count" }]
//   questions/<topic id>.json   the question items of /getQuest for that topic
//   pictures/                   the files the questions' "img_url" name
//
// The folder is read once, checked whole, and turned into the same topics-and-questions data the
// sample bank is, so everything that serves or draws from a bank works on either.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import type { BankQuestion, BankTopic, VariantLetter } from './bank/types';
import { LETTERS, PICTURES_PATH, toQuestionItem, toTopicItem } from './content';

export const TOPICS_FILE = 'topics.json';
export const QUESTIONS_DIR = 'questions';
export const PICTURES_DIR = 'pictures';

/** One thing wrong with a bank folder, where an operator finds it. */
export interface BankFault {
  /** Path of the file inside the bank folder, with "/" between parts. */
  file: string;
  /** The item of that file, e.g. "topic 3" or "question 120", or "" for the file as a whole. */
  item: string;
  message: string;
}

export interface BankFolderCheck {
  faults: BankFault[];
  /** The bank as data; only meaningful when there are no faults. */
  topics: BankTopic[];
  picturesDir: string;
}

export function formatFault(fault: BankFault): string {
  return `${fault.file}${fault.item ? ` (${fault.item})` : ''}: ${fault.message}`;
}

const TOPIC_KEYS = new Set(['id', 'name', 'count']);
const QUESTION_KEYS = new Set([
  'id',
  'description',
  ...LETTERS,
  'cor_ans',
  'img_url',
  'explanation',
]);

// Signatures at the start of the picture formats a browser and both phone systems show.
const IMAGE_FORMATS: { name: string; extensions: string[]; matches(head: Buffer): boolean }[] = [
  {
    name: 'PNG',
    extensions: ['.png'],
    matches: (head) =>
      head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    name: 'JPEG',
    extensions: ['.jpg', '.jpeg'],
    matches: (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  },
  {
    name: 'GIF',
    extensions: ['.gif'],
    matches: (head) => ['GIF87a', 'GIF89a'].includes(head.subarray(0, 6).toString('latin1')),
  },
  {
    name: 'WebP',
    extensions: ['.webp'],
    matches: (head) =>
      head.subarray(0, 4).toString('latin1') === 'RIFF' &&
      head.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function quote(value: unknown): string {
  const text = JSON.stringify(value);
  return text === undefined ? String(value) : text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function readJson(dir: string, file: string, faults: BankFault[]): unknown {
  const full = path.join(dir, ...file.split('/'));
  let text: string;
  try {
    text = readFileSync(full, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    faults.push({
      file,
      item: '',
      message: code === 'ENOENT' ? 'file is missing' : `cannot be read (${code})`,
    });
    return undefined;
  }
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    faults.push({ file, item: '', message: `is not JSON: ${(error as Error).message}` });
    return undefined;
  }
}

/** The picture's file name from an "img_url", or a fault's text. */
function pictureName(url: string): { name: string } | { fault: string } {
  if (!url.startsWith(PICTURES_PATH))
    return { fault: `img_url ${quote(url)} does not start with "${PICTURES_PATH}"` };
  let name: string;
  try {
    name = decodeURIComponent(url.slice(PICTURES_PATH.length));
  } catch {
    return { fault: `img_url ${quote(url)} is not a valid address` };
  }
  if (
    name === '' ||
    name.includes('/') ||
    name.includes('\\') ||
    name.startsWith('.') ||
    name.includes('\0')
  ) {
    return { fault: `img_url ${quote(url)} does not name one file of ${PICTURES_DIR}/` };
  }
  if (PICTURES_PATH + encodeURIComponent(name) !== url) {
    return {
      fault: `img_url ${quote(url)} should be written ${quote(PICTURES_PATH + encodeURIComponent(name))}`,
    };
  }
  return { name };
}

/** Why a picture cannot be served, or null when it is a picture the app can show. */
function pictureFault(picturesDir: string, name: string, known: Set<string>): string | null {
  if (!known.has(name)) return `picture ${quote(name)} is missing from ${PICTURES_DIR}/`;
  let head: Buffer;
  try {
    const bytes = readFileSync(path.join(picturesDir, name));
    head = bytes.subarray(0, 16);
  } catch (error) {
    return `picture ${quote(name)} cannot be read (${(error as NodeJS.ErrnoException).code})`;
  }
  const format = IMAGE_FORMATS.find((candidate) => candidate.matches(head));
  if (!format) return `picture ${quote(name)} is not a PNG, JPEG, GIF or WebP image`;
  if (!format.extensions.includes(path.extname(name).toLowerCase())) {
    // The server names a picture's type by its extension; a mismatch shows as a broken picture.
    return `picture ${quote(name)} is a ${format.name} image but not named ${format.extensions.join(' or ')}`;
  }
  return null;
}

/**
 * A topic item's id, name and count; null when it has no usable id. A topic with a bad name or
 * count still has its questions checked, so that one run names every fault.
 */
function checkTopic(
  raw: unknown,
  index: number,
  faults: BankFault[],
): { id: number; name: string | null; count: number | null } | null {
  const item = isRecord(raw) && isId(raw.id) ? `topic ${raw.id}` : `item ${index + 1}`;
  const fault = (message: string) => faults.push({ file: TOPICS_FILE, item, message });
  if (!isRecord(raw)) {
    fault(`is ${quote(raw)}, not an object`);
    return null;
  }
  for (const key of Object.keys(raw)) if (!TOPIC_KEYS.has(key)) fault(`unknown field "${key}"`);
  const nameOk = raw.name === null || isText(raw.name);
  if (!nameOk) fault(`name ${quote(raw.name)} is neither a text nor null`);
  const countOk =
    typeof raw.count === 'number' && Number.isSafeInteger(raw.count) && raw.count >= 0;
  if (!countOk) fault(`count ${quote(raw.count)} is not a whole number`);
  if (!isId(raw.id)) {
    fault(`id ${quote(raw.id)} is not a positive integer`);
    return null;
  }
  return {
    id: raw.id,
    name: nameOk ? (raw.name as string | null) : null,
    count: countOk ? (raw.count as number) : null,
  };
}

function checkQuestion(
  raw: unknown,
  index: number,
  file: string,
  pictures: { dir: string; names: Set<string> },
  faults: BankFault[],
): { question: BankQuestion; url: string | null } | null {
  const item = isRecord(raw) && isId(raw.id) ? `question ${raw.id}` : `item ${index + 1}`;
  const fault = (message: string) => faults.push({ file, item, message });
  if (!isRecord(raw)) {
    fault(`is ${quote(raw)}, not an object`);
    return null;
  }
  const before = faults.length;
  for (const key of Object.keys(raw)) if (!QUESTION_KEYS.has(key)) fault(`unknown field "${key}"`);
  if (!isId(raw.id)) fault(`id ${quote(raw.id)} is not a positive integer`);
  if (!isText(raw.description)) fault(`description ${quote(raw.description)} is not a text`);

  const variants: Partial<Record<VariantLetter, string>> = {};
  const present = LETTERS.filter((letter) => letter in raw);
  for (const letter of present) {
    if (isText(raw[letter])) variants[letter] = raw[letter] as string;
    else fault(`variant ${letter} ${quote(raw[letter])} is not a text`);
  }
  // Letters may skip (the app shows A, B, D as they come), but a question needs a choice.
  if (present.length < 2) fault(`has ${present.length} variant(s); a question needs 2 to 5`);
  if (!present.includes(raw.cor_ans as VariantLetter)) {
    fault(
      `cor_ans ${quote(raw.cor_ans)} is not one of its variants (${present.join(', ') || 'none'})`,
    );
  }

  let url: string | null = null;
  let picture: string | undefined;
  if (raw.img_url !== null) {
    if (typeof raw.img_url !== 'string')
      fault(`img_url ${quote(raw.img_url)} is neither a text nor null`);
    else {
      const named = pictureName(raw.img_url);
      if ('fault' in named) fault(named.fault);
      else {
        url = raw.img_url;
        picture = named.name;
        const problem = pictureFault(pictures.dir, picture, pictures.names);
        if (problem) fault(problem);
      }
    }
  }
  if ('explanation' in raw && !isText(raw.explanation)) {
    fault(`explanation ${quote(raw.explanation)} is not a text`);
  }
  if (faults.length > before) return null;

  const question: BankQuestion = {
    id: raw.id as number,
    description: raw.description as string,
    variants,
    correct: raw.cor_ans as VariantLetter,
  };
  if (picture !== undefined) question.picture = picture;
  if (typeof raw.explanation === 'string') question.explanation = raw.explanation;
  return { question, url };
}

/** Reads and checks a bank folder whole, collecting every fault rather than stopping at one. */
export function checkBankFolder(dir: string): BankFolderCheck {
  const root = path.resolve(dir);
  const picturesDir = path.join(root, PICTURES_DIR);
  const faults: BankFault[] = [];
  if (!existsSync(root)) {
    return {
      faults: [{ file: '.', item: '', message: `the bank folder ${root} does not exist` }],
      topics: [],
      picturesDir,
    };
  }

  const rawTopics = readJson(root, TOPICS_FILE, faults);
  if (rawTopics !== undefined && !Array.isArray(rawTopics)) {
    faults.push({ file: TOPICS_FILE, item: '', message: 'is not a list of topic items' });
  }
  const topicItems = Array.isArray(rawTopics)
    ? rawTopics.map((raw, i) => checkTopic(raw, i, faults))
    : [];

  const known = new Set<string>();
  try {
    for (const entry of readdirSync(picturesDir, { withFileTypes: true })) {
      if (entry.isFile()) known.add(entry.name);
    }
  } catch {
    // No pictures folder: fine for a bank without pictures; each named picture is then missing.
  }

  const topicIds = new Set<number>();
  const questionFiles = new Map<number, string>();
  const topics: BankTopic[] = [];
  for (const topicItem of topicItems) {
    if (!topicItem) continue;
    if (topicIds.has(topicItem.id)) {
      faults.push({
        file: TOPICS_FILE,
        item: `topic ${topicItem.id}`,
        message: 'id is used by an earlier topic',
      });
      continue;
    }
    topicIds.add(topicItem.id);
    const file = `${QUESTIONS_DIR}/${topicItem.id}.json`;
    questionFiles.set(topicItem.id, file);
    const topic: BankTopic = { id: topicItem.id, name: topicItem.name, questions: [] };
    topics.push(topic);

    const rawQuestions = readJson(root, file, faults);
    if (rawQuestions === undefined) continue;
    if (!Array.isArray(rawQuestions)) {
      faults.push({ file, item: '', message: 'is not a list of question items' });
      continue;
    }
    rawQuestions.forEach((raw, i) => {
      const checked = checkQuestion(raw, i, file, { dir: picturesDir, names: known }, faults);
      if (checked) topic.questions.push(checked.question);
    });
    if (topicItem.count !== null && rawQuestions.length !== topicItem.count) {
      faults.push({
        file: TOPICS_FILE,
        item: `topic ${topicItem.id}`,
        message: `count is ${topicItem.count} but ${file} holds ${rawQuestions.length} question(s)`,
      });
    }
  }

  // Reports name a question by its id alone, so ids are unique across the whole bank.
  const firstFile = new Map<number, string>();
  for (const topic of topics) {
    const file = questionFiles.get(topic.id)!;
    for (const question of topic.questions) {
      const earlier = firstFile.get(question.id);
      if (earlier !== undefined) {
        faults.push({
          file,
          item: `question ${question.id}`,
          message: `id is already used in ${earlier}`,
        });
      } else firstFile.set(question.id, file);
    }
  }

  // A questions file no topic lists would never be served: most likely a typo in its name.
  if (Array.isArray(rawTopics))
    try {
      for (const name of readdirSync(path.join(root, QUESTIONS_DIR)).sort((a, b) =>
        a.localeCompare(b, 'en', { numeric: true }),
      )) {
        const id = /^(\d+)\.json$/.exec(name)?.[1];
        if (id === undefined || !topicIds.has(Number(id)) || String(Number(id)) !== id) {
          faults.push({
            file: `${QUESTIONS_DIR}/${name}`,
            item: '',
            message: `no topic in ${TOPICS_FILE} has this file`,
          });
        }
      }
    } catch {
      // No questions folder: every topic's file is already reported missing.
    }

  return { faults, topics, picturesDir };
}

export interface LoadedBank {
  topics: BankTopic[];
  picturesDir: string;
}

/** How many faults a refusal to start names; bank:check lists them all. */
export const FAULTS_NAMED_AT_START = 5;

/** The bank of a folder, or an Error naming its first faults. */
export function loadBankFolder(dir: string): LoadedBank {
  const { faults, topics, picturesDir } = checkBankFolder(dir);
  if (faults.length > 0) {
    const shown = faults.slice(0, FAULTS_NAMED_AT_START).map((fault) => `  ${formatFault(fault)}`);
    const more = faults.length - shown.length;
    throw new Error(
      [
        `The bank in ${path.resolve(dir)} has ${faults.length} fault(s); the server does not start on it:`,
        ...shown,
        ...(more > 0 ? [`  ... and ${more} more: npm run bank:check ${dir}`] : []),
      ].join('\n'),
    );
  }
  return { topics, picturesDir };
}

/** Writes a bank in the folder's form, pictures copied; the folder must be empty or absent. */
export function exportBank(
  topics: BankTopic[],
  picturesDir: string,
  dir: string,
): { topics: number; questions: number; pictures: number } {
  const root = path.resolve(dir);
  if (existsSync(root) && readdirSync(root).length > 0) {
    throw new Error(`${root} is not empty; export into a new folder`);
  }
  mkdirSync(path.join(root, QUESTIONS_DIR), { recursive: true });
  mkdirSync(path.join(root, PICTURES_DIR), { recursive: true });
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  writeFileSync(path.join(root, TOPICS_FILE), json(topics.map(toTopicItem)));
  const pictures = new Set<string>();
  let questions = 0;
  for (const topic of topics) {
    writeFileSync(
      path.join(root, QUESTIONS_DIR, `${topic.id}.json`),
      json(topic.questions.map(toQuestionItem)),
    );
    questions += topic.questions.length;
    for (const question of topic.questions) if (question.picture) pictures.add(question.picture);
  }
  for (const name of pictures)
    copyFileSync(path.join(picturesDir, name), path.join(root, PICTURES_DIR, name));
  return { topics: topics.length, questions, pictures: pictures.size };
}
