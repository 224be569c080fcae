// Phones (and Jest): the deferred part is in the one bundle, so it is there from the start.
import type * as Deferred from './deferred';

export type DeferredPart = typeof Deferred;

let part: DeferredPart | undefined;

export function deferredNow(): DeferredPart {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  part ??= require('./deferred') as DeferredPart;
  return part;
}

export function loadDeferred(): Promise<DeferredPart> {
  return Promise.resolve(deferredNow());
}
