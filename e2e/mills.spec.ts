/*
 * Checks the mill price screens: following mills, the list of adjustments, sharing and calling,
 * and a mill's sheet with its history and trend. Expected figures mostly come from the service
 * itself, asked through `api` and compared with what the screen draws. Screens are entered with
 * `open`, which waits for the route but not for the content. The level stored on the device and
 * the account's level at the service are separate, and some tests make them differ on purpose.
 * Response waits are set up before the action that causes the request, or the reply could be
 * missed.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const PRICES = '/resource-price-service/prices';
const LIST = `${PRICES}/adjust/list`;
const GOLD = '13800138000';
const SILVER = '13900139000';
/**
 * An absolute path outside the working directory, unlike the message tests' pictures.
 */
const SHOTS = '/tmp/mills-shots';
/**
 * Indexed by `getUTCDay`, so Sunday has to stay first.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

// Touch must be on, because `tap` fails in a browser context without it.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** A signed-in device with the level the account check would have stored. */
async function signIn(app: Page, mobile: string, level: string): Promise<string> {
  return signInAs(app, { mobile, person: { mobile }, level, auth: { realName: '张建国', verified: true } });
}

/**
 * Returns the whole reply, so callers pick out `result` themselves. Without a token the question
 * is asked as a signed-out visitor, and a refusal comes back as an ordinary value instead of an
 * exception.
 */
async function api(app: Page, path: string, token?: string): Promise<any> {
  const reply = await (await app.request.get(path, { headers: token ? { Authorization: `Bearer ${token}` } : {} })).json();
  return reply;
}

async function open(app: Page, route: string, data?: Record<string, unknown>): Promise<void> {
  await oc(app, 'navigateTo', route, data);
  // Navigation finishes later than the call returns. The route alone is awaited, so callers still
  // have to wait for the content they need.
  await expect.poll(() => oc(app, 'route')).toBe(route);
}

const rows = (app: Page) => app.locator('[data-testid^="adjust-row-"]');
/**
 * Ids in the order drawn, so comparing them with the service's list checks the order too. The
 * prefix is cut and the rest made a number: "adjust-row-812" gives 812, comparable with
 * `generalId`.
 */
const rowIds = async (app: Page) => (await rows(app).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('adjust-row-'.length)))).map(Number);
/**
 * The day is read as midnight UTC and its weekday taken in UTC, so the machine's zone cannot shift
 * it: "2025-03-09" gives "2025年03月09日  周日", with two spaces between.
 */
const heading = (day: string) => `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8, 10)}日  ${WEEK[new Date(`${day}T00:00:00Z`).getUTCDay()]}`;

async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  // Keys go to whatever has the focus; typing before the field has it would lose the first
  // characters.
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/**
 * Scrolls with real wheel events over the middle of the list, which must be visible to have a box.
 * It gives up silently after forty turns. On a list that loads more rows, the end moves away each
 * time a page arrives.
 */
async function wheelToEnd(app: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) {
    // Two pixels of slack absorb fractional scroll positions: 1399.5 + 700 counts as the end of a
    // height of 2100, because the limit is 2098.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
    await app.mouse.wheel(0, 2000);
    await app.waitForTimeout(30);
  }
}

