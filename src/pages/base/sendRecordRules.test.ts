import { channelText, cityTiles, recordState } from './sendRecordRules';

describe('a send record', () => {
  test.each([
    ['new', '待审核', '#ff9308'],
    ['close', '审核失败', '#df443b'],
    ['finish', '已发送', '#1788ea'],
    ['sending', '待审核', '#ff9308'],
    [undefined, '待审核', '#ff9308'],
  ])('the state %s shows %s', (status, text, color) => {
    expect(recordState(status)).toMatchObject({ text, color });
  });

  test.each([
    [1, '鸥川推送'],
    [2, '短信推送'],
    [3, '鸥川推送/短信推送'],
    [0, ''],
    [undefined, ''],
  ])('the channel %s reads %j', (type, text) => {
    expect(channelText(type)).toBe(text);
  });

  test.each([
    [7, 7, false],
    [8, 8, true],
    [2, 2, false],
  ])('%i cities give %i tiles, "..." last: %s', (n, tiles, more) => {
    const got = cityTiles(Array.from({ length: n }, (_, k) => `城${k}`).join(','));
    expect(got).toHaveLength(tiles);
    expect(got[got.length - 1] === '...').toBe(more);
  });
});
