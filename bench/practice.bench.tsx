// Drawing work on the topic questions screen with a topic of 1,000 questions and the grid shown:
// how many grid tiles the first drawing mounts, which components draw again after an answer and
// after a move to the next question, and how long each of these drawings takes.
//
// Components are counted the way React's developer tools count them: after every commit the new
// tree is walked beside the previous one, and a component counts when it did render work in that
// commit. Times come from React's Profiler (development build, so slower than a release build).
import type * as RNTL from '@testing-library/react-native';
import type { Profiler as ProfilerType, ProfilerOnRenderCallback } from 'react';

const QUESTIONS = 1000;
const TILE = 'GridTile';

// The commit hook (bench/commit_hook.ts) is put in place by the benchmarks' Jest set-up, before
// anything loads the renderer; it counts into the tally that each step below starts afresh.
interface Tally {
  mounted: Map<string, number>;
  redrawn: Map<string, number>;
}
type Counts = Map<string, number>;

function benchCommits(): { tally: Tally } {
  const found = (globalThis as { __benchCommits?: { tally: Tally } }).__benchCommits;
  if (!found) throw new Error('bench/commit_hook.ts is not in the set-up');
  return found;
}
const commits = benchCommits();

/* eslint-disable @typescript-eslint/no-require-imports */
const React = require('react') as typeof import('react');
const { act, fireEvent, render } = require('@testing-library/react-native') as typeof RNTL;
const { MyApp } = require('../src/main') as typeof import('../src/main');
const { noPushClient } = require('../src/platform/push') as typeof import('../src/platform/push');
const { createContentClient } =
  require('../src/providers/content_client') as typeof import('../src/providers/content_client');
const { createHolders } =
  require('../src/providers/holders') as typeof import('../src/providers/holders');
const { json, startLocalServer } =
  require('../src/test_utils/local_server') as typeof import('../src/test_utils/local_server');
const { createNavigationContainerRef } =
  require('@react-navigation/native') as typeof import('@react-navigation/native');
const { makePrimaryPalette } = require('../src/theme') as typeof import('../src/theme');
/* eslint-enable @typescript-eslint/no-require-imports */
const Profiler = React.Profiler as typeof ProfilerType;

// ---------------------------------------------------------------------------------------------

function topicAnswer(count: number): unknown {
  const letters = ['A', 'B', 'C', 'D', 'E'];
  return {
    data: Array.from({ length: count }, (_, i) => {
      const item: Record<string, unknown> = {
        id: 10_000 + i,
        description: `Yol hərəkəti qaydalarına görə ${i + 1} nömrəli vəziyyətdə sürücü nə etməlidir?`,
        cor_ans: letters[i % Math.min(3, 2 + (i % 4))],
        img_url: null,
      };
      const variants = 2 + (i % 4);
      for (let v = 0; v < variants; v++)
        item[letters[v]] = `Cavab variantı ${letters[v]} (${i + 1})`;
      return item;
    }),
  };
}

interface Step {
  name: string;
  commits: number;
  ms: number;
  tally: Tally;
}

let profile = { commits: 0, ms: 0 };
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  profile.commits += 1;
  profile.ms += actualDuration;
};

async function measure(name: string, action: () => Promise<void>): Promise<Step> {
  const tally: Tally = { mounted: new Map(), redrawn: new Map() };
  commits.tally = tally;
  profile = { commits: 0, ms: 0 };
  await action();
  return { name, commits: profile.commits, ms: profile.ms, tally };
}

function total(counts: Counts): number {
  let sum = 0;
  for (const n of counts.values()) sum += n;
  return sum;
}

function top(counts: Counts, limit = 12): string {
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, limit)
    .map(([name, n]) => `${name} ${n}`)
    .join(', ');
}

function print(step: Step): void {
  const { mounted, redrawn } = step.tally;
  process.stdout.write(
    [
      `  ${step.name}:`,
      `    commits ${step.commits}, render time ${step.ms.toFixed(1)} ms (Profiler, development build)`,
      `    tiles mounted ${mounted.get(TILE) ?? 0}, tiles drawn again ${redrawn.get(TILE) ?? 0}`,
      `    components mounted ${total(mounted)}${mounted.size ? `: ${top(mounted)}` : ''}`,
      `    components drawn again ${total(redrawn)}${redrawn.size ? `: ${top(redrawn)}` : ''}`,
      '',
    ].join('\n'),
  );
}

it(`practice screen with ${QUESTIONS} questions and the grid shown`, async () => {
  const body = topicAnswer(QUESTIONS);
  // The answer is held back until the waiting screen is drawn, so the first drawing of the
  // practice view is measured on its own.
  let release: () => void = () => {};
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  const server = await startLocalServer(async () => {
    await answered;
    return json(body);
  });
  try {
    const holders = createHolders(createContentClient({ baseUrl: server.url, timeoutMs: 10_000 }));
    holders.gridState.setQuestGridState();
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    const screen = render(
      <Profiler id="app" onRender={onRender}>
        <MyApp
          palette={makePrimaryPalette()}
          holders={holders}
          pushClient={noPushClient}
          navigationRef={navigation as never}
          linkingEnabled={false}
          safeAreaMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        />
      </Profiler>,
    );
    await act(async () => {});

    const opening = await measure('opening the screen (waiting for the questions)', async () => {
      await act(async () => navigation.navigate('/toApp', { title: 1, offline: false }));
      await screen.findByTestId('progress');
    });
    const open = await measure('first drawing of the practice view', async () => {
      release();
      await screen.findByTestId('practice-view', {}, { timeout: 10_000 });
    });
    const answer = await measure('an answer (a wrong pick on question 1)', async () => {
      await act(async () => fireEvent.press(screen.getByTestId('variant-B')));
    });
    const move = await measure('a move to the next question ("Növbəti")', async () => {
      await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    });
    const jump = await measure('a tap on tile 40', async () => {
      await act(async () => fireEvent.press(screen.getByTestId('grid-tile-40')));
    });

    process.stdout.write(`\npractice.bench: ${QUESTIONS} questions, grid shown\n`);
    for (const step of [opening, open, answer, move, jump]) print(step);

    expect(holders.questionLoader.items).toHaveLength(QUESTIONS);
    const tilesMounted = open.tally.mounted.get(TILE) ?? 0;
    expect(tilesMounted).toBeGreaterThan(0);
    expect(tilesMounted).toBeLessThan(QUESTIONS / 4);
    // The answered tile takes its colour at once, and it alone is drawn again.
    expect(answer.tally.redrawn.get(TILE) ?? 0).toBe(1);
    expect(answer.tally.mounted.get(TILE) ?? 0).toBe(0);
    // Tile 1 lost the frame, tile 2 took it.
    expect(move.tally.redrawn.get(TILE) ?? 0).toBe(2);
    expect(jump.tally.redrawn.get(TILE) ?? 0).toBe(2);
  } finally {
    await server.close();
  }
}, 60_000);
