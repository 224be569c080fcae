// The mistakes review: every question whose last answer was wrong, newest mistake first, on the
// same card, buttons and number grid as a topic's practice. The questions come from the progress
// kept on the device, so the review works without the content server. The list is fixed when the
// screen opens: a question answered right here leaves it at the next opening, never under the
// learner's finger.
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameKey } from '../components/frame_key';
import { WaitingBody } from '../components/progress';
import { PROGRESS_TEXTS } from '../components/progress_view';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { ANSWERED_RIGHT, ExamQuestion, NOT_ANSWERED } from '../models/examQuests';
import { Test } from '../models/test';
import { debugLog } from '../platform/debug_log';
import { useNotifier } from '../platform/use_notifier';
import { recordAnswer } from '../models/answer';
import { ChangeNotifier } from '../models/notifier';
import { mistakes } from '../providers/progress_figures';
import { recordOf, type ProgressState, type ProgressStore } from '../providers/progress_store';
import { ROUTES } from '../routes';
import { colors, fonts } from '../theme';
import { DrawerPg } from './drawer';
import { PracticeView } from './questions';
import { Text } from '../components/app_text';

/** The mistakes as questions numbered 1, 2, 3, ... in the list's order. */
export function mistakeQuestions(state: ProgressState): ExamQuestion[] {
  const questions: ExamQuestion[] = [];
  for (const kept of mistakes(state)) {
    let record;
    try {
      record = recordOf(kept);
    } catch (error) {
      // One unreadable record costs that question only.
      debugLog(`progress: ${String(error)}`);
      continue;
    }
    const n = questions.length + 1;
    const test = new Test(
      `${n}.${record.description}`,
      kept.id,
      record.variants.slice(),
      record.correctAnswer,
      record.imgUrl !== undefined,
      record.imgUrl,
      undefined,
      record.explanation,
    );
    questions.push(new ExamQuestion(n, test));
  }
  return questions;
}

/** The review's list and position; announces when the position moves. */
export class MistakesReview extends ChangeNotifier {
  private index = 0;

  constructor(private readonly questions: ExamQuestion[]) {
    super();
  }

  get items(): ExamQuestion[] {
    return this.questions.slice();
  }

  get currentIndex(): number {
    return this.index;
  }

  increaseIndex(forward: boolean): void {
    const next = this.index + (forward ? 1 : -1);
    if (next < 0 || next >= this.questions.length) return;
    this.index = next;
    this.notifyListeners();
  }

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** Records a pick on the question shown, here (its tile takes its colour) and in the kept progress. */
  answer(progress: ProgressStore, verdict: number, letter: string): void {
    const record = this.questions[this.index];
    if (record === undefined || !recordAnswer(record, verdict, letter)) return;
    if (record.isAnswered !== NOT_ANSWERED)
      progress.recordAnswer(record, letter, record.isAnswered === ANSWERED_RIGHT);
    this.notifyListeners();
  }
}

export function Mistakes(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const progress = ctx.holders.progress;
  // Drawn again only when the load ends: answers given here must not redraw the whole review.
  const subscribeLoaded = useCallback(
    (onChange: () => void) => {
      progress.addListener(onChange);
      return () => progress.removeListener(onChange);
    },
    [progress],
  );
  useSyncExternalStore(subscribeLoaded, () => progress.loaded);
  // Taken once the kept progress is there, and kept for the life of the screen.
  const [review, setReview] = useState<MistakesReview | undefined>(() =>
    progress.loaded ? new MistakesReview(mistakeQuestions(progress.state)) : undefined,
  );
  if (!review && progress.loaded) setReview(new MistakesReview(mistakeQuestions(progress.state)));

  let body: React.ReactNode;
  if (!review) body = <WaitingBody />;
  else if (review.items.length === 0)
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{PROGRESS_TEXTS.noMistakes}</Text>
      </View>
    );
  else body = <Review ctx={ctx} review={review} progress={progress} />;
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
  progress,
}: {
  ctx: ScreenContext;
  review: MistakesReview;
  progress: ProgressStore;
}): React.JSX.Element {
  useNotifier(review);
  const answerCallback = useCallback(
    (_context: ScreenContext, verdict: number, letter: string) =>
      review.answer(progress, verdict, letter),
    [review, progress],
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
});
