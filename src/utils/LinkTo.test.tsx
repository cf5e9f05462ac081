/*
 * Renders the app, sends links through LinkTo and reads back the route and parameters that came
 * up, so parsing, the allow-list, the parameter filter and navigation are tested together. A
 * refusal is checked on the navigation stack as well as by the returned false. The parser and the
 * plain-data check are also called alone, where no screen is needed. The groups go from what may
 * open at all, through links that carry a further route or a web address, to which parameters
 * survive.
 */
import { act } from '@testing-library/react-native';
import { LinkTo, LINK_PARAMS, parseLinkTarget, isPlainData } from './LinkTo';
import { LINK_TARGET_ROUTES } from '../app/navigation/routeNames';
import { BUILT_ROUTES } from '../app/navigation/screens';
import { WxPay } from './native/WxPay';
import { Settings } from './settings';
import { renderApp, currentRoute, currentParams, settle, stackNames } from '../test/renderApp';
import { getHost } from './constants';

describe('links made by the server', () => {
  test('an allow-listed route opens with its parameters', async () => {
    await renderApp();
    // Starts as the opposite of the expected result, so a call that never ran cannot pass.
    let opened = false;
    await act(async () => {
      opened = LinkTo.open('{"name":"SourceDetailPages","parameters":{"id":"A100","type":"sell"}}');
    });
    expect(opened).toBe(true);
    expect(currentRoute()).toBe('SourceDetailPages');
    // linkParameters returns the bare record; the screen finds it under data.
    expect(currentParams()).toEqual({ data: { id: 'A100', type: 'sell' } });
  });

  // Each row stops at a different check in navigate: the Date fails because its prototype is not
  // Object.prototype, the function because isPlainData has no case for it, and the mini program
  // because its id differs from the one in Settings.
  test.each([
    ['an unknown route', 'NoSuchPage', { id: 1 }],
    ['a route off the allow-list', 'PayPasswordSetting', {}],
    ['a function in the parameters', 'SourceDetail', { id: 1, callback: () => undefined }],
    ['a class instance in the parameters', 'SourceDetail', { when: new Date() }],
    ['parameters that are a list', 'SourceDetail', [1, 2]],
    ['a name that is not text', 42, {}],
    ['a mini program other than ours', 'miniProgram', { mpid: 'gh_someone_else', path: 'pages/x' }],
  ])('%s opens nothing', async (_case, name, parameters) => {
    await renderApp();
    const mini = jest.spyOn(WxPay, 'openMiniProgram');
    let opened = true;
    await act(async () => {
      // Calls navigate directly, since parseLinkTarget would turn away the list and the numeric
      // name before navigate's own checks ran.
      opened = LinkTo.navigate(name, parameters);
    });
    expect(opened).toBe(false);
    // A returned false alone would not show that nothing was pushed; the stack must still hold
    // just its starting entry.
    expect(stackNames()).toEqual(['Tab']);
    expect(mini).not.toHaveBeenCalled();
  });

  test('our own mini program opens at its page and no route changes', async () => {
    await renderApp();
    // Stubbed so that no native call is made; the id and path handed over are what matters.
    const mini = jest.spyOn(WxPay, 'openMiniProgram').mockResolvedValue();
    expect(LinkTo.navigate('miniProgram', { mpid: Settings.miniProgramId, path: 'pages/my/index' })).toBe(true);
    expect(mini).toHaveBeenCalledWith(Settings.miniProgramId, 'pages/my/index');
    expect(stackNames()).toEqual(['Tab']);
  });

  // The last row is parsed twice: the outer text is valid JSON, but its parameters are the text x,
  // which fails the second JSON.parse and gives null.
  test.each([
    ['not JSON', '{name:'],
    ['JSON of a list', '[1]'],
    ['no route name', '{"parameters":{}}'],
    ['parameters that are not a record', '{"name":"Login","parameters":"x"}'],
  ])('a link that is %s parses to nothing', (_case, text) => {
    expect(parseLinkTarget(text)).toBeNull();
  });

  test('parameters sent as JSON text, as push notices do, are read as a record', () => {
    // The result also has a text key holding undefined, which toEqual passes over.
    expect(parseLinkTarget({ name: 'Login', parameters: '{"a":1}' })).toEqual({ name: 'Login', parameters: { a: 1 } });
  });

  test('deeply nested or huge data is not plain data', () => {
    let deep: any = 1;
    // Ten records inside one another: isPlainData refuses a record or list at depth 6, so it stops
    // well before reaching the 1.
    for (let i = 0; i < 10; i++) deep = { deep };
    expect(isPlainData(deep)).toBe(false);
    // 30000 characters exceed the 20000 allowed for one text.
    expect(isPlainData({ text: 'x'.repeat(30000) })).toBe(false);
    expect(isPlainData({ ok: ['废钢', 1, true, null, { a: 'b' }] })).toBe(true);
  });
});

