// The web has no shared-element transitions: a plain view, so that the first screen can show a
// shared picture without loading the animation library.
import React from 'react';
import { View } from 'react-native';

export function SharedElement({
  tag: _tag,
  ...rest
}: React.ComponentProps<typeof View> & { tag: string }): React.JSX.Element {
  return <View {...rest} />;
}
