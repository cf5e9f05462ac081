/*
 * Checks the pure rules in spotRules with literal inputs, without rendering a screen. The first
 * test covers how a publisher card is laid over a listing; the tables that follow pin the font
 * steps, the two date readings and the membership gates. The last tests cover comparing ids and
 * the two shapes of share payload. In the tables, each row is one case and its trailing columns
 * are the expected results.
 */
import { fontOf, maySeeNames, membersView, mergeCard, sameId, sharePayload, tenderDate, tenderStatus } from './spotRules';

describe('the spot listing rules', () => {
  test('the publisher card brings only its own fields: the listing keeps its id, type, title and favourite', () => {
    // The null name and publishCount give way to the card's values, while userId stays '20001'
    // although the card carries '99'.
    const record = { id: 700002, type: 'sell', title: '唐山重废钢', isFavorite: true, userId: '20001', name: null, publishCount: null };
    const card = { id: '20001', type: 'corp', title: '企业名片', isFavorite: false, userId: '99', name: '鑫达再生', publishCount: 12, regDays: 300 };
    expect(mergeCard(record, card)).toEqual({ ...record, name: '鑫达再生', publishCount: 12, regDays: 300 });
    // toBe asks for the same object: without a usable card the record is handed back uncopied.
    expect(mergeCard(record, false)).toBe(record);
  });

  test.each([
    [undefined, 17, 2],
    [1, 17, 2],
    ['1', 17, 2],
    [2, 20, 1],
    ['2', 20, 1],
    [3, 23, 1],
    ['x', 23, 1],
  ])('the font step %p gives the base size %p in %p column(s)', (step, base, columns) => {
    expect(fontOf(step)).toEqual({ base, columns });
  });

  // A day needs at least ten characters: '2024-3-5' has eight, so it falls back, while the sixteen
  // of the first row are cut to ten and dotted.
  test.each([
    ['2024-03-05 10:00', '2024.03.05', '2024.03.05'],
    ['2024-3-5', '近期', ''],
    ['', '近期', ''],
    [undefined, '近期', ''],
  ])('the project date %p reads %p and as a publication day %p', (time, status, day) => {
    expect(tenderStatus(time)).toBe(status);
    expect(tenderDate(time)).toBe(day);
  });

  // level, permissionRoles → names of a lot, view of a tender lot, view of another asset-disposal listing
  test.each([
    [null, 'MEMBER_DIAMOND', '', false, 'diamond', 'diamond'],
    ['t', 'silver', '', false, 'diamond', 'diamond'],
    ['t', 'MEMBER_GOLD', '', false, 'diamond', 'diamond'],
    ['t', 'MEMBER_DIAMOND', '4', true, 'content', 'content'],
    ['t', 'MEMBER_TRY', '', true, 'content', 'content'],
    ['t', 'MEMBER_TRY', '4', false, 'trial', 'diamond'],
    ['t', 'MEMBER_TRY', '5', false, 'trial', 'diamond'],
  ])('token %p, level %p, roles %p: names %p, tender %p, other %p', (token, level, roles, names, tender, other) => {
    expect(maySeeNames(token, level, roles)).toBe(names);
    expect(membersView(true, token, level, roles)).toBe(tender);
    expect(membersView(false, token, level, roles)).toBe(other);
  });

  test('an own listing is recognised by number, not by spelling', () => {
    expect(sameId('123', 123)).toBe(true);
    expect(sameId(' 123', '123.0')).toBe(true);
    // Number('') is 0, so without the check for empty values these two would match.
    expect(sameId('', 0)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });

  test('an ordinary listing shares a mini-program card; an asset-disposal listing its page, with an empty corpId for nobody', () => {
    const ordinary = sharePayload({ title: 'A', pics: ['https://h/p.png'] }, 7, undefined);
    expect(ordinary).toMatchObject({ content: '货源分享', page: '/moduleSource/pages/detail?id=7', thumbImage: 'https://h/p.png?x-oss-process=image/resize,m_fill,w_100,h_80' });
    expect(ordinary.url).toMatch(/\/v1\/m\/sell_detail\.do\?id=7$/);
    const lot = sharePayload({ title: 'B', source: '资产处置货源', type: 'waste' }, 9, undefined);
    expect(lot).not.toHaveProperty('miniId');
    expect(lot.url).toMatch(/\/data\/salesNote\/share\.do\?id=9&corpId=$/);
  });
});
