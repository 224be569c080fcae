// A question card for a dialog, with its "no" and "yes" buttons; "yes" is the one that acts.
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, fonts, radii } from '../theme';
import { Text } from './app_text';

export function ConfirmCard({
  question,
  yes,
  no,
  onYes,
  onNo,
  testID,
}: {
  question: string;
  yes: string;
  no: string;
  onYes: () => void;
  onNo: () => void;
  /** Names the buttons `<testID>-yes` and `<testID>-no`. */
  testID: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.confirmCard, { width: Math.min(width - 80, 420) }]}>
      <Text style={styles.confirmText} accessibilityRole="header">
        {question}
      </Text>
      <View style={styles.confirmButtons}>
        <Pressable
          testID={`${testID}-no`}
          accessibilityRole="button"
          onPress={onNo}
          style={styles.confirmButton}
        >
          <Text style={styles.confirmNo}>{no}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-yes`}
          accessibilityRole="button"
          onPress={onYes}
          style={styles.confirmButton}
        >
          <Text style={styles.confirmYes}>{yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  confirmCard: { backgroundColor: colors.white, borderRadius: radii.panel, padding: 20 },
  confirmText: { color: colors.black, fontSize: 18, fontFamily: fonts.medium, textAlign: 'center' },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  confirmButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  confirmNo: { color: colors.primary, fontSize: 16, fontFamily: fonts.medium, textAlign: 'center' },
  confirmYes: {
    color: colors.variantWrong,
    fontSize: 16,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
});
