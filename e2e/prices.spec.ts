/*
 * Drives the price, index, flash news and analysis screens in a phone-sized touch page, and checks
 * what they show against what they ask of the service. A typical test arms a recorder on one
 * request path, opens the app, moves to a screen by route, acts on it and compares the recorded
 * queries with rows, labels and stored history. Recording and any sign-in come before openApp, so
 * that the first requests are captured and made in the right session. Counts, positions and ids
 * written into the expectations depend on the data the service is seeded with.
 */
import { test, expect, openApp, oc, signInAs } from './fixtures';
import type { Locator, Page, Request } from '@playwright/test';

/**
 * Used as the start of a whole path: the recorder compares the pathname for equality, so host and
 * query must stay out of it.
 */
const PRICES = '/resource-price-service/prices';
const GOLD = '13800138000';
const SHOTS = '/tmp/prices-shots';

// Applies to each test below. The tap() calls need hasTouch; Playwright refuses them in a context
// without touch.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Hands back the token, which a test needs only if it calls the service itself, as the whole-year
 * test does.
 */
async function signIn(app: Page, mobile: string, level: string): Promise<string> {
  return signInAs(app, { mobile, person: { mobile }, level });
}

/**
 * Polls the route after navigating, so that callers look for rows on the new screen and not on the
 * one being left.
 */
async function open(app: Page, route: string, data?: Record<string, unknown>): Promise<void> {
  await oc(app, 'navigateTo', route, data);
  await expect.poll(() => oc(app, 'route')).toBe(route);
}

/** The query (or JSON body) of every request to a path, in order. */
function recorder(app: Page, path: string): Record<string, string>[] {
  // The array is returned while still empty and goes on filling, so callers can poll it. Requests
  // sent before the call are not in it, and an entry means sent, not answered.
  const seen: Record<string, string>[] = [];
  app.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname !== path) return;
    // Both branches give strings, so one comparison serves query and body: a body number 6101 is
    // recorded as '6101', and a null value would become 'null'. A POST without a body is recorded
    // as {}.
    if (r.method() === 'GET') seen.push(Object.fromEntries(url.searchParams));
    else seen.push(Object.fromEntries(Object.entries(r.postDataJSON() ?? {}).map(([k, v]) => [k, String(v)])));
  });
  return seen;
}

/**
 * The keys go to whatever has the focus, hence the check before typing. Nothing is cleared first:
 * text already in the field stays.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/**
 * Wheel events go to what lies under the mouse, so the pointer is first put in the middle of the
 * list. The list must be visible, since boundingBox() gives null otherwise and reading box.x would
 * throw.
 */
async function wheelToEnd(app: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls at most 30 × 2000 = 60,000 pixels. The 40 ms pauses let the list render, and ask for
  // further pages, between turns.
  for (let i = 0; i < 30; i++) {
    await app.mouse.wheel(0, 2000);
    await app.waitForTimeout(40);
  }
}

