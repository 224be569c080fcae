// The dialog both feedback forms use (question report, contact): title, labelled fields, the
// "GÖNDƏR" button, the e-mail check and the notices that follow a send.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DialogHandle } from '../providers/dialogs';
import { useKeyboardHeight } from '../platform/keyboard';
import type { Notices } from '../providers/notices';
import { SEND_FAILED_TEXT } from '../providers/feed_back_provider';
import { ARGB, fonts, radii, space, type SchemeColors } from '../theme';
import type { ScreenContext } from './screen_context';
import { FieldRevealContext, type TextHolder } from './text_fields';
import { validateEmail } from './validate_email';
import { Text } from './app_text';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

/** The look both feedback dialogs share. */
export const FEEDBACK_DIALOG_STYLE = {
  openDurationMs: 400,
  cornerRadius: radii.panel,
  /** Share of the screen's width the fields take. */
  contentWidthShare: 0.9,
  titleSize: 20,
  buttonText: 'GÖNDƏR',
  buttonTextSize: 20,
  buttonHeight: 40,
  buttonRadius: 6,
  noticeTextSize: 16,
} as const;

const DIALOG_PADDING = 12;
const CLOSE_SIZE = 32;

export interface FeedbackDialogOptions {
  testID: string;
  title: string;
  /** The dialog's name for screen readers, where the title is empty. */
  label?: string;
  /** The labelled fields, top to bottom. */
  fields: React.ReactNode;
  /** The holder whose text must pass the e-mail rule before anything is sent. */
  email: TextHolder;
  /** Builds the form from the holders as they are now and sends it; gives the text to show. */
  send: () => Promise<string>;
  /** Sees every result text before its notice is shown. */
  onResult?: (text: string) => void;
  /** After a send that went through: what was kept of the dialog's text can go. */
  onSent?: () => void;
}

/**
 * Opens a feedback dialog and returns at once. The backdrop, the back action and the close mark
 * dismiss it; it closes itself after the first send that goes through. A send that fails shows
 * "Mesaj göndərilmədi!" and leaves the dialog open with everything typed, to try again.
 */
export function openFeedbackDialog(
  context: ScreenContext,
  options: FeedbackDialogOptions,
): DialogHandle {
  const { dialogs, notices } = context.holders;
  return dialogs.show(
    (handle) => <FeedbackDialog options={options} handle={handle} notices={notices} />,
    {
      dismissible: true,
      openDurationMs: FEEDBACK_DIALOG_STYLE.openDurationMs,
      testID: options.testID,
      label: options.title || options.label,
    },
  );
}

