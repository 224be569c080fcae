/*
 * Draws the question card inside the providers it needs, with a dialog host beside it, and checks
 * what a user meets: variant colours, the explanation, swipes and the picture. renderCard() mounts
 * the card, question() supplies the Test it shows, and colorsOf() and drag() read the marks and
 * play gestures. Redraws go through rerenderCard(): the same Test object stands for the same
 * question, a new one for another. One set of holders serves the whole suite, so dialogs have to
 * be closed after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../config';
import { Test, type Variant } from '../models/test';
import { DialogHost } from './dialog_host';
import { KeptPictures } from '../platform/kept_pictures';
import { platformPictureFolder } from '../platform/kept_pictures_folder';
import { createContentClient } from '../providers/content_client';
import { createHolders, HoldersProvider, type Holders } from '../providers/holders';
import { closedPortUrl } from '../test_utils/local_server';
import { closeAllDialogs, openDialogCount, watchHolders } from '../test_utils/app';
import { colors } from '../theme';
import { ATest, EXPLANATION_HEADING, type AnswerCallback, type ATestProps } from './aTest';
import { CardState } from './card_state';
import type { ScreenContext } from './screen_context';

const NEUTRAL = colors.variantNeutral;
const RED = colors.variantWrong;
const GREEN = colors.variantCorrect;

/**
 * Given up front, because SafeAreaProvider otherwise waits for a native measurement before it
 * draws its children, and none arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function variants(letters: string): Variant[] {
  return letters.split('').map((letter) => ({
    letter: letter as Variant['letter'],
    text: `cavab ${letter}`,
  }));
}

/**
 * By default an unanswered question with variants A, B and C, B correct, and no picture. Each call
 * makes a new Test with the same number and text, so tests can tell whether the card goes by the
 * object or by its content. An imgUrl other than null sets the picture flag whatever the string
 * holds, so unusable paths can be passed in too.
 */
function question(
  options: {
    letters?: string;
    correct?: string;
    chosen?: string;
    imgUrl?: string | null;
    explanation?: string;
  } = {},
): Test {
  const { letters = 'ABC', correct = 'B', chosen, imgUrl = null, explanation } = options;
  return new Test(
    '4.Yolda kim üstündür?',
    44,
    variants(letters),
    correct,
    imgUrl !== null,
    imgUrl ?? undefined,
    chosen,
    explanation,
  );
}

let holders: Holders;
let ctx: ScreenContext;

beforeAll(async () => {
  // Nothing on the card talks to the server; the holders still need an address.
  holders = watchHolders(
    createHolders(createContentClient({ baseUrl: await closedPortUrl(), timeoutMs: 500 })),
  );
  ctx = { holders };
});

afterEach(() => {
  // Closed while DialogHost is still mounted, and inside act() because that redraws it. Real
  // timers come back last, whether or not the test asked for fake ones.
  act(() => closeAllDialogs());
  cleanup();
  jest.useRealTimers();
});

// Dialogs and waiting indicators animate; their frames come from the clock, faked where they run.
function animationsOnFakeClock() {
  // Call this before rendering, so that timers the card starts on its first draw are already the
  // fake ones.
  jest.useFakeTimers();
}

type CardProps = Partial<ATestProps> & { test: Test };

/**
 * The props come last and so override the default context and swipe callback. There is no default
 * answerCallback, since a card without one is a case of its own: it takes no picks. The wrappers
 * are the same on each call, so drawing again updates the tree in place instead of mounting a new
 * one.
 */
