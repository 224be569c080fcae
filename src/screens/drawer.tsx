// The side drawer, the menu button that opens it, and the row of social links.
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ContactUs } from '../components/contact_us';
import type { FrameKey } from '../components/frame_key';
import { images } from '../components/images';
import type { ScreenContext } from '../components/screen_context';
import { config } from '../config';
import { addressOpener } from '../platform/address_opener';
import { debugLog } from '../platform/debug_log';
import { ROUTES, type RouteName } from '../routes';
import { colors, fonts } from '../theme';

const SOCIAL_ICON_SIZE = 33;

export interface DrawerPgProps {
  /** The screen whose frame carries this drawer. */
  ctx: ScreenContext;
  comingSoonAction?: () => void;
}

export function DrawerPg({ ctx, comingSoonAction }: DrawerPgProps): React.JSX.Element {
  const close = () => ctx.frameKey?.closeDrawer();
  // Close the drawer, take the screen that carries it off the stack, push the target.
  const replaceWith = (route: RouteName) => {
    close();
    ctx.navigation?.dispatch(StackActions.replace(route));
  };
  const openContact = () => {
    try {
      new ContactUs().showAlertCustom(ctx);
    } catch (error) {
      debugLog(String(error));
    }
  };
  const comingSoon = () => {
    close();
    comingSoonAction?.();
  };
  return (
    <View style={styles.panel} testID="drawer">
      {DrawerPg.drawDesign({ content: 'Ana səhifə', pressFunc: () => replaceWith(ROUTES.home) })}
      {DrawerPg.drawDesign({ content: 'Mövzular', pressFunc: () => replaceWith(ROUTES.toTopics) })}
      {DrawerPg.drawDesign({
        content: 'Sınaq imtahanı',
        pressFunc: () => replaceWith(ROUTES.exam),
      })}
      {DrawerPg.drawDesign({ content: 'Bizimlə əlaqə', pressFunc: openContact })}
      {DrawerPg.drawDesign({ content: 'Səhv cavablar (0)', pressFunc: comingSoon })}
      {DrawerPg.drawDesign({ content: 'Nəticə', pressFunc: comingSoon })}
      {DrawerPg.instaFaceRow(ctx, colors.white, true)}
    </View>
  );
}

/** One text entry of the drawer. */
DrawerPg.drawDesign = function drawDesign({
  content,
  pressFunc,
}: {
  content: string;
  pressFunc: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      key={content}
      onPress={pressFunc}
      accessibilityRole="button"
      testID={`drawer-entry-${content}`}
      style={styles.entry}
    >
      <Text style={styles.entryText}>{content}</Text>
    </Pressable>
  );
};

/** Opens an address if the platform can; fails with "Could not launch <address>" otherwise. */
DrawerPg._launchURL = async function launchURL(url: string): Promise<void> {
  const opener = addressOpener();
  if (await opener.canOpen(url)) {
    await opener.open(url);
  } else {
    throw new Error(`Could not launch ${url}`);
  }
};

/** The Telegram, Instagram and Facebook links, tinted `iconColor`. */
DrawerPg.instaFaceRow = function instaFaceRow(
  ctx: ScreenContext,
  iconColor: string,
  closeDrawer: boolean,
): React.JSX.Element {
  const links = [
    { key: 'telegram', picture: images.telegram, url: config.telegramUrl },
    { key: 'instagram', picture: images.instagram, url: config.instagramUrl },
    { key: 'facebook', picture: images.facebook, url: config.facebookUrl },
  ];
  return (
    <View style={styles.socialRow} key="social-row">
      {links.map((link) => (
        <Pressable
          key={link.key}
          testID={`social-${link.key}`}
          accessibilityRole="link"
          accessibilityLabel={link.key}
          style={styles.socialButton}
          onPress={() => {
            DrawerPg._launchURL(link.url).catch((error: unknown) =>
              debugLog(error instanceof Error ? error.message : String(error)),
            );
            if (closeDrawer) ctx.frameKey?.closeDrawer();
          }}
        >
          <Image
            source={link.picture}
            style={{ width: SOCIAL_ICON_SIZE, height: SOCIAL_ICON_SIZE }}
            tintColor={iconColor}
            contentFit="contain"
          />
        </Pressable>
      ))}
    </View>
  );
};

/** The menu button at the leading edge of a title bar; opens the drawer of `frameKey`'s frame. */
export function AppIconForDrawer({ frameKey }: { frameKey: FrameKey }): React.JSX.Element {
  return (
    <Pressable
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Menyu"
      onPress={() => frameKey.openDrawer()}
      style={styles.menuButton}
    >
      <Image
        source={images.menuButton}
        style={styles.menuIcon}
        tintColor={colors.white}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 16,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 16 },
  entryText: { color: colors.white, fontSize: 21, fontFamily: fonts.medium, textAlign: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  socialButton: { padding: 8 },
  menuButton: {
    height: '100%',
    minWidth: 56,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: 12,
    paddingBottom: 8,
  },
  menuIcon: { width: 32, height: 32 },
});
