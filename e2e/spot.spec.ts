/*
 * Drives the SourceDetail screen in a phone-sized touch browser and checks what members of
 * different levels may see, dial, quote, share and save. A typical test picks a listing from the
 * service whose detail fits the case, signs a device in at some level, starts watching a request
 * path, opens the screen and presses a button in the bottom bar. It then compares two records: the
 * requests the page sent and the calls that reached the native bridge. Watchers, response waits
 * and route handlers must be set up before the step that causes the traffic, because they see
 * nothing sent earlier. The /__dev endpoints change the service's state behind the app's back.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs, watch, sessionToken } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * One recorded bridge call; some tests compare the whole object, so bridge, method and args all
 * have to match.
 */
type Call = { bridge: string; method: string; args: any[] };
type Who = { mobile: string; id: string };

/**
 * The two names are not fixed levels: the level comes from signIn, and SILVER is signed in as
 * silver, gold, trial and diamond below. GOLD must stay the owner of at least one ordinary
 * listing, since the test on own listings looks for its id.
 */
const GOLD: Who = { mobile: '13800138000', id: '10001' };
const SILVER: Who = { mobile: '13900139000', id: '10002' };
// A third account that only looks listings up for the tests, as a diamond member.
const LOOKUP = '13700137000';
/**
 * This source text separates asset-disposal and tender rows from ordinary ones, so it has to equal
 * the service's wording exactly.
 */
const DISPOSAL = '资产处置货源';
const AUTH = { name: '张建国', idCard: '130203198001011234' };

/** The account at a level on the service, and a device signed in as it (real-name verified unless told). */
async function signIn(app: Page, who: Who, level: string, opts: { verified?: boolean } = {}): Promise<void> {
  // The level is set on the service as well as on the device, so both agree at the start; tests
  // that need them to differ change one side afterwards. Leaving auth undefined gives the
  // unverified member, and omitting opts gives a verified one.
  await signInAs(app, {
    mobile: who.mobile,
    person: { id: who.id },
    level,
    setLevelOnServer: true,
    loginName: true,
    auth: opts.verified === false ? undefined : AUTH,
  });
}

/**
 * The diamond level is posted again on each call, so a lookup does not rely on what an earlier
 * test left on the service.
 */
async function lookupToken(app: Page): Promise<string> {
  const token = await sessionToken(app, LOOKUP);
  await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: LOOKUP, membershipLevel: 'MEMBER_DIAMOND' } });
  return token;
}

/** A listing of a kind, with its detail as a diamond member sees it. */
async function pick(app: Page, kind: 'ordinary' | 'disposal' | 'tender', test: (d: any) => boolean = () => true): Promise<any> {
  const token = await lookupToken(app);
  // Looks through at most 9 pages of 50 rows, 450 in all, and returns the first fit.
  for (let pageNum = 1; pageNum <= 9; pageNum++) {
    const { result } = await (await app.request.get(`/spot-service/spot/list?pageNum=${pageNum}&pageSize=50&type=sell`)).json();
    for (const row of result.list) {
      // Source is tested before type: a waste row counts as a tender only under the asset-disposal
      // source, and a waste row from elsewhere is ordinary.
      const k = row.source !== DISPOSAL ? 'ordinary' : row.type === 'waste' ? 'tender' : 'disposal';
      if (k !== kind) continue;
      // The list row tells only the kind. The condition runs on the detail, fetched with the
      // diamond token so that names and numbers can be read for later comparison. Rows of another
      // kind are skipped first, which saves a request for each.
      const d = (await (await app.request.get(`/spot-service/spot/detail/v1?id=${row.id}`, { headers: { Authorization: `Bearer ${token}` } })).json()).result;
      if (test(d)) return d;
    }
  }
  // Fails here with the kind named, instead of handing undefined to a test that would break later
  // on a missing field.
  throw new Error(`no ${kind} listing fits`);
}

/**
 * Opens the app and goes to the detail by route. The first wait shows that the navigation took
 * place, the second that the listing's card is drawn, so callers can press the bar straight away.
 * A listing that is expected to close its own screen cannot use this.
 */
async function openDetail(app: Page, data: Record<string, unknown>): Promise<void> {
  await openApp(app);
  await oc(app, 'navigateTo', 'SourceDetail', data);
  await expect.poll(() => oc(app, 'route')).toBe('SourceDetail');
  await expect(app.getByTestId('source-info')).toBeVisible();
}

const bar = (app: Page) => app.getByTestId('spot-bottom');
const alert = (app: Page) => app.getByTestId('alert');
/**
 * The log of Dialer calls in order. It grows through a test and is not emptied by going back, so
 * later checks count the earlier calls too.
 */
