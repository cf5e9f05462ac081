/*
 * Drives the subscription tab on a phone-sized page, from the first subscription through
 * filtering, editing, a change of account, the choosers and the preview. A test stores a session
 * first and, where it needs data, posts subscriptions straight to the service; only then does it
 * open the app. Recorders are attached before the app opens, so the first requests are caught as
 * well. The tests then tap through the small page helpers and compare the recorded bodies and
 * answers with what the screen shows.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs, sessionToken } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * Plain pathnames, with no host or query, because the recorders compare them with the pathname of
 * each request's URL.
 */
const BASE = '/doroduravevu/disposalNew';
const ARTICLES = `${BASE}/getSubArticle.do`;
const SAVE = `${BASE}/setSub.do`;
const NEW_USER = '13900139000';
const GOLD = { mobile: '13800138000', password: 'Ouchuan2027' };
const ADD_TEXT = '添加订阅，每天及时推送您想要的信息不让您错过任何好项目';

// Touch support is required, not cosmetic: the helpers use tap(), which Playwright refuses in a
// context without hasTouch.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** A session for a mobile, stored before the app starts, as an earlier log-in would leave it. */
async function signIn(app: Page, mobile: string): Promise<string> {
  return signInAs(app, { mobile });
}

/** A subscription made straight at the service, as an earlier visit would have left it. */
async function subscribe(app: Page, token: string, choice: Record<string, unknown>): Promise<number> {
  // The list fields travel as JSON texts, not arrays, and a missing keyword is null rather than
  // '[]'. The choice is spread last, so it overrides the defaults: passing only a keyword leaves
  // the other lists empty and push off.
  const body = { keyword: null, label: '[]', industryType: '[]', region: '[]', push: false, pushTimePeriod: null, ...choice };
  const reply = await (await app.request.post(`${SAVE}?`, { headers: { Authorization: `Bearer ${token}` }, data: body })).json();
  // The outcome is in the body's code, where 0 means saved. Checking it here stops a failed setup
  // before the id is read from the result.
  expect(reply.code).toBe(0);
  return reply.result.id;
}

/** Every request body sent to a path, in order. */
function record(app: Page, path: string): any[] {
  // The array is returned empty and filled by the listener later, so callers must read it again
  // after each action. Posts made through app.request raise no page events, so subscriptions set
  // up that way never appear in it.
  const sent: any[] = [];
  app.on('request', (r) => {
    if (new URL(r.url()).pathname === path && r.method() === 'POST') sent.push(r.postDataJSON());
  });
  return sent;
}

/** The answers of the articles request, by the body they answered. */
function recordAnswers(app: Page): { body: any; result: any }[] {
  const got: { body: any; result: any }[] = [];
  app.on('response', async (r) => {
    if (new URL(r.url()).pathname !== ARTICLES) return;
    // A body that can't be read as JSON becomes null and is skipped, as is an answer whose result
    // is null. Entries are added once parsed, so they stand in the order the bodies were read.
    const json = await r.json().catch(() => null);
    if (json?.result) got.push({ body: r.request().postDataJSON(), result: json.result });
  });
  return got;
}

const rows = (app: Page) => app.locator('[data-testid^="booking-row-"]');
const heads = (app: Page) => app.getByTestId('booking-heads');
const panel = (app: Page) => app.locator('[data-testid^="filter-panel-"]');
/**
 * The same button text can exist more than once in the page, so hidden matches are dropped and the
 * first visible one is taken; without first(), a second match would make the tap fail.
 */
const press = (app: Page, name: string) => app.getByRole('button', { name, exact: true }).locator('visible=true').first().tap();
const checkbox = (app: Page, name: string) => app.getByRole('checkbox', { name, exact: true });

async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  // Keyboard input goes to whatever holds the focus, so typing before the field has it would lose
  // the text. Typing also adds to what is already there; call clearField first where that matters.
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Empties a field as a person does: into it, select everything, delete. */
async function clearField(field: Locator): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
}

async function openTab(app: Page): Promise<void> {
  // The session must already be stored by now, because this starts the app.
  await openApp(app);
  await app.getByTestId('tab-FactoryPage').tap();
  await expect(app.getByTestId('booking-page')).toBeVisible();
}

