/*
 * Exercises the scrap bases screens against the service: the list with its position and area
 * queries, the entry row, a base's detail with its call button, sending to customers, the call log
 * and a small header demonstration. signIn sets the account on the service and then seeds the
 * device's storage, so it has to run before the app is opened. Traffic is watched through
 * queriesTo and bodiesTo, whose arrays fill as requests go out and must be attached before the
 * action of interest. Without a granted position a notice precedes each first page of the bases
 * list, and passNotice answers it.
 */
import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The shape in which oc returns the recorded bridge calls. The arguments stay untyped because they
 * differ from method to method.
 */
type Call = { bridge: string; method: string; args: any[] };
type Who = { mobile: string; id: string };

// The second demo account's company is a processing base; the first one's is not.
const BASE_OWNER: Who = { mobile: '13900139000', id: '10002' };
const TRADER: Who = { mobile: '13800138000', id: '10001' };
const AUTH = { name: '李秀梅', idCard: '320582198001011234' };
/**
 * Storage gives these back as numbers, while a query carries them as the strings 39.9 and 116.4.
 */
const BEIJING = { latitude: 39.9, longitude: 116.4 };
const LIST = '/base-service/list';
const PHONE = '/base-service/contact/phone/number';

/** The account at a level on the service, and a device signed in as it; verified on both sides unless told. */
async function signIn(app: Page, who: Who, level: string, opts: { verified?: boolean; storedLevel?: string } = {}): Promise<void> {
  // Only an explicit false counts as unverified; the gate cases further down pass undefined when
  // they say nothing about it.
  const verified = opts.verified !== false;
  // The service is told the level first, and the session for the same mobile is opened after that.
  await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: who.mobile, membershipLevel: level, verified } });
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: who.mobile } })).json();
  // These are the device's own copies. storedLevel lets the device believe in a level the service
  // does not grant, and an unverified user has no __AUTH_DATA__ key at all rather than an empty
  // one.
  const values: Record<string, unknown> = {
    __TOKEN__: token,
    __PERSON_DATA__: { id: who.id },
    __USER_VIP_TYPE__: opts.storedLevel ?? level,
    __LOGIN_NAME__: who.mobile,
    ...(verified ? { __AUTH_DATA__: AUTH } : {}),
  };
  // An init script runs in each new document of the page before the page's own scripts, so the app
  // finds the values at start. A reload writes them again, over anything the app has since stored
  // under these keys.
  await app.addInitScript((v) => {
    // A page such as about:blank has no usable localStorage and reading it throws, so only http
    // and https pages are seeded.
    if (!location.protocol.startsWith('http')) return;
    // Every value is stored as JSON, so even the token is written with quotes around it.
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x));
  }, values);
}

