// Places the app's shared state above every screen: the holders, the progress, the open dialogs
// and the notice on screen, and what they talk to and keep to (the content client, the kept
// content and pictures, made at their first use), made once for the whole run. Screens reach
// each piece through a named hook; the `use…` hooks that return a notifier subscribe (the caller
// is drawn again after each of its announcements), `useHolders` reads everything without
// subscribing.
import React, { createContext, useContext, useState } from 'react';

import type { KeptPictures } from '../platform/kept_pictures';
import { openKeptStorage } from '../platform/kept_storage';
import { useNotifier } from '../platform/use_notifier';
import type { CategoryLoaderProvider } from './category_loader_provider';
import type { ContentClient } from './content_client';
import type { ContentHolders, CreateContentHolders } from './content_holders';
import { bundledContentHolders } from './content_source';
import { Dialogs } from './dialogs';
import { FeedbackDrafts } from './feedback_drafts';
import type { KeptContent } from './kept_content';
import { Notices } from './notices';
import { ProgressStore } from './progress_store';
import { GridStateProvider } from './question_grid_state_provider';
import type { QuestionLoaderProvider } from './question_loader_provider';
import { deviceSchemeChoice, type SchemeChoice } from './scheme_choice_device';

/** The shared state: the content pieces (content_holders.ts, made at their first use) and these. */
export interface Holders extends ContentHolders {
  readonly gridState: GridStateProvider;
  /** The dialogs open over every screen. */
  readonly dialogs: Dialogs;
  /** The short notice on screen. */
  readonly notices: Notices;
  /** The learner's answers and exams, kept on the device. */
  readonly progress: ProgressStore;
  /** What was typed into the feedback dialogs and not sent yet. */
  readonly drafts: FeedbackDrafts;
  /** The colour scheme chosen, kept on the device. */
  readonly scheme: SchemeChoice;
}

let contentMaker: CreateContentHolders | undefined;

/**
 * Hands the holders the maker of their content pieces. Phones have it in their one bundle; the
 * web's comes with the deferred part, to whose screens alone those pieces belong.
 */
export function provideContentHolders(make: CreateContentHolders): void {
  contentMaker = make;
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
 * keeping to the same device; the content pieces (content_holders.ts) are made at their first
 * use. The app gives none of the parts; a test gives its own.
 */
export function createHolders(
  client?: ContentClient,
  progress: ProgressStore = deviceProgress(),
  kept?: KeptContent,
  pictures?: KeptPictures,
  scheme: SchemeChoice = deviceSchemeChoice(),
): Holders {
  // The content pieces are made at their first use, by then always there (see above).
  let content: ContentHolders | undefined;
  const contentNow = (): ContentHolders => {
    if (!content) {
      contentMaker ??= bundledContentHolders();
      if (!contentMaker) throw new Error('the content pieces are not loaded yet');
      content = contentMaker({ client, kept, pictures }, progress);
    }
    return content;
  };
  return {
    get categoryLoader() {
      return contentNow().categoryLoader;
    },
    get feedBack() {
      return contentNow().feedBack;
    },
    get questionLoader() {
      return contentNow().questionLoader;
    },
    gridState: new GridStateProvider(),
    get reportQuestion() {
      return contentNow().reportQuestion;
    },
    dialogs: new Dialogs(),
    notices: new Notices(),
    progress,
    drafts: new FeedbackDrafts(),
    get client() {
      return contentNow().client;
    },
    get kept() {
      return contentNow().kept;
    },
    get pictures() {
      return contentNow().pictures;
    },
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
