// The featured application's picture: the home banner's pages and the other-apps screen's header
// show it, joined by a shared-element transition on phones. The plain picture is there on its own
// too, for the home screen's still banner page.
import React from 'react';
import { StyleSheet, type View } from 'react-native';

import { images } from './images';
import { SharedElement } from './shared_element';
import { StillPicture } from './still_picture';

/** The tag that joins the home banner's picture and this screen's header picture. */
export const APP_INFO_TAG = 'appinfo';

/** `label`: what the picture shows; empty (decorative) where the control around it says it. */
export function AppInfoImage({ label = '' }: { label?: string }): React.JSX.Element {
  return (
    <StillPicture
      source={images.vandro}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessibilityLabel={label}
    />
  );
}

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
    <SharedElement tag={APP_INFO_TAG} style={[styles.pictureClip, style]} testID={testID}>
      <AppInfoImage label={label} />
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  pictureClip: { overflow: 'hidden' },
});
