// The practice screen of one topic: its questions one at a time on the question card, "Suallar"
// to show or hide the number grid, "Növbəti" for the next question. Questions, position and
// answers live in QuestionLoaderProvider; whether the grid is shown, in GridStateProvider.
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { createFrameKey } from '../components/frame_key';
import { useListLoad } from '../components/list_load';
import { LoadFailed } from '../components/load_failed';
import { WithOfflineLine } from '../components/offline_line';
import { PracticeView } from '../components/practice_view';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { WaitingBody } from '../components/waiting_indicator';
import { usePractice } from '../providers/holders';
import { showsOfflineLine } from '../providers/load_state';
import { ROUTES, type RootParamList } from '../routes';
import { DrawerPg } from './drawer';

/**
 * The topic id under "title". It arrives as a number from the topics screen, and as text when the
 * browser opens the screen's web address directly.
 */
export function topicIdFrom(params: unknown): number | undefined {
  const title = (params as { title?: unknown } | undefined)?.title;
  const id = typeof title === 'string' && /^-?\d+$/.test(title.trim()) ? Number(title) : title;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

export const QUESTIONS_LOAD_FAILED_TEXT = 'Suallar yüklənmədi.';

export function TopicApp(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const route = useRoute<RouteProp<RootParamList, '/toApp'>>();
  const topicId = topicIdFrom(route.params);
  // An address typed or shared without a topic has nothing to practise: the topics list takes
  // this screen's place, so the user picks one there.
  const { loading, retry } = useListLoad(
    () => {
      if (topicId === undefined) {
        ctx.navigation?.dispatch(StackActions.replace(ROUTES.toTopics));
        return undefined;
      }
      return TopicApp._fetchQuestions(ctx, topicId);
    },
    // Reopened without the server, the earlier list stays with the offline line: there was no
    // reload of the learner's to report as failed.
    () => {},
    [ctx, topicId],
  );

  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
      {loading || topicId === undefined ? (
        <WaitingBody />
      ) : (
        <PracticeBody ctx={ctx} topicId={topicId} onRetry={retry} />
      )}
    </ScreenFrame>
  );
}

/** The practice view of this topic's list, or, when there is none, the failure state. */
function PracticeBody({
  ctx,
  topicId,
  onRetry,
}: {
  ctx: ScreenContext;
  topicId: number;
  onRetry: () => void;
}): React.JSX.Element {
  const loader = usePractice();
  // The holder never keeps another topic's list for this one, but the screen checks what it
  // draws all the same: a card of another topic would take answers and reports for it.
  if (loader.topicId !== topicId) {
    return (
      <LoadFailed
        text={QUESTIONS_LOAD_FAILED_TEXT}
        onRetry={onRetry}
        testID="questions-load-failed"
        retryTestID="questions-retry"
      />
    );
  }
  return (
    <WithOfflineLine offline={showsOfflineLine(loader.loadState)}>
      <TopicPractice ctx={ctx} />
    </WithOfflineLine>
  );
}

TopicApp.routeName = ROUTES.toApp;

/** Loads the topic's questions; completes when the holder's load completes. */
TopicApp._fetchQuestions = function _fetchQuestions(
  context: ScreenContext,
  topicId: number,
): Promise<void> {
  return context.holders.questionLoader.fetchAndSetQuestions(topicId);
};

/**
 * Records an accepted pick on the question shown (its letter, its status and its tile colour);
 * the holder announces it, so an open grid colours the tile at once.
 */
TopicApp.changeBackGroundColorGridTile = function changeBackGroundColorGridTile(
  context: ScreenContext,
  verdict: number,
  letter: string,
): void {
  context.holders.questionLoader.answerCurrent(verdict, letter);
};

function TopicPractice({ ctx }: { ctx: ScreenContext }): React.JSX.Element {
  const loader = usePractice();
  useKeepPictures(ctx);
  return (
    <PracticeView
      ctx={ctx}
      source={loader}
      answerCallback={TopicApp.changeBackGroundColorGridTile}
    />
  );
}

/**
 * Once a list from the server has drawn, its topic is kept whole for use without network: the
 * pictures of all its questions are kept too, in the background while the screen goes on.
 */
function useKeepPictures(ctx: ScreenContext): void {
  const loader = usePractice();
  const state = loader.loadState;
  useEffect(() => {
    if (state.source !== 'server' || state.status !== 'ready') return;
    const questions = ctx.holders.questionLoader.items;
    void ctx.holders.pictures.keepAll(
      questions.map((q) => (q.test.hasImage ? q.test.imgUrl : undefined)),
    );
  }, [ctx, state]);
}
