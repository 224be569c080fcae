// The question card: picture, question text and answer variants; marks the picked and the
// correct variant, hands one accepted pick to its owner, turns a horizontal drag into a request
// for the next or previous question, and opens the question report dialog.
//
// The card's own state lives as long as the card shows the same question. Owners give each
// question its own card with `key={cardKeyFor(test)}`, so moving to another question starts a
// fresh card, while a redraw of the owner for the same question (the exam redraws once a second)
// keeps the colours and a drag under way.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { verdictFor } from '../models/answer';
import type { Test } from '../models/test';
import { useNotifier } from '../platform/use_notifier';
import {
  argb,
  fonts,
  recordColorIn,
  fontSize,
  radii,
  shadows,
  space,
  type SchemeColors,
} from '../theme';
import { CardState, DRAG_FAIL_Y, DRAG_SLOP_X, isClickAfterDrag } from './card_state';
import { Icon } from './icon';
import { QuestionPicture } from './question_picture';
import { ReportQuestion } from './report_question';
import { useScreenContext, type ScreenContext } from './screen_context';
import { MAX_FONT_SCALE, Text } from './app_text';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

export type AnswerCallback = (context: ScreenContext, verdict: number, letter: string) => void;

export interface ATestProps {
  /** Called once for an accepted pick; absent: the card accepts no pick. */
  answerCallback?: AnswerCallback;
  /** The owning screen's context; the report dialog opens on it. */
  ctx: ScreenContext;
  /** Called at the end of every horizontal drag: true for the next question, false the previous. */
  slideToNextQuestionCallBack: (forward: boolean) => void;
  test: Test;
  /** Analysis mode: shows the stored answer and the correct variant, takes no pick. */
  showCorrectVariantForAnalysis?: boolean;
  /**
   * Whether a marked card shows the question's explanation (default true, as in practice). A
   * running exam passes false: its marks must not teach the answers of the questions still ahead,
   * so the explanations wait for analysis mode, which shows them on every card.
   */
  explanationAfterMarking?: boolean;
}

export const REPORT_ICON_SIZE = 24;
/** The heading of the block under the variants that says why the correct variant is right. */
export const EXPLANATION_HEADING = 'İzah';
/** The report button's name for screen readers. */
export const REPORT_BUTTON_LABEL = 'Sual səhvdir';

const testKeys = new WeakMap<Test, number>();
let nextTestKey = 1;

/** A key that is the same for the same question record and different for any other. */
export function cardKeyFor(test: Test): string {
  let key = testKeys.get(test);
  if (key === undefined) {
    key = nextTestKey++;
    testKeys.set(test, key);
  }
  return `test-${key}`;
}

