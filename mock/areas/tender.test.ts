/** @jest-environment node */
import http from 'node:http';
import { useMockServer } from '../testServer';
import { TENDER_PRICE } from './tender';

/**
 * The handle supplies the base address and the developer key that `call` reads on each request.
 */
const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';
const NOTICE = 'A100005';

// Node's own client: jest-expo replaces the global fetch.
function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  // The promise resolves with the parsed body whatever the HTTP status is, so the tests judge a
  // refusal by its `code`, and a failed connection is what rejects. An empty body becomes null.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (path.includes('/__dev/')) headers['x-dev-key'] = server.devKey;
    const req = http.request(`${server.base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString() || 'null')));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

/**
 * The level is set on one fixed mobile before its session opens, so two calls within a test act on
 * the same account, not on two users.
 */
async function as(level: string): Promise<string> {
  await call('POST', '/__dev/user', { mobile: '13800138000', membershipLevel: level });
  return (await call('POST', '/__dev/session', { mobile: '13800138000' })).token;
}

// Subscriptions, orders and the forced payment outcome live on the server. Without a reset, a
// toggle left on by one test would be switched off by the next.
beforeEach(() => call('POST', '/__dev/reset'));

describe('tender notices', () => {
  // The flags are, in order, body with companies and attachments, formal membership, and PDF
  // export. Gold and diamond differ in the last one alone.
  test.each([
    ['MEMBER_SILVER', false, false, false],
    ['MEMBER_GOLD', true, true, false],
    ['MEMBER_DIAMOND', true, true, true],
  ])('a %s viewer: body and companies %s, formal %s, PDF %s', async (level, reads, formal, pdf) => {
    const token = await as(level);
    const d = (await call('POST', `${BASE}/getArt.do`, { id: NOTICE, version: 2 }, token)).result;
    expect(!!d.content).toBe(reads);
    expect(!!d.ownerCompany).toBe(reads);
    expect(d.attachmentList.length > 0).toBe(reads);
    expect(d.formal).toBe(formal);
    expect(d.isPDFRole).toBe(pdf);
    const exported = await call('POST', `${BASE}/getPdf.do`, { id: NOTICE }, token);
    expect(exported.code === 0).toBe(pdf);
    const toggled = await call('POST', `${BASE}/setSubByCompany.do`, { company: '日照钢铁控股集团' }, token);
    // Silver gets 3010 only while this company stays outside the directory, because directory
    // companies may be toggled by any signed-in user. It must also be known to the notices, or
    // gold would get a not-found answer.
    expect(toggled.code === 0 ? 'toggled' : toggled.code).toBe(formal ? 'toggled' : 3010);
  });

  test('monitoring is per company: one toggle marks owner and agency of the same company', async () => {
    const token = await as('MEMBER_GOLD');
    const before = (await call('POST', `${BASE}/getArt.do`, { id: NOTICE, version: 2 }, token)).result;
    // The case needs a notice that names one company in both roles. With two different names, the
    // single toggle below would mark just one of them.
    expect(before.ownerCompany).toBe(before.agencyCompany);
    await call('POST', `${BASE}/setSubByCompany.do`, { company: before.ownerCompany }, token);
    const after = (await call('POST', `${BASE}/getArt.do`, { id: NOTICE, version: 2 }, token)).result;
    expect([after.isSubOwner, after.isSubAgency]).toEqual([true, true]);
  });
});

describe('tender information', () => {
  // The last two columns are the body and the phone number. A trial member never gets the body
  // here, but gets the number unless the notice is closed to that level.
  test.each([
    ['MEMBER_GOLD', 'A100005', true, true],
    ['MEMBER_TRY', 'A100010', false, true],
    // closed to trial members
    ['MEMBER_TRY', 'A100005', false, false],
    ['MEMBER_SILVER', 'A100010', false, false],
  ])('a %s viewer of %s: body %s, number %s', async (level, articleId, body, number) => {
    const token = await as(level);
    const r = (await call('GET', `/resource-price-service/scrap/tendering/detail/v1?articleId=${articleId}`, undefined, token)).result;
    expect(r.isPermission).toBe(body);
    expect(!!r.content).toBe(body);
    expect(!!r.auctionBidsTel).toBe(number);
  });

  test('no session, no notice', async () => {
    // The id has to exist, since the notice is looked up before the session is checked. An unknown
    // one would answer 404 instead of 401.
    expect((await call('GET', '/resource-price-service/scrap/tendering/detail/v1?articleId=A100005')).code).toBe(401);
  });
});

describe('the tender companion', () => {
  test('the order is priced from the product whatever amount is sent; a paid order grants the role and the list', async () => {
    const token = await as('MEMBER_GOLD');
    expect((await call('POST', `${BASE}/correlate/tendering/announcement.do`, { page: 1, pageSize: 20 }, token)).code).toBe(3010);
    const order = (await call('POST', `${BASE}/pay/zhaobiaoPrepay.do`, { money: 0.01 }, token)).result;
    expect(order.money).toBe(TENDER_PRICE);
    // The provider's amount is in hundredths of the order's unit: 1280 becomes 128000, with no
    // trace of the 0.01 sent.
    expect(order.payParams.amount).toBe(TENDER_PRICE * 100);
    expect((await call('POST', '/wxpay-sandbox/confirm', { prepayId: order.payParams.prepayId })).errCode).toBe(0);
    expect((await call('POST', `${BASE}/pay/zhaobiaoQuery.do`, { orderId: order.orderId }, token)).result.paid).toBe(true);
    const page = (await call('POST', `${BASE}/correlate/tendering/announcement.do`, { page: 3, pageSize: 20 }, token)).result;
    // Of 45 announcements, two pages of 20 leave indexes 40 to 44, hence five.
    expect(page).toHaveLength(5);
  });

  test("a failed payment grants nothing, and another user's order is not theirs to query", async () => {
    await call('POST', '/__dev/tender', { payment: 'failed' });
    const token = await as('MEMBER_GOLD');
    const order = (await call('POST', `${BASE}/pay/zhaobiaoPrepay.do`, {}, token)).result;
    expect((await call('POST', '/wxpay-sandbox/confirm', { prepayId: order.payParams.prepayId })).errCode).toBe(-1);
    // The order still exists after the failed payment, so the query answers normally with `paid`
    // false.
    expect((await call('POST', `${BASE}/pay/zhaobiaoQuery.do`, { orderId: order.orderId }, token)).result.paid).toBe(false);
    const other = (await call('POST', '/__dev/session', { mobile: '13900139000' })).token;
    // A foreign order answers like one that does not exist, both when queried and when resumed for
    // payment.
    expect((await call('POST', `${BASE}/pay/zhaobiaoQuery.do`, { orderId: order.orderId }, other)).code).toBe(404);
    expect((await call('POST', `${BASE}/pay/zhaobiaoPrepay.do`, { wxOrderId: order.orderId }, other)).code).toBe(404);
  });
});
