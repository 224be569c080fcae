// The row of links to the service's Telegram, Instagram and Facebook pages: in the side drawer
// and on the results screen.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { addressOpener } from '../platform/address_opener';
import { debugLog } from '../platform/debug_log';
import { sizes, space } from '../theme';
import { images } from './images';
import { StillPicture } from './still_picture';
import type { ScreenContext } from './screen_context';

/** Opens an address if the platform can; fails with "Could not launch <address>" otherwise. */
export async function launchURL(url: string): Promise<void> {
  const opener = addressOpener();
  if (await opener.canOpen(url)) {
    await opener.open(url);
  } else {
    throw new Error(`Could not launch ${url}`);
  }
}

const LINKS = [
  { key: 'telegram', label: 'Telegram', picture: images.telegram, url: () => config.telegramUrl },
  {
    key: 'instagram',
    label: 'Instagram',
    picture: images.instagram,
    url: () => config.instagramUrl,
  },
  { key: 'facebook', label: 'Facebook', picture: images.facebook, url: () => config.facebookUrl },
] as const;

/** The three links tinted `iconColor`; in a drawer (`closeDrawer`) a tap also closes it. */
export function SocialLinksRow({
  ctx,
  iconColor,
  closeDrawer,
}: {
  ctx: ScreenContext;
  iconColor: string;
  closeDrawer: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      {LINKS.map((link) => (
        <Pressable
          key={link.key}
          testID={`social-${link.key}`}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          style={styles.button}
          onPress={() => {
            launchURL(link.url()).catch((error: unknown) =>
              debugLog(error instanceof Error ? error.message : String(error)),
            );
            if (closeDrawer) ctx.frameKey?.closeDrawer();
          }}
        >
          <StillPicture
            source={link.picture}
            style={styles.icon}
            tintColor={iconColor}
            contentFit="contain"
            accessibilityLabel=""
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: space.xl },
  button: { padding: space.m },
  icon: { width: sizes.socialIcon, height: sizes.socialIcon },
});
