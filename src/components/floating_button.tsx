// The round floating button at the screen's bottom trailing corner: 56 across inside a 65 box,
// in the primary colour, above the system's bottom inset.
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shadows, type SchemeColors } from '../theme';
import { useThemedStyles } from './themed_styles';

export const FAB_BOX = 65;
export const FAB_SIZE = 56;
export const FAB_MARGIN = 16;

/** Room to leave below scrolling content so the button never covers its end. */
export function useFloatingButtonClearance(): number {
  return FAB_BOX + FAB_MARGIN + useSafeAreaInsets().bottom;
}

export function FloatingButton({
  onPress,
  testID,
  accessibilityLabel,
  children,
}: {
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.box, { bottom: FAB_MARGIN + insets.bottom }]} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    box: {
      position: 'absolute',
      end: FAB_MARGIN,
      minWidth: FAB_BOX,
      minHeight: FAB_BOX,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Round at the normal size; a large text stretches it into a pill instead of being cut.
    fab: {
      minWidth: FAB_SIZE,
      minHeight: FAB_SIZE,
      paddingHorizontal: 6,
      borderRadius: FAB_SIZE / 2,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      ...Platform.select(shadows.floatingButton),
    },
    pressed: { opacity: 0.85 },
  });
