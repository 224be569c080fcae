// The labelled text field of the feedback dialogs: a grey label above an outlined field whose
// keyboard and height follow its kind. The field reads and writes a plain text holder, which the
// dialog reads when "GÖNDƏR" is tapped.
import React, { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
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
import { colors, fonts } from '../theme';

/** The text of one field; made empty with its dialog and dropped with it. */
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
  const [text, setText] = useState(localTextEdit.text);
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
    <View style={styles.piece}>
      <Text style={styles.label}>{labelTextt}</Text>
      <TextInput
        testID={`field-${labelTextt}`}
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
        placeholderTextColor={colors.grey}
        keyboardType={onWeb ? undefined : kind.keyboardType}
        autoCapitalize={isEmail ? 'none' : 'sentences'}
        autoCorrect={!isEmail}
        autoComplete={isEmail ? 'email' : undefined}
        multiline={kind.multiline}
        numberOfLines={kind.numberOfLines}
        textAlignVertical={kind.multiline ? 'top' : 'center'}
        // A line height on a one-line field shifts its text on iOS, so only the multi-line one
        // sets it.
        style={[
          styles.field,
          kind.multiline && { lineHeight: FIELD_LINE_HEIGHT },
          { height: fieldHeight(kind.numberOfLines) },
        ]}
      />
      {counter === undefined ? null : (
        <Text style={styles.counter} testID={`field-counter-${labelTextt}`}>
          {counter}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { marginVertical: FIELD_MARGIN },
  label: {
    color: colors.grey,
    fontSize: LABEL_SIZE,
    fontFamily: fonts.base,
    marginBottom: LABEL_GAP,
  },
  field: {
    borderWidth: FIELD_BORDER,
    borderColor: colors.grey,
    borderRadius: FIELD_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: FIELD_PADDING_V,
    fontSize: FIELD_FONT_SIZE,
    fontFamily: fonts.base,
    color: colors.black,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 2,
    color: colors.grey,
    fontSize: COUNTER_SIZE,
    fontFamily: fonts.base,
  },
});
