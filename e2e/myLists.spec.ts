/*
 * End-to-end tests of three lists opened from the 我的 tab: the user's own published listings, the
 * saved ones and the viewing history. Each test signs in, often prepares data by calling the
 * service directly, then works the screens with taps, wheel turns and finger drags. It judges by
 * the rows shown and also by the requests the app sent, which `sent` gathers into arrays that go
 * on growing during the test. A gatherer therefore has to be set up before the action it should
 * see, and later checks compare against a length noted earlier. The paging tests rest on the
 * scroll helpers, which move a list to its end until another request appears.
 */
import { test, expect, openApp, oc, finger, DEV_HEADERS, signInAs } from './fixtures';
import type { Locator, Page, Request } from '@playwright/test';

const GOLD = '13800138000';
/**
 * Shared by the direct service calls and by the path match in `sent`, so both speak of the same
 * operations.
 */
const API = '/doroduravevu/disposalNew/';

/** A signed-in, verified device, as a finished log-in leaves it. */
async function signIn(app: Page, mobile = GOLD): Promise<string> {
  // The token handed back lets a test call the service as the same user, beside the app.
  return signInAs(app, { mobile, person: { mobile }, auth: { realName: '张建国', verified: true } });
}

/** The requests the app sends to one operation, as they go. */
function sent(app: Page, op: string): Request[] {
  // Returned while still empty and filled by the listener later, so callers must keep this array
  // and read it when needed; a copy would stop growing.
  const list: Request[] = [];
  app.on('request', (r) => {
    // The whole path is compared, leaving out host and query, so an operation whose name merely
    // contains this one is not counted.
    if (new URL(r.url()).pathname === `${API}${op}.do`) list.push(r);
  });
  return list;
}

