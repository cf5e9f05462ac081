/*
 * Opens articles from the feed and checks what the detail screen shows and does for members of
 * different levels. A test signs in, lets `pickRow` ask the service for an article with the needed
 * properties, opens it with `openFromFeed`, and then works on the body frame or the bottom bar.
 * Articles are chosen by their data, not by fixed ids, so the seed data must hold one that fits.
 * Routes and request listeners are set before the article is opened. Outcomes are read from the
 * screen, from recorded requests and, through `oc`, from the app's route, parameters and bridge
 * log.
 */
import { test, expect, openApp, oc, signInAs, sessionToken } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * The level is not tied to the constant: one test signs this account in as 'MEMBER_TRY'. The id
 * becomes part of the session and is expected again in the shared link.
 */
const GOLD = { mobile: '13800138000', id: '10001' };
const SILVER = { mobile: '13900139000', id: '10002' };
const SALES_NOTE = '**/doroduravevu/disposalNew/getSalesNote.do';

/** A session for the account at a level, stored as a finished log-in leaves it. */
async function signIn(app: Page, who: { mobile: string; id: string }, level: string): Promise<void> {
  await signInAs(app, { mobile: who.mobile, person: { id: who.id }, level, setLevelOnServer: true });
}

/** The feed's first page as the service gives it, and each article's detail as a viewer with a session sees it. */
async function feedRows(app: Page): Promise<any[]> {
  // No token is put in here, and the 20 rows of page 1 are the only candidates for `pickRow`, so a
  // picked article can be found in the feed without loading more.
  const reply = await (await app.request.post('/doroduravevu/disposalNew/index.do', { data: { page: 1, pageSize: 20 } })).json();
  return reply.result.list;
}

/**
 * Sent through `app.request`, outside the page: routes set with `app.route` do not change the
 * answer, and `app.on('request')` listeners do not see it.
 */
async function detailAs(app: Page, mobile: string, id: string): Promise<any> {
  const token = await sessionToken(app, mobile);
  const reply = await app.request.post('/doroduravevu/disposalNew/getSalesNote.do', { data: { id }, headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).result;
}

/** Picks the first feed row that passes `test` (by its detail as `mobile` sees it). */
async function pickRow(app: Page, mobile: string, label: string, test: (detail: any) => boolean): Promise<any> {
  // Rows are tried one after another and the first fit wins. The label is compared first, which
  // spares a detail request for rows of another kind. Inside this function `test` is the
  // predicate, not Playwright's `test`.
  for (const row of await feedRows(app)) {
    if (row.label !== label) continue;
    if (test(await detailAs(app, mobile, row.articleId))) return row;
  }
  // Failing here names the missing kind of article; returning nothing would surface later as an
  // unclear error on the row.
  throw new Error(`no ${label} row fits`);
}

async function openFromFeed(app: Page, row: any, beforeTap?: () => Promise<void>): Promise<void> {
  await openApp(app);
  // Runs while the feed is shown and the row is still untouched, for checks that would be too late
  // after the tap.
  await beforeTap?.();
  await app.getByTestId(`feed-row-${row.articleId}`).getByText(row.title).click();
  await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages');
  // The bottom bar serves as the sign that the article has loaded, hence the longer wait. Callers
  // may use the bar straight away.
  await expect(app.getByTestId('detail-bottom')).toBeVisible({ timeout: 15_000 });
}

/**
 * Content of a frame is not reachable from the page's own locators, so every look into the article
 * goes through this one.
 */
const body = (app: Page) => app.frameLocator('[data-testid="article-web"] iframe');

/**
 * Waits until a tap on a spot of the body reaches the body. The body is a frame of its own process: the
 * browser routes taps to it from what was last drawn, which on a busy machine lags behind a screen change.
 */
async function uncovered(app: Page, target: Locator): Promise<void> {
  // Scrolling comes first because `elementFromPoint` gives null for a point outside the viewport,
  // and the poll would then not succeed.
  await target.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => {
      // The box is measured against the main page even for an element inside the frame, so its
      // centre can be used there directly: x 20, y 300, 200 by 120 gives the point (120, 360).
      const box = await target.boundingBox();
      if (!box) return false;
      // Seen from the main page, a point over the frame yields the iframe element itself. Its
      // ancestor `article-web` therefore means that no other screen lies on top at that spot.
      return app.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="article-web"]') != null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    })
    .toBe(true);
  // The first callback runs before a frame is painted, the second before the next one, so by then
  // the uncovered screen has been through one drawing.
  await app.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn(null)))));
}

