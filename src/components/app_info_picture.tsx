// The featured application's picture: the home banner's pages and the other-apps screen's header
// show it, joined by a shared-element transition on phones.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppInfoImage } from './app_info_image';

/** The tag that joins the home banner's picture and this screen's header picture. */
export const APP_INFO_TAG = 'appinfo';

// Reanimated's shared element transitions exist only on phones (and only when the build turns
// them on); on the web the tag is left off, so the picture simply appears with the screen.
const sharedTag = Platform.OS === 'web' ? undefined : APP_INFO_TAG;

/** The featured application's picture, as the element shared with the home banner. */
export function AppInfoPicture({
  style,
  testID,
  label = '',
}: {
  style: React.ComponentProps<typeof View>['style'];
  testID?: string;
  /** What the picture shows; empty where the control around it already says it. */
  label?: string;
}): React.JSX.Element {
  return (
    <Animated.View
      sharedTransitionTag={sharedTag}
      style={[styles.pictureClip, style]}
      testID={testID}
    >
      <AppInfoImage label={label} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pictureClip: { overflow: 'hidden' },
});
