/*
 * Checks Tools in three groups: navigation against the rendered app, pure text and date helpers
 * with the stored search history, and dialling with the native call and the alert replaced by
 * spies. The navigation tests render the app first, then wrap each Tools call in act so that state
 * changes settle before the stack is read. They compare the names in the root stack separately
 * from the focused route, since a tab page sits inside the single Tab entry.
 */
import { act } from '@testing-library/react-native';
import { Tools } from './Tools';
import { renderApp, currentRoute, stackNames, currentParams } from '../test/renderApp';

describe('navigation tools', () => {
  test('the app starts on Splash and lands on the home tab', async () => {
    await renderApp();
    // Splash must not remain beneath Tab, or goBack could return to it.
    expect(stackNames()).toEqual(['Tab']);
    expect(currentRoute()).toBe('SourcePage');
  });

  test('parameters reach the screen under `data`; none gives no `data`', async () => {
    await renderApp();
    await act(async () => Tools.navigateTo('SourceDetail', { id: 42, isBail: false }));
    expect(currentRoute()).toBe('SourceDetail');
    expect(currentParams()).toEqual({ data: { id: 42, isBail: false } });
    await act(async () => Tools.navigateTo('Login'));
    // With no record the parameters are undefined as a whole, not an object holding an undefined
    // `data`.
    expect(currentParams()).toBeUndefined();
  });

  test('navigateTo of a route already in the stack returns to it with the new parameters', async () => {
    await renderApp();
    await act(async () => Tools.navigateTo('SourceDetail', { id: 1 }));
    await act(async () => Tools.navigateTo('Login'));
    await act(async () => Tools.navigateTo('SetPwd'));
    // SourceDetail lies below Login and SetPwd, so this pops both and swaps id 1 for id 2 instead
    // of pushing a second copy.
    await act(async () => Tools.navigateTo('SourceDetail', { id: 2 }));
    expect(stackNames()).toEqual(['Tab', 'SourceDetail']);
    expect(currentParams()).toEqual({ data: { id: 2 } });
  });

  test('navigateTo of a tab from a pushed screen goes back to the one tab set', async () => {
    await renderApp();
    await act(async () => Tools.navigateTo('Login'));
    await act(async () => Tools.navigateTo('MyPage'));
    expect(stackNames()).toEqual(['Tab']);
    expect(currentRoute()).toBe('MyPage');
    await act(async () => Tools.navigateTo('Login'));
    // Naming the container rather than a page in it must also close Login without adding another
    // Tab.
    await act(async () => Tools.navigateTo('Tab'));
    expect(stackNames()).toEqual(['Tab']);
  });

  test('goBack closes that many screens and never the first one', async () => {
    await renderApp();
    for (const r of ['Login', 'SetPwd', 'Setting']) await act(async () => Tools.navigateTo(r));
    // Four routes put the top at index 3, so the requested 4 is capped to 3 pops and Tab stays.
    await act(async () => Tools.goBack(4));
    expect(stackNames()).toEqual(['Tab']);
    // At index 0 the capped count is 0 and no action is dispatched, even though the default count
    // is 1.
    await act(async () => Tools.goBack());
    expect(stackNames()).toEqual(['Tab']);
  });

  test('replace swaps the top screen; reset leaves one route', async () => {
    await renderApp();
    await act(async () => Tools.navigateTo('Login'));
    // Login is gone from the stack afterwards, so going back from SetPwd leads to Tab.
    await act(async () => Tools.navigateToReplace('SetPwd', { from: 'login' }));
    expect(stackNames()).toEqual(['Tab', 'SetPwd']);
    await act(async () => Tools.navigateToReset('Tab'));
    expect(stackNames()).toEqual(['Tab']);
  });
});

