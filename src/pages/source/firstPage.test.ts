/*
 * Exercises the hand-over of one first page requested ahead of time and kept in a module-level
 * slot: asking fills the slot, taking empties it, and waiting only watches it. A fake dispatch
 * records each payload and answers with one shared reply object, so the identity checks show that
 * the early reply itself came back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { askFirstPageEarly, dropEarlyPage, earlyPageSettled, firstPageQuery, takeFirstPage, EARLY_PAGE_MAX_AGE_MS } from './firstPage';

// With a page that waits for the position, askFirstPageEarly would return at once and leave
// nothing to take. Jest hoists this call above the imports, so firstPage is loaded with the mock.
jest.mock('./homePlatform', () => ({ homePlatform: { positionRule: 'check', positionWaits: false } }));

const reply = { error: '', result: { list: ['row'] } };

function early(lastTime: string | null = null) {
  const sent: unknown[] = [];
  const dispatch = jest.fn((a: { payload: unknown }) => (sent.push(a.payload), Promise.resolve(reply))) as any;
  return { sent, dispatch, lastTime };
}

beforeEach(async () => {
  // The slot belongs to the module and outlives a test, and a stored reading time would change the
  // query key, so both are emptied.
  dropEarlyPage();
  await AsyncStorage.clear();
});

describe('the first page asked for while Splash is up', () => {
  test('is handed to the home once, for the very query it would send, and sent only once', async () => {
    await AsyncStorage.setItem('readTime', JSON.stringify('2027-01-01 08:00'));
    const { sent, dispatch } = early();
    askFirstPageEarly(dispatch);
    await expect(takeFirstPage(firstPageQuery('2027-01-01 08:00'))).resolves.toBe(reply);
    expect(sent).toEqual([firstPageQuery('2027-01-01 08:00')]);
    // A refresh later sends its own request.
    await expect(takeFirstPage(firstPageQuery('2027-01-01 08:00'))).resolves.toBeNull();
  });

  // Storage is empty here, so the early query carries a null reading time; each change alters a
  // part of the key and the taker gets null.
  test.each([
    ['another type', { type: '供应' }],
    ['a picked city', { city: '苏州' }],
    ['a position', { lat: 31.3, lng: 120.62 }],
    ['another reading time', { lastTime: '2027-01-01 09:00' }],
    ['page 2', { page: 2 }],
  ])('is not used for %s', async (_case, change) => {
    const { dispatch } = early();
    askFirstPageEarly(dispatch);
    await expect(takeFirstPage({ ...firstPageQuery(null), ...change })).resolves.toBeNull();
  });

  test('is not used once it is older than its limit', async () => {
    // Asked at 1000 and taken at 11001, the page is 10001 ms old. The limit is exclusive: at
    // exactly 10000 ms it would still be used.
    let now = 1_000;
    const { dispatch } = early();
    askFirstPageEarly(dispatch, () => now);
    now += EARLY_PAGE_MAX_AGE_MS + 1;
    await expect(takeFirstPage(firstPageQuery(null), () => now)).resolves.toBeNull();
  });

  test('a failed early request reaches the home as a failure, which it shows with its retry', async () => {
    const dispatch = jest.fn(() => Promise.reject(new Error('offline'))) as any;
    askFirstPageEarly(dispatch);
    await expect(takeFirstPage(firstPageQuery(null))).resolves.toMatchObject({ error: '加载失败' });
  });
});

test('a phone whose first page waits for the position asks for nothing early', () => {
  // The isolated registry loads a second copy of firstPage that sees the new mock; the copy
  // imported at the top keeps the first one.
  jest.isolateModules(() => {
    jest.doMock('./homePlatform', () => ({ homePlatform: { positionRule: 'ask', positionWaits: true } }));
    const { askFirstPageEarly: ask } = require('./firstPage') as typeof import('./firstPage');
    const dispatch = jest.fn();
    ask(dispatch as any);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('Splash waiting for the early page', () => {
  test('hands over as soon as the page is in, at once when none was asked for, and after the limit at the latest', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      await earlyPageSettled(600).then(done);
      expect(done).toHaveBeenCalledTimes(1);

      let answer!: (r: unknown) => void;
      askFirstPageEarly(jest.fn(() => new Promise((r) => (answer = r))) as any);
      const inTime = jest.fn();
      void earlyPageSettled(600).then(inTime);
      // These 100 ms also let the storage read and the dispatch run, which is what assigns answer;
      // calling it sooner would find it undefined.
      await jest.advanceTimersByTimeAsync(100);
      expect(inTime).not.toHaveBeenCalled();
      answer(reply);
      await jest.advanceTimersByTimeAsync(0);
      expect(inTime).toHaveBeenCalledTimes(1);
      // The page is still there for the home to take.
      await expect(takeFirstPage(firstPageQuery(null))).resolves.toBe(reply);

      // This request never settles, so only the 600 ms timer can end the wait: not at 599, but one
      // millisecond later.
      askFirstPageEarly(jest.fn(() => new Promise(() => undefined)) as any);
      const late = jest.fn();
      void earlyPageSettled(600).then(late);
      await jest.advanceTimersByTimeAsync(599);
      expect(late).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
