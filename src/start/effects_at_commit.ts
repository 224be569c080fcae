// The first commit's effects in the commit's own task. A tree built as a transition has its
// effects run in a later task, and the browser may hand a tap to the screen in between: a tap
// that comes as soon as the screen shows must find the navigation already tied to the browser's
// history (its link to the history is set up in an effect; a push before it would be taken for
// the first entry, and Back would then leave the app). An update from a layout effect is
// rendered at once, and the renderer runs the pending effects before it.
import { createElement, Fragment, useLayoutEffect, useState, type ComponentType } from 'react';

/** `Root` with a leaf that makes its first commit run its effects at once; `onCommit` then. */
export function withEffectsAtCommit(Root: ComponentType, onCommit?: () => void): ComponentType {
  function EffectsAtCommit(): null {
    const [, setCommitted] = useState(false);
    useLayoutEffect(() => {
      setCommitted(true);
      onCommit?.();
    }, []);
    return null;
  }
  function Committed(): React.JSX.Element {
    return createElement(Fragment, null, createElement(Root), createElement(EffectsAtCommit));
  }
  return Committed;
}