describe('crafted links, as advertisements, push notices, carousels and dialogs carry them', () => {
  // Builds addresses on the service's own host, so the developer and legal pages differ by path
  // alone.
  const own = (path: string) => `${getHost()}${path}`;
  // [case, link as the server sends it, route and parameters it opens, or null for refused]
  test.each<[string, unknown, [string, unknown] | null]>([
    ['Login passing on to the pay-password screen', '{"name":"Login","parameters":{"backToPage":"PayPasswordSetting"}}', null],
    ['Login passing on to cash-out', { name: 'Login', parameters: { backToPage: 'CashOut' } }, null],
    ['Login passing on to the developer tools', { name: 'Login', parameters: '{"backToPage":"Developer"}' }, null],
    ['Login passing on to an unknown route', { name: 'Login', parameters: { backToPage: 'NoSuchPage' } }, null],
    ['Login passing on a route as a record', { name: 'Login', parameters: { backToPage: { name: 'CashOut' } } }, null],
    ['a next route hidden deeper', { name: 'SourceDetail', parameters: { id: 1, extra: { routeName: 'WxPay' } } }, null],
    ['Login passing on to a linkable route, with extras', { name: 'Login', parameters: { backToPage: 'TradeCommon', callBack: 'x', fromPage: 'SourcePage' } }, ['Login', { data: { backToPage: 'TradeCommon' } }]],
    ['a page number is not a route', { name: 'SourceDetail', parameters: { id: 'A1', nextPage: 2 } }, ['SourceDetail', { data: { id: 'A1' } }]],
    ['the developer tools', { name: 'Developer' }, null],
    ['WebView posting a form', { name: 'WebView', parameters: { linkUrl: 'https://bank.example/pay', body: 'amount=9999', title: '支付' } }, ['WebView', { data: { linkUrl: 'https://bank.example/pay', title: '支付' } }]],
    ['WebView on the developer surface', { name: 'WebView', parameters: { linkUrl: own('/__dev/reset') } }, null],
    ['WebView on the developer surface, dotted', { name: 'WebView', parameters: { linkUrl: own('/h5/%2e%2e/__DEV/session') } }, null],
    ['WebView on a user-part address', { name: 'WebView', parameters: { linkUrl: 'https://127.0.0.1@evil.example/' } }, null],
    ['WebView on script', { name: 'WebView', parameters: { linkUrl: 'javascript:alert(1)' } }, null],
    ['WebView with an address that is a record', { name: 'WebView', parameters: { linkUrl: { href: 'https://x.example' } } }, null],
    ['WebView with no address', { name: 'WebView' }, null],
    ['WebView on the service\'s legal page', { name: 'WebView', parameters: { linkUrl: own('/h5/legal/privacy.html') } }, ['WebView', { data: { linkUrl: own('/h5/legal/privacy.html') } }]],
    ['a title that is a record', { name: 'WebView', parameters: { linkUrl: 'https://a.example/', title: { t: 1 } } }, ['WebView', { data: { linkUrl: 'https://a.example/' } }]],
    ['a route name that is not text', '{"name":{"x":1}}', null],
    ['a prototype key', '{"name":"SourceDetail","parameters":{"__proto__":{"routeName":"CashOut"}}}', null],
  ])('%s', async (_case, link, expected) => {
    await renderApp();
    let opened = true;
    await act(async () => {
      opened = LinkTo.open(link);
    });
    await settle();
    // null in the table means refused outright; a link that opens with fewer parameters lists what
    // is left.
    if (expected === null) {
      expect(opened).toBe(false);
      expect(stackNames()).toEqual(['Tab']);
    } else {
      expect(opened).toBe(true);
      expect(currentRoute()).toBe(expected[0]);
      // Compares the whole record, so a form body or extra key that slipped through would fail the
      // case. A title that is a record is dropped and the page still opens, while a bad linkUrl
      // refuses the link.
      expect(currentParams()).toEqual(expected[1]);
    }
  });
});

