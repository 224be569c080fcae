import {
  ANSWER_LOG_LIMIT,
  appendToLog,
  logFromJson,
  logToJson,
  type LoggedAnswer,
} from './answer_log';

const answer = (id: number, right = true): LoggedAnswer => ({
  id,
  at: 1_700_000_000_000 + id,
  right,
});
const ids = (log: readonly LoggedAnswer[]) => log.map((a) => a.id);

describe('appendToLog', () => {
  it.each<[string, number[], number[], number, number[]]>([
    ['room to spare', [1, 2], [3], 5, [1, 2, 3]],
    ['one past the limit drops the oldest', [1, 2, 3], [4], 3, [2, 3, 4]],
    ['a batch past the limit', [1, 2, 3], [4, 5], 3, [3, 4, 5]],
    ['a batch larger than the limit keeps its newest', [1], [2, 3, 4, 5], 3, [3, 4, 5]],
    ['nothing added', [1, 2], [], 3, [1, 2]],
  ])('%s', (_what, log, added, limit, expected) => {
    const before = log.map((id) => answer(id));
    const result = appendToLog(
      before,
      added.map((id) => answer(id)),
      limit,
    );
    expect(ids(result)).toEqual(expected);
    expect(ids(before)).toEqual(log);
  });

  it(`keeps the newest ${ANSWER_LOG_LIMIT} answers`, () => {
    let log: LoggedAnswer[] = [];
    for (let i = 1; i <= ANSWER_LOG_LIMIT + 5; i++) log = appendToLog(log, [answer(i)]);
    expect(log).toHaveLength(ANSWER_LOG_LIMIT);
    expect(log[0].id).toBe(6);
    expect(log[log.length - 1].id).toBe(ANSWER_LOG_LIMIT + 5);
  });
});

describe('the saved log', () => {
  it('reads back what it wrote, through JSON text', () => {
    const log = [answer(1), answer(2, false), answer(1, false)];
    expect(logFromJson(JSON.parse(JSON.stringify(logToJson(log))))).toEqual(log);
  });

  it.each<[string, unknown]>([
    ['not a list', { 1: [1, 2, 1] }],
    ['an entry of two', [[1, 2]]],
    ['a verdict as true', [[1, 2, true]]],
    ['a fractional id', [[1.5, 2, 1]]],
    ['a time as text', [[1, '2026-03-02', 0]]],
  ])('is refused when %s', (_what, value) => {
    expect(logFromJson(value)).toBeUndefined();
  });
});
