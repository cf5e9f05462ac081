/*
 * Checks the helpers behind the own-list tabs: request codes, form titles, the same-day rule for
 * publishing again and the reading of section replies.
 */
import { asSections, kindCode, mayRepublish, publishTitle, todayText } from './listKinds';

describe('the own lists', () => {
  test.each([
    ['供应', 1],
    ['求购', 2],
    ['企业处置', 3],
    ['拍卖招标', 4],
    ['全部', undefined],
    ['其他', undefined],
  ])('the kind %s asks with %s', (type, code) => {
    expect(kindCode(type)).toBe(code);
  });

  test.each([
    ['sell', '发布供应'],
    ['buy', '发布求购'],
    ['dispose', '发布企业处置'],
    ['auction', '发布拍卖招标'],
    ['notice', '发布拍卖招标'],
  ])('a %s listing is published again as %s', (label, title) => {
    expect(publishTitle(label)).toBe(title);
  });

  // Month 0 is January, so the expected text also covers zero padding; a fixed day keeps the cases
  // independent of the clock.
  const today = todayText(new Date(2027, 0, 2, 9));
  // '11' shows that the status is compared as a number; yesterday's date or another status lifts
  // the block.
  test.each([
    [11, '2027-01-02', false],
    ['11', '2027-01-02', false],
    [11, '2027-01-01', true],
    [14, '2027-01-02', true],
    [10, '2027-01-02', true],
  ])('status %s updated %s may be published again: %s', (status, updateTime, may) => {
    expect(today).toBe('2027-01-02');
    expect(mayRepublish({ status, updateTime }, today)).toBe(may);
  });

  test('a broken page of sections is no page; rows without a label are dropped', () => {
    expect(asSections({ title: 'x' })).toBeNull();
    expect(asSections([null])).toBeNull();
    // A section without rows stays, and its title 3 becomes text.
    expect(asSections([{ title: '2027-01-02', data: [{ label: 'sell' }, 5, { title: 'no label' }] }, { title: 3 }])).toEqual([
      { title: '2027-01-02', data: [{ label: 'sell' }] },
      { title: '3', data: [] },
    ]);
  });
});
