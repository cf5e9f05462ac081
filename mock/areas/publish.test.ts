/** @jest-environment node */
import http from 'node:http';
import { useMockServer } from '../testServer';
import { limits, resetLimits } from '../core/limits';
import { TOO_OFTEN } from './publish';

const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';
/**
 * A sales note that passes every check as it stands, so a test can spread it and change the one
 * field it is about. Province and city must stay equal to the two entries of region, or placeOf
 * refuses the form.
 */
const SALE = {
  salesType: 'sell', title: '出售剪切机', content: '九成新，可试机', price: '8.5', unit: '台', quantity: '2', storage: '露天存放',
  province: '河北', city: '唐山', condition: '9', region: '["河北","唐山"]', industryType: 202, photo: '',
};

const session = async (mobile = '13800138000') => (await server.call('POST', '/__dev/session', { mobile })).token as string;
const publishedRows = async () => (await server.call('GET', '/__dev/published')) as any[];

beforeEach(() => server.call('POST', '/__dev/reset'));
// limits is an object shared with the server code, and one test lowers publishPerHour on it, so
// the values are put back after each test.
afterEach(resetLimits);

function uploadPhoto(token: string, host: string): Promise<any> {
  const body = Buffer.from('--b0\r\nContent-Disposition: form-data; name="file"; filename="a.jpeg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n--b0--\r\n');
  return new Promise((resolve, reject) => {
    // http.request sends the Host header it is given while still connecting to server.base, which
    // lets a test name a different host. Content-Length is the byte length of the body built
    // above.
    const req = http.request(`${server.base}${BASE}/uploadPhoto.do?watermark=OUCHUAN_APP`, {
      method: 'POST',
      headers: { Host: host, Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=b0', 'Content-Length': String(body.length) },
    }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the mock\'s own origin', () => {
  test('a forged Host neither names the uploaded photo\'s address nor lets a foreign picture be published', async () => {
    const token = await session();
    const uploaded = await uploadPhoto(token, 'evil.example');
    expect(uploaded.code).toBe(0);
    const [own] = uploaded.result as string[];
    expect(new URL(own).origin).toBe(server.base);

    // Keeping the path of the real upload leaves the origin as the one difference from an
    // acceptable address, so the refusal below can only come from the origin.
    const file = new URL(own).pathname;
    const forged = { Host: 'evil.example' };
    const foreign = await server.send('POST', `${BASE}/pubSalesNote.do`, { ...SALE, photo: `http://evil.example${file}` }, token, forged);
    expect(foreign.body).toMatchObject({ code: 400, message: '参数 photo 格式不正确' });
    expect(await publishedRows()).toEqual([]);

    // Right origin and right shape, 32 hexadecimal digits and an extension, but nothing was
    // uploaded under that name, so it passes the pattern in pictures and fails at isStoredUpload.
    const madeUp = `${server.base}${BASE}/files/${'0'.repeat(32)}.jpeg`;
    expect((await server.call('POST', `${BASE}/pubSalesNote.do`, { ...SALE, photo: madeUp }, token)).code).toBe(400);

    const mine = await server.send('POST', `${BASE}/pubSalesNote.do`, { ...SALE, photo: own }, token, forged);
    expect(mine.body.code).toBe(0);
    const feed = await server.call('POST', `${BASE}/index.do`, { type: '供应' }, undefined);
    expect(feed.result.list[0].defaultPicUrl).toBe(own);
  });
});

describe('what publishing keeps', () => {
  test('only the fields the operation takes; a body past the cap is refused whole', async () => {
    const token = await session();
    expect((await server.call('POST', `${BASE}/pubSalesNote.do`, { ...SALE, extra: 'x'.repeat(2000), nested: { a: 1 } }, token)).code).toBe(0);
    const [record] = await publishedRows();
    // SALE holds each accepted field except brand. A field that was not sent gets no key in the
    // payload, so the two key lists match exactly.
    expect(Object.keys(record.payload).sort()).toEqual(Object.keys(SALE).sort());

    // extra alone is as long as the cap, so the other fields push the body over it.
    const big = await server.call('POST', `${BASE}/pubArticle.do`, { label: 'dispose', title: 't', content: 'c', region: '["河北","唐山"]', industryType: '301', extra: 'x'.repeat(limits.publishBodyBytes) }, token);
    expect(big).toMatchObject({ code: 400, message: '请求数据格式不正确' });
    expect(await publishedRows()).toHaveLength(1);
  });

  test('one user publishes a bounded number of listings an hour; another user is not held back', async () => {
    limits.publishPerHour = 3;
    const token = await session();
    const codes = [];
    for (let i = 0; i < 5; i++) codes.push((await server.call('POST', `${BASE}/pubSalesNote.do`, { ...SALE, title: `出售剪切机${i}` }, token)).code);
    expect(codes).toEqual([0, 0, 0, 429, 429]);
    expect((await server.call('POST', `${BASE}/pubSalesNote.do`, SALE, token)).message).toBe(TOO_OFTEN);
    await server.call('POST', '/__dev/user', { mobile: '13900139000', verified: true });
    expect((await server.call('POST', `${BASE}/pubSalesNote.do`, SALE, await session('13900139000'))).code).toBe(0);
    // Three from the first user and one from the second; refused attempts leave no row.
    expect(await publishedRows()).toHaveLength(4);
  });
});
