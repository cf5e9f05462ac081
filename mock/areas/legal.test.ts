/** @jest-environment node */
import http from 'node:http';
import { startServer } from '../server';
import { AdZones } from '../../src/utils/AdZones';

let base = '';
let close: () => Promise<void>;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the real address is known only from the
  // returned url. The outer parentheses are needed because a statement starting with a brace would
  // parse as a block.
  ({ url: base, close } = await startServer({ port: 0 }));
});
// The arrow reads close when the hook runs; passing close itself would register undefined, since
// beforeAll has not assigned it yet.
afterAll(() => close());

// Node's own client: jest-expo replaces the global fetch.
function get(path: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    http.get(base + path, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, so a Chinese character split across two chunks still
      // reads correctly.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }));
    }).on('error', reject);
  });
}

describe('legal pages', () => {
  test.each([
    ['/h5/legal/privacy.html', '鸥川再生隐私政策'],
    ['/h5/legal/agreement.html', '鸥川再生用户协议'],
  ])('%s is a titled page that runs no script', async (path, title) => {
    const { status, headers, text } = await get(path);
    expect(status).toBe(200);
    expect(headers['content-type']).toMatch(/^text\/html/);
    expect(text).toContain(`<title>${title}</title>`);
    expect(text).not.toMatch(/<script/i);
    expect(headers['content-security-policy']).toMatch(/default-src 'none'/);
  });

  // An encoded slash does not split the path, so each of these reaches the route as one page name
  // that has no entry in its table.
  test.each([['/h5/legal/other.html'], ['/h5/legal/..%2F..%2Fpackage.json'], ['/h5/legal/privacy.html%00']])('%s is not a page', async (path) => {
    const { status, text } = await get(path);
    expect(status).toBe(404);
    expect(text).not.toContain('"dependencies"');
  });
});

function post(path: string, body: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = http.request(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

describe('the articles advertisements link to', () => {
  test('every web address an advertisement carries is a page this service serves', async () => {
    const links: string[] = [];
    for (const zone of Object.values(AdZones)) {
      const reply = await post('/doroduravevu/disposalNew/getAdvertise.do', zone);
      // Only absolute web links are collected; other link forms are skipped.
      for (const ad of reply.result) if (/^https?:/.test(ad.linkUrl)) links.push(ad.linkUrl);
    }
    // the home carousel's own advertisements
    const home = await post('/doroduravevu/disposalNew/index.do', { page: 1, pageSize: 1, type: '全部' });
    for (const ad of home.result.adTop) if (/^https?:/.test(ad.linkUrl)) links.push(ad.linkUrl);
    // Without this check an empty list would pass the loop below untested.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.startsWith(`${base}/`)).toBe(true);
      const { status, text } = await get(link.slice(base.length));
      // The link is compared along with the status so that a failure shows which page is missing.
      expect([link, status]).toEqual([link, 200]);
      expect(text).not.toMatch(/<script/i);
    }
  });
});
