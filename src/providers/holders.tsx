// Places the app's shared state above every screen: the holders, the progress, the open dialogs
// and the notice on screen, and what they talk to and keep to (the content client, the kept
// content and pictures), made once for the whole run. Screens reach each piece through a named
// hook; the `use…` hooks that return a notifier subscribe (the caller is drawn again after each
// of its announcements), `useHolders` reads everything without subscribing.
import React, { createContext, useContext, useState } from 'react';

import { config } from '../config';
import { KeptPictures } from '../platform/kept_pictures';
import { platformPictureFolder } from '../platform/kept_pictures_folder';
import { platformPictureCache } from '../platform/picture_cache';
import { openKeptStorage } from '../platform/kept_storage';
import { useNotifier } from '../platform/use_notifier';
import { CategoryLoaderProvider } from './category_loader_provider';
import { createContentClient, type ContentClient } from './content_client';
import { Dialogs } from './dialogs';
import { FeedBackProvider } from './feed_back_provider';
import { FeedbackDrafts } from './feedback_drafts';
import { KEPT_CONTENT_AREA, KeptContent } from './kept_content';
import { Notices } from './notices';
import { ProgressStore } from './progress_store';
import { GridStateProvider } from './question_grid_state_provider';
import { QuestionLoaderProvider } from './question_loader_provider';
import { ReportQuestionProvider } from './report_question_provider';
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
  /** The last good content, kept on the device for screens without network. */
  readonly kept: KeptContent;
  /** The question pictures kept on the device (phones: the app's files; web: the worker's cache). */
  readonly pictures: KeptPictures;
  /** The colour scheme chosen, kept on the device. */
  readonly scheme: SchemeChoice;
}

/** The client of the content server the build is set up for. */
export function buildContentClient(): ContentClient {
  return createContentClient({
    baseUrl: config.contentServerUrl,
    timeoutMs: config.requestTimeoutMs,
  });
}

/** The content kept on this device. */
export function deviceKeptContent(): KeptContent {
  return new KeptContent(openKeptStorage(KEPT_CONTENT_AREA));
}

/** The question pictures kept on this device, fetched from the content server the build uses. */
export function deviceKeptPictures(): KeptPictures {
  return new KeptPictures(config.contentServerUrl, platformPictureFolder(), {
    cache: platformPictureCache(),
  });
}

/** The progress kept on this device, loading from the moment it is made. */
export function deviceProgress(): ProgressStore {
  const progress = new ProgressStore(openKeptStorage('progress'), {
    aside: openKeptStorage('progress-unreadable'),
  });
  void progress.load();
  return progress;
}

/**
 * Creates the shared state, in start-up order, all talking to the same content server and
 * keeping to the same device. The app gives none of the parts; a test gives its own.
 */
export function createHolders(
  client: ContentClient = buildContentClient(),
  progress: ProgressStore = deviceProgress(),
  kept: KeptContent = deviceKeptContent(),
  pictures: KeptPictures = deviceKeptPictures(),
  scheme: SchemeChoice = deviceSchemeChoice(),
): Holders {
  return {
    categoryLoader: new CategoryLoaderProvider(client, kept, progress),
    feedBack: new FeedBackProvider(client),
    questionLoader: new QuestionLoaderProvider(client, kept, progress),
    gridState: new GridStateProvider(),
    reportQuestion: new ReportQuestionProvider(client),
    dialogs: new Dialogs(),
    notices: new Notices(),
    progress,
    drafts: new FeedbackDrafts(),
    client,
    kept,
    pictures,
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

/** The shared state, or null where a piece is drawn on its own (outside the provider). */
export function useHoldersIfAny(): Holders | null {
  return useContext(HoldersContext);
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
