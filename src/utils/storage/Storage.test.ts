/*
 * Checks the JSON key-value wrapper on AsyncStorage and the id-list store on a plain Map. The
 * wrapper's cases share one AsyncStorage, which is emptied before each. The id-list cases each
 * build their own backend, and some hand it to a second store, whose memory starts empty, to see
 * what was written rather than what the first still holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from './Storage';
import { IdListStore, type KeyValueBackend } from './IdListStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Storage', () => {
  // Each of these is encoded as an empty JSON string, so the raw value is not null and the default
  // true is passed over.
  test.each([
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['null', null],
  ])('a %s value is read back as the empty text, not the default', async (_name, value) => {
    await Storage.set('k', value);
    expect(await Storage.get('k', true)).toBe('');
  });

  test('a key never written gives the default, and values keep their shape', async () => {
    expect(await Storage.get('missing', [])).toEqual([]);
    expect(await Storage.get('missing')).toBeNull();
    await Storage.set('record', { a: 1, list: ['废钢', 2] });
    expect(await Storage.get('record')).toEqual({ a: 1, list: ['废钢', 2] });
  });

  test('multiGet maps missing keys to null; multiRemove removes them all', async () => {
    await Storage.set('a', 1);
    await Storage.set('b', 'x');
    expect(await Storage.multiGet('a', 'b', 'c')).toEqual({ a: 1, b: 'x', c: null });
    await Storage.multiRemove('a', 'b');
    expect(await Storage.multiGet('a', 'b')).toEqual({ a: null, b: null });
  });

  test('a value written by something else is handed back raw instead of throwing', async () => {
    await AsyncStorage.setItem('foreign', 'not json{');
    expect(await Storage.get('foreign', 'd')).toBe('not json{');
  });
});

function memoryBackend(): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // An absent key reads as null, which the store parses as an empty list.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
  };
}

describe('id-list store', () => {
  test('saving the same id twice keeps one entry', async () => {
    const store = new IdListStore(memoryBackend());
    await store.save({ key: 'news', id: 'a1', data: {} });
    await store.save({ key: 'news', id: 'a1', data: {} });
    // The match is on key and id together, so this save under another key leaves the news entry in
    // place.
    await store.save({ key: 'other', id: 'a1', data: {} });
    expect(await store.getIdsForKey('news')).toEqual(['a1']);
    expect(await store.getIdsForKey('other')).toEqual(['a1']);
  });

  test('past the capacity the oldest entry makes room, across keys', async () => {
    const store = new IdListStore(memoryBackend(), 3);
    await store.save({ key: 'news', id: 1 });
    await store.save({ key: 'x', id: 2 });
    await store.save({ key: 'news', id: 3 });
    // The fourth save makes four entries against a capacity of 3, so the front one, news 1, is
    // cut; the numeric ids come back as text.
    await store.save({ key: 'news', id: 4 });
    expect(await store.getIdsForKey('news')).toEqual(['3', '4']);
    expect(await store.getIdsForKey('x')).toEqual(['2']);
  });

  test('holds 5000 entries by default and survives a restart', async () => {
    const backend = memoryBackend();
    const store = new IdListStore(backend);
    // Ids 0 to 5000 are 5001 entries, so the last save pushes out 0 and the list starts at 1.
    for (let i = 0; i < 5001; i++) await store.save({ key: 'news', id: i });
    const ids = await store.getIdsForKey('news');
    expect(ids).toHaveLength(5000);
    expect(ids[0]).toBe('1');
    const reopened = new IdListStore(backend);
    expect(await reopened.getIdsForKey('news')).toEqual(ids);
  });

  test('a read that fails once writes nothing over the stored list and is tried again on the next read', async () => {
    const backend = memoryBackend();
    const stored = JSON.stringify([{ key: 'news', id: 'old', data: {} }]);
    backend.data.set('@ouchuan/idlists', stored);
    // Only the first read rejects; later ones fall through to the wrapped original.
    backend.getItem = jest.fn(backend.getItem).mockRejectedValueOnce(new Error('disk busy'));
    const store = new IdListStore(backend);
    // The save awaits the load before it changes or writes anything, so the failure leaves the
    // stored text as it was.
    await expect(store.save({ key: 'news', id: 'lost' })).rejects.toThrow('disk busy');
    expect(backend.data.get('@ouchuan/idlists')).toBe(stored);
    expect(await store.getIdsForKey('news')).toEqual(['old']);
    await store.save({ key: 'news', id: 'new' });
    expect(await new IdListStore(backend).getIdsForKey('news')).toEqual(['old', 'new']);
  });

  test('a damaged stored list starts empty instead of failing', async () => {
    const backend = memoryBackend();
    backend.data.set('@ouchuan/idlists', '{oops');
    expect(await new IdListStore(backend).getIdsForKey('news')).toEqual([]);
  });
});
