/*
 * Checks the grouping of entries by letter, the lookup of a letter by height and the price text,
 * all as plain functions without rendering.
 */
import { groupEntries, letterAt, priceText } from './sectionGroups';

describe('entries under letters', () => {
  test('groups in arrival order within a letter, letters by character code, Latin before Chinese', () => {
    const list = [
      { name: '包钢', py: 'B' },
      { name: '安钢', py: 'A' },
      { name: '宝钢', py: 'B' },
      { name: '其他', py: '其' },
      { name: '无字母' },
    ];
    // The codes are 65, 66 and 20854, hence A, B, 其; the entry without a letter is dropped.
    expect(groupEntries(list, 'py').map((g) => [g.key, g.data.map((e) => e.name)])).toEqual([
      ['A', ['安钢']],
      ['B', ['包钢', '宝钢']],
      ['其', ['其他']],
    ]);
    expect(groupEntries('not a list', 'py')).toEqual([]);
  });

  test('the letter under the finger is the one whose edges span it', () => {
    const places = [
      { letter: 'A', top: 0, bottom: 15, index: 0 },
      { letter: 'B', top: 15, bottom: 30, index: 1 },
    ];
    expect(letterAt(places, 14.5)?.letter).toBe('A');
    // At 15 both places touch: a top edge belongs to its place, a bottom edge does not.
    expect(letterAt(places, 15)?.letter).toBe('B');
    expect(letterAt(places, 30)).toBeUndefined();
  });

  test.each([
    [{ price: 2450 }, '2450元'],
    [{ lowPrice: 2400, highPrice: 2500 }, '2400元-2500元'],
    [{ lowPrice: 2400 }, ''],
    [{}, ''],
  ])('price of %j', (entry, text) => {
    expect(priceText(entry)).toBe(text);
  });
});
