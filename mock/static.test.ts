/** @jest-environment node */
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer } from './server';
import { precompressTree } from './core/precompressed';

/**
 * Filled in by beforeAll, so these may be read inside tests but not while the describe block is
 * being collected.
 */
let base = '';
let close: () => Promise<void>;
let dist = '';
let copies = 0;

// Builds a small web export on disk and starts the mock on it. The order matters: the copies are
// made after the first script and before the late one, so both kinds of bundle exist.
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'ouchuan-dist-'));
  fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  // The repeated markup makes the page about 4,400 bytes, large enough for the compression
  // middleware to bother with it.
  fs.writeFileSync(path.join(dist, 'index.html'), `<!doctype html><html><body>${'<div></div>'.repeat(400)}</body></html>`);
  fs.writeFileSync(path.join(dist, '_expo/static/js/web/entry-0123abcd.js'), 'console.log("bundle");\n'.repeat(2000));
  fs.writeFileSync(path.join(dist, '_expo/static/js/web/notes.txt'), 'not a bundle');
  // Returns how many scripts were given copies, which a test below compares with 1.
  copies = precompressTree(path.join(dist, '_expo/static'));
  // A chunk the build left without copies.
  fs.writeFileSync(path.join(dist, '_expo/static/js/web/late-4567ef.js'), 'console.log("late");\n'.repeat(2000));
  // The folder's name starts with the web build's own name, so a check that merely compared the
  // beginnings of paths would take it for part of the build.
  fs.mkdirSync(path.join(dist, '..', `${path.basename(dist)}-beside`), { recursive: true });
  fs.writeFileSync(path.join(dist, '..', `${path.basename(dist)}-beside`, 'secret.js'), 'var marker = "beside the web build";\n');
  // With copies of its own, so a way out would find something to send.
  precompressTree(path.join(dist, '..', `${path.basename(dist)}-beside`));
  fs.mkdirSync(path.join(dist, 'vendor'));
  fs.writeFileSync(path.join(dist, 'vendor/echarts-4.2.1.min.js'), 'var echarts = {};\n');
  // The parentheses let the destructuring assign to variables that already exist; without them the
  // brace would open a block.
  ({ url: base, close } = await startServer({ port: 0, distDir: dist }));
});
// The server is closed before its folder is deleted, so no request can find the files half gone.
afterAll(async () => {
  await close();
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(`${dist}-beside`, { recursive: true, force: true });
});

/**
 * Node's http client does not unpack answers, so body holds the bytes as they came over the wire
 * and bytes is their compressed size. Headers passed in replace the gzip default instead of adding
 * to it.
 */
