// Phones (and Jest): the deferred part is in the one bundle, so it is there from the start.
import type { DeferredPart } from './deferred';

export type { DeferredPart };

let part: DeferredPart | undefined;

export function deferredNow(): DeferredPart {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  part ??= (require('./deferred') as typeof import('./deferred')).deferredPart;
  return part;
}

export function loadDeferred(_needed = false): Promise<DeferredPart> {
  return Promise.resolve(deferredNow());
}
