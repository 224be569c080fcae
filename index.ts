import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import type { Root as RootType } from './src/main';

/* eslint-disable @typescript-eslint/no-require-imports */
if (Platform.OS === 'web') {
  // The page already shows its pre-drawn copy, so nothing is lost by letting the browser breathe:
  // the app's own modules run in a task of their own after the bundle's, and the first tree is
  // built as a transition, in short slices, replacing the copy only when it is complete.
  setTimeout(() => {
    const Root: typeof RootType = require('./src/main').Root;
    setTimeout(() => startTransition(() => registerRootComponent(Root)), 0);
  }, 0);
} else {
  registerRootComponent(require('./src/main').Root as typeof RootType);
}
