/*
 * Feeds malformed server data to the advertisement, area, version and account readers and checks
 * that what remains is bounded and of the right type. Some cases call the shaping function
 * directly; others dispatch an effect through a store while a spy stands in for the CommonService
 * method. The spies are restored after each test, so a mocked reply never reaches the next one.
 */
import { action } from '../utils/store';
import { CommonService } from '../services/CommonService';
import { MAX_AREAS_PER_LEVEL, toAreaTree } from '../components/area/tree';
import { MAX_ADS, toAdItem, toUpdateInfo } from './common';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { toUserInfo } from './my';

const makeStore = () => makeModelStore(models);
/**
 * Each call makes its own store, so a case does not start from the state another left; the promise
 * gives the effect's return value.
 */
const dispatch = (type: string, payload?: unknown) => (makeStore().dispatch as any)(action(type, payload)) as Promise<any>;
afterEach(() => jest.restoreAllMocks());

describe('advertisements from the server', () => {
  // The picture decides whether a row survives: a bad `id`, `title` or `linkUrl` is dropped or
  // emptied, but without a text `imgUrl` the whole row is null.
  test.each<[string, unknown, unknown]>([
    ['a plain advertisement', { id: 'z1', title: '会员', imgUrl: 'https://img.example/a.svg', linkUrl: '{"name":"BuyVipPage"}' }, { id: 'z1', title: '会员', imgUrl: 'https://img.example/a.svg', linkUrl: '{"name":"BuyVipPage"}' }],
    ['a link given as a record', { imgUrl: 'https://img.example/a.svg', linkUrl: { name: 'PricePage' } }, { imgUrl: 'https://img.example/a.svg', linkUrl: '{"name":"PricePage"}' }],
    ['records where text belongs', { id: {}, title: ['x'], imgUrl: 'https://img.example/a.svg', linkUrl: 7, extra: { a: 1 } }, { imgUrl: 'https://img.example/a.svg', linkUrl: '' }],
    ['no picture', { title: '无图', linkUrl: '' }, null],
    ['a picture that is a record', { imgUrl: { uri: 'https://img.example/a.svg' } }, null],
    ['a list', ['https://img.example/a.svg'], null],
  ])('%s', (_case, row, expected) => {
    // toEqual treats a key holding undefined as absent, so a dropped `id` passes either way.
    expect(toAdItem(row)).toEqual(expected);
  });

  // The last column is the number of rows left: 10000 good entries are cut to MAX_ADS, and of five
  // mixed rows only the one with a picture stays.
  test.each<[string, unknown, number]>([
    ['ten thousand entries', Array.from({ length: 10000 }, (_x, i) => ({ imgUrl: `https://img.example/${i}.png` })), MAX_ADS],
    ['broken rows among good ones', [null, 1, 'x', {}, { imgUrl: 'https://img.example/1.png' }], 1],
    ['a record, not a list', { list: [{ imgUrl: 'https://img.example/1.png' }] }, 0],
    ['text', '<html>500</html>', 0],
  ])('a reply of %s gives a bounded list of drawable rows', async (_case, result, count) => {
    // The mocked reply reports no error, so the outcome depends on the shape of `result` alone.
    jest.spyOn(CommonService, 'getAdvertise').mockResolvedValue({ error: '', code: 0, result });
    const list = await dispatch('common/getAdvertise', { adZoneName: 'IOuchuanIndexTopAD' });
    expect(list).toHaveLength(count);
    list.forEach((a: any) => expect(typeof a.imgUrl).toBe('string'));
  });
});

