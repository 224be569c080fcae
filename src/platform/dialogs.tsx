// Modal dialogs drawn by one host at the root, above the navigation stack and below notices.
// A dialog is either dismissible (a tap on the dimmed backdrop or the back action closes it) or
// not (only its own buttons close it; the back action is swallowed while it is on top).
//
// Modal for everyone: while a dialog is open the app behind it (`DialogBackground`) and any
// dialog below the top one are hidden from screen readers and out of the keyboard's reach; the
// focus moves into the top dialog, Tab and Shift+Tab go round inside it, and when the last
// dialog closes the focus goes back where it was before the first one opened.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { ChangeNotifier } from '../models/notifier';
import { colors } from '../theme';
import {
  focusedElement,
  hiddenFromUsers,
  isElement,
  moveFocusInto,
  restoreFocus,
  tabStopsIn,
} from './a11y';
import { useNotifier } from './use_notifier';

export interface DialogHandle {
  /** Removes this dialog, if it is still open; closing twice does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  /** Backdrop tap and back action close the dialog. */
  dismissible: boolean;
  /** Grows from its centre when it opens (milliseconds; 0 for none). */
  openDurationMs?: number;
  /** Backdrop colour; defaults to black at 87 %. */
  backdropColor?: string;
  /** Called once when the dialog is dismissed by backdrop or back (not by close()). */
  onDismiss?: () => void;
  /** `alertdialog` for a dialog that announces an outcome and waits for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's name for screen readers. */
  label?: string;
  testID?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly handle: DialogHandle;
  readonly options: DialogOptions;
  content: React.ReactNode;
}

/**
 * The open dialogs, bottom first. One instance per app, made with the other shared state and drawn
 * by the one `DialogHost`; whoever opens a dialog reaches it through the screen's context.
 */
export class Dialogs extends ChangeNotifier {
  private stack: readonly OpenDialog[] = [];
  private nextId = 1;
  /** Where the keyboard focus was when the first of the open dialogs opened (browser only). */
  private focusBefore: HTMLElement | null = null;

  /** Takes the element to give the focus back to once every dialog has closed. */
  takeFocusBefore(): HTMLElement | null {
    const element = this.focusBefore;
    this.focusBefore = null;
    return element;
  }

  /** The open dialogs, bottom first; a new array after each change. */
  get open(): readonly OpenDialog[] {
    return this.stack;
  }

  get count(): number {
    return this.stack.length;
  }

  /** Opens a dialog over everything on screen and returns its handle at once. */
  show(render: (handle: DialogHandle) => React.ReactNode, options: DialogOptions): DialogHandle {
    const id = this.nextId++;
    const isOpen = () => this.stack.some((d) => d.id === id);
    const handle: DialogHandle = {
      close: () => {
        this.remove(id);
      },
      get isOpen() {
        return isOpen();
      },
    };
    const dialog: OpenDialog = { id, handle, options, content: null };
    if (this.stack.length === 0) this.focusBefore = focusedElement();
    dialog.content = render(handle);
    this.stack = [...this.stack, dialog];
    this.notifyListeners();
    return handle;
  }

  /** Dismisses the top dialog as the back action would; true when the action was taken up. */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.options.dismissible) this.dismiss(top);
    return true;
  }

  /** Closes a dismissible dialog the way its backdrop does. */
  dismiss(dialog: OpenDialog): void {
    if (this.remove(dialog.id)) dialog.options.onDismiss?.();
  }

  /** Removes every dialog: leaving for a fresh home screen. */
  closeAll(): void {
    if (this.stack.length === 0) return;
    this.stack = [];
    this.notifyListeners();
  }

  private remove(id: number): boolean {
    const before = this.stack.length;
    this.stack = this.stack.filter((d) => d.id !== id);
    if (this.stack.length === before) return false;
    this.notifyListeners();
    return true;
  }
}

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
  const duration = dialog.options.openDurationMs ?? 400;
  const [scale] = useState(() => new Animated.Value(duration > 0 ? 0 : 1));
  useEffect(() => {
    if (duration <= 0) return;
    Animated.timing(scale, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [duration, scale]);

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
          { backgroundColor: dialog.options.backdropColor ?? colors.backdrop },
        ]}
        onPress={() => {
          if (dialog.options.dismissible) dialogs.dismiss(dialog);
        }}
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View ref={contentRef} style={{ transform: [{ scale }] }}>
          {dialog.content}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900, elevation: 900 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { flex: 1 },
});
