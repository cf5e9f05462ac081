/** @jest-environment node */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import os from 'node:os';
import { spawn } from 'node:child_process';
import type { Request } from 'express';
import { useMockServer } from './testServer';
import { uploadDir, uploadQuota, UPLOADS_FULL, USER_UPLOADS_FULL } from './core/uploads';
import { limits, resetLimits } from './core/limits';
import { fields } from './core/fields';
import { MAX_SESSIONS_PER_USER, openSession, requireLevel, SESSION_IDLE_MS, sessionUser } from './core/sessions';
import { hashPassword, verifyPassword } from './core/passwords';
import { db, ensureUser, type Level } from './core/state';
import { MockError } from './core/envelope';

/**
 * One answer as the tests see it. The mock reports most failures in the body under HTTP 200, so
 * status and json.code are separate things to check. json is undefined when the body is not JSON,
 * as with a stored file.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: any;
}

const server = useMockServer();
// State such as users, codes and push notices lives in this process and is shared by the tests, so
// each test starts from a reset. The dev key is added by call, because the address begins with
// /__dev/.
beforeEach(() => call('POST', '/__dev/reset'));

/**
 * Sends one request and resolves with whatever comes back, error statuses included; it rejects
 * when the request itself fails. The options build the headers in steps, and the caller's own
 * headers go in last.
 */
