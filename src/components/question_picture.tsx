// The question's picture through the on-device image cache, with the service's address written
// over it, a waiting indicator while it loads and the error icon when it fails.
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { config } from '../config';
import { useHolders } from '../providers/holders';
import { hiddenFromUsers } from '../platform/a11y';
import { fonts, radii, space, type SchemeColors } from '../theme';
import { pictureAddress } from '../models/image_address';
import { Icon } from './icon';
import { MAX_FONT_SCALE, Text } from './app_text';
import { CircularProgress } from './waiting_indicator';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

export const PICTURE_CAPTION_SIZE = 30;
/** Names read out for the picture and for its stand-in when it cannot be shown. */
export const QUESTION_PICTURE_LABEL = 'Sualın şəkli';
export const PICTURE_FAILED_LABEL = 'Şəkil yüklənmədi';
const ERROR_ICON_SIZE = 24;
// Room the picture loader draws into until the picture's own size is known.
const PICTURE_WAITING_HEIGHT = 120;
const PICTURE_FAILED_HEIGHT = 48;

interface NaturalSize {
  width: number;
  height: number;
}

/**
 * The question's picture through the on-device image cache, at its natural size and no wider than
 * the card, with the service's address written over it. Waiting indicator while it loads; the
 * outlined error icon when it fails or when its address is refused (then nothing is fetched).
 * A picture that has shown once is kept in the app's files and shown from there when it cannot
 * be fetched again.
 */
export function QuestionPicture({ imgUrl }: { imgUrl: string | undefined }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  // The mark sits on the light plate, where the brand blue reads in every scheme.
  const scheme = useScheme();
  const keptPictures = useHolders().pictures;
  const remote = pictureAddress(config.contentServerUrl, imgUrl);
  // Network first; when that fails, the copy kept in the app's files (phones only).
  const [fromKept, setFromKept] = useState(false);
  const kept = fromKept ? keptPictures.keptUri(imgUrl) : undefined;
  const address = kept ?? remote;
  const [phase, setPhase] = useState<'waiting' | 'shown' | 'failed'>('waiting');
  const [natural, setNatural] = useState<NaturalSize | undefined>(undefined);
  const [areaWidth, setAreaWidth] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => setAreaWidth(e.nativeEvent.layout.width);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setNatural({ width, height });
    setPhase('shown');
    if (!kept) void keptPictures.keep(imgUrl);
  };
  const onError = () => {
    if (!fromKept && keptPictures.keptUri(imgUrl) !== undefined) setFromKept(true);
    else setPhase('failed');
  };

  const failed = address === undefined || phase === 'failed';
  let pictureSize: { width: number | '100%'; height: number } = {
    width: '100%',
    height: PICTURE_WAITING_HEIGHT,
  };
  if (natural) {
    const width = areaWidth > 0 ? Math.min(natural.width, areaWidth) : natural.width;
    pictureSize = { width, height: (width * natural.height) / natural.width };
  }

  return (
    <View style={styles.pictureArea} onLayout={onLayout} testID="picture-area">
      {failed ? (
        <Pressable
          testID="picture-failed"
          accessibilityRole="button"
          accessibilityLabel={PICTURE_FAILED_LABEL}
          onPress={() => {}}
          style={styles.pictureFailed}
        >
          <Icon
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            name="error-outline"
            size={ERROR_ICON_SIZE}
            color={scheme.colors.primary}
          />
        </Pressable>
      ) : (
        <>
          <Image
            testID="question-picture"
            source={{ uri: address }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={pictureSize}
            onLoad={onLoad}
            onError={onError}
            // A mouse drag that starts on the picture is the card's swipe, not the browser's
            // dragging of an image (which would cancel the swipe).
            draggable={false}
            accessibilityLabel={QUESTION_PICTURE_LABEL}
            accessibilityIgnoresInvertColors
          />
          {phase === 'waiting' ? (
            <View style={styles.overlay} pointerEvents="none">
              <CircularProgress testID="picture-waiting" />
            </View>
          ) : null}
        </>
      )}
      {/* The site address over the picture is decoration, not content: hidden from assistive
          technology, and as faint as it is meant to be. */}
      <View style={styles.overlay} pointerEvents="none" {...hiddenFromUsers(true)}>
        <Text style={styles.caption} testID="picture-caption">
          {config.siteAddress.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    // A light plate in every scheme, so that the signs keep their colours.
    pictureArea: {
      backgroundColor: colors.picturePlate,
      borderRadius: radii.card,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: space.s,
      minHeight: PICTURE_FAILED_HEIGHT,
    },

    pictureFailed: {
      height: PICTURE_FAILED_HEIGHT,
      width: PICTURE_FAILED_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },

    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },

    caption: {
      color: colors.pictureCaption,
      fontSize: PICTURE_CAPTION_SIZE,
      fontWeight: '700',
      fontFamily: fonts.bold,
      textAlign: 'center',
    },
  });