test.describe('the mill channels', () => {
  test('each channel loads on its own event only, and a session change reloads each shown list once', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    const sent = recorder(app, `${PRICES}/adjust/shagang/list`);
    await openApp(app);
    await open(app, 'ShagangPage');
    await expect(app.locator('[data-testid^="price-card-"]').first()).toBeVisible();
    // Counts loads of a list, not requests: further pages fetched by scrolling are filtered out,
    // so one more entry means one reload. It is computed anew at each call, which lets it be
    // polled.
    const firstPages = () => sent.filter((q) => q.pageNum === '1').map((q) => q.channel);
    // Opening the screen must load the channel in front and leave the others alone until they are
    // tapped.
    await expect.poll(firstPages).toEqual(['price']);
    // The price tables lose their heading on the card.
    await expect(app.locator('[data-testid^="price-card-"]').first()).not.toContainText('沙钢废钢价格表');

    await app.getByText('钢厂调价', { exact: true }).tap();
    await expect(app.locator('[data-testid^="channel-row-"]').first()).toBeVisible();
    await expect.poll(firstPages).toEqual(['price', 'steel']);
    // A regional notice names no mill and has no follow button; a mill's has one.
    const rows = app.getByTestId('channel-list-steel').locator('[data-testid^="channel-row-"]');
    // Positions 4 and 0 rely on the seeded order of the steel channel: a regional notice fifth, a
    // mill's notice first.
    await expect(rows.nth(4).getByText('+关注调价')).toHaveCount(0);
    await expect(rows.nth(0).getByText('+关注调价')).toBeVisible();

    // Another list's event reloads that list alone; the default event reaches no channel of this screen.
    await oc(app, 'emit', 'ShagangPage_steel');
    // The channel's own event adds exactly one 'steel' entry to the two there were, and no 'price'
    // entry.
    await expect.poll(firstPages).toEqual(['price', 'steel', 'steel']);
    // The two events go out back to back and the sum tells them apart: from three entries the
    // session event makes five, one more for each channel shown so far. Had the default event
    // reached a channel as well, there would be more than five.
    await oc(app, 'emit', 'COMMON_LIST_REFRESH');
    await oc(app, 'emit', '__USER_REFRESH__');
    // The two reloads may be sent in either order, so the names are sorted before comparing. The
    // sort works on the fresh array from firstPages and leaves the record as it was.
    await expect.poll(() => firstPages().sort()).toEqual(['price', 'price', 'steel', 'steel', 'steel']);
    // A poll passes at the first match and would not see a sixth request coming just after it. The
    // pause gives a late one time to be recorded before the length is checked.
    await app.waitForTimeout(300);
    expect(firstPages()).toHaveLength(5);
    // A channel never opened has no list to reload, so even the session event must not make it
    // ask.
    expect(sent.some((q) => q.channel === 'goods')).toBe(false);
    await app.screenshot({ path: `${SHOTS}/shagang-steel.png` });
  });

  test('signed out, the price channel asks for a log-in and its figures are withheld', async ({ app }) => {
    await openApp(app);
    await open(app, 'ShagangPage');
    await expect(app.getByText('查看价格行情，请先登录')).toBeVisible();
    const card = app.locator('[data-testid^="price-card-"]').first();
    // Both halves are needed: an asterisk is on the card, and no four-digit price followed by 元 is
    // left beside it.
    await expect(card).toContainText('*');
    await expect(card).not.toContainText(/\d{4}元/);
    await app.screenshot({ path: `${SHOTS}/shagang-price.png` });
    await app.getByText('立即登录', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });
});

