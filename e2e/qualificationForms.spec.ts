/*
 * Checks the company and personal receiving-account forms, which open from a listing's quote by
 * way of the account type choice. A test first sets the user's record through the dev endpoints,
 * since the form shows banner, rows and buttons according to that record's state. It then compares
 * the fields handed to the bank or letter page, the requests sent, and the wallet event emitted on
 * the way out. Request and event watchers record only from the moment they start, so where a test
 * starts them decides what it counts.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs, SILVER_SIGN_IN } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The mobile number picks the record to change on the service. The id must belong to the signed-in
 * account, because it comes back as ThirdCustId on the bank page and corpId in the letter.
 */
const USER = { mobile: '13900139000', id: '10002' };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const WALLET_INFO = '__EVENT_GET_WALLET_INFO__';

async function signIn(app: Page): Promise<void> {
  await signInAs(app, SILVER_SIGN_IN);
}

/** The user's qualification on the service: a type in a review state, with names as the review recorded them. */
async function qualification(app: Page, type: number, status: string, names: Record<string, string> = {}): Promise<void> {
  await app.request.post('/__dev/qualification', { headers: DEV_HEADERS, data: { mobile: USER.mobile, type, status } });
  // Sent second, so that the names land on the record just set. Without names the service's own
  // values stay in place.
  if (Object.keys(names).length) await app.request.post('/__dev/qualify/record', { headers: DEV_HEADERS, data: { mobile: USER.mobile, ...names } });
}

function watch(app: Page, path: string): string[] {
  const seen: string[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    // Keeps the query string, or the raw body if there is none. A request with neither is stored
    // as an empty string, so the length still counts it.
    if (u.pathname === path) seen.push(u.search || r.postData() || '');
  });
  return seen;
}

const alert = (app: Page) => app.getByTestId('alert');
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/qualification-form-${name}.png` });
/** The fields a stand-in page lists, in order. */
const pageFields = async (app: Page) => {
  const frame = app.frameLocator('[data-testid="web-frame"]');
  // evaluateAll does not wait and would return an empty list for a frame still loading, so the
  // first row is awaited.
  await expect(frame.locator('tr').first()).toBeVisible({ timeout: 15_000 });
  // Rows become [name, value] pairs rather than an object, so that order, repeated names and blank
  // values can all be compared.
  return frame.locator('tr').evaluateAll((rows) => rows.map((r) => [r.querySelector('th')?.textContent ?? '', r.querySelector('td')?.textContent ?? '']));
};

/** A guaranteed-trade listing, as a server-made link opens it; its quote leads a user without a custody account to 资质审核. */
async function openTypeChoice(app: Page): Promise<void> {
  await openApp(app);
  // The user must have no custody account, or the quote would not lead to the type choice awaited
  // below.
  await oc(app, 'openLink', 'SourceDetail', { id: 'T20240004', isBail: true });
  await expect(app.getByTestId('spot-bottom')).toBeVisible({ timeout: 15_000 });
  await app.getByTestId('spot-bottom').getByText('我要报价').tap();
  await expect(app.getByTestId('qualification-type')).toBeVisible({ timeout: 15_000 });
}

async function openForm(app: Page, account: 1 | 2): Promise<void> {
  await openTypeChoice(app);
  // The account number is the same as the type given to qualification(): 1 for a company, 2 for a
  // person. A test must use the same number in both calls to see the record it set.
  await app.getByTestId(`account-${account}`).tap();
  await expect(app.getByTestId(account === 1 ? 'company-qualification' : 'personal-qualification')).toBeVisible({ timeout: 15_000 });
}

async function upload(app: Page, type: string): Promise<void> {
  // The listener has to exist before the tap that opens the chooser, so the promise is awaited
  // only afterwards.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId(`upload-${type}-tile`).tap();
  await (await chooser).setFiles({ name: `${type}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(app.getByTestId(`upload-${type}-pic`)).toBeVisible({ timeout: 15_000 });
}

/**
 * Built from the page's own origin, so the expected address holds wherever the app is served.
 */
const RETURN = (origin: string) => `${origin}/h5/trade/return.html?type=open`;

