/*
 * Pins down the pure rules behind the pickup page: which filters a picked place sends, how an
 * assistant is drawn, and which replies count as broken rather than empty.
 */
import { firstMaterials, pickAssistant, placePick, toBuyerPage, toExtra } from './pickupRules';

describe('the place the picker reports', () => {
  test.each([
    ['the whole country', ['全国', '全部', '全部'], { province: undefined, city: undefined, area: undefined, location: '全国' }],
    ['a province', ['江苏省', '全部', '全部'], { province: '江苏省', city: undefined, area: undefined, location: '江苏省' }],
    ['a city', ['江苏省', '南京市', '全部'], { province: '江苏省', city: '南京市', area: undefined, location: '南京市' }],
    // The district goes with the search, so the label never names a filter that is not applied.
    ['a district', ['江苏省', '南京市', '江宁区'], { province: '江苏省', city: '南京市', area: '江宁区', location: '江宁区' }],
    ['a municipality without districts', ['天津市', '天津市', null], { province: '天津市', city: '天津市', area: undefined, location: '天津市' }],
  ])('%s', (_name, [p, c, d], expected) => {
    // toEqual treats undefined fields as absent, so these rows prove that no limit is set, not
    // that the keys exist.
    expect(placePick(p, c, d)).toEqual(expected);
  });
});

describe('the assistant card\'s number', () => {
  test('each number has the same chance, and an empty list gives none', () => {
    const list = ['a', 'b', 'c'];
    // The index is floor(r * 3), so the values sit on both sides of each third: 0.33 gives 0.99
    // and index 0, 0.34 gives 1.02 and index 1.
    expect([0, 0.33, 0.34, 0.66, 0.67, 0.999].map((r) => pickAssistant(list, () => r))).toEqual(['a', 'a', 'b', 'b', 'c', 'c']);
    expect(pickAssistant([], () => 0.5)).toBeUndefined();
    expect(pickAssistant(undefined)).toBeUndefined();
  });
});

describe('replies of the self-pickup service', () => {
  test('rows without an id are dropped; a missing list or a list of the wrong kind is broken', () => {
    // Only the first entry has an id; its absent fields come back as ''.
    expect(toBuyerPage({ list: [{ id: 1, corpName: '恒达', feedType: '压块,重废' }, { corpName: '无名' }, null] })).toEqual([
      { id: 1, avatar: '', corpName: '恒达', province: '', city: '', feedType: '压块,重废', sms: '' },
    ]);
    expect(toBuyerPage({ list: [], total: 0 })).toEqual([]);
    expect(toBuyerPage({ total: 0 })).toBeNull();
    expect(toBuyerPage({ list: '压块' })).toBeNull();
    expect(toBuyerPage('oops')).toBeNull();
  });

  test('the extra data keeps only lists of texts', () => {
    // The blank text is dropped, the number becomes text, and a bare string is no list.
    expect(toExtra({ feedType: ['压块', ' ', 3], sms: 'x' })).toEqual({ feedType: ['压块', '3'], sms: null });
    expect(toExtra(null)).toEqual({ feedType: null, sms: null });
  });

  test('a buyer shows at most three materials', () => {
    // Empty pieces go before the cut to three, so the double comma does not cost a place.
    expect(firstMaterials('压块, 重废,,钢板料,马蹄铁')).toEqual(['压块', '重废', '钢板料']);
  });
});
