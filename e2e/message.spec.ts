import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

const USER = '13700137001';

async function signIn(app: Page, mobile: string): Promise<void> {
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile } })).json();
  await app.addInitScript((t) => {
    if (location.protocol.startsWith('http')) window.localStorage.setItem('__TOKEN__', JSON.stringify(t));
  }, token);
}

async function addMessage(app: Page, m: Record<string, unknown>): Promise<{ id: string }> {
  const reply = await app.request.post('/__dev/message', { headers: DEV_HEADERS, data: { mobile: USER, ...m } });
  const { message } = await reply.json();
  expect(message).toBeTruthy();
  return message;
}

const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/message-${name}.png` });
const screen = (app: Page) => app.getByTestId('message-screen');
const cell = (app: Page, type: string) => app.getByTestId(`message-cell-${type}`);
const dot = (app: Page, type: string) => app.getByTestId(`message-dot-${type}`);
const alertButton = (app: Page, text: string) => app.getByTestId('alert').getByRole('button', { name: text, exact: true });

/** The inbox as a server-made link opens it (the home's header that opens it is not here). */
async function openInbox(app: Page): Promise<void> {
  expect(await oc(app, 'openLink', 'Message', {})).toBe(true);
  await expect(screen(app)).toBeVisible();
  await expect(screen(app).getByText('加载中')).toHaveCount(0);
}

test.describe('the message inbox', () => {
  test('a new message shows its dot and text, stays after a reload, and all read clears every dot', async ({ app }) => {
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
    await expect.poll(async () => (await oc<{ name: string }[]>(app, 'events')).map((e) => e.name)).toEqual(['__NOTIFICATION_NUM_REFRESH__']);
    await shot(app, 'inbox-read');
  });

  test('a push notice brings its message into the open inbox', async ({ app }) => {
    await signIn(app, USER);
    await openApp(app);
    await openInbox(app);
    await expect(dot(app, 'Spot')).toHaveCount(0);
    await addMessage(app, { type: 'Spot', body: '新到货源：重废 300 吨', extParameters: { name: 'SourceDetail', parameters: { id: 'S1' } } });
    await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: USER, title: '推送货源', content: '新到货源：重废 300 吨' } });
    await expect(dot(app, 'Spot')).toBeVisible({ timeout: 15_000 });
    await expect(cell(app, 'Spot')).toContainText('新到货源：重废 300 吨');
  });

  test('a message whose link data is not a JSON record never reaches the inbox', async ({ app }) => {
    await addMessage(app, { type: 'quote_news', body: '坏数据', extParameters: '{"name":' });
    await addMessage(app, { type: 'Spot', body: '列表', extParameters: '["SourceDetail"]' });
    await addMessage(app, { type: 'service', body: '已读标记不对', isRead: 7, extParameters: {} });
    await addMessage(app, { type: 'Spot', body: '好数据', extParameters: { name: 'SourceDetail' } });
    await signIn(app, USER);
    await openApp(app);
    await openInbox(app);
    await expect(cell(app, 'Spot')).toContainText('好数据');
    for (const type of ['quote_news', 'service']) await expect(dot(app, type)).toHaveCount(0);
    await expect(cell(app, 'quote_news')).not.toContainText('坏数据');
  });
});
