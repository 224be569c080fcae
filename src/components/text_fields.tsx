// The labelled text field of the feedback dialogs: a grey label above an outlined field whose
// keyboard and height follow its kind. The field reads and writes a plain text holder, which the
// dialog reads when "GÖNDƏR" is tapped.
import React, { createContext, useCallback, useContext, useId, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import {
  codePointLength,
  EMAIL_MAX_CHARS,
  limitEdit,
  TEXT_MAX_CHARS,
} from '../models/field_limits';
import { fonts, space, type SchemeColors } from '../theme';
import { MAX_FONT_SCALE, Text } from './app_text';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

/**
 * Lets the form around the fields keep the focused one in sight (above the on-screen keyboard):
 * a field says where it lies in the form when it takes the focus.
 */
export interface FieldReveal {
  reveal(top: number, height: number): void;
}
export const FieldRevealContext = createContext<FieldReveal | null>(null);

/** The button above the iOS keyboard that lets the user out of a multi-line field. */
export const KEYBOARD_DONE_TEXT = 'Hazır';

/** The text of one field, as typed. */
export class TextHolder {
  text: string;

  constructor(text = '') {
    this.text = text;
  }

  set(text: string): void {
    this.text = text;
  }
}

/** `defTextFieldType`: 0 e-mail (1 line), 1 multi-line (4 lines), anything else plain (1 line). */
export const FIELD_KIND_EMAIL = 0;
export const FIELD_KIND_MULTILINE = 1;

export interface TextFieldsCustomizedArgs {
  localTextEdit: TextHolder;
  hintTextt: string;
  labelTextt: string;
  defTextFieldType?: number;
}

/** One labelled field; its text field carries the testID "field-" + label. */
export function textFieldsCustomized(args: TextFieldsCustomizedArgs): React.JSX.Element {
  return <CustomizedTextField {...args} />;
}

const LABEL_SIZE = 15;
const LABEL_GAP = 6;
const FIELD_MARGIN = 5;
const FIELD_RADIUS = 10;
const FIELD_FONT_SIZE = 16;
const FIELD_LINE_HEIGHT = 22;
const FIELD_PADDING_V = 10;
const MULTILINE_LINES = 4;
const FIELD_BORDER = 1;
const COUNTER_SIZE = 12;
/** The counter shows once a field holds this share of its limit. */
const COUNTER_FROM = 0.9;

/** How many characters (code points) a field of this kind takes: the server's limits. */
export function fieldLimit(kind: number | undefined): number {
  return kind === FIELD_KIND_EMAIL ? EMAIL_MAX_CHARS : TEXT_MAX_CHARS;
}

/** "3812 / 4000" once a field is near its limit; nothing before. */
export function counterText(length: number, max: number): string | undefined {
  return length >= Math.ceil(max * COUNTER_FROM) ? `${length} / ${max}` : undefined;
}

function fieldHeight(lines: number): number {
  return lines * FIELD_LINE_HEIGHT + 2 * FIELD_PADDING_V + 2 * FIELD_BORDER;
}

interface KindProps {
  keyboardType: KeyboardTypeOptions;
  multiline: boolean;
  numberOfLines: number;
}

function kindProps(kind: number | undefined): KindProps {
  if (kind === FIELD_KIND_EMAIL)
    return { keyboardType: 'email-address', multiline: false, numberOfLines: 1 };
  if (kind === FIELD_KIND_MULTILINE)
    return { keyboardType: 'default', multiline: true, numberOfLines: MULTILINE_LINES };
  return { keyboardType: 'default', multiline: false, numberOfLines: 1 };
}

type AttributeTarget = { setAttribute?: (name: string, value: string) => void };

function CustomizedTextField({
  localTextEdit,
  hintTextt,
  labelTextt,
  defTextFieldType,
}: TextFieldsCustomizedArgs): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useScheme();
  const [text, setText] = useState(localTextEdit.text);
  // The visible label names the field for screen readers.
  const labelId = useId();
  const accessoryId = useId();
  const counterId = useId();
  const revealer = useContext(FieldRevealContext);
  const placed = useRef({ top: 0, height: 0 });
  // On iOS the return key of a multi-line field types a new line, so the way out is a button
  // above the keyboard.
  const doneBar = Platform.OS === 'ios' && kindProps(defTextFieldType).multiline;
  const kind = kindProps(defTextFieldType);
  const isEmail = defTextFieldType === FIELD_KIND_EMAIL;
  const onWeb = Platform.OS === 'web';
  const max = fieldLimit(defTextFieldType);
  const counter = counterText(codePointLength(text), max);

  // In a browser the e-mail keyboard would make the field an <input type="email">, whose value
  // the browser trims and turns to punycode; the rule must see the text as typed, so there the
  // field stays a plain input and only asks for the e-mail keyboard through `inputmode`.
  const askForEmailKeyboard = useCallback((node: TextInput | null) => {
    (node as unknown as AttributeTarget | null)?.setAttribute?.('inputmode', 'email');
  }, []);

  return (
    <View
      style={styles.piece}
      onLayout={(e) => {
        const { y, height } = e.nativeEvent.layout;
        placed.current = { top: y, height };
      }}
    >
      <Text style={styles.label} nativeID={labelId}>
        {labelTextt}
      </Text>
      <TextInput
        testID={`field-${labelTextt}`}
        {...(onWeb
          ? {
              'aria-labelledby': labelId,
              'aria-describedby': counter === undefined ? undefined : counterId,
            }
          : { accessibilityLabel: labelTextt, accessibilityHint: counter })}
        ref={onWeb && isEmail ? askForEmailKeyboard : undefined}
        value={text}
        // Not `maxLength`: it counts UTF-16 units, so it would take only half as many letters
        // outside the basic plane as the server does.
        onChangeText={(next) => {
          const taken = limitEdit(localTextEdit.text, next, max);
          localTextEdit.set(taken);
          setText(taken);
        }}
        placeholder={hintTextt}
        placeholderTextColor={colors.textMuted}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        keyboardType={onWeb ? undefined : kind.keyboardType}
        autoCapitalize={isEmail ? 'none' : 'sentences'}
        autoCorrect={!isEmail}
        autoComplete={isEmail ? 'email' : undefined}
        onFocus={() => revealer?.reveal(placed.current.top, placed.current.height)}
        inputAccessoryViewID={doneBar ? accessoryId : undefined}
        multiline={kind.multiline}
        numberOfLines={kind.numberOfLines}
        textAlignVertical={kind.multiline ? 'top' : 'center'}
        // A line height on a one-line field shifts its text on iOS, so only the multi-line one
        // sets it.
        style={[
          styles.field,
          kind.multiline && { lineHeight: FIELD_LINE_HEIGHT },
          // At least its lines; large text grows the field rather than cutting its line.
          { minHeight: fieldHeight(kind.numberOfLines) },
        ]}
      />
      {doneBar ? (
        <InputAccessoryView nativeID={accessoryId}>
          <View style={styles.doneBar}>
            <Pressable
              accessibilityRole="button"
              onPress={() => Keyboard.dismiss()}
              hitSlop={8}
              testID={`field-done-${labelTextt}`}
            >
              <Text style={styles.doneText}>{KEYBOARD_DONE_TEXT}</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
      {/* A polite live region that is there before the counter shows, so screen readers tell
          the learner about the limit as it comes near without taking them out of the field. */}
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID={`field-counter-region-${labelTextt}`}
      >
        {counter === undefined ? null : (
          <Text style={styles.counter} nativeID={counterId} testID={`field-counter-${labelTextt}`}>
            {counter}
          </Text>
        )}
      </View>
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    piece: { marginVertical: FIELD_MARGIN },
    label: {
      color: colors.textMuted,
      fontSize: LABEL_SIZE,
      fontFamily: fonts.base,
      marginBottom: LABEL_GAP,
    },
    field: {
      borderWidth: FIELD_BORDER,
      borderColor: colors.border,
      borderRadius: FIELD_RADIUS,
      paddingHorizontal: space.l,
      paddingVertical: FIELD_PADDING_V,
      fontSize: FIELD_FONT_SIZE,
      fontFamily: fonts.base,
      color: colors.text,
    },
    doneBar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: space.xl,
      paddingVertical: space.base,
      backgroundColor: colors.page,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    // The size of the platforms' own keyboard-bar buttons.
    doneText: { color: colors.primaryInk, fontSize: 17, fontFamily: fonts.medium },
    counter: {
      alignSelf: 'flex-end',
      marginTop: space.xxs,
      color: colors.textMuted,
      fontSize: COUNTER_SIZE,
      fontFamily: fonts.base,
    },
  });
