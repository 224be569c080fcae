// The mistakes review: every question whose last answer was wrong, newest mistake first, on the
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
import { MistakesReview, mistakeQuestions } from '../providers/mistakes_review';
import { ROUTES } from '../routes';
import { fonts, fontSize, space, type SchemeColors } from '../theme';
import { DrawerPg } from './drawer';
import { useThemedStyles } from '../components/themed_styles';

export function Mistakes(): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const progress = ctx.holders.progress;
  // Drawn again only when the load ends: answers given here must not redraw the whole review.
  useNotifier(progress, (p) => p.loaded);
  // Taken once the kept progress is there, and kept for the life of the screen.
  const [review, setReview] = useState<MistakesReview | undefined>(() =>
    progress.loaded ? new MistakesReview(mistakeQuestions(progress.state), progress) : undefined,
  );
  if (!review && progress.loaded)
    setReview(new MistakesReview(mistakeQuestions(progress.state), progress));

  let body: React.ReactNode;
  if (!review) body = <WaitingBody />;
  else if (review.items.length === 0)
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{PROGRESS_TEXTS.noMistakes}</Text>
      </View>
    );
  else body = <Review ctx={ctx} review={review} />;
  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
      {body}
    </ScreenFrame>
  );
}

Mistakes.routeName = ROUTES.mistakes;

function Review({
  ctx,
  review,
}: {
  ctx: ScreenContext;
  review: MistakesReview;
}): React.JSX.Element {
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
  });