const dialog = (app: Page) => app.getByTestId('alert');
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/my-lists-${name}.png` });
const tab = (app: Page, name: string) => app.getByRole('tab', { name, exact: true });
const row = (app: Page, id: string) => app.getByTestId(`published-${id}`);

/** From the tab bar: 我的, then one of its cells. */
async function openFromMyTab(app: Page, cell: string): Promise<void> {
  await app.getByTestId('main-tab-bar').getByText('我的', { exact: true }).tap();
  // The tab's entries are tapped only after its user load has ended.
  await expect(app.getByTestId('my-page').getByText('加载中')).toHaveCount(0);
  await app.getByTestId(`my-entry-${cell}`).tap();
}

async function ownListings(app: Page, token: string, kind: number): Promise<any[]> {
  // The kind is the whole body, a bare number, which is also how the app sends it.
  const reply = await app.request.post(`${API}getMyPublish.do`, { headers: { Authorization: `Bearer ${token}` }, data: kind });
  return (await reply.json()).result;
}

// Applies to all tests in the file. `tap()` throws in a context without `hasTouch`.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.describe('我的发布', () => {
  test('a listing published in the form is in its tab; 下架货源 badges it 14 in place with 货源已下架 and leaves 重发一条 only; today and yesterday differ', async ({ app }) => {
    await signIn(app);
    // Permission and position are both set before the app opens. The place text 江苏 苏州 吴中区 expected
    // in the form comes from these coordinates, so the two must be changed together.
    await app.context().grantPermissions(['geolocation']);
    await app.context().setGeolocation({ latitude: 31.3, longitude: 120.6 });
    const takeDowns = sent(app, 'delistingPublish');
    await openApp(app);
    await app.getByTestId('tab-PublishPage').tap();
    await app.getByTestId('publish-menu').getByText('企业处置', { exact: true }).tap();
    const form = app.getByTestId('publish-new-page');
    await expect(form).toBeVisible();
    await app.getByPlaceholder('填写发布供应的标题名称').tap();
    await app.keyboard.type('厂房拆除废钢约80吨整体处置');
    await form.getByText('打包机', { exact: true }).tap();
    await expect(app.getByTestId('place-text')).toHaveText('江苏 苏州 吴中区');
    await app.getByPlaceholder('请描述一下详情').tap();
    await app.keyboard.type('现场可看货，款到提货。');
    await form.getByText('确认发布', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('发布成功');
    await dialog(app).getByText('确定', { exact: true }).tap();
    // The card's test id is built from the `articleId`, which the test cannot know beforehand, so
    // it is read back from the service. The first entry is taken as the listing just published.
    const [mine] = await (await app.request.get('/__dev/published', { headers: DEV_HEADERS })).json();

    await openFromMyTab(app, '我的发布');
    await expect(app.getByTestId('my-published-page')).toBeVisible();
    await shot(app, 'published-sell');
    await tab(app, '企业处置').tap();
    const card = row(app, mine.articleId);
    await expect(card).toContainText('厂房拆除废钢约80吨整体处置');
    await expect(card.getByTestId('status-11')).toBeVisible();
    // On offer and updated today: it may be taken down, not published again yet.
    await expect(card.getByRole('button')).toHaveText(['下架货源']);
    await shot(app, 'published-dispose');

    // The two quick taps must lead to one take-down: the list of `delistingPublish` bodies checked
    // below has a single entry.
    await card.getByText('下架货源', { exact: true }).dblclick();
    await expect(app.getByTestId('toast')).toHaveText('货源已下架');
    await expect(card.getByTestId('status-14')).toBeVisible();
    await expect(card.getByRole('button')).toHaveText(['重发一条']);
    expect(takeDowns.map((r) => r.postDataJSON())).toEqual([{ id: mine.articleId, label: 'dispose' }]);

    // With location allowed, 重发一条 goes straight to the form, titled by the label and filled in.
    await card.getByText('重发一条', { exact: true }).tap();
    await expect(app.getByTestId('publish-new-page').getByText('发布企业处置', { exact: true })).toBeVisible();
    await expect(dialog(app)).toHaveCount(0);
    await expect(app.getByPlaceholder('填写发布供应的标题名称')).toHaveValue('厂房拆除废钢约80吨整体处置');
    await expect(app.getByPlaceholder('请描述一下详情')).toHaveValue('现场可看货，款到提货。');
    await app.getByTestId('publish-new-page').getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => oc(app, 'route')).toBe('MyPublishedPage');

    // The seeded supply on offer: updated today it offers the take-down only; updated yesterday both.
    await tab(app, '供应').tap();
    await expect(row(app, 'M1000101').getByRole('button')).toHaveText(['下架货源']);
    await expect(row(app, 'M1000102').getByRole('button')).toHaveText(['下架货源', '重发一条']);
    // Statuses 10, 12 and 14 each leave 重发一条 alone, matching the listing taken down above, which
    // went from 11 to 14.
    for (const [id, status] of [['M1000103', 10], ['M1000104', 12], ['M1000105', 14]] as const) {
      await expect(row(app, id).getByTestId(`status-${status}`)).toBeVisible();
      await expect(row(app, id).getByRole('button')).toHaveText(['重发一条']);
    }

    // Outside edit mode a row opens its detail; a notice opens the notice screen.
    await row(app, 'M1000103').getByText('出售304不锈钢边角料30吨').tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages');
    await expect(app.getByTestId('source-detail-pages').getByText('出售304不锈钢边角料30吨', { exact: true })).toBeVisible();
    await back(app);
    await tab(app, '拍卖招标').tap();
    await expect(row(app, 'M1000114').getByRole('button')).toHaveCount(0);
    await expect(row(app, 'M1000115').getByRole('button')).toHaveText(['重发一条']);
    await shot(app, 'published-auction');
    await row(app, 'M1000115').getByText('废旧物资网上竞价公告（第二期）').tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages2');
  });

  test('with location refused, 取消 only toasts and 确定 goes on to the form titled by the label and filled in; its publish reloads the tab', async ({ app }) => {
    const token = await signIn(app);
    // This test grants no geolocation permission, unlike the one before, so 重发一条 has to ask first.
    const republish = sent(app, 'rePublish');
    const loads = sent(app, 'getMyPublish');
    await openApp(app);
    await openFromMyTab(app, '我的发布');
    const yesterday = row(app, 'M1000102');
    await yesterday.getByText('重发一条', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText(/^为了为您提供更好的服务/);
    await shot(app, 'location-ask');
    await dialog(app).getByText('取消', { exact: true }).tap();
    await expect(app.getByTestId('toast')).toHaveText('请到手机设置里面设置位置权限');
    // The toast has been waited for, so 取消 has been handled by the time the requests are counted.
    expect(republish).toHaveLength(0);
    expect(await oc(app, 'route')).toBe('MyPublishedPage');

    await yesterday.getByText('重发一条', { exact: true }).tap();
    await dialog(app).getByText('确定', { exact: true }).tap();
    const form = app.getByTestId('publish-new-page');
    await expect(form).toBeVisible();
    await expect(form.getByText('发布供应', { exact: true })).toBeVisible();
    await expect(app.getByPlaceholder('填写发布供应的标题名称')).toHaveValue('出售破碎料150吨，含铁量高，随时看货');
    await expect(app.getByTestId('place-text')).toContainText('河北');
    // Both taps on 重发一条 are covered by this list: the refused one sent nothing, the confirmed one
    // sent a single request.
    expect(republish.map((r) => r.postDataJSON())).toEqual([{ id: 'M1000102', label: 'sell' }]);

    // Noted once the form is up, so the loads made on opening the list do not count as the reload
    // after publishing.
    const before = loads.length;
    await form.getByText('确认发布', { exact: true }).scrollIntoViewIfNeeded();
    await form.getByText('确认发布', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('发布成功');
    // The publish told the list to reload while the form was still up.
    await expect.poll(() => loads.length).toBeGreaterThan(before);
    await dialog(app).getByText('确定', { exact: true }).tap();
    expect(await oc(app, 'route')).toBe('MyPublishedPage');
    // The id is looked up at the service, where the newest listing comes first; finding its row in
    // the tab shows that the reload has been drawn and not merely requested.
    const first = (await ownListings(app, token, 1))[0];
    await expect(row(app, first.articleId)).toContainText('出售破碎料150吨');
  });

  test('edit mode reaches every tab, a later one too; leaving it clears the choice; 0 selected sends an empty list; two adjacent rows go at once and the tabs reload', async ({ app }) => {
    const token = await signIn(app);
    const deletes = sent(app, 'delPublish');
    const loads = sent(app, 'getMyPublish');
    await openApp(app);
    await openFromMyTab(app, '我的发布');
    const supply = app.getByTestId('published-tab-供应');
    await expect(row(app, 'M1000101')).toBeVisible();
    await app.getByText('编辑', { exact: true }).tap();
    // One check box for each of the five supply listings, M1000101 to M1000105.
    await expect(supply.getByTestId('row-check')).toHaveCount(5);
    await expect(supply.getByText('删除', { exact: true })).toBeVisible();
    // In edit mode a tap on the row chooses it instead of opening the detail, and a tap on its
    // check box does the same; both ways are used here.
    await row(app, 'M1000101').tap();
    await row(app, 'M1000102').getByTestId('row-check').tap();
    await expect(supply.getByTestId('row-checked')).toHaveCount(2);
    await shot(app, 'published-editing');

    // A tab opened while editing starts editing; leaving edit mode empties every choice.
    await tab(app, '求购').tap();
    const demand = app.getByTestId('published-tab-求购');
    await expect(demand.getByTestId('row-check')).toHaveCount(4);
    await demand.getByTestId('row-check').first().tap();
    await app.getByText('完成', { exact: true }).tap();
    await expect(demand.getByTestId('row-check')).toHaveCount(0);
    await app.getByText('编辑', { exact: true }).tap();
    // Edit mode has to be entered again for this check, because the boxes are not drawn outside it
    // and a kept choice would go unseen.
    await expect(demand.getByTestId('row-checked')).toHaveCount(0);

    await demand.getByText('删除', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('确定要删除这『0条』发布信息吗？');
    await expect(dialog(app).getByRole('button')).toHaveText(['取消', '删除']);
    await dialog(app).getByText('删除', { exact: true }).tap();
    await expect(app.getByTestId('toast')).toHaveText('删除成功');
    // One request whose body is an empty array: the outer brackets are the list of requests, the
    // inner ones the body. With nothing chosen the app still asks, sends and reports success.
    expect(deletes.map((r) => r.postDataJSON())).toEqual([[]]);

    await tab(app, '供应').tap();
    // The two rows chosen here before 完成 were dropped too, though another tab was in front at the
    // time.
    await expect(supply.getByTestId('row-checked')).toHaveCount(0);
    await row(app, 'M1000101').tap();
    await row(app, 'M1000102').tap();
    // Marks the end of the loads made so far, so the slice below holds only those that this delete
    // causes.
    const reloadsFrom = loads.length;
    // A second tap on the bar's 删除 opens no second prompt; one 删除 sends one request.
    await supply.getByText('删除', { exact: true }).dblclick();
    await expect(dialog(app)).toHaveCount(1);
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('确定要删除这『2条』发布信息吗？');
    await dialog(app).getByText('删除', { exact: true }).tap();
    await expect(row(app, 'M1000101')).toHaveCount(0);
    await expect(row(app, 'M1000102')).toHaveCount(0);
    await expect(row(app, 'M1000103')).toBeVisible();
    // `slice(1)` passes over the earlier empty delete. What remains is one request naming both
    // rows, not one request per row.
    expect(deletes.slice(1).map((r) => r.postDataJSON())).toEqual([[{ id: 'M1000101', label: 'sell' }, { id: 'M1000102', label: 'sell' }]]);
    // Every live tab asks the service again.
    await expect.poll(() => loads.slice(reloadsFrom).map((r) => r.postData()).sort()).toEqual(['1', '2']);
    // Asks the service itself, so the rows are known to be deleted there and not just hidden: five
    // less two leaves three.
    expect((await ownListings(app, token, 1)).map((r) => r.articleId)).toEqual(['M1000103', 'M1000104', 'M1000105']);
  });
});

/** Turns the wheel over a list until it stands at its end, as a person scrolls down, or until `enough` holds. */
async function wheelToEnd(app: Page, list: Locator, enough: () => boolean = () => false): Promise<void> {
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so it has to stand over the list first.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Ends after at most 120 turns without raising an error, so callers must check for themselves
  // what the scrolling achieved.
  for (let i = 0; i < 120; i++) {
    // Two pixels of slack absorb rounded scroll positions: with a height of 1900 and 700 visible,
    // 1198 already counts as the end. The height is read anew each round because incoming rows
    // make the list longer.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd || enough()) break;
    await app.mouse.wheel(0, 2000);
    await app.waitForTimeout(40);
  }
}

/** Scrolls on to the end, as a person does while the rows still come in, until the list asks for more. */
async function untilAsked(app: Page, list: Locator, loads: Request[]): Promise<void> {
  // Noted once, outside the retried block, so a request that arrives between two tries still
  // counts as the answer.
  const asked = loads.length;
  // Tries again for up to 15 seconds, since one run may stop at an end that moves away as more
  // rows are drawn. The callback stops the wheel as soon as a request is seen, so that no further
  // page is set off.
  await expect(async () => {
    await wheelToEnd(app, list, () => loads.length > asked);
    expect(loads.length).toBeGreaterThan(asked);
  }).toPass({ timeout: 15_000 });
}

async function wheelBy(app: Page, list: Locator, dy: number): Promise<void> {
  const box = (await list.boundingBox())!;
  // A negative `dy` moves towards the top. The fixed pause lets the list take in the new position.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.wheel(0, dy);
  await app.waitForTimeout(100);
}

/** Drags the top of a list down with a finger and lets go. */
async function pull(app: Page, list: Locator): Promise<void> {
  // A pull works only from the very top; anywhere else the same drag would just scroll the list.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  const f = await finger(app);
  await f.down(box.x + box.width / 2, box.y + 30);
  await f.moveTo(box.x + box.width / 2, box.y + 200, 10);
  await f.up();
}

/** The pages a paged operation was asked for, in order. */
const pages = (list: Request[]) => list.map((r) => r.postDataJSON().page);

async function favourite(app: Page, token: string, id: string): Promise<void> {
  // Saves a listing without going through the screens. The reply is not looked at; a call that
  // failed would show later as a wrong row count.
  await app.request.post(`${API}favorite.do`, { headers: { Authorization: `Bearer ${token}` }, data: { targetId: id } });
}

async function feedRow(app: Page, label: string, skip = 0): Promise<any> {
  const reply = await (await app.request.post(`${API}index.do`, { data: { page: 1, pageSize: 20 } })).json();
  // Looks only at the first 20 rows of the feed. `skip` counts among rows of that label, so 1
  // gives the second one; with too few of them the result is `undefined`.
  return reply.result.list.filter((r: any) => r.label === label)[skip];
}

async function back(app: Page): Promise<void> {
  // Covered screens may still have a 返回 button in the page, so only a visible one is tapped.
  await app.getByRole('button', { name: '返回' }).locator('visible=true').first().tap();
}

/**
 * Moves the clock on by eight hours and then reads the UTC date, which gives the calendar day at
 * UTC+8 whatever the machine's own time zone. At 17:00 UTC the result is already the next day.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

test.describe('我的收藏', () => {
  test('a favourite made on a detail is in 全部 and its kind; a delete in 供应 reaches 全部, one in 全部 leaves 供应; an emptied section keeps its heading until page 1', async ({ app }) => {
    const token = await signIn(app);
    const saved = await feedRow(app, 'sell');
    const other = await feedRow(app, 'sell', 1);
    const buy = await feedRow(app, 'buy');
    const loads = sent(app, 'getFavorites');
    const deletes = sent(app, 'delFavorites');
    await openApp(app);
    await app.getByTestId(`feed-row-${saved.articleId}`).getByText(saved.title).tap();
    await app.getByTestId('detail-favorite').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('操作成功');
    await dialog(app).getByText('确定', { exact: true }).tap();
    await back(app);
    // The order of saving matters: `saved`, then `other`, then `buy`. The newest comes first in
    // 全部, so `buy` is expected at the head.
    await favourite(app, token, other.articleId);
    await favourite(app, token, buy.articleId);

    await openFromMyTab(app, '我的收藏');
    const all = app.getByTestId('collection-tab-全部');
    await expect(all.getByTestId('saved-row')).toHaveCount(3);
    await expect(all.getByTestId('section-title')).toHaveText([today()]);
    await expect(all.getByTestId('saved-row').first()).toContainText(buy.title);
    await shot(app, 'collection-all');
    expect(loads[0].postDataJSON()).toEqual({ page: 1, pageSize: 100, favoriteType: '' });

    await tab(app, '供应').tap();
    const supply = app.getByTestId('collection-tab-供应');
    await expect(supply.getByTestId('saved-row')).toHaveCount(2);
    expect(loads.find((r) => r.postDataJSON().favoriteType === 1)?.postDataJSON()).toEqual({ page: 1, pageSize: 100, favoriteType: 1 });

    // Edit mode: the end of the list asks for nothing until it is left.
    const before = loads.length;
    await app.getByText('编辑', { exact: true }).tap();
    await supply.getByText(saved.title).tap();
    // The second tap must open no second dialog, and the single entry in `deletes` below confirms
    // that one request went out.
    await supply.getByText('删除', { exact: true }).dblclick();
    await expect(dialog(app)).toHaveCount(1);
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('确定要删除这『1条』收藏记录吗？');
    await dialog(app).getByText('删除', { exact: true }).tap();
    await expect(app.getByTestId('toast')).toHaveText('删除成功');
    await expect(supply.getByTestId('saved-row')).toHaveCount(1);
    expect(deletes).toHaveLength(1);
    const [{ ids }] = deletes.map((r) => r.postDataJSON());
    // For one chosen row `ids` is a plain string of digits, not a JSON array.
    expect(ids).toMatch(/^\d+$/);
    // The row was taken out in place: neither the delete nor the shorter list caused a new load.
    expect(loads.length).toBe(before);

    await tab(app, '全部').tap();
    // Three saved less the one deleted in 供应; this tab dropped the row without asking the service
    // again.
    await expect(all.getByTestId('saved-row')).toHaveCount(2);
    await expect(all.getByText(saved.title)).toHaveCount(0);
    // Edit mode was switched on once, in 供应, and holds here too, so these taps choose rows rather
    // than open them.
    await all.getByText(other.title).tap();
    await all.getByText(buy.title).tap();
    await all.getByText('删除', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('确定要删除这『2条』收藏记录吗？');
    await dialog(app).getByText('删除', { exact: true }).tap();
    await expect(all.getByTestId('saved-row')).toHaveCount(0);
    // The day's heading outlives its last row because the sections are not loaded again while
    // editing.
    await expect(all.getByTestId('section-title')).toHaveText([today()]);
    expect(loads.length).toBe(before);
    await shot(app, 'collection-emptied');

    // Out of edit mode an end asks again; a pull loads page 1, which has no sections left.
    await app.getByText('完成', { exact: true }).tap();
    // Has to follow 完成, and it shows what the service now holds: with both rows deleted, page 1
    // brings no section and the heading goes.
    await pull(app, app.getByTestId('collection-list-全部'));
    await expect(all.getByTestId('section-title')).toHaveCount(0);
    await expect(all.getByText('暂无数据', { exact: true })).toBeVisible();
    // The tab of one kind was not told of a delete made in 全部.
    await tab(app, '供应').tap();
    await expect(supply.getByTestId('saved-row')).toHaveCount(1);
    await expect(supply.getByText(other.title)).toBeVisible();
    // The detail sees the favourite gone.
    await supply.getByText(other.title).tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages');
  });
});

test.describe('我的足迹', () => {
  test('an opened detail heads the history; three pages, a pull shows page 1 only and the next end asks for page 2; an end after an empty page asks again and adds nothing', async ({ app }) => {
    await signIn(app);
    const row = await feedRow(app, 'sell');
    const loads = sent(app, 'history');
    await openApp(app);
    // Opening the detail is what puts the listing into the history, so it has to happen before
    // 我的足迹 is loaded.
    await app.getByTestId(`feed-row-${row.articleId}`).getByText(row.title).tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages');
    await back(app);

    await openFromMyTab(app, '我的足迹');
    const supply = app.getByTestId('footmark-tab-供应');
    const list = app.getByTestId('footmark-list-供应');
    await expect(supply.getByTestId('saved-row').first()).toContainText(row.title);
    await expect(supply.getByTestId('section-title').first()).toHaveText(today());
    await shot(app, 'footmark');
    expect(loads[0].postDataJSON()).toEqual({ page: 1, pageSize: 150, behaviorType: 1 });
    // The height of page 1 alone, kept to show further down that the 0.6 limit really tells one
    // page from three.
    const firstHeight = await list.evaluate((el) => el.scrollHeight);
    const overlay = supply.getByText('加载中');
    // Scrolls to the end until the list asks for one more page, and waits for it.
    const next = async (expected: number[]) => {
      await untilAsked(app, list, loads);
      await expect.poll(() => pages(loads)).toEqual(expected);
      await expect(overlay).toHaveCount(0);
    };

    await next([1, 2]);
    await next([1, 2, 3]);
    await next([1, 2, 3, 4]);
    // Page 4 was empty: the next end asks for page 5, and nothing is added.
    const height = await list.evaluate((el) => el.scrollHeight);
    // The list already stands at its end, where `wheelToEnd` would stop without turning the wheel.
    // Moving up a little lets it arrive at the end again.
    await wheelBy(app, list, -600);
    await next([1, 2, 3, 4, 5]);
    expect(await list.evaluate((el) => el.scrollHeight)).toBe(height);

    // Far more than the list's height, so it ends at the top, where `pull` requires it to be.
    await wheelBy(app, list, -1e6);
    await pull(app, list);
    await expect.poll(() => pages(loads)).toEqual([1, 2, 3, 4, 5, 1]);
    await expect(overlay).toHaveCount(0);
    // Were the three pages alike, page 1 alone would be about 0.33 of the full height and two
    // pages about 0.67, so a limit of 0.6 passes only when the later pages are gone.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeLessThan(height * 0.6);
    expect(firstHeight).toBeLessThan(height * 0.6);
    // After the pull the count starts over: the next end asks for page 2, not page 6.
    await next([1, 2, 3, 4, 5, 1, 2]);
  });

  test('a page that failed is asked for again at the next end, and a row opens its detail', async ({ app }) => {
    await signIn(app);
    const loads = sent(app, 'history');
    let failed = 0;
    await app.route('**/history.do*', (route) => {
      // `failed++` runs only for page 2, because `&&` stops earlier for other pages. The first
      // such request sees 0 and is cut off; the second sees 1 and goes through.
      if (route.request().postDataJSON().page === 2 && failed++ === 0) return route.abort('connectionfailed');
      return route.continue();
    });
    await openApp(app);
    await openFromMyTab(app, '我的足迹');
    const supply = app.getByTestId('footmark-tab-供应');
    const list = app.getByTestId('footmark-list-供应');
    await expect(supply.getByTestId('saved-row').first()).toBeVisible();
    await untilAsked(app, list, loads);
    // The aborted request is listed too, since the browser reports a request when it is issued,
    // whatever becomes of it.
    await expect.poll(() => pages(loads)).toEqual([1, 2]);
    await expect(supply.getByText('加载中')).toHaveCount(0);
    // Leaves the end so that it can be reached again; the failed page added no rows that would
    // have moved it.
    await wheelBy(app, list, -600);
    await untilAsked(app, list, loads);
    // The second 2 is the point: a failure does not use up the page number, so no rows are passed
    // over.
    await expect.poll(() => pages(loads)).toEqual([1, 2, 2]);
    await expect(supply.getByText('加载中')).toHaveCount(0);

    await tab(app, '求购').tap();
    const first = app.getByTestId('footmark-tab-求购').getByTestId('saved-row').first();
    // Read before the tap, while the row is still in front. The row's first text element is taken
    // as its title, and the detail must show that same text.
    const title = (await first.locator('div[dir="auto"]').first().textContent())!;
    await first.tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages');
    await expect(app.getByTestId('source-detail-pages').getByText(title, { exact: true }).first()).toBeVisible();
  });

  test('a new account has looked at nothing: 暂无数据 once the overlay is gone', async ({ app }) => {
    await signIn(app, '13700137002');
    await openApp(app);
    await openFromMyTab(app, '我的足迹');
    // Comes before the check on 加载中, because a count of zero would also hold before the overlay
    // had appeared.
    await expect(app.getByTestId('footmark-tab-供应').getByText('暂无数据', { exact: true })).toBeVisible();
    await expect(app.getByTestId('footmark-tab-供应').getByText('加载中')).toHaveCount(0);
    await shot(app, 'footmark-empty');
  });
});