/** The query of every request to a path, in order. */
function queriesTo(app: Page, path: string): Record<string, string>[] {
  // The array is returned while still empty and grows with later requests. Query values are
  // strings, and a parameter given twice keeps its last value.
  const seen: Record<string, string>[] = [];
  app.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * The parsed bodies of the requests to a path, in order. The method matters because one path can
 * serve several: /base-service/popularize takes POST to add customers and DELETE to remove one.
 */
function bodiesTo(app: Page, path: string, method = 'POST'): unknown[] {
  const seen: unknown[] = [];
  app.on('request', (r) => {
    if (new URL(r.url()).pathname === path && r.method() === method) seen.push(r.postDataJSON());
  });
  return seen;
}

const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/base-${name}.png` });
/**
 * Of several such screens in the document, last() takes the one latest in it; detail below does
 * the same.
 */
const index = (app: Page) => app.getByTestId('basic-index').last();
const detail = (app: Page) => app.getByTestId('basic-detail').last();
const alertText = (app: Page) => app.getByTestId('alert-message');
/**
 * Kept to the alert because a word like 删除 or 确定 may also stand on the screen behind it.
 */
const alertButton = (app: Page, text: string) => app.getByTestId('alert').getByText(text, { exact: true });

/** From the tab bar, the link the service sends for the bases list. */
async function openBases(app: Page): Promise<void> {
  await openApp(app);
  // The same kind of link, a route name with its parameters, opens the screen here without any tap
  // in the app.
  await oc(app, 'openLink', 'BasicIndexPage', {});
  await expect(index(app)).toBeVisible();
}

/** Without the browser's position the notice comes first; "取消" goes on. */
async function passNotice(app: Page, button = '取消'): Promise<void> {
  // The text is checked before a button is pressed, so another alert with the same button cannot
  // be dismissed by mistake. It follows that this helper fails where the position is granted and
  // no notice comes.
  await expect(alertText(app)).toHaveText('需要申请位置权限用于展示您附近的信息');
  await alertButton(app, button).tap();
}

test.describe('the bases list', () => {
  test.describe('with the browser position granted', () => {
    // Holds for this inner group only; the tests after it run without a position.
    test.use({ geolocation: BEIJING, permissions: ['geolocation'] });

    test('lists the bases near the position with their distances, and keeps the position under "location"', async ({ app }) => {
      const sent = queriesTo(app, LIST);
      await openBases(app);
      const card = index(app).getByTestId('base-card-20113');
      await expect(card).toBeVisible();
      expect(sent[0]).toMatchObject({ showType: 'near', latitude: '39.9', longitude: '116.4', isCredit: 'false', pageNum: '1' });
      // The radius belongs to the area query, where it is 9999999; a query by nearness goes
      // without one.
      expect(sent[0]).not.toHaveProperty('distance');
      // The nearest comes first: Fangshan, some 40 km out.
      await expect(index(app).getByTestId('base-distance').first()).toHaveText(/^距您\d{2}\.\d{2}km$/);
      await expect(alertText(app)).toHaveCount(0);
      expect(await oc(app, 'storage.get', 'location', null)).toEqual(BEIJING);
      // Brings the far end of the list up. A base beyond 1000 km shows the fixed text 距您>1000km
      // instead of a figure.
      await index(app).getByTestId('base-list').evaluate((el) => el.scrollBy(0, 4000));
      await expect(index(app).getByTestId('base-card-20112').getByTestId('base-distance')).toHaveText('距您>1000km');
      // Back to the top, so that the picture shows the nearest bases.
      await index(app).getByTestId('base-list').evaluate((el) => el.scrollTo(0, 0));
      await shot(app, 'list-near');
    });

    test('a first load with a key already typed asks by area for the whole country, with the key', async ({ app, context }) => {
      // Takes back what the group has granted, so the list loads once without a position. The
      // grant further down makes the next load the first one with a position, at a time when a key
      // is already typed.
      await context.clearPermissions();
      const sent = queriesTo(app, LIST);
      await openBases(app);
      await passNotice(app);
      await expect.poll(() => sent.length).toBe(1);
      await context.grantPermissions(['geolocation']);
      await index(app).getByPlaceholder('请输入料型/基地名称/地址搜索').tap();
      await app.keyboard.type('重废');
      await app.keyboard.press('Enter');
      // At least two, because only the second request is examined and further ones may have
      // followed it by then.
      await expect.poll(() => sent.length).toBeGreaterThanOrEqual(2);
      // The key turns the load into one by area, though the position is still sent. With neither
      // province nor city in the query the area is the whole country, which the label 全国 confirms.
      expect(sent[1]).toMatchObject({ showType: 'city', distance: '9999999', corpName: '重废', latitude: '39.9' });
      expect(sent[1]).not.toHaveProperty('province');
      expect(sent[1]).not.toHaveProperty('city');
      await expect(index(app).getByText('全国', { exact: true })).toBeVisible();
    });
  });

  for (const button of ['取消', '确定']) {
    test(`without the position, the notice's "${button}" goes on and the list loads without one`, async ({ app }) => {
      const sent = queriesTo(app, LIST);
      await openBases(app);
      // The button's label is turned into an ASCII word for the file name.
      await shot(app, `notice-${button === '取消' ? 'cancel' : 'ok'}`);
      await passNotice(app, button);
      await expect(index(app).getByTestId('base-card-10002')).toBeVisible();
      // Compared with toEqual, so that a stray latitude, longitude or key would fail; the partial
      // matches used elsewhere would let it pass.
      expect(sent[0]).toEqual({ pageNum: '1', pageSize: '20', showType: 'near', isCredit: 'false' });
      await expect(index(app).getByTestId('base-distance')).toHaveCount(0);
    });
  }

  test('area picks: the country, a province and city, a municipality', async ({ app }) => {
    const all = queriesTo(app, LIST);
    // Further pages may be fetched as the list is shown, and would upset a count of loads, so only
    // the first pages are looked at.
    const firstPages = () => all.filter((q) => q.pageNum === '1');
    await openBases(app);
    await passNotice(app);
    await expect(index(app).getByTestId('base-card-10002')).toBeVisible();
    // A getter, so that each reading of sent.length filters the requests anew; a plain number
    // would stay at its first value.
    const sent = { get length() { return firstPages().length; } };
    // The order matters, since each case opens the picker by the label the one before has left.
    // 唐山市 sends province and city. For 天津市, 天津市, 和平区 the query holds the province without a city,
    // while the label shows the district.
    const cases: { path: string[]; label: string; query: Record<string, string>; absent: string[] }[] = [
      { path: ['全国', '全部', '全部'], label: '全国', query: { showType: 'city', distance: '9999999' }, absent: ['province', 'city'] },
      { path: ['河北省', '唐山市', '全部'], label: '唐山市', query: { showType: 'city', distance: '9999999', province: '河北省', city: '唐山市' }, absent: [] },
      { path: ['天津市', '天津市', '和平区'], label: '和平区', query: { showType: 'city', distance: '9999999', province: '天津市' }, absent: ['city'] },
    ];
    let label = '全国';
    for (const c of cases) {
      const before = sent.length;
      await index(app).getByText(label, { exact: true }).first().tap();
      // The place of a name in the path is also the number of the picker's column, from 0 to 2.
      for (const [level, name] of c.path.entries()) {
        await app.getByTestId(`base-area-picker-column-${level}`).getByText(name, { exact: true }).tap();
      }
      // Still no position: each first page tests the permission again.
      await passNotice(app);
      await expect.poll(() => sent.length).toBe(before + 1);
      // The newest first page, the one this pick has caused.
      const q = firstPages()[sent.length - 1];
      expect(q).toMatchObject(c.query);
      for (const k of c.absent) expect(q).not.toHaveProperty(k);
      await expect(index(app).getByText(c.label, { exact: true }).first()).toBeVisible();
      label = c.label;
    }
    // Base 20102 lies in 静海 and not in the picked 和平区. It is listed all the same, because the
    // municipality was sent as the province and the district does not narrow the result.
    await expect(index(app).getByTestId('base-card-20102')).toBeVisible();
    await expect(index(app).getByTestId('base-card-10002')).toHaveCount(0);
    await shot(app, 'list-municipality');
  });

  test('the search button alerts on a blank key and reloads on a key', async ({ app }) => {
    const sent = queriesTo(app, LIST);
    await openBases(app);
    await passNotice(app);
    await expect.poll(() => sent.length).toBe(1);
    await index(app).getByPlaceholder('请输入料型/基地名称/地址搜索').tap();
    // Two blanks are not an empty string, yet they must bring the same alert as no input.
    await app.keyboard.type('  ');
    await index(app).getByText('搜索', { exact: true }).tap();
    await expect(alertText(app)).toHaveText('您未输入任何内容');
    await alertButton(app, '确定').tap();
    await index(app).getByPlaceholder('请输入料型/基地名称/地址搜索').tap();
    // Selects the blanks left in the field, so that the new key replaces them instead of following
    // them.
    await app.keyboard.press('Control+A');
    await app.keyboard.type('宁波');
    await index(app).getByText('搜索', { exact: true }).tap();
    // Each reload tests the position again, so the notice returns here before the list does.
    await passNotice(app, '确定');
    await expect(index(app).getByTestId('base-card-20110')).toBeVisible();
    await expect(index(app).getByTestId('base-card-10002')).toHaveCount(0);
    expect(sent[sent.length - 1]).toMatchObject({ corpName: '宁波' });
  });
});

