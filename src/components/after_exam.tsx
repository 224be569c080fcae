// The end of a mock exam: the pass and fail contents, opened as a dialog over the exam screen that
// only its own buttons close, and the same contents as a full screen under "/afterExam".
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OUTCOME_PASS } from '../models/exam_outcome';
import type { DialogHandle } from '../providers/dialogs';
import { ROUTES, type RootParamList } from '../routes';
import { fonts, fontSize, radii, sizes, space, type SchemeColors } from '../theme';
import { createFrameKey, type FrameKey } from './frame_key';
import { images } from './images';
import { useScreenContext, type ScreenContext } from './screen_context';
import { ScreenFrame } from './screen_frame';
import { Text } from './app_text';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

export const OUTCOME_TEXTS = {
  passTitle: 'TƏBRİKLƏR!',
  passLine: 'İmtahanı uğurla keçdiniz!',
  share: 'Öz nəticəni dostlarınla paylaş',
  failTitle: 'İMTAHANI KEÇƏ BİLMƏDİNİZ!',
  continue: 'Davam et',
  analyse: 'Səhvləri analiz et',
} as const;

/** The share icons' names for screen readers. */
const SHARE_LABELS = { instagram: 'Instagram', facebook: 'Facebook' } as const;

/** The sad face is this share of the screen's width, square. */
const SAD_FACE_SHARE = 0.3;
/** ...but never taller than this share of the height, so that it fits on wide screens. */
const SAD_FACE_MAX_HEIGHT_SHARE = 0.18;
/** The dialog keeps the platform dialog's inset from the screen's sides, up to a reading width. */
const DIALOG_INSET = 40;
const DIALOG_MAX_WIDTH = 560;

/** The first of the content's buttons to be tapped runs; a quick second tap finds it gone. */
function firstTapOnly(): (action: () => void) => () => void {
  let used = false;
  return (action) => () => {
    if (used) return;
    used = true;
    action();
  };
}

/**
 * Takes the user out of the exam: a new home screen, alone on the navigation stack. A dialog the
 * exam screen still had open under the outcome (a question report when the time ran out) goes too.
 */
function leaveForHome(context: ScreenContext): void {
  context.holders.dialogs.closeAll();
  context.navigation?.reset({ index: 0, routes: [{ name: ROUTES.home }] });
}

export class AfterExam {
  /** The key of the full-screen form's frame; a new key whoever makes it. */
  constructor(readonly frameKey: FrameKey = createFrameKey()) {}

  /**
   * Opens the outcome dialog over the screen of `context` and returns at once: the pass content for
   * `vall` 0, the fail content otherwise. `fn` is what the buttons run first.
   */
  showAlert(context: ScreenContext, vall: number, fn: () => void, timedOut = false): DialogHandle {
    return context.holders.dialogs.show(
      (dialog) => {
        const content = new AfterExam(createFrameKey());
        return (
          <DialogCard>
            {vall === OUTCOME_PASS
              ? content.openSuccessPage(context, fn, dialog)
              : content._openFailPage(context, fn, timedOut, dialog)}
          </DialogCard>
        );
      },
      {
        dismissible: false,
        testID: 'outcome-dialog',
        role: 'alertdialog',
        label: vall === OUTCOME_PASS ? OUTCOME_TEXTS.passTitle : OUTCOME_TEXTS.failTitle,
      },
    );
  }

  /** The pass content. Without a dialog (the full-screen form) "Davam et" still leads home. */
  openSuccessPage(
    context: ScreenContext,
    fn?: () => void,
    dialog?: DialogHandle,
  ): React.JSX.Element {
    const once = firstTapOnly();
    return (
      <PassContent
        onContinue={once(() => {
          fn?.();
          dialog?.close();
          leaveForHome(context);
        })}
        onComingSoon={() => this._comingSoon(context)}
      />
    );
  }

  /**
   * The fail content. An exam opens one outcome dialog, so "Səhvləri analiz et" closes that one
   * whether or not the time ran out; without a dialog there is nothing to analyse and it leads home.
   */
  _openFailPage(
    context: ScreenContext,
    fn?: () => void,
    timedOut = false,
    dialog?: DialogHandle,
  ): React.JSX.Element {
    void timedOut;
    const once = firstTapOnly();
    return (
      <FailContent
        onContinue={once(() => {
          fn?.();
          dialog?.close();
          leaveForHome(context);
        })}
        onAnalyse={once(() => {
          fn?.();
          if (dialog) dialog.close();
          else leaveForHome(context);
        })}
      />
    );
  }

  _comingSoon(context: ScreenContext): void {
    context.holders.notices.showComingSoon();
  }
}

/**
 * The full-screen form of the route "/afterExam": "status" true the pass content, else fail.
 * `renderDrawer` makes its side drawer with the screen's context.
 */
