// The other-apps screen: the featured application of the makers, its description and its two
// store pages. It shows fixed content only, whichever banner page opened it.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppInfoPicture } from '../components/app_info_picture';
import { appsInfo, FEATURED_APP } from '../components/apps_info_texts';
import { createFrameKey } from '../components/frame_key';
import { images } from '../components/images';
import { useScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { config } from '../config';
import { addressOpener } from '../platform/address_opener';
import { debugLog } from '../platform/debug_log';
import { argb, ARGB, fonts, space, type SchemeColors } from '../theme';
import { DrawerPg } from './drawer';
import { Text } from '../components/app_text';
import { useThemedStyles } from '../components/themed_styles';

export { appsInfo, FEATURED_APP } from '../components/apps_info_texts';

/** The colour of the description card. */
export const APPS_INFO_CARD_COLOR = ARGB.primary;

// The picture is 1200 × 480.
const PICTURE_ASPECT = 1200 / 480;
// The store buttons are 540 × 160.
const STORE_BUTTON_ASPECT = 540 / 160;

/**
 * Takes a failure in either form: a rejected promise ends in .catch, while an opener that throws
 * before giving a promise ends in the catch block. Both leave one line in the debug log and
 * nothing on the screen. The caller gets no promise, so a press cannot wait for the outcome.
 */
function openStorePage(url: string): void {
  // Handed straight to the platform, without asking first whether it can be opened.
  try {
    // Fetched at each press and inside the try, so a failure to get the opener is logged too.
    addressOpener()
      .open(url)
      .catch((error: unknown) => debugLog(errorText(error)));
  } catch (error) {
    debugLog(errorText(error));
  }
}

/**
 * The bare message without the error's name: Error('opener missing') gives "opener missing".
 * Anything else that was thrown, even undefined, goes through String, so this always has a text to
 * log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads no route parameter, which is why infoKey '1' and '2' draw the same. The drawer is built
 * here with the screen's context and handed to the frame, and both belong together through one
 * frame key.
 */
export function AppsInfo(): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  // createFrameKey is passed, not called: React runs it for the first render only, so the key
  // stays the same for as long as this screen is mounted.
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  // Without an entry under that name the card is drawn with no text instead of failing.
  const description = appsInfo[FEATURED_APP] ?? '';
  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} />}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="apps-info">
        <AppInfoPicture style={styles.picture} testID="apps-info-picture" label={FEATURED_APP} />
        <View style={styles.card} testID="apps-info-card">
          <Text style={styles.description}>{description}</Text>
        </View>
        <View style={styles.storeRow}>
          <StoreButton
            testID="store-playstore"
            label="Google Play"
            picture={images.playstore}
            onPress={() => openStorePage(config.playStoreUrl)}
          />
          <StoreButton
            testID="store-appstore"
            label="App Store"
            picture={images.appstore}
            onPress={() => openStorePage(config.appStoreUrl)}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The picture is laid absolutely over the pressable and so adds nothing to its size; the
 * storeButton style alone decides that. Each button takes an equal share of the row, and the label
 * is what a screen reader has to go by.
 */
function StoreButton({
  testID,
  label,
  picture,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * The bundled image's asset number, given to Image as its source; not a size.
   */
  picture: number;
  onPress: () => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.storeButton}
    >
      <Image
        source={picture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/**
 * Only the text colour follows the scheme; the card keeps its fixed colour in light and dark.
 * Heights come from the widths: the picture's ratio is 2.5, so 350 wide gives 140 high, and a
 * store button's is 3.375, so 162 wide gives 48 high.
 */
const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    content: { padding: space.base, gap: space.base },
    picture: { width: '100%', aspectRatio: PICTURE_ASPECT },
    card: { backgroundColor: argb(APPS_INFO_CARD_COLOR), padding: space.card },
    description: {
      color: colors.onPrimary,
      // The featured app's description, this screen's own size.
      fontSize: 17,
      fontFamily: fonts.medium,
      fontWeight: '500',
      textAlign: 'auto',
    },
    storeRow: { flexDirection: 'row', gap: space.base },
    storeButton: { flex: 1, aspectRatio: STORE_BUTTON_ASPECT, overflow: 'hidden' },
  });
