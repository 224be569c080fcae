// The mock exam screen: the row of question tiles, the remaining time and the question card. Its
// state and rules live in exam_rules.ts; this file draws them and wires the controls.
import { usePreventRemove } from '@react-navigation/native';
import React, { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AfterExam } from '../components/after_exam';
import { ATest } from '../components/aTest';
import { createFrameKey } from '../components/frame_key';
import { LoadFailed, LoadFailedAction, RETRY_TEXT } from '../components/load_failed';
import { WaitingBody } from '../components/waiting_indicator';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { tileLabel } from '../components/underQuestion';
import { NOT_ANSWERED, type ExamQuestion } from '../models/examQuests';
import { useNotifier } from '../platform/use_notifier';
import { useDialogs } from '../providers/holders';
import {
  argb,
  fonts,
  recordColorIn,
  fontSize,
  radii,
  shadows,
  sizes,
  space,
  type SchemeColors,
} from '../theme';
import { DrawerPg } from './drawer';
import { ExamRules } from './exam_rules';
import { Text } from '../components/app_text';
import { useThemedStyles } from '../components/themed_styles';
import { useScheme } from '../components/use_scheme';

export const EXAM_TEXTS = {
  loadFailed: 'İmtahan sualları yüklənmədi.',
  retry: RETRY_TEXT,
  offline: 'Oflayn imtahan',
} as const;

const TILE_SIZE = 40;
/** The remaining-time box stands this far in from each side of the content... */
const TIME_BOX_INSET = 150;
/** ...but keeps room for its text on a narrow screen, and stays narrow on a wide one. */
const TIME_BOX_MIN_WIDTH = 64;
const TIME_BOX_MAX_WIDTH = 120;

/** The mock exam screen: makes its rules once, draws after each of their announcements. */
export function Exam(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const ctxRef = useRef<ScreenContext>(ctx);
  useLayoutEffect(() => {
    ctxRef.current = ctx;
  });
  const [rules, setRules] = useState<ExamRules | undefined>(undefined);
  useNotifier(rules);
  const rulesRef = useRef<ExamRules | undefined>(undefined);
  // Redrawn whenever a dialog opens or closes, so that leaving is allowed or not in time.
  const dialogs = useDialogs();
  const outcomeOpen = dialogs.count > 0 && (rules?.isOutcomeOpen ?? false);

  // The first set-up, once the screen is placed on screen; closing when it goes.
  useEffect(() => {
    const made = new ExamRules({
      client: ctxRef.current.holders.client,
      kept: ctxRef.current.holders.kept,
      pictures: ctxRef.current.holders.pictures,
      progress: ctxRef.current.holders.progress,
      openOutcome: (vall, fn, timedOut) =>
        new AfterExam(createFrameKey()).showAlert(ctxRef.current, vall, fn, timedOut),
      popScreen: () => {
        const navigation = ctxRef.current.navigation;
        if (navigation?.canGoBack()) navigation.goBack();
      },
    });
    rulesRef.current = made;
    setRules(made);
    made.start();
    return () => made.close();
  }, []);

  // While the outcome dialog is open, the exam is not left behind it (browser back, gestures).
  // The dialog's own buttons close it and then leave at once, before this screen has been drawn
  // again; their action is let through as soon as the redraw has lifted the block.
  usePreventRemove(outcomeOpen, ({ data }) => {
    if (rulesRef.current?.isOutcomeOpen) return;
    setTimeout(() => ctxRef.current.navigation?.dispatch(data.action), 0);
  });

  useEffect(() => {
    const navigation = ctx.navigation;
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      const current = rulesRef.current;
      if (!current) return;
      if (current.isOutcomeOpen) {
        e.preventDefault();
        return;
      }
      if (!e.defaultPrevented) current.close();
    });
  }, [ctx.navigation]);

  return (
    <ScreenFrame
      frameKey={frameKey}
      drawer={<DrawerPg ctx={ctx} comingSoonAction={() => Exam._comingSoon(ctx)} replacesScreen />}
    >
      {rules === undefined || rules.isLoading ? (
        <ExamWaiting
          failed={rules?.loadFailed ?? false}
          onRetry={() => rules?.retry()}
          onOffline={rules?.canStartOffline ? () => rules.startOffline() : undefined}
        />
      ) : (
        <ExamBody rules={rules} ctx={ctx} />
      )}
    </ScreenFrame>
  );
}

/** The coming-soon notice, for the drawer's entries that are not there yet. */
Exam._comingSoon = function _comingSoon(context: ScreenContext): void {
  context.holders.notices.showComingSoon();
};

