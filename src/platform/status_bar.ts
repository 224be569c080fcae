// The colour of the system status bar. With edge-to-edge drawing (Android 15+, iOS) the bar is
// transparent and the title bar paints the area behind it in the same colour; where the platform
// still takes a colour it is set as well.
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

let lastColor: string | undefined;

export function setStatusBarColor(color: string): void {
  lastColor = color;
  // In a browser the nearest thing, the page's theme colour, follows the colour scheme instead
  // (the page's first script and the scheme mirror set it): the brand blue in light.
  if (Platform.OS === 'web') return;
  setStatusBarStyle('light');
  if (Platform.OS === 'android') {
    try {
      StatusBar.setBackgroundColor(color, false);
    } catch {
      // edge-to-edge builds ignore the call
    }
  }
}

/** The colour last asked for (tests). */
export function statusBarColor(): string | undefined {
  return lastColor;
}
