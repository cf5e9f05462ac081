import { baseListQuery, pickedArea, type BaseQueryState } from './baseQuery';

const start: BaseQueryState = { atCity: '', province: '全国', city: '', searchKey: '', latitude: 0, longitude: 0, showType: 'near' };

describe('the bases list query', () => {
  test.each<[string, Partial<BaseQueryState>, Record<string, unknown>]>([
    ['a first load without a position', {}, { pageNum: 1, pageSize: 20, showType: 'near', isCredit: false }],
    ['a position', { latitude: 39.9, longitude: 116.4 }, { pageNum: 1, pageSize: 20, showType: 'near', isCredit: false, latitude: 39.9, longitude: 116.4 }],
    ['the whole country by area', { ...pickedArea('全国', null, null), showType: 'city' }, { pageNum: 1, pageSize: 20, showType: 'city', isCredit: false, distance: 9999999 }],
    ['a province and a city', { ...pickedArea('河北省', '唐山市', '全部'), showType: 'city' }, { pageNum: 1, pageSize: 20, showType: 'city', isCredit: false, distance: 9999999, province: '河北省', city: '唐山市' }],
    ['a municipality', { ...pickedArea('天津市', '天津市', '和平区'), showType: 'city' }, { pageNum: 1, pageSize: 20, showType: 'city', isCredit: false, distance: 9999999, province: '天津市' }],
    [
      'the city of the position',
      { ...pickedArea('江苏省', '苏州市', null), atCity: '苏州市', latitude: 31.3, longitude: 120.6, showType: 'city' },
      { pageNum: 1, pageSize: 20, showType: 'near', isCredit: false, distance: 9999999, province: '江苏省', city: '苏州市', latitude: 31.3, longitude: 120.6 },
    ],
    [
      'a key typed before the first load',
      { searchKey: '重废', province: '全国', city: '全部', showType: 'city' },
      { pageNum: 1, pageSize: 20, showType: 'city', isCredit: false, distance: 9999999, corpName: '重废' },
    ],
  ])('%s', (_name, state, query) => {
    expect(baseListQuery({ ...start, ...state }, 1, 20)).toEqual(query);
  });

  test.each([
    [['全国', null, null], '全国'],
    [['河北省', '全部', null], '河北省'],
    [['河北省', '唐山市', '全部'], '唐山市'],
    [['河北省', '唐山市', '丰润区'], '丰润区'],
  ] as const)('the label of the pick %j is %s', (pick, label) => {
    expect(pickedArea(...(pick as unknown as [string, string | null, string | null])).location).toBe(label);
  });
});
