/*
 * Pins the pure rules behind the subscription screens: how picks become a request, how the
 * editor's offer, keywords and saved record are converted, and how taps change a grouped choice.
 * The functions are called directly with plain data, so no network or rendering is involved.
 */
import { editorChoice, editorOffer, keywordProblem, saveBody, splitKeywords, tabQuery, tapGrouped, type EditorChoice } from './bookingRules';

describe('the tab\'s request', () => {
  // Columns: case name, picks, expected `subscribeID`, expected `company`. At most one of the last
  // two is set, and a leftover pick from the other column must not leak in.
  test.each([
    ['nothing pressed yet', { selectTab: 100 }, null, null],
    ['"全部" after a subscription was picked: no narrowing left over', { selectTab: 100, shangjiValue: 305, qiyeValue: 'all' }, null, null],
    ['the subscription header before any pick', { selectTab: 0, shangjiValue: 0 }, 0, null],
    ['the "all subscriptions" entry, whose value is empty', { selectTab: 0, shangjiValue: '' }, 0, null],
    ['one subscription', { selectTab: 0, shangjiValue: 305 }, 305, null],
    ['the company header before any pick', { selectTab: 1, qiyeValue: 'all' }, null, 'all'],
    ['the "企业监控" entry', { selectTab: 1, qiyeValue: '企业监控' }, null, 'all'],
    ['one company', { selectTab: 1, qiyeValue: '唐山鑫达再生资源有限公司', shangjiValue: 305 }, null, '唐山鑫达再生资源有限公司'],
  ])('%s', (_name, picks, subscribeID, company) => {
    // The time '7' is added to each case to show that it passes through whichever header is
    // selected.
    expect(tabQuery({ ...picks, shijianValue: '7' }, 2)).toEqual({ keyword: null, dateTime: '7', subscribeID, city: null, company, page: 2, pageSize: 20 });
  });
});

describe('the editor', () => {
  test('offers the columns without their "all" entries, industries turned round', () => {
    // The first entry of a column is dropped by position, not by its text. Industries go from [全部,
    // 铸件, 废钢] to [铸件, 废钢] and are then reversed; 河北 also loses its own first entry, while 天津 has
    // no nested list and passes unchanged.
    const offer = editorOffer([
      { name: '行业', values: [{ text: '全部' }, { text: '铸件' }, { text: '废钢' }] },
      { name: '全国', values: [{ text: '全国' }, { text: '河北', values: [{ text: '全河北' }, { text: '唐山' }] }, { text: '天津' }] },
      { name: '类型', values: [{ text: '全部' }, { text: '供应', value: 'sell' }] },
    ]);
    expect(offer).toEqual({
      industries: [{ text: '废钢' }, { text: '铸件' }],
      areas: [{ text: '河北', values: [{ text: '唐山' }] }, { text: '天津' }],
      types: [{ text: '供应', value: 'sell' }],
    });
    expect(editorOffer(null)).toEqual({ industries: [], areas: [], types: [] });
  });

  test.each([
    ['重废,破碎料', ['重废', '破碎料']],
    [' 重废 ,, ,破碎料,', ['重废', '破碎料']],
    ['', []],
    [undefined, []],
  ])('stored keywords %p read as %p, never a blank chip', (text, words) => expect(splitKeywords(text)).toEqual(words));

  // The word is trimmed before the checks, so ' 重废 ' matches the stored 重废. Both the ASCII and the
  // full-width comma are refused.
  test.each([
    ['   ', '关键词不能只有空格'],
    ['重废,破碎', '关键词不能包含逗号'],
    ['重废，破碎', '关键词不能包含逗号'],
    [' 重废 ', '该关键词已添加'],
    ['破碎料', ''],
  ])('the keyword %p is refused with %p', (typed, problem) => expect(keywordProblem(typed, ['重废'])).toBe(problem));

  // The base form has push off but a period of 2, so the first case below also shows that the
  // period is saved as null when push is off.
  const form = (change: Partial<EditorChoice>): EditorChoice => ({
    keywords: [], selectedTypes: [], selectedIndustries: [], selectedAeras: [], isPush: false, pushTimePeriod: 2, ...change,
  });
  test.each([
    ['keywords alone', form({ keywords: ['重废', '破碎料'] }), undefined, { keyword: '["重废","破碎料"]', label: '[]', industryType: '[]', region: '[]', push: false, pushTimePeriod: null }],
    ['no keywords, push on', form({ selectedTypes: [{ text: '供应', value: 'sell' }], selectedAeras: [{ text: '唐山', value: 7 }], isPush: true }), 305,
      { id: 305, keyword: null, label: '["sell"]', industryType: '[]', region: '[7]', push: true, pushTimePeriod: 2 }],
  ])('saves %s as JSON texts of the values', (_name, f, id, body) => expect(saveBody(f, id)).toEqual(body));

  test('reads a saved subscription; a missing habit is 1 and missing lists are empty', () => {
    // The additional field on the label entry must not survive into the form.
    expect(editorChoice({ keyword: '重废', push: true, labelData: [{ text: '供应', value: 'sell', extra: 1 }] })).toEqual({
      keywords: ['重废'], selectedTypes: [{ text: '供应', value: 'sell' }], selectedIndustries: [], selectedAeras: [], isPush: true, pushTimePeriod: 1,
    });
    expect(editorChoice('broken')).toBeNull();
  });
});

describe('the grouped chooser', () => {
  // Values equal texts here, though the rules use both: ticks are matched by value, while a group
  // and its options clear each other by text. The last case separates them, as 唐山市 has the value
  // 唐山 and is therefore unticked by a tap on 唐山.
  const hebei = { text: '河北', value: '河北', values: [{ text: '唐山', value: '唐山' }, { text: '邯郸', value: '邯郸' }] };
  const [tangshan, handan] = hebei.values;
  const texts = (list: { text: string }[]) => list.map((o) => o.text);
  test.each([
    ['a group ticked over two of its options stands alone', [tangshan, handan], hebei, true, ['河北']],
    ['an option of a ticked group unticks the group', [hebei], tangshan, false, ['唐山']],
    ['a ticked group unticks', [hebei], hebei, true, []],
    ['a ticked option unticks', [tangshan, handan], handan, false, ['唐山']],
    ['an entry elsewhere with the same value counts as ticked', [{ text: '唐山市', value: '唐山' }], tangshan, false, []],
  ])('%s', (_name, before, tapped, isGroup, after) => {
    // A separate copy, so a change made in place would show up against `before`.
    const caller = [...before];
    expect(texts(tapGrouped(caller, hebei, tapped, isGroup))).toEqual(after);
    // the caller's list is never touched
    expect(caller).toEqual(before);
  });
});
