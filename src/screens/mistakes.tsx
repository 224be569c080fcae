// The mistakes drill: every question whose last answer was wrong, newest mistake first, on the
// same card, buttons and number grid as a topic's practice. The questions come from the progress
// kept on the device, so the review works without the content server. The list is fixed when the
// screen opens: a question answered right here leaves it at the next opening, never under the
// learner's finger.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/app_text';
import { createFrameKey } from '../components/frame_key';
import { PracticeView } from '../components/practice_view';
import { PROGRESS_TEXTS } from '../components/progress_view';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { WaitingBody } from '../components/waiting_indicator';
import { useNotifier } from '../platform/use_notifier';
import type { ExamQuestion } from '../models/examQuests';
import { MistakesReview, mistakeQuestions } from '../providers/mistakes_review';
import type { ProgressStore } from '../providers/progress_store';
import { ROUTES } from '../routes';
import { colors, fonts } from '../theme';
import { DrawerPg } from './drawer';

export function Mistakes(): React.JSX.Element {
  return (
    <KeptDrill
      name={PROGRESS_TEXTS.mistakesTitle}
      emptyText={PROGRESS_TEXTS.noMistakes}
      questions={(progress) => mistakeQuestions(progress.state)}
    />
  );
}

Mistakes.routeName = ROUTES.mistakes;

/**
 * A drill over questions kept on the device (the mistakes drill, the review): its list is taken
 * once the kept progress is there and kept for the life of the screen, under a line that names
 * the drill and its number of questions.
 */
export function KeptDrill({
  name,
  emptyText,
  questions,
}: {
  name: string;
  emptyText: string;
  questions: (progress: ProgressStore) => ExamQuestion[];
}): React.JSX.Element {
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
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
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

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  emptyText: { color: colors.black, fontSize: 18, fontFamily: fonts.medium, textAlign: 'center' },
  column: { flex: 1, backgroundColor: colors.page },
  nameLine: {
    color: colors.black,
    fontSize: 16,
    fontFamily: fonts.medium,
    textAlign: 'center',
    paddingVertical: 6,
  },
});
