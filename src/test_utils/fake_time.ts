// Test and benchmark helper (never imported by the app): a fake microsecond clock with periodic
// timers, for running a `CountDown` through minutes of exam time at once. Ticks may be made late.
import type { TimerSource } from '../providers/count_down_counter';

interface FakeInterval {
  callback: () => void;
  periodUs: number;
  /** When the tick is due by the timer's rhythm. */
  due: number;
  /** When it actually fires (due plus its lateness, never before an earlier tick). */
  fireAt: number;
}

export interface AdvanceOptions {
  /** Lateness of each tick past its due instant, in microseconds (drawn as each tick is planned). */
  late?: () => number;
  /** Runs after each tick, once its published values have been delivered. */
  afterTick?: () => void;
}

/** Lets queued deliveries (microtasks and what they start in turn) run. */
export async function flushMicrotasks(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export class FakeTime implements TimerSource {
  private micros: number;
  private nextId = 1;
  private readonly intervals = new Map<number, FakeInterval>();
  private late: () => number = () => 0;
  /** Ticks fired so far. */
  ticks = 0;

  /** Starts at a wall-clock-like instant, so that nothing depends on a clock starting at 0. */
  constructor(startMicros = 1_750_000_000_000_000) {
    this.micros = startMicros;
  }

  readonly now = (): number => this.micros;

  readonly setInterval = (callback: () => void, periodMs: number): unknown => {
    const id = this.nextId++;
    const periodUs = Math.max(1, Math.round(periodMs * 1000));
    const due = this.micros + periodUs;
    this.intervals.set(id, { callback, periodUs, due, fireAt: due + this.late() });
    return id;
  };

  readonly clearInterval = (handle: unknown): void => {
    this.intervals.delete(handle as number);
  };

  get activeTimers(): number {
    return this.intervals.size;
  }

  /** Runs the first timer's tick now, synchronously, without moving the clock. */
  fireNow(): void {
    const first = this.intervals.values().next().value;
    first?.callback();
  }

  /**
   * Moves the clock forward by `ms`, firing every tick that falls due on the way in time order;
   * after each tick the deliveries it caused run before the clock moves on, as on an event loop.
   */
  async advance(ms: number, options: AdvanceOptions = {}): Promise<void> {
    const target = this.micros + Math.round(ms * 1000);
    const previousLate = this.late;
    if (options.late) this.late = options.late;
    try {
      for (;;) {
        let next: FakeInterval | undefined;
        for (const interval of this.intervals.values()) {
          if (next === undefined || interval.fireAt < next.fireAt) next = interval;
        }
        if (next === undefined || next.fireAt > target) break;
        this.micros = Math.max(this.micros, next.fireAt);
        next.due += next.periodUs;
        next.fireAt = Math.max(next.due + this.late(), this.micros);
        this.ticks += 1;
        next.callback();
        await flushMicrotasks();
        options.afterTick?.();
      }
      this.micros = Math.max(this.micros, target);
      await flushMicrotasks();
    } finally {
      this.late = previousLate;
    }
  }
}