describe('the area tree from the server', () => {
  test('malformed nodes are dropped and names are text', () => {
    // The first node with id 32 wins over its duplicate, and the fourth level under 320102 is cut
    // off. City 3202 goes because its name is a record. Id '44' stays text while its name 440
    // becomes '440', and its `children`, not being a list, leaves no key.
    const tree = toAreaTree([
      { id: 32, shortName: '江苏', children: [{ id: 3201, shortName: '南京', children: [{ id: 320102, shortName: '玄武区', children: [{ id: 9, shortName: '太深' }] }] }, { id: 3202, shortName: { zh: '无锡' } }] },
      { id: 32, shortName: '江苏重复' },
      { id: { n: 1 }, shortName: '坏编号' },
      { id: '', shortName: '空编号' },
      { id: 11, shortName: '  ' },
      null,
      '北京',
      { id: '44', shortName: 440, children: 'x' },
    ]);
    expect(tree).toEqual([
      { id: 32, shortName: '江苏', children: [{ id: 3201, shortName: '南京', children: [{ id: 320102, shortName: '玄武区' }] }] },
      { id: '44', shortName: '440' },
    ]);
  });

  test('a flood of nodes is bounded per level and in all', () => {
    // The ids are all different, so the shortening comes from the cap on a level and not from
    // dropping duplicates.
    const wide = Array.from({ length: 100000 }, (_x, i) => ({ id: i, shortName: `省${i}` }));
    expect(toAreaTree(wide)).toHaveLength(MAX_AREAS_PER_LEVEL);
    // 300 × 300 × 300 nodes, the levels shared so the fixture itself stays small
    const districts = Array.from({ length: 300 }, (_z, d) => ({ id: d, shortName: `区${d}` }));
    const cities = Array.from({ length: 300 }, (_y, c) => ({ id: c, shortName: `市${c}`, children: districts }));
    const deep = Array.from({ length: 300 }, (_x, p) => ({ id: p, shortName: `省${p}`, children: cities }));
    // Counts each node plus everything below it. Uncut, the fixture would come to 300 + 90,000 +
    // 27,000,000 = 27,090,300 nodes, so the cap per level alone is not what the next check is
    // after.
    const count = (nodes: any[]): number => nodes.reduce((n, x) => n + 1 + count(x.children ?? []), 0);
    expect(count(toAreaTree(deep))).toBeLessThanOrEqual(6000);
  });

  // Each row is wrapped in one more array because test.each spreads a row into arguments; `[[]]`
  // therefore passes a single empty list.
  test.each([[[{}, { id: {} }, null]], [{}], ['text'], [[]]])('a reply with no valid node (%p) loads as nothing', async (result) => {
    jest.spyOn(CommonService, 'getAreas').mockResolvedValue({ error: '', code: 0, result });
    expect(await dispatch('common/getAreas', { isAll: true })).toEqual([]);
  });
});

describe('the version reply', () => {
  test.each<[string, unknown]>([
    ['records where text belongs', { versionName: { v: '9.9.9' }, url: ['https://x.example/a.apk'], updateContent: { a: 1 } }],
    ['a list', [1, 2]],
    ['text', 'newer'],
  ])('%s offers no update and holds only text', (_case, result) => {
    // '9.9.9' sits inside a record, so it must not be read as a version newer than '1.0.0'.
    const info = toUpdateInfo(result, '1.0.0');
    expect(info).toEqual({ update: false, forced: false, updateUrl: '', versionName: '', updateContent: '' });
  });
});

describe('the account record', () => {
  test('drawn fields are text and the flag a flag, whatever the server sent', () => {
    // Mixes values that are converted with values that are refused: the number 10002 becomes text
    // and '3' becomes 3, while 'yes' does not count as true and names given as a record or a list
    // become empty.
    const user = toUserInfo({ id: 10002, userName: { zh: '李秀梅' }, name: ['基地'], membershipLevel: 'MEMBER_GOLD', tenderPartnerRole: 'yes', msgCount: '3', extra: 1 });
    // toMatchObject compares only the keys named here; `extra` is among them to show that fields
    // the reader does not know are kept.
    expect(user).toMatchObject({ id: '10002', userName: '', name: '', sms: '', membershipLevel: 'MEMBER_GOLD', tenderPartnerRole: false, msgCount: 3, extra: 1 });
    expect([toUserInfo([1]), toUserInfo('x'), toUserInfo(null)]).toEqual([null, null, null]);
  });
});
