/*
 * Checks which scheme a SchemeChoice puts in force when its inputs meet: the mirrored text read in
 * the constructor, the kept text read by load, the learner's choose and the device's setting. The
 * device and the mirror are in-memory fakes made here; the storage is a real one or a memory one,
 * spread into variants whose calls reject, answer late or report a change. Each case builds its
 * own holder. The debug log outlives a holder, so it is emptied before each test and a line found
 * in it comes from the case that looks for it.
 */
import { debugLogLines, clearDebugLog } from '../platform/debug_log';
import { memoryKeptStorage, openKeptStorage, type KeptStorage } from '../platform/kept_storage';
import type { SchemeMirror } from '../platform/scheme_mirror';
import type { SystemScheme } from '../platform/system_scheme';
import { schemes, type SchemeName } from '../theme';
import { SCHEME_CHOICE_KEY, SchemeChoice, type SchemeChoiceValue } from './scheme_choice';

/** The device's own setting, which a test turns like the learner would in the system settings. */
function fakeSystem(initial: SchemeName): SystemScheme & { set(scheme: SchemeName): void } {
  let now = initial;
  // A Set lets the function returned by watch take out exactly its own listener, so after the
  // holder's dispose a call of set reaches nobody.
  const listeners = new Set<(scheme: SchemeName) => void>();
  return {
    current: () => now,
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(scheme) {
      // Changed before the listeners run, so one that asks current sees the new scheme. The old
      // value is not compared: setting 'dark' twice calls the listeners twice, and it is the
      // holder that has to ignore the repeat.
      now = scheme;
      for (const listener of listeners) listener(scheme);
    },
  };
}

function recordingMirror(initial: string | null = null): SchemeMirror & { writes: string[] } {
  let kept = initial;
  const writes: string[] = [];
  return {
    writes,
    read: () => kept,
    write(choice, scheme) {
      // Only the choice can be read back. The scheme's name goes into the recorded line alone, so
      // after 'system:dark' read gives 'system'.
      kept = choice;
      writes.push(`${choice}:${scheme.name}`);
    },
  };
}

/** Counts the announcements of `choice`. */
function announcements(choice: SchemeChoice): { count: number } {
  // An object, because the caller has to see increments made after this function has returned.
  // Counting starts here: what the holder announced earlier, such as during load, is not included.
  const seen = { count: 0 };
  choice.addListener(() => (seen.count += 1));
  return seen;
}

beforeEach(() => clearDebugLog());

describe('what is in force after the kept choice is read', () => {
  it.each<[string | null, SchemeName, SchemeChoiceValue, SchemeName]>([
    [null, 'light', 'system', 'light'],
    [null, 'dark', 'system', 'dark'],
    ['dark', 'light', 'dark', 'dark'],
    ['light', 'dark', 'light', 'light'],
    ['system', 'dark', 'system', 'dark'],
    // Something this app never wrote is no choice at all.
    ['purple', 'dark', 'system', 'dark'],
    ['', 'light', 'system', 'light'],
  ])('kept %j, device %s → %s, drawn %s', async (kept, device, choice, drawn) => {
    const storage = memoryKeptStorage();
    // With null no entry is made at all. A text is stored even when it is no valid choice, so that
    // load has to turn it down itself.
    if (kept !== null) storage.map.set(SCHEME_CHOICE_KEY, kept);
    const holder = new SchemeChoice(storage, fakeSystem(device));
    await holder.load();
    expect([holder.choice, holder.name]).toEqual([choice, drawn]);
    // Compares identity: the getter hands out the theme's own object, not a copy.
    expect(holder.scheme).toBe(schemes[drawn]);
  });
});

it('a choice is kept: the next start on the same device draws it', async () => {
  const storage = openKeptStorage('appearance');
  const first = new SchemeChoice(storage, fakeSystem('light'));
  await first.load();
  await first.choose('dark');
  expect(await storage.getMany([SCHEME_CHOICE_KEY])).toEqual(['dark']);

  const next = new SchemeChoice(openKeptStorage('appearance'), fakeSystem('light'));
  // The constructor does not read the storage and no mirror is passed, so until load has run the
  // new holder follows the device.
  expect(next.name).toBe('light');
  await next.load();
  expect([next.choice, next.name]).toEqual(['dark', 'dark']);
});

describe('the device setting while the app is open', () => {
  it('under "system" each change is followed and announced', async () => {
    const system = fakeSystem('light');
    const holder = new SchemeChoice(memoryKeptStorage(), system);
    await holder.load();
    const seen = announcements(holder);
    system.set('dark');
    expect([holder.name, seen.count]).toEqual(['dark', 1]);
    // The holder already has 'dark' as the device's scheme and returns before announcing, so the
    // count stays 1.
    system.set('dark');
    expect(seen.count).toBe(1);
    system.set('light');
    expect([holder.name, seen.count]).toEqual(['light', 2]);
  });

  it.each<SchemeChoiceValue>(['light', 'dark'])(
    'under "%s" a change draws nothing new, and going back to "system" takes the device’s current one',
    async (fixed) => {
      const system = fakeSystem('light');
      const holder = new SchemeChoice(memoryKeptStorage(), system);
      await holder.choose(fixed);
      // Counted only from here, after the fixed choice has made its own announcement.
      const seen = announcements(holder);
      system.set('dark');
      system.set('light');
      // Under a fixed choice the holder still records each report but stays silent, since its name
      // does not change. This last 'dark' is what "system" draws below, without the device being
      // asked again.
      system.set('dark');
      expect([holder.name, seen.count]).toEqual([fixed, 0]);
      // Announced either way: the choice itself changed.
      await holder.choose('system');
      expect([holder.name, seen.count]).toEqual(['dark', 1]);
    },
  );

  it('stops following once disposed', () => {
    const system = fakeSystem('light');
    const holder = new SchemeChoice(memoryKeptStorage(), system);
    holder.dispose();
    system.set('dark');
    expect(holder.name).toBe('light');
  });
});