function tree(props: CardProps) {
  return (
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={metrics}>
        <HoldersProvider holders={holders}>
          <ATest ctx={ctx} slideToNextQuestionCallBack={() => {}} {...props} />
          <DialogHost dialogs={holders.dialogs} />
        </HoldersProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * rerenderCard() does not merge with the earlier props: rerenderCard({ test }) also takes the
 * answer callback away.
 */
async function renderCard(props: CardProps) {
  const result = render(tree(props));
  // Let the icon font settle.
  await act(async () => {});
  return { ...result, rerenderCard: (next: CardProps) => result.rerender(tree(next)) };
}

function backgroundOf(letter: string): string | undefined {
  return StyleSheet.flatten(screen.getByTestId(`variant-${letter}`).props.style).backgroundColor;
}

function colorsOf(letters: string): (string | undefined)[] {
  return letters.split('').map(backgroundOf);
}

/**
 * Plays one pan gesture from x positions at a fixed height. drag([200, 230, 195]) begins and
 * activates at 200, moves to 230 and 195, then finishes at 195 with the end state. points must not
 * be empty. Even a move of a few pixels counts as a recognised drag, since the gesture is put into
 * ACTIVE directly.
 */
function drag(points: number[], end: State = State.END) {
  const [start, ...rest] = points;
  fireGestureHandler(getByGestureTestId('question-card-swipe'), [
    { state: State.BEGAN, x: start, y: 50 },
    { state: State.ACTIVE, x: start, y: 50 },
    ...rest.map((x) => ({ x, y: 50 })),
    { state: end, x: points[points.length - 1], y: 50 },
  ]);
}

describe('the question card', () => {
  it('shows the question text and one button per variant, in the variant order', async () => {
    await renderCard({ test: question({ letters: 'ABD' }) });
    expect(screen.getByTestId('question-text')).toHaveTextContent('4.Yolda kim üstündür?');
    const buttons = screen.getAllByTestId(/^variant-/);
    expect(buttons.map((b) => b.props.testID)).toEqual(['variant-A', 'variant-B', 'variant-D']);
    expect(screen.getByTestId('variant-A')).toHaveTextContent('A. cavab A');
    expect(screen.getByTestId('variant-D')).toHaveTextContent('D. cavab D');
    expect(colorsOf('ABD')).toEqual([NEUTRAL, NEUTRAL, NEUTRAL]);
  });

  // B is the correct letter by default. Verdict 0 means right and 1 means wrong; after a wrong
  // pick the correct variant turns green along with the red one.
  it.each([
    ['the correct letter', 'B', 0, [NEUTRAL, GREEN, NEUTRAL]],
    ['a wrong letter', 'C', 1, [NEUTRAL, GREEN, RED]],
  ])('marks a pick of %s and reports verdict %s', async (_name, letter, verdict, expected) => {
    const answer = jest.fn<void, Parameters<AnswerCallback>>();
    await renderCard({ test: question(), answerCallback: answer });
    fireEvent.press(screen.getByTestId(`variant-${letter}`));
    expect(colorsOf('ABC')).toEqual(expected);
    expect(answer).toHaveBeenCalledTimes(1);
    const [context, gotVerdict, gotLetter] = answer.mock.calls[0];
    expect([gotVerdict, gotLetter]).toEqual([verdict, letter]);
    // The card hands over its own context, which reaches the same holders.
    expect(context).not.toBe(ctx);
    expect(context.holders).toBe(holders);
  });

  it('takes one pick only: later taps on any variant change nothing', async () => {
    const answer = jest.fn();
    await renderCard({ test: question(), answerCallback: answer });
    // A is wrong, so B turns green as the solution. The last tap is on B to show that the green
    // variant cannot be picked afterwards to improve the verdict.
    fireEvent.press(screen.getByTestId('variant-A'));
    fireEvent.press(screen.getByTestId('variant-A'));
    fireEvent.press(screen.getByTestId('variant-C'));
    fireEvent.press(screen.getByTestId('variant-B'));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(colorsOf('ABC')).toEqual([RED, GREEN, NEUTRAL]);
  });

  it('without an answer callback ignores every tap, while the report button opens the dialog', async () => {
    animationsOnFakeClock();
    await renderCard({ test: question() });
    fireEvent.press(screen.getByTestId('variant-C'));
    fireEvent.press(screen.getByTestId('variant-B'));
    expect(colorsOf('ABC')).toEqual([NEUTRAL, NEUTRAL, NEUTRAL]);
    await act(async () => fireEvent.press(screen.getByTestId('report-button')));
    expect(openDialogCount()).toBe(1);
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
  });

  it('opens the report dialog on an answered card too', async () => {
    animationsOnFakeClock();
    await renderCard({ test: question({ chosen: 'A' }), showCorrectVariantForAnalysis: true });
    await act(async () => fireEvent.press(screen.getByTestId('report-button')));
    expect(openDialogCount()).toBe(1);
  });

  // Analysis marks the correct variant even when nothing was chosen. A right answer therefore
  // looks the same as no answer, and a wrong one adds red.
  it.each([
    ['an unanswered question', undefined, [NEUTRAL, GREEN, NEUTRAL]],
    ['a question answered wrongly', 'C', [NEUTRAL, GREEN, RED]],
    ['a question answered correctly', 'B', [NEUTRAL, GREEN, NEUTRAL]],
  ])('in analysis mode shows %s with its marks and takes no pick', async (_n, chosen, expected) => {
    const answer = jest.fn();
    await renderCard({
      test: question({ chosen }),
      answerCallback: answer,
      showCorrectVariantForAnalysis: true,
    });
    expect(colorsOf('ABC')).toEqual(expected);
    // An answer callback is passed on purpose: the mode, not a missing callback, has to block the
    // tap.
    fireEvent.press(screen.getByTestId('variant-A'));
    expect(answer).not.toHaveBeenCalled();
    expect(colorsOf('ABC')).toEqual(expected);
  });

  it('shows a stored answer outside analysis mode', async () => {
    await renderCard({ test: question({ chosen: 'A' }) });
    expect(colorsOf('ABC')).toEqual([RED, GREEN, NEUTRAL]);
  });

  it('never turns a variant green when the correct letter is not among them', async () => {
    const answer = jest.fn();
    // The correct letter E has no button here: the picked B turns red with verdict 1 and nothing
    // turns green.
    await renderCard({ test: question({ letters: 'ABC', correct: 'E' }), answerCallback: answer });
    fireEvent.press(screen.getByTestId('variant-B'));
    expect(colorsOf('ABC')).toEqual([NEUTRAL, RED, NEUTRAL]);
    expect(answer.mock.calls[0].slice(1)).toEqual([1, 'B']);
  });

  it('shows only the correct letter for a stored answer that is not among the variants', async () => {
    // E has no button to turn red, but the question still counts as answered, so the correct B is
    // shown.
    await renderCard({ test: question({ chosen: 'E' }) });
    expect(colorsOf('ABC')).toEqual([NEUTRAL, GREEN, NEUTRAL]);
  });

  it('keeps its marks when the owner draws it again for the same question', async () => {
    const test = question();
    // Stores the choice on the same Test object, so the redraws below get a question that already
    // carries its answer.
    const answer = jest.fn((_c: ScreenContext, _v: number, letter: string) => {
      test.chosenAnswer = letter;
    });
    const { rerenderCard } = await renderCard({ test, answerCallback: answer });
    fireEvent.press(screen.getByTestId('variant-A'));
    // The owner now draws the card without a callback, as for any answered question.
    rerenderCard({ test });
    rerenderCard({ test });
    expect(colorsOf('ABC')).toEqual([RED, GREEN, NEUTRAL]);
    fireEvent.press(screen.getByTestId('variant-C'));
    expect(colorsOf('ABC')).toEqual([RED, GREEN, NEUTRAL]);
  });
});

describe('the explanation', () => {
  const WHY = 'Sağdan yaxınlaşana yol verilir.';
  const explained = (chosen?: string) => question({ explanation: WHY, chosen });

  /** The test ids of the card in reading (document) order. */
  function idsInOrder(): string[] {
    const ids: string[] = [];
    const walk = (node: unknown): void => {
      // toJSON() may give a list, one node or null, and children mix nodes with plain strings;
      // strings carry no id and end the walk.
      if (Array.isArray(node)) return node.forEach(walk);
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      if (props?.testID) ids.push(props.testID);
      walk(children);
    };
    walk(screen.toJSON());
    return ids;
  }

  const shownText = () => screen.queryByTestId('explanation-text')?.props.children;

  // A marked question shows its explanation unless explanationAfterMarking is false, and analysis
  // mode shows it in spite of that. With the flag false, a question answered with C shows nothing,
  // but one answered with A shows the text once showCorrectVariantForAnalysis is set.
  it.each<[string, CardProps, 'pick' | 'none', string | undefined]>([
    ['practice, before a pick', { test: explained() }, 'none', undefined],
    ['practice, after a right pick', { test: explained() }, 'pick', WHY],
    ['practice, a question answered earlier', { test: explained('C') }, 'none', WHY],
    [
      'exam running, before a pick',
      { test: explained(), explanationAfterMarking: false },
      'none',
      undefined,
    ],
    [
      'exam running, after a pick',
      { test: explained(), explanationAfterMarking: false },
      'pick',
      undefined,
    ],
    [
      'exam running, a question answered earlier',
      { test: explained('C'), explanationAfterMarking: false },
      'none',
      undefined,
    ],
    [
      'exam analysis, a question never answered',
      { test: explained(), explanationAfterMarking: false, showCorrectVariantForAnalysis: true },
      'none',
      WHY,
    ],
    [
      'exam analysis, a question answered wrongly',
      { test: explained('A'), explanationAfterMarking: false, showCorrectVariantForAnalysis: true },
      'none',
      WHY,
    ],
  ])('%s', async (_label, props, action, expected) => {
    await renderCard({ answerCallback: jest.fn(), ...props });
    if (action === 'pick') fireEvent.press(screen.getByTestId('variant-B'));
    expect(shownText()).toBe(expected);
    expect(screen.queryByText(EXPLANATION_HEADING) !== null).toBe(expected !== undefined);
    // The marking itself is the same either way.
    if (action === 'pick') expect(colorsOf('ABC')).toEqual([NEUTRAL, GREEN, NEUTRAL]);
  });

  it.each<[string, CardProps, 'pick' | 'none']>([
    ['before a pick', { test: question() }, 'none'],
    ['after a pick', { test: question() }, 'pick'],
    ['answered earlier', { test: question({ chosen: 'A' }) }, 'none'],
    ['in analysis mode', { test: question(), showCorrectVariantForAnalysis: true }, 'none'],
  ])('without one, draws exactly the card it always drew: %s', async (_label, props, action) => {
    await renderCard({ answerCallback: jest.fn(), ...props });
    if (action === 'pick') fireEvent.press(screen.getByTestId('variant-C'));
    // The full list also rules out an empty explanation-region: a question without an explanation
    // gets none, even before a pick.
    expect(idsInOrder()).toEqual([
      'question-card',
      'report-button',
      'question-text',
      'variant-A',
      'variant-B',
      'variant-C',
    ]);
    expect(screen.queryByText(EXPLANATION_HEADING)).toBeNull();
  });

  it('follows the variants, in the body text of the variants, under a heading', async () => {
    await renderCard({ test: explained('A') });
    // Right after the last variant, and the last thing on the card.
    expect(idsInOrder().slice(-4)).toEqual([
      'variant-C',
      'explanation-region',
      'explanation',
      'explanation-text',
    ]);
    const body = StyleSheet.flatten(screen.getByTestId('explanation-text').props.style);
    const variant = StyleSheet.flatten(screen.getByText('A. cavab A').props.style);
    expect(body).toEqual(variant);
    expect(screen.getByText(EXPLANATION_HEADING).props.accessibilityRole).toBe('header');
  });

  it('arrives in a polite live region that stands before the pick, and stays through redraws', async () => {
    const test = explained();
    const answer = jest.fn((_c: ScreenContext, _v: number, letter: string) => {
      test.chosenAnswer = letter;
    });
    const { rerenderCard } = await renderCard({ test, answerCallback: answer });
    // A screen reader reports changes inside a live region it already knows, so the region has to
    // be there before the pick. The toBe() at the end checks that the pick and the redraws keep
    // the same element rather than replace it.
    const region = screen.getByTestId('explanation-region');
    expect(region.props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      'aria-live': 'polite',
    });
    expect(shownText()).toBeUndefined();
    fireEvent.press(screen.getByTestId('variant-C'));
    rerenderCard({ test });
    rerenderCard({ test });
    expect(shownText()).toBe(WHY);
    expect(screen.getByTestId('explanation-region')).toBe(region);
  });

  // What is announced is a pick made on this card with the explanation allowed to appear. A card
  // drawn already marked stays silent, as nothing changed in front of the listener.
  it.each<[string, CardProps, boolean, number]>([
    ['a pick on the card', { test: explained() }, true, 1],
    ['a card drawn already marked', { test: explained('A') }, false, 0],
    ['a pick in a running exam', { test: explained(), explanationAfterMarking: false }, true, 0],
  ])('on iOS is announced once for %s', async (_label, props, pick, times) => {
    // accessibilityLiveRegion works on Android, not on iOS, which therefore needs an explicit
    // announcement. The check pins the platform the counts below are meant for.
    expect(Platform.OS).toBe('ios');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // React Native's test set-up mocks it already, so earlier cards' calls are on it.
    announce.mockClear();
    try {
      const { rerenderCard } = await renderCard({ answerCallback: jest.fn(), ...props });
      if (pick) fireEvent.press(screen.getByTestId('variant-A'));
      // The props are copied but test stays the same object, so these are redraws of the same
      // question and must not announce again.
      rerenderCard({ ...props });
      rerenderCard({ ...props });
      expect(announce).toHaveBeenCalledTimes(times);
      if (times > 0) expect(announce).toHaveBeenCalledWith(`${EXPLANATION_HEADING}. ${WHY}`);
    } finally {
      announce.mockRestore();
    }
  });

  it("goes with its question: the next question's card starts without it", async () => {
    const { rerenderCard } = await renderCard({ test: explained(), answerCallback: jest.fn() });
    fireEvent.press(screen.getByTestId('variant-A'));
    expect(shownText()).toBe(WHY);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    rerenderCard({ test: question({ explanation: 'Başqa səbəb.' }), answerCallback: jest.fn() });
    expect(shownText()).toBeUndefined();
    fireEvent.press(screen.getByTestId('variant-B'));
    expect(shownText()).toBe('Başqa səbəb.');
    expect(announce.mock.calls).toEqual([[`${EXPLANATION_HEADING}. Başqa səbəb.`]]);
  });
});

describe('a card drawn for another question', () => {
  it('starts afresh, also when its owner does not key it', async () => {
    const answer = jest.fn();
    const slide = jest.fn();
    const { rerenderCard } = await renderCard({
      test: question(),
      answerCallback: answer,
      slideToNextQuestionCallBack: slide,
    });
    fireEvent.press(screen.getByTestId('variant-A'));
    drag([200, 240]);
    rerenderCard({ test: question(), answerCallback: answer, slideToNextQuestionCallBack: slide });
    expect(colorsOf('ABC')).toEqual([NEUTRAL, NEUTRAL, NEUTRAL]);
    // 5 px is too little to set a direction, so the new card uses its starting one, forwards. If
    // the first card's 40 px to the right had carried over, the second call would be false.
    drag([200, 205]);
    fireEvent.press(screen.getByTestId('variant-B'));
    expect(slide.mock.calls).toEqual([[false], [true]]);
    // The one call is from the press on A. The press on B came after a drag on the second card and
    // counts as that drag's click, not as a pick.
    expect(answer).toHaveBeenCalledTimes(1);
  });

  // The picture's outcome belongs to one question: neither a failure nor a finished load may be
  // taken over, or the second picture would stay hidden or appear without its waiting view.
  it.each([
    ['could not be loaded', 'error', { error: 'not found' }],
    ['was shown', 'load', { source: { width: 800, height: 400, url: 'x', mediaType: null } }],
  ])(
    "fetches and waits for its own picture when the previous question's picture %s",
    async (_name, event, nativeEvent) => {
      animationsOnFakeClock();
      const { rerenderCard } = await renderCard({ test: question({ imgUrl: '/pictures/a.png' }) });
      fireEvent(screen.getByTestId('question-picture'), event, { nativeEvent });
      rerenderCard({ test: question({ imgUrl: '/pictures/b.png' }) });
      const picture = screen.getByTestId('question-picture');
      expect(picture.props.source).toEqual([
        expect.objectContaining({ uri: `${config.contentServerUrl}/pictures/b.png` }),
      ]);
      expect(screen.getByTestId('picture-waiting')).toBeTruthy();
      expect(screen.queryByTestId('picture-failed')).toBeNull();
    },
  );
});

describe('swiping the card', () => {
  // The callback gets true for next and false for previous. A move of more than 10 px from the
  // start sets the direction, a smaller one leaves it, and a new card starts on next. In the last
  // row 230 is 30 px right and sets false; 195 is just 5 px left of the start, so false stays.
  it.each([
    ['30 px left asks for the next question', [200, 185, 170], true],
    ['30 px right asks for the previous one', [200, 215, 230], false],
    ['a drag that stays within 10 px on a new card asks for the next', [200, 206, 208], true],
    [
      'a drag right that ends back near its start keeps the direction it set',
      [200, 230, 195],
      false,
    ],
  ])('%s', async (_name, points, forward) => {
    const slide = jest.fn();
    await renderCard({ test: question(), slideToNextQuestionCallBack: slide });
    drag(points);
    expect(slide.mock.calls).toEqual([[forward]]);
  });

  it('leaves the direction as it was for a drag of exactly 10 px', async () => {
    const slide = jest.fn();
    await renderCard({ test: question(), slideToNextQuestionCallBack: slide });
    // In turn: +10 leaves the starting true, +30 sets false, -10 leaves it, +11 sets false again,
    // -10 leaves it. 189 is 11 px left, the first move past the limit on that side, and brings
    // back true.
    drag([200, 210]);
    drag([200, 230]);
    drag([200, 190]);
    drag([200, 211]);
    drag([200, 190]);
    expect(slide.mock.calls).toEqual([[true], [false], [false], [false], [false]]);
    drag([200, 189]);
    expect(slide.mock.calls[5]).toEqual([true]);
  });

  it('takes no pick from the click a browser sends after a drag that began on a variant', async () => {
    const answer = jest.fn();
    const slide = jest.fn();
    await renderCard({
      test: question(),
      answerCallback: answer,
      slideToNextQuestionCallBack: slide,
    });
    drag([200, 240]);
    // The press stands for the browser's click. It is dropped on the report button as well as on
    // the variants, so a swipe that began there opens no dialog.
    fireEvent.press(screen.getByTestId('variant-A'));
    fireEvent.press(screen.getByTestId('report-button'));
    expect(answer).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
    expect(slide.mock.calls).toEqual([[false]]);
  });

  describe('in a browser', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    afterEach(() => {
      // Undoes the replaced Platform.OS and the Date.now spies of the tests inside; the latter
      // would otherwise stop the clock for the tests that follow.
      jest.restoreAllMocks();
    });

    it('takes no pick on the next card from the click that ends the drag; the next touch is a tap', async () => {
      const answer = jest.fn();
      const { rerenderCard } = await renderCard({ test: question(), answerCallback: answer });
      drag([200, 207]);
      // The owner shows the next question; the browser's click lands on its card.
      rerenderCard({ test: question(), answerCallback: answer });
      fireEvent.press(screen.getByTestId('variant-A'));
      fireEvent.press(screen.getByTestId('report-button'));
      expect(answer).not.toHaveBeenCalled();
      expect(openDialogCount()).toBe(0);
      expect(colorsOf('ABC')).toEqual([NEUTRAL, NEUTRAL, NEUTRAL]);

      // A new touch comes down on a card and stays a tap. (The gesture test tools turn every
      // touch into a drag, so the card's state gets the touch directly.)
      act(() => new CardState(question()).slidingStarted(100));
      // The touch went to a separate CardState, not the one drawn, and still lifts the block. So
      // the expected click is remembered across cards, which is what lets it be dropped on a card
      // that saw no drag.
      fireEvent.press(screen.getByTestId('variant-A'));
      expect(answer).toHaveBeenCalledTimes(1);
      expect(colorsOf('ABC')).toEqual([RED, GREEN, NEUTRAL]);
    });

    it('takes a key press a moment after the drag', async () => {
      const answer = jest.fn();
      const { rerenderCard } = await renderCard({ test: question(), answerCallback: answer });
      // Read before the clock is mocked, so both mocked times build on one real value. The block
      // has to run out with time, because a key press has no touch before it that would lift it:
      // 1500 ms later it must be gone.
      const now = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(now);
      drag([200, 240]);
      rerenderCard({ test: question(), answerCallback: answer });
      jest.spyOn(Date, 'now').mockReturnValue(now + 1500);
      fireEvent.press(screen.getByTestId('variant-B'));
      expect(answer).toHaveBeenCalledTimes(1);
    });
  });

  it('treats the next touch as a tap again', () => {
    // Works on the state alone, without drawing: a new touch has to clear dragging, or taps after
    // the first swipe would be dropped for good.
    const card = new CardState(question());
    card.slidingStarted(200);
    card.dragRecognised();
    expect(card.dragging).toBe(true);
    card.slidingStarted(120);
    expect(card.dragging).toBe(false);
  });

  it('asks for nothing when the drag is taken over before it ends', async () => {
    const slide = jest.fn();
    await renderCard({ test: question(), slideToNextQuestionCallBack: slide });
    // The same 30 px to the left would report true with State.END; a cancelled gesture reports
    // neither direction.
    drag([200, 170], State.CANCELLED);
    expect(slide).not.toHaveBeenCalled();
  });

  it("keeps the drag's direction across the owner's redraws and uses its latest callback", async () => {
    const test = question();
    const first = jest.fn();
    const second = jest.fn();
    const { rerenderCard } = await renderCard({ test, slideToNextQuestionCallBack: first });
    drag([200, 240]);
    rerenderCard({ test, slideToNextQuestionCallBack: second });
    // 5 px sets no direction, so the false from the first drag is reported again, this time to the
    // callback from the redraw. The same Test object is what keeps it; a new one would start on
    // next.
    drag([200, 205]);
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[false]]);
  });
});

