/*
 * Runs the same round trip over the device adapter and the in-memory storage, then checks area
 * separation and byte counting. The round trip leaves "two" behind in area-a, which a later test
 * opens again, so the tests count on AsyncStorage being emptied between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptSize, memoryKeptStorage, openKeptStorage, type KeptStorage } from './kept_storage';

// Under Jest the platform adapter is the native one, over AsyncStorage's test double.
describe.each<[string, () => KeptStorage]>([
  ['device adapter', () => openKeptStorage('area-a')],
  ['memory', () => memoryKeptStorage()],
])('kept storage: %s', (_name, open) => {
  it('keeps, reads back, lists and removes entries', async () => {
    const storage = open();
    await storage.setMany([
      ['one', '1'],
      ['two', 'iki ə'],
    ]);
    // Asked in another order than written, with a gap: each answer must stand at its key's
    // position.
    expect(await storage.getMany(['two', 'missing', 'one'])).toEqual(['iki ə', null, '1']);
    expect((await storage.allKeys()).sort()).toEqual(['one', 'two']);
    expect((await storage.entries()).sort()).toEqual([
      ['one', '1'],
      ['two', 'iki ə'],
    ]);
    await storage.removeMany(['one']);
    expect(await storage.entries()).toEqual([['two', 'iki ə']]);
    expect(await storage.getMany([])).toEqual([]);
  });
});

it('keeps areas apart on the device and hands out one storage per area', async () => {
  const a = openKeptStorage('area-a');
  const b = openKeptStorage('area-b');
  expect(openKeptStorage('area-a')).toBe(a);
  await a.setMany([['k', 'from a']]);
  await b.setMany([['k', 'from b']]);
  expect(await a.getMany(['k'])).toEqual(['from a']);
  // Keys come back without their prefix and removeMany adds it again, so only "area-b/k" goes
  // although both areas hold "k".
  await b.removeMany(await b.allKeys());
  expect(await a.entries()).toEqual([['k', 'from a']]);
  expect(await AsyncStorage.getAllKeys()).toEqual(['area-a/k']);
});

it('measures the stored size in UTF-8 bytes', () => {
  // "ə" takes two bytes, "€" three, an emoji (a surrogate pair) four.
  expect(keptSize([['ab', 'ə€😀']])).toBe(2 + 2 + 3 + 4);
});