test.describe('following mills', () => {
  test('a mill followed in the picker is followed on its sheet and, after a refresh, in the adjustments', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    await open(app, 'AdjustPrice');
    await app.getByText('沙钢', { exact: true }).tap();
    const millRows = rows(app).filter({ hasText: '沙钢集团' });
    await expect(millRows.first()).toBeVisible();
    await expect(millRows.getByText('+关注调价').first()).toBeVisible();

    await app.getByText('关注钢厂', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('SubscribePrice');
    // Only the start of the name is matched, as the label gains a count once a mill is followed,
    // such as "江苏省[1]".
    await app.getByRole('button', { name: /^江苏省/ }).tap();
    const mill = app.getByRole('checkbox', { name: '沙钢集团' });
    await expect(mill).toHaveAttribute('aria-checked', 'false');
    await mill.tap();
    await expect(mill).toHaveAttribute('aria-checked', 'true');
    await expect(app.getByRole('button', { name: /^江苏省\[1\]/ })).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/subscribe-price.png` });
    await app.getByText('确定', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('AdjustPrice');

    // The list keeps what it showed until it is asked again.
    await app.getByText('沙钢', { exact: true }).tap();
    await expect(millRows.getByText('取消关注').first()).toBeVisible();
    // Following applies to the mill, not to a single adjustment, so none of its rows may still
    // offer to follow.
    await expect(millRows.getByText('+关注调价')).toHaveCount(0);

    await open(app, 'FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' });
    await expect(app.getByTestId('follow-pill')).toHaveText('已关注');
    // Unfollowed on the sheet, the picker shows it unfollowed.
    await app.getByTestId('follow-pill').tap();
    await expect(app.getByTestId('follow-pill')).toHaveText('+关注');
    // The picker is opened anew, so the unfollowed state has to come from what the sheet changed
    // and not from ticks left on the earlier screen.
    await open(app, 'SubscribePrice');
    await app.getByRole('button', { name: /^江苏省/ }).tap();
    await expect(app.getByRole('checkbox', { name: '沙钢集团' })).toHaveAttribute('aria-checked', 'false');
  });

  test('"全选" follows a whole province and unfollows it again; a non-member is offered membership instead', async ({ app }) => {
    const token = await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    await open(app, 'SubscribePrice');
    await app.getByRole('button', { name: /^山西省/ }).tap();
    const all = app.getByRole('checkbox', { name: '全选' });
    await all.tap();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    const shanxi = (await api(app, `${PRICES}/factory/subscribe`, token)).result.find((p: any) => p.province === '山西省');
    // `every` is true for an empty list, so the province must first be shown to have mills.
    expect(shanxi.factoryList.length).toBeGreaterThan(0);
    expect(shanxi.factoryList.every((m: any) => m.isSubscribe)).toBe(true);
    // This also returns the province to unfollowed, which the check at the end of the test depends
    // on.
    await all.tap();
    await expect(all).toHaveAttribute('aria-checked', 'false');

    // The level the device holds only decides the prompt; the service refuses a silver follower anyway.
    await oc(app, 'storage.set', '__USER_VIP_TYPE__', 'MEMBER_SILVER');
    await all.tap();
    await expect(app.getByTestId('vip-tip-image')).toBeVisible();
    // The account itself is still gold at the service, and the same token has just followed these
    // mills. Finding none followed now shows that the device's prompt stopped the request.
    const after = (await api(app, `${PRICES}/factory/subscribe`, token)).result.find((p: any) => p.province === '山西省');
    expect(after.factoryList.some((m: any) => m.isSubscribe)).toBe(false);
  });
});

test.describe('the adjustments', () => {
  test('the newest day comes first; a province and a search narrow the list to what the service answers', async ({ app }) => {
    await openApp(app);
    const first = (await api(app, `${LIST}?keyword=&province=&pageNum=1&pageSize=20`)).result.list;
    await open(app, 'AdjustPrice');
    await expect(rows(app).first()).toBeVisible();
    const newest = first[0].updateTime.slice(0, 10);
    await expect(app.getByText(heading(newest), { exact: true })).toBeVisible();
    // Only the first five are compared, because the list draws its rows in batches and the later
    // ones may not be there yet.
    expect((await rowIds(app)).slice(0, 5)).toEqual(first.slice(0, 5).map((r: any) => r.generalId));
    await app.screenshot({ path: `${SHOTS}/adjust-price.png` });

    await app.getByTestId('location-label').tap();
    await app.getByTestId('area-picker').getByText('河北省', { exact: true }).tap();
    await expect(app.getByTestId('location-label')).toContainText('河北省');
    const hebei = (await api(app, `${LIST}?keyword=&province=${encodeURIComponent('河北省')}&pageNum=1&pageSize=20`)).result.list;
    expect(hebei.length).toBeGreaterThan(0);
    // The rows of the whole country can stay on screen until the answer arrives, so the ids are
    // polled until the complete list matches in order.
    await expect.poll(() => rowIds(app)).toEqual(hebei.map((r: any) => r.generalId));

    await app.getByTestId('location-label').tap();
    // The province is reset before the search; otherwise it would narrow the results and the
    // question sent below with an empty province would not match.
    await app.getByTestId('area-picker').getByText('全国', { exact: true }).tap();
    await typeInto(app.getByTestId('search-input'), '敬业');
    await app.getByTestId('search-button').tap();
    await expect(rows(app).first()).toBeVisible();
    const jingye = (await api(app, `${LIST}?keyword=${encodeURIComponent('敬业')}&province=&pageNum=1&pageSize=20`)).result.list;
    await expect.poll(() => rowIds(app)).toEqual(jingye.map((r: any) => r.generalId));
    // Runs after the ids have matched, so it reads the search results and not rows left from
    // before.
    for (const text of await rows(app).allTextContents()) expect(text).toContain('敬业钢铁');
    // The word is kept for next time.
    await expect(app.getByText('历史搜索')).toBeVisible();
    await expect(app.getByRole('button', { name: '敬业', exact: true }).first()).toBeVisible();
  });

  test('a slow page of an earlier search never lands in the new results', async ({ app, request }) => {
    await openApp(app);
    await open(app, 'AdjustPrice');
    await expect(rows(app).first()).toBeVisible();
    // Holds back only page 2 of the list with no keyword and no province. The first page and the
    // new search are answered at normal speed, which puts the replies in the wrong order.
    await request.post('/__dev/delay', { headers: DEV_HEADERS, data: { path: LIST, match: 'keyword=&province=&pageNum=2', ms: 2500 } });
    const late = app.waitForResponse((r) => r.url().includes('pageNum=2') && r.url().includes('keyword=&'));
    // Reaching the end makes the list ask for its next page, the one being held back.
    await wheelToEnd(app, app.getByTestId('adjust-list'));
    // While the next page is held back, a new search starts.
    await app.getByText('桂鑫', { exact: true }).tap();
    await expect(rows(app).first()).toContainText('桂鑫钢铁');
    // The new results are already on screen when the old page arrives. The short pause after it
    // gives the app time to add the stale rows, if it were going to, before the ids are compared.
    await late;
    await app.waitForTimeout(300);
    const guixin = (await api(app, `${LIST}?keyword=${encodeURIComponent('桂鑫')}&province=&pageNum=1&pageSize=20`)).result.list.map((r: any) => r.generalId);
    // The list draws its rows in batches; on a busy machine the last ones come a moment later. A stale page never matches.
    await expect.poll(() => rowIds(app)).toEqual(guixin);
  });
});

test.describe('sharing and calling', () => {
  // One recorded call from the page to the phone's native side: which bridge, which method, and
  // the arguments as passed.
  type Call = { bridge: string; method: string; args: any[] };

  test('an adjustment is shared as the picture the service drew; signed out, sharing asks for a log-in first', async ({ app }) => {
    await openApp(app);
    await open(app, 'AdjustPrice');
    await rows(app).first().getByRole('button', { name: '分享' }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');

    // The app is already running signed out, so it is reloaded to start with the new session; the
    // tab bar shows that it is up again.
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await open(app, 'AdjustPrice');
    const made = app.waitForResponse((r) => r.url().includes(`${PRICES}/adjust/share/image`));
    const first = rows(app).first();
    // The row's first button carries the mill's name. It is kept to prove later that the picture
    // belongs to this very row.
    const mill = (await first.getByRole('button').nth(0).textContent())!;
    await first.getByRole('button', { name: '分享' }).tap();
    const url = (await (await made).json()).result;
    await expect(app.getByTestId('share-overlay').getByText('分享到', { exact: true })).toBeVisible();
    await app.waitForTimeout(300);
    await app.screenshot({ path: `${SHOTS}/adjust-share.png` });
    await app.getByTestId('share-overlay').getByText('朋友圈', { exact: true }).tap();
    await expect(app.getByTestId('share-overlay')).toHaveCount(0);
    // Other calls on the same bridge are left out. Exactly one share must remain, with the address
    // the service returned and the target that was tapped.
    const calls = (await oc<Call[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method.startsWith('toShare'));
    expect(calls.map((c) => [c.method, c.args[0]?.image, c.args[0]?.target])).toEqual([['toShareImage', url, 'WEIXIN_CIRCLE']]);
    const picture = await app.request.get(url);
    expect(picture.headers()['content-type']).toContain('image/svg+xml');
    // The picture is SVG and therefore text, so the mill's name can be looked up in it directly.
    expect(await picture.text()).toContain(mill);
  });

  test('a shop\'s phone cell places the call through the number service; the table shows only masked numbers', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    const asked = app.waitForResponse((r) => r.url().includes('/queryPhone.do'));
    await open(app, 'FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' });
    const table = app.getByTestId('factory-shops');
    await expect(table).toBeVisible();
    // Matches three digits, four asterisks and four digits, so a number shown in full would not be
    // found as a phone cell.
    const cell = table.getByRole('button', { name: /^拨打\d{3}\*{4}\d{4}$/ }).first();
    await cell.tap();
    const number = (await (await asked).json()).result;
    await expect.poll(async () => (await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).length).toBe(1);
    const [call] = await oc<Call[]>(app, 'bridgeCalls', 'Dialer');
    // The number is reduced to digits and hyphens before comparing, so "010 1234-5678" becomes
    // "0101234-5678". Searching the serialised arguments keeps the check independent of their
    // position.
    expect(JSON.stringify(call.args)).toContain(String(number).replace(/[^\d-]/g, ''));
  });
});

test.describe('a shop slot for rent', () => {
  type Call = { bridge: string; method: string; args: any[] };

  test('a verified user below gold calls the slot offered for rent ("广告位出租")', async ({ app }) => {
    // Verification is set at the service, while the level given at sign-in stays silver. The call
    // has to succeed on the first without the second.
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: SILVER, verified: true } });
    await signIn(app, SILVER, 'MEMBER_SILVER');
    // The first mill whose shops hold a slot for rent.
    let mill = 0;
    // Tries ids 5001 to 5320 in turn and stops at the first hit, because `mill` is then no longer
    // zero. If none has such a slot, it stays zero and the next check says so.
    for (let id = 5001; id < 5321 && !mill; id++) {
      const shops = (await api(app, `${PRICES}/factory/shops?factoryId=${id}`)).result;
      if (shops.some((s: any) => s.shopName === '广告位出租')) mill = id;
    }
    expect(mill).toBeGreaterThan(0);
    await openApp(app);
    // The name is left empty, since the search above learns only the id.
    await open(app, 'FactoryDetail', { factoryId: mill, factoryName: '' });
    const table = app.getByTestId('factory-shops');
    await expect(table).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/rent-slot.png` });
    const asked = app.waitForResponse((r) => r.url().includes('/queryPhone.do'));
    // Goes from the slot's label to its parent element and taps the button there, so a
    // neighbouring shop's phone cell cannot be hit by mistake.
    await table.getByText('广告位出租', { exact: true }).locator('xpath=..').getByRole('button').tap();
    const reply = await (await asked).json();
    expect(reply.code).toBe(0);
    await expect.poll(async () => (await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).length).toBe(1);
    await expect(app.getByTestId('vip-tip-image')).toHaveCount(0);
  });
});

