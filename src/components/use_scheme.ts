// The colour scheme in force, for drawing: a component that calls `useScheme()` is drawn again
// whenever the scheme changes (a new choice, or the device's setting under "system").
import { useHolders, useHoldersIfAny } from '../providers/holders';
import type { SchemeChoice } from '../providers/scheme_choice';
import { useNotifier } from '../platform/use_notifier';
import { schemes, type Scheme } from '../theme';

/** The scheme dialog's title, also its entry in the drawer. */
export const SCHEME_DIALOG_TITLE = 'Görünüş';

/** The scheme in force: `scheme.colors.page`, `scheme.colors.text`, ... */
export function useScheme(): Scheme {
  // A piece drawn on its own, without the app's shared state around it, draws in light.
  const choice = useNotifier(useHoldersIfAny()?.scheme);
  return choice ? choice.scheme : schemes.light;
}

/** The learner's choice itself (the scheme dialog); redrawn after each change. */
export function useSchemeChoice(): SchemeChoice {
  return useNotifier(useHolders().scheme);
}
