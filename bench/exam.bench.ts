// A running mock exam over 60 seconds of simulated time: the exam rules with a real countdown on a
// fake clock whose ticks come late by a random amount. Prints how many values the countdown
// published, how often the exam screen would have been drawn, and how far a published remaining
// time ever was from the true one.
import { setDebugLogSink } from '../src/platform/debug_log';
import { createContentClient } from '../src/providers/content_client';
import { DEFAULT_REFRESH_MS } from '../src/providers/count_down_counter';
import { FakeTime } from '../src/test_utils/fake_time';
import { examAnswer, startExamServer } from '../src/test_utils/exam_fixture';
import { EXAM_BUDGET_MICROS, ExamRules } from '../src/screens/exam_rules';
import { KeptContent } from '../src/providers/kept_content';
import { KeptPictures } from '../src/platform/kept_pictures';
import { ProgressStore } from '../src/providers/progress_store';
import { memoryKeptStorage } from '../src/platform/kept_storage';

const SIMULATED_MS = 60_000;
const PERIOD_US = DEFAULT_REFRESH_MS * 1000;

/** A small seeded generator, so that every run sees the same lateness. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export async function run(): Promise<void> {
  setDebugLogSink(() => {});
  const server = await startExamServer(examAnswer(10));
  try {
    const time = new FakeTime();
    let redraws = 0;
    let dialogs = 0;
    const rules = new ExamRules({
      client: createContentClient({ baseUrl: server.url, timeoutMs: 5000 }),
      kept: new KeptContent(memoryKeptStorage()),
      pictures: new KeptPictures(server.url, null),
      progress: new ProgressStore(memoryKeptStorage()),
      openOutcome: () => {
        dialogs += 1;
      },
      countDown: { now: time.now, timers: time },
    });
    rules.addListener(() => {
      redraws += 1;
    });
    rules.start();
    while (rules.isLoading) await new Promise((resolve) => setTimeout(resolve, 2));
    redraws = 0;

    const countDown = rules.countDown!;
    const start = countDown.startTime!;
    let published = 0;
    let largestLateUs = 0;
    let largestDriftUs = 0;
    const add = countDown.controller.add.bind(countDown.controller);
    countDown.controller.add = (remaining: number) => {
      published += 1;
      const elapsed = time.now() - start;
      // Against the instant the tick was due: what a punctual tick would have said.
      const dueElapsed = Math.floor(elapsed / PERIOD_US) * PERIOD_US;
      largestLateUs = Math.max(
        largestLateUs,
        Math.abs(EXAM_BUDGET_MICROS - dueElapsed - remaining),
      );
      // Against the clock at the instant it was published.
      largestDriftUs = Math.max(largestDriftUs, Math.abs(EXAM_BUDGET_MICROS - elapsed - remaining));
      add(remaining);
    };

    const random = mulberry32(20260101);
    const began = performance.now();
    await time.advance(SIMULATED_MS, { late: () => Math.floor(random() * (PERIOD_US - 1)) });
    const wallMs = performance.now() - began;
    rules.close();

    console.log(`simulated time:                      ${SIMULATED_MS / 1000} s`);
    console.log(`ticks fired:                         ${time.ticks}`);
    console.log(`values published:                    ${published}`);
    console.log(`exam screen redraws:                 ${redraws} (shows ${rules.remainingTime})`);
    console.log(`outcome dialogs opened:              ${dialogs}`);
    console.log(
      `largest |published - true remaining| at the due instant: ${(largestLateUs / 1000).toFixed(3)} ms (tick period ${DEFAULT_REFRESH_MS} ms)`,
    );
    console.log(
      `largest |published - true remaining| when published:     ${(largestDriftUs / 1000).toFixed(3)} ms`,
    );
    console.log(`run time:                            ${wallMs.toFixed(0)} ms`);
  } finally {
    await server.close();
  }
}

if (process.argv[1]?.endsWith('exam.bench.ts')) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
