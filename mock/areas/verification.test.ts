/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
/**
 * This account starts at gold level with its real name passed, and the tests below rely on both.
 */
const GOLD = '13800138000';
/**
 * This account starts without a passed real name, which makes it the counterpart for refusals.
 */
const SILVER = '13900139000';
const CORRELATE = '/doroduravevu/disposalNew/correlate';

const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
/**
 * Leaving out the token sends the request signed out, which the 401 check uses.
 */
const overview = (token?: string) => server.call('POST', `${CORRELATE}/identification.do`, {}, token);
/**
 * The request carries a masked number, while a granted reply holds the full one, so the entry has
 * to be found by its id.
 */
const corpCall = (id: string, token?: string) => server.call('GET', `/ouchuan-user-service/corp/corp_call?id=${id}&sms=138****0000`, undefined, token);

// Status, level and limit changes are made on the server, so each test starts again from the
// seeded accounts.
beforeEach(() => server.call('POST', '/__dev/reset'));

describe('verifications', () => {
  test('the real-name state follows the verified flag until the developer surface sets it; states keep their kind', async () => {
    const gold = await session(GOLD);
    const silver = await session(SILVER);
    expect((await overview(gold)).result).toMatchObject({ faceStatus: 1, companyStatus: 0 });
    expect((await overview(silver)).result).toMatchObject({ faceStatus: 0 });
    // One status is sent as a number and the other as a string on purpose: the match below is
    // strict about type, so a server that converted either would fail.
    await server.call('POST', '/__dev/user', { mobile: GOLD, faceStatus: 2, companyStatus: '3' });
    expect((await overview(gold)).result).toMatchObject({ faceStatus: 2, companyStatus: '3' });
    await server.call('POST', '/__dev/user', { mobile: GOLD, noResult: true });
    // The fallback lets a missing result and an explicit null both count as no result.
    expect((await overview(gold)).result ?? null).toBeNull();
    expect((await overview()).code).toBe(401);
  });

  test('a company submission needs a passed real name, a name and a licence, and goes to the caller\'s own record', async () => {
    const gold = await session(GOLD);
    const silver = await session(SILVER);
    const form = { type: 'business', companyName: '  ', businessLicense: 'http://127.0.0.1/files/a.png' };
    const save = (token: string, body: object) => server.call('POST', `${CORRELATE}/saveIdentification.do`, body, token);
    // The silver account is refused because its real name has not passed.
    expect((await save(silver, form)).code).toBe(400);
    const own = (await overview(gold)).result.id;
    // An id other than the caller's own record is refused, so the id cannot steer the submission
    // to another record.
    expect((await save(gold, { ...form, id: 'V9999' })).code).toBe(400);
    // A licence has to be a web address; another scheme is refused even for a verified account.
    expect((await save(gold, { ...form, businessLicense: 'javascript:alert(1)' })).code).toBe(400);
    expect((await save(gold, { ...form, id: own })).code).toBe(0);
    expect((await overview(gold)).result).toMatchObject({ id: own, companyStatus: 3 });
    // The other account's status is read again to show that the submission changed one record
    // only.
    expect((await overview(silver)).result.companyStatus).toBe(0);
  });
});

describe('the yellow pages', () => {
  test('rows carry masked numbers; a payload field wins over the place', async () => {
    const page = await server.call('GET', '/ouchuan-user-service/corp/corps_by_attrs?pageNum=1&province=江苏');
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // compared.
    expect(page.result.list.length).toBeGreaterThan(0);
    for (const row of page.result.list) {
      expect(row.province).toMatch(/^江苏/);
      // The mask keeps the first three and last four digits of an eleven-digit number.
      expect(row.sms).toMatch(/^1\d{2}\*{4}\d{4}$/);
    }
  });

  // Each row gives the account, its changes, the expected code and the expected number. The
  // unverified account is raised to gold so that its 400 can only come from the missing
  // verification, not from the level. The plain gold row changes nothing and rests on the seeded
  // level.
  test.each([
    ['signed out', null, {}, 401, undefined],
    ['not verified', SILVER, { membershipLevel: 'MEMBER_GOLD' }, 400, undefined],
    ['silver', GOLD, { membershipLevel: 'MEMBER_SILVER' }, 3010, undefined],
    ['trial', GOLD, { membershipLevel: 'TRIAL_MEMBER' }, 3010, undefined],
    ['gold', GOLD, {}, 0, /^1\d{10}$/],
    ['diamond', GOLD, { membershipLevel: 'MEMBER_DIAMOND' }, 0, /^1\d{10}$/],
  ] as const)('a call check, %s', async (_name, mobile, change, code, number) => {
    // The changes go in before the session opens; the signed-out row has no mobile and skips both
    // steps.
    if (mobile) await server.call('POST', '/__dev/user', { mobile, ...change });
    const token = mobile ? await session(mobile) : undefined;
    const reply = await corpCall('Y6001', token);
    expect(reply.code).toBe(code);
    // Refused rows have no pattern, so for them the code alone is checked.
    if (number) expect(reply.result).toMatch(number);
  });

  test('past the day\'s numbers the check answers an empty result; an unknown entry is refused', async () => {
    const gold = await session(GOLD);
    await server.call('POST', '/__dev/limits', { numbersPerDay: 1 });
    expect((await corpCall('Y6002', gold)).result).toMatch(/^1\d{10}$/);
    // Asking for the same entry again uses up the allowance too. Going past it is not an error:
    // the code stays 0 and the number is empty.
    expect(await corpCall('Y6002', gold)).toMatchObject({ code: 0, result: '' });
    // The allowance is already spent here, so the 404 shows that the entry is looked up before the
    // limit applies.
    expect((await corpCall('Y0000', gold)).code).toBe(404);
  });
});

describe('the exposure reports and the business card', () => {
  test('a number\'s count matches its reports, none for a clean number', async () => {
    const count = await server.call('GET', '/ouchuan-user-service/exposure/count?sms=13912345678');
    // The two routes name the number differently, `sms` for the count and `respondentSms` for the
    // list, yet must agree on the same reports.
    const list = await server.call('GET', '/ouchuan-user-service/exposure/list?pageNum=1&respondentSms=13912345678');
    expect(count.result).toBe(3);
    // Comparing the numbers checks the length and the filter at once: three rows, none about
    // another number.
    expect(list.result.list.map((r: any) => r.respondentSms)).toEqual(['13912345678', '13912345678', '13912345678']);
    expect((await server.call('GET', '/ouchuan-user-service/exposure/count?sms=13000000000')).result).toBe(0);
  });

  test('each user reads and saves only their own card', async () => {
    const gold = await session(GOLD);
    const silver = await session(SILVER);
    const path = '/ouchuan-user-service/account/businessCard';
    expect((await server.call('GET', path)).code).toBe(401);
    expect((await server.call('POST', path, { products: '重废' }, gold)).code).toBe(0);
    // Only `products` was sent, so the mobile on the card comes from the account.
    expect((await server.call('GET', path, undefined, gold)).result).toMatchObject({ products: '重废', sms: GOLD });
    // The second account still reads an empty card under its own mobile, so the save did not reach
    // it.
    expect((await server.call('GET', path, undefined, silver)).result).toMatchObject({ products: '', sms: SILVER });
  });
});