test.describe('prices near a city', () => {
  // Registers two tests with the same steps, so picking a city has to work alike with and without
  // a session.
  for (const signedIn of [false, true]) {
    test(`a picked city reaches both lists ${signedIn ? 'signed in' : 'signed out'}`, async ({ app }) => {
      if (signedIn) await signIn(app, GOLD, 'MEMBER_GOLD');
      // The two tabs ask different paths with different parameters: bases are queried by province
      // and city, mills by city alone.
      const bases = recorder(app, `${PRICES}/adjust/base/list`);
      const mills = recorder(app, `${PRICES}/factory/local`);
      await openApp(app);
      await open(app, 'LocateCityPage');
      await expect(app.locator('[data-testid^="basic-row-"]').first()).toBeVisible();
      // toMatchObject ignores further keys in the query, so the service can be sent more
      // parameters without breaking this.
      await expect.poll(() => bases.at(-1)).toMatchObject({ province: '', city: '', pageNum: '1' });

      await app.getByText('本地钢厂', { exact: true }).tap();
      await expect(app.locator('[data-testid^="mill-row-"]').first()).toBeVisible();
      // No poll is needed: rows are on screen, so the request that brought them has been recorded.
      expect(mills.at(-1)).toMatchObject({ city: '', pageNum: '1' });
      expect(mills.at(-1)).not.toHaveProperty('province');

      await app.getByTestId('city-picker').tap();
      // The picker shows full names, but this screen sends and prints short ones: 江苏省 and 苏州市
      // become 江苏 and 苏州.
      await app.getByTestId('area-picker').getByText('江苏省', { exact: true }).tap();
      await app.getByTestId('area-picker').getByText('苏州市', { exact: true }).tap();
      await expect(app.getByTestId('city-picker')).toContainText('苏州');
      await expect.poll(() => mills.at(-1)?.city).toBe('苏州');
      // One pick must reload both lists, including the base list, whose tab is not in front at
      // this moment.
      await expect.poll(() => bases.at(-1)).toMatchObject({ province: '江苏', city: '苏州' });
      const millRows = app.locator('[data-testid^="mill-row-"]');
      // The tab a person was on stays in front.
      await expect(millRows.first()).toBeVisible();
      await expect(millRows.first()).toContainText('苏州');
      // allTextContents reads the rows once, without retrying, so it must follow the waits on the
      // first row. Those also rule out an empty list, for which the loop would check nothing.
      for (const t of await millRows.allTextContents()) expect(t).toContain('苏州');
      if (signedIn) await app.screenshot({ path: `${SHOTS}/locate-mills.png` });

      await app.getByText('基地价格', { exact: true }).tap();
      const baseRows = app.locator('[data-testid^="basic-row-"]');
      await expect(baseRows.first()).toContainText('（江苏苏州）');
      for (const t of await baseRows.allTextContents()) expect(t).toContain('（江苏苏州）');
    });
  }

  test('a mill\'s latest adjustment shows its time, in red, only when it is from today', async ({ app }) => {
    await openApp(app);
    await open(app, 'LocateCityPage');
    await app.getByText('本地钢厂', { exact: true }).tap();
    const rows = app.locator('[data-testid^="mill-row-"]');
    await expect(rows.first()).toBeVisible();
    // The expected titles and times are asked from the same endpoint with the same empty city,
    // since they change from day to day and cannot be written down here.
    const sent = (await (await app.request.get(`${PRICES}/factory/local?city=&pageNum=1&pageSize=20`)).json()).result.list;
    // The sv-SE locale writes a date as 2024-03-31, the form in which updateTime begins. The fixed
    // zone makes "today" the day in Shanghai, wherever the test runs.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    const news = sent.filter((m: any) => m.latestNews);
    const ofToday = news.filter((m: any) => m.latestNews.updateTime.startsWith(today));
    // Together the two checks prove that the data hold both kinds, news of today and older news.
    // With one kind alone the rule could not be told from "always" or "never".
    expect(ofToday.length).toBeGreaterThan(0);
    expect(ofToday.length).toBeLessThan(news.length);
    for (const m of news.slice(0, 8)) {
      const row = app.getByTestId(`mill-row-${m.id}`);
      await expect(row).toContainText(m.latestNews.title);
      const time = row.getByTestId('mill-news-time');
      if (m.latestNews.updateTime.startsWith(today)) {
        // Characters 11 to 15 are hour and minute: '2024-03-31 09:30:00' gives '09:30'.
        await expect(time).toHaveText(m.latestNews.updateTime.slice(11, 16));
        await expect(time).toHaveCSS('color', 'rgb(244, 8, 8)');
      } else {
        await expect(time).toHaveCount(0);
        // Looks for the old time in the whole row, so it is also found if it is drawn outside the
        // time element.
        await expect(row).not.toContainText(m.latestNews.updateTime.slice(11, 16));
      }
    }
    await app.screenshot({ path: `${SHOTS}/locate-mills-times.png` });
  });

  test('a searched key is marked at its first occurrence only', async ({ app }) => {
    const bases = recorder(app, `${PRICES}/adjust/base/list`);
    await openApp(app);
    await open(app, 'LocateCityPage');
    await expect(app.locator('[data-testid^="basic-row-"]').first()).toBeVisible();
    await typeInto(app.getByPlaceholder('请输入料型/基地名称/地址搜索'), '重废');
    await app.getByText('搜索', { exact: true }).tap();
    await expect.poll(() => bases.at(-1)?.keyword).toBe('重废');
    const row = app.locator('[data-testid^="basic-row-"]').first();
    // The first row must hold the key at least twice, otherwise a single mark would prove nothing
    // about "first only".
    await expect(row).toContainText(/重废.*重废/);
    const marks = row.getByTestId('search-key-mark');
    await expect(marks).toHaveCount(1);
    await expect(marks).toHaveText('重废');
    await expect(marks).toHaveCSS('color', 'rgb(255, 0, 0)');
    // The description reads whole: the text before the mark, the mark, then everything after it.
    const whole = await row.evaluate((el) => el.textContent ?? '');
    // Two different positions in the joined text show that the second occurrence survived the
    // splitting around the mark.
    expect(whole.indexOf('重废')).toBeLessThan(whole.lastIndexOf('重废'));
    await app.screenshot({ path: `${SHOTS}/locate-search.png` });

    // A blank search is refused and stored nowhere.
    const field = app.getByPlaceholder('请输入料型/基地名称/地址搜索');
    // The field is emptied with the keyboard because typing alone would add the blanks to whatever
    // text it still holds.
    await field.tap();
    await app.keyboard.press('Control+A');
    await app.keyboard.press('Backspace');
    await app.keyboard.type('   ');
    await app.getByText('搜索', { exact: true }).tap();
    await expect(app.getByText('您未输入任何内容')).toBeVisible();
    // The earlier real search is the one entry, so the blanks were neither added nor put in its
    // place.
    expect(await oc(app, 'storage.get', 'LocateBasicPricePagehistoryKeys', [])).toEqual(['重废']);
  });
});

