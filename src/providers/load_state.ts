// How a holder's loads are going, published beside its list, so that a screen can tell a list it
// may show from a failure it has to report.

/** The latest load: not asked for yet, under way, answered, or given up. */
export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Where the published list came from: the content server, or the copy kept on the device. A
 * holder whose server load fails publishes the kept copy, when it has one (status 'ready', source
 * 'kept'), instead of failing; the screens show it like any other list, under the offline line.
 */
export type ListSource = 'server' | 'kept';

export interface LoadState {
  readonly status: LoadStatus;
  /** Where the list the holder publishes came from; undefined while it has none to show. */
  readonly source: ListSource | undefined;
}

export const NOT_LOADED: LoadState = { status: 'idle', source: undefined };

/**
 * What a screen shows once its own load has completed, in this order: a list the holder has (the
 * one just loaded, or, when that load failed, the one it still holds, with a notice that the
 * reload did not work); the failure state only when there is nothing to show.
 */
export type ListOutcome = 'list' | 'list-reload-failed' | 'failed';

export function listOutcome(state: LoadState): ListOutcome {
  if (state.source === undefined) return state.status === 'failed' ? 'failed' : 'list';
  return state.status === 'failed' ? 'list-reload-failed' : 'list';
}

/**
 * Whether the screen says it is offline: the list on screen is the kept copy, or the one loaded
 * earlier in the run while the latest load got nothing newer. Either way the learner sees the
 * last loaded questions without the server, the same situation as starting offline.
 */
export function showsOfflineLine(state: LoadState): boolean {
  return state.source === 'kept' || (state.source !== undefined && state.status === 'failed');
}
