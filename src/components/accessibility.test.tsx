// What screen readers get from the question card and the number grid: every control a button
// with a name, the picture described, the tiles saying their number and how they were answered.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ExamQuestion } from '../models/examQuests';
import { Test } from '../models/test';
import { createContentClient } from '../providers/content_client';
import { createHolders, HoldersProvider } from '../providers/holders';
import { ARGB } from '../theme';
import { ATest } from './aTest';
import { QuestionsGrid } from './underQuestion';

/**
 * Given as the provider's initial measurement. Without it the safe area provider waits for a
 * native layout event before it draws its children, and under the test renderer the queries would
 * find nothing.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The address alone decides whether there is a picture: left out, the has-image flag is false and
 * the card draws no picture at all. The correct variant is B.
 */
function question(imgUrl?: string): Test {
  return new Test(
    '4.Yolda kim üstündür?',
    44,
    [
      { letter: 'A', text: 'Tramvay' },
      { letter: 'B', text: 'Avtobus' },
    ],
    'B',
    imgUrl !== undefined,
    imgUrl,
  );
}

function wrap(children: React.ReactNode) {
  const holders = createHolders(
    createContentClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 10 }),
  );
  return (
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={metrics}>
        <HoldersProvider holders={holders}>{children}</HoldersProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

async function renderCard(test: Test) {
  // These holders serve only as the card's `ctx`; `wrap` makes a second set for the provider. The
  // two are not shared, which does not matter here because no test picks a variant or opens the
  // report.
  const holders = createHolders(
    createContentClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 10 }),
  );
  render(wrap(<ATest ctx={{ holders }} slideToNextQuestionCallBack={() => {}} test={test} />));
  // An empty async act lets pending promises and the state updates they cause finish before the
  // caller queries the tree.
  await act(async () => {});
}

describe('the question card', () => {
  // The picture's waiting indicator turns on the clock; it runs only when a test says so.
  beforeEach(() => jest.useFakeTimers());
  // The number grid's tests below run on the real clock again.
  afterEach(() => jest.useRealTimers());

  it('names the report button and the variants, and describes the picture', async () => {
    await renderCard(question('/pictures/sign-stop.png'));
    expect(screen.getByRole('button', { name: 'Sual səhvdir' })).toBeTruthy();
    // The variant has no label of its own, so its name is its drawn text: letter, full stop,
    // space, text.
    expect(screen.getByRole('button', { name: 'A. Tramvay' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B. Avtobus' })).toBeTruthy();
    expect(screen.getByTestId('question-picture').props.accessibilityLabel).toBe('Sualın şəkli');
  });

  it('names the stand-in of a picture whose address is refused', async () => {
    // Concatenated with the base address it would change the port: refused, nothing fetched.
    await renderCard(question(':9090/x.png'));
    expect(screen.getByRole('button', { name: 'Şəkil yüklənmədi' })).toBeTruthy();
  });
});

describe('the number grid', () => {
  it("says each tile's number and how it was answered, and which one is shown", () => {
    const records = [
      new ExamQuestion(1, question(), 1, ARGB.tileRight),
      new ExamQuestion(2, question(), -1, ARGB.tileWrong),
      new ExamQuestion(3, question()),
    ];
    // The index counts from 0 while the tiles count from 1, so index 2 is the tile named "Sual 3".
    render(wrap(<QuestionsGrid items={records} currentIndex={2} onSelect={() => {}} />));
    expect(screen.getByRole('button', { name: 'Sual 1, düzgün cavab' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sual 2, səhv cavab' })).toBeTruthy();
    // The third record has no answer, so its name is the bare number with no verdict after it.
    const shown = screen.getByRole('button', { name: 'Sual 3' });
    expect(shown.props.accessibilityState).toMatchObject({ selected: true });
    expect(
      screen.getByRole('button', { name: 'Sual 1, düzgün cavab' }).props.accessibilityState,
    ).toMatchObject({ selected: false });
  });
});
