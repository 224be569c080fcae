// A question card for a dialog, with its "no" and "yes" buttons; "yes" is the one that acts.
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { fonts, fontSize, radii, space, type SchemeColors } from '../theme';
import { Text } from './app_text';
import { useThemedStyles } from './themed_styles';

/**
 * Keeps no state of its own: a press only calls `onNo` or `onYes`, so closing the dialog and
 * carrying out the action are both left to the caller's handlers.
 */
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
  const styles = useThemedStyles(makeStyles);
  // Read through the hook, so the card is drawn again with a new width when the window is resized
  // or the phone is turned.
  const { width } = useWindowDimensions();
  // The width leaves 80 free in all, up to 420: a window 360 wide gives a card of 280, and from
  // 500 on it stays 420.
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

/**
 * "Yes" is bold in the wrong-answer colour and "no" medium in the ink colour, which sets the
 * acting button apart. The button sizes are minimums, so a short word still gets a 64 by 44 target
 * and a longer one widens it.
 */
const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    confirmCard: { backgroundColor: colors.dialog, borderRadius: radii.panel, padding: space.xxl },
    confirmText: {
      color: colors.text,
      fontSize: fontSize.title,
      fontFamily: fonts.medium,
      textAlign: 'center',
    },
    confirmButtons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: space.l,
      marginTop: space.xxl,
    },
    confirmButton: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: space.l,
      justifyContent: 'center',
    },
    confirmNo: {
      color: colors.primaryInk,
      fontSize: fontSize.base,
      fontFamily: fonts.medium,
      textAlign: 'center',
    },
    confirmYes: {
      color: colors.textWrong,
      fontSize: fontSize.base,
      fontFamily: fonts.bold,
      textAlign: 'center',
    },
  });
