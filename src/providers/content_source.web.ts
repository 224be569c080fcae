// The web: the content pieces come with the deferred part, which hands their maker over on
// arrival (`provideContentHolders`); nothing of them is bundled with the first screen.
import type { CreateContentHolders } from './content_holders';

export function bundledContentHolders(): CreateContentHolders | undefined {
  return undefined;
}
