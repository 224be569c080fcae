// The waiting indicator: a centred circular arc of stroke width 4, turning.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { PROGRESS_STROKE } from '../theme';
import { useScheme } from './use_scheme';

/** What a screen reader says of the waiting indicator. */
export const WAITING_LABEL = 'Yüklənir';

/**
 * Draws one open arc in SVG and turns the whole view around it, so the arc's shape stays fixed and
 * only the rotation is animated.
 */
export function CircularProgress({
  size = 36,
  color: asked,
  trackColor,
  testID = 'progress',
}: {
  size?: number;
  color?: string;
  trackColor?: string;
  testID?: string;
}): React.JSX.Element {
  const scheme = useScheme();
  const color = asked ?? scheme.colors.primary;
  // Made once by the initialiser function, so redraws keep the same value and the turning does not
  // jump back to its start.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the point where one turn ends and the next begins.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after the component is gone.
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its circle, so half its width lies outside the radius. With size 36 and
  // stroke 4, `r` is 16 and the outer edge just touches the box.
  const r = (size - PROGRESS_STROKE) / 2;
  // About 100.5 for a radius of 16. The dash covers 70% of it, about 70.4, and the gap is a full
  // circumference, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  // Both ends are the same position, so the restart of the loop is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={WAITING_LABEL}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        {trackColor ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={trackColor}
            strokeWidth={PROGRESS_STROKE}
            fill="none"
          />
        ) : null}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={PROGRESS_STROKE}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** The waiting state of a screen body: only the indicator, centred. */
export function WaitingBody({ trackColor }: { trackColor?: string }): React.JSX.Element {
  return (
    <View style={styles.center}>
      <CircularProgress trackColor={trackColor} />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, which therefore needs a height of its own for the vertical centring
 * to show.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
