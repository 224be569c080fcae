// The one host of the on-screen notices, at the root above everything; a notice never takes
// touches.
import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../platform/use_notifier';
import type { Notices } from '../providers/notices';
import { argb, radii, recordColorIn, space } from '../theme';
import { Text } from './app_text';
import { useScheme } from './use_scheme';

/**
 * Draws the current notice. The notices are a polite live region: screen readers read each new
 * one when they are done speaking, and the focus stays where it is. The region is always there,
 * empty between notices, since a region that appears with its text is not read everywhere; iOS
 * has no live regions, so there each notice is announced.
 */
export function NoticeHost({ notices }: { notices: Notices }): React.JSX.Element {
  useNotifier(notices);
  const insets = useSafeAreaInsets();
  const shown = notices.current;
  const scheme = useScheme();
  useEffect(() => {
    if (shown && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(shown.text);
  }, [shown]);
  return (
    <View
      pointerEvents="none"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        shown?.position === 'top'
          ? { justifyContent: 'flex-start', paddingTop: insets.top + 40 }
          : { justifyContent: 'center' },
      ]}
    >
      {shown ? (
        <View
          testID="notice"
          style={[
            styles.notice,
            { backgroundColor: argb(recordColorIn(scheme, shown.background)) },
          ]}
        >
          <Text style={[styles.text, { fontSize: shown.fontSize, color: scheme.colors.onNotice }]}>
            {shown.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 1000, elevation: 1000 },
  notice: {
    maxWidth: '85%',
    // The notice's own inset, wider than tall like the platforms' toasts.
    paddingHorizontal: 18,
    paddingVertical: space.base,
    borderRadius: radii.pill,
  },
  text: { textAlign: 'center' },
});
