// Phones: a view that Reanimated's shared-element transition joins with the view of the same tag
// on the next screen (when the build turns those transitions on).
import React from 'react';
import type { View } from 'react-native';
import Animated from 'react-native-reanimated';

export function SharedElement({
  tag,
  ...rest
}: React.ComponentProps<typeof View> & { tag: string }): React.JSX.Element {
  return <Animated.View sharedTransitionTag={tag} {...rest} />;
}
