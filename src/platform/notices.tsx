// On-screen notices ("toasts"): one host at the root draws the latest notice above everything,
// dialogs included. A notice never takes touches.
import React, { useEffect } from 'react';
// The notice sets the default family itself: platform code does not reach into components.
// eslint-disable-next-line no-restricted-imports
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier } from '../models/notifier';
import { argb, ARGB, colors, fonts, radii, SHORT_NOTICE_MS } from '../theme';
import { useNotifier } from './use_notifier';

export type NoticePosition = 'center' | 'top';

export interface NoticeOptions {
  text: string;
  position: NoticePosition;
  /** ARGB background colour. */
  background: number;
  fontSize: number;
  durationMs?: number;
}

export interface ShownNotice extends Required<NoticeOptions> {
  readonly id: number;
}

/** How many past notices are kept for reading back. */
const HISTORY_LENGTH = 50;

/**
 * The notice on screen. One instance per app, made with the other shared state and drawn by the
 * one `NoticeHost`; a newer notice replaces the one shown.
 */
export class Notices extends ChangeNotifier {
  private shown: ShownNotice | undefined;
  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly past: NoticeOptions[] = [];

  /** The notice on screen, if any. */
  get current(): ShownNotice | undefined {
    return this.shown;
  }

  /** Notices shown so far, oldest first (the latest few). */
  get history(): NoticeOptions[] {
    return this.past.slice();
  }

  /** Shows a notice at once; a newer notice replaces the one on screen. */
  show(options: NoticeOptions): void {
    const notice: ShownNotice = { durationMs: SHORT_NOTICE_MS, ...options, id: this.nextId++ };
    this.past.push({ ...options });
    if (this.past.length > HISTORY_LENGTH) this.past.shift();
    this.shown = notice;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      if (this.shown?.id !== notice.id) return;
      this.shown = undefined;
      this.notifyListeners();
    }, notice.durationMs);
    this.notifyListeners();
  }

  /** The coming-soon notice shown for features that are not available yet. */
  showComingSoon(): void {
    this.show({ text: 'Tezliklə!', position: 'center', background: ARGB.comingSoon, fontSize: 18 });
  }

  /** Takes the notice off screen and stops its timer (the app's root going away). */
  clear(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.notifyListeners();
  }
}

/**
 * Draws the current notice. The notices are a polite live region: screen readers read each new
 * one when they are done speaking, and the focus stays where it is. The region is always there,
 * empty between notices, since a region that appears with its text is not read everywhere; iOS
 * has no live regions, so there each notice is announced.
 */
export function NoticeHost({ notices }: { notices: Notices }): React.JSX.Element {
  useNotifier(notices);
  const insets = useSafeAreaInsets();
  const shown = notices.current;
  useEffect(() => {
    if (shown && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(shown.text);
  }, [shown]);
  return (
    <View
      pointerEvents="none"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        shown?.position === 'top'
          ? { justifyContent: 'flex-start', paddingTop: insets.top + 40 }
          : { justifyContent: 'center' },
      ]}
    >
      {shown ? (
        <View testID="notice" style={[styles.notice, { backgroundColor: argb(shown.background) }]}>
          <Text style={[styles.text, { fontSize: shown.fontSize }]}>{shown.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 1000, elevation: 1000 },
  notice: {
    maxWidth: '85%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: radii.pill,
  },
  text: { color: colors.white, textAlign: 'center', fontFamily: fonts.base },
});
