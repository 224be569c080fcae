// On-screen notices ("toasts"): one host at the root draws the latest notice above everything,
// dialogs included. A notice never takes touches.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARGB, argb, SHORT_NOTICE_MS } from '../theme';

export type NoticePosition = 'center' | 'top';

export interface NoticeOptions {
  text: string;
  position: NoticePosition;
  /** ARGB background colour. */
  background: number;
  fontSize: number;
  durationMs?: number;
}

interface ShownNotice extends Required<NoticeOptions> {
  id: number;
}

type Listener = () => void;

let current: ShownNotice | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();
const history: NoticeOptions[] = [];

function publish(): void {
  for (const l of Array.from(listeners)) l();
}

/** Shows a notice at once; a newer notice replaces the one on screen. */
export function showNotice(options: NoticeOptions): void {
  const notice: ShownNotice = { durationMs: SHORT_NOTICE_MS, ...options, id: nextId++ };
  history.push({ ...options });
  if (history.length > 50) history.shift();
  current = notice;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    if (current?.id === notice.id) {
      current = undefined;
      publish();
    }
  }, notice.durationMs);
  publish();
}

/** The coming-soon notice shown for features that are not available yet. */
export function showComingSoon(): void {
  showNotice({ text: 'Tezliklə!', position: 'center', background: ARGB.comingSoon, fontSize: 18 });
}

/** Notices shown so far, oldest first (for tests). */
export function noticeHistory(): NoticeOptions[] {
  return history.slice();
}

export function clearNotices(): void {
  history.length = 0;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  current = undefined;
  publish();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function NoticeHost(): React.JSX.Element | null {
  const notice = useSyncExternalStore(subscribe, () => current);
  const insets = useSafeAreaInsets();
  const shown = notice;
  if (!shown) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        shown.position === 'top'
          ? { justifyContent: 'flex-start', paddingTop: insets.top + 40 }
          : { justifyContent: 'center' },
      ]}
    >
      <View
        testID="notice"
        accessibilityRole="alert"
        style={[styles.notice, { backgroundColor: argb(shown.background) }]}
      >
        <Text style={[styles.text, { fontSize: shown.fontSize }]}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 1000, elevation: 1000 },
  notice: {
    maxWidth: '85%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