function call(method: string, url: string, opts: { body?: string | Buffer; type?: string; token?: string; headers?: Record<string, string>; from?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    // A content type is set when there is a body, even an empty string; a request without one goes
    // out bare.
    if (opts.body !== undefined) headers['Content-Type'] = opts.type ?? 'application/json; charset=utf-8';
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    if (url.startsWith('/__dev/')) headers['x-dev-key'] = server.devKey;
    // Last, so a test can replace what was set above, for example with an empty x-dev-key. Node
    // treats header names without regard to case, so a lower-case content-type also wins over the
    // Content-Type set earlier.
    Object.assign(headers, opts.headers);
    // localAddress picks the address the request leaves from, which lets the password tests look
    // like different clients on the loopback network. Undefined leaves the choice to the system.
    const req = http.request(server.base + url, { method, headers, localAddress: opts.from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        let json: unknown;
        try {
          // Stored files come back as plain bytes, so a parse failure is an ordinary result here
          // and must not reject the promise.
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * Gives an options object rather than a string, so a test can spread it next to a token or
 * headers: { ...json(x), token }.
 */
const json = (value: unknown) => ({ body: JSON.stringify(value) });
/**
 * Opens a session through the developer surface, with no password or SMS code. Each call makes a
 * new session, which matters where sessions are counted.
 */
const signIn = async (mobile = '13800138000') => (await call('POST', '/__dev/session', json({ mobile }))).json.token as string;
const INFO = '/doroduravevu/disposalNew/info/detail.do';

describe('envelope and sessions', () => {
  test('an API path nobody answers gives code 404 in an HTTP 200 envelope', async () => {
    // No area takes this path, so it falls through to the handler mounted on the API prefixes
    // after the areas.
    const r = await call('POST', '/trade-service/no/such/thing', json({}));
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ code: 404, message: '接口不存在', result: null });
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-real-token-0000'],
  ])('a per-user operation with %s answers 401 with a Chinese message', async (_case, token) => {
    const r = await call('POST', INFO, { ...json({ isVip: true }), token });
    expect(r.json).toMatchObject({ code: 401, message: '登录已失效，请重新登录' });
  });

  test('every sign-in gets its own token, and each answers as its user', async () => {
    const a = await signIn('13800138000');
    const b = await signIn('13900139000');
    expect(a).not.toBe(b);
    // The sms field carries the mobile of the session's user, so it shows whose session the token
    // opened.
    expect((await call('POST', INFO, { ...json({ isVip: true, isMessage: true }), token: a })).json.result.sms).toBe('13800138000');
    expect((await call('POST', INFO, { ...json({}), token: b })).json.result.sms).toBe('13900139000');
  });
});

describe('membership levels', () => {
  // Builds just the part of a request that requireLevel is given here, a user with the level under
  // test. The double cast is needed because the object is far from a full Request.
  const asUser = (level: Level) => {
    const user = ensureUser('13700137000');
    user.membershipLevel = level;
    return { user } as unknown as Request;
  };
  test.each<[Level, 'gold' | 'diamond', boolean]>([
    ['MEMBER_SILVER', 'gold', false],
    ['DISCONTINUE_MEMBER', 'gold', false],
    ['MEMBER_LOCK', 'gold', false],
    ['MEMBER_GOLD', 'gold', true],
    ['MEMBER_GOLD', 'diamond', false],
    ['TRIAL_MEMBER', 'diamond', true],
    ['MEMBER_DIAMOND', 'diamond', true],
  ])('%s asking for %s: allowed %s', (level, least, allowed) => {
    // Kept as a function so that expect can catch the throw; calling it outright would fail the
    // test before the check.
    const attempt = () => requireLevel(asUser(level), least);
    if (allowed) expect(attempt()).toMatchObject({ membershipLevel: level });
    else expect(attempt).toThrow(expect.objectContaining({ code: 3010 }));
  });
});

describe('hostile input', () => {
  // Each row is a body and the message it must bring. The oversized one is over 2 MB against the
  // 1mb limit, while the nested one is 400,000 characters, under that limit, so size is not what
  // refuses it. The gzip row keeps 12 bytes of a real stream and adds junk, so it starts well and
  // then fails to unpack.
  test.each([
    ['a wrong type', json({ isVip: { $gt: '' } }), '参数 isVip 格式不正确'],
    ['a list instead of a record', json([1, 2, 3]), '请求数据格式不正确'],
    ['broken JSON', { body: '{"isVip": tr' }, '请求数据格式不正确'],
    ['a body over the size limit', json({ isVip: true, junk: 'x'.repeat(2 * 1024 * 1024) }), '请求数据格式不正确'],
    ['deeply nested junk', { body: '['.repeat(200000) + ']'.repeat(200000) }, '请求数据格式不正确'],
    ['a huge text where a flag belongs', json({ isVip: 't'.repeat(100000) }), '参数 isVip 格式不正确'],
    ['a charset nobody knows', { body: '{"isVip":true}', type: 'application/json; charset=foo' }, '请求数据格式不正确'],
    ['a content encoding nobody knows', { body: '{"isVip":true}', headers: { 'content-encoding': 'bogus' } }, '请求数据格式不正确'],
    ['a broken gzip body', { body: Buffer.concat([zlib.gzipSync('{"isVip":true}').subarray(0, 12), Buffer.from('junk')]), headers: { 'content-encoding': 'gzip' } }, '请求数据格式不正确'],
    ['JSON sent as plain text', { body: '{"isVip":true}', type: 'text/plain' }, '请求数据格式不正确'],
    ['a form where JSON belongs', { body: 'isVip=true', type: 'application/x-www-form-urlencoded' }, '请求数据格式不正确'],
  ])('%s answers 400 and the service keeps answering', async (_case, body, message) => {
    const token = await signIn();
    const r = await call('POST', INFO, { ...body, token });
    // The transport status stays 200 for refused input; the 400 is in the envelope.
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ code: 400, message, result: null });
    // The same token is used again with a good body, which shows that the refusal harmed neither
    // the process nor the session.
    const after = await call('POST', INFO, { ...json({ isVip: true }), token });
    expect(after.json).toMatchObject({ code: 0, result: { sms: '13800138000' } });
  });

  describe('fields', () => {
    // fields works from query and body, so a bare object with these two stands in for a request.
    // Leaving out body gives undefined, as on a request that sent none.
    const req = (query: Record<string, unknown>, body?: unknown) => ({ query, body }) as unknown as Request;
    // A trailing question mark makes a field optional: the cases below leave out page, on and ids
    // without complaint, but not mobile. The const assertion keeps the literal kinds for the type
    // checker.
    const rules = { mobile: 'mobile', page: 'int?', on: 'bool?', ids: 'json?' } as const;

    test('reads the query and the body, converting each kind', () => {
      // Query values arrive as text, so page turns from '2' into 2, and ids from '[1,2]' into a
      // list. The flag is already a boolean in the body and must stay false, not be taken for
      // missing.
      expect(fields(req({ mobile: '13800138000', page: '2' }, { on: false, ids: '[1,2]' }), rules)).toEqual({
        mobile: '13800138000', page: 2, on: false, ids: [1, 2],
      });
    });

    test.each([
      ['a required field missing', {}, '缺少参数 mobile'],
      ['a mobile that is not one', { mobile: '12345' }, '参数 mobile 不是有效的手机号'],
      ['a repeated query field', { mobile: ['13800138000', '13900139000'] }, '参数 mobile 格式不正确'],
      ['a fraction where a whole number belongs', { mobile: '13800138000', page: '1.5' }, '参数 page 格式不正确'],
      ['JSON text that does not parse', { mobile: '13800138000', ids: '[1,' }, '参数 ids 格式不正确'],
    ])('%s answers 400 naming the field', (_case, query, message) => {
      expect(() => fields(req(query), rules)).toThrow(new MockError(400, message));
    });
  });
});

/**
 * Builds a multipart form by hand, so a test controls the file name and type exactly as sent. Each
 * part opens with two dashes and the boundary, and a blank line divides its headers from its
 * content. The closing line has two more dashes; with no parts it is all that remains, a valid end
 * to a form holding no file.
 */
function multipartBody(parts: { filename: string; type: string; content: string }[], boundary: string): Buffer {
  const chunks = parts.map(
    (p) => `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n${p.content}\r\n`,
  );
  return Buffer.from(chunks.join('') + `--${boundary}--\r\n`);
}

describe('uploads', () => {
  // The boundary in the header must equal the one in the body, or the parts cannot be found. Every
  // upload signs in first, since the route wants a session.
  const upload = async (parts: { filename: string; type: string; content: string }[]) =>
    call('POST', '/video-service/upload', { body: multipartBody(parts, 'b0undary'), type: 'multipart/form-data; boundary=b0undary', token: await signIn() });

  test('files are stored under names the mock makes and served back at the returned addresses', async () => {
    // The names and types disagree on purpose: a .sh name sent as image/jpeg must be stored as
    // .jpeg, and a .jpeg name sent as image/png as .png. The extension thus follows the declared
    // type, not the client's name.
    const r = await upload([
      { filename: '../../evil.sh', type: 'image/jpeg', content: 'first' },
      { filename: '1700000000000.jpeg', type: 'image/png', content: 'second' },
    ]);
    expect(r.json.code).toBe(0);
    const urls: string[] = r.json.result;
    expect(urls).toHaveLength(2);
    // The returned addresses are absolute, so the path is taken out and the route's prefix removed
    // to leave the stored name.
    const names = urls.map((u) => new URL(u).pathname.replace('/video-service/files/', ''));
    expect(names[0]).toMatch(/^[0-9a-f]{32}\.jpeg$/);
    expect(names[1]).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.readdirSync(uploadDir()).some((f) => f.includes('evil') || f.startsWith('1700000000000'))).toBe(false);
    // The server runs in this process, so uploadDir() is the folder it writes to and the file can
    // be read straight from disk.
    expect(fs.readFileSync(path.join(uploadDir(), names[0]), 'utf8')).toBe('first');
    const served = await call('GET', new URL(urls[1]).pathname);
    expect(served.status).toBe(200);
    expect(served.text).toBe('second');
    // With nosniff a browser keeps to the declared type instead of guessing one from the uploaded
    // bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([
    ['a file type the mock does not keep', [{ filename: 'a.html', type: 'text/html', content: '<script>' }], '不支持的文件类型：file'],
    ['no file at all', [], '缺少参数 file'],
  ])('%s answers 400', async (_case, parts, message) => {
    expect((await upload(parts)).json).toEqual({ code: 400, message, result: null });
  });

  test('nothing but stored files can be read through the file route', async () => {
    // The slashes are encoded because literal ../ steps would be resolved by the URL parser before
    // sending. This route answers with a real HTTP 404, not an envelope under status 200.
    expect((await call('GET', '/video-service/files/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
  });
});

describe('developer surface', () => {
  test('reads the last SMS code sent to a mobile', async () => {
    expect((await call('GET', '/__dev/sms?mobile=13800138000')).json).toMatchObject({ code: 404 });
    // Written straight into the shared state, which stands in for a code having been sent. Before
    // this line the same look-up answers 404.
    db.smsCodes.set('13800138000', { code: '123456', sentAt: 1 });
    expect((await call('GET', '/__dev/sms?mobile=13800138000')).json).toEqual({ mobile: '13800138000', code: '123456', sentAt: 1 });
  });

  test('queues push notices, and reset empties the queue and the codes', async () => {
    // The link travels as JSON text inside a JSON body and must come out of the queue as the same
    // text, not as an object.
    const link = JSON.stringify({ name: 'SourceDetail', parameters: { id: 1 } });
    const r = await call('POST', '/__dev/push', json({ mobile: '13800138000', title: '新货源', content: '唐山 重废 200吨', link }));
    expect(r.json.ok).toBe(true);
    expect(db.pushQueue).toEqual([expect.objectContaining({ id: 1, mobile: '13800138000', title: '新货源', link })]);
    // Puts something in the codes as well, so that the reset below has both a queue and a code to
    // clear.
    db.smsCodes.set('13800138000', { code: '1', sentAt: 1 });
    await call('POST', '/__dev/reset');
    expect(db.pushQueue).toEqual([]);
    expect(db.smsCodes.size).toBe(0);
  });

  // Each row changes one thing about a request that would otherwise be let in. call adds the right
  // key first, so the last three rows are refused in spite of a valid key, for their host, origin
  // or fetch site.
  test.each([
    ['no key', { 'x-dev-key': '' }],
    ['a wrong key', { 'x-dev-key': 'f'.repeat(32) }],
    ['a name that resolves to loopback', { host: 'rebind.example:80' }],
    ['a foreign page', { origin: 'https://evil.example', 'content-type': 'text/plain' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
  ])('is closed to %s', async (_case, headers) => {
    // The user count is taken before and after to catch a request that is answered 404 but still
    // takes effect.
    const before = db.users.length;
    expect((await call('POST', '/__dev/session', { ...json({ mobile: '13700137000' }), headers })).status).toBe(404);
    expect((await call('POST', '/__dev/reset', { headers })).status).toBe(404);
    expect(db.users.length).toBe(before);
  });

  test('a push notice without a title answers 400 naming it', async () => {
    expect((await call('POST', '/__dev/push', json({ content: 'x' }))).json).toMatchObject({ code: 400, message: '缺少参数 title' });
  });
});

describe('session lifetime', () => {
  test('a session lives while it is used and ends after a month without use', () => {
    const user = ensureUser('13700137000');
    // The clock is passed in as a number, so a month goes by without waiting and the start value
    // is arbitrary.
    const t0 = 1_000_000_000;
    const token = openSession(user, t0);
    const month = SESSION_IDLE_MS;
    // This use comes 1000 ms before the idle limit and moves the start of the count. The next is
    // at t0 + 2 months - 2000, again a gap of one month less 1000 ms, though nearly two months
    // after opening.
    expect(sessionUser(token, t0 + month - 1000)?.id).toBe(user.id);
    // Used just now, so it counts from here.
    expect(sessionUser(token, t0 + 2 * month - 2000)?.id).toBe(user.id);
    // The last use was at t0 + 2 months - 2000, so the gap is now a month and 2000 ms, which is
    // past the limit.
    expect(sessionUser(token, t0 + 3 * month)).toBeUndefined();
    // The look-up that finds a session expired also removes it from the map.
    expect(db.sessions.has(token)).toBe(false);
  });

  test('a user holds a bounded number of sessions; a new log-in ends the oldest', async () => {
    const tokens: string[] = [];
    // The loop includes the limit itself, so it opens one session too many. Awaiting each sign-in
    // keeps the tokens in order of age, with the oldest at index 0.
    for (let i = 0; i <= MAX_SESSIONS_PER_USER; i++) tokens.push(await signIn('13900139000'));
    // Promise.all keeps the order of its input, so each code stands at the index of its token
    // although the requests overlap.
    const codes = await Promise.all(tokens.map(async (token) => (await call('POST', INFO, { ...json({}), token })).json.code));
    expect(codes[0]).toBe(401);
    expect(codes.slice(1).every((c) => c === 0)).toBe(true);
    // Another user can still open a session, as the bound is counted per user.
    expect((await call('POST', INFO, { ...json({}), token: await signIn('13800138000') })).json.code).toBe(0);
  });
});

describe('a locked account', () => {
  const lock = (mobile: string) => call('POST', '/__dev/user', json({ mobile, locked: true }));

  // The rows cover both services and both methods. An undefined body means the request goes out
  // with none, as the GET rows need.
  test.each([
    ['the push channel', 'GET', '/ouchuan-user-service/push/pull', undefined],
    ['the own record of the catalogue', 'GET', '/ouchuan-user-service/account/info/detail', undefined],
    ['a private number', 'GET', '/ouchuan-user-service/account/privatePhone?type=trade', undefined],
    ['a mill phone look-up', 'POST', '/doroduravevu/disposalNew/queryPhone.do', { serviceType: 'CALL', factoryId: '1' }],
    ['setting a password', 'POST', '/doroduravevu/disposalNew/setPassword.do', { password: 'Abcdefg123' }],
    ['changing the password', 'POST', '/doroduravevu/disposalNew/modifyPwd.do', { oldPassword: 'Ouchuan2027', password: 'Abcdefg123' }],
  ])('is refused %s on a session it opened before the lock', async (_case, method, url, body) => {
    // Sign-in comes before the lock, since the point is a session that was valid when opened. The
    // refusal therefore has to come from looking at the account on each request.
    const token = await signIn('13800138000');
    await lock('13800138000');
    const r = await call(method, url, { ...(body ? json(body) : {}), token });
    expect(r.json).toEqual({ code: 403, message: '此账户已锁定！', result: null });
  });

  test('still gets its lock level from the account check, and others are not touched', async () => {
    const locked = await signIn('13800138000');
    const other = await signIn('13900139000');
    await lock('13800138000');
    // The account check is the exception to the refusal: it answers code 0, so the app can learn
    // that the level is MEMBER_LOCK.
    expect((await call('POST', INFO, { ...json({}), token: locked })).json).toMatchObject({ code: 0, result: { membershipLevel: 'MEMBER_LOCK' } });
    expect((await call('GET', '/ouchuan-user-service/push/pull', { token: other })).json.code).toBe(0);
  });
});

describe('wrong passwords', () => {
  const LOGIN = '/doroduravevu/disposalNew/mobileLoginToken.do';
  // The account stays the same while from changes the client's address, so the tests can tell a
  // limit on the address from one on the account.
  const tryPassword = (password: string, from: string) => call('POST', LOGIN, { ...json({ username: '13800138000', password }), from });

  test('shut out the address that guessed, never the owner elsewhere', async () => {
    // Five wrong guesses are each answered as an ordinary failure. They are sent one after
    // another, so the count is full before the next try.
    for (let i = 0; i < 5; i++) expect((await tryPassword('wrong-guess', '127.0.0.2')).json).toMatchObject({ code: 400, message: '账号或密码错误' });
    // The sixth try has the right password and is still refused with 429, which shows that the
    // limit is applied before the password can count.
    const refused = await tryPassword('Ouchuan2027', '127.0.0.2');
    expect(refused.json).toMatchObject({ code: 429, message: '密码错误次数过多，请1分钟后再试或使用验证码登录' });
    expect((await tryPassword('Ouchuan2027', '127.0.0.1')).json).toMatchObject({ code: 0, result: { token: expect.any(String) } });
  });

  test('guesses sent all at once cannot slip past the limit', async () => {
    // All 30 start together, from an address the test above does not use. Exactly 5 may be checked
    // and 25 must be refused, which holds only if a guess is counted before the slow hash is
    // awaited.
    const replies = await Promise.all(Array.from({ length: 30 }, () => tryPassword('wrong-guess', '127.0.0.3')));
    expect(replies.filter((r) => r.json.code === 400)).toHaveLength(5);
    expect(replies.filter((r) => r.json.code === 429)).toHaveLength(25);
  });
});

describe('password hashing', () => {
  test('other work goes on while passwords are hashed and checked', async () => {
    const stored = await hashPassword('Ouchuan2027');
    let turns = 0;
    // Counts the timer callbacks that get to run during the checks. If hashing held the event
    // loop, the interval could not fire before it is cleared and turns would stay 0.
    const ticker = setInterval(() => (turns += 1), 0);
    // Of 40 checks just the first has the right password, so exactly one true result is expected.
    const results = await Promise.all(Array.from({ length: 40 }, (_, i) => verifyPassword(i === 0 ? 'Ouchuan2027' : 'wrong', stored)));
    clearInterval(ticker);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(turns).toBeGreaterThan(0);
  });
});

describe('the version check', () => {
  // Read from app.json, so the expected value follows the app's version without an edit here.
  const appVersion = JSON.parse(fs.readFileSync(path.join(__dirname, '../app.json'), 'utf8')).expo.version as string;
  const check = async (version: string) => (await call('GET', `/ouchuan-user-service/app/version?clientType=android&version=${version}`)).json.result;

  test('announces the app\'s own version, so a fresh install is not asked to upgrade', async () => {
    expect(await check(appVersion)).toMatchObject({ versionName: appVersion, forced: false });
  });

  // The last column is the expected flag. Forcing needs both the setting and an older install:
  // 0.9.0 against 1.2.0 is forced, 1.2.0 against itself is not, and with the setting off nobody
  // is.
  test.each([
    ['an older install, told to', '1.2.0', true, '0.9.0', true],
    ['the announced version itself', '1.2.0', true, '1.2.0', false],
    ['an older install, not told to', '1.2.0', false, appVersion, false],
  ])('a newer version set by the developer surface: %s', async (_case, versionName, forced, version, expected) => {
    await call('POST', '/__dev/version', json({ versionName, forced, url: 'https://app.ouchuan.example/x.apk' }));
    expect(await check(version)).toMatchObject({ versionName, forced: expected, url: 'https://app.ouchuan.example/x.apk' });
    // The reset drops the announced version, and the answer goes back to the one in app.json.
    await call('POST', '/__dev/reset');
    expect((await check(version)).versionName).toBe(appVersion);
  });

  test('the developer surface refuses a version that is not one', async () => {
    expect((await call('POST', '/__dev/version', json({ versionName: '<b>9</b>' }))).json).toMatchObject({ code: 400 });
  });
});

describe('upload space', () => {
  const upload = async (content: string, mobile = '13800138000') =>
    call('POST', '/video-service/upload', { body: multipartBody([{ filename: 'v.mp4', type: 'video/mp4', content }], 'b0undary'), type: 'multipart/form-data; boundary=b0undary', token: await signIn(mobile) });
  // Taken while the tests are being collected, before one of them lowers the quota.
  const saved = uploadQuota.totalBytes;
  // Quota and limits are shared objects that these tests change in place, so both are put back,
  // also after a failed test. Otherwise later uploads would meet a 16-byte cap.
  afterEach(() => {
    uploadQuota.totalBytes = saved;
    resetLimits();
  });

  test('an upload without a session is refused and keeps nothing', async () => {
    const before = fs.readdirSync(uploadDir()).length;
    // Written out because the upload helper signs in, and this request must carry no token.
    const r = await call('POST', '/video-service/upload', { body: multipartBody([{ filename: 'v.mp4', type: 'video/mp4', content: 'clip' }], 'b0undary'), type: 'multipart/form-data; boundary=b0undary' });
    expect(r.json).toMatchObject({ code: 401, result: null });
    expect(fs.readdirSync(uploadDir())).toHaveLength(before);
  });

  test('each user has a share of their own: one who used theirs up leaves the others room', async () => {
    // Each upload holds 10 bytes: the first fits into 16, a second would make 20 and is refused.
    // The other user starts from nothing, so the same 10 bytes fit.
    limits.uploadBytesPerUser = 16;
    expect((await upload('0123456789')).json.code).toBe(0);
    expect((await upload('0123456789')).json).toEqual({ code: 400, message: USER_UPLOADS_FULL, result: null });
    expect((await upload('0123456789', '13900139000')).json.code).toBe(0);
  });

  test('past the process\'s total, uploads are refused and nothing more is kept; a reset frees the space', async () => {
    // The same sum against the total for the whole process: 10 bytes fit, 20 do not. The folder is
    // counted after the first upload, so a refused file left behind would show.
    uploadQuota.totalBytes = 16;
    expect((await upload('0123456789')).json.code).toBe(0);
    const before = fs.readdirSync(uploadDir()).length;
    expect((await upload('0123456789')).json).toEqual({ code: 400, message: UPLOADS_FULL, result: null });
    expect(fs.readdirSync(uploadDir())).toHaveLength(before);
    await call('POST', '/__dev/reset');
    expect(fs.readdirSync(uploadDir())).toHaveLength(0);
    expect((await upload('0123456789')).json.code).toBe(0);
  });

  // Runs the mock as a process of its own, since the signal would otherwise stop the test runner.
  // Starting it takes time, hence the longer timeout.
  test.each(['SIGTERM', 'SIGINT'] as const)('a mock stopped by %s takes its uploads with it', async (signal) => {
    // Port 0 lets the system choose a free port, so the address must be read from the output; that
    // is why stdout is piped.
    const child = spawn(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(__dirname, 'main.ts'), '--port', '0', '--dist', path.join(os.tmpdir(), 'no-such-build')], { stdio: ['ignore', 'pipe', 'inherit'] });
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    const [url, key] = await new Promise<[string, string]>((resolve) => {
      let out = '';
      child.stdout.on('data', (c: Buffer) => {
        out += c;
        // Output may arrive in pieces, so the match is tried on all text so far and succeeds once
        // both address and key are there. Later matches do nothing, as a promise settles once.
        const m = /(http:\/\/127\.0\.0\.1:\d+)\/[\s\S]*x-dev-key: ([0-9a-f]+)/.exec(out);
        if (m) resolve([m[1], m[2]]);
      });
    });
    const session = await postJson(`${url}/__dev/session`, { mobile: '13800138000' }, { 'x-dev-key': key });
    const form = multipartBody([{ filename: 'v.mp4', type: 'video/mp4', content: 'clip' }], 'b0undary');
    const reply = await fetchJson(`${url}/video-service/upload`, form, session.token);
    const name = path.basename(new URL(reply.result[0]).pathname);
    // The child does not tell its folder. Other mocks may have folders with the same prefix, so
    // the right one is found by the stored file's name in it.
    const folder = fs.readdirSync(os.tmpdir()).map((d) => path.join(os.tmpdir(), d)).find((d) => d.includes('ouchuan-mock-uploads-') && fs.existsSync(path.join(d, name)));
    expect(folder).toBeDefined();
    child.kill(signal);
    // The folder is removed while the process stops, so looking before the exit could still find
    // it.
    await exited;
    expect(fs.existsSync(folder!)).toBe(false);
  }, 30_000);
});

/**
 * Takes a full address, because call is bound to the server in this process and cannot reach the
 * child.
 */
function postJson(url: string, body: unknown, headers: Record<string, string>): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * Sends a finished form to a full address. The boundary in the header is fixed, so the form must
 * have been built with b0undary too.
 */
function fetchJson(url: string, form: Buffer, token: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=b0undary', authorization: `Bearer ${token}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
    });
    req.on('error', reject);
    req.end(form);
  });
}
