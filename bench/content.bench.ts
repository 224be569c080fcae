// How much building the records adds to reading a large topic answer: JSON.parse alone against
// JSON.parse plus building every question as the topic loader does (target: ratio ≤ 1.5).
import { questionListFromAnswer } from '../src/providers/content_client';

const QUESTIONS = 5000;
const REPETITIONS = 41;
const WARM_UP = 10;

const letters = ['A', 'B', 'C', 'D', 'E'] as const;
const words = [
  'yol',
  'nişan',
  'sürücü',
  'piyada',
  'dayanma',
  'ötmə',
  'işıqfor',
  'kəsişmə',
  'sürət',
];

function sentence(seed: number, length: number): string {
  const parts: string[] = [];
  for (let i = 0; i < length; i++) parts.push(words[(seed * 7 + i * 3) % words.length]);
  return parts.join(' ');
}

/** A "/getQuest" answer body of `count` questions with 2 to 5 variants, a third with a picture. */
export function topicAnswerText(count: number): string {
  const data: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const item: Record<string, unknown> = {
      id: 100_000 + i,
      description: `${sentence(i, 18)}?`,
      cor_ans: letters[i % 2],
      img_url: i % 3 === 0 ? `/images/q${100_000 + i}.png` : null,
    };
    const variants = 2 + (i % 4);
    for (let v = 0; v < variants; v++) item[letters[v]] = sentence(i + v, 6);
    data.push(item);
  }
  return JSON.stringify({ data });
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function run(): Promise<void> {
  const text = topicAnswerText(QUESTIONS);
  let kept = 0;

  const parseOnly = () => {
    const body = JSON.parse(text) as { data: unknown[] };
    kept += body.data.length;
  };
  const parseAndBuild = () => {
    const list = questionListFromAnswer(JSON.parse(text));
    kept += list?.length ?? 0;
  };

  for (let i = 0; i < WARM_UP; i++) {
    parseOnly();
    parseAndBuild();
  }
  const parseTimes: number[] = [];
  const buildTimes: number[] = [];
  // Interleaved, so that drift in the machine's speed touches both figures alike.
  for (let i = 0; i < REPETITIONS; i++) {
    let start = performance.now();
    parseOnly();
    parseTimes.push(performance.now() - start);
    start = performance.now();
    parseAndBuild();
    buildTimes.push(performance.now() - start);
  }
  if (kept !== (WARM_UP + REPETITIONS) * QUESTIONS * 2) throw new Error('questions were lost');

  // The building on its own, from one body parsed once: what the records cost without the
  // garbage collector's work on a freshly parsed tree.
  const parsed: unknown = JSON.parse(text);
  const buildOnlyTimes: number[] = [];
  for (let i = 0; i < WARM_UP + REPETITIONS; i++) {
    const start = performance.now();
    kept += questionListFromAnswer(parsed)?.length ?? 0;
    if (i >= WARM_UP) buildOnlyTimes.push(performance.now() - start);
  }

  const parseMs = median(parseTimes);
  const totalMs = median(buildTimes);
  const ratio = totalMs / parseMs;
  const size = (new TextEncoder().encode(text).length / 1024 / 1024).toFixed(2);
  console.log(`content: "/getQuest" answer of ${QUESTIONS} questions, ${size} MiB`);
  console.log(`content: JSON.parse alone      ${parseMs.toFixed(2)} ms (median of ${REPETITIONS})`);
  console.log(`content: parse + build records ${totalMs.toFixed(2)} ms (median of ${REPETITIONS})`);
  console.log(
    `content: building alone        ${median(buildOnlyTimes).toFixed(2)} ms (median of ${REPETITIONS}, body parsed once)`,
  );
  console.log(
    `content: ratio ${ratio.toFixed(2)} (target ≤ 1.5) ${ratio <= 1.5 ? 'met' : 'NOT met'}`,
  );
}
