// A dialog's box grows from its centre as it opens.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type View } from 'react-native';

export interface DialogGrowthProps {
  /** 0: there at once. */
  durationMs: number;
  contentRef?: React.Ref<View>;
  children: React.ReactNode;
}

export function DialogGrowth({
  durationMs,
  contentRef,
  children,
}: DialogGrowthProps): React.JSX.Element {
  // The state initialiser runs once, so redraws keep the same animated value. It starts at 0 when
  // there is time to animate and at 1 otherwise, so a duration of 0 draws the box at full size
  // from the first frame.
  const [scale] = useState(() => new Animated.Value(durationMs > 0 ? 0 : 1));
  useEffect(() => {
    if (durationMs <= 0) return;
    Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [durationMs, scale]);
  return (
    <Animated.View ref={contentRef} style={{ transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}
