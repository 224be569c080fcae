// The home screen drawn into the web page before the app runs carries, on each of its controls,
// the name of the app's control it stands for. The name is the control's test id with its
// count left out: "Səhv cavablar (3)" may count something else by the time the app draws it.

/** The key that pairs a control of the drawn copy with the app's own control. */
export function copyControlKey(testId: string): string {
  return testId.replace(/\(\d+\)/g, '(#)');
}

/** The attribute of the drawn copy's controls that carries their key. */
export const COPY_CONTROL_ATTRIBUTE = 'data-tap';

/**
 * What the page's own first script noted while only the copy was on view: the first control
 * activated (a tap, a click, Enter or Space) and the last one focused, each by its key.
 */
export interface CopyActivity {
  tap?: string;
  focus?: string;
}

/** The window property the page's first script writes `CopyActivity` into. */
export const COPY_ACTIVITY_GLOBAL = '__kelvoraCopyActivity';
