// Pull to reload for a list in a browser, where React Native's own pull control does nothing. The
// list's owner keeps a ScrollPosition (fed from the list's scrolling) and a PullState, and wraps
// the list in WebPullToRefresh.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type SchemeColors } from '../theme';
import { CircularProgress } from './waiting_indicator';
import { useThemedStyles } from './themed_styles';

/** Where the list is scrolled to; a pull starts only at the top. */
export class ScrollPosition {
  offset = 0;

  update(offset: number): void {
    this.offset = offset;
  }

  get atTop(): boolean {
    return this.offset <= 0;
  }
}

/** How far the content follows the pointer, and how far it must be pulled to reload. */
export const PULL_MAX = 90;
export const PULL_TRIGGER = 60;

/** One pull of the web list, from the pointer's press to its release. */
export class PullState {
  active = false;
  distance = 0;
  /**
   * The pointer now down has dragged. The browser still clicks the card where the drag began
   * when the pointer is released; that click opens nothing.
   */
  dragged = false;
  /** A reload started by a pull is under way. */
  private reloading = false;

  /** Starts a reload unless one is under way; false when one is. */
  startReload(): boolean {
    if (this.reloading) return false;
    this.reloading = true;
    return true;
  }

  reloadDone(): void {
    this.reloading = false;
  }

  touchDown(): void {
    this.dragged = false;
  }

  begin(atTop: boolean): void {
    this.active = atTop;
    this.distance = 0;
    this.dragged = true;
  }

  move(translationY: number): number {
    this.distance = this.active ? Math.max(0, Math.min(PULL_MAX, translationY)) : 0;
    return this.distance;
  }

  release(): boolean {
    const reload = this.active && this.distance >= PULL_TRIGGER;
    this.active = false;
    this.distance = 0;
    return reload;
  }
}

/**
 * React Native's pull-to-refresh does nothing in a browser: here a downward drag (mouse or touch)
 * that starts with the list at its top pulls the list down with a waiting indicator above it,
 * and reloads when released far enough down.
 */
export function WebPullToRefresh({
  testIDPrefix,
  refreshing,
  onRefresh,
  scroll,
  pull,
  children,
}: {
  /** Names the pull gesture `<prefix>-pull` and its indicator `<prefix>-pull-indicator`. */
  testIDPrefix: string;
  refreshing: boolean;
  onRefresh: () => void;
  scroll: ScrollPosition;
  pull: PullState;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const [distance, setDistance] = useState(0);
  const area = useRef<View>(null);
  // A browser keeps a vertical finger drag for its own scrolling and cancels the pointer, so
  // the pull would never start by touch: while the list is at its top, a downward finger drag
  // is taken from the browser (a non-passive touchmove that prevents the default).
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startY: number | undefined;
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 ? e.touches[0].clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined || e.touches.length !== 1) return;
      if (scroll.atTop && e.touches[0].clientY > startY && e.cancelable) e.preventDefault();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, [scroll]);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .failOffsetX([-20, 20])
        .onBegin(() => pull.touchDown())
        .onStart(() => pull.begin(scroll.atTop))
        .onUpdate((e) => setDistance(pull.move(e.translationY)))
        .onFinalize(() => {
          if (pull.release()) onRefresh();
          setDistance(0);
        })
        .withTestId(`${testIDPrefix}-pull`),
    [pull, scroll, onRefresh, testIDPrefix],
  );
  const shown = refreshing ? Math.max(distance, PULL_TRIGGER) : distance;
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View style={styles.pullArea} ref={area}>
        {shown > 0 ? (
          <View
            style={[styles.pullIndicator, { height: shown }]}
            testID={`${testIDPrefix}-pull-indicator`}
          >
            <CircularProgress size={28} />
          </View>
        ) : null}
        <View style={styles.pullContent}>{children}</View>
      </View>
    </GestureDetector>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    pullArea: { flex: 1, backgroundColor: colors.page },
    pullContent: { flex: 1 },
    pullIndicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  });