test.describe('copper and aluminium', () => {
  test('the area label follows the pick, and each channel keeps its own history', async ({ app }) => {
    const sent = recorder(app, `${PRICES}/adjust/mobile/list`);
    await openApp(app);
    await open(app, 'TongLvPage');
    await expect(app.locator('[data-testid^="tonglv-row-"]').first()).toBeVisible();
    await expect.poll(() => sent.at(-1)).toMatchObject({ channelPath: 'tong', category: '铜', province: '', city: '' });
    await app.getByTestId('location-label').tap();
    await app.getByTestId('area-picker').getByText('江苏省', { exact: true }).tap();
    // 全部 in the city and district columns ends the pick at the province. It stands in both
    // columns, so each tap is confined to one; a lookup across the picker would match more than
    // one element.
    await app.getByTestId('area-picker-column-1').getByText('全部', { exact: true }).tap();
    await app.getByTestId('area-picker-column-2').getByText('全部', { exact: true }).tap();
    await expect(app.getByTestId('location-label')).toContainText('江苏');
    // This list is asked with the full name 江苏省, unlike the lists by city, which get 江苏.
    await expect.poll(() => sent.at(-1)).toMatchObject({ province: '江苏省', city: '' });

    await typeInto(app.getByPlaceholder('请输入内容进行搜索'), '黄铜');
    await app.getByText('搜索', { exact: true }).tap();
    await expect.poll(() => sent.at(-1)?.keyword).toBe('黄铜');
    // The channel, tong or lv, is part of the storage key, so a search made in one leaves the
    // other's history empty.
    expect(await oc(app, 'storage.get', 'TongLvSubPagetonghistoryKeys', [])).toEqual(['黄铜']);
    expect(await oc(app, 'storage.get', 'TongLvSubPagelvhistoryKeys', [])).toEqual([]);
    await app.screenshot({ path: `${SHOTS}/tonglv.png` });
  });
});