export function ATest({
  answerCallback,
  ctx,
  slideToNextQuestionCallBack,
  test,
  showCorrectVariantForAnalysis = false,
  explanationAfterMarking = true,
}: ATestProps): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const scheme = useScheme();
  const ownContext = useScreenContext();
  const [card] = useState(() => new CardState(test));
  useNotifier(card);
  // Another question starts the card afresh, also for an owner that does not key its cards.
  card.showQuestion(test);

  // The drag handlers are made once per card; they reach the owner's latest callback here.
  useLayoutEffect(() => {
    card.setSlideCallback(slideToNextQuestionCallBack);
  });

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-DRAG_SLOP_X, DRAG_SLOP_X])
        .failOffsetY([-DRAG_FAIL_Y, DRAG_FAIL_Y])
        .onBegin((e) => card.slidingStarted(e.x))
        .onStart(() => card.dragRecognised())
        .onUpdate((e) => card.slidingUpdated(e.x))
        .onEnd((_e, success) => {
          // A drag taken over by something else (the page's scrolling) asks for nothing.
          if (success) card.slidingEnded();
        })
        .withTestId('question-card-swipe'),
    [card],
  );

  const colorsNow = card.prepareColors(showCorrectVariantForAnalysis);
  // Marked: picked on this card, or answered earlier and drawn with its stored colours.
  const marked = card.variantSelected || test.chosenAnswer !== undefined;
  const explained =
    showCorrectVariantForAnalysis || (explanationAfterMarking && marked)
      ? test.explanation
      : undefined;

  const mia = (letter: string) => {
    answerCallback?.(ownContext, verdictFor(test, letter), letter);
  };

  const selectVariant = (letter: string) => {
    card.selectVariant(letter);
    mia(letter);
  };

  const onVariantPress = (letter: string) => {
    if (card.dragging || isClickAfterDrag()) return;
    if (card.variantSelected || !answerCallback || showCorrectVariantForAnalysis) return;
    selectVariant(letter);
  };

  const report = () => {
    if (!card.dragging && !isClickAfterDrag()) new ReportQuestion().showAlertCustom(ctx, test);
  };

  return (
    <GestureDetector gesture={swipe} touchAction="pan-y">
      <View style={styles.card} testID="question-card" collapsable={false}>
        <View style={styles.reportRow}>
          <Pressable
            testID="report-button"
            accessibilityRole="button"
            accessibilityLabel={REPORT_BUTTON_LABEL}
            onPress={report}
            hitSlop={12}
          >
            <Icon
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              name="error"
              size={REPORT_ICON_SIZE}
              color={scheme.colors.noticeRed}
            />
          </Pressable>
        </View>
        {test.hasImage ? (
          // Keyed by question: an owner that does not key its cards (the exam) must not carry one
          // picture's loaded or failed state over to the next question's picture.
          <QuestionPicture key={cardKeyFor(test)} imgUrl={test.imgUrl} />
        ) : null}
        <Text style={styles.question} testID="question-text">
          {test.description}
        </Text>
        {test.variants.map((variant, i) => (
          <Pressable
            key={variant.letter}
            testID={`variant-${variant.letter}`}
            accessibilityRole="button"
            onPress={() => onVariantPress(variant.letter)}
            style={[styles.variant, { backgroundColor: argb(recordColorIn(scheme, colorsNow[i])) }]}
          >
            <Text style={styles.variantText}>{`${variant.letter}. ${variant.text}`}</Text>
          </Pressable>
        ))}
        {test.explanation !== undefined ? (
          <Explanation key={cardKeyFor(test)} text={explained} />
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The explanation under the variants. Its polite live region stands on every card of an explained
 * question, empty until the card is marked, so that a screen reader reads the text once as it
 * arrives (a region that appears together with its text is not reliably read) and never again on
 * the redraws that follow. iOS has no live regions: there the text is announced when it arrives.
 * A question without an explanation draws none of this.
 */
function Explanation({ text }: { text: string | undefined }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const shownAtStart = useRef(text !== undefined);
  useEffect(() => {
    if (text === undefined || shownAtStart.current || Platform.OS !== 'ios') return;
    shownAtStart.current = true;
    AccessibilityInfo.announceForAccessibility(`${EXPLANATION_HEADING}. ${text}`);
  }, [text]);
  return (
    <View testID="explanation-region" accessibilityLiveRegion="polite" aria-live="polite">
      {text === undefined ? null : (
        <View style={styles.explanation} testID="explanation">
          <Text style={styles.explanationHeading} accessibilityRole="header">
            {EXPLANATION_HEADING}
          </Text>
          <Text style={styles.variantText} testID="explanation-text">
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      marginHorizontal: space.base,
      marginTop: space.base,
      padding: space.base,
      ...Platform.select(shadows.questionCard),
    },
    reportRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    question: {
      color: colors.text,
      fontSize: fontSize.note,
      fontFamily: fonts.bold,
      textAlign: 'left',
      marginTop: space.m,
      marginBottom: space.xs,
    },
    variant: {
      alignSelf: 'stretch',
      borderRadius: radii.variant,
      marginTop: space.m,
      paddingHorizontal: space.l,
      paddingVertical: space.base,
    },
    variantText: {
      color: colors.text,
      fontSize: fontSize.small,
      fontFamily: fonts.regular,
      textAlign: 'left',
    },
    explanation: { marginTop: 12, paddingHorizontal: 2 },
    // The card's body text, bold, as the question text is.
    explanationHeading: {
      color: colors.text,
      fontSize: 12,
      fontFamily: fonts.bold,
      textAlign: 'left',
      marginBottom: 4,
    },
  });
