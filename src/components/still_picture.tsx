// A picture the app ships (an icon, the title, the banner): drawn whole, never changing. Phones
// draw it with expo-image; the browser has a lighter form of its own (still_picture.web.tsx).
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface StillPictureProps {
  /** The shipped file, as `require` gives it (see images.ts). */
  source: number | { uri: string } | string;
  style?: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'cover';
  /** Draws the picture's shape in this colour (icons). */
  tintColor?: string;
  /** What the picture shows; empty: decorative, the control around it says it. */
  accessibilityLabel: string;
}

export function StillPicture({
  source,
  style,
  contentFit,
  tintColor,
  accessibilityLabel,
}: StillPictureProps): React.JSX.Element {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