describe('the picture area', () => {
  it('is absent for a question without a picture', async () => {
    await renderCard({ test: question() });
    expect(screen.queryByTestId('picture-area')).toBeNull();
    expect(screen.queryByTestId('picture-waiting')).toBeNull();
    expect(screen.queryByTestId('picture-caption')).toBeNull();
  });

  it('fetches from the content server through the image cache and waits for the picture', async () => {
    animationsOnFakeClock();
    await renderCard({ test: question({ imgUrl: '/pictures/sign.png' }) });
    const picture = screen.getByTestId('question-picture');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: `${config.contentServerUrl}/pictures/sign.png` }),
    ]);
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('picture-waiting')).toBeTruthy();
    // The address over the picture is decoration: written, but hidden from screen readers.
    const caption = screen.getByTestId('picture-caption', { includeHiddenElements: true });
    expect(caption).toHaveTextContent(config.siteAddress.toUpperCase());
    expect(screen.queryByTestId('picture-caption')).toBeNull();
  });

  // With 300 px to fill, 800 by 400 is scaled by 300 / 800 = 0.375 to 300 by 150. 200 by 120
  // already fits and is not enlarged.
  it.each([
    ['a wide picture is reduced to the card width', 800, 400, { width: 300, height: 150 }],
    ['a narrow picture keeps its natural size', 200, 120, { width: 200, height: 120 }],
  ])('%s', async (_name, width, height, expected) => {
    await renderCard({ test: question({ imgUrl: '/pictures/sign.png' }) });
    // Jest lays nothing out, so the available width and the natural size have to be sent as
    // events; the drawn size depends on both.
    fireEvent(screen.getByTestId('picture-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    fireEvent(screen.getByTestId('question-picture'), 'load', {
      nativeEvent: { source: { width, height, url: 'x', mediaType: null } },
    });
    expect(screen.queryByTestId('picture-waiting')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('question-picture').props.style)).toMatchObject(
      expected,
    );
  });

  it('shows the outlined error icon when the picture cannot be loaded; the rest still works', async () => {
    const answer = jest.fn();
    await renderCard({ test: question({ imgUrl: '/pictures/gone.png' }), answerCallback: answer });
    fireEvent(screen.getByTestId('question-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('picture-failed')).toBeTruthy();
    expect(screen.queryByTestId('picture-waiting')).toBeNull();
    expect(screen.queryByTestId('question-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('picture-failed'));
    fireEvent.press(screen.getByTestId('variant-B'));
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('shows the copy kept on the phone when the picture cannot be fetched again', async () => {
    // A picture seen in an earlier run, kept in the app's files.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const folder = platformPictureFolder();
    // Stores the picture in the folder the card looks in, with fetchPicture answering in place of
    // the network.
    await new KeptPictures(config.contentServerUrl, folder, {
      fetchPicture: async () => new Response(png, { headers: { 'content-type': 'image/png' } }),
    }).keep('/pictures/seen.png');
    try {
      await renderCard({ test: question({ imgUrl: '/pictures/seen.png' }) });
      const remote = screen.getByTestId('question-picture').props.source;
      // The server's address is tried first although a copy exists; the error event switches to
      // the file.
      expect(remote).toEqual([{ uri: `${config.contentServerUrl}/pictures/seen.png` }]);
      fireEvent(screen.getByTestId('question-picture'), 'error', {
        nativeEvent: { error: 'offline' },
      });
      expect(screen.getByTestId('question-picture').props.source[0].uri).toMatch(
        /^file:.*kept-pictures\/[0-9a-f]{16}\.png$/,
      );
      expect(screen.queryByTestId('picture-failed')).toBeNull();
      // The kept copy failing too is a failed picture.
      fireEvent(screen.getByTestId('question-picture'), 'error', { nativeEvent: { error: 'bad' } });
      expect(screen.getByTestId('picture-failed')).toBeTruthy();
    } finally {
      // The folder is not tied to this test, so a leftover copy could change what later ones see.
      folder?.clear();
    }
  });

  // The path is appended to the server's address, so it has to begin with a slash. One that begins
  // with @ would turn the server's name into user information and what follows into the host, and
  // one that begins with a dot could extend the host name.
  it.each(['', 'pictures/sign.png', '@example.org/x.png', '.example.org/x.png'])(
    'fetches nothing for the path %j and shows the failure view',
    async (imgUrl) => {
      await renderCard({ test: question({ imgUrl }) });
      expect(screen.queryByTestId('question-picture')).toBeNull();
      expect(screen.queryByTestId('picture-waiting')).toBeNull();
      expect(screen.getByTestId('picture-failed')).toBeTruthy();
    },
  );
});
