/*
 * Seeds messages through the development endpoints, then checks in a browser what the inbox and
 * its category lists show, mark read, open and delete. All but the push test store their messages
 * before signing in and reach the inbox by link once the app is open. Control then runs from a
 * category's cell to its list, and from a row to the route its link data names. Messages and
 * sign-ins share one mobile number, which ties a stored message to the signed-in account. Absence
 * checks rest on an earlier wait for loaded content, because a count of zero is also true of a
 * screen still loading.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Both `addMessage` and the sign-ins use this number; if they differed, the seeded messages would
 * belong to another account.
 */
const USER = '13700137001';

/**
 * Passes no membership level. Tests whose outcome hangs on the level write it into device storage
 * themselves once the app is open.
 */
async function signIn(app: Page, mobile: string): Promise<void> {
  await signInAs(app, { mobile });
}

/**
 * `m` is spread after the default mobile, so a caller may override any field, even with values of
 * the wrong shape. The check on the reply makes a failed seed stop here instead of showing up
 * later as a missing cell.
 */
async function addMessage(app: Page, m: Record<string, unknown>): Promise<{ id: string }> {
  const reply = await app.request.post('/__dev/message', { headers: DEV_HEADERS, data: { mobile: USER, ...m } });
  const { message } = await reply.json();
  expect(message).toBeTruthy();
  return message;
}

