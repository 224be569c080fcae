// Modal dialogs drawn by one host at the root, above the navigation stack and below notices.
// A dialog is either dismissible (a tap on the dimmed backdrop or the back action closes it) or
// not (only its own buttons close it; the back action is swallowed while it is on top).
//
// Modal for everyone: while a dialog is open the app behind it (`DialogBackground`) and any
// dialog below the top one are hidden from screen readers and out of the keyboard's reach; the
// focus moves into the top dialog, Tab and Shift+Tab go round inside it, and when the last
// dialog closes the focus goes back where it was before the first one opened.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import {
  hiddenFromUsers,
  isElement,
  moveFocusInto,
  restoreFocus,
  tabStopsIn,
} from '../platform/a11y';
import { useNotifier } from '../platform/use_notifier';
import type { DialogOptions, Dialogs, OpenDialog } from '../providers/dialogs';
import { DialogGrowth } from './dialog_growth';
import { useScheme } from './use_scheme';

/**
 * The app behind the dialogs: hidden from screen readers and the keyboard while any dialog is
 * open, and given its focus back when the last one closes.
 */
export function DialogBackground({
  dialogs,
  children,
}: {
  dialogs: Dialogs;
  children: React.ReactNode;
}): React.JSX.Element {
  useNotifier(dialogs);
  const covered = dialogs.count > 0;
  const wasCovered = useRef(false);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    // Runs after the commit that lifted the hiding, so the element can take the focus again.
    if (uncovered) restoreFocus(dialogs.takeFocusBefore());
  }, [covered, dialogs]);
  return (
    <View style={styles.background} {...hiddenFromUsers(covered)}>
      {children}
    </View>
  );
}

export function DialogHost({ dialogs }: { dialogs: Dialogs }): React.JSX.Element | null {
  useNotifier(dialogs);
  const shown = dialogs.open;
  const open = shown.length > 0;
  const top = shown[shown.length - 1];
  const topRef = useRef<View>(null);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => dialogs.handleBack());
    return () => sub.remove();
  }, [open, dialogs]);

  // A new top dialog takes the focus.
  const topId = top?.id;
  useLayoutEffect(() => {
    if (topId !== undefined) moveFocusInto(topRef.current);
  }, [topId]);

  // In a browser: Tab and Shift+Tab go round inside the top dialog; Escape is the back action.
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        dialogs.handleBack();
        return;
      }
      if (e.key !== 'Tab') return;
      const root: unknown = topRef.current;
      const stops = tabStopsIn(root);
      const active = document.activeElement;
      const inside = isElement(root) && active !== null && root.contains(active);
      if (stops.length === 0) {
        e.preventDefault();
        return;
      }
      const at = inside ? stops.indexOf(active as HTMLElement) : -1;
      const next = e.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : undefined
        : at === -1 || at === stops.length - 1
          ? stops[0]
          : undefined;
      if (next) {
        e.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [open, dialogs]);

  if (!open) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      {shown.map((d) => (
        <DialogLayer
          key={d.id}
          dialog={d}
          dialogs={dialogs}
          isTop={d === top}
          contentRef={d === top ? topRef : undefined}
        />
      ))}
    </View>
  );
}

/** What makes the top dialog a modal dialog for screen readers. */
function modalProps(options: DialogOptions): ViewProps {
  const role = options.role ?? 'dialog';
  return {
    role,
    'aria-modal': true,
    'aria-label': options.label,
    accessibilityViewIsModal: true,
  } as ViewProps;
}

function DialogLayer({
  dialog,
  dialogs,
  isTop,
  contentRef,
}: {
  dialog: OpenDialog;
  dialogs: Dialogs;
  isTop: boolean;
  contentRef?: React.Ref<View>;
}): React.JSX.Element {
  const scheme = useScheme();

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={dialog.options.testID}
      {...(isTop ? modalProps(dialog.options) : hiddenFromUsers(true))}
    >
      {/* The dimmed area is for the pointer only; the keyboard and screen readers have the
          dialog's own close mark and the back action. */}
      <Pressable
        testID="dialog-backdrop"
        focusable={false}
        {...(Platform.OS === 'web' ? { 'aria-hidden': true } : { accessible: false })}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: dialog.options.backdropColor ?? scheme.colors.backdrop },
        ]}
        onPress={() => {
          if (dialog.options.dismissible) dialogs.dismiss(dialog);
        }}
      />
      <View style={styles.center} pointerEvents="box-none">
        <DialogGrowth durationMs={dialog.options.openDurationMs ?? 400} contentRef={contentRef}>
          {dialog.content}
        </DialogGrowth>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900, elevation: 900 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { flex: 1 },
});
