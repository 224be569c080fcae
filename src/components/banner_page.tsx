// The home banner's pages and timing, shared by the still first page that the home screen
// draws at once and the carousel that takes its place once loaded.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { radii, space } from '../theme';

export const BANNER_KEYS: readonly string[] = ['1', '2'];
/** The banner moves on to the next page this often... */
export const BANNER_PERIOD_MS = 4000;
/** ...sliding for this long on a fast-out, slow-in curve. */
export const BANNER_SLIDE_MS = 800;

/** The picture of a banner page: filling the page, with rounded corners. */
export const BANNER_PICTURE_STYLE = { flex: 1, borderRadius: radii.panel } as const;

/** One page of the banner: the featured application's picture, opening its screen when tapped. */
export function BannerPage({
  item,
  onOpen,
  label,
  children,
}: {
  item: string;
  onOpen: (key: string) => void;
  /** The page's name for screen readers. */
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`banner-page-${item}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(item)}
      style={styles.page}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: space.base },
});
