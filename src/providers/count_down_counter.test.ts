/*
 * Checks the countdown and the publisher beneath it on a fake clock that moves only when a test
 * advances it. `started` subscribes at once and records the published values, and in `events` also
 * the end and error notices, in order of arrival. Delivery happens in microtasks after the tick,
 * so tests that fire a tick or cancel by hand flush those before looking at the result.
 */
import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import { CountDown, SingleListenerPublisher } from './count_down_counter';
import { FakeTime, flushMicrotasks } from '../test_utils/fake_time';

/**
 * `CountDown` takes its duration and publishes its values in microseconds, while `advance` and
 * `refresh` count milliseconds.
 */
const MS = 1000; // microseconds

function started(durationMs: number, options: { everyTick?: number; refresh?: number } = {}) {
  const time = new FakeTime();
  // One fake object serves as both clock and timers, so the time a tick reads agrees with the
  // moment it fires.
  const countDown = new CountDown(durationMs * MS, { ...options, now: time.now, timers: time });
  const values: number[] = [];
  const events: string[] = [];
  // Read before subscribing; the fake clock stands still in between, so it equals the countdown's
  // own start time.
  const start = time.now();
  const subscription = countDown.stream.listen(
    (v) => {
      values.push(v);
      events.push(`value ${v / MS}`);
    },
    () => events.push('done'),
    () => events.push('error'),
  );
  return { time, countDown, values, events, start, subscription };
}

beforeEach(() => clearDebugLog());

describe('CountDown', () => {
  it('starts nothing before a listener subscribes', () => {
    const time = new FakeTime();
    const countDown = new CountDown(1000 * MS, { now: time.now, timers: time });
    expect(time.activeTimers).toBe(0);
    expect(countDown.startTime).toBeUndefined();
    expect(countDown.remaining).toBeUndefined();
    expect(countDown.refresh).toBe(10);
    expect(countDown.everyTick).toBe(1);
  });

  it('publishes its first value one period after subscribing', async () => {
    const { time, values, start, countDown } = started(1000);
    expect(countDown.startTime).toBe(start);
    // One microsecond short of the 10 ms period, so the next step of 0.001 ms is what brings the
    // first tick.
    await time.advance(9.999);
    expect(values).toEqual([]);
    await time.advance(0.001);
    expect(values).toEqual([990 * MS]);
    await time.advance(20);
    expect(values).toEqual([990 * MS, 980 * MS, 970 * MS]);
  });

  it('delivers a value only after the tick that produced it has finished', async () => {
    const { time, values } = started(1000);
    // Runs the tick without flushing microtasks, which makes the gap between producing and
    // delivering a value visible.
    time.fireNow();
    expect(values).toEqual([]);
    await flushMicrotasks();
    expect(values).toHaveLength(1);
  });

  it('with everyTick 3 publishes on every third tick only', async () => {
    const { time, values, countDown } = started(1000, { everyTick: 3 });
    // 95 ms hold nine ticks, and the third, sixth and ninth publish at 30, 60 and 90 ms. The count
    // is back at 0 after the ninth, and the tick at 100 ms makes it 1.
    await time.advance(95);
    expect(values).toEqual([970 * MS, 940 * MS, 910 * MS]);
    expect(countDown.tickCount).toBe(0);
    await time.advance(10);
    expect(countDown.tickCount).toBe(1);
  });

  it('does not drift when ticks arrive late: each value is the true remainder', async () => {
    const { time, values, start } = started(60_000);
    // Up to 9 ms late, and once in a while a tick that comes 35 ms late (three missed).
    let n = 0;
    const fireTimes: number[] = [];
    await time.advance(5_000, {
      // Delays are in microseconds: every 50th tick is 35 ms late, the others from 0 to 8.999 ms
      // in a scattered but repeatable pattern.
      late: () => (++n % 50 === 0 ? 35 * MS : ((n * 7919) % 9000) * 1),
      afterTick: () => fireTimes.push(time.now()),
    });
    expect(values.length).toBe(fireTimes.length);
    expect(values.length).toBeGreaterThan(400);
    // Each value must equal the budget minus the time really elapsed at its tick. Subtracting 10
    // ms per tick would fall behind with every period missed.
    values.forEach((v, i) => expect(v).toBe(60_000 * MS - (fireTimes[i] - start)));
    // Fewer ticks came than 10 ms periods passed; the last value still tells the true time.
    expect(values.length).toBeLessThan(500);
    // The difference is the elapsed time the last value accounts for, which must lie within 50 ms
    // of the 5,000 ms advanced.
    expect(60_000 * MS - values[values.length - 1]).toBeGreaterThan(4_950 * MS);
  });

  it('ends with the end notice once the time is up, publishing nothing on the final tick', async () => {
    const { time, events, countDown } = started(30);
    await time.advance(39);
    // A remainder of exactly 0 is still published at 30 ms. Only the tick at 40 ms, which finds
    // -10 ms, ends the countdown.
    expect(events).toEqual(['value 20', 'value 10', 'value 0']);
    await time.advance(1);
    expect(events).toEqual(['value 20', 'value 10', 'value 0', 'done']);
    expect(countDown.remaining).toBe(-10 * MS);
    expect(time.activeTimers).toBe(0);
    await time.advance(100);
    expect(events).toHaveLength(4);
  });

  it('continues after pause and resume from the remainder of the last tick', async () => {
    const { time, values, subscription, countDown } = started(1000);
    // The last tick came at 30 ms with 970 ms left. The 5 ms that ran after it are not charged, so
    // resuming starts from 970 and not from 965.
    await time.advance(35);
    expect(values).toEqual([990 * MS, 980 * MS, 970 * MS]);
    subscription.pause();
    expect(countDown.isPaused).toBe(true);
    expect(time.activeTimers).toBe(0);
    await time.advance(5_000);
    expect(values).toHaveLength(3);
    subscription.resume();
    expect(countDown.isPaused).toBe(false);
    // Resuming makes the remainder the new duration, so later values are counted from 970 ms.
    expect(countDown.duration).toBe(970 * MS);
    await time.advance(20);
    expect(values.slice(3)).toEqual([960 * MS, 950 * MS]);
  });

  it('paused and resumed before its first tick, continues from the whole budget', async () => {
    const { time, values, subscription } = started(1000);
    // No tick has come yet, so there is no remainder to go on from and the full 1000 ms apply
    // again; the first value is 990, not 985.
    await time.advance(5);
    subscription.pause();
    await time.advance(500);
    subscription.resume();
    await time.advance(10);
    expect(values).toEqual([990 * MS]);
  });

  it('cancelSubscription ends the publication after what was already published', async () => {
    const { time, events, countDown } = started(1000);
    await time.advance(10);
    // Fires a second tick while the clock still stands at 10 ms, which is why 990 appears twice.
    // Its value is still queued when the cancel comes and must be delivered ahead of the end
    // notice.
    time.fireNow();
    countDown.cancelSubscription();
    // The line is not written during the call itself but only once the microtasks have run.
    expect(debugLogLines()).toEqual([]);
    await flushMicrotasks();
    expect(events).toEqual(['value 990', 'value 990', 'done']);
    expect(time.activeTimers).toBe(0);
    expect(debugLogLines()).toEqual(['STREAM CLOSED!']);
    await time.advance(100);
    expect(events).toHaveLength(3);
  });

  // The budget is 1000 ms, so the second case cancels a countdown that has already ended by
  // itself.
  it.each([
    ['while running', 50],
    ['after the time ran out', 2_000],
  ])('cancelSubscription logs "STREAM CLOSED!" once per call, %s', async (_case, ms) => {
    const { time, countDown, events } = started(1000);
    await time.advance(ms);
    countDown.cancelSubscription();
    await flushMicrotasks();
    expect(debugLogLines()).toEqual(['STREAM CLOSED!']);
    countDown.cancelSubscription();
    countDown.cancelSubscription();
    await flushMicrotasks();
    expect(debugLogLines()).toEqual(['STREAM CLOSED!', 'STREAM CLOSED!', 'STREAM CLOSED!']);
    // Repeated calls log again but must not repeat the end notice to the listener.
    expect(events.filter((e) => e === 'done')).toHaveLength(1);
  });

  it('stops ticking when the listener cancels, and "STREAM CLOSED!" still follows a stop', async () => {
    const { time, values, subscription, countDown } = started(1000);
    await time.advance(20);
    subscription.cancel();
    // The timer is gone as soon as the listener cancels, with no flush needed.
    expect(time.activeTimers).toBe(0);
    await time.advance(100);
    expect(values).toHaveLength(2);
    countDown.cancelSubscription();
    await flushMicrotasks();
    expect(debugLogLines()).toEqual(['STREAM CLOSED!']);
  });

  it('takes one listener only', () => {
    const { countDown } = started(1000);
    // `started` has already taken the single subscription, so this second `listen` must throw.
    expect(() => countDown.stream.listen()).toThrow();
  });
});

