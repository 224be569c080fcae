// The home banner's moving part: the pages slide by themselves and under the finger. It comes
// with the deferred part, beside Reanimated and the gesture handler, which the first paint
// does not need.
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Easing, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselLayout,
} from 'react-native-reanimated-carousel';

import { hiddenFromUsers } from '../platform/a11y';
import { AppInfoPicture } from './app_info_picture';
import {
  BANNER_KEYS,
  BANNER_PERIOD_MS,
  BANNER_PICTURE_STYLE,
  BANNER_SLIDE_MS,
  BannerPage,
} from './banner_page';

// The carousel waits its interval after a slide has finished, so the wait is the period less
// the slide: a new page every 4 seconds, not every 4.8.
const BANNER_DWELL_MS = BANNER_PERIOD_MS - BANNER_SLIDE_MS;

const BANNER_ANIMATION: CarouselAnimation = {
  type: 'timing',
  duration: BANNER_SLIDE_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};
// One page fills the width; the neighbours shrink while they slide, so the centre page stands out.
const BANNER_LAYOUT: CarouselLayout = { type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 };

export function BannerCarousel({
  style,
  running,
  onOpen,
  label,
}: {
  style: { width: number; height: number } & ViewStyle;
  running: boolean;
  onOpen: (key: string) => void;
  /** The pages' name for screen readers. */
  label: string;
}): React.JSX.Element {
  return (
    <Carousel
      testID="banner"
      data={BANNER_KEYS as string[]}
      style={style}
      loop
      // Unmounting stops the advance for good; while another screen covers home it pauses.
      autoplay={running}
      autoplayInterval={BANNER_DWELL_MS}
      animation={BANNER_ANIMATION}
      layout={BANNER_LAYOUT}
      onConfigurePanGesture={(gesture) => {
        // Vertical drags scroll the page; only horizontal ones turn the banner.
        gesture.activeOffsetX([-10, 10]);
        if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
      }}
      renderItem={({ item, relativeProgress }) => (
        <InSightOnly progress={relativeProgress}>
          <BannerPage item={item} onOpen={onOpen} label={label}>
            <AppInfoPicture style={BANNER_PICTURE_STYLE} />
          </BannerPage>
        </InSightOnly>
      )}
    />
  );
}

/**
 * The carousel also draws copies of the pages beside the one in the middle, to slide them in;
 * only the page in the middle is there for the keyboard and screen readers.
 */
function InSightOnly({
  progress,
  children,
}: {
  progress: SharedValue<number>;
  children: React.ReactNode;
}): React.JSX.Element {
  // Where the page stands when it is made; from then on the reaction follows the slides.
  const [centred, setCentred] = useState(() => Math.abs(progress.value) < 0.5);
  useAnimatedReaction(
    () => Math.abs(progress.value) < 0.5,
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(setCentred, now);
    },
  );
  return (
    <View style={styles.slot} {...hiddenFromUsers(!centred)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1 } });
