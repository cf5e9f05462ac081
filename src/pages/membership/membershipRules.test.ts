/*
 * Pins the pure rules behind the membership screens: price arithmetic, version comparison, tile
 * matching and the numbering of rights. No screen is rendered; plain data goes in and results are
 * compared.
 */
import { computePrice, getVipUnit, unitPrice } from './vipShared';
import { matchMoney, tileOf, type VipCard } from './BuyVipPage';
import { getRightsItems, versionCheckPasses } from './OpenVip';

/**
 * Builds a card whose tiles count from 1, so prices [10, 20] give count 2 to the tile at 20.
 */
const card = (sku: string, prices: number[]): VipCard => ({
  skuCode: sku,
  cover: '',
  content: [],
  discountProducts: prices.map((finalPrice, i) => ({ count: i + 1, title: '', finalPrice, intro: '', discount: '' })),
});

test('a plan\'s price as computed, its unit price with two decimals and its unit word', () => {
  const spec = { skuCode: 'S', content: '黄金会员', price: 100, timeUnit: 'MONTH', timeUnitValue: 12, discountedPrices: 200 };
  // 100 × 12 − 200 is 1000, and 1000 / 12 gives 83.33 as text.
  expect([computePrice(spec), unitPrice(spec), getVipUnit(spec.timeUnit)]).toEqual([1000, '83.33', '月']);
  // Expects the unrounded floating-point product; rounding inside computePrice would break this.
  expect(computePrice({ price: 0.1, timeUnitValue: 3 })).toBe(0.1 * 3);
  expect([getVipUnit('WEEK'), getVipUnit(undefined)]).toEqual(['', '']);
});

// Each row holds a title, the service's version, the installed one and the expected result.
test.each([
  ['equal versions pass', '3.9.0', '3.9.0', true],
  ['texts compare by character: 3.10.0 does not pass 3.9.0', '3.10.0', '3.9.0', false],
  ['a later service text passes', '3.9.1', '3.9.0', true],
  ['no text does not pass', false, '3.9.0', false],
])('%s', (_case, service, installed, passes) => {
  expect(versionCheckPasses(service, installed)).toBe(passes);
});

test('theMoney: the last matching tile in card order, a price given as text equal to the number; no match is no choice', () => {
  // 20 occurs in both A and B, which shows that the later card wins.
  const cards = [card('A', [10, 20]), card('B', [30, 20, 50]), card('C', [60, 70, 80])];
  expect(matchMoney(cards, '20')).toEqual({ card: 1, tile: expect.objectContaining({ count: 2 }) });
  expect(matchMoney(cards, 70)).toEqual({ card: 2, tile: expect.objectContaining({ count: 2 }) });
  expect([matchMoney(cards, 99), matchMoney(cards, undefined), matchMoney(cards, 'abc')]).toEqual([null, null, null]);
  // A card with fewer tiles gives its last.
  expect(tileOf(cards[0], 3)?.finalPrice).toBe(20);
});

test('the rights are the checked properties numbered from 1; broken properties give none', () => {
  const spec = (properties?: string) => ({ skuCode: 'S', content: '', price: 1, timeUnit: 'YEAR', timeUnitValue: 1, properties });
  // Numbering follows the filter: c is third in the list but becomes 特权2.
  expect(getRightsItems(spec(JSON.stringify([{ checked: true, info: 'a' }, { checked: false, info: 'b' }, { checked: true, info: 'c' }])))).toEqual([
    { label: '特权1', text: 'a' },
    { label: '特权2', text: 'c' },
  ]);
  // Covers unparsable text, absent properties and an absent specification.
  expect([getRightsItems(spec('{not json')), getRightsItems(spec()), getRightsItems(undefined)]).toEqual([[], [], []]);
});