describe('text helpers', () => {
  // Only the digits survive, so a "+86" prefix loses its plus but keeps the 86; the result is not
  // checked for being a mobile number.
  test.each([
    ['138 1234-5678', '13812345678'],
    ['+86 (139) 0000 1111', '8613900001111'],
    ['', ''],
  ])('returnOnlyNumber(%p) = %p', (input, out) => {
    expect(Tools.returnOnlyNumber(input)).toBe(out);
  });

  // The second digit must be 3 to 9, which rules out 128, and the total must be 11 digits. Outer
  // blanks are trimmed before the test.
  test.each([
    ['13812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    [' 13912345678 ', true],
  ])('isMobile(%p) = %p', (input, out) => {
    expect(Tools.isMobile(input)).toBe(out);
  });

  // Nineteen letters plus a digit make exactly 20, the upper limit, while 21 fails. Eight equal
  // digits have a valid length but are one repeated character, and Chinese characters fall outside
  // the accepted printable ASCII range.
  test.each([
    ['abc12345', true],
    ['11111111', false],
    ['abc1234', false],
    ['a'.repeat(19) + '1', true],
    ['a'.repeat(21), false],
    ['密码abcdefgh', false],
  ])('checkPwdFormat(%p) = %p', (input, out) => {
    expect(Tools.checkPwdFormat(input)).toBe(out);
  });

  test('dates in one week or month', () => {
    // ISO weeks run from Monday to Sunday, and these two days share week 53 of 2026 although the
    // calendar year changes. The next day, a Monday, starts week 1 of 2027.
    expect(Tools.isWeekEqual('2026-12-28', '2027-01-03')).toBe(true);
    expect(Tools.isWeekEqual('2027-01-03', '2027-01-04')).toBe(false);
    expect(Tools.isMonthEqual('2027-01-01', '2027-01-31')).toBe(true);
    expect(Tools.isMonthEqual('2026-01-01', '2027-01-01')).toBe(false);
    // Two invalid dates would format to the same text, so the validity check is what keeps them
    // from counting as equal.
    expect(Tools.isMonthEqual('not a date', 'not a date')).toBe(false);
  });

  test('search history keeps the newest first, once each, at most ten', async () => {
    // Twelve saves leave 废钢11 down to 废钢2. Saving 废钢5 again moves it to the front, so the length
    // stays ten.
    for (let i = 0; i < 12; i++) await Tools.saveHistoryKeys(`废钢${i}`, 'H');
    const list = await Tools.saveHistoryKeys('废钢5', 'H');
    expect(list[0]).toBe('废钢5');
    expect(list).toHaveLength(10);
    expect(new Set(list).size).toBe(10);
    // A blank keyword returns the stored list and adds nothing.
    expect(await Tools.saveHistoryKeys('  ', 'H')).toEqual(list);
  });
});

// The table covers three kinds of refusal: characters or separators that break the number pattern,
// too few digits ("12" has two, the minimum is three), and wrong types. The array case matters
// because String() would turn it into a valid number, so the type has to be tested before
// conversion.
describe('dialling', () => {
  test.each([
    ['13812345678', '13812345678'],
    [' 400-800-1234 ', '400-800-1234'],
    ['0512-66881234-801', '0512-66881234-801'],
    ['+8613812345678', '+8613812345678'],
    ['(+86)13812345678', '+8613812345678'],
    ['138 1234 5678', '13812345678'],
    [13812345678, '13812345678'],
    ['*21*13812345678#', null],
    ['#21#', null],
    ['13812345678,,#31#', null],
    ['13812345678;1', null],
    ['tel:13812345678', null],
    ['1381234567a', null],
    ['++8613812345678', null],
    ['138--1234', null],
    ['-13812345678', null],
    ['12', null],
    ['', null],
    [{ sms: '13812345678' }, null],
    [['13812345678'], null],
  ])('%p dials %p', async (given, dialled) => {
    const { Dialer } = jest.requireActual('./native/Dialer');
    const { AlertUtils } = jest.requireActual('./AlertUtils');
    // The spies sit on the objects Tools itself calls, so no real call or alert is made and the
    // arguments can be inspected.
    const call = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    await Tools.callPhone(given, 'S1');
    // Both outcomes also assert that the other path stayed unused: a dialled number raises no
    // alert, and a refused one never reaches Dialer.
    if (dialled) {
      expect(call).toHaveBeenCalledWith(dialled, 'S1');
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(call).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('暂无联系方式!');
    }
    // The spies are removed so that the next row starts with fresh call counts.
    jest.restoreAllMocks();
  });

  test('a refused number is told with the caller\'s own text', async () => {
    const { AlertUtils } = jest.requireActual('./AlertUtils');
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    // The third argument replaces the default notice; the undefined source plays no part, because
    // the number is refused before Dialer is reached.
    await Tools.callPhone('*21*13812345678#', undefined, '该信息没有留电话号码，请联系客服');
    expect(alert).toHaveBeenCalledWith('该信息没有留电话号码，请联系客服');
    jest.restoreAllMocks();
  });
});
