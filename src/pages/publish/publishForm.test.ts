/*
 * Pins down the form helpers as plain functions, without rendering the page or touching a store.
 * The cases follow a listing's path: a record becomes form values, the values are checked, and
 * they are turned into the payload. Most start from one valid form and patch only the fields under
 * test, so an unexpected result points to the patched field.
 */
import { PRICE_FORMAT_MESSAGE, appendPics, buildPayload, checkForm, emptyForm, formFromRecord, infoTypeIndex, placeOf, type FormValues } from './publishForm';

/**
 * Stands for the options as the page shows them. Index and value differ on purpose, so mixing the
 * two up makes a test fail.
 */
const SHOWN = [
  { text: '招标公告', value: 1082 },
  { text: '拍卖公告', value: 1083 },
  { text: '竞价公告', value: 1084 },
];

/** A form that passes every check. */
const filled = (patch: Partial<FormValues> = {}): FormValues => ({
  ...emptyForm(),
  titleName: '出售打包机',
  selectedIndustry: '打包机',
  selectedIndustryValue: 201,
  tradeAddress: '江苏 苏州 吴中区',
  amount: '3',
  unit: '台',
  contentsText: '九成新',
  ...patch,
});

// For the municipality rows the district takes the city's place and loses its last character, so
// "浦东新区" is sent as "浦东新". Elsewhere the second word is the city and the district is not sent.
describe('the place of the goods', () => {
  test.each([
    ['上海 上海 浦东新区', '上海', '浦东新'],
    ['江苏 苏州 吴中区', '江苏', '苏州'],
    ['北京市 北京市 朝阳区', '北京市', '朝阳'],
    ['重庆 重庆 密云县', '重庆', '密云'],
    // A municipality without a district never sends an empty city.
    ['上海 上海', '上海', '上海'],
    ['天津 天津 ', '天津', '天津'],
    ['江苏 苏州 ', '江苏', '苏州'],
    // Two blanks in a row give an empty word.
    ['江苏  苏州', '江苏', ''],
  ])('"%s" sends %s / %s', (place, province, city) => {
    expect(placeOf(place)).toEqual({ province, city });
    // The payload must carry the same pair as placeOf, encoded as a JSON array in a string.
    expect(buildPayload('sell', filled({ tradeAddress: place }), [], 0).region).toBe(JSON.stringify([province, city]));
  });
});

// Old records may hold the same fact under different keys, so these cases fix which key wins and
// what counts as absent.
describe('a re-published listing', () => {
  test.each([
    ['imgUrl goes first', { imgUrl: 'https://a/1.png,https://a/2.png', photo: 'https://a/9.png' }, ['https://a/1.png', 'https://a/2.png']],
    ['photo when imgUrl is absent', { photo: 'https://a/3.png' }, ['https://a/3.png']],
    ['photo when imgUrl is empty', { imgUrl: '', photo: 'https://a/4.png' }, ['https://a/4.png']],
    ['never more than nine', { imgUrl: Array.from({ length: 12 }, (_, i) => `https://a/${i}.png`).join(',') }, Array.from({ length: 9 }, (_, i) => `https://a/${i}.png`)],
  ])('pictures: %s', (_name, record, pics) => {
    expect(formFromRecord(record).pics).toEqual(pics);
  });

  test.each([
    ['region first', { region: '["江苏","苏州"]', province: '河北', city: '唐山' }, '江苏 苏州 '],
    ['a municipality names itself twice', { region: '["上海","浦东新"]' }, '上海 上海 浦东新'],
    ['province and city without region', { province: '河北', city: '唐山' }, '河北 唐山 '],
    ['a region that is no list counts as absent', { region: '河北唐山', province: '河北', city: '唐山' }, '河北 唐山 '],
    ['neither', { province: '河北' }, ''],
  ])('place: %s', (_name, record, place) => {
    // Without a district the text ends in a space, as in "江苏 苏州 ". The place cases above show that
    // placeOf accepts that form.
    expect(formFromRecord(record).tradeAddress).toBe(place);
  });

  test('fields are taken over; no price or a zero one is negotiable; odd values stay out', () => {
    const form = formFromRecord({ title: '求购', content: '长期', industryType: 303, industryTypeName: '废铜', quantity: 12, unit: '吨', condition: '8', brand: 'X1', price: 2.5, storage: '露天存放' });
    expect(form).toMatchObject({ titleName: '求购', contentsText: '长期', selectedIndustryValue: 303, selectedIndustry: '废铜', amount: '12', unit: '吨', quality: '8', brand: 'X1', price: '2.5', isFace: false, storage: '露天存放' });
    expect(formFromRecord({ price: 0 })).toMatchObject({ price: '', isFace: true });
    expect(formFromRecord({})).toMatchObject({ price: '', isFace: true, pics: [], tradeAddress: '' });
    // An unlisted unit is dropped, while a quantity is reduced to its digits: "1a2" becomes "12".
    // A title that is an object gives an empty string.
    expect(formFromRecord({ unit: '箱', quantity: '1a2', title: { x: 1 } })).toMatchObject({ unit: '', amount: '12', titleName: '' });
    expect(formFromRecord(null)).toEqual(emptyForm());
  });

  test.each([
    // The option whose value is the record's comes first; the known places only when none has it.
    [1084, SHOWN, 2],
    [1083, SHOWN, 1],
    [1082, SHOWN, 0],
    [1083, [SHOWN[2], SHOWN[0], SHOWN[1]], 2],
    [1083, [{ text: 'a', value: 1 }, { text: 'b', value: 2 }], 1],
    [1084, [{ text: 'a', value: 1 }, { text: 'b', value: 2 }], 0],
    [undefined, SHOWN, 0],
    ['x', SHOWN, 0],
  ])('info type %s over %j is option %d', (infoType, shown, at) => {
    // The reordered list proves the search goes by value: 1083 sits last there and gives 2. With
    // values 1 and 2 nothing matches, so 1083 falls back to position 1 and 1084 to 0. A missing or
    // unknown type selects the first option.
    expect(infoTypeIndex(infoType, shown)).toBe(at);
  });
});

