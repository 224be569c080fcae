// What a screen shows when its content could not be loaded and it has nothing else to show: a
// sentence saying so and a button that loads again. The exam, the topics and the topic questions
// screens share it, so a failed load looks the same everywhere.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ARGB, fonts, fontSize, space, type SchemeColors } from '../theme';
import type { ScreenContext } from './screen_context';
import { Text } from './app_text';
import { useThemedStyles } from './themed_styles';

export const RETRY_TEXT = 'Yenidən cəhd edin';
export const RELOAD_FAILED_TEXT = 'Yeniləmək alınmadı.';

/** The short notice that a reload failed while the screen goes on showing what it had. */
export function showReloadFailed(context: ScreenContext): void {
  context.holders.notices.show({
    text: RELOAD_FAILED_TEXT,
    position: 'top',
    background: ARGB.noticeRed,
    fontSize: fontSize.base,
  });
}

export function LoadFailed({
  text,
  onRetry,
  testID,
  retryTestID,
  children,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  /** Further ways out, below the retry (`LoadFailedAction`s). */
  children?: React.ReactNode;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.center}>
      <Text style={styles.failedText} testID={testID} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        onPress={onRetry}
        style={styles.retryButton}
      >
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/** A further button of the failure state, in the retry's look. */
export function LoadFailedAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.retryButton, styles.furtherButton]}
    >
      <Text style={styles.retryText}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.page,
      padding: space.section,
    },
    failedText: {
      color: colors.text,
      fontSize: fontSize.base,
      fontFamily: fonts.base,
      textAlign: 'center',
      marginBottom: space.xl,
    },
    retryButton: {
      minWidth: 200,
      height: 40,
      borderRadius: 20,
      paddingHorizontal: space.xl,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    furtherButton: { marginTop: space.l },
    retryText: { color: colors.onPrimary, fontSize: fontSize.base, fontFamily: fonts.bold },
  });
