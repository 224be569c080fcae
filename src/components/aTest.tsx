// The question card: picture, question text and answer variants; marks the picked and the
// correct variant, hands one accepted pick to its owner, turns a horizontal drag into a request
// for the next or previous question, and opens the question report dialog.
//
// The card's own state lives as long as the card shows the same question. Owners give each
// question its own card with `key={cardKeyFor(test)}`, so moving to another question starts a
// fresh card, while a redraw of the owner for the same question (the exam redraws once a second)
// keeps the colours and a drag under way.
import { MaterialIcons } from '@expo/vector-icons';
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { config } from '../config';
import { verdictFor } from '../models/answer';
import type { Test } from '../models/test';
import { keptPictures } from '../platform/kept_pictures';
import { useNotifier } from '../platform/use_notifier';
import { argb, colors, fonts } from '../theme';
import { CardState, DRAG_FAIL_Y, DRAG_SLOP_X, isClickAfterDrag } from './card_state';
import { CircularProgress } from './progress';
import { pictureAddress } from './image_address';
import { ReportQuestion } from './report_question';
import { useScreenContext, type ScreenContext } from './screen_context';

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
}

export const REPORT_ICON_SIZE = 24;
export const PICTURE_CAPTION_SIZE = 30;
// Room the picture loader draws into until the picture's own size is known.
const PICTURE_WAITING_HEIGHT = 120;
const PICTURE_FAILED_HEIGHT = 48;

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
}: ATestProps): React.JSX.Element {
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
            onPress={report}
            hitSlop={12}
          >
            <MaterialIcons name="error" size={REPORT_ICON_SIZE} color={colors.noticeRed} />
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
            style={[styles.variant, { backgroundColor: argb(colorsNow[i]) }]}
          >
            <Text style={styles.variantText}>{`${variant.letter}. ${variant.text}`}</Text>
          </Pressable>
        ))}
      </View>
    </GestureDetector>
  );
}

interface NaturalSize {
  width: number;
  height: number;
}

/**
 * The question's picture through the on-device image cache, at its natural size and no wider than
 * the card, with the service's address written over it. Waiting indicator while it loads; the
 * outlined error icon when it fails or when its address is refused (then nothing is fetched).
 * A picture that has shown once is kept in the app's files and shown from there when it cannot
 * be fetched again.
 */
export function QuestionPicture({ imgUrl }: { imgUrl: string | undefined }): React.JSX.Element {
  const remote = pictureAddress(config.contentServerUrl, imgUrl);
  // Network first; when that fails, the copy kept in the app's files (phones only).
  const [fromKept, setFromKept] = useState(false);
  const kept = fromKept ? keptPictures.keptUri(imgUrl) : undefined;
  const address = kept ?? remote;
  const [phase, setPhase] = useState<'waiting' | 'shown' | 'failed'>('waiting');
  const [natural, setNatural] = useState<NaturalSize | undefined>(undefined);
  const [areaWidth, setAreaWidth] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => setAreaWidth(e.nativeEvent.layout.width);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setNatural({ width, height });
    setPhase('shown');
    if (!kept) void keptPictures.keep(imgUrl);
  };
  const onError = () => {
    if (!fromKept && keptPictures.keptUri(imgUrl) !== undefined) setFromKept(true);
    else setPhase('failed');
  };

  const failed = address === undefined || phase === 'failed';
  let pictureSize: { width: number | '100%'; height: number } = {
    width: '100%',
    height: PICTURE_WAITING_HEIGHT,
  };
  if (natural) {
    const width = areaWidth > 0 ? Math.min(natural.width, areaWidth) : natural.width;
    pictureSize = { width, height: (width * natural.height) / natural.width };
  }

  return (
    <View style={styles.pictureArea} onLayout={onLayout} testID="picture-area">
      {failed ? (
        <Pressable
          testID="picture-failed"
          accessibilityRole="button"
          onPress={() => {}}
          style={styles.pictureFailed}
        >
          <MaterialIcons name="error-outline" size={REPORT_ICON_SIZE} color={colors.primary} />
        </Pressable>
      ) : (
        <>
          <Image
            testID="question-picture"
            source={{ uri: address }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={pictureSize}
            onLoad={onLoad}
            onError={onError}
            accessibilityIgnoresInvertColors
          />
          {phase === 'waiting' ? (
            <View style={styles.overlay} pointerEvents="none">
              <CircularProgress testID="picture-waiting" />
            </View>
          ) : null}
        </>
      )}
      <View style={styles.overlay} pointerEvents="none">
        <Text style={styles.caption} testID="picture-caption">
          {config.siteAddress.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  reportRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pictureArea: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    minHeight: PICTURE_FAILED_HEIGHT,
  },
  pictureFailed: {
    height: PICTURE_FAILED_HEIGHT,
    width: PICTURE_FAILED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: colors.pictureCaption,
    fontSize: PICTURE_CAPTION_SIZE,
    fontWeight: '700',
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
  question: {
    color: colors.black,
    fontSize: 13,
    fontFamily: fonts.bold,
    textAlign: 'left',
    marginTop: 8,
    marginBottom: 4,
  },
  variant: {
    alignSelf: 'stretch',
    borderRadius: 5,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  variantText: {
    color: colors.black,
    fontSize: 12,
    fontFamily: fonts.regular,
    textAlign: 'left',
  },
});
