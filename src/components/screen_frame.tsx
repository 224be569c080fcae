// The frame of every full screen: the side drawer, and the title bar with the menu button at
// its leading edge and the title picture behind it. The frame registers its drawer on the
// screen's key, so the menu button made with that key opens this drawer.
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, I18nManager, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIconForDrawer, DrawerPg } from '../screens/drawer';
import { colors } from '../theme';
import type { DrawerControl, FrameKey } from './frame_key';
import { images } from './images';
import { useScreenContext } from './screen_context';

export interface ScreenFrameProps {
  frameKey: FrameKey;
  comingSoonAction?: () => void;
  /** Drop shadow under the title bar (on by default). */
  titleBarShadow?: boolean;
  children: React.ReactNode;
}

export function ScreenFrame({
  frameKey,
  comingSoonAction,
  titleBarShadow = true,
  children,
}: ScreenFrameProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  const ctx = useScreenContext(frameKey);
  const { width } = useWindowDimensions();

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => setOpen(true),
      close: () => setOpen(false),
      isOpen: () => openRef.current,
    }),
    [],
  );
  useEffect(() => {
    frameKey.attach(control);
    return () => frameKey.detach(control);
  }, [frameKey, control]);

  // The back action closes an open drawer before anything else.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition={I18nManager.isRTL ? 'right' : 'left'}
      drawerType="front"
      swipeEdgeWidth={32}
      drawerStyle={{ width: Math.min(320, width * 0.78), backgroundColor: colors.primary }}
      overlayStyle={{ backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
      renderDrawerContent={() => <DrawerPg ctx={ctx} comingSoonAction={comingSoonAction} />}
    >
      <View style={styles.screen} testID={`frame-${frameKey.id}`}>
        <TitleBar frameKey={frameKey} shadow={titleBarShadow} />
        <View style={styles.body}>{children}</View>
      </View>
    </Drawer>
  );
}

/** One tenth of the screen's height, below the status bar, which it paints in the same colour. */
export function TitleBar({
  frameKey,
  shadow = true,
}: {
  frameKey: FrameKey;
  shadow?: boolean;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barHeight = height / 10;
  return (
    <View
      testID="title-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top, height: barHeight + insets.top },
        shadow && styles.barShadow,
      ]}
    >
      <View style={styles.barContent}>
        <Image
          source={images.appBar}
          style={[StyleSheet.absoluteFill, styles.barPicture]}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <AppIconForDrawer frameKey={frameKey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  bar: { backgroundColor: colors.primary, zIndex: 2 },
  barShadow: {
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  barContent: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  barPicture: { width: '100%', height: '100%' },
});
