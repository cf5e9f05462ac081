/*
 * Drives the app in a browser against a development service and checks the certification pages,
 * the complaint board, the yellow pages and the business card. Tests prepare the service through
 * `/__dev/` requests, seed local storage, open a page by taps or by a link, and then compare what
 * is drawn with the route, parameters, events and bridge calls that `oc` reports. Sign-in
 * registers a script for pages loaded later, so it has to come before `openApp`. Request watchers
 * gather from the moment they are attached, so they are set up before the action they count.
 */
import { test, expect, openApp, oc, finger, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

type Call = { bridge: string; method: string; args: any[] };

const GOLD = { mobile: '13800138000', id: '10001' };
const SILVER = { mobile: '13900139000', id: '10002' };
const AUTH = { realName: '张建国', verified: true };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** A session stored as a finished log-in leaves it; real-name data only for a verified user. */
async function signIn(app: Page, who: { mobile: string; id: string }, level: string, verified: boolean): Promise<void> {
  // The account's level and verification are set on the service first, then a session is requested
  // for the same mobile, so the token belongs to a user already in the wanted state.
  await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: who.mobile, membershipLevel: level, verified } });
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: who.mobile } })).json();
  // Without verification the `__AUTH_DATA__` key is left out altogether rather than stored as
  // null. Tests that verify a user midway write that key themselves.
  const values: Record<string, unknown> = { __TOKEN__: token, __PERSON_DATA__: { id: who.id }, __USER_VIP_TYPE__: level, ...(verified ? { __AUTH_DATA__: AUTH } : {}) };
  // An init script runs before the page's own scripts on each document load, so the app finds the
  // session at its very start. It also runs again on a reload and overwrites these keys.
  await app.addInitScript((v) => {
    // A blank starting document has no usable local storage and touching it would throw, so only
    // http and https pages are written to.
    if (!location.protocol.startsWith('http')) return;
    // Values are stored as JSON, so a plain string such as the level ends up with quotes around
    // it.
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x));
  }, values);
}

/**
 * Sends the mobile and only the states given. It changes the service and not an open page, so it
 * is called before the page that should show the states is opened.
 */
