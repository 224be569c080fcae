// The open modal dialogs, bottom first: a dialog is either dismissible (a tap on the dimmed
// backdrop or the back action closes it) or not (only its own buttons close it; the back action
// is swallowed while it is on top). `DialogHost` (components/) draws them.
import type React from 'react';

import { ChangeNotifier } from '../models/notifier';
import { focusedElement } from '../platform/a11y';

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