test.describe('the price sheet', () => {
  // Picks the mill of the newest adjustment and counts that mill's adjustments of the same day.
  // The day is taken from the newest row, not from a clock, so it is today only if something was
  // adjusted today. The shown name is the part after the colon in `steelMillName`, and the count
  // looks at no more than sixty related rows.
  async function todayMill(app: Page): Promise<{ id: number; name: string; today: number }> {
    const list = (await api(app, `${LIST}?keyword=&province=&pageNum=1&pageSize=20`)).result.list;
    const row = list[0];
    const related = (await api(app, `${PRICES}/adjust/related?factoryId=${row.factoryId}&pageNum=1&pageSize=60`)).result.list;
    const day = row.updateTime.slice(0, 10);
    return { id: row.factoryId, name: row.steelMillName.split(':')[1], today: related.filter((r: any) => r.updateTime.startsWith(day)).length };
  }

  test.describe('on a device whose zone is far from Beijing', () => {
    // A zone whose date differs from Beijing's at this hour: twenty hours behind, or six ahead late in Beijing's day.
    const beijingHour = (new Date().getUTCHours() + 8) % 24;
    // The sign in "Etc/GMT+12" is reversed: it means twelve hours behind UTC. At 10:00 in Beijing
    // that device reads 14:00 the day before; at 20:00 the other zone, fourteen ahead of UTC,
    // reads 02:00 the next day. A single fixed zone would share Beijing's date for part of the
    // day.
    test.use({ timezoneId: beijingHour >= 19 ? 'Pacific/Kiritimati' : 'Etc/GMT+12' });

    test('today\'s adjustments are today\'s by Beijing time: the badge counts them and they alone show their red HH:mm', async ({ app }) => {
      await signIn(app, GOLD, 'MEMBER_GOLD');
      await openApp(app);
      // Adding eight hours and then cutting the UTC text gives Beijing's date, whatever the
      // machine's zone.
      const beijingToday = new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10);
      // The Swedish locale writes dates as year-month-day, so the result compares directly with
      // the text above.
      const deviceDay = await app.evaluate(() => new Date().toLocaleDateString('sv'));
      // Guards the premise: if both dates were equal, the rest would pass even with the device's
      // own day in use.
      expect(deviceDay).not.toBe(beijingToday);
      const mill = await todayMill(app);
      const related: any[] = (await api(app, `${PRICES}/adjust/related?factoryId=${mill.id}&pageNum=1&pageSize=60`)).result.list;
      const today = related.filter((r) => r.updateTime.startsWith(beijingToday));
      const earlier = related.filter((r) => !r.updateTime.startsWith(beijingToday)).slice(0, 3);
      // Both groups must have rows, or the loops below would check nothing.
      expect(today.length).toBeGreaterThan(0);
      expect(earlier.length).toBeGreaterThan(0);
      await open(app, 'FactoryDetail', { factoryId: mill.id, factoryName: mill.name });
      await expect(app.getByTestId('history-badge')).toHaveText(String(today.length));
      await app.getByRole('tab', { name: /历史调价/ }).tap();
      for (const r of today) {
        // Characters 11 to 15 of the time are the hour and minute: "2025-03-09 17:45:00" gives
        // "17:45".
        const time = app.getByTestId(`history-row-${r.generalId}`).getByText(r.updateTime.slice(11, 16), { exact: true });
        await expect(time).toBeVisible();
        await expect(time).toHaveCSS('color', 'rgb(226, 36, 39)');
      }
      for (const r of earlier) await expect(app.getByTestId(`history-row-${r.generalId}`).getByText(/^\d{2}:\d{2}$/)).toHaveCount(0);
      await app.screenshot({ path: `${SHOTS}/mills-far-zone-history.png` });
    });
  });

  test('the history badge counts today\'s unread adjustments, survives a reload and clears as they are read', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    const mill = await todayMill(app);
    expect(mill.today).toBeGreaterThan(0);
    await open(app, 'FactoryDetail', { factoryId: mill.id, factoryName: mill.name });
    await expect(app.getByTestId('history-badge')).toHaveText(String(mill.today));

    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await open(app, 'FactoryDetail', { factoryId: mill.id, factoryName: mill.name });
    // Opening the sheet and reloading must not count as reading; the number stays the same until
    // the rows themselves are opened.
    await expect(app.getByTestId('history-badge')).toHaveText(String(mill.today));

    await app.getByRole('tab', { name: /历史调价/ }).tap();
    // Today's rows are recognised by their HH:mm text. They keep it after being read, so going
    // through them by index still reaches each one.
    const todays = app.locator('[data-testid^="history-row-"]').filter({ has: app.locator('text=/^\\d{2}:\\d{2}$/') });
    await expect(todays).toHaveCount(mill.today);
    for (let i = 0; i < mill.today; i++) {
      await todays.nth(i).tap();
      await expect.poll(() => oc(app, 'route')).toBe('AdjustPriceDetail');
      // Several screens can be mounted at once, each with its own back button, so the visible one
      // is chosen.
      await app.getByTestId('nav-back').locator('visible=true').tap();
      await expect.poll(() => oc(app, 'route')).toBe('FactoryDetail');
    }
    // At zero the badge is gone altogether; it does not show "0".
    await expect(app.getByTestId('history-badge')).toHaveCount(0);
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await open(app, 'FactoryDetail', { factoryId: mill.id, factoryName: mill.name });
    // The tab is awaited first, because a badge is also missing on a sheet that has not been drawn
    // yet.
    await expect(app.getByRole('tab', { name: /历史调价/ })).toBeVisible();
    await expect(app.getByTestId('history-badge')).toHaveCount(0);
  });

  test('a non-member gets masks and a reply without prices, whatever the device claims; a gold member sees the figures', async ({ app }) => {
    await signIn(app, SILVER, 'MEMBER_SILVER');
    const detail = app.waitForResponse((r) => r.url().includes(`${PRICES}/factory/detail`));
    await openApp(app);
    // The level edited on the device opens the client's gates, not the service's data.
    await oc(app, 'storage.set', '__USER_VIP_TYPE__', 'MEMBER_GOLD');
    await open(app, 'FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' });
    const sheet = (await (await detail).json()).result;
    expect(sheet.isVip).toBe(false);
    expect(sheet.factoryModelsList.length).toBeGreaterThan(0);
    expect(sheet.factoryModelsList.every((g: any) => g.priceStr === '' && g.uad === '')).toBe(true);
    // Keeps the price cell of each grade and leaves out the rows and the table, whose test ids
    // start with the same prefix. The count check then ties the cells to the grades in the reply.
    const cells = app.locator('[data-testid^="price-"][data-testid]:not([data-testid^="price-row"]):not([data-testid="price-table"])');
    await expect(cells).toHaveCount(sheet.factoryModelsList.length);
    // The mask is the same in each cell, so it does not give away the length of a price or whether
    // it changed.
    for (const text of await cells.allTextContents()) expect(text).toBe('****\n***');
    await expect(app.getByText('对不起,您没有权限查看该行情')).toBeVisible();

    // Opened past the client's gate, the chart still gets no trend from the service.
    const trend = app.waitForResponse((r) => r.url().includes(`${PRICES}/factory/trend`));
    // The chart is entered by its route, without tapping a price row, so the service's refusal has
    // to hold on its own. The screen must show the message and no table.
    await open(app, 'RunChart', { factoryId: 5001, name: sheet.factoryModelsList[0].name });
    expect((await (await trend).json()).code).toBe(3010);
    await expect(app.getByText('您的会员等级不足，请升级会员')).toBeVisible();
    await expect(app.getByTestId('trend-table')).toHaveCount(0);
  });

  test('digits typed into the trend\'s start field give the day typed, and the trend is asked from it', async ({ app }) => {
    const token = await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    const sheet = (await api(app, `${PRICES}/factory/detail?factoryId=5001`, token)).result;
    await open(app, 'FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' });
    // All trend requests are collected, because opening the chart and each edit may send one;
    // waiting for a single response could catch the wrong one.
    const asked: URLSearchParams[] = [];
    app.on('request', (r) => {
      if (r.url().includes(`${PRICES}/factory/trend`)) asked.push(new URL(r.url()).searchParams);
    });
    await app.getByTestId(`price-row-${sheet.factoryModelsList[0].id}`).tap();
    await expect.poll(() => oc(app, 'route')).toBe('RunChart');
    const field = app.getByTestId('trend-start');
    await expect(field).toBeVisible();
    // The days are worked out in the browser, whose clock and zone the field uses. `setDate`
    // carries over months and years when the result falls below one.
    const days = await app.evaluate(() =>
      [215, 40].map((back) => {
        const t = new Date();
        t.setDate(t.getDate() - back);
        return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
      }),
    );
    for (const day of days) {
      const [yy, mm, dd] = day.split('-');
      // This browser's day field reads month, day, year from its left end.
      await field.tap({ position: { x: 12, y: 18 } });
      // For 2025-03-09 the keys are 03092025. Typing a second day over the first shows that a
      // filled field accepts new digits as well.
      await app.keyboard.type(`${mm}${dd}${yy}`);
      await expect(field).toHaveValue(day);
    }
    await app.screenshot({ path: `${SHOTS}/trend-typed-start.png` });
    // Looks for the last typed day among all values of each request, so it does not depend on the
    // parameter's name. Requests sent for the earlier day do no harm.
    await expect.poll(() => asked.some((q) => [...q.values()].includes(days.at(-1)!))).toBe(true);
  });

  test('a gold member sees the mill\'s figures and a grade\'s trend whose table matches the service\'s days', async ({ app }) => {
    const token = await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    // Asked with the gold account's token; without it the expected figures would not be those this
    // user may see.
    const sheet = (await api(app, `${PRICES}/factory/detail?factoryId=5001`, token)).result;
    await open(app, 'FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' });
    for (const g of sheet.factoryModelsList) {
      // The second line, the change, exists only when the service sends one.
      await expect(app.getByTestId(`price-${g.id}`)).toHaveText(g.uad ? `${g.priceStr}\n${g.uad}` : g.priceStr);
    }
    await expect(app.getByTestId('vip-bar')).toHaveCount(0);
    // A material without specifications keeps its empty columns rather than one blank block.
    for (const g of sheet.factoryModelsList.filter((x: any) => !x.factorySpecsDataType?.length)) await expect(app.getByTestId(`spec-empty-${g.id}`)).toHaveCount(1);
    await app.screenshot({ path: `${SHOTS}/factory-detail.png` });

    // The pictures by group; a thumbnail opens the gallery at its place in the group.
    await app.getByRole('tab', { name: /图例/ }).tap();
    await expect(app.getByText(sheet.imageList[0].name, { exact: true })).toBeVisible();
    await app.waitForTimeout(400);
    await app.screenshot({ path: `${SHOTS}/factory-pictures.png` });
    await app.getByRole('button', { name: `${sheet.imageList[0].name}第2张` }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('ImageGallery');
    // The button counts from one and the gallery from zero, so the second picture opens at index
    // 1. The group's pictures come as one text separated by commas.
    expect(await oc(app, 'params')).toEqual({ data: { images: sheet.imageList[0].images.split(','), index: 1 } });
    await app.getByTestId('nav-back').locator('visible=true').first().tap();
    await expect.poll(() => oc(app, 'route')).toBe('FactoryDetail');
    // The pictures tab is still selected after going back, and the price rows tapped next are on
    // the price tab.
    await app.getByRole('tab', { name: /价格表/ }).tap();

    const grade = sheet.factoryModelsList[0];
    const trend = app.waitForResponse((r) => r.url().includes(`${PRICES}/factory/trend`));
    await app.getByTestId(`price-row-${grade.id}`).tap();
    await expect.poll(() => oc(app, 'route')).toBe('RunChart');
    // The app's own query is sent again, so the comparison covers exactly the period and grade the
    // chart asked for.
    const sent = new URL((await trend).url()).searchParams;
    const days: any[] = (await api(app, `${PRICES}/factory/trend?${sent}`, token)).result.list;
    expect(days.length).toBeGreaterThan(300);
    // Days without an average are left out of both sum and count; taken as zero they would pull
    // the mean down.
    const avgs = days.filter((d) => d.avg !== undefined).map((d) => d.avg);
    // Rounded to two decimals: 2500, 2501 and 2501 average 2500.666…, shown as 2500.67.
    const mean = Math.round((avgs.reduce((s, a) => s + a, 0) / avgs.length) * 100) / 100;
    await expect(app.getByTestId('trend-high')).toHaveText(`最高：${Math.max(...days.filter((d) => d.high).map((d) => Number(d.high)))}`);
    // Empty lows must be dropped before the conversion, since `Number('')` is 0 and would become
    // the minimum.
    await expect(app.getByTestId('trend-low')).toHaveText(`最低：${Math.min(...days.filter((d) => d.low).map((d) => Number(d.low)))}`);
    await expect(app.getByTestId('trend-mean')).toHaveText(`平均：${mean}`);
    const frame = app.frameLocator('[data-testid="echarts-frame"]');
    await expect(frame.locator('#main canvas')).toHaveCount(1);
    // The chart lives in its own frame, and code can only be run there through the frame object.
    // This takes the first frame that is not the page itself.
    const chart = app.frames().find((f) => f !== app.mainFrame())!;
    // Reads the series from the chart instance, since a canvas has no elements to count. Its
    // length must equal all days, including those without an average.
    await expect.poll(() => chart.evaluate(() => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().series[0].data.length)).toBe(days.length);
    // The line's drawing animation ends first.
    await app.waitForTimeout(2000);
    await app.screenshot({ path: `${SHOTS}/run-chart.png` });
  });
});