test.describe('the price index', () => {
  test('periods count back from the index date, the chart draws the days, and subscribing flips', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    const asked = recorder(app, '/doroduravevu/disposalNew/correlate/getIndexDetail.do');
    await openApp(app);
    await open(app, 'PriceIndicesPage');
    await expect(app.getByText('华东重废指数')).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/price-indices.png` });
    // Opened as the list would, with a row of an index dated at a month's end.
    await open(app, 'PriceDetail', { rowData: { id: 6101, name: '华东重废指数', datadate: '2024-03-31', avgPrice: '2690', uad: '稳', uadRange: '0.00%' } });
    // One month back from 31 March would be 31 February, so the day is held to the month's last,
    // 29 February in the leap year 2024. Plain date overflow would give 2 March instead.
    await expect.poll(() => asked[0]).toEqual({ productID: '6101', begin: '2024-02-29', end: '2024-03-31' });
    await expect(app.getByTestId('index-day-2024-03-31')).toBeVisible();
    await expect(app.getByTestId('card-uad')).toHaveCSS('color', 'rgb(153, 153, 153)');

    await app.getByText('近一年', { exact: true }).tap();
    await expect.poll(() => asked.at(-1)).toEqual({ productID: '6101', begin: '2023-03-31', end: '2024-03-31' });
    await app.getByText('近三个月', { exact: true }).tap();
    // Three months back lands in December, which has a 31st, so here the day is kept.
    await expect.poll(() => asked.at(-1)?.begin).toBe('2023-12-31');
    await app.waitForTimeout(300);
    await expect(app.locator('[data-testid="echarts-frame"]')).toBeVisible();
    // The frame is looked up once, without retrying, so the check that the chart is visible has to
    // come first. It takes the first frame other than the page itself.
    const chart = app.frames().find((f) => f !== app.mainFrame())!;
    // Counts the rows now in the DOM, hence the loose bound; the exact number of days is checked
    // on the chart.
    const days = await app.locator('[data-testid^="index-day-"]').count();
    expect(days).toBeGreaterThan(5);
    // Both ends are included: 1 day of December, 31 of January, 29 of February and 31 of March
    // make 92. It is polled because the chart may still hold the previous period.
    await expect
      .poll(() => chart.evaluate(() => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().series[0].data.length))
      .toBe(92);
    // The line runs oldest to newest.
    const xs = await chart.evaluate(() => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().xAxis[0].data);
    expect([xs[0], xs.at(-1)]).toEqual(['2023-12-31', '2024-03-31']);
    await app.screenshot({ path: `${SHOTS}/price-detail.png` });

    // The label is the one expected after the tap, and the button pressed bears the other. The
    // first round presses 订阅 and waits for 取消订阅, the second undoes it, so the index must start
    // unsubscribed and ends that way. Exact matching matters, as 取消订阅 contains 订阅.
    for (const label of ['取消订阅', '订阅']) {
      await app.getByRole('button', { name: label === '取消订阅' ? '订阅' : '取消订阅', exact: true }).tap();
      await expect(app.getByText('操作成功！')).toBeVisible();
      await app.getByText('确定', { exact: true }).tap();
      await expect(app.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
  });
});

test.describe('a whole year of an index', () => {
  test('"近一年" charts and lists every day of the year the service sent', async ({ app }) => {
    const token = await signIn(app, GOLD, 'MEMBER_GOLD');
    const asked = recorder(app, '/doroduravevu/disposalNew/correlate/getIndexDetail.do');
    await openApp(app);
    // Goes through the home screen and the index list, so the row handed to the detail screen is
    // the service's own and not one made up here.
    await app.getByTestId('home-header').getByText('价格指数', { exact: true }).tap();
    await app.getByText('华东重废指数').tap();
    await expect.poll(() => oc(app, 'route')).toBe('PriceDetail');
    // Waiting for the first request before tapping makes sure that asked[1] is the one for the
    // year.
    await expect.poll(() => asked.length).toBe(1);
    await app.getByText('近一年', { exact: true }).tap();
    await expect.poll(() => asked.length).toBe(2);
    const { begin, end } = asked[1];
    // Repeats the body the page itself sent, so the reply covers the same days the screen was
    // given.
    const reply = await app.request.post('/doroduravevu/disposalNew/correlate/getIndexDetail.do', { headers: { Authorization: `Bearer ${token}` }, data: asked[1] });
    const days: string[] = (await reply.json()).result.list.map((d: any) => d.datadate);
    // Guards the comparison below: with a short reply, chart and service could agree and still say
    // nothing about a whole year.
    expect(days.length).toBeGreaterThan(360);
    // The service answers newest first, while the chart must start at begin, so the screen has to
    // reverse the days for the line and keep their order for the table.
    expect([days[0], days.at(-1)]).toEqual([end, begin]);

    await app.waitForTimeout(300);
    const chart = app.frames().find((f) => f !== app.mainFrame())!;
    const xs = () => chart.evaluate(() => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().xAxis[0].data as string[]);
    // The length is polled first; once it matches, the year's data are in the chart and its first
    // day can be read directly.
    await expect.poll(async () => (await xs()).length).toBe(days.length);
    expect((await xs())[0]).toBe(begin);
    // The table ends on the year's first day.
    await wheelToEnd(app, app.getByTestId('index-table'));
    await expect(app.getByTestId(`index-day-${begin}`)).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/price-detail-year.png` });
  });
});