function ExamWaiting({
  failed,
  onRetry,
  onOffline,
}: {
  failed: boolean;
  onRetry: () => void;
  /** Starts an exam of kept questions; given only when the device keeps enough of them. */
  onOffline?: () => void;
}): React.JSX.Element {
  const { colors } = useScheme();
  if (!failed) return <WaitingBody trackColor={colors.page} />;
  return (
    <LoadFailed
      text={EXAM_TEXTS.loadFailed}
      onRetry={onRetry}
      testID="exam-load-failed"
      retryTestID="exam-retry"
    >
      {onOffline ? (
        <LoadFailedAction text={EXAM_TEXTS.offline} onPress={onOffline} testID="exam-offline" />
      ) : null}
    </LoadFailed>
  );
}

function ExamBody({ rules, ctx }: { rules: ExamRules; ctx: ScreenContext }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const scheme = useScheme();
  const { width } = useWindowDimensions();
  const boxWidth = Math.min(
    TIME_BOX_MAX_WIDTH,
    Math.max(TIME_BOX_MIN_WIDTH, width - 2 * TIME_BOX_INSET),
  );
  const q = rules.currentQuestion;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tileRow}
        contentContainerStyle={styles.tileRowContent}
        testID="exam-tiles"
      >
        {rules.examQuestions.map((question, index) => (
          <Tile
            key={question.numm}
            question={question}
            color={question.bcgColor}
            current={index === rules.currentIndex}
            onSelect={rules.tapTile}
          />
        ))}
      </ScrollView>
      <View
        style={[
          styles.timeBox,
          { width: boxWidth, borderColor: argb(recordColorIn(scheme, rules.wrongColor)) },
        ]}
      >
        <Text
          style={styles.timeText}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="remaining-time"
        >
          {rules.remainingTime}
        </Text>
      </View>
      {q ? (
        <ATest
          key={q.numm}
          answerCallback={
            q.isAnswered === NOT_ANSWERED ? rules.changeBackGroundColorGridTile : undefined
          }
          ctx={ctx}
          slideToNextQuestionCallBack={rules.leftToRight}
          test={q.test}
          showCorrectVariantForAnalysis={rules.analysisMode}
          explanationAfterMarking={false}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * One question's tile. The records are written in place, so the colour comes as a prop of its
 * own: the screen redraws every second, and a tile draws again only when its colour or frame
 * changes.
 */
const Tile = memo(function Tile({
  question,
  color,
  current,
  onSelect,
}: {
  question: ExamQuestion;
  /** The question's `bcgColor`; white while unset. */
  color: number | undefined;
  current: boolean;
  onSelect: (question: ExamQuestion) => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const scheme = useScheme();
  const background =
    color === undefined ? scheme.colors.tileBlank : argb(recordColorIn(scheme, color));
  return (
    <Pressable
      testID={`exam-tile-${question.numm}`}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(question.numm, question.isAnswered)}
      accessibilityState={{ selected: current }}
      onPress={() => onSelect(question)}
      style={[styles.tile, { backgroundColor: background }, current && styles.currentTile]}
    >
      <Text style={styles.tileText}>{question.numm}</Text>
    </Pressable>
  );
});

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    pageContent: { paddingBottom: space.section },
    tileRow: { flexGrow: 0 },
    tileRowContent: {
      flexGrow: 1,
      justifyContent: 'space-evenly',
      paddingVertical: space.base,
      paddingHorizontal: space.xs,
    },
    tile: {
      // At least a square; a large font grows the tile instead of cutting its number.
      minWidth: TILE_SIZE,
      minHeight: TILE_SIZE,
      paddingHorizontal: space.xxs,
      borderRadius: radii.tile,
      marginHorizontal: space.xs,
      alignItems: 'center',
      justifyContent: 'center',
      ...Platform.select(shadows.examTile),
    },
    currentTile: { borderWidth: sizes.currentFrame, borderColor: colors.primaryInk },
    tileText: {
      color: colors.text,
      fontSize: fontSize.tiny,
      fontFamily: fonts.medium,
      textAlign: 'center',
    },
    timeBox: {
      backgroundColor: colors.card,
      borderWidth: 2,
      borderRadius: radii.tile,
      paddingVertical: space.xs,
      paddingHorizontal: space.xs,
      alignItems: 'center',
      alignSelf: 'center',
    },
    timeText: {
      color: colors.text,
      fontSize: fontSize.note,
      fontFamily: fonts.base,
      textAlign: 'center',
    },
  });