// Rows with two problems fix the order of the checks: a blank title is reported before a missing
// industry, and a missing quantity before a missing unit. The auction and disposal rows show that
// those kinds need neither quantity nor unit.
describe('the checks before sending', () => {
  test.each([
    ['sell', { titleName: '' }, '标题不能为空'],
    ['sell', { titleName: '  ', selectedIndustry: '' }, '标题不能为空'],
    ['dispose', { selectedIndustry: '' }, '请选择所属类型'],
    ['auction', { tradeAddress: '   ' }, '请选择所在地'],
    ['buy', { amount: '', unit: '' }, '请填写数量'],
    ['buy', { unit: '' }, '请选择单位'],
    ['sell', { contentsText: '' }, '请填写资源描述'],
    ['auction', { contentsText: '', amount: '', unit: '' }, '请填写公告内容'],
    // The price comes after the six, and only when one is given and not negotiable.
    ['sell', { price: '1.2.3', isFace: false, contentsText: '' }, '请填写资源描述'],
    ['sell', { price: '1.2.3', isFace: false }, PRICE_FORMAT_MESSAGE],
    ['buy', { price: '.5', isFace: false }, PRICE_FORMAT_MESSAGE],
    ['sell', { price: '12.5', isFace: false }, null],
    ['sell', { price: '', isFace: false }, null],
    ['dispose', { amount: '', unit: '' }, null],
  ] as const)('%s with %j: %s', (kind, patch, message) => {
    expect(checkForm(kind, filled(patch))).toBe(message);
  });

});

describe('what is sent', () => {
  test('a sales note: every key, the never-filled ones null, pictures in order', () => {
    const form = filled({ pics: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'] });
    // toEqual tells null from a missing key, so each unfilled field has to be present as null.
    expect(buildPayload('buy', form, [], 0)).toEqual({
      salesType: 'buy', title: '出售打包机', content: '九成新', price: null, unit: '台', quantity: '3', storage: null, brand: null,
      province: '江苏', city: '苏州', condition: null, region: '["江苏","苏州"]', industryType: 201, photo: 'https://a/1.png,https://a/2.png,https://a/3.png',
    });
    // The price stays the string that was typed, and having no pictures gives an empty string, not
    // null.
    expect(buildPayload('sell', filled({ price: '8', isFace: false }), [], 0)).toMatchObject({ price: '8', photo: '' });
  });

  test('an article: disposal has no info type; an auction sends the option shown as chosen', () => {
    // Options and an index are passed in here, yet infoType must still be null, so the kind alone
    // decides whether it is sent.
    expect(buildPayload('dispose', filled(), SHOWN, 1)).toEqual({
      label: 'dispose', title: '出售打包机', content: '九成新', region: '["江苏","苏州"]', industryType: 201, infoType: null, noticeType: null, imgUrl: '',
    });
    expect(buildPayload('auction', filled(), SHOWN, 0).infoType).toBe(1082);
    expect(buildPayload('auction', filled(), SHOWN, 2).infoType).toBe(1084);
    // The situation after the info types failed to load: index 0 points at nothing, and null is
    // sent.
    expect(buildPayload('auction', filled(), [], 0).infoType).toBeNull();
  });

  test('uploads are kept after the pictures held, three then two, and never past nine', () => {
    const three = appendPics([], ['a', 'b', 'c']);
    expect(appendPics(three, ['d', 'e'])).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(appendPics(three, null)).toEqual(three);
    // Eight held and two uploaded would make ten; only one of the new ones fits.
    expect(appendPics(['1', '2', '3', '4', '5', '6', '7', '8'], ['x', 'y'])).toHaveLength(9);
    // Empty strings and values that are not strings are filtered out of an upload reply.
    expect(appendPics([], ['', 3, 'z'])).toEqual(['z']);
  });
});