async function addKeyword(app: Page, word: string): Promise<void> {
  await app.getByTestId('keyword-add').tap();
  const field = app.getByPlaceholder('请输入关键词');
  await expect(field).toBeVisible();
  await clearField(field);
  await typeInto(field, word);
  // Doesn't wait for the panel to close, since a refused word keeps it open. The caller checks
  // which of the two happened.
  await press(app, '确定');
}

/** The titles of the rows on screen. */
const titles = (app: Page) => rows(app).evaluateAll((els) => els.map((e) => e.textContent ?? ''));

test.describe('the subscription tab', () => {
  test('a new user adds a first subscription: JSON texts go out, then the matching rows and their count come in', async ({ app }) => {
    await signIn(app, NEW_USER);
    const saved = record(app, SAVE);
    const answers = recordAnswers(app);
    await openTab(app);
    await expect(app.getByText(ADD_TEXT)).toBeVisible();
    await expect(heads(app)).toHaveCount(0);
    await app.screenshot({ path: 'test-results/booking-add-face.png' });

    await press(app, '添加订阅');
    await expect(app.getByTestId('booking-add')).toBeVisible();
    await expect(app.getByTestId('booking-types').getByText('供应', { exact: true })).toBeVisible();
    // The spaces around the word are intended: the keyword must come out trimmed, both in its test
    // id and in the saved body.
    await addKeyword(app, ' 破碎料 ');
    await expect(app.getByTestId('keyword-破碎料')).toBeVisible();
    await expect(app.getByPlaceholder('请输入关键词')).toHaveCount(0);
    await app.getByTestId('booking-types').getByText('供应', { exact: true }).tap();
    await app.screenshot({ path: 'test-results/booking-editor.png' });
    await press(app, '添加完成');
    await expect(app.getByText('添加成功')).toBeVisible();
    // Comparing the whole array also proves that exactly one save went out. A new subscription
    // carries no id, and pushTimePeriod is null while push is off.
    expect(saved).toEqual([{ keyword: '["破碎料"]', label: '["sell"]', industryType: '[]', region: '[]', push: false, pushTimePeriod: null }]);
    await app.getByTestId('alert').getByText('确定').tap();

    await expect(heads(app)).toBeVisible();
    await expect(rows(app).first()).toBeVisible();
    // Polls because the list is fetched again after the save; until an answer arrives the count is
    // taken as 0. More than 20 means the matches exceed one page of 20, so the count shown is the
    // total and not the number of rows loaded.
    await expect.poll(() => answers.at(-1)?.result.count ?? 0).toBeGreaterThan(20);
    const answer = answers.at(-1)!;
    await expect(app.getByTestId('booking-count')).toHaveText(`${answer.result.count}条数据`);
    // the service's rows really are the subscription's: sell rows with the keyword
    for (const r of answer.result.data) expect([r.label, r.title]).toEqual(['sell', expect.stringContaining('破碎料')]);
    for (const t of await titles(app)) expect(t).toContain('破碎料');
    await app.screenshot({ path: 'test-results/booking-list.png' });
  });

  test('the headers narrow as pressed; a time pick on "全部" keeps every subscription', async ({ app }) => {
    const token = await signIn(app, GOLD.mobile);
    await subscribe(app, token, { keyword: '["破碎料"]' });
    const second = await subscribe(app, token, { keyword: '["钢筋头"]', label: '["buy"]' });
    const sent = record(app, ARTICLES);
    await openTab(app);
    await expect(rows(app).first()).toBeVisible();
    // A function, because the array keeps growing and each poll must look at the newest body.
    const last = () => sent.at(-1);
    expect(last()).toMatchObject({ subscribeID: null, company: null, dateTime: null, page: 1, pageSize: 20 });

    await heads(app).getByText('商机订阅').tap();
    // Pressing a header both opens its panel and sends a request. subscribeID is null under "全部",
    // 0 when the subscription header is pressed with nothing picked, and the subscription's id
    // after a pick. company likewise goes from null to 'all' to a name.
    await expect.poll(() => last()).toMatchObject({ subscribeID: 0, company: null });
    await expect(panel(app).getByText('钢筋头', { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/booking-menu.png' });
    await panel(app).getByText('钢筋头', { exact: true }).tap();
    await expect.poll(() => last()).toMatchObject({ subscribeID: second, company: null });
    await expect(heads(app).getByText('钢筋头')).toBeVisible();
    for (const t of await titles(app)) expect(t).toContain('钢筋头');

    await heads(app).getByText('企业监控').tap();
    await expect.poll(() => last()).toMatchObject({ subscribeID: null, company: 'all' });
    await panel(app).getByText('唐山鑫达再生资源有限公司', { exact: true }).tap();
    await expect.poll(() => last()).toMatchObject({ subscribeID: null, company: '唐山鑫达再生资源有限公司' });

    // back on the subscription header, the subscription picked there comes back
    await heads(app).getByText('钢筋头').tap();
    await expect.poll(() => last()).toMatchObject({ subscribeID: second, company: null });
    // Pressing the header opened its panel again; the dimmer closes it without changing the pick.
    await app.getByTestId('filter-dimmer').tap();

    await heads(app).getByText('全部', { exact: true }).tap();
    await expect.poll(() => last()).toMatchObject({ subscribeID: null, company: null });
    // The previous body already has both filters null, so only a longer array proves that the time
    // pick sent a request of its own.
    const before = sent.length;
    await app.getByTestId('booking-time').tap();
    await panel(app).getByText('近一月', { exact: true }).tap();
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    expect(last()).toMatchObject({ dateTime: '30', subscribeID: null, company: null });
    await expect(app.getByTestId('booking-time')).toHaveText(/近一月/);
  });

  test('editing loads the saved choices and switch; bad keywords are refused; a failed save says why and keeps the form', async ({ app }) => {
    const token = await signIn(app, NEW_USER);
    await subscribe(app, token, { keyword: '["重废钢","唐山"]', label: '["sell"]', industryType: '["废钢"]', region: '["唐山"]', push: true, pushTimePeriod: 2 });
    const saved = record(app, SAVE);
    await openTab(app);
    await expect(rows(app).first()).toBeVisible();
    await app.getByText('订阅管理', { exact: true }).tap();
    await expect(app.getByTestId('booking-manage')).toBeVisible();
    await app.screenshot({ path: 'test-results/booking-manage.png' });
    await press(app, '编辑');

    await expect(app.getByTestId('keyword-重废钢')).toBeVisible();
    await expect(app.getByTestId('keyword-唐山')).toBeVisible();
    await expect(app.getByTestId('booking-types').getByRole('button', { name: '供应', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByTestId('booking-types').getByRole('button', { name: '求购', exact: true })).toHaveAttribute('aria-selected', 'false');
    await expect(app.getByTestId('booking-industries').getByText('废钢', { exact: true })).toBeVisible();
    await expect(app.getByTestId('booking-areas').getByText('唐山', { exact: true })).toBeVisible();
    await expect(app.getByTestId('switch-new-0')).toHaveAttribute('aria-checked', 'true');
    await expect(app.getByText('（已开启）')).toBeVisible();
    await expect(app.getByRole('radio', { name: /全天推送/ })).toHaveAttribute('aria-checked', 'true');
    await app.screenshot({ path: 'test-results/booking-editor-saved.png' });

    // Each word is refused for its own reason: only spaces, a keyword the subscription already
    // has, and a comma inside the word. The panel stays open after a refusal, so 取消 must close it
    // before the next round can open it.
    for (const [typed, problem] of [
      ['   ', '关键词不能只有空格'],
      ['重废钢', '该关键词已添加'],
      ['重废,破碎', '关键词不能包含逗号'],
    ]) {
      await addKeyword(app, typed);
      await expect(app.getByTestId('keyword-problem')).toHaveText(problem);
      await press(app, '取消');
    }
    // an empty confirm only closes the panel
    await app.getByTestId('keyword-add').tap();
    await clearField(app.getByPlaceholder('请输入关键词'));
    await press(app, '确定');
    await expect(app.getByPlaceholder('请输入关键词')).toHaveCount(0);
    // The first selector finds 重废钢 by its ending and the second finds 唐山. A duplicate 重废钢 would
    // raise the count to 3.
    await expect(app.locator('[data-testid^="keyword-"][data-testid$="废钢"], [data-testid="keyword-唐山"]')).toHaveCount(2);

    // The page gets this answer without the service seeing the save; the final * in the pattern
    // covers a query string. The request is still recorded, so the refused save is in the array
    // too and the later checks read the last entry.
    await app.route(`**${SAVE}*`, (route) => route.fulfill({ json: { code: 500, message: '服务繁忙，请稍后再试', result: null } }));
    // Changes the form before the failing save, so the second save shows whether the change
    // survived: push must go out as false, and pushTimePeriod as null instead of the stored 2.
    await app.getByTestId('switch-new-0').tap();
    await expect(app.getByText('（已关闭）')).toBeVisible();
    await press(app, '添加完成');
    await expect(app.getByTestId('alert-message')).toHaveText('服务繁忙，请稍后再试');
    await app.getByTestId('alert').getByText('确定').tap();
    await expect(app.getByTestId('keyword-重废钢')).toBeVisible();
    // Without this the second save would get the same made-up failure.
    await app.unroute(`**${SAVE}*`);

    await press(app, '添加完成');
    await expect(app.getByText('添加成功')).toBeVisible();
    await app.getByTestId('alert').getByText('确定').tap();
    expect(saved.at(-1)).toMatchObject({ keyword: '["重废钢","唐山"]', label: '["sell"]', industryType: '["废钢"]', region: '["唐山"]', push: false, pushTimePeriod: null });
    // The id is what tells an edit from a new subscription, whose body has none.
    expect(saved.at(-1).id).toEqual(expect.any(Number));
    await expect(app.getByTestId('booking-manage')).toBeVisible();
  });

  test('signing out and in as the other demo account reloads the tab: nothing of the first user stays', async ({ app }) => {
    const token = await signIn(app, NEW_USER);
    await subscribe(app, token, { keyword: '["破碎料"]' });
    await openTab(app);
    await expect(rows(app).first()).toBeVisible();
    await heads(app).getByText('商机订阅').tap();
    await expect(panel(app).getByText('破碎料', { exact: true })).toBeVisible();
    await app.getByTestId('filter-dimmer').tap();

    // The service ends the session; the other account has its own subscription.
    await app.request.post('/__dev/reset', { headers: DEV_HEADERS });
    // Fetched after the reset, so that this session isn't ended along with the first one.
    const other = await sessionToken(app, GOLD.mobile);
    await subscribe(app, other, { keyword: '["钢筋头"]' });

    // The app learns that its session has ended only from an answer, and pressing this header
    // sends a request.
    await heads(app).getByText('全部', { exact: true }).tap();
    await expect(app.getByText('登录已失效，请重新登录')).toBeVisible();
    // signed out, the tab is cleared at once
    await expect(rows(app)).toHaveCount(0);
    await expect(app.getByText(ADD_TEXT)).toBeVisible();
    await app.getByTestId('alert').getByText('去登录').tap();

    await typeInto(app.getByPlaceholder('输入您的账号'), GOLD.mobile);
    await typeInto(app.getByPlaceholder('输入您的密码'), GOLD.password);
    await app.getByRole('checkbox').tap();
    await press(app, '登录');
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);

    await expect(rows(app).first()).toBeVisible();
    for (const t of await titles(app)) expect(t).not.toContain('破碎料');
    await heads(app).getByText('商机订阅').tap();
    // Waiting for the new account's entry comes first: the check for zero that follows would also
    // pass on a panel not yet filled.
    await expect(panel(app).getByText('钢筋头', { exact: true })).toBeVisible();
    await expect(panel(app).getByText('破碎料', { exact: true })).toHaveCount(0);
  });
});

test.describe('the choosers', () => {
  test('a group and its options exclude each other; Back hands nothing back, 确定 does', async ({ app }) => {
    await signIn(app, NEW_USER);
    const saved = record(app, SAVE);
    await openTab(app);
    await press(app, '添加订阅');
    await expect(app.getByTestId('booking-types').getByText('供应', { exact: true })).toBeVisible();
    const areas = app.getByTestId('booking-areas');

    await app.getByText('地区选择》').tap();
    await expect(checkbox(app, '河北')).toBeVisible();
    await checkbox(app, '唐山').tap();
    await checkbox(app, '邯郸').tap();
    // 河北 is the group holding 唐山 and 邯郸. Ticking it clears both; ticking 唐山 afterwards clears 河北
    // and leaves 邯郸 off.
    await checkbox(app, '河北').tap();
    for (const [name, on] of [['河北', 'true'], ['唐山', 'false'], ['邯郸', 'false']]) await expect(checkbox(app, name)).toHaveAttribute('aria-checked', on);
    await checkbox(app, '唐山').tap();
    for (const [name, on] of [['河北', 'false'], ['唐山', 'true']]) await expect(checkbox(app, name)).toHaveAttribute('aria-checked', on);
    await checkbox(app, '天津').tap();
    await app.screenshot({ path: 'test-results/booking-areas.png' });
    await press(app, '确定');
    await expect(areas.getByText('唐山', { exact: true })).toBeVisible();
    await expect(areas.getByText('天津', { exact: true })).toBeVisible();

    // taps then Back, and 重置 then Back: the editor keeps its regions
    for (const leave of [['天津', '上海'], ['重置']]) {
      await app.getByText('地区选择》').tap();
      await expect(checkbox(app, '天津')).toHaveAttribute('aria-checked', 'true');
      for (const step of leave) {
        if (step === '重置') await press(app, '重置');
        else await checkbox(app, step).tap();
      }
      // Looked up inside the chooser, so a Back button elsewhere in the page can't be hit instead.
      await app.getByTestId('grouped-chooser').getByRole('button', { name: '返回' }).tap();
      await expect(app.getByTestId('grouped-chooser')).toHaveCount(0);
      await expect(areas.getByText('天津', { exact: true })).toBeVisible();
      await expect(areas.getByText('上海', { exact: true })).toHaveCount(0);
    }

    await app.getByText('行业选择》').tap();
    await checkbox(app, '废钢').tap();
    await checkbox(app, '304不锈钢').tap();
    await app.getByTestId('industry-chooser').getByRole('button', { name: '返回' }).tap();
    await expect(app.getByTestId('industry-chooser')).toHaveCount(0);
    await expect(app.getByTestId('booking-industries').getByText('废钢', { exact: true })).toHaveCount(0);
    await app.getByText('行业选择》').tap();
    // Back must drop the ticks from the chooser as well as from the editor, so 废钢 is unticked on
    // reopening and has to be picked again.
    await expect(checkbox(app, '废钢')).toHaveAttribute('aria-checked', 'false');
    await checkbox(app, '废钢').tap();
    await press(app, '确定');
    await expect(app.getByTestId('booking-industries').getByText('废钢', { exact: true })).toBeVisible();

    await press(app, '添加完成');
    await expect(app.getByText('添加成功')).toBeVisible();
    // The abandoned picks, 上海 and 304不锈钢, must not appear. The lists are compared as texts, so
    // their order counts too: 唐山 before 天津.
    expect(saved).toEqual([{ keyword: null, label: '[]', industryType: '["废钢"]', region: '["唐山","天津"]', push: false, pushTimePeriod: null }]);
  });
});

test.describe('the preview', () => {
  test('searches within one subscription; a lapsed member is offered the membership instead of the article', async ({ app }) => {
    const token = await signIn(app, NEW_USER);
    const id = await subscribe(app, token, { label: '["sell"]', region: '["河北"]' });
    // The membership is changed before the app opens, so the app starts with the lapsed level.
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: NEW_USER, membershipLevel: 'DISCONTINUE_MEMBER' } });
    const sent = record(app, ARTICLES);
    await openApp(app);
    await oc(app, 'navigateTo', 'BookingPreviewPage', { id });
    await expect(app.getByTestId('booking-preview')).toBeVisible();
    await expect(app.locator('[data-testid^="preview-row-"]').first()).toBeVisible();
    expect(sent.at(-1)).toMatchObject({ subscribeID: id, keyword: null, company: null });

    // Searching with an empty field is answered by an alert, and the field is still empty for the
    // typing that follows.
    await press(app, '搜索');
    await expect(app.getByTestId('alert-message')).toHaveText('请输入项目关键词');
    await app.getByTestId('alert').getByText('确定').tap();
    await typeInto(app.getByPlaceholder('请输入项目关键词'), '唐山');
    await press(app, '搜索');
    // Wait for the request that carries the keyword before looking at the rows, since the rows of
    // the unfiltered list are already on screen.
    await expect.poll(() => sent.at(-1)?.keyword).toBe('唐山');
    await expect(app.locator('[data-testid^="preview-row-"]').first()).toContainText('唐山');
    await app.screenshot({ path: 'test-results/booking-preview.png' });

    await app.locator('[data-testid^="preview-row-"]').first().tap();
    await expect(app.getByText('您会员已过期，开通鸥川正式会员，随时随地获取信息')).toBeVisible();
    await app.getByTestId('alert').getByText('确定').tap();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
  });
});