function get(url: string, headers: Record<string, string> = { 'accept-encoding': 'gzip' }, method = 'GET', body?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: number; body: Buffer }>((resolve, reject) => {
    const req = http.request(base + url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: all.length, body: all });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('static files and answers over the wire', () => {
  test('a hashed bundle comes gzip-encoded and may be kept for a year', async () => {
    const r = await get('/_expo/static/js/web/entry-0123abcd.js');
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The script is 23 characters written 2000 times, 46,000 bytes, and must shrink to less than a
    // tenth.
    expect(r.bytes).toBeLessThan(46000 / 10);
  });

  test('the build writes a brotli and a gzip copy of each script, and nothing for other files', () => {
    const folder = path.join(dist, '_expo/static/js/web');
    // One script counts once although it gets two copies. The text file is passed over, and the
    // late chunk was written afterwards.
    expect(copies).toBe(1);
    expect(fs.existsSync(path.join(folder, 'entry-0123abcd.js.br')) && fs.existsSync(path.join(folder, 'entry-0123abcd.js.gz'))).toBe(true);
    expect(fs.existsSync(path.join(folder, 'notes.txt.br'))).toBe(false);
  });

  // Keyed by the content-encoding header, with none for an answer that has no such header.
  const unpack: Record<string, (b: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };
  // The third column serves the title alone. In the third row q=0 rules brotli out, so gzip must
  // be chosen although br is named.
  test.each([
    ['gzip, deflate, br, zstd', 'br', 'the brotli copy written at build time'],
    ['gzip', 'gzip', 'the gzip copy written at build time'],
    ['br;q=0, gzip', 'gzip', 'the gzip copy written at build time'],
    ['identity', 'none', 'the plain file'],
  ])('a client taking "%s" (%s) gets %s, kept for a year', async (accepts, encoding) => {
    const file = path.join(dist, '_expo/static/js/web/entry-0123abcd.js');
    const r = await get('/_expo/static/js/web/entry-0123abcd.js', { 'accept-encoding': accepts });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(unpack[encoding](r.body).equals(fs.readFileSync(file))).toBe(true);
    if (encoding !== 'none') {
      // Equality with the copy on disk shows that the prepared bytes were sent; compressing afresh
      // could unpack to the same text and still differ here.
      expect(r.body.equals(fs.readFileSync(`${file}.${encoding === 'br' ? 'br' : 'gz'}`))).toBe(true);
      // Without Vary a shared cache could hand a brotli answer to a client that cannot read it.
      expect(r.headers.vary).toMatch(/Accept-Encoding/i);
    }
  });

  test('a chunk without copies is still compressed as it goes out', async () => {
    // With no copy to send, the request goes on to the ordinary static handler, which sets the
    // same long cache time, and the compression middleware packs the answer.
    const r = await get('/_expo/static/js/web/late-4567ef.js', { 'accept-encoding': 'gzip' });
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(zlib.gunzipSync(r.body).toString()).toContain('console.log("late");');
  });

  test('a client that takes no gzip gets the plain file; a way out of the web build reaches nothing', async () => {
    const plain = await get('/_expo/static/js/web/entry-0123abcd.js', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toContain('console.log("bundle");');
    const beside = encodeURIComponent(`${path.basename(dist)}-beside`);
    for (const url of [`/_expo/static/%2e%2e/%2e%2e/%2e%2e/${beside}/secret.js`, `/_expo/static/..%2f..%2f..%2f${beside}%2fsecret.js`, `/_expo/static/js/%2e%2e/%2e%2e/%2e%2e/%2e%2e/${beside}/secret.js`]) {
      const r = await get(url);
      const text = (unpack[r.headers['content-encoding'] ?? 'none'] ?? unpack.none)(r.body).toString();
      // Unpacked first, since the marker could not be found in compressed bytes. The status is not
      // checked, because an unknown path may get the index page with 200.
      expect(text).not.toContain('beside the web build');
      // A year-long cache time on such an answer would fix it in the browser.
      expect(r.headers['cache-control']).not.toBe('public, max-age=31536000, immutable');
    }
  });

  // The first two are files from the static handler, the third falls to the catch-all route. Each
  // path sets no-cache itself, so all are covered.
  test.each([
    ['the page itself', '/'],
    ['index.html by name', '/index.html'],
    ['a route the app answers in the browser', '/pages/home/SourceDetail'],
  ])('%s is asked for again every time', async (_case, url) => {
    const r = await get(url);
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe('no-cache');
    expect(r.headers['content-encoding']).toBe('gzip');
  });

  test('only the library files may be read by the chart frame\'s own origin (its digest check needs CORS)', async () => {
    // The three addresses are a vendor file, a hashed bundle and the page, and just the first may
    // carry the header.
    expect((await get('/vendor/echarts-4.2.1.min.js')).headers['access-control-allow-origin']).toBe('*');
    expect((await get('/_expo/static/js/web/entry-0123abcd.js')).headers['access-control-allow-origin']).toBeUndefined();
    expect((await get('/')).headers['access-control-allow-origin']).toBeUndefined();
  });

  test('API answers are compressed too', async () => {
    // The content type is given here because passing headers drops the helper's default, and the
    // mock accepts a body only with a kind it knows.
    const r = await get('/doroduravevu/disposalNew/index.do', { 'accept-encoding': 'gzip', 'content-type': 'application/json' }, 'POST', JSON.stringify({ page: 1, pageSize: 20 }));
    expect(r.headers['content-encoding']).toBe('gzip');
  });
});