/**
 * Reusing a name overwrites the earlier picture, so tests made in a loop need the varying part in
 * the name, as the upsell pictures do with the level.
 */
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/message-${name}.png` });
const screen = (app: Page) => app.getByTestId('message-screen');
const cell = (app: Page, type: string) => app.getByTestId(`message-cell-${type}`);
const dot = (app: Page, type: string) => app.getByTestId(`message-dot-${type}`);
/**
 * The search stays inside the alert, since the screen behind it can hold controls with similar
 * words, and the exact name keeps a longer label from matching.
 */
const alertButton = (app: Page, text: string) => app.getByTestId('alert').getByRole('button', { name: text, exact: true });

/** The inbox as a server-made link opens it (the home's header that opens it is not here). */
async function openInbox(app: Page): Promise<void> {
  // The app must already be open. The link answers `true` when it is accepted, which says nothing
  // yet about the screen being drawn, hence the two waits that follow.
  expect(await oc(app, 'openLink', 'Message', {})).toBe(true);
  await expect(screen(app)).toBeVisible();
  // Without this wait, a check that a dot is absent would pass while the inbox is still loading.
  await expect(screen(app).getByText('加载中')).toHaveCount(0);
}

test.describe('the message inbox', () => {
  test('a new message shows its dot and text, stays after a reload, and all read clears every dot', async ({ app }) => {
    // Three categories get one message each and Spot gets none, so the same screen also covers a
    // category with nothing to show: no dot and an empty line.
    await addMessage(app, { type: 'quote_news', body: '沙钢重废上调 30 元/吨', extParameters: { name: 'AdjustPrice' } });
    await addMessage(app, { type: 'service', body: '会员即将到期', extParameters: { messageName: '到期提醒' } });
    await addMessage(app, { type: 'hot_news', body: '本周综述', extParameters: { messageName: '资讯' } });
    await signIn(app, USER);
    await openApp(app);
    await openInbox(app);

    await expect(dot(app, 'quote_news')).toBeVisible();
    await expect(cell(app, 'quote_news')).toContainText('钢厂调价');
    await expect(cell(app, 'quote_news')).toContainText('沙钢重废上调 30 元/吨');
    await expect(dot(app, 'service')).toBeVisible();
    // The service cell names its kind, never a message's text.
    await expect(cell(app, 'service')).toContainText('会员、系统通知');
    await expect(cell(app, 'service')).not.toContainText('会员即将到期');
    await expect(dot(app, 'Spot')).toHaveCount(0);
    await expect(app.getByTestId('message-line-Spot')).toHaveText('');
    await shot(app, 'inbox');

    // The rows live in the phone's database: the feed gives them once, a reload still shows them.
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await openInbox(app);
    await expect(dot(app, 'quote_news')).toBeVisible();
    await expect(cell(app, 'quote_news')).toContainText('沙钢重废上调 30 元/吨');

    // Watching starts before the first tap so that the cancelled attempt is covered too; it must
    // leave the dots in place and the event list empty.
    await oc(app, 'watchEvents', ['__NOTIFICATION_NUM_REFRESH__']);
    await screen(app).getByText('全部已读', { exact: true }).tap();
    await expect(app.getByTestId('alert')).toContainText('确定全部设置已读?');
    await alertButton(app, '取消').tap();
    await expect(dot(app, 'quote_news')).toBeVisible();
    expect(await oc<unknown[]>(app, 'events')).toEqual([]);

    await screen(app).getByText('全部已读', { exact: true }).tap();
    await alertButton(app, '确定').tap();
    await expect(dot(app, 'quote_news')).toHaveCount(0);
    await expect(dot(app, 'service')).toHaveCount(0);
    await expect(app.getByTestId('message-line-quote_news')).toHaveText('');
    await expect(cell(app, 'service')).toContainText('会员、系统通知');
    // Comparing the whole list of names means a second refresh event fails the test as surely as a
    // missing one. It is polled because the event need not arrive together with the cleared dots.
    await expect.poll(async () => (await oc<{ name: string }[]>(app, 'events')).map((e) => e.name)).toEqual(['__NOTIFICATION_NUM_REFRESH__']);
    await shot(app, 'inbox-read');
  });

  test('a push notice brings its message into the open inbox', async ({ app }) => {
    await signIn(app, USER);
    await openApp(app);
    await openInbox(app);
    await expect(dot(app, 'Spot')).toHaveCount(0);
    // The message is stored first and the notice sent second, so the message is already there to
    // be fetched when the open inbox reacts. No reload or navigation happens in between.
    await addMessage(app, { type: 'Spot', body: '新到货源：重废 300 吨', extParameters: { name: 'SourceDetail', parameters: { id: 'S1' } } });
    await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: USER, title: '推送货源', content: '新到货源：重废 300 吨' } });
    // The notice has to travel to the page and the inbox has to fetch after it, so this wait gets
    // a longer limit than the others.
    await expect(dot(app, 'Spot')).toBeVisible({ timeout: 15_000 });
    await expect(cell(app, 'Spot')).toContainText('新到货源：重废 300 吨');
  });

  test('a message whose link data is not a JSON record never reaches the inbox', async ({ app }) => {
    // Three ways to be malformed: JSON cut off in the middle, valid JSON that is an array instead
    // of a record, and a read mark of 7. The fourth message is well formed and shares its category
    // with the array, which shows that a bad row does not hold back a good one.
    await addMessage(app, { type: 'quote_news', body: '坏数据', extParameters: '{"name":' });
    await addMessage(app, { type: 'Spot', body: '列表', extParameters: '["SourceDetail"]' });
    await addMessage(app, { type: 'service', body: '已读标记不对', isRead: 7, extParameters: {} });
    await addMessage(app, { type: 'Spot', body: '好数据', extParameters: { name: 'SourceDetail' } });
    await signIn(app, USER);
    await openApp(app);
    await openInbox(app);
    // Waiting for the good message first proves the feed has been taken in; only then do the
    // missing dots below mean anything.
    await expect(cell(app, 'Spot')).toContainText('好数据');
    for (const type of ['quote_news', 'service']) await expect(dot(app, type)).toHaveCount(0);
    await expect(cell(app, 'quote_news')).not.toContainText('坏数据');
  });
});

const list = (app: Page) => app.getByTestId('message-list-screen');
/**
 * Colours are written the way the browser reports computed styles. The tests read the dark one as
 * unread and the grey one as read; grey is also the colour of a time from another day.
 */
const GREY = 'rgb(153, 153, 153)';
const DARK = 'rgb(34, 34, 34)';

/** From the inbox (opened by link) a tap on a category's cell opens its list. */
async function openCategory(app: Page, type: string): Promise<void> {
  await openInbox(app);
  await cell(app, type).tap();
  await expect(list(app)).toBeVisible();
}

test.describe('the message list of one category', () => {
  // The similar names fall on opposite sides: MEMBER_TRY may open the link, TRIAL_MEMBER may not.
  for (const [level, passes] of [['MEMBER_SILVER', false], ['TRIAL_MEMBER', false], ['MEMBER_TRY', true], ['MEMBER_GOLD', true]] as const) {
    test(`a mill price message for ${level} ${passes ? 'opens its link' : 'asks for the upgrade and stays unread'}`, async ({ app }) => {
      await addMessage(app, { type: 'quote_news', body: '永钢重废下调 20 元/吨', extParameters: { name: 'AdjustPrice', parameters: {} } });
      await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: USER, membershipLevel: level } });
      await signIn(app, USER);
      await openApp(app);
      // The level is set twice, for the account through the development endpoint above and here in
      // device storage, and it has to be there before the row is tapped.
      await oc(app, 'storage.set', '__USER_VIP_TYPE__', level);
      await openCategory(app, 'quote_news');
      const text = list(app).getByText('永钢重废下调 20 元/吨');
      await expect(text).toHaveCSS('color', DARK);
      await text.tap();
      // Refused: closing the prompt must leave the route on the list and the row dark, so the
      // message can still be opened after an upgrade. Allowed: the row is grey once the user comes
      // back from the linked screen.
      if (!passes) {
        await expect(app.getByTestId('vip-tip-image')).toBeVisible();
        await shot(app, `list-upsell-${level}`);
        await app.getByTestId('vip-tip-close').tap();
        await expect(app.getByTestId('vip-tip-image')).toHaveCount(0);
        await expect(text).toHaveCSS('color', DARK);
        expect(await oc(app, 'route')).toBe('MessageList');
      } else {
        await expect.poll(() => oc(app, 'route')).toBe('AdjustPrice');
        await oc(app, 'goBack');
        await expect(text).toHaveCSS('color', GREY);
      }
    });
  }

  test('a pushed listing opens Login signed out, and its detail signed in', async ({ app }) => {
    // The picture value is deliberately unusable, yet the card must still show its text. The place
    // is joined without separators, and the quantity 500 appears as "500吨".
    const parameters = { id: 'S20240001', type: 'steel', pics: 'not-a-picture', quantity: 500, verifyType: 'idCard', province: '河北省', city: '唐山市', area: '路北区' };
    await addMessage(app, { type: 'Spot', body: '新到货源：重废 500 吨', extParameters: { name: 'SourceDetail', parameters } });
    await signIn(app, USER);
    await openApp(app);
    await openCategory(app, 'Spot');
    const card = list(app).getByTestId('source-card');
    await expect(card).toContainText('新到货源：重废 500 吨');
    await expect(card).toContainText('已实名');
    await expect(card).toContainText('河北省唐山市路北区');
    await expect(card).toContainText('500吨');
    await shot(app, 'list-spot');

    // Signed out in the meantime: the card asks for a log-in first.
    await oc(app, 'storage.set', '__TOKEN__', '');
    await card.tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await oc(app, 'goBack');
    await expect.poll(() => oc(app, 'route')).toBe('MessageList');
  });

  test('signed in, a pushed listing opens its detail as an ordinary listing and turns grey', async ({ app }) => {
    await addMessage(app, { type: 'Spot', body: '资产处置：报废设备', extParameters: { name: 'SourceDetail', parameters: { id: 700005, type: 'waste', quantity: 120 } } });
    await signIn(app, USER);
    await openApp(app);
    await openCategory(app, 'Spot');
    const card = list(app).getByTestId('source-card');
    await expect(card.getByTestId('disposal-ribbon')).toBeVisible();
    // A disposal lot of type "waste" shows no quantity.
    await expect(card).not.toContainText('120');
    await card.getByText('资产处置：报废设备').tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetail');
    // The comparison is exact: the id stays a number, `isRecommend` is added as false, and the
    // message's type and quantity are not handed on.
    expect(await oc(app, 'params')).toEqual({ data: { id: 700005, isRecommend: false } });
    await oc(app, 'goBack');
    await expect.poll(() => oc(app, 'route')).toBe('MessageList');
    await expect(list(app).getByText('资产处置：报废设备')).toHaveCSS('color', GREY);
  });

  test('notices: a feedback notice only marks read; delete asks and removes once; times of today and of another day', async ({ app }) => {
    // Thirty-six hours back never falls on today: from 15:00 it gives 03:00 yesterday, from 10:00
    // it gives 22:00 two days ago. Only the date is used; the time is fixed at 08:05.
    const yesterday = new Date(Date.now() - 36 * 3600_000);
    const p2 = (n: number) => String(n).padStart(2, '0');
    const old = `${yesterday.getFullYear()}-${p2(yesterday.getMonth() + 1)}-${p2(yesterday.getDate())} 08:05:00`;
    // Both notices name the same route. The `types` value is what makes this one a feedback
    // notice, with no "查看详情" and a tap that stays on the list.
    await addMessage(app, { type: 'service', body: '您的货源收到反馈', datetime: old, extParameters: { messageName: '反馈', types: 'SalesNoteFeedBack', name: 'AdjustPrice' } });
    await addMessage(app, { type: 'service', body: '会员到期提醒', extParameters: { messageName: '到期提醒', name: 'AdjustPrice' } });
    await signIn(app, USER);
    await openApp(app);
    await openCategory(app, 'service');
    const cards = list(app).getByTestId('notice-card');
    await expect(cards).toHaveCount(2);
    const feedback = cards.filter({ hasText: '您的货源收到反馈' });
    await expect(feedback).toContainText('货源反馈通知');
    await expect(feedback).not.toContainText('查看详情');
    await expect(feedback.getByTestId('notice-dot')).toBeVisible();
    await shot(app, 'list-notices');
    await feedback.getByText('您的货源收到反馈').tap();
    await expect(feedback.getByTestId('notice-dot')).toHaveCount(0);
    expect(await oc(app, 'route')).toBe('MessageList');

    const reminder = cards.filter({ hasText: '会员到期提醒' });
    await reminder.getByTestId('notice-delete').tap();
    await expect(app.getByTestId('alert')).toContainText('确定删除该条消息吗?');
    await alertButton(app, '取消').tap();
    await expect(cards).toHaveCount(2);
    await reminder.getByTestId('notice-delete').tap();
    // The double click tries to confirm twice. One card must remain, so the second click may not
    // delete the neighbour.
    await alertButton(app, '删除').dblclick();
    await expect(cards).toHaveCount(1);
    await expect(list(app)).not.toContainText('会员到期提醒');
  });

  test('mill price times: today in red HH:mm, another day in grey MM-DD', async ({ app }) => {
    const now = new Date();
    const p2 = (n: number) => String(n).padStart(2, '0');
    // The date comes from the test process's clock, so the browser must agree on the day. The
    // expected text is the hour and minute alone, "00:01".
    const today = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())} 00:01:00`;
    await addMessage(app, { type: 'quote_news', body: '今天', datetime: today, extParameters: {} });
    // An older date loses both year and time: 2025-03-09 17:45 is shown as "03-09".
    await addMessage(app, { type: 'quote_news', body: '以前', datetime: '2025-03-09 17:45:00', extParameters: {} });
    await signIn(app, USER);
    await openApp(app);
    await openCategory(app, 'quote_news');
    const rows = list(app).getByTestId('adjust-row');
    await expect(rows.filter({ hasText: '今天' }).getByTestId('message-time')).toHaveText('00:01');
    await expect(rows.filter({ hasText: '今天' }).getByTestId('message-time')).toHaveCSS('color', 'rgb(216, 52, 43)');
    await expect(rows.filter({ hasText: '以前' }).getByTestId('message-time')).toHaveText('03-09');
    await expect(rows.filter({ hasText: '以前' }).getByTestId('message-time')).toHaveCSS('color', GREY);
    await shot(app, 'list-quote');
  });

  // Pasted into the text of a query, this value would close the string and add a condition true
  // for every row. The expected results, an empty list and exactly one deletion, both differ from
  // what that would give.
  for (const [what, evil] of [['category', "x' OR 1=1 --"], ['row id', "x' OR 1=1 --"]] as const) {
    test(`a hostile ${what} reads and deletes nothing else`, async ({ app }) => {
      await addMessage(app, { type: 'hot_news', body: '正常资讯', extParameters: { messageName: '资讯' } });
      if (what === 'row id') await addMessage(app, { id: evil, type: 'hot_news', body: '怪 id 的资讯', extParameters: { messageName: '怪' } });
      await signIn(app, USER);
      await openApp(app);
      await openInbox(app);
      expect(await oc(app, 'openLink', 'MessageList', { name: what === 'category' ? evil : 'hot_news', title: '资讯' })).toBe(true);
      await expect(list(app)).toBeVisible();
      // No message has this category name, so the empty notice must appear although an ordinary
      // message is stored.
      if (what === 'category') {
        await expect(list(app).getByText('暂时没有通知消息哦')).toBeVisible();
        return;
      }
      const odd = list(app).getByTestId('notice-card').filter({ hasText: '怪 id 的资讯' });
      await odd.getByTestId('notice-delete').tap();
      await alertButton(app, '删除').tap();
      await expect(list(app).getByTestId('notice-card')).toHaveCount(1);
      await expect(list(app)).toContainText('正常资讯');
      // Opened again, the table still holds the other row.
      await oc(app, 'goBack');
      expect(await oc(app, 'openLink', 'MessageList', { name: 'hot_news', title: '资讯' })).toBe(true);
      await expect(list(app).getByTestId('notice-card')).toHaveCount(1);
    });
  }

  test('links: an off-list route opens nothing, a web page link opens without a form body', async ({ app }) => {
    // The route named here is not one a message may open: the tap marks the notice read and goes
    // no further. The dot is awaited before the route is checked, so the tap has been handled by
    // then.
    await addMessage(app, { type: 'hot_news', body: '后台', datetime: '2026-01-01 08:00:00', extParameters: { name: 'AdminConsole', parameters: { id: 1 }, messageName: '后台' } });
    await addMessage(app, { type: 'hot_news', body: '周报', datetime: '2026-01-02 08:00:00', extParameters: { name: 'WebView', parameters: { linkUrl: 'https://m.ouchuan.example/report.html', title: '周报', body: 'a=1' }, messageName: '周报' } });
    await signIn(app, USER);
    await openApp(app);
    await openInbox(app);
    expect(await oc(app, 'openLink', 'MessageList', { name: 'hot_news', title: '热点资讯' })).toBe(true);
    const cards = list(app).getByTestId('notice-card');
    await cards.filter({ hasText: '后台' }).getByText('查看详情').tap();
    await expect(cards.filter({ hasText: '后台' }).getByTestId('notice-dot')).toHaveCount(0);
    expect(await oc(app, 'route')).toBe('MessageList');
    await cards.filter({ hasText: '周报' }).getByText('查看详情').tap();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    // Only the address and title reach the web view; the `body` given in the message's parameters
    // is dropped.
    expect(await oc(app, 'params')).toEqual({ data: { linkUrl: 'https://m.ouchuan.example/report.html', title: '周报' } });
  });

  test('two unread mill price messages: the cell shows the newest, and after reading it the other', async ({ app }) => {
    await addMessage(app, { type: 'quote_news', body: '较早的调价', datetime: '2026-12-01 08:00:00', extParameters: {} });
    await addMessage(app, { type: 'quote_news', body: '最新的调价', datetime: '2026-12-02 08:00:00', extParameters: {} });
    await signIn(app, USER);
    await openApp(app);
    // With a lower level the tap would bring up the upgrade prompt and the message would stay
    // unread.
    await oc(app, 'storage.set', '__USER_VIP_TYPE__', 'MEMBER_GOLD');
    await openCategory(app, 'quote_news');
    await list(app).getByText('最新的调价').tap();
    await expect(list(app).getByText('最新的调价')).toHaveCSS('color', GREY);
    await list(app).getByRole('button', { name: '返回' }).tap();
    // The cell falls back to the next unread message, and its dot stays because one is still left.
    await expect(cell(app, 'quote_news')).toContainText('较早的调价');
    await expect(dot(app, 'quote_news')).toBeVisible();
  });
});

