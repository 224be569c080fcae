// A dialog's box grows from its centre as it opens; in the browser as a CSS animation, so that
// the dialogs the first screen can open do not bring the toolkit's animation modules into the
// start script.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogGrowthProps } from './dialog_growth';

export function DialogGrowth({
  durationMs,
  contentRef,
  children,
}: DialogGrowthProps): React.JSX.Element {
  return (
    <View
      ref={contentRef}
      style={
        durationMs > 0
          ? [styles.growing, { animationDuration: `${durationMs}ms` } as ViewStyle]
          : undefined
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  growing: {
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    // Easing out along a cubic, as the phones' timing does.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
