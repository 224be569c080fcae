// The menu button at the leading edge of every title bar.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { space } from '../theme';
import type { FrameKey } from './frame_key';
import { images } from './images';
import { StillPicture } from './still_picture';
import { useScheme } from './use_scheme';

/** Opens the drawer of `frameKey`'s frame. */
export function AppIconForDrawer({ frameKey }: { frameKey: FrameKey }): React.JSX.Element {
  // The scheme supplies only the icon's tint, handed over as a prop at drawing. A press goes
  // through the key, so it does nothing while no drawer is attached to it.
  const { colors } = useScheme();
  return (
    <Pressable
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Menyu"
      onPress={() => frameKey.openDrawer()}
      style={styles.menuButton}
    >
      <StillPicture
        source={images.menuButton}
        style={styles.menuIcon}
        tintColor={colors.onPrimary}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/**
 * No colour in here depends on the scheme, so one sheet made at load is enough. The full height
 * needs a parent of definite height; the column's end alignment then sets the 32-pixel icon at the
 * bottom, `space.m` above the edge.
 */
const styles = StyleSheet.create({
  menuButton: {
    height: '100%',
    minWidth: 56,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: space.l,
    paddingBottom: space.m,
  },
  menuIcon: { width: 32, height: 32 },
});