test.describe('the receiving-account forms', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  // [status, banner, rows shown, buttons]
  const states: [string, string | null, boolean, string[]][] = [
    ['1', '您已提交审核信息,请耐心等待审核', false, ['催审核']],
    ['-1', null, false, ['提交']],
    ['3', null, true, []],
  ];
  for (const [status, banner, rows, buttons] of states) {
    test(`a company record in "${status}": banner ${banner ?? 'none'}, rows ${rows}, buttons ${buttons.join(',') || 'none'}`, async ({ app }) => {
      await signIn(app);
      await qualification(app, 1, status);
      await openForm(app, 1);
      const form = app.getByTestId('company-qualification');
      // The picture shows that the record has loaded. The zero counts below would otherwise pass
      // on a form still empty.
      await expect(form.getByTestId('upload-businessLicense-pic')).toBeVisible();
      if (banner) await expect(form.getByTestId('audit-status')).toHaveText(banner);
      else await expect(form.getByTestId('audit-status')).toHaveCount(0);
      await expect(form.getByTestId('qualify-rows')).toHaveCount(rows ? 1 : 0);
      // Of these three states only "-1" lets the user remove a picture, and it is also the one
      // that offers 提交.
      await expect(form.getByTestId('upload-businessLicense-del')).toHaveCount(status === '-1' ? 1 : 0);
      // Runs through all four labels, not just the expected ones, so a button that should be
      // missing is checked too.
      for (const b of ['提交', '催审核', '以法人个人银行账户签约', '以公司对公银行账户签约']) {
        await expect(form.getByText(b, { exact: true })).toHaveCount(buttons.includes(b) ? 1 : 0);
      }
      await shot(app, `company-${status}`);
      if (status === '1') {
        // A second tap while the first runs asks for the number once and dials once.
        const asked = watch(app, '/ouchuan-user-service/account/privatePhone');
        await form.getByText('催审核', { exact: true }).dblclick();
        // The dial follows the number request, so once one call is recorded the request count can
        // be read.
        await expect.poll(async () => ((await oc(app, 'bridgeCalls', 'Dialer')) as unknown[]).length).toBe(1);
        expect(asked).toHaveLength(1);
      }
    });
  }

  test('a passed company record: the rows; "P" and "E" each put their fields on the bank page in order, blanks as they are', async ({ app }) => {
    await signIn(app);
    // The space inside the name is deliberate test data: it must reach the rows and the bank page
    // unchanged.
    await qualification(app, 1, '2', { companyName: '河北鑫达 再生资源有限公司' });
    const signs = watch(app, '/trade-service/qualifications/updateClubType');
    await openForm(app, 1);
    const form = app.getByTestId('company-qualification');
    await expect(form.getByTestId('audit-status')).toHaveText('信息审核通过');
    const rows = form.getByTestId('qualify-rows');
    for (const t of ['企业全称', '河北鑫达 再生资源有限公司', '统一社会信用代码', '91130200MA0CX1234K', '法人姓名', '张建国', '身份证号', '130203197805120018']) {
      await expect(rows.getByText(t, { exact: true })).toBeVisible();
    }
    await expect(form.getByText('如需修改信息请联系客服')).toBeVisible();
    await shot(app, 'company-2');
    const origin = new URL(app.url()).origin;
    // A second tap while the first runs records the signing type once.
    await form.getByText('以法人个人银行账户签约', { exact: true }).dblclick();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    expect(signs).toEqual(['?clubType=P']);
    // The form went by a handle: the route holds no identity number.
    expect(JSON.stringify(await oc(app, 'params'))).not.toContain('130203197805120018');
    // For "P" the holder is the legal person with the identity number, and the company appears
    // only as CONTACTER_NAME. For "E" further down, the company name and its credit code take
    // those places and idtype changes from 1 to 989. The blank MainAcctId must still be listed.
    expect(await pageFields(app)).toEqual([
      ['MainAcctId', ''], ['clubName', '张建国'], ['idnumber', '130203197805120018'], ['ThirdCustId', USER.id], ['clubType', 'P'],
      ['CONTACTER_NAME', '河北鑫达 再生资源有限公司'], ['idtype', '1'], ['returnUrl', RETURN(origin)],
    ]);
    await shot(app, 'bank-page');
    // Going back returns to the same form, so the second signing starts without loading the record
    // again through the listing.
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await form.getByText('以公司对公银行账户签约', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    expect(await pageFields(app)).toEqual([
      ['MainAcctId', ''], ['clubName', '河北鑫达 再生资源有限公司'], ['idnumber', '91130200MA0CX1234K'], ['ThirdCustId', USER.id], ['clubType', 'E'],
      ['CONTACTER_NAME', '河北鑫达 再生资源有限公司'], ['idtype', '989'], ['returnUrl', RETURN(origin)],
    ]);
    // The list has grown by one entry, so the second button recorded its own type and the first
    // was not sent again.
    expect(signs).toEqual(['?clubType=P', '?clubType=E']);
  });

  test('a passed personal record: 去签约 with the holder\'s name and number; the letter link carries the values as given, in order', async ({ app }) => {
    await signIn(app);
    await qualification(app, 2, '2', { userName: '李 秀梅' });
    await openForm(app, 2);
    const form = app.getByTestId('personal-qualification');
    await expect(form.getByTestId('audit-status')).toHaveText('信息审核通过');
    await expect(form.getByTestId('qualify-rows').getByText('李 秀梅', { exact: true })).toBeVisible();
    // A personal record has one way to sign, so the company account button must not appear.
    await expect(form.getByText('以公司对公银行账户签约')).toHaveCount(0);
    await shot(app, 'personal-2');
    const origin = new URL(app.url()).origin;
    await form.getByText('授权委托书模板', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    const letter = await pageFields(app);
    // The names are compared on their own first, so a wrong order fails apart from a wrong value.
    expect(letter.map(([k]) => k)).toEqual(['tel', 'userName', 'idCard', 'createTime', 'corpId', 'key', 'host']);
    // key is made of LK, the user id 10002 and createTime with its separators removed, so the
    // three rows have to agree.
    expect(letter).toEqual([
      ['tel', '400-800-1234'], ['userName', '李 秀梅'], ['idCard', '320582198603150027'], ['createTime', '2026-11-20 10:12:30'],
      ['corpId', USER.id], ['key', 'LK10002' + '20261120101230'], ['host', origin],
    ]);
    await shot(app, 'letter');
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await form.getByText('去签约', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    // A person has no company to name, so CONTACTER_NAME is blank but keeps its place in the
    // order.
    expect(await pageFields(app)).toEqual([
      ['MainAcctId', ''], ['clubName', '李 秀梅'], ['idnumber', '320582198603150027'], ['ThirdCustId', USER.id], ['clubType', 'P'],
      ['CONTACTER_NAME', ''], ['idtype', '1'], ['returnUrl', RETURN(origin)],
    ]);
  });

  test('a new company form: the alerts in order, then one submission however often 提交 is tapped; closing it emits nothing, the type choice reloads the wallet', async ({ app }) => {
    await signIn(app);
    // Only the mobile number is sent, with neither type nor status, and the form then opens empty.
    await app.request.post('/__dev/qualification', { headers: DEV_HEADERS, data: { mobile: USER.mobile } });
    const adds = watch(app, '/trade-service/qualifications/add');
    await openForm(app, 1);
    // Started after the form is open, so events from opening the listing and the type choice are
    // not counted.
    await oc(app, 'watchEvents', [WALLET_INFO]);
    const form = app.getByTestId('company-qualification');
    await expect(form.getByTestId('audit-status')).toHaveCount(0);
    await expect(form.getByText('点击上传营业执照')).toBeVisible();
    await shot(app, 'company-new');
    // Each round submits first, expects the alert for the next missing picture and then uploads
    // just that one. After round one the licence is present, so round two must ask for the front
    // of the card.
    for (const [type, next] of [['businessLicense', '请上传营业执照！'], ['idCardFront', '请上传身份证正面照片！'], ['idCardBack', '请上传身份证反面照片！']]) {
      await form.getByText('提交', { exact: true }).tap();
      await expect(app.getByTestId('alert-message')).toHaveText(next);
      await alert(app).getByRole('button', { name: '确定' }).tap();
      await upload(app, type);
    }
    // All three refused attempts must have stopped before the request.
    expect(adds).toEqual([]);
    await form.getByText('提交', { exact: true }).dblclick();
    await expect(app.getByText('提交成功')).toBeVisible({ timeout: 10_000 });
    expect(adds).toHaveLength(1);
    // Parsing keeps the order of the keys in the body, so this checks their order along with their
    // names.
    expect(Object.keys(JSON.parse(adds[0]))).toEqual(['type', 'businessLicense', 'idCardFront', 'idCardBack']);
    // The model goes back to the type choice on success; the form emitted nothing as it closed.
    await expect.poll(() => oc(app, 'route')).toBe('QualificationType');
    expect(await oc(app, 'events')).toEqual([]);
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await expect.poll(async () => ((await oc(app, 'events')) as unknown[]).length).toBe(1);
  });

  test('a form opened without noAlert (a server-made link) reloads the wallet as it closes', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    // Has to run before the link opens the form, so that nothing emitted during its life is
    // missed.
    await oc(app, 'watchEvents', [WALLET_INFO]);
    // The link carries a detail with status "2". If the form used it, the passed banner would
    // show, which the zero count below rules out.
    await oc(app, 'openLink', 'PersonalQualification', { type: 2, noAlert: true, detail: { status: '2' } });
    const form = app.getByTestId('personal-qualification');
    await expect(form).toBeVisible({ timeout: 15_000 });
    // A link brings no record: the empty form.
    await expect(form.getByTestId('audit-status')).toHaveCount(0);
    await expect(form.getByText('提交', { exact: true })).toBeVisible();
    await shot(app, 'personal-new');
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    // Comparing the full list of names requires exactly one event; its payload is left unchecked.
    await expect.poll(async () => ((await oc(app, 'events')) as { name: string }[]).map((e) => e.name)).toEqual([WALLET_INFO]);
  });
});