const dials = (app: Page) => oc<Call[]>(app, 'bridgeCalls', 'Dialer');
/** The upsell on screen, with the gold or the diamond picture. */
async function upsellShows(app: Page, picture: RegExp): Promise<void> {
  // Both upsells share one test id, so the picture's file name is what tells gold from diamond.
  await expect(app.getByTestId('vip-tip-picture')).toBeVisible();
  await expect(app.getByTestId('vip-tip-picture').locator('img')).toHaveAttribute('src', picture);
}
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/spot-${name}.png` });

test.describe('the spot listing detail', () => {
  // Locator taps and touchscreen taps both throw in Playwright unless the context has touch.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  // One row for each outcome of the press. With "as const" the outcomes stay literal types, so a
  // mistyped comparison in the test below fails to compile.
  const contactCases = [
    { who: 'a silver member', level: 'MEMBER_SILVER', verified: true, expect: 'gold upsell' },
    { who: 'an unverified gold member', level: 'MEMBER_GOLD', verified: false, expect: 'real-name alert' },
    { who: 'a verified gold member', level: 'MEMBER_GOLD', verified: true, expect: 'call' },
    { who: 'a verified trial member', level: 'MEMBER_TRY', verified: true, expect: 'call' },
  ] as const;
  for (const c of contactCases) {
    test(`${c.who} presses 联系商家 on an ordinary listing: ${c.expect}`, async ({ app }) => {
      // Listings of both accounts are ruled out because pressing the button on one's own listing
      // gives a different alert, which would hide the level check.
      const d = await pick(app, 'ordinary', (x) => String(x.userId) !== SILVER.id && String(x.userId) !== GOLD.id && x.isQualitySource !== undefined);
      await signIn(app, SILVER, c.level, { verified: c.verified });
      // Watching starts before the screen opens, so a call request sent while merely opening would
      // also be counted.
      const calls = watch(app, '/spot-service/spot/call');
      await openDetail(app, { id: d.id, isRecommend: false });
      await bar(app).getByText('联系商家', { exact: true }).tap();
      if (c.expect === 'gold upsell') {
        await upsellShows(app, /gold-vip-tips/);
        // The dialog fades in.
        await app.waitForTimeout(400);
        await shot(app, 'silver-upsell');
      } else if (c.expect === 'real-name alert') {
        await expect(alert(app)).toContainText('您没有实名,请先实名认证');
        await expect(alert(app).getByRole('button', { name: '去实名' })).toBeVisible();
      } else {
        // The dial follows the service's answer, so it is polled for and not read once.
        await expect.poll(() => dials(app)).toHaveLength(1);
        // The number is the one the service gives a gold member for this listing.
        const token = await lookupToken(app);
        const { result } = await (await app.request.get(`/spot-service/spot/call?noteId=${d.id}`, { headers: { Authorization: `Bearer ${token}` } })).json();
        expect((await dials(app))[0].args[0]).toEqual({ number: result.sms, source: String(d.id) });
      }
      // One request for a call and none for the two refusals, which shows that these are decided
      // on the device. The lookup just above asks the same path through app.request, outside the
      // page, and so does not raise the count.
      expect(calls).toHaveLength(c.expect === 'call' ? 1 : 0);
      if (c.expect !== 'call') expect(await dials(app)).toEqual([]);
    });
  }

  test('the service answers 3010 to a level the device still holds: the upsell opens and nothing is dialled', async ({ app }) => {
    const d = await pick(app, 'ordinary', (x) => String(x.userId) !== SILVER.id);
    await signIn(app, SILVER, 'MEMBER_GOLD');
    const calls = watch(app, '/spot-service/spot/call');
    // The wait is created before the app opens and awaited after, because the response may arrive
    // while the screen is still loading.
    const refreshed = app.waitForResponse((r) => r.url().includes('/ouchuan-user-service/account/info/detail'));
    await openDetail(app, { id: d.id, isRecommend: false });
    // The account refresh must be over before the level is lowered. A later refresh would bring
    // silver to the device, the press would stop there, and the service's refusal would go
    // untested.
    await refreshed;
    // The membership lapses on the service while the device still stores gold.
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: SILVER.mobile, membershipLevel: 'MEMBER_SILVER' } });
    await bar(app).getByText('联系商家', { exact: true }).tap();
    await upsellShows(app, /gold-vip-tips/);
    // The single request proves that the device let the press through and that the refusal came
    // from the service.
    expect(calls).toHaveLength(1);
    expect(await dials(app)).toEqual([]);
  });

  /** Two taps a finger makes in quick succession on the button with this text. */
  async function doubleTap(app: Page, text: string): Promise<void> {
    // Both taps go to the middle of the button by coordinates: a box at x 100 that is 80 wide is
    // tapped at 140. A locator tap would first wait for the button to be ready, which could hold
    // back the second tap.
    const box = (await bar(app).getByText(text, { exact: true }).boundingBox())!;
    await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  test('a double tap on 联系商家 or on an asset-disposal 联系电话 asks once and dials once', async ({ app }) => {
    const d = await pick(app, 'ordinary', (x) => String(x.userId) !== SILVER.id && x.isQualitySource !== undefined);
    // The lot must be open to the member and carry a number, or the press would end in a notice
    // and no dial could be counted.
    const lot = await pick(app, 'disposal', (x) => x.permissionRoles === '' && !!x.disposalSms);
    await signIn(app, SILVER, 'MEMBER_DIAMOND');
    const calls = watch(app, '/spot-service/spot/call');
    const disposalCalls = watch(app, '/spot-service/spot/disposal/call');
    await openDetail(app, { id: d.id, isRecommend: false });
    // The service takes its time, as it may on a phone's network.
    await app.request.post('/__dev/delay', { headers: DEV_HEADERS, data: { path: '/spot-service/spot/call', match: `noteId=${d.id}`, ms: 1500 } });
    // With the answer held for 1500 ms, the second tap lands while the first request is still
    // pending, which is the moment a repeated request could slip out.
    await doubleTap(app, '联系商家');
    await expect.poll(() => dials(app)).toHaveLength(1);
    // The first dial ends the poll at once, so this pause gives a second one time to show up
    // before the counts are read.
    await app.waitForTimeout(500);
    expect(calls).toHaveLength(1);
    expect(await dials(app)).toHaveLength(1);

    await oc(app, 'goBack');
    // Moves on inside the running app, so the dial log carries over from the ordinary listing.
    await oc(app, 'navigateTo', 'SourceDetail', { id: lot.id });
    await expect(bar(app).getByText('联系电话', { exact: true })).toBeVisible();
    await app.request.post('/__dev/delay', { headers: DEV_HEADERS, data: { path: '/spot-service/spot/disposal/call', match: `noteId=${lot.id}`, ms: 1500 } });
    await doubleTap(app, '联系电话');
    // Two is one dial from the ordinary listing plus one from this lot; a doubled dial here would
    // make three.
    await expect.poll(() => dials(app)).toHaveLength(2);
    await app.waitForTimeout(500);
    expect(disposalCalls).toHaveLength(1);
    expect(await dials(app)).toHaveLength(2);
  });

  test('a false written through the app\'s storage (kept as the empty text) hides the recommendations', async ({ app }) => {
    // The listing needs recommendations of its own, otherwise their absence at the end would prove
    // nothing.
    const d = await pick(app, 'ordinary', (x) => x.salesNotes.length > 0);
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openDetail(app, { id: d.id });
    await expect(app.getByTestId('spot-recommend')).toBeVisible();
    await oc(app, 'storage.set', '__SOURCE_RECOMMEND__', false);
    // Reads the raw stored text, two quote characters, to show that this case differs from the
    // JSON false which the "Font" test writes directly.
    expect(await app.evaluate(() => localStorage.getItem('__SOURCE_RECOMMEND__'))).toBe('""');
    // The screen is left and opened anew, so that the changed setting applies from its start.
    await oc(app, 'goBack');
    await oc(app, 'navigateTo', 'SourceDetail', { id: d.id });
    await expect(app.getByTestId('source-info')).toBeVisible();
    await expect(bar(app)).toBeVisible();
    // A count of zero would pass at once on a screen still loading, so the bar and this pause give
    // the recommendations time to appear if they were going to.
    await app.waitForTimeout(300);
    await expect(app.getByTestId('spot-recommend')).toHaveCount(0);
    await shot(app, 'recommend-off');
  });

  test('a listing that is gone goes straight back', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    // Navigates by hand because openDetail waits for the listing's card, while here the screen is
    // expected to close itself.
    await openApp(app);
    await oc(app, 'navigateTo', 'SourceDetail', { id: 799999 });
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
    await expect(alert(app)).toHaveCount(0);
  });

  test('a verified diamond member on a tender lot: the pre-check, the chooser, then the call with the chosen number', async ({ app }) => {
    // Three companies let the test choose the last one, so a dial that simply took the first
    // number would fail.
    const d = await pick(app, 'tender', (x) => x.permissionRoles === '' && x.companyList.length === 3);
    await signIn(app, SILVER, 'MEMBER_DIAMOND');
    const calls = watch(app, '/spot-service/spot/disposal/call');
    await openDetail(app, { id: d.id });
    // The card shows the names of type 1 companies joined by commas: types 1, 2, 1 with names A,
    // B, C give "A,C".
    await expect(app.getByTestId('tender-owners')).toContainText(d.companyList.filter((c: any) => c.type === 1).map((c: any) => c.name).join(','));
    await expect(app.getByTestId('members-content')).toContainText('保证金');
    await shot(app, 'tender-diamond');
    await bar(app).getByText('联系电话').tap();
    const chooser = app.getByTestId('dial-mobile');
    await expect(chooser).toBeVisible();
    // The pre-check carries no sms parameter, and get returns null for an absent one. The list
    // [null] therefore means one request without a number, while an empty list would mean none was
    // sent.
    expect(calls.map((q) => q.get('sms'))).toEqual([null]);
    await shot(app, 'tender-chooser');
    await chooser.getByText(d.companyList[2].sms).tap();
    await expect(chooser).toHaveCount(0);
    // Compares the full log, so an extra dial, another number or a numeric id as the source would
    // fail.
    await expect.poll(() => dials(app)).toEqual([{ bridge: 'Dialer', method: 'call', args: [{ number: d.companyList[2].sms, source: String(d.id) }] }]);
    // The second request names the chosen number, so the service is asked once to open the chooser
    // and once more for the call itself.
    expect(calls.map((q) => q.get('sms'))).toEqual([null, d.companyList[2].sms]);
  });

  test('a refusal inside the asset-disposal call leaves the chooser open under the upsell', async ({ app }) => {
    const d = await pick(app, 'tender', (x) => x.permissionRoles === '');
    await signIn(app, SILVER, 'MEMBER_DIAMOND');
    const calls = watch(app, '/spot-service/spot/disposal/call');
    await openDetail(app, { id: d.id });
    await bar(app).getByText('联系电话').tap();
    await expect(app.getByTestId('dial-mobile')).toBeVisible();
    // The level drops while the chooser is open.
    await oc(app, 'storage.set', '__USER_VIP_TYPE__', 'MEMBER_GOLD');
    await app.getByTestId('dial-mobile').getByText(d.companyList[0].sms).tap();
    await upsellShows(app, /dimension-vip-tips/);
    // The chooser is expected to remain in the page, not to be replaced by the upsell.
    await expect(app.getByTestId('dial-mobile')).toHaveCount(1);
    // The upsell lies above the chooser: a press in its middle reaches the upsell.
    const box = (await app.getByTestId('vip-tip-picture').boundingBox())!;
    // Being present does not show which layer is on top, so the browser is asked for the element
    // at the picture's centre. A box at x 45 and 300 wide is probed at 195. If the chooser covered
    // it, closest would find no picture and the result would be false.
    expect(await app.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="vip-tip-picture"]'), [box.x + box.width / 2, box.y + box.height / 2])).toBe(true);
    await shot(app, 'chooser-under-upsell');
    // The one request is the pre-check that opened the chooser; the press on a number was refused
    // before a second was sent.
    expect(calls).toHaveLength(1);
    expect(await dials(app)).toEqual([]);
  });

  // In this table closed means a listing whose permissionRoles is "4", the value with which trial
  // members are refused below.
  const disposalGates = [
    { who: 'a verified gold member on a tender lot', kind: 'tender', level: 'MEMBER_GOLD', closed: false, expect: 'diamond upsell' },
    { who: 'an unverified diamond member', kind: 'disposal', level: 'MEMBER_DIAMOND', closed: false, verified: false, expect: 'real-name alert' },
    { who: 'a trial member on a listing closed to trial members', kind: 'disposal', level: 'MEMBER_TRY', closed: true, expect: 'diamond upsell' },
  ] as const;
  for (const c of disposalGates) {
    test(`${c.who} presses 联系电话: ${c.expect}, no request`, async ({ app }) => {
      // Compares two booleans: with closed true only "4" fits, with closed false everything but
      // "4" does.
      const d = await pick(app, c.kind, (x) => (x.permissionRoles === '4') === c.closed);
      // Just one row has a verified key. The "in" test lets the union type be read and treats the
      // other rows as verified.
      await signIn(app, SILVER, c.level, { verified: 'verified' in c ? c.verified : true });
      const calls = watch(app, '/spot-service/spot/disposal/call');
      await openDetail(app, { id: d.id });
      await bar(app).getByText('联系电话').tap();
      if (c.expect === 'diamond upsell') await upsellShows(app, /dimension-vip-tips/);
      else await expect(alert(app)).toContainText('您没有实名,请先实名认证');
      // No request at all, not even the pre-check: these gates stand before the service is asked.
      expect(calls).toHaveLength(0);
    });
  }

  test('a trial member sees the trial notice on a tender lot closed to them, and the diamond notice on another closed listing', async ({ app }) => {
    const lot = await pick(app, 'tender', (x) => x.permissionRoles === '4');
    // Closed in the same way as the tender lot but of the other kind, so the differing notices
    // come from the kind and not from the permission.
    const other = await pick(app, 'disposal', (x) => x.permissionRoles === '4');
    await signIn(app, SILVER, 'MEMBER_TRY');
    await openDetail(app, { id: lot.id });
    await expect(app.getByTestId('members-trial')).toContainText('试用会员无法查看招标详情,如需查看请联系客服');
    await expect(app.getByTestId('tender-owners')).toContainText('******');
    await shot(app, 'tender-trial');
    await app.getByTestId('members-trial').getByText('联系客服', { exact: true }).tap();
    // The customer-service call carries a number and no source, unlike a call to a listing's
    // contact, because it belongs to no listing.
    await expect.poll(() => dials(app)).toEqual([{ bridge: 'Dialer', method: 'call', args: [{ number: '400-800-1234' }] }]);
    await oc(app, 'goBack');
    await oc(app, 'navigateTo', 'SourceDetail', { id: other.id });
    await expect(app.getByTestId('members-diamond')).toBeVisible();
    // Its button is the picture alone: no wording of the app's own.
    await expect(app.getByTestId('members-diamond').getByText(/成为钻石会员/)).toHaveCount(0);
    await app.getByTestId('info-become-diamond').tap();
    await expect.poll(() => oc(app, 'route')).toBe('OpenVipFavoured');
    // Returns from the membership screen so that the screenshot shows the listing.
    await oc(app, 'goBack');
    await shot(app, 'disposal-trial');
  });

  test('an asset-disposal listing without a number says so and sends nothing; one with a number is called', async ({ app }) => {
    // The lot is open to the member, so the missing number is the sole reason left for the notice.
    const none = await pick(app, 'disposal', (x) => x.permissionRoles === '' && x.disposalSms === '');
    await signIn(app, SILVER, 'MEMBER_DIAMOND');
    const calls = watch(app, '/spot-service/spot/disposal/call');
    await openDetail(app, { id: none.id });
    await bar(app).getByText('联系电话').tap();
    await expect(alert(app)).toContainText('暂无联系方式!');
    // The empty number is already known from the detail, so the press ends on the device without
    // asking the service.
    expect(calls).toHaveLength(0);
    expect(await dials(app)).toEqual([]);
  });

  test('a silver member who writes the diamond code into storage sees no names, numbers or members-only text', async ({ app }) => {
    const d = await pick(app, 'tender', (x) => x.permissionRoles === '');
    await signIn(app, SILVER, 'MEMBER_SILVER');
    const calls = watch(app, '/spot-service/spot/disposal/call');
    const refreshed = app.waitForResponse((r) => r.url().includes('/ouchuan-user-service/account/info/detail'));
    await openApp(app);
    await refreshed;
    // Waits until the refresh has also reached storage, not just the network. Without this the
    // refresh could overwrite the diamond code written next.
    await expect.poll(() => oc(app, 'storage.get', '__USER_VIP_TYPE__')).toBe('MEMBER_SILVER');
    // Written after the app's own refresh of the account, so that does not put it right.
    await oc(app, 'storage.set', '__USER_VIP_TYPE__', 'MEMBER_DIAMOND');
    await oc(app, 'navigateTo', 'SourceDetail', { id: d.id });
    await expect(app.getByTestId('spot-bottom')).toBeVisible();
    // Confirms that the written code is still in place. Otherwise the masking checked below could
    // come from a restored silver level and say nothing about this case.
    expect(await oc(app, 'storage.get', '__USER_VIP_TYPE__')).toBe('MEMBER_DIAMOND');
    await expect(app.getByTestId('tender-owners')).toContainText('******');
    const page = app.getByTestId('source-detail');
    // The names and numbers come from the diamond lookup, so the real values are what must be
    // absent from the whole screen, not just from the owners' line.
    for (const c of d.companyList) {
      await expect(page).not.toContainText(c.name);
      await expect(page).not.toContainText(c.sms);
    }
    // The diamond test finds this word in the members-only part of a tender lot, so it serves here
    // as the sign of that text.
    await expect(page).not.toContainText('保证金');
    await expect(app.getByTestId('members-diamond')).toBeVisible();
    await shot(app, 'tender-forged-level');
    // The device lets the press through; the service does not.
    await bar(app).getByText('联系电话').tap();
    await upsellShows(app, /dimension-vip-tips/);
    // The pre-check went out once and was refused, which is why the chooser stays closed.
    expect(calls).toHaveLength(1);
    await expect(app.getByTestId('dial-mobile')).toHaveCount(0);
  });

  test('with "Font" 2 the card draws larger and a tender lot stands in one column; a stored false hides the recommendations', async ({ app }) => {
    // A time and a price are required because their elements are measured below, and
    // recommendations because they are expected first and gone later.
    const d = await pick(app, 'ordinary', (x) => x.salesNotes.length > 0 && x.datetimeStr && x.price);
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openDetail(app, { id: d.id });
    await expect(app.getByTestId('spot-recommend')).toBeVisible();
    await expect(app.getByTestId('info-title')).toHaveCSS('font-size', '17px');
    // Writes the raw JSON straight into localStorage, past the app's own storage, so the setting
    // is a true false here and not the empty text.
    await app.evaluate(() => {
      localStorage.setItem('Font', JSON.stringify(2));
      localStorage.setItem('__SOURCE_RECOMMEND__', JSON.stringify(false));
    });
    // The app starts again with the stored values; the title then grows from 17px to 20px.
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await oc(app, 'navigateTo', 'SourceDetail', { id: d.id });
    await expect(app.getByTestId('spot-bottom')).toBeVisible();
    await expect(app.getByTestId('info-title')).toHaveCSS('font-size', '20px');
    await expect(app.getByTestId('info-price')).toHaveCSS('font-size', '19px');
    // The size is set on the text inside the pill, so the first text element is measured and not
    // the pill itself.
    await expect(app.getByTestId('info-time-pill').locator('div[dir="auto"]').first()).toHaveCSS('font-size', '17px');
    await expect(app.getByTestId('spot-recommend')).toHaveCount(0);
    await shot(app, 'ordinary-font2');
    const lot = await pick(app, 'tender');
    await oc(app, 'goBack');
    await oc(app, 'navigateTo', 'SourceDetail', { id: lot.id });
    await expect(app.getByTestId('tender-one-column')).toBeVisible();
    await shot(app, 'tender-font2');
  });

  test('own listings: 不能联系自己! and 不能给自己报价!, nothing sent', async ({ app }) => {
    // The listing must belong to the account that signs in next, as the alert depends on the two
    // ids being equal.
    const own = await pick(app, 'ordinary', (x) => String(x.userId) === GOLD.id);
    await signIn(app, GOLD, 'MEMBER_GOLD');
    const calls = watch(app, '/spot-service/spot/call');
    await openDetail(app, { id: own.id });
    await bar(app).getByText('联系商家', { exact: true }).tap();
    await expect(alert(app)).toContainText('不能联系自己!');
    expect(calls).toHaveLength(0);
  });

  test('a guaranteed-trade item: 吨, 我要报价, no disclaimer; the quote goes through the wallet check and the quote state', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    const quoted = watch(app, '/trade-service/item/isQuotedPrice');
    // The first account has quoted on this item already and has a custody account.
    await openDetail(app, { id: 'T20240002', isBail: true });
    await expect(app.getByTestId('info-num')).toContainText('吨');
    await expect(app.getByTestId('spot-disclaimer')).toHaveCount(0);
    await shot(app, 'bail');
    await bar(app).getByText('我要报价').tap();
    await expect(alert(app)).toContainText('您已经报过价了，无需重复报价！');
    // The item was asked about once and under its own id, so the alert rests on the service's
    // answer.
    expect(quoted.map((q) => q.get('itemId'))).toEqual(['T20240002']);
    // The alert is closed first, so that it does not lie over the next screen and take its taps.
    await alert(app).getByRole('button').first().tap();
    // A fresh item goes on to the quote screen with the item's own id.
    await oc(app, 'goBack');
    await oc(app, 'navigateTo', 'SourceDetail', { id: 'T20240004', isBail: true });
    await expect(app.getByTestId('spot-bottom')).toBeVisible();
    await bar(app).getByText('我要报价').tap();
    await expect.poll(() => oc(app, 'route')).toBe('QuotedPrice');
    // The id arrives under data as itemId, the shape in which the quote screen receives it.
    expect(await oc(app, 'params')).toEqual({ data: { itemId: 'T20240004' } });
  });

  test('a guaranteed-trade buyer without real-name data gets its alert and nothing is asked', async ({ app }) => {
    await signIn(app, SILVER, 'MEMBER_GOLD', { verified: false });
    // One log per path, merged when they are checked: two empty logs flatten to an empty list, and
    // a request on either path fails the test.
    const sent = [...['/trade-service/account/hasAcct', '/trade-service/item/isQuotedPrice'].map((p) => watch(app, p))];
    await openDetail(app, { id: 'T20240004', isBail: true });
    await bar(app).getByText('我要报价').tap();
    await expect(alert(app)).toContainText('您没有实名,请先实名认证');
    expect(sent.flat()).toEqual([]);
  });

  test('a recommended equipment listing carries the quality mark, without words of the app\'s own', async ({ app }) => {
    const d = await pick(app, 'ordinary', (x) => !!x.recommend && !!x.isEquipment);
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openDetail(app, { id: d.id, isRecommend: true });
    await expect(app.getByTestId('info-quality')).toBeVisible();
    await expect(app.getByText('优质设备')).toHaveCount(0);
  });

  test('a recommended listing opens as a new screen over the one it was chosen on', async ({ app }) => {
    // Recommendations are needed to have one to choose.
    const d = await pick(app, 'ordinary', (x) => x.salesNotes.length > 0 && !x.recommend);
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openDetail(app, { id: d.id });
    const next = d.salesNotes[0];
    await app.getByTestId(`spot-recommend-${next.id}`).scrollIntoViewIfNeeded();
    await shot(app, 'recommend');
    await app.getByTestId(`spot-recommend-${next.id}`).tap();
    // The same route stands twice in the stack: the choice is pushed on top and does not replace
    // the first listing.
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab', 'SourceDetail', 'SourceDetail']);
    // The new screen is the top card; the first stays beneath it.
    await expect(app.getByTestId('info-title').last()).toHaveText(next.note);
    await expect(app.getByTestId('info-title').first()).toHaveText(d.title);
    // The chosen listing is opened explicitly as an ordinary one, with isBail false.
    expect(await oc(app, 'params')).toEqual({ data: { id: next.id, isBail: false } });
  });

  test('a guaranteed-trade buyer without a custody account is sent to the wallet', async ({ app }) => {
    // Gold and verified, so the level and real-name checks do not stop the press; this account has
    // no custody account, which the check then finds.
    await signIn(app, SILVER, 'MEMBER_GOLD');
    await openDetail(app, { id: 'T20240004', isBail: true });
    await bar(app).getByText('我要报价').tap();
    // The wallet, which goes on to the receiving-account type choice for a user without an account.
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab', 'SourceDetail', 'Wallet', 'QualificationType']);
  });

  test('a failed custody-account check is shown and the buyer may ask again; it is not read as no account', async ({ app }) => {
    await signIn(app, SILVER, 'MEMBER_GOLD');
    // The handler reads this flag at each request, so setting it to false later lets the same
    // route through without removing the handler.
    let fail = true;
    await app.route('**/trade-service/account/hasAcct**', (r) => (fail ? r.fulfill({ status: 502, body: 'Bad Gateway' }) : r.continue()));
    await openDetail(app, { id: 'T20240004', isBail: true });
    await bar(app).getByText('我要报价').tap();
    await expect(app.getByTestId('toast')).toBeVisible();
    // Only some wording is required, since the message for a 502 answer is not fixed here.
    await expect(app.getByTestId('toast')).not.toHaveText('');
    await shot(app, 'account-check-failed');
    // Staying on the listing is the point: reading the failure as "no account" would have opened
    // the wallet.
    expect(await oc(app, 'route')).toBe('SourceDetail');
    fail = false;
    // The second press also shows that the failed check left the button usable.
    await bar(app).getByText('我要报价').tap();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab', 'SourceDetail', 'Wallet', 'QualificationType']);
  });

  test('the favourite reaches the listing, not the publisher card; the feedback turns its button grey', async ({ app }) => {
    const d = await pick(app, 'ordinary', (x) => String(x.userId) !== GOLD.id && x.isQualitySource !== undefined);
    await signIn(app, GOLD, 'MEMBER_GOLD');
    const favs: any[] = [];
    app.on('request', (r) => {
      // Compares the exact path and the method, so reading favourites or a longer path beneath it
      // is not counted as saving one.
      if (new URL(r.url()).pathname === '/spot-service/spot/favorites' && r.method() === 'POST') favs.push(r.postDataJSON());
    });
    await openDetail(app, { id: d.id });
    await expect(app.getByTestId('publisher-card')).toBeVisible();
    const icon = app.getByTestId('spot-favorite-icon');
    // Keeps both the glyph and the colour, so the mark can be compared with its earlier state
    // after the tap.
    const before = await icon.evaluate((e) => [e.textContent, getComputedStyle(e).color]);
    await app.getByTestId('spot-favorite').tap();
    await expect.poll(() => favs).toEqual([expect.objectContaining({ salesNoteId: d.id })]);
    // The mark turns into the filled, orange star once the service has kept it.
    await expect(icon).toHaveCSS('color', 'rgb(245, 166, 35)');
    expect(await icon.evaluate((e) => [e.textContent, getComputedStyle(e).color])).not.toEqual(before);
    // The favourite belongs to the signed-in account, so the detail is read back with the page's
    // own token and not with the lookup's. The token is stored as JSON, hence the parse before
    // use.
    const stored = await app.evaluate(() => localStorage.getItem('__TOKEN__'));
    const { result } = await (await app.request.get(`/spot-service/spot/detail/v1?id=${d.id}`, { headers: { Authorization: `Bearer ${JSON.parse(stored!)}` } })).json();
    expect(result.isFavorite).toBe(true);

    await bar(app).getByText('无货反馈').tap();
    const dialog = app.getByTestId('feedback-dialog');
    await dialog.getByText('货已出售').tap();
    await dialog.getByText('提交反馈').tap();
    await expect(bar(app).getByTestId('spot-feedback')).toHaveCSS('background-color', 'rgb(121, 118, 115)');
    // A second press on the grey button leads to a notice instead of the dialog.
    await bar(app).getByText('无货反馈').tap();
    await expect(alert(app)).toContainText('您已经对本条货源提交问题反馈，感谢您对平台的支持！');
  });

  test('shares: an ordinary listing as a mini-program card to a friend and the web page to moments; an asset-disposal listing as its web page', async ({ app }) => {
    const d = await pick(app, 'ordinary', (x) => x.pics.length > 0 && x.isQualitySource !== undefined);
    const lot = await pick(app, 'disposal');
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openDetail(app, { id: d.id });
    for (const target of ['WEIXIN', 'WEIXIN_CIRCLE']) {
      await bar(app).getByText('分享').tap();
      await app.getByTestId(`share-${target}`).tap();
    }
    const calls = await oc<Call[]>(app, 'bridgeCalls', 'Share');
    // Leaves out the set-up call on the same bridge, so that the remaining two stand in the order
    // of the targets tapped.
    const shares = calls.filter((c) => c.method !== 'initUMShare');
    expect(shares.map((c) => c.method)).toEqual(['toShareMiniProgram', 'toShare']);
    expect(shares[0].args[0]).toMatchObject({ title: d.title, content: '货源分享', path: `/moduleSource/pages/detail?id=${d.id}` });
    // The closing $ ties the id to the end of the address: id 12 would not match an address ending
    // in 123.
    expect(shares[1].args[0].url).toMatch(new RegExp(`/v1/m/sell_detail\\.do\\?id=${d.id}$`));
    await oc(app, 'goBack');
    await oc(app, 'navigateTo', 'SourceDetail', { id: lot.id });
    await expect(bar(app)).toBeVisible();
    await bar(app).getByText('分享').tap();
    await app.getByTestId('share-WEIXIN').tap();
    // The log still holds the two earlier shares, so the newest entry is taken.
    const last = (await oc<Call[]>(app, 'bridgeCalls', 'Share')).at(-1)!;
    expect(last.method).toBe('toShare');
    expect(last.args[0]).toMatchObject({ content: '我在用鸥川再生查看拍卖招标信息，强烈推荐！' });
    // The address of an asset-disposal share also carries the id of the account that shares it.
    expect(last.args[0].url).toMatch(new RegExp(`/data/salesNote/share\\.do\\?id=${lot.id}&corpId=${GOLD.id}$`));
  });

  test('the session ends on the service: the next request signs the device out and the card masks at once', async ({ app }) => {
    const d = await pick(app, 'tender', (x) => x.permissionRoles === '');
    await signIn(app, SILVER, 'MEMBER_DIAMOND');
    await openDetail(app, { id: d.id });
    await expect(app.getByTestId('members-content')).toBeVisible();
    // Clears the service's state, sessions included, while the device still believes it is signed
    // in.
    await app.request.post('/__dev/reset', { headers: DEV_HEADERS });
    // Saving a favourite serves as the next request that needs a session. The screen is not
    // reopened, so the masks below must come from the card already shown.
    await app.getByTestId('spot-favorite').tap();
    await expect(app.getByTestId('members-diamond')).toBeVisible();
    await expect(app.getByTestId('tender-owners')).toContainText('******');
  });

  test('past the day\'s free views a silver member gets the upsell, and the supply screen then knows it', async ({ app }) => {
    const ids: number[] = [];
    // Reads pages until at least four ordinary ids are found; a page may add more than needed, so
    // later lines use just the first four.
    for (let pageNum = 1; ids.length < 4; pageNum++) {
      const { result } = await (await app.request.get(`/spot-service/spot/list?pageNum=${pageNum}&pageSize=20&type=sell`)).json();
      ids.push(...result.list.filter((r: any) => r.source !== DISPOSAL).map((r: any) => r.id));
    }
    await signIn(app, SILVER, 'MEMBER_SILVER');
    await openApp(app);
    // Three views are free. Waiting for the bar makes sure that a listing has loaded before it is
    // left, and the fourth one then brings the upsell.
    for (const id of ids.slice(0, 3)) {
      await oc(app, 'navigateTo', 'SourceDetail', { id });
      await expect(app.getByTestId('spot-bottom')).toBeVisible();
      await oc(app, 'goBack');
    }
    await oc(app, 'navigateTo', 'SourceDetail', { id: ids[3] });
    await upsellShows(app, /gold-vip-tips/);
    // The day is worked out in the page, so it follows the same clock and time zone as the app.
    // Months count from 0, hence the 1 added, and March becomes "03".
    const day = await app.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The stored mark joins the day and the mobile number, so it fits neither another day nor
    // another account.
    expect(await oc(app, 'storage.get', '__IS_MORE_THREE_')).toBe(`${day}${SILVER.mobile}`);
  });
});
