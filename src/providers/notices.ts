// On-screen notices ("toasts"): the latest notice, above everything, dialogs included; a newer
// one replaces it. `NoticeHost` (components/) draws it.
import { ChangeNotifier } from '../models/notifier';
import { ARGB, SHORT_NOTICE_MS } from '../theme';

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