test.describe('the entry row', () => {
  test('signed out, "群发推广" opens the log-in', async ({ app }) => {
    await openBases(app);
    await passNotice(app);
    await index(app).getByText('群发推广', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });

  test('the base account, made real-name verified, sees "我的基地", which opens its own base with "编辑"', async ({ app }) => {
    await signIn(app, BASE_OWNER, 'MEMBER_SILVER');
    await openBases(app);
    await passNotice(app);
    await index(app).getByText('我的基地', { exact: true }).tap();
    // The entry leads straight to the detail of the account's own base, with no list between.
    await expect(detail(app).getByTestId('base-name')).toHaveText('江苏沙洲废钢加工基地');
    await expect(detail(app).getByTestId('nav-bar').getByText('我的基地', { exact: true })).toBeVisible();
    await expect(detail(app).getByTestId('base-edit')).toBeVisible();
    await shot(app, 'detail-own');
    await detail(app).getByTestId('base-edit').tap();
    await expect.poll(() => oc(app, 'route')).toBe('BasicJoined');
    // Attached after the form is open and limited to PUT, so it holds nothing but what saving
    // sends.
    const edits = bodiesTo(app, '/base-service/edit', 'PUT');
    const form = app.getByTestId('basic-joined');
    await form.getByTestId('joined-sell').tap();
    // End puts the cursor behind the text already in the field, so the addition turns 加工重废、破碎料
    // into 加工重废、破碎料、钢筋头.
    await app.keyboard.press('End');
    await app.keyboard.type('、钢筋头');
    await shot(app, 'joined-edit');
    // Pressed twice on purpose: the array of exactly one body below shows that the second press
    // sends nothing.
    await form.getByText('保存', { exact: true }).dblclick();
    await expect(alertText(app)).toHaveText('修改成功，下拉刷新即可查看');
    expect(edits).toEqual([expect.objectContaining({ sell: '加工重废、破碎料、钢筋头' })]);
    // The body does not name the base it changes.
    expect(edits[0]).not.toHaveProperty('corpId');
    await alertButton(app, '确定').tap();
    await detail(app).getByTestId('nav-back').tap();
    // Signed out, the row is the one a visitor sees, and "群发推广" asks for the log-in again.
    await oc(app, 'logout');
    await expect(index(app).getByText('申请加入', { exact: true })).toBeVisible();
    await expect(index(app).getByText('我的基地', { exact: true })).toHaveCount(0);
    await index(app).getByText('群发推广', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });

  test('another signed-in user gets the explanation, whose "申请加入" takes its place, so going back skips it', async ({ app }) => {
    await signIn(app, TRADER, 'MEMBER_GOLD');
    await openBases(app);
    await passNotice(app);
    await expect(index(app).getByText('申请加入', { exact: true })).toBeVisible();
    await index(app).getByText('群发推广', { exact: true }).tap();
    await expect(app.getByTestId('no-basic')).toBeVisible();
    // The indent is part of the text: two em spaces followed by a plain one.
    await expect(app.getByText(/^\u2003\u2003 群发推广功能/)).toBeVisible();
    await shot(app, 'no-basic');
    await app.getByTestId('no-basic').getByText('申请加入', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('BasicJoined');
    // The form has taken the explanation's place in the stack instead of lying on top of it, which
    // is why the form's own back button leads to the bases list.
    expect(await oc<string[]>(app, 'stack')).not.toContain('NoBasic');
    await app.getByTestId('basic-joined').getByTestId('nav-back').tap();
    await expect.poll(() => oc(app, 'route')).toBe('BasicIndexPage');
  });

  test('"申请加入" opens the form; a double tap on 提交申请 sends one application', async ({ app }) => {
    await signIn(app, TRADER, 'MEMBER_GOLD');
    const sent = bodiesTo(app, '/base-service/credit');
    await openBases(app);
    await passNotice(app);
    await index(app).getByText('申请加入', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('BasicJoined');
    const form = app.getByTestId('basic-joined');
    // Each pair is the ending of a field's test id and the text typed into it; the same values are
    // expected in the body.
    for (const [id, value] of [['corpName', '河北鑫达废钢加工基地'], ['address', '河北省唐山市路南区'], ['buy', '重废']]) {
      await form.getByTestId(`joined-${id}`).tap();
      await app.keyboard.type(value);
    }
    await form.getByText('提交申请', { exact: true }).dblclick();
    await expect(alertText(app)).toHaveText('提交成功，请等待审核');
    // One element only, so the double tap gave one application. objectContaining allows the form
    // to send further fields.
    expect(sent).toEqual([expect.objectContaining({ corpName: '河北鑫达废钢加工基地', address: '河北省唐山市路南区', buy: '重废' })]);
  });
});

test.describe('a base detail', () => {
  // Works signed in or signed out, but needs a page without a granted position, because passNotice
  // expects the notice.
  async function openTianjin(app: Page): Promise<void> {
    await openBases(app);
    await passNotice(app);
    await index(app).getByTestId('base-card-20102').tap();
    await expect(detail(app).getByTestId('base-name')).toHaveText('天津静海废钢加工基地');
  }

  test('shows masked numbers only, the badges, the trade rows, the way there and the share card', async ({ app }) => {
    const replies: string[] = [];
    // The raw replies are kept, so that the check for full numbers covers what reaches the device
    // and not just what is drawn.
    app.on('response', async (r) => {
      if (new URL(r.url()).pathname === '/base-service/details') replies.push(await r.text());
    });
    await openTianjin(app);
    await expect(detail(app).getByTestId('nav-bar').getByText('基地详情', { exact: true })).toBeVisible();
    await expect(detail(app).getByTestId('base-edit')).toHaveCount(0);
    await expect(detail(app).getByText('工信部准入基地', { exact: true })).toBeVisible();
    await expect(detail(app).getByText('诚信基地', { exact: true })).toHaveCount(0);
    // A mobile keeps its first three and last four digits, as in 135****1122, and the landline its
    // area code and last three.
    for (const [k, tel] of ['135****1122', '022****123', '139****5566'].entries()) await expect(detail(app).getByTestId(`base-contact-${k}`)).toContainText(tel);
    await expect(detail(app).getByTestId('base-sell')).toHaveCount(0);
    await expect(detail(app).getByTestId('base-buy')).toContainText('采购信息：');
    // None of the numbers may stand in full in the reply, so the masking has to happen in the
    // service. A mask put on by the screen would fail here.
    expect(replies.join('')).not.toMatch(/13502261122|0226888123|13920015566/);
    await shot(app, 'detail');
    await detail(app).getByTestId('basic-detail-scroll').locator('img').first().tap();
    await expect.poll(() => oc(app, 'route')).toBe('ImageGallery');
    const gallery = (await oc<any>(app, 'params')).data;
    expect(gallery.index).toBe(0);
    expect(gallery.images).toHaveLength(3);
    await expect(app.getByTestId('gallery-page-mark')).toHaveText('1 / 3');
    // A tap on the picture closes the gallery and gives the detail back.
    await app.getByTestId('gallery-page-0').tap();
    await expect.poll(() => oc(app, 'route')).toBe('BasicDetail');
    // The map opener takes the longitude first.
    const maps: string[] = [];
    // The route is set on the context because the map opens in a new page, which a route on this
    // page would not cover. The handler notes the address and answers by itself, so nothing is
    // asked of the real map service.
    await app.context().route(/uri\.amap\.com/, (route) => (maps.push(route.request().url()), route.fulfill({ body: 'map' })));
    // The wait for the popup starts together with the tap; started after it, the popup could be
    // missed.
    const [map] = await Promise.all([app.waitForEvent('popup'), detail(app).getByText('导航', { exact: true }).tap()]);
    await expect.poll(() => maps.map(decodeURIComponent)).toEqual([expect.stringContaining('to=116.93,38.94,天津市静海区大邱庄镇工业区')]);
    await map.close();
    await expect(detail(app)).toBeVisible();
    await detail(app).getByTestId('base-share').tap();
    await app.getByTestId('share-modal').getByTestId('share-WEIXIN').tap();
    // The share goes to the native side, so the recorded bridge calls are the place to read what
    // was handed over.
    const calls = await oc<Call[]>(app, 'bridgeCalls', 'Share');
    const card = calls.find((c) => c.method === 'toShareMiniProgram')!.args[0];
    expect(card).toMatchObject({ title: '天津静海废钢加工基地', path: '/pages/basic/basicDetail?corpId=20102' });
    // The parameter is spelled corpID in the page's address but corpId in the mini program's path
    // just above; the two are not interchangeable in these checks.
    expect(card.url).toMatch(/\/v1\/m\/bases_detail\.do\?corpID=20102$/);
  });

  test('a base without a position alerts instead of opening a map', async ({ app }) => {
    await openBases(app);
    await passNotice(app);
    // Scrolls the card into reach, as it lies further down the list.
    await index(app).getByTestId('base-list').evaluate((el) => el.scrollBy(0, 600));
    await index(app).getByTestId('base-card-20108').tap();
    await expect(detail(app).getByTestId('base-name')).toHaveText('成都青白江废钢基地');
    await detail(app).getByText('导航', { exact: true }).tap();
    await expect(alertText(app)).toHaveText('暂无经纬度,无法导航!');
  });

  // One case of the call button. Leaving out who means signed out; sees is the outcome on the
  // screen, and asks the number of requests for the full number.
  type Gate = { name: string; who?: Who; level?: string; verified?: boolean; storedLevel?: string; sees: 'login' | 'upsell' | 'realName' | 'dial'; asks: number };
  // Together the cases fix what is decided on the device: log-in, level and real-name data each
  // stop the call before any request. Only a device that wrongly believes in gold gets as far as
  // the service, whose refusal then opens the same upsell as for silver.
  const gates: Gate[] = [
    { name: 'signed out: the log-in', sees: 'login', asks: 0 },
    { name: 'silver: the upsell and no request', who: BASE_OWNER, level: 'MEMBER_SILVER', sees: 'upsell', asks: 0 },
    { name: 'gold without real-name data: the prompt and no request', who: TRADER, level: 'MEMBER_GOLD', verified: false, sees: 'realName', asks: 0 },
    { name: 'a verified silver member stored as gold: the service says 3010 and the upsell opens', who: BASE_OWNER, level: 'MEMBER_SILVER', storedLevel: 'MEMBER_GOLD', sees: 'upsell', asks: 1 },
    { name: 'a verified gold member: a double tap dials the full number once', who: TRADER, level: 'MEMBER_GOLD', sees: 'dial', asks: 1 },
  ];
  for (const g of gates) {
    test(`"电话咨询", ${g.name}`, async ({ app }) => {
      // The level has to be given wherever who is, since the assertion on it hides a missing one
      // from the compiler.
      if (g.who) await signIn(app, g.who, g.level!, { verified: g.verified, storedLevel: g.storedLevel });
      const asked = queriesTo(app, PHONE);
      await openTianjin(app);
      // The app reloads the level at start; a stale stored level is set on the device afterwards.
      if (g.storedLevel) await oc(app, 'storage.set', '__USER_VIP_TYPE__', g.storedLevel);
      const button = detail(app).getByTestId('base-contact-0').getByText('电话咨询', { exact: true });
      // Only the case that dials is tapped twice; it then expects one number dialled and one
      // request.
      if (g.sees === 'dial') await button.dblclick();
      else await button.tap();
      if (g.sees === 'login') await expect.poll(() => oc(app, 'route')).toBe('Login');
      if (g.sees === 'upsell') await expect(app.getByTestId('vip-tip-image')).toBeVisible();
      if (g.sees === 'realName') await expect(alertText(app)).toHaveText('您没有实名,请先实名认证');
      if (g.sees === 'dial') {
        await expect.poll(async () => (await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).map((c) => c.args[0].number)).toEqual(['13502261122']);
      }
      // Checked after the outcome has shown, because a count of 0 would pass at once if it were
      // looked at straight after the tap.
      await expect.poll(() => asked.length).toBe(g.asks);
      // The button at place 0 asks with the id 20102-1, so the request names the contact and not
      // its place on the screen.
      if (g.asks) expect(asked[0]).toEqual({ contactsId: '20102-1' });
    });
  }

  test('leaving one base and opening another never shows the first one\'s data', async ({ app }) => {
    await openTianjin(app);
    await detail(app).getByTestId('nav-back').tap();
    // Starts as a function that does nothing, so that it always has a value. The promise's
    // callback runs at once and replaces it, before any request can be held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the details of base 20101 alone, which keeps the second detail open without data
    // for as long as the checks need.
    await app.route(/\/base-service\/details\?corpId=20101/, async (route) => {
      await held;
      await route.continue();
    });
    await index(app).getByTestId('base-card-20101').tap();
    await expect(detail(app)).toBeVisible();
    // While the reply is held, anything shown could only be left over from the first base, so
    // neither its name nor its masked number may appear.
    await expect(detail(app).getByText('天津静海废钢加工基地')).toHaveCount(0);
    await expect(detail(app).getByText(/135\*\*\*\*1122/)).toHaveCount(0);
    release();
    await expect(detail(app).getByTestId('base-name')).toHaveText('唐山丰润再生资源加工基地');
  });
});

test.describe('multi-send', () => {
  // The entries differ on purpose: a mobile written in groups next to a landline, a name in
  // capitals for the search, and a name in two parts, which the screen must join with the surname
  // first and no space.
  const BOOK = [
    { name: 'Wang Jun', phoneNumbers: ['139 0013 9001', '0512-58881234'] },
    { name: 'LI Lei', phoneNumbers: ['13512340000'] },
    { firstName: '海涛', lastName: '刘', phoneNumbers: ['13698760000'] },
  ];

  async function openMultiSend(app: Page): Promise<void> {
    await signIn(app, BASE_OWNER, 'MEMBER_SILVER');
    await openBases(app);
    await passNotice(app);
    // The same entry opens the explanation for a user without a base, so the tap waits until the
    // row shows that the app knows of this account's base.
    await expect(index(app).getByText('我的基地', { exact: true })).toBeVisible();
    await index(app).getByText('群发推广', { exact: true }).tap();
    await expect(app.getByTestId('multi-send')).toBeVisible();
  }

  async function openBook(app: Page, book: Record<string, unknown>): Promise<void> {
    await openMultiSend(app);
    // The book and its permission are set before the tap that makes the app read them.
    await oc(app, 'contactBook', book);
    await app.getByTestId('multi-send').getByText('自有客户', { exact: true }).tap();
    await app.getByTestId('own-sheet').getByText('从通讯录添加', { exact: true }).tap();
    await expect(app.getByTestId('contacts-books')).toBeVisible();
  }

  test('the book asks for its permission; a grouped mobile and a landline give one entry; two picks, one filtered out, both go back', async ({ app }) => {
    const added = bodiesTo(app, '/base-service/popularize');
    await openBook(app, { state: 'prompt', answer: 'granted', contacts: BOOK });
    const books = app.getByTestId('contacts-books');
    // 139 0013 9001 becomes 13900139001 once its spaces are gone. The landline of the same person
    // adds no entry, so the count stays at one.
    await expect(books.getByTestId('contact-13900139001')).toHaveCount(1);
    await expect(books.getByText('刘海涛', { exact: true })).toBeVisible();
    await expect(books.getByText('05125888', { exact: false })).toHaveCount(0);
    await shot(app, 'contacts');
    // Nothing is picked yet, so the button must answer with the toast and stay on the screen.
    await books.getByText('添加', { exact: true }).tap();
    await expect(app.getByTestId('toast')).toContainText('请至少选择一个名单!');
    await books.getByPlaceholder('请输入您想要搜索的内容').tap();
    // Lower case finds a name written with a capital, and li below finds one written fully in
    // capitals.
    await app.keyboard.type('wang');
    await expect(books.getByTestId('contact-13512340000')).toHaveCount(0);
    await books.getByTestId('contact-13900139001').tap();
    // Selects the old key first, so that the new one replaces it and is not added to it.
    const retype = async (key: string) => {
      await books.getByPlaceholder('请输入您想要搜索的内容').tap();
      await app.keyboard.press('Control+A');
      await app.keyboard.type(key);
    };
    await retype('li');
    await books.getByTestId('contact-13512340000').tap();
    // Filters the second pick out of the list again. It has to be sent all the same, so picks must
    // not depend on what the filter shows.
    await retype('wang');
    await expect(books.getByTestId('contact-13512340000')).toHaveCount(0);
    await expect(books.getByTestId('picked-13900139001')).toHaveCount(1);
    await books.getByText('添加', { exact: true }).tap();
    await expect(app.getByTestId('multi-send')).toBeVisible();
    // Both picks go in one request, in the order they were made, with the number as bare digits.
    await expect.poll(() => added).toEqual([{ list: [{ name: 'Wang Jun', sms: '13900139001' }, { name: 'LI Lei', sms: '13512340000' }] }]);
    await expect(app.getByTestId('customer-13900139001')).toBeVisible();
    await shot(app, 'multi-send-own');
  });

  test('a refused book: an empty list, the settings prompt, and "添加" answers with the toast', async ({ app }) => {
    await openBook(app, { state: 'prompt', answer: 'denied', contacts: BOOK });
    await expect(alertText(app)).toHaveText('前往设置打开“读取通讯录”权限');
    await alertButton(app, '暂不设置').tap();
    // The test book has entries, so an empty list here shows that a refusal keeps them out.
    await expect(app.getByTestId('contacts-books').getByTestId('contact-13512340000')).toHaveCount(0);
    await app.getByTestId('contacts-books').getByText('添加', { exact: true }).tap();
    await expect(app.getByTestId('toast')).toContainText('请至少选择一个名单!');
  });

  test('a customer is deleted after the question, once for a double tap', async ({ app }) => {
    const deletes: string[] = [];
    app.on('request', (r) => {
      if (r.method() === 'DELETE' && new URL(r.url()).pathname === '/base-service/popularize') deletes.push(r.url());
    });
    await openMultiSend(app);
    await expect(app.getByTestId('member-count')).toContainText('位恒穗会员');
    await shot(app, 'multi-send-members');
    await app.getByTestId('multi-send').getByText('自有客户', { exact: true }).tap();
    await app.getByTestId('customer-13512345678').getByLabel('删除').tap();
    // The second press falls on a question already answered; a single DELETE must result.
    await alertButton(app, '删除').dblclick();
    await expect(app.getByTestId('customer-13512345678')).toHaveCount(0);
    expect(deletes).toHaveLength(1);
    // The customer is named by the id of the record and not by the phone number that the row's
    // test id carries.
    expect(deletes[0]).toMatch(/id=1$/);
  });

  test('"群发记录" lists the records; a failed one shows the refund line, its channel and seven cities and "..."', async ({ app }) => {
    await openMultiSend(app);
    await app.getByTestId('multi-send').getByText('群发记录', { exact: true }).tap();
    await expect(app.getByTestId('send-record-list')).toBeVisible();
    await shot(app, 'records');
    // tiles counts the city tiles together with the mark for more: 9001 has seven cities and
    // "...", hence 8, while 9002 has 7 tiles and no mark. 9001 and 9004 share a channel but differ
    // in the fee line, so the channel alone does not decide it.
    const cases = [
      { id: '9001', state: '审核失败', refund: 1, channel: '短信推送', tiles: 8, more: 1, fee: 1 },
      { id: '9002', state: '已发送', refund: 0, channel: '鸥川推送', tiles: 7, more: 0, fee: 0 },
      { id: '9003', state: '待审核', refund: 0, channel: '鸥川推送/短信推送', tiles: 2, more: 0, fee: 1 },
      { id: '9004', state: '待审核', refund: 0, channel: '短信推送', tiles: 0, more: 0, fee: 0 },
    ];
    for (const c of cases) {
      await app.getByTestId(`record-${c.id}`).tap();
      const page = app.getByTestId('send-record-detail').last();
      await expect(page.getByTestId('record-state')).toContainText(`平台${c.state}`);
      await expect(page.getByText('如您选择的是付费推送，请及时联系客服办理退款')).toHaveCount(c.refund);
      await expect(page.getByTestId('record-channel')).toHaveText(`推送方式：${c.channel}`);
      await expect(page.getByTestId('record-fee')).toHaveCount(c.fee);
      // React Native for Web draws a text as a div with dir="auto", so this counts the texts in
      // the row of cities.
      await expect(page.getByTestId('record-cities').locator('div[dir="auto"]')).toHaveCount(c.tiles);
      await expect(page.getByTestId('record-cities').getByText('...', { exact: true })).toHaveCount(c.more);
      if (c.id === '9001') await shot(app, 'record-failed');
      // Returns to the list, from which the next record is opened.
      await page.getByTestId('nav-back').tap();
    }
  });

  test('another user\'s record is not shown to the caller', async ({ app }) => {
    await signIn(app, TRADER, 'MEMBER_GOLD');
    await openApp(app);
    // 9001 is in the list of the base owner's records, while the caller here is the trader. The
    // link goes round the list and asks for the record by its id.
    await oc(app, 'openLink', 'SendRecordDetail', { id: 9001 });
    const page = app.getByTestId('send-record-detail');
    await expect(alertText(app)).toHaveText('该记录不存在');
    await expect(page.getByTestId('record-state')).toHaveCount(0);
    // Only the label is left, with no content after it, so the refused record has not leaked into
    // the page.
    await expect(page.getByTestId('record-content')).toHaveText('群发内容：');
  });
});

test.describe('the call log', () => {
  const SOURCE = '/spot-service/spot/corpCallLogList';
  const BASES = '/base-service/corpCallLogList';
  const DELETE = '/ouchuan-user-service/account/delCallLog';

  async function openCalls(app: Page): Promise<void> {
    await signIn(app, TRADER, 'MEMBER_GOLD');
    await openApp(app);
    // No screen opens the call log: a notice from the service does.
    await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: TRADER.mobile, title: '查看拨号记录', link: JSON.stringify({ name: 'MyCall', parameters: {} }) } });
    await app.getByTestId('push-banner').getByText('查看拨号记录').tap({ timeout: 15_000 });
    await expect(app.getByTestId('my-call')).toBeVisible();
    // The rows have to be in before a test ticks or counts anything.
    await expect(app.getByTestId('call-list-source').locator('[data-testid^="call-S"]').first()).toBeVisible();
  }

  test('"全选" then "删除" sends the visible tab\'s ids once and both tabs reload; the list is then empty', async ({ app }) => {
    const deletes = queriesTo(app, DELETE);
    const sources = queriesTo(app, SOURCE);
    const bases = queriesTo(app, BASES);
    await openCalls(app);
    await shot(app, 'calls');
    await app.getByTestId('my-call').getByText('基地记录', { exact: true }).tap();
    await expect(app.getByTestId('call-B5')).toBeVisible();
    await expect(app.getByTestId('call-B5').getByTestId('base-distance')).toHaveText('距您>1000km');
    await shot(app, 'calls-bases');
    await app.getByTestId('my-call').getByText('货源记录', { exact: true }).tap();
    await app.getByTestId('call-bin').tap();
    // Nothing is ticked yet. The check for exactly one deletion below shows that this press sends
    // none.
    await app.getByTestId('call-delete-bar').getByText('删除', { exact: true }).tap();
    await app.getByTestId('call-delete-bar').getByText('全选', { exact: true }).tap();
    await expect(app.getByTestId('tick-S1')).toHaveAttribute('aria-label', '已选');
    await shot(app, 'calls-deleting');
    // Both tabs have already loaded, so the reload is proved by growth beyond these numbers and
    // not by a fixed count.
    const [sourceLoads, baseLoads] = [sources.length, bases.length];
    await app.getByTestId('call-delete-bar').getByText('删除', { exact: true }).dblclick();
    await expect.poll(() => deletes.length).toBe(1);
    // The ids travel in the query as the text of a JSON array. Only those of the source tab are
    // there, although the bases tab was loaded as well.
    expect(JSON.parse(deletes[0].logIds)).toEqual(['S1', 'S2', 'S3', 'S4']);
    // Both values are polled together because the two reloads may finish in either order.
    await expect.poll(() => [sources.length > sourceLoads, bases.length > baseLoads]).toEqual([true, true]);
    await expect(app.getByTestId('call-delete-bar')).toHaveCount(0);
    await expect(app.getByText('暂无拨号记录').first()).toBeVisible();
    // Leaves time for a second deletion from the double tap, which has to stay away.
    await app.waitForTimeout(300);
    expect(deletes).toHaveLength(1);
  });

  test('a tab change leaves delete mode and drops every tick, so a later "删除" sends nothing', async ({ app }) => {
    const deletes = queriesTo(app, DELETE);
    await openCalls(app);
    await app.getByTestId('call-bin').tap();
    await app.getByTestId('tick-S2').tap();
    await expect(app.getByTestId('tick-S2')).toHaveAttribute('aria-label', '已选');
    await app.getByTestId('my-call').getByText('基地记录', { exact: true }).tap();
    await expect(app.getByTestId('call-delete-bar')).toHaveCount(0);
    // Returning to the tab must not bring the old tick back, so delete mode is entered afresh and
    // S2 looked at again.
    await app.getByTestId('my-call').getByText('货源记录', { exact: true }).tap();
    await app.getByTestId('call-bin').tap();
    await expect(app.getByTestId('tick-S2')).toHaveAttribute('aria-label', '未选');
    await app.getByTestId('call-delete-bar').getByText('删除', { exact: true }).tap();
    // As no request is expected, there is nothing to wait for but time.
    await app.waitForTimeout(300);
    expect(deletes).toHaveLength(0);
    // One row ticked and deleted: only its id goes.
    await app.getByTestId('call-S3').tap();
    await app.getByTestId('call-delete-bar').getByText('删除', { exact: true }).tap();
    // The exact text ["S3"] also proves that the S2 ticked before the tab change is not sent
    // along.
    await expect.poll(() => deletes.map((d) => d.logIds)).toEqual(['["S3"]']);
  });

  test('a source row opens the listing, a base row the base', async ({ app }) => {
    await openCalls(app);
    await app.getByTestId('call-S1').tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetail');
    // The listing's id is only required to exist, since the row's own id, S1, belongs to the call
    // and not to the listing.
    expect(await oc(app, 'params')).toMatchObject({ data: { isRecommend: false, id: expect.anything() } });
    // More than one back button may be in the document, so the last visible one is used.
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await app.getByTestId('my-call').getByText('基地记录', { exact: true }).tap();
    await app.getByTestId('call-B6').tap();
    await expect(detail(app).getByTestId('base-name')).toHaveText('唐山丰润再生资源加工基地');
  });
});

test('the demonstration of the collapsing header: tab "A" has five boxes, grey and white in turn, tab "B" two', async ({ app }) => {
  await openApp(app);
  await oc(app, 'openLink', 'BasicMain', {});
  const demo = app.getByTestId('basic-main');
  await expect(demo.locator('[data-testid^="demo-box-"]')).toHaveCount(5);
  // evaluateAll takes what is there without waiting, so the count above must have settled first.
  // Computed colours come in rgb form, whatever way the style is written.
  const colours = await demo.locator('[data-testid^="demo-box-"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(colours).toEqual(['rgb(216, 216, 216)', 'rgb(255, 255, 255)', 'rgb(216, 216, 216)', 'rgb(255, 255, 255)', 'rgb(216, 216, 216)']);
  await shot(app, 'demo');
  await demo.getByText('B', { exact: true }).tap();
  await expect(demo.locator('[data-testid^="demo-box-"]')).toHaveCount(2);
});
