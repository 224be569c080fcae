// The colour of the system status bar. With edge-to-edge drawing (Android 15+, iOS) the bar is
// transparent and the title bar paints the area behind it in the same colour; where the platform
// still takes a colour it is set as well. On the web the browser's theme colour is the nearest thing.
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

let lastColor: string | undefined;

export function setStatusBarColor(color: string): void {
  lastColor = color;
  if (Platform.OS === 'web') {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', color);
    return;
  }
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
