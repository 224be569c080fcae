// Building a record from a server item either succeeds or throws this one error, which names the
// record, the item's running number (for questions), the key and what was wrong with it, so the
// loaders can tell building failures from transport failures and the debug log says enough.

export class RecordBuildError extends Error {
  /** What was being built: "topic", "question" or an answer envelope. */
  readonly record: string;
  /** The running number of a question item; unset for topics and envelopes. */
  readonly itemNumber: number | undefined;
  /** The key whose value was wrong; unset when the item itself was not an object. */
  readonly key: string | undefined;
  readonly problem: string;

  constructor(
    record: string,
    itemNumber: number | undefined,
    key: string | undefined,
    problem: string,
  ) {
    const where = itemNumber === undefined ? record : `${record} ${itemNumber}`;
    super(key === undefined ? `${where}: ${problem}` : `${where}: "${key}" ${problem}`);
    this.name = 'RecordBuildError';
    this.record = record;
    this.itemNumber = itemNumber;
    this.key = key;
    this.problem = problem;
  }
}
