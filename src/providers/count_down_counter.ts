// The exam's countdown: publishes the remaining time to one listener at a fixed tick. Every tick
// measures the remainder afresh against the clock, so late or missed ticks never add up.
import { debugLog } from '../platform/debug_log';

/** The current instant in microseconds. */
export type MicrosecondClock = () => number;

/** A cancellable periodic timer, shaped like the global `setInterval` / `clearInterval` pair. */
export interface TimerSource {
  setInterval(callback: () => void, periodMs: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The wall clock in microseconds. Wall-clock time keeps running while the device sleeps, which
 * is what an exam's time limit wants; `Date` is read at each call so that a test's fake clock
 * installed later is seen.
 */
export const wallClockMicros: MicrosecondClock = () => Date.now() * 1000;

/** The global timers, looked up at each call for the same reason. */
export const globalTimers: TimerSource = {
  setInterval: (callback, periodMs) => globalThis.setInterval(callback, periodMs),
  clearInterval: (handle) =>
    globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

// ---- A single-listener publisher ----

export interface Subscription {
  /** Holds back further values (they are kept and delivered after `resume`). */
  pause(): void;
  resume(): void;
  /** Lets go of the sequence: nothing more is delivered. */
  cancel(): void;
  readonly isPaused: boolean;
}

export interface Stream<T> {
  /** Attaches the one listener; a second `listen` throws. */
  listen(
    onValue?: (value: T) => void,
    onDone?: () => void,
    onError?: (error: unknown) => void,
  ): Subscription;
}

export interface PublisherHooks {
  onListen?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  onCancel?: () => void;
}

type PendingEvent<T> =
  { kind: 'value'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

interface ListenerParts<T> {
  onValue?: (value: T) => void;
  onDone?: () => void;
  onError?: (error: unknown) => void;
}

/**
 * Delivers each value, error and the end notice to its one listener after the step that produced
 * it has finished (on the microtask queue), in the order produced. While the listener is paused,
 * events wait. After the end notice the listener is let go and `onCancel` runs, as it does when the
 * listener cancels.
 */
export class SingleListenerPublisher<T> {
  readonly stream: Stream<T>;
  private listener: ListenerParts<T> | undefined;
  private phase: 'waiting' | 'listening' | 'cancelled' | 'finished' = 'waiting';
  private pauseCount = 0;
  private closed = false;
  private readonly pending: PendingEvent<T>[] = [];
  private flushScheduled = false;
  private readonly finished: Promise<void>;
  private markFinished!: () => void;

  constructor(private readonly hooks: PublisherHooks = {}) {
    this.finished = new Promise<void>((resolve) => {
      this.markFinished = resolve;
    });
    this.stream = {
      listen: (onValue, onDone, onError) => this.attach({ onValue, onDone, onError }),
    };
  }

  /** True once `close` has been called. */
  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.phase === 'listening';
  }

  add(value: T): void {
    this.enqueue({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.enqueue({ kind: 'error', error });
  }

  /**
   * Ends the publication. The promise settles when the ending has completed: the listener has had
   * the end notice and was let go (at once when it had already cancelled). Every call returns it.
   */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      if (this.phase === 'cancelled') this.markFinished();
      else {
        this.pending.push({ kind: 'done' });
        this.scheduleFlush();
      }
    }
    return this.finished;
  }

  private enqueue(event: PendingEvent<T>): void {
    if (this.closed) throw new Error('Cannot publish after the publication has ended');
    if (this.phase === 'cancelled') return;
    this.pending.push(event);
    this.scheduleFlush();
  }

  private attach(parts: ListenerParts<T>): Subscription {
    if (this.phase !== 'waiting') throw new Error('This sequence has already been listened to');
    this.phase = 'listening';
    this.listener = parts;
    const publisher = this;
    const subscription: Subscription = {
      pause: () => {
        if (this.phase !== 'listening') return;
        this.pauseCount += 1;
        if (this.pauseCount === 1) this.hooks.onPause?.();
      },
      resume: () => {
        if (this.phase !== 'listening' || this.pauseCount === 0) return;
        this.pauseCount -= 1;
        if (this.pauseCount === 0) {
          this.hooks.onResume?.();
          this.scheduleFlush();
        }
      },
      cancel: () => {
        if (this.phase !== 'listening') return;
        this.letGo('cancelled');
        if (this.closed) this.markFinished();
      },
      get isPaused() {
        return publisher.pauseCount > 0;
      },
    };
    this.hooks.onListen?.();
    this.scheduleFlush();
    return subscription;
  }

  private letGo(phase: 'cancelled' | 'finished'): void {
    this.phase = phase;
    this.listener = undefined;
    this.pending.length = 0;
    this.pauseCount = 0;
    this.hooks.onCancel?.();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.phase !== 'listening' || this.pauseCount > 0) return;
    if (this.pending.length === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    try {
      while (this.phase === 'listening' && this.pauseCount === 0 && this.pending.length > 0) {
        const event = this.pending.shift()!;
        const listener = this.listener!;
        if (event.kind === 'value') listener.onValue?.(event.value);
        else if (event.kind === 'error') listener.onError?.(event.error);
        else {
          try {
            listener.onDone?.();
          } finally {
            this.letGo('finished');
            this.markFinished();
          }
        }
      }
    } finally {
      // A listener that threw must not strand the events behind it.
      this.scheduleFlush();
    }
  }
}

// ---- The countdown ----

export interface CountDownOptions {
  /** Tick period in milliseconds. */
  refresh?: number;
  /** A value is published on every `everyTick`-th tick (at least 1). */
  everyTick?: number;
  now?: MicrosecondClock;
  timers?: TimerSource;
}

export const DEFAULT_REFRESH_MS = 10;

export class CountDown {
  /** When the current run began (subscription or resume), microseconds. */
  startTime: number | undefined;
  timer: unknown;
  /** The time budget of the current run, microseconds. */
  duration: number;
  /** The remainder computed at the last tick, microseconds; negative after the final tick. */
  remaining: number | undefined;
  isPaused = false;
  readonly controller: SingleListenerPublisher<number>;
  /** Tick period, milliseconds. */
  readonly refresh: number;
  readonly everyTick: number;
  tickCount = 0;

  private readonly now: MicrosecondClock;
  private readonly timers: TimerSource;

  /** `duration` in microseconds. Nothing runs until a listener subscribes to `stream`. */
  constructor(duration: number, options: CountDownOptions = {}) {
    this.startTime = undefined;
    this.timer = undefined;
    this.duration = duration;
    this.remaining = undefined;
    this.controller = new SingleListenerPublisher<number>({
      onListen: () => this._onListen(),
      onPause: () => this._onPause(),
      onResume: () => this._onResume(),
      onCancel: () => this._onCancel(),
    });
    this.refresh = options.refresh ?? DEFAULT_REFRESH_MS;
    this.everyTick = Math.max(1, Math.floor(options.everyTick ?? 1));
    this.now = options.now ?? wallClockMicros;
    this.timers = options.timers ?? globalTimers;
  }

  /** The remaining times, microseconds, each at least zero; ends when the time is up or stopped. */
  get stream(): Stream<number> {
    return this.controller.stream;
  }

  /** Stops the countdown from outside; logs "STREAM CLOSED!" once the ending has completed. */
  cancelSubscription(): void {
    void this.controller.close().then(() => debugLog('STREAM CLOSED!'));
  }

  _onListen(): void {
    this.startTime = this.now();
    this.startTicking();
  }

  _onPause(): void {
    this.isPaused = true;
    this.stopTicking();
  }

  _onResume(): void {
    this.startTime = this.now();
    // Paused before the first tick: nothing was charged yet, so the whole budget is left.
    if (this.remaining !== undefined) this.duration = this.remaining;
    this.isPaused = false;
    this.startTicking();
  }

  _onCancel(): void {
    if (!this.isPaused) this.stopTicking();
    void this.controller.close();
  }

  _tick(): void {
    // Stopped from outside, the end notice not yet delivered: nothing more to say.
    if (this.controller.isClosed) return;
    this.tickCount += 1;
    this.remaining = this.duration - (this.now() - (this.startTime ?? 0));
    if (this.remaining < 0) {
      this.stopTicking();
      void this.controller.close();
      return;
    }
    if (this.tickCount % this.everyTick === 0) {
      this.controller.add(this.remaining);
      this.tickCount = 0;
    }
  }

  private startTicking(): void {
    this.stopTicking();
    this.timer = this.timers.setInterval(() => this._tick(), this.refresh);
  }

  private stopTicking(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
