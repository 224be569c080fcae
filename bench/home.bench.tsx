// The home screen's first drawing with the learner's progress at its intended size (10,000
// answered questions with their memory cards, 500 exams, a full answer log; the store already
// loaded) beside its first drawing with no progress at all. The study figures it shows ("Təkrar
// (N)", readiness) are worked out by the store when its load ends, before the screen draws; the
// load's own time (figures included) is printed beside, for the same build. Rounds alternate
// between the two, and the figures printed are the medians and the median of the paired ratios.
// Target: with progress no more than 1.2 × without. Times from React's Profiler (development
// build).
import type * as RNTL from '@testing-library/react-native';
import type { Profiler as ProfilerType, ProfilerOnRenderCallback } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
const React = require('react') as typeof import('react');
const { act, render } = require('@testing-library/react-native') as typeof RNTL;
const { MyApp } = require('../src/main') as typeof import('../src/main');
const { noPushClient } = require('../src/platform/push') as typeof import('../src/platform/push');
const { memoryKeptStorage } =
  require('../src/platform/kept_storage') as typeof import('../src/platform/kept_storage');
const { createContentClient } =
  require('../src/providers/content_client') as typeof import('../src/providers/content_client');
const { createHolders } =
  require('../src/providers/holders') as typeof import('../src/providers/holders');
const { ProgressStore } =
  require('../src/providers/progress_store') as typeof import('../src/providers/progress_store');
const { makePrimaryPalette } = require('../src/theme') as typeof import('../src/theme');
const { MemoryModel } =
  require('../src/models/memory_card') as typeof import('../src/models/memory_card');
const { studyFigures } =
  require('../src/models/study_figures') as typeof import('../src/models/study_figures');
const { PROGRESS_TEXTS } =
  require('../src/components/progress_view') as typeof import('../src/components/progress_view');
const { BENCH_NOW, keptEntries } =
  require('./progress_workload') as typeof import('./progress_workload');
/* eslint-enable @typescript-eslint/no-require-imports */
const Profiler = React.Profiler as typeof ProfilerType;

const ROUNDS = 11;

let renderMs = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  renderMs += actualDuration;
};

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Drawing {
  loadMs: number;
  renderMs: number;
}

async function firstDrawing(entries: readonly (readonly [string, string])[]): Promise<Drawing> {
  const storage = memoryKeptStorage();
  await storage.setMany(entries);
  const progress = new ProgressStore(storage, { now: () => BENCH_NOW });
  const loadBegan = performance.now();
  await progress.load();
  const loadMs = performance.now() - loadBegan;
  const holders = createHolders(
    createContentClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 200 }),
    progress,
  );
  renderMs = 0;
  const screen = render(
    <Profiler id="app" onRender={onRender}>
      <MyApp
        palette={makePrimaryPalette()}
        holders={holders}
        pushClient={noPushClient}
        linkingEnabled={false}
        safeAreaMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      />
    </Profiler>,
  );
  await act(async () => {});
  await screen.findByTestId(/^home-card-Təkrar/);
  const ms = renderMs;
  // What the learner sees: the figures worked out afresh, on a model that has remembered nothing.
  const expected = studyFigures(new MemoryModel(), progress.state, BENCH_NOW);
  screen.getByTestId(`home-card-${PROGRESS_TEXTS.reviewEntry(expected.dueCount)}`);
  if (expected.readiness !== undefined)
    screen.getByText(PROGRESS_TEXTS.readiness(expected.readiness));
  screen.unmount();
  progress.dispose();
  return { loadMs, renderMs: ms };
}

it('home screen: first drawing with 10,000 answered questions beside none', async () => {
  const full = keptEntries();
  const none: [string, string][] = [];
  await firstDrawing(none); // warms the renderer and the modules up
  const withProgress: number[] = [];
  const without: number[] = [];
  const ratios: number[] = [];
  const loadWith: number[] = [];
  const loadWithout: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const a = await firstDrawing(none);
    const b = await firstDrawing(full);
    without.push(a.renderMs);
    withProgress.push(b.renderMs);
    ratios.push(b.renderMs / a.renderMs);
    loadWithout.push(a.loadMs);
    loadWith.push(b.loadMs);
  }
  const ratio = median(ratios);
  process.stdout.write(
    [
      '',
      `home.bench: first drawing of the home screen, ${ROUNDS} interleaved rounds (Profiler, development build)`,
      `  no progress:                      median ${median(without).toFixed(1)} ms (load before it ${median(loadWithout).toFixed(1)} ms)`,
      `  10,000 answered questions:        median ${median(withProgress).toFixed(1)} ms (load before it, figures included, ${median(loadWith).toFixed(1)} ms)`,
      `  paired ratio with ÷ without:      median ${ratio.toFixed(2)} (target <= 1.20: ${ratio <= 1.2 ? 'met' : 'not met'})`,
      '',
    ].join('\n'),
  );
  expect(withProgress).toHaveLength(ROUNDS);
}, 180_000);
