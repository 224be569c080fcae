// The home banner's moving part: the pages slide by themselves and under the finger. It comes
// with the deferred part, beside Reanimated and the gesture handler, which the first paint
// does not need.
import React from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselLayout,
} from 'react-native-reanimated-carousel';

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
}: {
  style: { width: number; height: number } & ViewStyle;
  running: boolean;
  onOpen: (key: string) => void;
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
      renderItem={({ item }) => (
        <BannerPage item={item} onOpen={onOpen}>
          <AppInfoPicture style={BANNER_PICTURE_STYLE} />
        </BannerPage>
      )}
    />
  );
}
