// The frame of every full screen: the side drawer, and the title bar with the menu button at
// its leading edge and the title picture behind it. The frame registers its drawer on the
// screen's key, so the menu button made with that key opens this drawer.
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  I18nManager,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, shadows } from '../theme';
import type { DrawerControl, FrameKey } from './frame_key';
import { images } from './images';
import { AppIconForDrawer } from './menu_button';
import { useScreenContext } from './screen_context';

export interface ScreenFrameProps {
  frameKey: FrameKey;
  /** The screen's side drawer, made by the screen with its own context. */
  drawer: React.ReactNode;
  /** Drop shadow under the title bar (on by default). */
  titleBarShadow?: boolean;
  children: React.ReactNode;
}

export function ScreenFrame({
  frameKey,
  drawer,
  titleBarShadow = true,
  children,
}: ScreenFrameProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  // The last request wins: the key's open and close, the back action, the user's own swipe or
  // tap beside the drawer.
  const wantedRef = useRef(false);
  const swipingRef = useRef(false);
  // On phones the drawer carries out each change of `open` a step later, on the animation
  // thread. An opening withdrawn before its step ran still goes ahead there (the drawer drops the
  // close queued behind it) and reports itself through onOpen. The frame then shows the drawer
  // as open, so that back and a tap beside it work, and closes it once it is fully open.
  const closeWhenOpenedRef = useRef(false);
  const [recloseDue, setRecloseDue] = useState(false);
  const ctx = useScreenContext(frameKey);
  const { width } = useWindowDimensions();

  const control = useMemo<DrawerControl>(() => {
    const request = (next: boolean) => {
      wantedRef.current = next;
      if (next) closeWhenOpenedRef.current = false;
      setOpen(next);
    };
    return {
      open: () => request(true),
      close: () => request(false),
      isOpen: () => openRef.current,
    };
  }, []);
  useEffect(() => {
    frameKey.attach(control);
    return () => frameKey.detach(control);
  }, [frameKey, control]);

  // The back action closes an open drawer before anything else.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      control.close();
      return true;
    });
    return () => sub.remove();
  }, [open, control]);

  // In a browser its back button is the back action: with the drawer open it closes the drawer
  // and the screen stays. The drawer's own entries replace the screen and are let through.
  const navigation = ctx.navigation;
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (!wantedRef.current || e.data.action.type === 'REPLACE') return;
      e.preventDefault();
      control.close();
    });
  }, [navigation, control]);

  // The close that follows a withdrawn opening, a frame after the open state has been committed,
  // so that the drawer sees `open` change and carries it out.
  useEffect(() => {
    if (!recloseDue) return;
    const frame = requestAnimationFrame(() => {
      setRecloseDue(false);
      if (!wantedRef.current) setOpen(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [recloseDue]);

  return (
    <Drawer
      open={open}
      onOpen={() => {
        // Outside a swipe, an opening only carries out a request of ours.
        if (swipingRef.current || wantedRef.current) wantedRef.current = true;
        else closeWhenOpenedRef.current = true;
        setOpen(true);
      }}
      onClose={() => {
        wantedRef.current = false;
        closeWhenOpenedRef.current = false;
        setOpen(false);
      }}
      onGestureStart={() => {
        swipingRef.current = true;
      }}
      onGestureEnd={() => {
        swipingRef.current = false;
      }}
      onTransitionEnd={(closing) => {
        if (closing || !closeWhenOpenedRef.current) return;
        closeWhenOpenedRef.current = false;
        setRecloseDue(true);
      }}
      drawerPosition={I18nManager.isRTL ? 'right' : 'left'}
      drawerType="front"
      swipeEdgeWidth={32}
      drawerStyle={{ width: Math.min(320, width * 0.78), backgroundColor: colors.primary }}
      overlayStyle={{ backgroundColor: colors.drawerOverlay }}
      renderDrawerContent={() => drawer}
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
  barShadow: { ...Platform.select(shadows.titleBar) },
  barContent: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  barPicture: { width: '100%', height: '100%' },
});
