// A drill over questions kept on the device: the mistakes drill and the review share its frame,
// card, "Suallar"/"Növbəti" buttons and number grid with a topic's practice.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExamQuestion } from '../models/examQuests';
import { useNotifier } from '../platform/use_notifier';
import { MistakesReview } from '../providers/mistakes_review';
import type { ProgressStore } from '../providers/progress_store';
import { fonts, fontSize, space, type SchemeColors } from '../theme';
import { Text } from './app_text';
import { createFrameKey } from './frame_key';
import { PracticeView } from './practice_view';
import { PROGRESS_TEXTS } from './progress_view';
import { useScreenContext, type ScreenContext } from './screen_context';
import { ScreenFrame } from './screen_frame';
import { useThemedStyles } from './themed_styles';
import { WaitingBody } from './waiting_indicator';

/**
 * A drill over questions kept on the device (the mistakes drill, the review): its list is taken
 * once the kept progress is there and kept for the life of the screen, under a line that names
 * the drill and its number of questions.
 */
export function KeptDrill({
  name,
  emptyText,
  questions,
  renderDrawer,
}: {
  name: string;
  emptyText: string;
  questions: (progress: ProgressStore) => ExamQuestion[];
  /** The drawer of the screen's frame (screens hand in their own). */
  renderDrawer: (ctx: ScreenContext) => React.ReactNode;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const progress = ctx.holders.progress;
  // Drawn again only when the load ends: answers given here must not redraw the whole review.
  useNotifier(progress, (p) => p.loaded);
  const [review, setReview] = useState<MistakesReview | undefined>(() =>
    progress.loaded ? new MistakesReview(questions(progress), progress) : undefined,
  );
  if (!review && progress.loaded) setReview(new MistakesReview(questions(progress), progress));

  let body: React.ReactNode;
  if (!review) body = <WaitingBody />;
  else if (review.items.length === 0)
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  else
    body = (
      <View style={styles.column}>
        <Text style={styles.nameLine} testID="drill-name">
          {PROGRESS_TEXTS.drillLine(name, review.items.length)}
        </Text>
        <View style={styles.column}>
          <Drill ctx={ctx} review={review} />
        </View>
      </View>
    );
  return (
    <ScreenFrame frameKey={frameKey} drawer={renderDrawer(ctx)}>
      {body}
    </ScreenFrame>
  );
}

function Drill({ ctx, review }: { ctx: ScreenContext; review: MistakesReview }): React.JSX.Element {
  useNotifier(review);
  const answerCallback = useCallback(
    (_context: ScreenContext, verdict: number, letter: string) => review.answer(verdict, letter),
    [review],
  );
  return <PracticeView ctx={ctx} source={review} answerCallback={answerCallback} />;
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    empty: {
      flex: 1,
      backgroundColor: colors.page,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xxl,
    },
    emptyText: {
      color: colors.text,
      fontSize: fontSize.title,
      fontFamily: fonts.medium,
      textAlign: 'center',
    },
    column: { flex: 1, backgroundColor: colors.page },
    nameLine: {
      color: colors.text,
      fontSize: fontSize.base,
      fontFamily: fonts.medium,
      textAlign: 'center',
      paddingVertical: space.s,
    },
  });
