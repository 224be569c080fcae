// The "context" handed to operations that need the shared state (the holders, the open dialogs,
// the notice on screen), the screen's navigation or its frame (drawer).
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { useHolders, type Holders } from '../providers/holders';
import type { FrameKey } from './frame_key';

export interface ScreenContext {
  readonly holders: Holders;
  /** Navigation of the screen the element belongs to; absent outside a navigator (tests). */
  readonly navigation?: NavigationProp<ParamListBase>;
  /** The frame the element is drawn in, when it has one. */
  readonly frameKey?: FrameKey;
}

function useOptionalNavigation(): NavigationProp<ParamListBase> | undefined {
  return useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
}

export function useScreenContext(frameKey?: FrameKey): ScreenContext {
  const holders = useHolders();
  const navigation = useOptionalNavigation();
  return useMemo(() => ({ holders, navigation, frameKey }), [holders, navigation, frameKey]);
}
