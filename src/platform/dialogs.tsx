// Modal dialogs drawn by one host at the root, above the navigation stack and below notices.
// A dialog is either dismissible (a tap on the dimmed backdrop or the back action closes it) or
// not (only its own buttons close it; the back action is swallowed while it is on top).
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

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

interface OpenDialog {
  id: number;
  handle: DialogHandle;
  options: DialogOptions;
  content: React.ReactNode;
}

type Listener = () => void;

let stack: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of Array.from(listeners)) l();
}

function remove(id: number): boolean {
  const before = stack.length;
  stack = stack.filter((d) => d.id !== id);
  if (stack.length !== before) {
    publish();
    return true;
  }
  return false;
}

/** Opens a dialog over everything on screen and returns its handle at once. */
export function openDialog(
  render: (handle: DialogHandle) => React.ReactNode,
  options: DialogOptions,
): DialogHandle {
  const id = nextId++;
  const handle: DialogHandle = {
    close: () => {
      remove(id);
    },
    get isOpen() {
      return stack.some((d) => d.id === id);
    },
  };
  const dialog: OpenDialog = { id, handle, options, content: null };
  dialog.content = render(handle);
  stack = [...stack, dialog];
  publish();
  return handle;
}

/** Dismisses the top dialog as the back action would; true when the action was taken up. */
export function handleBackForDialogs(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.options.dismissible) dismiss(top);
  return true;
}

function dismiss(dialog: OpenDialog): void {
  if (remove(dialog.id)) dialog.options.onDismiss?.();
}

export function openDialogCount(): number {
  return stack.length;
}

/** Removes every dialog: leaving for a fresh home screen, and between tests. */
export function closeAllDialogs(): void {
  stack = [];
  publish();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDialogCount(): number {
  return useSyncExternalStore(subscribe, () => stack.length);
}

export function DialogHost(): React.JSX.Element | null {
  const dialogs = useSyncExternalStore(subscribe, () => stack);
  const open = dialogs.length > 0;

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBackForDialogs);
    return () => sub.remove();
  }, [open]);

  if (!open) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      {dialogs.map((d) => (
        <DialogLayer key={d.id} dialog={d} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }): React.JSX.Element {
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
          if (dialog.options.dismissible) dismiss(dialog);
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
