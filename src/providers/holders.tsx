// Places the app's shared state above every screen: the five holders, the open dialogs and the
// notice on screen, made once for the whole run. Screens reach each piece through a named hook;
// the `use…` hooks that return a notifier subscribe (the caller is drawn again after each of its
// announcements), `useHolders` reads everything without subscribing.
import React, { createContext, useContext, useState } from 'react';

import { ANSWERED_RIGHT, NOT_ANSWERED } from '../models/examQuests';
import { Dialogs } from '../platform/dialogs';
import { Notices } from '../platform/notices';
import { useNotifier } from '../platform/use_notifier';
import { CategoryLoaderProvider } from './category_loader_provider';
import { contentClient, type ContentClient } from './content_client';
import { FeedBackProvider } from './feed_back_provider';
import { FeedbackDrafts } from './feedback_drafts';
import { GridStateProvider } from './question_grid_state_provider';
import { QuestionLoaderProvider } from './question_loader_provider';
import { ReportQuestionProvider } from './report_question_provider';
import { openKeptStorage } from '../platform/kept_storage';
import { ProgressStore } from './progress_store';
import { deviceSchemeChoice, type SchemeChoice } from './scheme_choice_device';

export interface Holders {
  readonly categoryLoader: CategoryLoaderProvider;
  readonly feedBack: FeedBackProvider;
  readonly questionLoader: QuestionLoaderProvider;
  readonly gridState: GridStateProvider;
  readonly reportQuestion: ReportQuestionProvider;
  /** The dialogs open over every screen. */
  readonly dialogs: Dialogs;
  /** The short notice on screen. */
  readonly notices: Notices;
  /** The learner's answers and exams, kept on the device. */
  readonly progress: ProgressStore;
  /** What was typed into the feedback dialogs and not sent yet. */
  readonly drafts: FeedbackDrafts;
  /** The content server the holders talk to; each exam screen makes its own loader with it. */
  readonly client: ContentClient;
  /** The colour scheme chosen, kept on the device. */
  readonly scheme: SchemeChoice;
}

/** The progress kept on this device, loading from the moment it is made. */
export function deviceProgress(): ProgressStore {
  const progress = new ProgressStore(openKeptStorage('progress'), {
    aside: openKeptStorage('progress-unreadable'),
  });
  void progress.load();
  return progress;
}

/** Creates the shared state, in start-up order, all talking to the same content server. */
export function createHolders(
  client: ContentClient = contentClient,
  progress: ProgressStore = deviceProgress(),
  scheme: SchemeChoice = deviceSchemeChoice(),
): Holders {
  const categoryLoader = new CategoryLoaderProvider(client);
  const feedBack = new FeedBackProvider(client);
  const questionLoader = new QuestionLoaderProvider(client);
  const gridState = new GridStateProvider();
  const reportQuestion = new ReportQuestionProvider(client);
  const dialogs = new Dialogs();
  const notices = new Notices();
  // What was loaded last tells which questions make up each topic and how big the bank is.
  categoryLoader.addListener(() => progress.rememberTopics(categoryLoader.items));
  questionLoader.onLoaded = (topicId, questions) =>
    progress.rememberTopicQuestions(topicId, questions);
  questionLoader.onAnswered = (question, letter) => {
    if (question.isAnswered === NOT_ANSWERED) return;
    progress.recordAnswer(
      question,
      letter,
      question.isAnswered === ANSWERED_RIGHT,
      questionLoader.topicId,
    );
  };
  const drafts = new FeedbackDrafts();
  return {
    categoryLoader,
    feedBack,
    questionLoader,
    gridState,
    reportQuestion,
    dialogs,
    notices,
    progress,
    drafts,
    client,
    scheme,
  };
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({
  holders,
  children,
}: {
  holders?: Holders;
  children: React.ReactNode;
}): React.JSX.Element {
  // Made once for the whole run, whatever redraws the root.
  const [value] = useState(() => holders ?? createHolders());
  return <HoldersContext.Provider value={value}>{children}</HoldersContext.Provider>;
}

/** All of the shared state, read without subscribing. */
export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders outside HoldersProvider');
  return holders;
}

/** The topic list; redrawn after each of its announcements. */
export function useTopics(): CategoryLoaderProvider {
  return useNotifier(useHolders().categoryLoader);
}

/** The practised topic's questions and position; redrawn after each of its announcements. */
export function usePractice(): QuestionLoaderProvider {
  return useNotifier(useHolders().questionLoader);
}

/** Whether the practice number grid is shown; redrawn when it flips. */
export function useGridShown(): GridStateProvider {
  return useNotifier(useHolders().gridState);
}

/** The open dialogs; redrawn whenever one opens or closes. */
export function useDialogs(): Dialogs {
  return useNotifier(useHolders().dialogs);
}
