// Phones (and Jest): the content pieces are in the one bundle, loaded when first needed.
import type { CreateContentHolders } from './content_holders';

export function bundledContentHolders(): CreateContentHolders | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./content_holders') as typeof import('./content_holders')).createContentHolders;
}
