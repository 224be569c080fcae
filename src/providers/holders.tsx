// Places the five shared holders above every screen. A screen reaches a holder in one of two
// ways: `useProvider` subscribes (the caller is drawn again after each announcement), and
// `readProvider` reads it without subscribing.
import React, {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';

import { CategoryLoaderProvider } from './category_loader_provider';
import { contentApi, type ContentApi } from './content_api';
import { FeedBackProvider } from './feed_back_provider';
import type { ChangeNotifier } from './notifier';
import { GridStateProvider } from './question_grid_state_provider';
import { QuestionLoaderProvider } from './question_loader_provider';
import { ReportQuestionProvider } from './report_question_provider';

export interface Holders {
  readonly categoryLoader: CategoryLoaderProvider;
  readonly feedBack: FeedBackProvider;
  readonly questionLoader: QuestionLoaderProvider;
  readonly gridState: GridStateProvider;
  readonly reportQuestion: ReportQuestionProvider;
  /** The content server the holders talk to; each exam screen makes its own loader with it. */
  readonly api: ContentApi;
}

/** Creates the holders, in start-up order, all talking to the same content server. */
export function createHolders(api: ContentApi = contentApi): Holders {
  const categoryLoader = new CategoryLoaderProvider(api);
  const feedBack = new FeedBackProvider(api);
  const questionLoader = new QuestionLoaderProvider(api);
  const gridState = new GridStateProvider();
  const reportQuestion = new ReportQuestionProvider(api);
  return { categoryLoader, feedBack, questionLoader, gridState, reportQuestion, api };
}

type HolderClass =
  | typeof CategoryLoaderProvider
  | typeof FeedBackProvider
  | typeof QuestionLoaderProvider
  | typeof GridStateProvider
  | typeof ReportQuestionProvider;

/** Looks a holder up by its type. */
export function findHolder<C extends HolderClass>(holders: Holders, type: C): InstanceType<C> {
  for (const holder of [
    holders.categoryLoader,
    holders.feedBack,
    holders.questionLoader,
    holders.gridState,
    holders.reportQuestion,
  ]) {
    if (holder instanceof type) return holder as InstanceType<C>;
  }
  throw new Error(`No holder of type ${type.name}`);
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

export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders outside HoldersProvider');
  return holders;
}

type NotifyingClass =
  typeof CategoryLoaderProvider | typeof QuestionLoaderProvider | typeof GridStateProvider;

/** The holder of the given type; the caller is drawn again after each of its announcements. */
export function useProvider<C extends NotifyingClass>(type: C): InstanceType<C> {
  const holder = findHolder(useHolders(), type) as InstanceType<C> & ChangeNotifier;
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}

/** The holder of the given type, read once, without subscribing. */
export function readProvider<C extends HolderClass>(
  context: { holders: Holders },
  type: C,
): InstanceType<C> {
  return findHolder(context.holders, type);
}
