// The app's text element: the toolkit's own, with the app's default family for every text that
// names none of its own (the toolkit would fall back on the system font). A text inside another
// gets the default too, so it names its parent's family where it should keep it. Text grows with
// the system's font size up to twice the normal; beyond that the layouts would stop reflowing.
import React from 'react';
import { StyleSheet, Text as ToolkitText, type TextProps } from 'react-native';

import { fonts } from '../theme';

/** How far text follows the system's font size. */
export const MAX_FONT_SCALE = 2;

export function Text({ style, ...rest }: TextProps): React.JSX.Element {
  return (
    <ToolkitText maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[styles.base, style]} />
  );
}

const styles = StyleSheet.create({ base: { fontFamily: fonts.base } });
