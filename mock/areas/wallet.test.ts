/** @jest-environment node */
import { useMockServer } from '../testServer';
import { PAY_PASSWORD_LOCKED, PAY_PASSWORD_MISSES } from './wallet';

const server = useMockServer();
/**
 * The wallet seed gives an account and a qualification to user 10001 alone, whom this number signs
 * in; the other number starts with neither.
 */
const GOLD = '13800138000';
const SILVER = '13900139000';

const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
const get = (path: string, token?: string) => server.call('GET', path, undefined, token);
const dev = (path: string, body: unknown) => server.call('POST', `/__dev/${path}`, body);
/**
 * Encodes the spaces and quotes used below. An empty value is still sent, as `orderId=`, which
 * lets a test tell an empty field from an absent one.
 */
const query = (q: Record<string, string | number>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();

// Wallets and wrong-password streaks live in the server's memory between tests. Without the reset,
// the pay password given to SILVER in the lock test would still be set when a later test expects
// that account to have none.
beforeEach(() => server.call('POST', '/__dev/reset'));

/**
 * Some paths carry valid parameters, but the session is looked up before any parameter is read, so
 * 401 is the answer either way.
 */
const PATHS = [
  '/trade-service/account/hasAcct',
  '/trade-service/account/queryCustAcctId',
  '/trade-service/account/pwd/exist',
  '/trade-service/pinganServer/getBal',
  '/trade-service/account/getMyBankList',
  '/trade-service/pinganServer/getUserAccount',
  '/trade-service/account/verify/pwd?pwd=135790',
  '/trade-service/trade/record?pageNum=1',
  '/trade-service/qualifications/select',
];

test.each(PATHS)('%s needs a session', async (path) => {
  expect((await get(path)).code).toBe(401);
});

test('each user reads only the own account: the second demo account has none', async () => {
  const gold = await session(GOLD);
  const silver = await session(SILVER);
  expect((await get('/trade-service/account/hasAcct', gold)).result).toBe(true);
  expect((await get('/trade-service/account/hasAcct', silver)).result).toBe(false);
  expect((await get('/trade-service/pinganServer/getBal', gold)).result).toEqual({ totalAmount: '12680.50', totalFreezeAmount: '0', totalBalance: '12680.50' });
  // A valid session without a wallet is refused with 400 by the routes that need one, whereas
  // `hasAcct` answers false.
  expect((await get('/trade-service/pinganServer/getBal', silver)).code).toBe(400);
  expect((await get('/trade-service/trade/record?pageNum=1', silver)).code).toBe(400);
  expect((await get('/trade-service/qualifications/select', gold)).result).toMatchObject({ type: 1, status: '3', userId: '10001' });
  // The qualification does not depend on a wallet, so having none is a null result and no error.
  expect((await get('/trade-service/qualifications/select', silver)).result).toBeNull();
});

test('card numbers leave the mock masked but for the last four; a short one whole', async () => {
  // `account: true` opens a wallet from the seed, and `cards` then replaces its two seeded cards.
  // Sixteen digits become twelve stars and the last four; three digits are too few to hide.
  await dev('wallet', { mobile: SILVER, account: true, cards: [{ bankName: '中国银行', bankAccountNo: '6217000010001234' }, { bankName: '农行', bankAccountNo: '987' }] });
  const cards = (await get('/trade-service/account/getMyBankList', await session(SILVER))).result;
  expect(cards).toEqual([
    { bankName: '中国银行', bankAccountNo: '************1234' },
    { bankName: '农行', bankAccountNo: '987' },
  ]);
});

test('wrong pay passwords are limited per user, then the checks are shut; the right one passes before that', async () => {
  const gold = await session(GOLD);
  const check = async (pwd: string, token = gold) => get(`/trade-service/account/verify/pwd?pwd=${pwd}`, token);
  expect((await check('135790')).result).toBe(true);
  // Starting at 1 makes this four misses with a limit of five, one short of the lock; each is an
  // ordinary false with code 0.
  for (let i = 1; i < PAY_PASSWORD_MISSES; i++) expect(await check('000000')).toMatchObject({ code: 0, result: false });
  expect((await check('135790')).result).toBe(true);
  // Four more misses stay under the limit only because the right password just before cleared the
  // streak; otherwise the first of them would have been the fifth.
  for (let i = 1; i < PAY_PASSWORD_MISSES; i++) await check('000000');
  // The fifth miss already answers with the lock message. The right password is then refused too,
  // since the lock is looked at before the password.
  expect(await check('000000')).toMatchObject({ code: 400, message: PAY_PASSWORD_LOCKED });
  expect(await check('135790')).toMatchObject({ code: 400, message: PAY_PASSWORD_LOCKED });
  // Another user's checks are their own.
  await dev('wallet', { mobile: SILVER, account: true, payPassword: '246810' });
  expect((await check('246810', await session(SILVER))).result).toBe(true);
});

test('without a pay password the flag is false and a check is refused', async () => {
  await dev('wallet', { mobile: SILVER, account: true });
  const silver = await session(SILVER);
  expect((await get('/trade-service/account/pwd/exist', silver)).result).toBe(false);
  expect((await get('/trade-service/account/verify/pwd?pwd=123456', silver)).code).toBe(400);
});

describe('the records', () => {
  // Hands back only the result, so a test that expects a refusal has to call `get` itself to see
  // the code.
  const records = async (q: Record<string, string | number>) => (await get(`/trade-service/trade/record?${query(q)}`, await session(GOLD))).result;

  test('thirteen months of every kind and pay type, newest first, ten a page', async () => {
    const all: any[] = [];
    // Ends at the first page with fewer than ten rows. If the count were a multiple of ten, an
    // empty page would follow and end it as well.
    for (let page = 1; ; page++) {
      const { list } = await records({ pageNum: page });
      all.push(...list);
      if (list.length < 10) break;
    }
    expect(new Set(all.map((r) => r.tranType))).toEqual(new Set([10, 11, 30, 40, 41, 50, 60, 80, 90]));
    expect(new Set(all.map((r) => r.payType))).toEqual(new Set([0, 20, 30]));
    expect(new Set(all.map((r) => r.tranStatus))).toEqual(new Set([10, 20, 30]));
    const times = all.map((r) => r.createTime);
    // The stamps have a fixed width from year down to second, so sorting them as text sorts them
    // by time.
    expect([...times].sort().reverse()).toEqual(times);
    const months = new Set(times.map((t) => t.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(13);
    expect(all.every((r) => !('orderId' in r))).toBe(true);
  });

  test('filters by state, kind, range and order number; empty fields filter nothing', async () => {
    const base = { tranStatus: 20, pageNum: 1, orderId: '', tranType: '' };
    const first = (await records(base)).list;
    expect(first.length).toBe(10);
    expect(first.every((r: any) => r.tranStatus === 20)).toBe(true);
    expect((await records({ ...base, tranType: 11 })).list.every((r: any) => r.tranType === 11)).toBe(true);
    // The day comes from a record just read, so the range is known to hold at least one.
    const day = first[0].createTime.slice(0, 10);
    const inDay = (await records({ ...base, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` })).list;
    expect(inDay.length).toBeGreaterThan(0);
    expect(inDay.every((r: any) => r.createTime.startsWith(day))).toBe(true);
    // Order numbers match on any part, so a single digit finds rows. Generated numbers have ten
    // digits, so one of fourteen can't be contained in them.
    expect((await records({ ...base, orderId: '1' })).list.length).toBeGreaterThan(0);
    expect((await records({ ...base, orderId: '99999999999999' })).list).toEqual([]);
    expect((await get(`/trade-service/trade/record?${query({ ...base, orderId: "1' or 1=1" })}`, await session(GOLD))).code).toBe(400);
  });
});