test.describe('flash news and analysis', () => {
  test('flashes by day under the advertisement; sharing signed out asks for a log-in and nothing of the server', async ({ app }) => {
    const shares = recorder(app, '/doroduravevu/disposalNew/share.do');
    await openApp(app);
    await open(app, 'newsFast');
    await expect(app.locator('[data-testid^="flash-"]').first()).toBeVisible();
    await expect(app.getByTestId('news-ad')).toBeVisible();
    // The anchors ask for a heading that is nothing but the date, two blanks and the weekday, such
    // as "2024年03月31日  周日".
    await expect(app.getByText(/^\d{4}年\d{2}月\d{2}日 {2}周[日一二三四五六]$/).first()).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/news-fast.png` });
    await app.locator('[data-testid^="flash-"]').first().getByRole('button', { name: '分享' }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    // Read once the log-in screen is reached, when the tap has taken effect, so an empty record
    // means the server was not asked for a share.
    expect(shares).toEqual([]);
  });

  test('later pages carry the first page\'s pinned ids; a new search\'s page 1 goes without them', async ({ app }) => {
    const sent = recorder(app, `${PRICES}/forecast/getForecast/v1`);
    await openApp(app);
    await open(app, 'AnalysisPage');
    await expect(app.getByTestId('pin').first()).toBeVisible();
    await expect(app.getByTestId('pin')).toHaveCount(3);
    await app.screenshot({ path: `${SHOTS}/analysis.png` });
    // Page 1 has no pins to name yet, so generalID goes out empty.
    expect(sent[0]).toMatchObject({ pageNum: '1', generalID: '', forecastType: '全部', title: '' });

    await wheelToEnd(app, app.getByTestId('forecast-list'));
    await expect.poll(() => sent.filter((q) => q.pageNum === '2').length).toBeGreaterThan(0);
    await expect.poll(() => sent.filter((q) => q.pageNum === '3').length).toBeGreaterThan(0);
    // The ids of the three pins on page 1, joined by commas. Each further page repeats them, which
    // lets the service leave those articles out.
    for (const q of sent.filter((x) => x.pageNum !== '1')) expect(q.generalID).toBe('9057,9056,9055');
    // No article twice, and no pin past the first page.
    const ids = await app.locator('[data-testid^="forecast-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // A set drops duplicates, so equal sizes mean that no id occurs twice among the elements
    // present.
    expect(new Set(ids).size).toBe(ids.length);
    await expect(app.getByTestId('pin')).toHaveCount(3);

    // A keyword hides every pin; a blank search reloads page 1 and keeps the history as it was.
    await app.getByText('废钢早报', { exact: true }).tap();
    // Tapping the word searches at once, and generalID is empty again: the pins of the previous
    // list must not leak into the new one.
    await expect.poll(() => sent.at(-1)).toMatchObject({ pageNum: '1', title: '废钢早报', generalID: '' });
    await expect(app.locator('[data-testid^="forecast-"]').first()).toBeVisible();
    await expect(app.getByTestId('pin')).toHaveCount(0);
    await app.getByRole('button', { name: '清除搜索' }).tap();
    await expect.poll(() => sent.at(-1)).toMatchObject({ pageNum: '1', title: '' });
    await typeInto(app.getByPlaceholder('请输入要查找的内容'), '  ');
    // Taken after the typing and just before the tap. The last request already had an empty title,
    // so only a growing count can show that the blank search was sent; the city screen, by
    // contrast, refuses one.
    const before = sent.length;
    await app.getByText('搜索', { exact: true }).tap();
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    expect(await oc(app, 'storage.get', 'AnalysisPageHistoryKeys', [])).toEqual(['废钢早报']);
    await app.screenshot({ path: `${SHOTS}/analysis-history.png` });
  });
});