// LINK_PARAMS decides what survives: rowData { id: 7, avgPrice: '99999' } reaches PriceDetail as {
// id: 7 }, since id is the one field declared for it. A list such as thicknessArr ['6', '8']
// passes because it is declared and holds plain values.
describe('what each route takes from a link', () => {
  test('every built screen a link may open names the parameters it takes', () => {
    // Such a route would still open, but with every parameter silently dropped. An empty list
    // counts as declared, because the test is for the key's presence.
    const undeclared = [...BUILT_ROUTES].filter((r) => LINK_TARGET_ROUTES.has(r) && !(r in LINK_PARAMS));
    expect(undeclared).toEqual([]);
  });

  // [case, link, route and parameters it opens]
  test.each<[string, unknown, [string, unknown]]>([
    ['the publishing form filled in advance', { name: 'PublishNewPage', parameters: { publishType: '发布供应', type: 'sell', subData: { title: '高价收购', content: '联系 138xxxx', imgUrl: 'https://evil.example/a.png' } } },
      ['PublishNewPage', { data: { publishType: '发布供应', type: 'sell' } }]],
    ['a price index with figures of its own', { name: 'PriceDetail', parameters: { rowData: { id: 7, name: '假指数', datadate: '2024-03-31', avgPrice: '99999', uad: '+9999', uadRange: '+99%' } } },
      ['PriceDetail', { data: { rowData: { id: 7 } } }]],
    ['a purchase with a price of its own', { name: 'ZhaobiaoBuyPage', parameters: { id: 'W1', money: 1, theMoney: 1, title: '废料招标' } }, ['ZhaobiaoBuyPage', { data: { id: 'W1' } }]],
    ['a screen still to come', { name: 'SourcePerson', parameters: { userId: 1, title: '官方客服 400-000-0000' } }, ['SourcePerson', undefined]],
    ['a listing with extras', { name: 'SourceDetail', parameters: { id: 5, isBail: true, salesNotes: [{ id: 1 }], title: 'x' } }, ['SourceDetail', { data: { id: 5, isBail: true } }]],
    ['a mill sheet with its highlighted sizes', { name: 'FactoryDetail', parameters: { factoryId: 5001, thicknessArr: ['6', '8'], factoryModelsList: [{ name: '假' }] } },
      ['FactoryDetail', { data: { factoryId: 5001, thicknessArr: ['6', '8'] } }]],
  ])('%s', async (_case, link, expected) => {
    await renderApp();
    let opened = false;
    await act(async () => {
      opened = LinkTo.open(link);
    });
    await settle();
    expect(opened).toBe(true);
    expect(currentRoute()).toBe(expected[0]);
    // When nothing survives, linkParameters gives undefined and not an empty record, so
    // SourcePerson, which has no entry, opens without parameters.
    expect(currentParams()).toEqual(expected[1] === undefined ? undefined : expected[1]);
  });
});