const bottom = (app: Page) => app.getByTestId('detail-bottom');
/**
 * Role and exact name are both needed: the message '是否取消收藏?' also contains the text of the '取消'
 * button.
 */
const alertButton = (app: Page, text: string) => app.getByTestId('alert').getByRole('button', { name: text, exact: true });

async function shot(app: Page, name: string): Promise<void> {
  await app.screenshot({ path: `test-results/detail-${name}.png` });
}

test.describe('the article detail', () => {
  // A phone-sized screen; `hasTouch` is required for `tap()`, which throws without it.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a gold member opens a sell article from the feed: pictures, facts, the whole body, similar articles; back on the feed the row reads as read', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    // The article needs a picture, a body and a shop, because the checks below cover the picture
    // area and the body text.
    const row = await pickRow(app, GOLD.mobile, 'sell', (d) => d.imgUrl && d.content && d.shop);
    const title = app.getByTestId(`feed-row-${row.articleId}`).getByText(row.title);
    // The title must not be grey before the tap; otherwise the grey found at the end would not
    // prove that reading caused it.
    await openFromFeed(app, row, () => expect(title).not.toHaveCSS('color', 'rgb(167, 167, 167)'));
    await expect(app.getByTestId('detail-scroll').getByTestId('ad-page-0')).toBeVisible();
    await expect(app.getByTestId('source-detail-pages').getByText(row.title, { exact: true })).toBeVisible();
    for (const label of ['行业：', '地区：', '数量：', '价格：', '发布时间：']) await expect(app.getByText(label, { exact: true })).toBeVisible();
    await expect(body(app).getByText('本周废钢行情周报')).toBeVisible();
    // The frame is as high as the body it holds: nothing of the body is cut or scrolled inside it.
    const frame = app.locator('[data-testid="article-web"] iframe');
    // Compares the height of the document inside with the frame's box outside. One pixel is
    // allowed for rounding: 1480 inside and 1480.5 outside differ by 0.5 and pass.
    await expect.poll(async () => {
      const inner = await body(app).locator('html').evaluate((d) => d.scrollHeight);
      const box = await frame.boundingBox();
      return box ? Math.abs(box.height - inner) : -1;
    }).toBeLessThanOrEqual(1);
    await expect(app.locator('[data-testid^="similar-"]')).toHaveCount(6);
    await shot(app, 'gold-top');
    await app.getByTestId('detail-similar').scrollIntoViewIfNeeded();
    await shot(app, 'gold-similar');

    // Screens below the current one may keep their back buttons in the DOM, so the first visible
    // one is picked.
    await app.getByRole('button', { name: '返回' }).locator('visible=true').first().click();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    // The read grey of the lists.
    await expect(title).toHaveCSS('color', 'rgb(167, 167, 167)');
    // The colour alone could be a matter of drawing; this checks that the article's id is in the
    // stored read marks as well.
    expect(await oc(app, 'readMarks.ids')).toContain(row.articleId);
  });

  test('a trial member on an article closed to trial members gets the alert; 确定 puts the membership purchase in its place', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_TRY');
    // Chosen with the viewer's own token, and compared as text: a numeric 4 would not match.
    const row = await pickRow(app, GOLD.mobile, 'sell', (d) => d.permissionRoles === '4');
    await openFromFeed(app, row);
    await expect(app.getByTestId('alert-message')).toHaveText('您暂无权限查看此文章内容，请开通鸥川正式会员，随时随地获取信息');
    await expect(app.getByTestId('members-only')).toBeVisible();
    await shot(app, 'trial-alert');
    await alertButton(app, '确定').click();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
    // The purchase page has replaced the article instead of lying on top of it, so going back does
    // not lead to the closed article again.
    expect(await oc(app, 'stack')).not.toContain('SourceDetailPages');
  });

  test('a hostile body runs nothing and opens nothing; its picture opens the gallery, a link to the site and a forum link open the in-app page', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    const row = await pickRow(app, GOLD.mobile, 'sell', (d) => d.content);
    // Each scripted piece writes a different number to `__pwned`, so a failure tells which one
    // ran: 2 for the image error, 3 for the click handler, 4 for the script link. The last three
    // pieces are ordinary content that must keep working.
    const hostile = [
      '<p id="intro">现场实拍如下</p>',
      '<script>window.parent.__pwned = 1; localStorage.setItem("pwned", "1")</script>',
      '<img src="x" onerror="window.parent.__pwned = 2">',
      '<p onclick="window.parent.__pwned = 3">点我</p>',
      '<a href="javascript:window.parent.__pwned=4">脚本链接</a> <a href="intent://scan/#Intent;scheme=zxing;end">唤起应用</a>',
      '<iframe src="https://evil.example/"></iframe>',
      '<p><img alt="大图" width="200" height="120" src="https://img.ouchuan.example/lot/1.jpg"></p>',
      '<p><a href="https://www.ouchuan.example/news/weekly.html">行情周报</a></p>',
      '<p><a href="/quan/topic/1.html">废钢圈</a></p>',
    ].join('');
    await app.route(SALES_NOTE, async (route) => {
      // The real answer is fetched and just its `content` replaced, so permissions, title and the
      // other fields stay those of the picked row.
      const reply = await (await route.fetch()).json();
      reply.result.content = hostile;
      await route.fulfill({ json: reply });
    });
    const popups: string[] = [];
    app.on('popup', (p) => popups.push(p.url()));
    await openFromFeed(app, row);
    // The clicks that follow mean something only once the body is drawn; on an empty frame there
    // would be nothing to run.
    await expect(body(app).getByText('现场实拍如下')).toBeVisible();
    await body(app).getByText('点我').click();
    await body(app).getByText('脚本链接').click();
    await body(app).getByText('唤起应用').click();
    // The nested frame and the handler attributes must be gone from the markup, not merely have
    // stayed idle.
    await expect(body(app).locator('iframe, script[src], [onerror], [onclick]')).toHaveCount(0);
    // `?? null` turns an unset `__pwned` into null, the same value `getItem` gives for a missing
    // key, so one comparison covers both.
    expect(await app.evaluate(() => [(window as any).__pwned ?? null, localStorage.getItem('pwned')])).toEqual([null, null]);
    expect(await oc(app, 'route')).toBe('SourceDetailPages');
    expect(popups).toEqual([]);

    const frameHeight = () => app.getByTestId('article-web').evaluate((el) => el.getBoundingClientRect().height);
    // Kept for comparison after each return from another screen. It has to be above zero, or a
    // collapsed body would count as unchanged.
    const height = await frameHeight();
    expect(height).toBeGreaterThan(0);
    await uncovered(app, body(app).getByAltText('大图'));
    await body(app).getByAltText('大图').click();
    await expect.poll(() => oc(app, 'route')).toBe('ImageGallery');
    // The list holds the one real picture. The broken image with the source 'x' is not offered to
    // the gallery.
    expect(await oc(app, 'params')).toEqual({ data: { images: ['https://img.ouchuan.example/lot/1.jpg'], index: 0, showPageMark: false } });
    await oc(app, 'goBack');
    // Back from the gallery the body keeps its height: measured while hidden, it once collapsed.
    await expect.poll(frameHeight).toBe(height);

    // The gallery has just been closed and may still be what the browser last drew at this spot,
    // so the wait is needed again before the click.
    await uncovered(app, body(app).getByText('行情周报'));
    await body(app).getByText('行情周报').click();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    expect(await oc(app, 'params')).toEqual({ data: { linkUrl: 'https://www.ouchuan.example/news/weekly.html' } });
    await oc(app, 'goBack');
    await expect.poll(frameHeight).toBe(height);

    await uncovered(app, body(app).getByText('废钢圈'));
    await body(app).getByText('废钢圈').click();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    // The forum link in the body is relative. It is expected to be completed with the origin the
    // app itself runs on, not with that of the site linked above.
    const origin = new URL(app.url()).origin;
    expect(await oc(app, 'params')).toEqual({ data: { linkUrl: `${origin}/quan/topic/1.html` } });
    // An empty log shows that neither the ordinary links nor the 'intent:' one were handed to the
    // system's opener.
    const opened = (await oc<any[]>(app, 'bridgeCalls', 'UrlOpener')).map((c) => c.args[0]);
    expect(opened).toEqual([]);
  });

  test('分享 offers the article\'s link; 收藏 sends the article, a second 收藏 asks first; 无货反馈 sends the chosen reason and greys the button', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    // An article that was already a favourite would bring up the cancel question on the first tap,
    // and the steps below would be out of order.
    const row = await pickRow(app, GOLD.mobile, 'sell', (d) => !d.sold && !d.isFavorite);
    const sent: Record<string, any[]> = { favorite: [], report: [] };
    app.on('request', (r) => {
      // The captured word, 'favorite' or 'report', is also the key in `sent`, so both kinds are
      // sorted by one listener.
      const m = /disposalNew\/(favorite|report)\.do/.exec(r.url());
      if (m) sent[m[1]].push(r.postDataJSON());
    });
    await openFromFeed(app, row);

    await bottom(app).getByText('分享', { exact: true }).click();
    await app.getByTestId('share-modal').getByText('微信', { exact: true }).click();
    const origin = new URL(app.url()).origin;
    // Other calls on the same bridge are filtered out first. The link carries the article, the
    // sharer and the kind: article 7 would give `id=7&f=10001&label=sell`.
    expect((await oc<any[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShare').map((c) => c.args[0])).toEqual([
      expect.objectContaining({
        title: row.title,
        content: '我在用鸥川再生查看拍卖招标信息，强烈推荐！',
        url: `${origin}/doroduravevu/disposalNew/ocShare.do?id=${row.articleId}&f=${GOLD.id}&label=sell`,
        target: 'WEIXIN',
      }),
    ]);

    await bottom(app).getByText('收藏', { exact: true }).click();
    await expect(app.getByTestId('alert-message')).toHaveText('操作成功');
    await alertButton(app, '确定').click();
    expect(sent.favorite).toEqual([{ targetId: row.articleId, label: 'sell', title: row.title }]);

    // The same button now asks before acting. Answering '取消' closes the question and sends
    // nothing, so the count stays at 1; '是的' sends the second request.
    await bottom(app).getByText('收藏', { exact: true }).click();
    await expect(app.getByTestId('alert-message')).toHaveText('是否取消收藏?');
    await alertButton(app, '取消').click();
    expect(sent.favorite).toHaveLength(1);
    await bottom(app).getByText('收藏', { exact: true }).click();
    await alertButton(app, '是的').click();
    await expect(app.getByTestId('alert-message')).toHaveText('操作成功');
    await alertButton(app, '确定').click();
    expect(sent.favorite).toHaveLength(2);
    // Asked from the service, not read from the button: adding and then removing must leave the
    // article unmarked there too.
    expect((await detailAs(app, GOLD.mobile, row.articleId)).isFavorite).toBe(false);

    await bottom(app).getByText('无货反馈', { exact: true }).click();
    const dialog = app.getByTestId('feedback-dialog');
    await dialog.getByText('反馈其他货源问题', { exact: true }).click();
    const box = dialog.getByTestId('feedback-text');
    await box.tap();
    await app.keyboard.type('   ');
    await dialog.getByText('提交反馈', { exact: true }).click();
    // Blanks say nothing: the dialog closes empty, and the user starts again from the button.
    await expect(app.getByTestId('alert-message')).toHaveText('请选择或输入要反馈的货源问题！');
    await alertButton(app, '确定').click();
    await expect(dialog).toHaveCount(0);
    await bottom(app).getByText('无货反馈', { exact: true }).click();
    await expect(dialog).toBeVisible();
    // The text field appears after the "other" reason is chosen. Its absence shows that the
    // reopened dialog kept neither the choice nor the blanks.
    await expect(box).toHaveCount(0);
    await dialog.getByText('反馈其他货源问题', { exact: true }).click();
    await box.tap();
    await app.keyboard.type('货主电话一直无人接听');
    await shot(app, 'feedback-dialog');
    await dialog.getByText('提交反馈', { exact: true }).click();
    await expect(dialog).toBeHidden();
    // One entry in the whole list means that the blank attempt before it sent no report.
    await expect.poll(() => sent.report).toEqual([{ content: '货主电话一直无人接听', topicId: row.articleId, label: 'sell' }]);
    // After a report the button answers with thanks instead of opening the dialog for a second
    // one.
    await bottom(app).getByText('无货反馈', { exact: true }).click();
    await expect(app.getByTestId('alert-message')).toHaveText('您已经对本条货源提交问题反馈，感谢您对平台的支持！');
  });

  test('an asset-disposal lot\'s video plays, and its shared link and thumbnail answer with the page and the picture', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    const row = await pickRow(app, GOLD.mobile, 'dispose', (d) => !!d.videoUrl);
    await openFromFeed(app, row);
    const video = app.getByTestId('video-player').first();
    await expect(video).toBeVisible();
    // `readyState` of 1 or more means the metadata is loaded, and a width above zero that there is
    // a picture, not just sound. `error` must still be null.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 1 && v.videoWidth > 0 && !v.error)).toBe(true);
    await shot(app, 'disposal-video');

    await bottom(app).getByText('分享', { exact: true }).click();
    await app.getByTestId('share-modal').getByText('微信', { exact: true }).click();
    const [shared] = (await oc<any[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShare').map((c) => c.args[0]);
    const thumb = await app.request.get(shared.thumb);
    // Status and type are compared as a pair, so a failure shows both at once.
    expect([thumb.status(), thumb.headers()['content-type']]).toEqual([200, 'image/png']);
    // The friend who opens the link sees the lot.
    const friend = await app.context().newPage();
    await friend.goto(shared.url);
    await expect(friend.getByRole('heading', { name: row.title })).toBeVisible();
    await friend.screenshot({ path: 'test-results/detail-share-landing.png' });
    await friend.close();
  });

  test('联系商家 without a number says so; with one, the contacts sheet dials only after the confirmation', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    // The viewer has the right to contact but the article has no number, so the alert is about the
    // number and not about membership.
    const silent = await pickRow(app, GOLD.mobile, 'sell', (d) => d.isRole && !d.czSms);
    await openFromFeed(app, silent);
    await bottom(app).getByText('联系商家').click();
    await expect(app.getByTestId('alert-message')).toHaveText('暂无联系方式!');
    await alertButton(app, '确定').click();
    // Back to the feed, because the second article is opened from there without starting the app
    // again.
    await app.getByRole('button', { name: '返回' }).locator('visible=true').first().click();

    const rows = await feedRows(app);
    let reachable: any = null;
    let contact: any = null;
    // Written out instead of using `pickRow`, because the contact from the detail is needed as
    // well as the row. If no row fits, `reachable` stays null and the tap below throws.
    for (const r of rows.filter((x) => x.label === 'sell')) {
      const d = await detailAs(app, GOLD.mobile, r.articleId);
      if (d.czSms && d.ownerContacts.length) [reachable, contact] = [r, d.ownerContacts[0]];
      if (reachable) break;
    }
    await app.getByTestId(`feed-row-${reachable.articleId}`).getByText(reachable.title).click();
    await expect(bottom(app)).toBeVisible({ timeout: 15_000 });
    await bottom(app).getByText('联系商家').click();
    const sheet = app.getByTestId('contacts-sheet');
    await expect(sheet.getByText('联系电话', { exact: true })).toBeVisible();
    await expect(sheet.getByText(`业主公司：${contact.name}`)).toBeVisible();
    await shot(app, 'contacts-sheet');
    // The first entry of the sheet is taken to be the first of `ownerContacts`, whose number is
    // expected at the end.
    await sheet.getByText('拨打').first().click();
    await expect(app.getByTestId('alert-message')).toHaveText('是否拨打电话 (若对方要求支付定金，请谨慎支付!)');
    // The log must still be empty while the question is open; the call follows the second '拨打',
    // the one in the alert.
    expect(await oc<any[]>(app, 'bridgeCalls', 'Dialer')).toEqual([]);
    await alertButton(app, '拨打').click();
    await expect.poll(async () => (await oc<any[]>(app, 'bridgeCalls', 'Dialer')).map((c) => c.args[0].number)).toEqual([contact.sms]);
  });

  test('a silver member sees the members-only picture and is offered the upgrade', async ({ app }) => {
    await signIn(app, SILVER, 'MEMBER_SILVER');
    // Rows flagged `isFromMyshop` are passed over, so the article is one where the members-only
    // picture is expected for this level.
    const row = await pickRow(app, SILVER.mobile, 'sell', (d) => !d.isFromMyshop);
    await openFromFeed(app, row);
    await expect(app.getByTestId('members-only')).toBeVisible();
    // The body is not in the DOM at all; the picture takes its place and does not merely cover it.
    await expect(app.getByTestId('article-web')).toHaveCount(0);
    await shot(app, 'members-only');
    await bottom(app).getByText('联系商家').click();
    await expect(app.getByTestId('alert-message')).toHaveText('本功能仅供正式会员使用！是否升级正式会员？');
    await alertButton(app, '是的').click();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
  });
});
