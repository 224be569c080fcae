// The featured application's picture, covering its box. Plain, so the home screen can show it
// before the animation library behind the shared-element version has loaded.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from './images';

/** `label`: what the picture shows; empty (decorative) where the control around it says it. */
export function AppInfoImage({ label = '' }: { label?: string }): React.JSX.Element {
  return (
    <Image
      source={images.vandro}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