function FeedbackDialog({
  options,
  handle,
  notices,
}: {
  options: FeedbackDialogOptions;
  handle: DialogHandle;
  notices: Notices;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useScheme();
  const { width, height } = useWindowDimensions();
  const contentWidth = Math.round(width * FEEDBACK_DIALOG_STYLE.contentWidthShare);
  // With the keyboard up the dialog fits into the space above it: shorter, its form scrolling,
  // "GÖNDƏR" under the form in sight, and the focused field scrolled into view.
  const keyboard = useKeyboardHeight();
  const formRef = useRef<ScrollView>(null);
  const focusedRef = useRef<{ top: number; height: number } | null>(null);
  const formHeightRef = useRef(0);
  const scrollRef = useRef(0);
  const reveal = useCallback((top: number, fieldHeight: number) => {
    focusedRef.current = { top, height: fieldHeight };
    const visible = formHeightRef.current;
    if (visible <= 0) return;
    const from = scrollRef.current;
    if (top < from) formRef.current?.scrollTo({ y: top, animated: true });
    else if (top + fieldHeight > from + visible) {
      formRef.current?.scrollTo({ y: top + fieldHeight - visible, animated: true });
    }
  }, []);
  const revealer = useMemo(() => ({ reveal }), [reveal]);
  // One send at a time: the ref stops a second tap before the redraw that shows the busy button.
  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);

  const onSend = async () => {
    if (sendingRef.current) return;
    const error = validateEmail(options.email.text);
    if (error !== null) {
      notices.show({
        text: error,
        position: 'center',
        background: ARGB.noticeRed,
        fontSize: FEEDBACK_DIALOG_STYLE.noticeTextSize,
      });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    let result: string;
    try {
      result = await options.send();
    } catch {
      // The senders never fail; should one break anyway, the user still gets an outcome.
      result = SEND_FAILED_TEXT;
    }
    options.onResult?.(result);
    const failed = result === SEND_FAILED_TEXT;
    notices.show({
      text: result,
      position: 'top',
      background: failed ? ARGB.noticeRed : ARGB.noticeGreen,
      fontSize: FEEDBACK_DIALOG_STYLE.noticeTextSize,
    });
    if (failed) {
      sendingRef.current = false;
      if (handle.isOpen) setSending(false);
      return;
    }
    options.onSent?.();
    handle.close();
  };

  return (
    <View
      testID="feedback-dialog-box"
      style={[
        styles.dialog,
        {
          width: contentWidth + 2 * DIALOG_PADDING,
          maxHeight: Math.round((height - keyboard) * 0.9),
          marginBottom: keyboard,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <View style={styles.closeSpace} />
        <Text style={styles.title} accessibilityRole="header">
          {options.title}
        </Text>
        <Pressable
          testID="dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Bağla"
          hitSlop={8}
          onPress={() => handle.close()}
          style={styles.close}
        >
          <View style={[styles.closeBar, styles.closeBarA]} />
          <View style={[styles.closeBar, styles.closeBarB]} />
        </Pressable>
      </View>
      <ScrollView
        ref={formRef}
        style={{ width: contentWidth }}
        contentContainerStyle={styles.fields}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        scrollEventThrottle={32}
        onScroll={(e) => {
          scrollRef.current = e.nativeEvent.contentOffset.y;
        }}
        onLayout={(e) => {
          formHeightRef.current = e.nativeEvent.layout.height;
          // The form got shorter (the keyboard came up): keep the focused field in sight.
          const focused = focusedRef.current;
          if (focused && keyboard > 0) reveal(focused.top, focused.height);
        }}
      >
        <FieldRevealContext.Provider value={revealer}>{options.fields}</FieldRevealContext.Provider>
      </ScrollView>
      <View style={styles.buttonRow}>
        <Pressable
          testID="send-button"
          accessibilityRole="button"
          accessibilityState={{ busy: sending }}
          onPress={() => void onSend()}
          style={[styles.button, sending && styles.buttonBusy]}
        >
          <Text style={styles.buttonText}>{FEEDBACK_DIALOG_STYLE.buttonText}</Text>
          {sending ? (
            <ActivityIndicator
              testID="send-busy"
              color={colors.dialog}
              size="small"
              style={styles.spinner}
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    dialog: {
      backgroundColor: colors.dialog,
      borderRadius: FEEDBACK_DIALOG_STYLE.cornerRadius,
      borderWidth: 1,
      borderColor: colors.border,
      padding: DIALOG_PADDING,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.m },
    closeSpace: { width: CLOSE_SIZE },
    title: {
      flex: 1,
      textAlign: 'center',
      color: colors.text,
      fontFamily: fonts.medium,
      fontSize: FEEDBACK_DIALOG_STYLE.titleSize,
      lineHeight: 26,
      // An empty title still takes its line, as a title line does.
      minHeight: 26,
    },
    close: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeBar: {
      position: 'absolute',
      width: 18,
      height: 2,
      borderRadius: 1,
      backgroundColor: colors.text,
    },
    closeBarA: { transform: [{ rotate: '45deg' }] },
    closeBarB: { transform: [{ rotate: '-45deg' }] },
    fields: { justifyContent: 'space-evenly' },
    buttonRow: { flexDirection: 'row', marginTop: space.m },
    button: {
      flex: 1,
      minHeight: FEEDBACK_DIALOG_STYLE.buttonHeight,
      borderRadius: FEEDBACK_DIALOG_STYLE.buttonRadius,
      backgroundColor: colors.accent,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonBusy: { opacity: 0.6 },
    buttonText: {
      color: colors.onAccent,
      fontSize: FEEDBACK_DIALOG_STYLE.buttonTextSize,
      fontFamily: fonts.base,
    },
    spinner: { marginLeft: space.base },
  });