describe('storage that fails or answers late', () => {
  function failing(on: 'getMany' | 'setMany'): KeptStorage {
    const storage = memoryKeptStorage();
    // The spread keeps the other calls working and the computed key replaces just the one named by
    // `on`. The replacement gives a rejected promise; it does not throw at the call.
    return { ...storage, [on]: async () => Promise.reject(new Error('quota')) };
  }

  it('an unreadable choice leaves "system" and is logged', async () => {
    const holder = new SchemeChoice(failing('getMany'), fakeSystem('dark'));
    await holder.load();
    expect([holder.choice, holder.name]).toEqual(['system', 'dark']);
    // Looks for a part of the line, because the text of the error follows it.
    expect(debugLogLines().some((l) => l.includes('scheme choice not read'))).toBe(true);
  });

  it('a choice that cannot be kept still applies for this run', async () => {
    const holder = new SchemeChoice(failing('setMany'), fakeSystem('light'));
    await holder.choose('dark');
    expect(holder.name).toBe('dark');
    expect(debugLogLines().some((l) => l.includes('scheme choice not kept'))).toBe(true);
  });

  it('a choice made before the kept one was read is not undone by it', async () => {
    const storage = memoryKeptStorage();
    storage.map.set(SCHEME_CHOICE_KEY, 'light');
    let answer: () => void = () => {};
    const slow: KeptStorage = {
      ...storage,
      getMany: (keys) =>
        new Promise((resolve) => {
          // The promise stays pending until the test calls answer. The executor runs during the
          // getMany call, so answer is already in place when load first waits.
          answer = () => resolve(keys.map(() => 'light'));
        }),
    };
    const holder = new SchemeChoice(slow, fakeSystem('light'));
    // Not awaited, as load cannot finish before answer is called further down.
    const loading = holder.load();
    // setMany is still the memory storage's own, so the choice is written while the read hangs. It
    // also marks the run as having its own choice, which makes load return without applying the
    // late 'light'.
    await holder.choose('dark');
    answer();
    await loading;
    expect(holder.choice).toBe('dark');
    expect(storage.map.get(SCHEME_CHOICE_KEY)).toBe('dark');
  });

  it('follows a choice another tab keeps', async () => {
    const storage = memoryKeptStorage();
    let report: (changes: readonly (readonly [string, string | null])[]) => void = () => {};
    const watched: KeptStorage = {
      ...storage,
      watch: (listener) => {
        report = listener;
        return () => {};
      },
    };
    const holder = new SchemeChoice(watched, fakeSystem('light'));
    // report is by now the listener the constructor handed to watch. It applies the change at
    // once, without load.
    report([[SCHEME_CHOICE_KEY, 'dark']]);
    expect(holder.name).toBe('dark');
    // Neither entry counts: the first has a valid value under another key, the second the right
    // key with an unknown value.
    report([
      ['other', 'light'],
      [SCHEME_CHOICE_KEY, 'nonsense'],
    ]);
    expect(holder.name).toBe('dark');
  });
});

describe('the mirror the page reads before its scripts', () => {
  it('gives the first drawing the mirrored choice before the kept one is read', () => {
    const holder = new SchemeChoice(
      memoryKeptStorage(),
      fakeSystem('light'),
      recordingMirror('dark'),
    );
    expect(holder.name).toBe('dark');
  });

  it.each<[string | null]>([['nonsense'], [null]])('ignores a mirrored %j', (mirrored) => {
    const holder = new SchemeChoice(
      memoryKeptStorage(),
      fakeSystem('dark'),
      recordingMirror(mirrored),
    );
    expect([holder.choice, holder.name]).toEqual(['system', 'dark']);
  });

  it('is rewritten with every change and put in step with the kept choice', async () => {
    const storage = memoryKeptStorage();
    storage.map.set(SCHEME_CHOICE_KEY, 'light');
    const system = fakeSystem('dark');
    const mirror = recordingMirror('dark');
    const holder = new SchemeChoice(storage, system, mirror);
    await holder.load();
    await holder.choose('system');
    system.set('light');
    // In order: load applies 'light' over the mirrored 'dark' and announces it, then load writes
    // once more whether or not anything changed, then choose('system') falls to the device's dark,
    // and last the device turns light under the same choice.
    expect(mirror.writes).toEqual(['light:light', 'light:light', 'system:dark', 'system:light']);
    expect(mirror.read()).toBe('system');
  });
});
