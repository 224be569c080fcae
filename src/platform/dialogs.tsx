// Modal dialogs drawn by one host at the root, above the navigation stack and below notices.
// A dialog is either dismissible (a tap on the dimmed backdrop or the back action closes it) or
// not (only its own buttons close it; the back action is swallowed while it is on top).
import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../models/notifier';
import { colors } from '../theme';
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

export function DialogHost({ dialogs }: { dialogs: Dialogs }): React.JSX.Element | null {
  useNotifier(dialogs);
  const shown = dialogs.open;
  const open = shown.length > 0;

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => dialogs.handleBack());
    return () => sub.remove();
  }, [open, dialogs]);

  if (!open) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      {shown.map((d) => (
        <DialogLayer key={d.id} dialog={d} dialogs={dialogs} />
      ))}
    </View>
  );
}

function DialogLayer({
  dialog,
  dialogs,
}: {
  dialog: OpenDialog;
  dialogs: Dialogs;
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
    <View style={StyleSheet.absoluteFill} testID={dialog.options.testID}>
      <Pressable
        testID="dialog-backdrop"
        accessibilityLabel="dialog-backdrop"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: dialog.options.backdropColor ?? colors.backdrop },
        ]}
        onPress={() => {
          if (dialog.options.dismissible) dialogs.dismiss(dialog);
        }}
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={{ transform: [{ scale }] }}>{dialog.content}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900, elevation: 900 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
