import { existsSync } from 'node:fs';
import path from 'node:path';

import { formatInbox, openStore, readInbox, type InboxItem } from './store';
import { makeTempDirs, type TempDirs } from './testing';

let dirs: TempDirs;
beforeEach(() => {
  dirs = makeTempDirs();
});
afterEach(() => dirs.remove());

/** A clock that hands out the given instants one by one. */
function clock(...stamps: string[]) {
  let i = 0;
  return () => new Date(stamps[Math.min(i++, stamps.length - 1)]);
}

describe('store', () => {
  it('lists messages and reports together, oldest first, across reopening', () => {
    let store = openStore(dirs.dbPath, {
      now: clock('2026-03-01T10:00:00.000Z', '2026-03-01T10:05:00.000Z'),
    });
    store.addFeedback({ fullname: 'Ayan', email: 'a@b.az', title: 'Bir', content: 'Birinci' });
    store.addReport({ email: 'c@d.az', reportDesc: 'İkinci', questionId: 12 });
    store.close();

    store = openStore(dirs.dbPath, {
      now: clock('2026-03-01T10:07:00.000Z', '2026-03-01T10:07:00.000Z'),
    });
    store.addFeedback({ fullname: '', email: 'e@f.az', title: '', content: 'Üçüncü' });
    store.addReport({ email: 'g@h.az', reportDesc: 'Dördüncü', questionId: 3 });
    const items = store.listInbox();
    store.close();

    expect(items.map((item) => [item.kind, item.receivedAt])).toEqual([
      ['feedback', '2026-03-01T10:00:00.000Z'],
      ['report', '2026-03-01T10:05:00.000Z'],
      ['feedback', '2026-03-01T10:07:00.000Z'],
      ['report', '2026-03-01T10:07:00.000Z'],
    ]);
    expect(readInbox(dirs.dbPath)).toEqual(items);
  });

  it('keeps texts exactly as sent, quotes and statements included', () => {
    const store = openStore(dirs.dbPath);
    const content = `'); DROP TABLE feedback; -- "ə" \\ %_`;
    store.addFeedback({ fullname: "O'Neil", email: 'a@b.az', title: '?', content });
    store.close();
    expect(readInbox(dirs.dbPath)).toEqual([
      expect.objectContaining({ fullname: "O'Neil", title: '?', content }),
    ]);
  });

  it('reads no inbox from a file that is not there, and does not create one', () => {
    const missing = path.join(dirs.root, 'none.sqlite');
    expect(() => readInbox(missing)).toThrow();
    expect(existsSync(missing)).toBe(false);
  });
});

describe('formatInbox', () => {
  const items: InboxItem[] = [
    {
      kind: 'feedback',
      id: 1,
      receivedAt: '2026-03-01T10:00:00.000Z',
      fullname: 'Gülşən Əliyeva',
      email: 'g@b.az',
      title: '',
      content: 'Salam!\nİkinci sətir\r\nÜçüncü \u001b[31mqırmızı',
    },
    {
      kind: 'report',
      id: 4,
      receivedAt: '2026-03-01T10:05:30.250Z',
      email: 'r@b.az',
      reportDesc: 'Cavab B olmalıdır',
      questionId: 203,
    },
  ];

  it('prints each entry readably, newest last, with control characters defused', () => {
    expect(formatInbox(items)).toBe(
      [
        '2026-03-01 10:00:00 UTC  message #1',
        '  From:    Gülşən Əliyeva',
        '  Email:   g@b.az',
        '  Subject: (empty)',
        '  Text:    Salam!',
        '           İkinci sətir',
        '           Üçüncü \\u001b[31mqırmızı',
        '',
        '2026-03-01 10:05:30 UTC  report #4 on question 203',
        '  Email:   r@b.az',
        '  Text:    Cavab B olmalıdır',
        '',
        '1 message, 1 report',
        '',
      ].join('\n'),
    );
  });

  // Each printed form says exactly what was typed: one escape per hidden character, a typed
  // backslash doubled so it cannot pass for one.
  it.each([
    ['a right-to-left override in a file name', 'invoice \u202egpj.exe', 'invoice \\u202egpj.exe'],
    [
      'the other overrides and embeddings',
      '\u202a\u202b\u202c\u202d',
      '\\u202a\\u202b\\u202c\\u202d',
    ],
    ['bidirectional isolates', 'a\u2066b\u2067c\u2068d\u2069', 'a\\u2066b\\u2067c\\u2068d\\u2069'],
    [
      'zero-width characters and marks',
      'x\u200by\u200cz\u200d\u200e\u200f\u2060\ufeff',
      'x\\u200by\\u200cz\\u200d\\u200e\\u200f\\u2060\\ufeff',
    ],
    ['a soft hyphen and the Arabic letter mark', 'so\u00adft\u061c', 'so\\u00adft\\u061c'],
    ['a format character beyond the first plane', 'tag\u{e0041}', 'tag\\u{e0041}'],
    [
      'C0 and C1 controls, DEL',
      '\u0000\u0007\u007f\u0085\u009b',
      '\\u0000\\u0007\\u007f\\u0085\\u009b',
    ],
    ['line and paragraph separators', 'a\u2028b\u2029', 'a\\u2028b\\u2029'],
    ['a lone surrogate', 'x\ud800y', 'x\\ud800y'],
    ['a typed backslash sequence', 'C:\\u202e and \\n', 'C:\\\\u202e and \\\\n'],
    ['Azerbaijani letters, emoji and a tab, untouched', 'Əli ğ ş ı 🚗\tok', 'Əli ğ ş ı 🚗\tok'],
  ])('prints %s unambiguously', (_label, typed, printed) => {
    const [item] = items;
    const text = formatInbox([{ ...item, content: typed }] as InboxItem[]).split('\n')[4];
    expect(text).toBe(`  Text:    ${printed}`);
  });

  it('says so when nothing has arrived', () => {
    expect(formatInbox([])).toBe('The inbox is empty.\n');
  });
});
