// The one line under the title bar that says the list on screen is the last one loaded (the copy
// kept on the device, or the list of earlier in the run), because the content server could not
// be reached.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../theme';
import { Text } from './app_text';

export const OFFLINE_LINE_TEXT = 'Oflayn rejim: son yüklənmiş suallar göstərilir.';

export function OfflineLine(): React.JSX.Element {
  return (
    <View style={styles.line} testID="offline-line">
      <Text style={styles.text} accessibilityLiveRegion="polite" numberOfLines={2}>
        {OFFLINE_LINE_TEXT}
      </Text>
    </View>
  );
}

/** `children` under the offline line when the screen is `offline`, else alone. */
export function WithOfflineLine({
  offline,
  children,
}: {
  offline: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  if (!offline) return <>{children}</>;
  return (
    <View style={styles.withLine}>
      <OfflineLine />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  withLine: { flex: 1 },
  line: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  text: {
    color: colors.black87,
    fontSize: fontSize.note,
    fontFamily: fonts.medium,
    textAlign: 'center',
  },
});
