// The app's fonts on phones: the four families, backed by Inter cut down to the letters the app
// meets (scripts/subset_fonts.ts). The splash screen stays up until they are ready, so the
// first screen is never drawn in a stand-in font.
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { fonts } from '../theme';

const regular = require('../../assets/fonts/inter-regular.ttf');

const FONT_FILES = {
  [fonts.base]: regular,
  [fonts.regular]: regular,
  [fonts.medium]: require('../../assets/fonts/inter-medium.ttf'),
  [fonts.bold]: require('../../assets/fonts/inter-bold.ttf'),
};

// Before the first screen is drawn; a splash already gone (a reload) is no fault.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** True once the screens may be drawn: the fonts are loaded, or failed and the system's stand in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready;
}
