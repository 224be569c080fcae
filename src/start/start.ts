// Phones: the app's modules run at once and the root is handed to the toolkit.
import { registerRootComponent } from 'expo';

import type { Root as RootType } from '../main';

export function startApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('../main') as { Root: typeof RootType }).Root);
}
