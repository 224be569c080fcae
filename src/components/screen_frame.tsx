// The frame of every full screen: the side drawer the screen hands it, and the title bar with
// the menu button at its leading edge and the title picture behind it. The frame registers its
// drawer on the screen's key, so the menu button made with that key opens this drawer.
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

import { hiddenFromUsers, isElement, moveFocusInto, restoreFocus } from '../platform/a11y';
import { backClosesWhileOpen } from '../platform/first_page_back';
import { schemes, shadows } from '../theme';
import type { DrawerControl, FrameKey } from './frame_key';
import { images } from './images';
import { AppIconForDrawer } from './menu_button';
import { useScreenContext } from './screen_context';
import { useAfterFirstFrame } from './use_after_first_frame';
import { StillPicture } from './still_picture';
import { useScheme } from './use_scheme';

/** The title picture carries the app's name, and is read as that. */
export const APP_TITLE_PICTURE_LABEL = 'Kelvora';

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
  // The closed drawer's entries wait for an idle moment after the first frame, or come at once
  // when it opens first.
  const drawerShown = useAfterFirstFrame(true, true) || open;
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
  const scheme = useScheme();
  const drawerRef = useRef<View>(null);
  const screenRef = useRef<View>(null);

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
  const dialogs = ctx.holders.dialogs;
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      // An open dialog over the drawer is closed first (below).
      if (!wantedRef.current || e.data.action.type === 'REPLACE' || dialogs.count > 0) return;
      e.preventDefault();
      control.close();
    });
  }, [navigation, control, dialogs]);

  // On the app's first page there is no screen to leave; Back there still closes the drawer.
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    return backClosesWhileOpen(() => control.close());
  }, [open, control]);

  // Going back with a dialog open closes the dialog and the screen stays, as the phone's back
  // action does; a dialog that ignores the back action ignores this too. Leaving by the app's
  // own means (a replace, a reset) closes its dialogs first.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (dialogs.count === 0 || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      dialogs.handleBack();
    });
  }, [navigation, dialogs]);

  // The keyboard follows the drawer: into it when it opens, back to the menu button when it
  // closes with the focus in it (hiding the panel has by then dropped the focus to the page).
  const wasOpenRef = useRef(false);
  useEffect(() => {
    const wasOpen = wasOpenRef.current;
    wasOpenRef.current = open;
    if (Platform.OS !== 'web' || open === wasOpen) return;
    if (open) {
      moveFocusInto(drawerRef.current);
      return;
    }
    const panel: unknown = drawerRef.current;
    const screenNode: unknown = screenRef.current;
    const active = document.activeElement;
    const lost =
      !active || active === document.body || (isElement(panel) && panel.contains(active));
    if (lost && isElement(screenNode)) {
      restoreFocus(screenNode.querySelector<HTMLElement>('[data-testid="menu-button"]'));
    }
  }, [open]);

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
      drawerStyle={{ width: Math.min(320, width * 0.78), backgroundColor: scheme.colors.drawer }}
      overlayStyle={{ backgroundColor: scheme.colors.drawerOverlay }}
      renderDrawerContent={() => (
        // Closed, the drawer is off-screen: out of the tab order and of what screen readers read.
        <View ref={drawerRef} style={styles.drawerContent} {...hiddenFromUsers(!open)}>
          {drawerShown ? drawer : null}
        </View>
      )}
    >
      <View
        ref={screenRef}
        style={[styles.screen, { backgroundColor: scheme.colors.page }]}
        testID={`frame-${frameKey.id}`}
      >
        <TitleBar frameKey={frameKey} shadow={titleBarShadow} />
        <View style={styles.body}>{children}</View>
      </View>
    </Drawer>
  );
}

/**
 * What a browser shows for the frame in which a tapped screen is being set up: the page and the
 * title bar with its picture, drawn at once so that the tap is answered; the screen itself
 * follows a frame later (see `useAfterFirstFrame`). Decorative: it stands for a frame or two.
 */
export function FramePlaceholder(): React.JSX.Element {
  const scheme = useScheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: scheme.colors.page }]}
      testID="frame-placeholder"
      {...hiddenFromUsers(true)}
    >
      <TitleBarShape />
    </View>
  );
}

function TitleBarShape({
  shadow = true,
  children,
}: {
  shadow?: boolean;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barHeight = height / 10;
  return (
    <View
      testID={children ? 'title-bar' : undefined}
      style={[
        styles.bar,
        { paddingTop: insets.top, height: barHeight + insets.top },
        shadow && styles.barShadow,
      ]}
    >
      <View style={styles.barContent}>
        {children ?? (
          <StillPicture
            source={images.appBar}
            style={[StyleSheet.absoluteFill, styles.barPicture]}
            contentFit="contain"
            accessibilityLabel=""
          />
        )}
      </View>
    </View>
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
  return (
    <TitleBarShape shadow={shadow}>
      <>
        {/* The title picture is the screen's heading: it carries the app's name. */}
        <View
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="header"
          accessibilityLabel={APP_TITLE_PICTURE_LABEL}
        >
          <StillPicture
            source={images.appBar}
            style={[StyleSheet.absoluteFill, styles.barPicture]}
            contentFit="contain"
            accessibilityLabel={APP_TITLE_PICTURE_LABEL}
          />
        </View>
        <AppIconForDrawer frameKey={frameKey} />
      </>
    </TitleBarShape>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  drawerContent: { flex: 1 },
  body: { flex: 1 },
  // The brand's blue bar, the same in every scheme.
  bar: { backgroundColor: schemes.light.colors.primary, zIndex: 2 },
  barShadow: { ...Platform.select(shadows.titleBar) },
  barContent: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  barPicture: { width: '100%', height: '100%' },
});
