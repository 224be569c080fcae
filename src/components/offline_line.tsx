// The one line under the title bar that says the list on screen is the last one loaded (the copy
// kept on the device, or the list of earlier in the run), because the content server could not
// be reached.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts, fontSize, space, type SchemeColors } from '../theme';
import { Text } from './app_text';
import { useThemedStyles } from './themed_styles';

export const OFFLINE_LINE_TEXT = 'Oflayn rejim: son yüklənmiş suallar göstərilir.';

export function OfflineLine(): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.line} testID="offline-line">
      <Text style={styles.text} accessibilityLiveRegion="polite">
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
  const styles = useThemedStyles(makeStyles);
  if (!offline) return <>{children}</>;
  return (
    <View style={styles.withLine}>
      <OfflineLine />
      {children}
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    withLine: { flex: 1 },
    line: {
      backgroundColor: colors.card,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
      paddingHorizontal: space.l,
      paddingVertical: space.s,
    },
    text: {
      color: colors.textSoft,
      fontSize: fontSize.note,
      fontFamily: fonts.medium,
      textAlign: 'center',
    },
  });
