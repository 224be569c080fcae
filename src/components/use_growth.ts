// A value that grows from 0 to 1 once, from when its component appears: the results screen's bars
// and pie fill with it.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** A value that runs from 0 to 1 over `durationMs` once, from when the screen opens. */
export function useGrowth(durationMs: number, easing: (t: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, durationMs, easing]);
  return value;
}
