/*
 * Takes the publishing paths through the page, from the menu and the category sheet to the filled
 * form, and compares what the service recorded with what was entered. Helpers sign in, open the
 * form, type, add pictures and close dialogs; the tests combine them in that order. Publishing
 * again is prepared with direct calls to the service, whose record is then handed to the form as a
 * route parameter. The last test covers the editor that picks equipment for comparison, which
 * keeps its ids in the app's storage.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * signIn attaches a real-name record to this number and to no other, so the choice of number
 * decides which checks a test meets.
 */
const VERIFIED = '13800138000';
const UNVERIFIED = '13900139000';
/**
 * Held in memory, so no picture file is needed on disk. All pictures have the same bytes, so their
 * order can be told only by the addresses the service returns.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The tap() calls throughout need hasTouch.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A signed-in device: the token, the person, and the real-name record when the account has one. */
async function signIn(app: Page, mobile: string, level?: string): Promise<string> {
  // Without auth the device holds no real-name record, which is what leads the other number into
  // the 去实名 dialog.
  return signInAs(app, { mobile, person: { mobile }, level, auth: mobile === VERIFIED ? { realName: '张建国', verified: true } : undefined });
}

/**
 * Callers take the first entry as the record just published, so they rely on the service listing
 * the newest first.
 */
async function publishedRecords(app: Page): Promise<any[]> {
  return (await app.request.get('/__dev/published', { headers: DEV_HEADERS })).json();
}

const dialog = (app: Page) => app.getByTestId('alert');
/**
 * Text lookups are confined to the form, so that the same word elsewhere in the page cannot be
 * hit.
 */
const form = (app: Page) => app.getByTestId('publish-new-page');

/** Expects the one-button dialog with the text and closes it. */
async function expectAlert(app: Page, text: string): Promise<void> {
  // Waits until the dialog is gone as well, so that the next check cannot take this one for its
  // own.
  await expect(dialog(app).getByTestId('alert-message')).toHaveText(text);
  await dialog(app).getByText('确定', { exact: true }).tap();
  await expect(dialog(app)).toHaveCount(0);
}

async function openForm(app: Page, entry: string): Promise<void> {
  await app.getByTestId('tab-PublishPage').tap();
  await app.getByTestId('publish-menu').getByText(entry, { exact: true }).tap();
  await expect(app.getByTestId('publish-new-page')).toBeVisible();
}

/**
 * Types at the cursor without clearing, so it suits fields that are still empty.
 */
async function typeInto(app: Page, placeholder: string, text: string): Promise<void> {
  await app.getByPlaceholder(placeholder).tap();
  await app.keyboard.type(text);
}

/** Picks one picture through the browser's file chooser and waits for its upload to land. */
async function addPicture(app: Page, name: string, count: number): Promise<void> {
  // The wait starts before the tap, since the chooser could open before a later wait was
  // listening. It is awaited only after the tap that brings it about.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('pic-add').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // count is the number of pictures there should be afterwards, and the tiles are numbered from 0:
  // the second picture, count 2, waits for pic-1. Waiting here also makes uploads follow one
  // another.
  await expect(app.getByTestId(`pic-${count - 1}`)).toBeVisible();
}