export function AfterExamScreen({
  renderDrawer,
}: {
  renderDrawer: (context: ScreenContext) => React.ReactNode;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const route = useRoute<RouteProp<RootParamList, '/afterExam'>>();
  const [page] = useState(() => new AfterExam(createFrameKey()));
  const ctx = useScreenContext(page.frameKey);
  // A web address carries the flag as text.
  const status: unknown = route.params?.status;
  const passed = status === true || status === 'true';
  return (
    <ScreenFrame frameKey={page.frameKey} drawer={renderDrawer(ctx)} titleBarShadow={false}>
      <View style={styles.fullScreenBody} testID="after-exam-screen">
        <View style={styles.fullScreenCard}>
          {passed ? page.openSuccessPage(ctx) : page._openFailPage(ctx)}
        </View>
      </View>
    </ScreenFrame>
  );
}

function DialogCard({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.dialogCard, { width: Math.min(width - 2 * DIALOG_INSET, DIALOG_MAX_WIDTH) }]}
    >
      {children}
    </View>
  );
}

/** Half the screen's height, items spread evenly; it grows rather than clip on a short screen. */
function ContentColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { height } = useWindowDimensions();
  return <View style={[styles.column, { minHeight: height / 2 }]}>{children}</View>;
}

function OutcomeButton({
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
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

function PassContent({
  onContinue,
  onComingSoon,
}: {
  onContinue: () => void;
  onComingSoon: () => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useScheme();
  return (
    <ContentColumn>
      <Text style={styles.title} accessibilityRole="header">
        {OUTCOME_TEXTS.passTitle}
      </Text>
      <Text style={styles.passLine}>{OUTCOME_TEXTS.passLine}</Text>
      <OutcomeButton text={OUTCOME_TEXTS.continue} onPress={onContinue} testID="outcome-continue" />
      <View style={styles.share}>
        <Text style={styles.shareText}>{OUTCOME_TEXTS.share}</Text>
        <View style={styles.shareRow}>
          {(['instagram', 'facebook'] as const).map((name) => (
            <Pressable
              key={name}
              testID={`outcome-share-${name}`}
              accessibilityRole="button"
              accessibilityLabel={SHARE_LABELS[name]}
              onPress={onComingSoon}
              style={styles.shareButton}
            >
              <Image
                source={images[name]}
                style={styles.shareIcon}
                tintColor={colors.primaryInk}
                contentFit="contain"
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </View>
      </View>
    </ContentColumn>
  );
}

function FailContent({
  onContinue,
  onAnalyse,
}: {
  onContinue: () => void;
  onAnalyse: () => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { width, height } = useWindowDimensions();
  const face = Math.min(width * SAD_FACE_SHARE, height * SAD_FACE_MAX_HEIGHT_SHARE);
  return (
    <ContentColumn>
      <Image
        testID="outcome-sad-face"
        source={images.sadFace}
        style={{ width: face, height: face }}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text style={styles.title} accessibilityRole="header">
        {OUTCOME_TEXTS.failTitle}
      </Text>
      <OutcomeButton text={OUTCOME_TEXTS.continue} onPress={onContinue} testID="outcome-continue" />
      <OutcomeButton text={OUTCOME_TEXTS.analyse} onPress={onAnalyse} testID="outcome-analyse" />
    </ContentColumn>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    dialogCard: {
      backgroundColor: colors.dialog,
      borderRadius: radii.card,
      paddingHorizontal: space.xl,
      elevation: 24,
    },
    column: {
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingVertical: space.l,
    },
    title: {
      color: colors.primaryInk,
      // The outcome's own sizes, bigger than any other text of the app.
      fontSize: 30,
      fontFamily: fonts.bold,
      textAlign: 'center',
      alignSelf: 'stretch',
    },
    // The outcome's own size.
    passLine: { color: colors.text, fontSize: 27, fontFamily: fonts.base, textAlign: 'center' },
    button: {
      // The pill's size at least; a large font grows it instead of cutting its text.
      minWidth: sizes.pillWidth,
      maxWidth: '100%',
      minHeight: sizes.pillHeight,
      paddingVertical: space.xs,
      borderRadius: radii.pill,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.m,
    },
    buttonText: {
      color: colors.onPrimary,
      fontSize: fontSize.large,
      fontFamily: fonts.bold,
      textAlign: 'center',
    },
    share: { alignItems: 'center' },
    // The outcome's own size.
    shareText: { color: colors.text, fontSize: 19, fontFamily: fonts.base, textAlign: 'center' },
    shareRow: { flexDirection: 'row', justifyContent: 'center', marginTop: space.m },
    shareButton: { padding: space.s },
    shareIcon: { width: sizes.socialIcon, height: sizes.socialIcon },
    fullScreenBody: {
      flex: 1,
      backgroundColor: colors.primary,
      justifyContent: 'center',
      padding: space.xl,
    },
    fullScreenCard: {
      backgroundColor: colors.dialog,
      borderRadius: radii.card,
      paddingHorizontal: space.xl,
      alignSelf: 'center',
      width: '100%',
      maxWidth: DIALOG_MAX_WIDTH,
    },
  });