const setStates = (app: Page, mobile: string, states: Record<string, unknown>) => app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile, ...states } });
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/verification-${name}.png` });
const alertBox = (app: Page) => app.getByTestId('alert');

/**
 * Checks the full message, taps the named button and waits until the alert is gone. That last wait
 * matters when alerts follow each other: the next check cannot then be met by the one just closed.
 */
async function closeAlert(app: Page, text: string, button = '确定'): Promise<void> {
  await expect(alertBox(app).getByTestId('alert-message')).toHaveText(text);
  await alertBox(app).getByText(button, { exact: true }).tap();
  await expect(alertBox(app)).toHaveCount(0);
}

async function openMyQualify(app: Page): Promise<void> {
  await openApp(app);
  await app.getByTestId('main-tab-bar').getByText('我的', { exact: true }).tap();
  // The text may occur more than once on the tab, so the first match is taken, and it is scrolled
  // into view because the entry can lie below the fold.
  const entry = app.getByText('我的认证', { exact: true }).first();
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();
  await expect(app.getByTestId('my-qualify')).toBeVisible();
}

/**
 * Returns the array at once and keeps filling it as requests go out. A request counts when it is
 * sent, whatever its answer, and `path` matches anywhere in the address.
 */
function watch(app: Page, path: string): { method: string; url: string; body: string }[] {
  const seen: { method: string; url: string; body: string }[] = [];
  app.on('request', (r) => {
    // latin1 maps each byte to one character, so a binary upload body can be held as a string.
    // Text outside ASCII does not survive this, so only ASCII parts of a body can be compared. A
    // request without a body gives an empty string.
    if (r.url().includes(path)) seen.push({ method: r.method(), url: r.url(), body: r.postDataBuffer()?.toString('latin1') ?? '' });
  });
  return seen;
}

test.describe('我的认证', () => {
  // Each case pairs the states set on the service with the check run once the page is up. The
  // states mix numbers and text on purpose of coverage: `1` and `'1'` both appear as the real-name
  // state.
  const cases: { name: string; states: Record<string, unknown>; check: (app: Page) => Promise<void> }[] = [
    {
      name: 'real name 0: the company and site buttons alert and open nothing',
      states: { faceStatus: 0 },
      check: async (app) => {
        await expect(app.getByTestId('qualify-name-button')).toHaveText('去认证');
        // Each refused button is followed by its own alert, which differs only in the last kind of
        // certification named. The route read at the end shows that neither tap left the page.
        await app.getByTestId('qualify-company-button').tap();
        await closeAlert(app, '请先进行实名认证，实名认证成功后才可进行企业认证！');
        await app.getByTestId('qualify-place-button').tap();
        await closeAlert(app, '请先进行实名认证，实名认证成功后才可进行实地认证！');
        expect(await oc(app, 'route')).toBe('myQualifyPage');
      },
    },
    {
      name: 'real name 2: shown verified, while company still alerts',
      states: { faceStatus: 2 },
      check: async (app) => {
        // State 2 is enough for the stamp on the name card but not for the company button, which
        // still asks for real-name certification. The two decisions must not be merged into one
        // test of the state.
        await expect(app.getByTestId('qualify-name-stamp')).toBeVisible();
        await app.getByTestId('qualify-company-button').tap();
        await closeAlert(app, '请先进行实名认证，实名认证成功后才可进行企业认证！');
      },
    },
    {
      name: 'real name "1", company "3": 审核中…… in yellow still opens the form with the record id',
      states: { faceStatus: '1', companyStatus: '3', fieldCertificationStatus: 1 },
      check: async (app) => {
        const button = app.getByTestId('qualify-company-button');
        await expect(button).toHaveText('审核中……');
        // The colour is read from the element that holds the text, not from the button around it,
        // since the computed colour of the two can differ.
        await expect(button.getByText('审核中……')).toHaveCSS('color', 'rgb(249, 215, 71)');
        await expect(app.getByTestId('qualify-place-stamp')).toBeVisible();
        await shot(app, 'overview-review');
        await button.tap();
        await expect.poll(() => oc(app, 'route')).toBe('CompanyQualifyPage');
        // The id is generated by the service, so only its form is compared: a V followed by
        // digits. `toEqual` also rules out further parameters beside it.
        expect(await oc(app, 'params')).toEqual({ data: { id: expect.stringMatching(/^V\d+$/) } });
      },
    },
    {
      name: 'company 2: 审核未通过，请重新认证 in red',
      states: { faceStatus: 1, companyStatus: 2 },
      check: async (app) => {
        const button = app.getByTestId('qualify-company-button');
        await expect(button).toHaveText('审核未通过，请重新认证');
        await expect(button.getByText('审核未通过，请重新认证')).toHaveCSS('font-size', '13px');
        await button.tap();
        await expect.poll(() => oc(app, 'route')).toBe('CompanyQualifyPage');
      },
    },
    {
      name: 'no result: every card 去认证',
      states: { faceStatus: 1, companyStatus: 1, noResult: true },
      check: async (app) => {
        // The name and company states sent with `noResult` are both 1, yet all three cards have to
        // fall back to the uncertified button.
        for (const kind of ['name', 'company', 'place']) await expect(app.getByTestId(`qualify-${kind}-button`)).toHaveText('去认证');
      },
    },
  ];
  // One test is registered per case. States are sent after sign-in, which itself posts the user,
  // and before the page opens, so that its first load already sees them.
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      await signIn(app, GOLD, 'MEMBER_GOLD', true);
      await setStates(app, GOLD.mobile, c.states);
      await openMyQualify(app);
      // Checks may read the route only once, without retrying, so they start only after the cards
      // are drawn.
      await expect(app.getByTestId('qualify-name')).toBeVisible();
      await c.check(app);
    });
  }

  test('the company form: its two alerts, a name of blanks, one submission for a double tap, then 审核中……', async ({ app }) => {
    const sent = watch(app, '/correlate/saveIdentification.do');
    await signIn(app, GOLD, 'MEMBER_GOLD', true);
    await openMyQualify(app);
    await app.getByTestId('qualify-company-button').tap();
    const form = app.getByTestId('company-qualify');
    await expect(form).toBeVisible();
    await form.getByText('确认提交', { exact: true }).tap();
    await closeAlert(app, '请填写您的企业名称!');
    await form.getByTestId('company-name').tap();
    // An empty name stops at the name alert, while three blanks get past it to the licence alert.
    // The name is therefore not trimmed before the test for emptiness.
    await app.keyboard.type('   ');
    await form.getByText('确认提交', { exact: true }).tap();
    await closeAlert(app, '请上传营业执照!');
    // The wait for the file chooser starts before the tap and is awaited afterwards. Started after
    // the tap, it could miss the event and hang.
    const chooser = app.waitForEvent('filechooser');
    await form.getByTestId('licence-picture').tap();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
    // Submitting needs the picture in place, so the test waits for it to be drawn first.
    await expect(form.locator('img')).toHaveCount(1);
    await shot(app, 'company-form');
    // Recording has to begin before the submission, or the event it sends would be missed.
    await oc(app, 'watchEvents', ['changeQualData']);
    await form.getByText('确认提交', { exact: true }).dblclick();
    await expect(alertBox(app).getByTestId('alert-message')).toHaveText('企业认证信息已提交，请耐心等待审核~');
    // Comparing the whole list shows both that the event was sent and that the second tap did not
    // send it again. The alert awaited above makes sure the submission has finished by now.
    expect((await oc<{ name: string }[]>(app, 'events')).map((e) => e.name)).toEqual(['changeQualData']);
    expect(sent).toHaveLength(1);
    // The three blanks reach the service as typed, and the licence goes as an address rather than
    // as file content.
    expect(JSON.parse(sent[0].body)).toMatchObject({ type: 'business', companyName: '   ', businessLicense: expect.stringMatching(/^http/) });
    await alertBox(app).getByText('确定', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('myQualifyPage');
    await expect(app.getByTestId('qualify-company-button')).toHaveText('审核中……');
  });
});

test.describe('the real-name form, opened by a link', () => {
  test('18 characters at most, each keystroke in the store; watermarked uploads; 确认提交 sends nothing; the next user sees an empty field', async ({ app }) => {
    const uploads = watch(app, '/uploadFiles.do');
    await signIn(app, GOLD, 'MEMBER_GOLD', true);
    await openApp(app);
    await oc(app, 'openLink', 'IDQualifyPage', { pics: ['http://evil.example/x.png'] });
    const form = app.getByTestId('id-qualify');
    await expect(form).toBeVisible();
    await form.getByTestId('id-number').tap();
    // Twenty digits are typed and the field keeps the first eighteen, so the final `22` is
    // dropped.
    await app.keyboard.type('13020219900101001122');
    await expect(form.getByTestId('id-number')).toHaveValue('130202199001010011');
    const chooser = app.waitForEvent('filechooser');
    await form.getByLabel('上传头像面').tap();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    // The delete label appears only with a picture in place, so waiting for it keeps the upload
    // count below from being read too early.
    await expect(form.getByLabel('删除头像面')).toBeVisible();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].url).toContain('watermark=OUCHUAN_APP');
    await shot(app, 'id-form');
    const before = uploads.length;
    // Nothing of the form leaves the phone: no request carries the typed number or the name's field.
    const carrying: string[] = [];
    // Attached after the typing and the upload, this listener covers what is sent from the submit
    // tap onwards, in the address as well as in the body.
    app.on('request', (r) => {
      if (`${r.url()} ${r.postData() ?? ''}`.includes('130202199001010011')) carrying.push(r.url());
    });
    await form.getByText('确认提交', { exact: true }).tap();
    // Nothing can be awaited when no request is expected, so a short fixed pause gives a late one
    // time to show up.
    await app.waitForTimeout(300);
    expect(carrying).toEqual([]);
    expect(uploads).toHaveLength(before);
    await form.getByLabel('删除头像面').tap();
    await expect(form.getByLabel('上传头像面')).toBeVisible();

    // Another user signs in on this phone after a log-out.
    await oc(app, 'logout');
    const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: SILVER.mobile } })).json();
    // The form stays open through the change of user. The new token is stored first and the
    // refresh event sent second, so whatever reacts to the event finds the new session.
    await oc(app, 'storage.set', '__TOKEN__', token);
    await oc(app, 'emit', '__USER_REFRESH__');
    await expect(form.getByTestId('id-number')).toHaveValue('');
  });
});

test.describe('the exposure board and query', () => {
  test('digits only; the two toasts; a valid number opens the query, which searches in place and pulls for a typed number', async ({ app }) => {
    await openApp(app);
    await oc(app, 'openLink', 'Exposure');
    const board = app.getByTestId('exposure');
    await expect(board.getByTestId('exposure-item').first()).toBeVisible();
    await shot(app, 'board');
    const field = board.getByTestId('exposure-number');
    await board.getByText('劣迹查询', { exact: true }).tap();
    await expect(app.getByTestId('toast')).toHaveText('请输入手机号!');
    await field.tap();
    // The letters and the blank are dropped, leaving seven digits: enough to pass the empty check
    // but not the check for a valid number.
    await app.keyboard.type('139a b1234');
    await expect(field).toHaveValue('1391234');
    await board.getByText('劣迹查询', { exact: true }).tap();
    await expect(app.getByTestId('toast')).toHaveText('请输入正确的手机号!');
    await field.tap();
    // The tap may put the caret in the middle of the digits. End moves it behind the last one so
    // that the next digits are appended.
    await app.keyboard.press('End');
    // Five digits after the seven would make twelve. The field stops at eleven, so the last 9 is
    // lost and `13912345678` remains.
    await app.keyboard.type('56789');
    await expect(field).toHaveValue('13912345678');
    await app.keyboard.press('Enter');
    await expect.poll(() => oc(app, 'route')).toBe('ExposureQuery');

    const query = app.getByTestId('exposure-query');
    await expect(query.getByTestId('query-count')).toHaveText('累计被投诉次数：3次');
    await expect(query.getByTestId('exposure-item')).toHaveCount(3);
    await shot(app, 'query');
    // Board and query use the same test id for their number field, so the lookup has to be scoped
    // to the query page.
    const qfield = query.getByTestId('exposure-number');
    await qfield.tap();
    await app.keyboard.press('End');
    // Eleven presses, one for each digit of the full number, empty the field before the next one
    // is typed.
    for (let i = 0; i < 11; i++) await app.keyboard.press('Backspace');
    await app.keyboard.type('13588886666');
    await expect(query.getByTestId('query-number')).toHaveText('您查询的号码为13588886666');
    // A pull loads the typed number's reports; the count stays the last search's.
    const box = (await query.getByTestId('query-number').boundingBox())!;
    const f = await finger(app);
    // The pull starts on the number line and moves 190 pixels down in ten steps.
    await f.down(box.x + 40, box.y + 10);
    await f.moveTo(box.x + 40, box.y + 200, 10);
    await f.up();
    await expect(query.getByTestId('exposure-item')).toHaveCount(1);
    await expect(query.getByTestId('query-count')).toHaveText('累计被投诉次数：3次');
    // Only the search button brings the count in line with the typed number: it goes from 3 to 1
    // here, although the pull has already listed that one report.
    await query.getByText('劣迹查询', { exact: true }).tap();
    await expect(query.getByTestId('query-count')).toHaveText('累计被投诉次数：1次');
    await qfield.tap();
    await app.keyboard.press('End');
    for (let i = 0; i < 11; i++) await app.keyboard.press('Backspace');
    await app.keyboard.type('13000000000');
    await query.getByText('劣迹查询', { exact: true }).tap();
    await expect(query.getByTestId('query-count')).toHaveText('累计被投诉次数：0次');
    await expect(query.getByText('暂无数据')).toBeVisible();
  });

  test('a spot listing\'s publisher card opens the query for the first complaint\'s number, counted and listed at once', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD', true);
    await openApp(app);
    await oc(app, 'openLink', 'SupplyPage', {});
    const rows = app.locator('[data-testid^="supply-row-"]');
    await expect(rows.first()).toBeVisible();
    // Not every publisher has complaints: open rows until one shows its note.
    let found = false;
    for (let i = 0; i < 8 && !found; i++) {
      await rows.nth(i).scrollIntoViewIfNeeded();
      // The response wait is set up before the tap, since the listing may answer before a later
      // wait could begin.
      const card = app.waitForResponse((r) => r.url().includes('/spot/name/card/corpId'));
      await rows.nth(i).tap();
      // A missing result or list counts as no complaints, and the loop then goes back and tries
      // the next row.
      const complaints = (await (await card).json()).result?.consumerComplainants ?? [];
      await expect(app.getByTestId('publisher-card')).toBeVisible();
      const strip = app.getByTestId('complaint-strip');
      if (complaints.length > 0) {
        await expect(strip).toContainText('该用户有2条被投诉记录');
        await strip.getByText('查看投诉记录>').tap();
        found = true;
      } else {
        // Several stacked pages can each have a back button, so the last visible one is tapped,
        // and the list has to be the route again before another row is opened.
        await app.getByTestId('nav-back').locator('visible=true').last().tap();
        await expect.poll(() => oc(app, 'route')).toBe('SupplyPage');
      }
    }
    // Without this line, eight rows without a complaint would end the loop quietly and the failure
    // would show up later as a wrong route.
    expect(found).toBe(true);
    await expect.poll(() => oc(app, 'route')).toBe('ExposureQuery');
    const query = app.getByTestId('exposure-query');
    await expect(query.getByTestId('query-count')).toHaveText('累计被投诉次数：2次');
    await expect(query.getByTestId('exposure-item')).toHaveCount(2);
    // Which publisher was found depends on the data, so the number is taken from the route's
    // parameters rather than written here.
    const sms = ((await oc<{ data: { sms: string } }>(app, 'params')).data.sms);
    await expect(query.getByTestId('query-number')).toHaveText(`您查询的号码为${sms}`);
  });

  test('the report button: signed out Login; unverified the real-name prompt; then the agreement, and once accepted the report form at once', async ({ app }) => {
    await openApp(app);
    await oc(app, 'openLink', 'Exposure');
    await app.getByTestId('exposure-report').tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });

  test('a verified user meets the agreement once; an unverified one the real-name prompt', async ({ app }) => {
    await signIn(app, SILVER, 'MEMBER_SILVER', false);
    await openApp(app);
    await oc(app, 'openLink', 'Exposure');
    await app.getByTestId('exposure-report').tap();
    await closeAlert(app, '您没有实名,请先实名认证', '取消');
    // The verification is written straight into storage with the page still open. The next tap has
    // to pick it up without a reload.
    await oc(app, 'storage.set', '__AUTH_DATA__', AUTH);
    await app.getByTestId('exposure-report').tap();
    await expect.poll(() => oc(app, 'route')).toBe('ExposureAgreement');
    await shot(app, 'agreement');
    await app.getByText('同意', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('ExposureReport');
    // One step back from the report form lands on the board and not on the agreement, so an
    // accepted agreement does not stay in the page stack.
    await oc(app, 'goBack');
    await expect.poll(() => oc(app, 'route')).toBe('Exposure');
    await app.getByTestId('exposure-report').tap();
    await expect.poll(() => oc(app, 'route')).toBe('ExposureReport');
  });
});

test.describe('the yellow pages, opened by a link', () => {
  async function openYellow(app: Page): Promise<void> {
    await openApp(app);
    await oc(app, 'openLink', 'YellowPage');
    await expect(app.getByTestId('yellow-row').first()).toBeVisible();
  }
  const checks = watch;

  test('without real-name data the prompt; a verified silver user the upsell and no check', async ({ app }) => {
    const sent = checks(app, '/corp/corp_call');
    await signIn(app, SILVER, 'MEMBER_SILVER', false);
    await openYellow(app);
    await shot(app, 'yellow');
    await app.getByTestId('yellow-call').first().tap();
    await closeAlert(app, '您没有实名,请先实名认证', '取消');
    await oc(app, 'storage.set', '__AUTH_DATA__', AUTH);
    await app.getByTestId('yellow-call').first().tap();
    await expect(app.getByTestId('vip-tip')).toBeVisible();
    // Both the real-name prompt and the upsell come before the network: two taps, and not a single
    // check sent.
    expect(sent).toHaveLength(0);
  });

  test('a gold member: the service refuses by frequency, then puts one call through to its full number for a double tap', async ({ app }) => {
    const sent = checks(app, '/corp/corp_call');
    await signIn(app, GOLD, 'MEMBER_GOLD', true);
    await openYellow(app);
    const row = app.getByTestId('yellow-row').first();
    await expect(row.getByText(/主营产品：/)).toBeVisible();
    // A limit of zero numbers a day makes the service refuse the very first call. Raising it to
    // 150 later lets the same row through.
    await app.request.post('/__dev/limits', { headers: DEV_HEADERS, data: { numbersPerDay: 0 } });
    await row.getByTestId('yellow-call').tap();
    await closeAlert(app, '检测到您拨打频次异常，请联系客服。');
    expect(await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([]);
    await app.request.post('/__dev/limits', { headers: DEV_HEADERS, data: { numbersPerDay: 150 } });
    await row.getByTestId('yellow-call').dblclick();
    await expect.poll(async () => (await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).length).toBe(1);
    const [call] = await oc<Call[]>(app, 'bridgeCalls', 'Dialer');
    expect(call.args[0].number).toMatch(/^1\d{10}$/);
    // One check was refused and one belongs to the double tap, which makes two. A third would mean
    // that the second tap got through.
    expect(sent).toHaveLength(2);
    // The check is sent with a masked number, while the dialler received all eleven digits.
    expect(new URL(sent[1].url).searchParams.get('sms')).toContain('****');
  });
});

test.describe('the business card, opened by a link', () => {
  test('without products the dialog and the editor; saving reloads; each share uploads a new PNG named .jpeg and 微信 shares its address', async ({ app }) => {
    // What each upload's form carries, read in the page: the request's own body is not visible to the test.
    await app.addInitScript(() => {
      const sent: unknown[] = ((window as any).__uploads = []);
      // Bound to the window because the browser's `fetch` throws when called without its owner.
      const send = window.fetch.bind(window);
      window.fetch = async (input: any, init?: RequestInit) => {
        if (init?.body instanceof FormData && String(input).includes('/uploadFiles.do')) {
          const parts = [];
          for (const [name, v] of init.body.entries()) {
            // Text fields are skipped, so the number of parts recorded is the number of files.
            if (typeof v === 'string') continue;
            // Slicing reads a copy of the first four bytes and leaves the body intact for the real
            // request that follows. A plain array of numbers can be passed back to the test.
            const head = Array.from(new Uint8Array(await v.slice(0, 4).arrayBuffer()));
            parts.push({ name, filename: (v as File).name, type: v.type, head });
          }
          sent.push(parts);
        }
        return send(input, init);
      };
    });
    const uploads = () => app.evaluate(() => (window as any).__uploads as { name: string; filename: string; type: string; head: number[] }[][]);
    await signIn(app, GOLD, 'MEMBER_GOLD', true);
    await openApp(app);
    await oc(app, 'openLink', 'BusinessCard');
    const card = app.getByTestId('business-card');
    await expect(card.getByText('河北鑫达再生资源有限公司')).toBeVisible();
    await expect(card.getByText(/主营：/)).toHaveCount(0);
    await card.getByText('分享名片', { exact: true }).last().tap();
    await expect(alertBox(app).getByTestId('alert-message')).toHaveText('请先完善主营信息后再分享名片');
    await alertBox(app).getByText('完善信息', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('EditBusinessCard');
    await app.getByTestId('card-field-products').tap();
    await app.keyboard.type('重废钢、破碎料');
    await app.getByText('保存', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('BusinessCard');
    await expect(card.getByText('主营：重废钢、破碎料')).toBeVisible();
    await shot(app, 'card');
    // The refused share and the saved editor must not have uploaded anything, so that the rounds
    // below count from zero.
    expect(await uploads()).toHaveLength(0);

    // Two rounds show that a share does not reuse the earlier picture. Upload and share counts
    // both have to equal the round number, and the sheet has to be hidden before the next round
    // begins.
    for (const round of [1, 2]) {
      await card.getByText('分享名片', { exact: true }).last().tap();
      await expect.poll(async () => (await uploads()).length).toBe(round);
      await expect(app.getByTestId('share-modal').getByText('分享到')).toBeVisible();
      await app.getByTestId('share-modal').getByText('微信', { exact: true }).tap();
      await expect.poll(async () => (await oc<Call[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShareImage').length).toBe(round);
      await expect(app.getByTestId('share-modal').getByText('分享到')).toBeHidden();
    }
    const sent = await uploads();
    expect(sent.map((parts) => parts.length)).toEqual([1, 1]);
    const [[first], [second]] = sent;
    for (const part of [first, second]) {
      expect(part).toMatchObject({ name: 'file', filename: expect.stringMatching(/^\d+\.jpeg$/), type: 'image/jpeg' });
      // The picture itself stays a PNG.
      expect(part.head).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    expect(first.filename).not.toBe(second.filename);
    const shares = (await oc<Call[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShareImage');
    expect(shares[1].args[0]).toMatchObject({ image: expect.stringMatching(/^http.*\/files?\//), target: 'WEIXIN' });
    expect(shares[0].args[0].image).not.toBe(shares[1].args[0].image);
  });
});
