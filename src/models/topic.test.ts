/*
 * Feeds buildTopic plain objects shaped like server items and checks both outcomes: a topic with
 * its defaults filled in, or a RecordBuildError naming the record and the offending key.
 */
import { RecordBuildError } from './record_build_error';
import { buildTopic, Topic } from './topic';

describe('buildTopic', () => {
  it.each([
    ['a full item', { id: 3, name: 'Yol nişanları', count: 25 }, new Topic(3, 'Yol nişanları', 25)],
    ['"name": null', { id: 9, name: null, count: 12 }, new Topic(9, undefined, 12)],
    ['"name" absent', { id: 9, count: 12 }, new Topic(9, undefined, 12)],
    ['"count" absent', { id: 4, name: 'Piyadalar' }, new Topic(4, 'Piyadalar', 0)],
    ['"count" null', { id: 4, name: 'Piyadalar', count: null }, new Topic(4, 'Piyadalar', 0)],
    ['keys not read are ignored', { id: 1, name: 'a', count: 2, extra: 'x' }, new Topic(1, 'a', 2)],
  ])('%s', (_name, item, expected) => {
    const topic = buildTopic(item);
    // toEqual skips undefined properties, so an undefined title and a missing one compare equal.
    expect(topic).toEqual(expected);
    expect(topic.correctAnswerCount).toBe(0);
  });

  it.each([
    ['"id" a string', { id: '3', name: 'a', count: 1 }, 'id'],
    ['"id" with a fraction', { id: 3.2, name: 'a', count: 1 }, 'id'],
    ['"id" absent', { name: 'a', count: 1 }, 'id'],
    ['"name" a number', { id: 3, name: 12, count: 1 }, 'name'],
    ['"count" a string', { id: 3, name: 'a', count: '25' }, 'count'],
    ['"count" with a fraction', { id: 3, name: 'a', count: 2.5 }, 'count'],
    ['the item null', null, undefined],
    ['the item an array', [3, 'a'], undefined],
  ])('fails on %s', (_name, item, key) => {
    // Stays undefined when buildTopic returns normally, so the instance check below fails the
    // case.
    let caught: unknown;
    try {
      buildTopic(item);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordBuildError);
    // The last two rows expect an undefined key: the item itself is no JSON object, so no field is
    // to blame.
    expect(caught).toMatchObject({ record: 'topic', key });
  });
});