test.describe('the publish menu', () => {
  test('signed out, an entry closes the overlay and opens 登录 without a dialog', async ({ app }) => {
    await openApp(app);
    await app.getByTestId('tab-PublishPage').tap();
    const menu = app.getByTestId('publish-menu');
    for (const name of ['供应信息', '求购信息', '企业处置', '拍卖招标', '人工发布']) await expect(menu.getByText(name, { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/publish-menu.png' });
    await menu.getByText('供应信息', { exact: true }).tap();
    await expect(app.getByTestId('publish-overlay')).toHaveCount(0);
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    // Checked after the log-in screen is reached, so a dialog opened on the way and left standing
    // would be seen.
    await expect(dialog(app)).toHaveCount(0);
  });

  test('without real name, 人工发布 too gets the one-button dialog whose only way out is 去实名', async ({ app }) => {
    await signIn(app, UNVERIFIED);
    await openApp(app);
    await app.getByTestId('tab-PublishPage').tap();
    await app.getByText('人工发布', { exact: true }).tap();
    await expect(app.getByTestId('publish-overlay')).toHaveCount(0);
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('您没有实名,请先实名认证');
    // An array demands exactly these buttons: a second one, such as a cancel, would fail.
    await expect(dialog(app).getByRole('button')).toHaveText(['去实名']);
    await dialog(app).getByText('去实名', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Authentic');
  });

  test('a verified user reaches manual publishing, a placeholder for now', async ({ app }) => {
    await signIn(app, VERIFIED);
    await openApp(app);
    await app.getByTestId('tab-PublishPage').tap();
    await app.getByText('人工发布', { exact: true }).tap();
    await expect(app.getByTestId('placeholder-QRCodePage')).toBeVisible();
    await expect(app.getByTestId('placeholder-QRCodePage').getByText('人工发布', { exact: true })).toBeVisible();
  });
});

test.describe('the category sheet', () => {
  test('signed out, a category asks to log in and the sheet stays at its first step', async ({ app }) => {
    await openApp(app);
    // The sheet is reached from a recommendation screen, not from the publish tab, so it meets
    // people who have not signed in.
    await oc(app, 'navigateTo', 'SourceRecommend', { id: 700005, source: '资产处置货源' });
    await app.getByText('发布', { exact: true }).tap();
    const sheet = app.getByTestId('publish-category');
    await expect(sheet.getByText('选择您要发布的类别', { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/publish-category-step1.png' });
    await sheet.getByText('普碳废钢', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('您尚未登录,请先登录');
    // The array fixes number and order: cancel first, log-in second.
    await expect(dialog(app).getByRole('button')).toHaveText(['取消', '去登录']);
    await dialog(app).getByText('取消', { exact: true }).tap();
    // This heading belongs to the first step, so cancelling must leave the sheet open and not move
    // it on.
    await expect(sheet.getByText('选择您要发布的类别', { exact: true })).toBeVisible();
    await expect(sheet.getByText('二手设备', { exact: true })).toBeVisible();
  });

  test('a silver member is upsold on 出售/转让 and stays at step 2; 普碳废钢 supply passes isTrade and 84', async ({ app }) => {
    // Sets the level on the service as well; the sign-in below puts the same level on the device,
    // so that both agree on silver.
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: VERIFIED, membershipLevel: 'MEMBER_SILVER' } });
    await signIn(app, VERIFIED, 'MEMBER_SILVER');
    await openApp(app);
    await oc(app, 'navigateTo', 'SourceRecommend', { id: 700005, source: '资产处置货源' });
    await app.getByText('发布', { exact: true }).tap();
    const sheet = app.getByTestId('publish-category');
    await sheet.getByText('二手设备', { exact: true }).tap();
    await expect(sheet.getByText('二手设备', { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/publish-category-step2.png' });
    await sheet.getByText('出售/转让', { exact: true }).tap();
    await expect(app.getByTestId('vip-tip-image')).toBeVisible();
    await app.getByTestId('vip-tip-close').tap();
    // An option of step 2 is still there after the tip is closed, so the refusal neither closed
    // the sheet nor sent it back.
    await expect(sheet.getByText('求购设备', { exact: true })).toBeVisible();
    // Goes back in the same sheet and takes another category, so nothing chosen for 二手设备 may
    // remain in the parameters checked at the end.
    await sheet.getByTestId('publish-category-back').tap();
    await sheet.getByText('普碳废钢', { exact: true }).tap();
    await sheet.getByText('发布供应', { exact: true }).tap();
    await expect(app.getByTestId('placeholder-SourceSellPublish')).toBeVisible();
    // toEqual refuses extra keys, so the next screen gets these two values and nothing left over
    // from the first choice.
    expect(await oc(app, 'params')).toEqual({ data: { isTrade: true, productId: 84 } });
  });
});

test.describe('the publishing form', () => {
  // Holds for this group alone. The position lets the form fill in its place unasked; the group of
  // form checks grants none and has to pick the place by hand.
  test.use({ geolocation: { latitude: 31.3, longitude: 120.6 }, permissions: ['geolocation'] });

  test('a verified user publishes a sell listing from the position with two pictures; it leads the home feed', async ({ app }) => {
    await signIn(app, VERIFIED);
    // Collects the addresses the service returns, in the order of the replies. As addPicture lets
    // one upload land before the next begins, that is also the order of the pictures.
    const uploads: string[] = [];
    app.on('response', async (r) => {
      if (new URL(r.url()).pathname.endsWith('/uploadPhoto.do')) uploads.push(...((await r.json()).result as string[]));
    });
    await openApp(app);
    await openForm(app, '供应信息');
    // Waits until the position has been turned into a place, so it cannot arrive in the middle of
    // filling in the form.
    await expect(app.getByTestId('place-text')).toHaveText('江苏 苏州 吴中区');
    await typeInto(app, '填写发布供应的标题名称', '出售二手打包机一台 九成新');
    await form(app).getByText('打包机', { exact: true }).tap();
    // The letter is dropped while typing: '3a0' leaves '30'.
    await typeInto(app, '请输入数量', '3a0');
    await expect(app.getByPlaceholder('请输入数量')).toHaveValue('30');
    await form(app).getByText('台', { exact: true }).tap();
    await typeInto(app, '请输入成色', '9');
    await typeInto(app, '请输入价格', '12.5');
    await form(app).getByText('存放方式', { exact: true }).tap();
    await app.getByTestId('storage-sheet').getByText('仓库存放', { exact: true }).tap();
    await typeInto(app, '请描述一下详情', '设备运转正常，可现场看货。');
    await addPicture(app, 'first.png', 1);
    await addPicture(app, 'second.png', 2);
    await app.screenshot({ path: 'test-results/publish-form-sell.png' });
    await app.getByText('确认发布', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot({ path: 'test-results/publish-form-sell-bottom.png' });
    await form(app).getByText('确认发布', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('发布成功');

    const [record] = await publishedRecords(app);
    // Comes before the comparison because the expected photo string is built from uploads[0] and
    // uploads[1].
    expect(uploads).toHaveLength(2);
    // Compares the whole record. Numbers typed in go out as strings, a brand not given as null,
    // region as JSON text, and the pictures joined by a comma in the order they were added. The
    // district 吴中区 is shown in the form but not sent.
    expect(record.payload).toEqual({
      salesType: 'sell',
      title: '出售二手打包机一台 九成新',
      content: '设备运转正常，可现场看货。',
      price: '12.5',
      unit: '台',
      quantity: '30',
      storage: '仓库存放',
      brand: null,
      province: '江苏',
      city: '苏州',
      condition: '9',
      region: '["江苏","苏州"]',
      industryType: 201,
      photo: `${uploads[0]},${uploads[1]}`,
    });
    // Each address ends in the ?wm=1 marker, and the comparison above shows that the form passes
    // it on uncut.
    expect(uploads.every((u) => u.endsWith('?wm=1'))).toBe(true);

    await dialog(app).getByText('确定', { exact: true }).tap();
    // Confirming the success dialog must leave the tabs alone on the stack, so going back cannot
    // return to the form already sent.
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
    // The reload makes the feed come from the service again, which shows that the listing is
    // stored there.
    await app.reload();
    await expect(app.getByTestId(`feed-row-${record.articleId}`)).toContainText('出售二手打包机一台 九成新');
  });
});

test.describe('the form checks', () => {
  test('each check fires in order with its text; a price 1.2.3 is refused after them; a municipality sends its district', async ({ app }) => {
    await signIn(app, VERIFIED);
    // Counts the requests that would publish. It has to stay at 0 through each refused attempt,
    // not merely the last.
    let sent = 0;
    app.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/pubSalesNote.do')) sent++;
    });
    await openApp(app);
    await openForm(app, '求购信息');
    await expect(form(app).getByText('废旧物资', { exact: true })).toBeVisible();
    const submit = () => form(app).getByText('确认发布', { exact: true }).tap();

    // From here each step fills exactly one field and submits again, so the next text shows which
    // check follows: title, industry, place, quantity, unit, description and finally the form of
    // the price.
    await submit();
    await expectAlert(app, '标题不能为空');
    await typeInto(app, '填写发布供应的标题名称', '求购破碎机');
    await submit();
    await expectAlert(app, '请选择所属类型');
    await form(app).getByText('废旧物资', { exact: true }).tap();
    await form(app).getByText('废铜', { exact: true }).tap();
    // The choice stays when the other tab shows.
    await form(app).getByText('二手设备', { exact: true }).tap();
    await submit();
    // The complaint is now about the place. Had switching tabs dropped 废铜, the earlier text
    // 请选择所属类型 would come back.
    await expectAlert(app, '请选择所在地');
    await app.getByTestId('place-row').tap();
    await app.getByText('上海市', { exact: true }).tap();
    // 上海市 is both province and city here, so the second tap is confined to the city column.
    await app.getByTestId('area-picker-column-1').getByText('上海市', { exact: true }).tap();
    await app.getByText('浦东新区', { exact: true }).tap();
    await expect(app.getByTestId('place-text')).toHaveText('上海市 上海市 浦东新区');
    await submit();
    await expectAlert(app, '请填写数量');
    await typeInto(app, '请输入数量', '5');
    await submit();
    await expectAlert(app, '请选择单位');
    await form(app).getByText('吨', { exact: true }).tap();
    await submit();
    await expectAlert(app, '请填写资源描述');
    await typeInto(app, '请描述一下详情', '长期收购废铜');
    // The field itself accepts a second point, so the text '1.2.3' reaches the check made on
    // submitting.
    await typeInto(app, '请输入价格', '1.2.3');
    await submit();
    await app.screenshot({ path: 'test-results/publish-price-check.png' });
    await expectAlert(app, '价格格式不正确，请填写数字，如 1.5');
    // Read before the first valid attempt, so it covers the seven refusals above.
    expect(sent).toBe(0);

    // 电议/面议 empties the price and sends none.
    await form(app).getByText('电议/面议', { exact: true }).tap();
    // The rejected text must leave the field too; otherwise the price check would refuse the next
    // attempt again.
    await expect(app.getByPlaceholder('请输入价格')).toHaveValue('');
    await submit();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('发布成功');
    const [record] = await publishedRecords(app);
    // In a municipality, province and city are the same, so the district takes the city's place,
    // without its 区: 浦东新区 goes out as 浦东新, in region as well. Without pictures, photo is an empty
    // string and not null.
    expect(record.payload).toMatchObject({ salesType: 'buy', price: null, province: '上海市', city: '浦东新', region: '["上海市","浦东新"]', industryType: 303, photo: '' });
  });
});

test.describe('publishing again', () => {
  test('the form starts from the service record: texts, industry, place, info type and pictures in order', async ({ app }) => {
    const token = await signIn(app, VERIFIED);
    const auth = { Authorization: `Bearer ${token}` };
    const urls: string[] = [];
    // One upload at a time, so urls keeps the order of the names; the final comparison of imgUrl
    // depends on it.
    for (const name of ['one.png', 'two.png']) {
      const up = await app.request.post('/doroduravevu/disposalNew/uploadPhoto.do?watermark=OUCHUAN_APP', {
        headers: auth,
        multipart: { file: { name, mimeType: 'image/png', buffer: PNG } },
      });
      urls.push(...(await up.json()).result);
    }
    const pub = await app.request.post('/doroduravevu/disposalNew/pubArticle.do', {
      headers: auth,
      data: { label: 'auction', title: '唐山某钢厂废钢竞价公告', content: '竞价时间另行通知', region: '["河北","唐山"]', industryType: 301, infoType: 1084, noticeType: null, imgUrl: urls.join(',') },
    });
    const { articleId } = (await pub.json()).result;
    // Asks for the record the way a person publishing again would get it, so the form is tested
    // with the service's own shape and not a hand-made one.
    const again = await app.request.post('/doroduravevu/disposalNew/rePublish.do', { headers: auth, data: { id: articleId, label: 'auction' } });
    const subData = (await again.json()).result;

    await openApp(app);
    await oc(app, 'navigateTo', 'PublishNewPage', { publishType: '发布拍卖招标', type: 'auction', subData });
    await expect(app.getByPlaceholder('填写发布供应的标题名称')).toHaveValue('唐山某钢厂废钢竞价公告');
    await expect(app.getByPlaceholder('请填写需要发布的公告内容')).toHaveValue('竞价时间另行通知');
    await expect(app.getByTestId('place-text')).toHaveText('河北 唐山');
    // infoType 1084, sent above, must come back as the choice 竞价公告. The line after it makes sure
    // that the other choice is not ticked as well.
    await expect(app.getByRole('radio', { name: '竞价公告' })).toBeChecked();
    await expect(app.getByRole('radio', { name: '拍卖公告' })).not.toBeChecked();
    // Tiles count from 0, so pic-1 present and pic-2 absent means exactly two pictures.
    await expect(app.getByTestId('pic-1')).toBeVisible();
    await expect(app.getByTestId('pic-2')).toHaveCount(0);
    await app.screenshot({ path: 'test-results/publish-form-republish.png' });
    await form(app).getByText('确认发布', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('发布成功');
    const [latest] = await publishedRecords(app);
    // Nothing was touched in the form, so the new record must equal the first one field by field,
    // with the pictures in the same order and the numbers still numbers.
    expect(latest.payload).toEqual({
      label: 'auction', title: '唐山某钢厂废钢竞价公告', content: '竞价时间另行通知', region: '["河北","唐山"]', industryType: 301, infoType: 1084, noticeType: null, imgUrl: urls.join(','),
    });
  });
});

test.describe('publishing a sales note again', () => {
  test('a quantity of 12.5 and a condition of 8.5 come back and go out as they were', async ({ app }) => {
    const token = await signIn(app, VERIFIED);
    const auth = { Authorization: `Bearer ${token}` };
    const pub = await app.request.post('/doroduravevu/disposalNew/pubSalesNote.do', {
      headers: auth,
      data: { salesType: 'sell', title: '出售重废', content: '现货，可看货', price: '0.3', unit: '吨', quantity: '12.5', condition: '8.5', province: '河北', city: '唐山', region: '["河北","唐山"]', industryType: 301, photo: '' },
    });
    const published = await pub.json();
    // An empty message is the service's sign of success; checking it here shows a refusal as such,
    // before result is used.
    expect(published.message).toBe('');
    const { articleId } = published.result;
    const again = await app.request.post('/doroduravevu/disposalNew/rePublish.do', { headers: auth, data: { id: articleId, label: 'sell' } });
    const subData = (await again.json()).result;
    // The two values come back in different types, quantity as a number and condition as a string.
    // The form has to take both, and the last check shows both going out as strings.
    expect(subData).toMatchObject({ quantity: 12.5, condition: '8.5' });

    await openApp(app);
    await oc(app, 'navigateTo', 'PublishNewPage', { publishType: '发布供应', type: 'sell', subData });
    // The decimals must survive being loaded into the form: cutting 12.5 to 12 here would publish
    // a different quantity.
    await expect(app.getByPlaceholder('请输入数量')).toHaveValue('12.5');
    await expect(app.getByPlaceholder('请输入成色')).toHaveValue('8.5');
    await app.screenshot({ path: 'test-results/publish-form-republish-decimals.png' });
    await form(app).getByText('确认发布', { exact: true }).tap();
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('发布成功');
    const [latest] = await publishedRecords(app);
    expect(latest.payload).toMatchObject({ salesType: 'sell', quantity: '12.5', condition: '8.5', unit: '吨' });
  });
});

test.describe('the comparison editor', () => {
  test('开始对比 needs two ticked; 删除 asks, then stores what is left', async ({ app }) => {
    await openApp(app);
    // The same three ids go into storage and into the route parameter: the boxes must match them,
    // and a deletion is expected to rewrite the stored list.
    await oc(app, 'storage.set', '__EQUIPMENT_PK_NOTE_IDS__', ['E2001', 'E2002', 'E2003']);
    await oc(app, 'navigateTo', 'PKEditor', { noteIds: ['E2001', 'E2002', 'E2003'] });
    const editor = app.getByTestId('pk-editor');
    await expect(editor.getByRole('checkbox')).toHaveCount(3);
    await app.screenshot({ path: 'test-results/pk-editor.png' });

    await editor.getByText('开始对比', { exact: true }).tap();
    await expect(app.getByTestId('placeholder-PKDetail')).toBeVisible();
    // No box was touched, so all three ids arriving here shows that the editor starts with
    // everything ticked.
    expect(await oc(app, 'params')).toEqual({ data: { noteIds: ['E2001', 'E2002', 'E2003'] } });
    await app.getByTestId('placeholder-PKDetail').getByRole('button', { name: '返回' }).tap();

    // Untick the first and the last: one left.
    await editor.getByText('华宏液压金属打包机 Y81-250').tap();
    await editor.getByText('恒力废钢破碎机 PSX-1250').tap();
    await editor.getByText('开始对比', { exact: true }).tap();
    await expectAlert(app, '请至少选择2个产品进行对比');

    await editor.getByText('删除', { exact: true }).tap();
    // The number follows the ticks, not the length of the list: 1 of 3.
    await expect(dialog(app).getByTestId('alert-message')).toHaveText('确定要删除选中的1个产品吗？');
    await dialog(app).getByText('取消', { exact: true }).tap();
    // Cancelling must leave both the stored ids and the boxes as they were, which is why the two
    // are checked before the second attempt.
    expect(await oc(app, 'storage.get', '__EQUIPMENT_PK_NOTE_IDS__')).toEqual(['E2001', 'E2002', 'E2003']);
    await expect(editor.getByRole('checkbox')).toHaveCount(3);

    await editor.getByText('删除', { exact: true }).tap();
    // 删除 is also the editor's own button, so the tap is confined to the dialog.
    await dialog(app).getByText('删除', { exact: true }).tap();
    await expect(editor.getByRole('checkbox')).toHaveCount(2);
    // The ticked middle id is gone, and the two that were not ticked stay in their old order.
    expect(await oc(app, 'storage.get', '__EQUIPMENT_PK_NOTE_IDS__')).toEqual(['E2001', 'E2003']);
  });
});
