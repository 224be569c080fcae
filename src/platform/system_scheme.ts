// The device's own light/dark setting (the phone's display setting, the browser's
// `prefers-color-scheme`), read through React Native's Appearance, which reports changes while
// the app is open. A platform that reports nothing counts as light.
import { Appearance } from 'react-native';

import type { SchemeName } from '../theme';

export interface SystemScheme {
  current(): SchemeName;
  /** Calls `listener` with each new setting; returns the unsubscribe. */
  watch(listener: (scheme: SchemeName) => void): () => void;
}

function asScheme(value: string | null | undefined): SchemeName {
  return value === 'dark' ? 'dark' : 'light';
}

export const deviceSystemScheme: SystemScheme = {
  current: () => asScheme(Appearance.getColorScheme()),
  watch(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme }) => listener(asScheme(colorScheme)));
    return () => sub.remove();
  },
};
