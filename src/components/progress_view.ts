// How a screen reads the learner's progress: drawn again when it comes back into view, when the
// kept progress has finished loading, and on each change while it is the screen in view. A screen
// hidden below others is not drawn again for answers given on top of it.
import { StackActions } from '@react-navigation/native';

import { useNotifier } from '../platform/use_notifier';
import { useHolders } from '../providers/holders';
import { mistakeCount } from '../providers/progress_figures';
import { figuresAt } from '../providers/study_view';
import type { ProgressStore } from '../providers/progress_store';
import { ROUTES } from '../routes';
import { ARGB } from '../theme';
import type { ScreenContext } from './screen_context';
import { useInView } from './use_in_view';

/**
 * Draws the caller again whenever `snapshot` (read from the kept progress) changes; returns the
 * progress.
 */
function useProgressSnapshot<T>(snapshot: (progress: ProgressStore) => T): ProgressStore {
  const progress = useHolders().progress;
  useNotifier(progress, snapshot);
  return progress;
}

export function useProgressWhileShown(): ProgressStore {
  const inView = useInView();
  // Out of view only the end of the load counts (so a figure shown during the load is mended).
  return useProgressSnapshot((progress) => (inView ? progress.version : progress.loaded));
}

/**
 * The number of mistakes for a screen that shows only that figure: drawn again when it changes
 * while the screen is in view, and out of view only when the kept progress has finished loading.
 * A load that leaves the figure as it was draws nothing again, so it never breaks into the
 * drawing of the first screen.
 */
export function useMistakeCountWhileShown(): number {
  const inView = useInView();
  const progress = useProgressSnapshot((p) => (inView ? mistakeCount(p.state) : p.loaded));
  return mistakeCount(progress.state);
}

/** The number of mistakes; the caller is drawn again only when that number changes. */
export function useMistakeCount(): number {
  return mistakeCount(useProgressSnapshot((progress) => mistakeCount(progress.state)).state);
}

/** The number of questions due for review now, by the store's clock. */
export function dueCountOf(progress: ProgressStore): number {
  return figuresAt(progress.state, progress.time()).dueCount;
}

/** The readiness figure now; undefined until a topic list has loaded once. */
export function readinessOf(progress: ProgressStore): number | undefined {
  return figuresAt(progress.state, progress.time()).readiness;
}

/**
 * The due count and readiness for the home screen, redrawn as the mistakes count is: on a change
 * of either while in view, and out of view only when the load ends.
 */
export function useStudyWhileShown(): { due: number; readiness: number | undefined } {
  const inView = useInView();
  const progress = useProgressSnapshot((p) =>
    inView ? `${dueCountOf(p)} ${readinessOf(p)}` : p.loaded,
  );
  return { due: dueCountOf(progress), readiness: readinessOf(progress) };
}

/** The due count; the caller is drawn again only when it changes. */
export function useDueCount(): number {
  return dueCountOf(useProgressSnapshot(dueCountOf));
}

/** Where the learner's own figures are opened from: the home screen and the drawer. */
export const PROGRESS_TEXTS = {
  mistakesEntry: (n: number) => `Səhv cavablar (${n})`,
  reviewEntry: (n: number) => `Təkrar (${n})`,
  results: 'Nəticə',
  noMistakes: 'Səhv cavabınız yoxdur.',
  noReview: 'Təkrar ediləcək sual yoxdur.',
  readiness: (p: number) => `İmtahana hazırlıq: ${p}%`,
  mistakesTitle: 'Səhv cavablar',
  reviewTitle: 'Təkrar',
  /** The line under a drill's title bar: its name and how many questions it holds. */
  drillLine: (name: string, n: number) => `${name} · ${n}`,
} as const;

/** Says there is nothing to review, in the place and colours of the coming-soon notice. */
export function showNoMistakes(ctx: ScreenContext, text: string = PROGRESS_TEXTS.noMistakes): void {
  ctx.holders.notices.show({
    text,
    position: 'center',
    background: ARGB.comingSoon,
    fontSize: 18,
  });
}

/**
 * Opens the mistakes drill or the review (or says there is nothing in it) or the results.
 * `replace` takes the screen the request came from off the stack first, as the drawer does over a
 * running exam.
 */
export function openProgressScreen(
  ctx: ScreenContext,
  route: typeof ROUTES.mistakes | typeof ROUTES.review | typeof ROUTES.results,
  replace: boolean,
): void {
  if (route === ROUTES.mistakes && mistakeCount(ctx.holders.progress.state) === 0) {
    showNoMistakes(ctx);
    return;
  }
  if (route === ROUTES.review && dueCountOf(ctx.holders.progress) === 0) {
    showNoMistakes(ctx, PROGRESS_TEXTS.noReview);
    return;
  }
  ctx.navigation?.dispatch(replace ? StackActions.replace(route) : StackActions.push(route));
}
