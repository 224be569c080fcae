// "Görünüş": the small dialog in which the learner picks the colour scheme. Three options as a
// radio group, the current one checked; a tap applies the option, keeps it and closes the dialog.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DialogHandle } from '../providers/dialogs';
import type { SchemeChoiceValue } from '../providers/scheme_choice';
import { fonts, radii } from '../theme';
import { Text } from './app_text';
import type { ScreenContext } from './screen_context';
import { SCHEME_DIALOG_TITLE, useScheme, useSchemeChoice } from './use_scheme';

export { SCHEME_DIALOG_TITLE };

/**
 * The order here is the order on screen. The first item of a pair is what gets compared and
 * chosen; the second is both the visible text and the accessibility label.
 */
export const SCHEME_OPTIONS: readonly (readonly [SchemeChoiceValue, string])[] = [
  ['system', 'Sistem'],
  ['light', 'İşıqlı'],
  ['dark', 'Qaranlıq'],
];

/** Opens the scheme dialog over the screen of `context`; dismissed by a tap beside it or back. */
export function openSchemeDialog(context: ScreenContext): DialogHandle {
  // The render function receives the dialog's own handle, which lets the card close itself after a
  // choice. The label gives the dialog its accessible name.
  return context.holders.dialogs.show((handle) => <SchemeDialog handle={handle} />, {
    dismissible: true,
    openDurationMs: 0,
    label: SCHEME_DIALOG_TITLE,
    testID: 'scheme-dialog',
  });
}

/**
 * Choice and colours come from hooks rather than from arguments, so the card can redraw when
 * either changes while it is open.
 */
function SchemeDialog({ handle }: { handle: DialogHandle }): React.JSX.Element {
  const choice = useSchemeChoice();
  const { colors } = useScheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.dialog, borderColor: colors.border }]}>
      <Text
        style={[styles.title, { color: colors.text }]}
        accessibilityRole="header"
        nativeID="scheme-dialog-title"
      >
        {SCHEME_DIALOG_TITLE}
      </Text>
      <View role="radiogroup" aria-labelledby="scheme-dialog-title" testID="scheme-options">
        {SCHEME_OPTIONS.map(([value, label]) => {
          // Compares the choice, not the scheme being drawn: with "system" on a light device only
          // "Sistem" is checked, not "İşıqlı".
          const checked = choice.choice === value;
          return (
            <Pressable
              key={value}
              testID={`scheme-option-${value}`}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked }}
              accessibilityLabel={label}
              onPress={() => {
                // The promise is not awaited, so the dialog closes without waiting for it. Tapping
                // the option that is already checked takes the same path.
                void choice.choose(value);
                handle.close();
              }}
              style={styles.option}
            >
              <View style={[styles.ring, { borderColor: colors.primaryInk }]}>
                {checked ? (
                  <View style={[styles.dot, { backgroundColor: colors.primaryInk }]} />
                ) : null}
              </View>
              <Text style={[styles.optionText, { color: colors.text }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Outer width of the radio mark; the other measures follow from it. At 22 the ring's radius is 11,
 * and the dot is 11 wide with a radius of 5.5. The 2-wide border leaves 18 inside, so the centred
 * dot has 3.5 free on each side.
 */
const RING = 22;

/**
 * No colours here: they depend on the current scheme and are added inline at each render.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 240,
    maxWidth: 360,
    borderRadius: radii.panel,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 20, fontFamily: fonts.medium, textAlign: 'center', marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 48 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  optionText: { fontSize: 18, fontFamily: fonts.base, flexShrink: 1 },
});