describe('SingleListenerPublisher', () => {
  it('keeps values back while paused and delivers them in order on resume', async () => {
    const publisher = new SingleListenerPublisher<number>();
    const seen: string[] = [];
    const sub = publisher.stream.listen(
      (v) => seen.push(String(v)),
      () => seen.push('done'),
      (e) => seen.push(`error ${String(e)}`),
    );
    sub.pause();
    publisher.add(1);
    publisher.addError('x');
    publisher.add(2);
    // Not awaited, because the end notice waits behind the held values until the listener resumes.
    void publisher.close();
    await flushMicrotasks();
    expect(seen).toEqual([]);
    sub.resume();
    await flushMicrotasks();
    expect(seen).toEqual(['1', 'error x', '2', 'done']);
  });

  it('goes on delivering after a listener that threw', async () => {
    const publisher = new SingleListenerPublisher<number>();
    const seen: number[] = [];
    const thrown: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The listener's error surfaces from a microtask, outside the reach of a try around `add`.
    // Wrapping each task collects the error here, where it would otherwise go uncaught and disturb
    // the run.
    globalThis.queueMicrotask = (task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      });
    try {
      publisher.stream.listen((v) => {
        seen.push(v);
        if (v === 1) throw new Error('listener fault');
      });
      publisher.add(1);
      publisher.add(2);
      await flushMicrotasks();
    } finally {
      // The replacement is global, so it is undone even after a failed step; otherwise later tests
      // would have their errors swallowed too.
      globalThis.queueMicrotask = original;
    }
    expect(seen).toEqual([1, 2]);
    // Shows that the fault was passed on once and not silently lost, although the second value
    // still arrived.
    expect(thrown).toHaveLength(1);
  });
});