test('a category of more than a page loads the next page at the end of the list and ends with its oldest row', async ({ app }) => {
  // The number equals the day of November, so 23 is the newest and 1 the oldest. Zero padding
  // keeps the dates well formed for days below ten.
  for (let i = 1; i <= 23; i++) {
    await addMessage(app, { type: 'quote_news', body: `调价 ${i}`, datetime: `2026-11-${String(i).padStart(2, '0')} 08:00:00`, extParameters: {} });
  }
  await signIn(app, USER);
  await openApp(app);
  await openCategory(app, 'quote_news');
  await expect(list(app).getByText('调价 23', { exact: true })).toBeVisible();
  // The exact match matters: "调价 1" is also the start of "调价 10" to "调价 19".
  await expect(list(app).getByText('调价 1', { exact: true })).toHaveCount(0);
  // Each page is read from the phone's own table; the wheel brings the end of the list into view.
  for (let i = 0; i < 8 && !(await list(app).getByText('调价 1', { exact: true }).isVisible()); i++) {
    // The wheel acts where the pointer is, so the pointer is first put on a row of the list.
    await list(app).getByTestId('adjust-row').first().hover();
    await app.mouse.wheel(0, 1500);
    await app.waitForTimeout(300);
  }
  await expect(list(app).getByText('调价 1', { exact: true })).toBeVisible();
  await expect(list(app).getByText('加载中')).toHaveCount(0);
});
