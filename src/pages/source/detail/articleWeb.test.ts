/*
 * Checks the article screen's pure functions: building the page, reading its messages, routing
 * tapped links and wording the facts. One page built from hostile markup is shared by the first
 * group, while the other groups feed tables of inputs straight into a function. Prices and the
 * facts grid pass through toListingDetail first, so those cases cover the model's conversion
 * together with the wording.
 */
import { articlePage, linkAction, readMessage, type LinkContext } from './articleWeb';
import { factRows, pictureList, priceText, quantityText, shareLink } from './articleFacts';
import { toListingDetail } from '../../../models/sourceDetail';

/**
 * This host lies outside the site domain used below, so forum links have to be accepted by their
 * path and resolved against the host, not matched by domain.
 */
const HOST = 'http://127.0.0.1:8713';
/**
 * The content host is itself a subdomain of the site domain, which makes its exclusion in
 * linkAction observable.
 */
const ANDROID: LinkContext = { host: HOST, siteDomain: 'ouchuan.example', contentHost: 'static.ouchuan.example', android: true };
const IOS: LinkContext = { ...ANDROID, android: false };

describe('the article page', () => {
  const hostile = [
    '<p onclick="steal()">正文</p><script>steal()</script><iframe src="https://evil.example"></iframe>',
    '<img src="x" onerror="steal()"><img src="https://img.ouchuan.example/1.jpg">',
    '<a href="javascript:steal()">a</a><a href="intent://x#Intent;end">b</a><a href="data:text/html,x">c</a>',
    '<a href="/quan/t/1.html">圈</a><a href="tel:400-800-1234">电话</a><a href="tel:alert(1)">假电话</a>',
    `<img src="${HOST}/doroduravevu/disposalNew/home/img/pic-1.svg">`,
  ].join('');
  const page = articlePage(hostile, HOST);
  // The head holds the page's own script, with text such as "data:" in it, so the checks for
  // forbidden text must look at the body alone.
  const body = page.slice(page.indexOf('<body>'));

  test('keeps the text, pictures and the links the app can open; drops scripts, handlers, frames and other schemes', () => {
    expect(body).toContain('正文');
    expect(body).not.toMatch(/<script|<iframe|onclick|onerror|javascript:|intent:|data:|tel:alert/i);
    expect(body).toContain('src="https://img.ouchuan.example/1.jpg"');
    expect(body).toContain(`src="${HOST}/doroduravevu/disposalNew/home/img/pic-1.svg"`);
    expect(body).toContain('href="/quan/t/1.html"');
    expect(body).toContain('href="tel:400-800-1234"');
    // The page's script cancels the default of a tapped anchor and posts its address only when
    // this attribute is present; without it a kept link would do nothing.
    expect(body).toMatch(/<a data-oc-link="1"/);
  });

  test('only its own script may run: the policy names the script by a fresh nonce and allows no other source', () => {
    const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(page)?.[1];
    expect(nonce).toBeTruthy();
    // Counted over the whole page, head included, so a script surviving from the body would make
    // it two.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain(`<script nonce="${nonce}">`);
    expect(page).toMatch(/default-src 'none'.*form-action 'none'/);
    // Even an empty body gets a new nonce, so a value seen in one page does not admit a script in
    // the next.
    expect(articlePage('', HOST)).not.toContain(`nonce-${nonce}`);
  });

  test('a fixed viewport and a body of 16 px', () => {
    expect(page).toContain('initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no');
    expect(page).toMatch(/body\{[^}]*font-size:16px/);
  });
});

describe('messages of the page', () => {
  // Heights are rounded up, 812.4 to 813, so the last line is not clipped. The text null parses as
  // JSON and must be dropped there, or it would fall through and count as a link. Only the leading
  // src is cut from a picture message, so the "-src-" inside the file name survives. A link comes
  // back unchecked because linkAction judges it later.
  test.each([
    ['a height', '{"type":"setHeight","data":812.4}', { kind: 'height', height: 813 }],
    ['a height of 0', '{"type":"setHeight","data":0}', null],
    ['a height that is a text', '{"type":"setHeight","data":"900"}', null],
    ['the text null', 'null', null],
    ['another record', '{"type":"scroll","data":3}', null],
    ['a picture', 'srchttps://img.ouchuan.example/a-src-b.jpg', { kind: 'picture', url: 'https://img.ouchuan.example/a-src-b.jpg' }],
    ['a picture of another scheme', 'srcjavascript:alert(1)', null],
    ['a link', 'https://www.ouchuan.example/a.html', { kind: 'link', url: 'https://www.ouchuan.example/a.html' }],
    ['an empty text', '', null],
    ['no text at all', { type: 'setHeight', data: 5 }, null],
  ])('%s', (_name, text, expected) => {
    expect(readMessage(text, HOST)).toEqual(expected);
  });
});

describe('where a link opens', () => {
  // Matching needs the exact domain or a dot before it, so notouchuan.example and
  // ouchuan.example.evil.com go to the phone's opener. The site itself also goes there over plain
  // http, since the in-app page requires https. In the user part case the real host is evil.com,
  // and any user name is refused outright. Phone patterns are anchored at both ends, which is why
  // ";ext=x" fails.
  test.each([
    ['the site over https', 'https://www.ouchuan.example/news/1.html', ANDROID, { action: 'webview', url: 'https://www.ouchuan.example/news/1.html' }],
    ['the bare site domain', 'https://ouchuan.example/', IOS, { action: 'webview', url: 'https://ouchuan.example/' }],
    ['a forum link from the root', '/quan/topic/1.html', IOS, { action: 'webview', url: `${HOST}/quan/topic/1.html` }],
    ['a forum link without the slash', 'quan/board.html', IOS, { action: 'webview', url: `${HOST}/quan/board.html` }],
    ['the content host', 'https://static.ouchuan.example/file.pdf', ANDROID, { action: 'open', url: 'https://static.ouchuan.example/file.pdf' }],
    ['a host that only holds the domain word', 'https://ouchuan.example.evil.com/', ANDROID, { action: 'open', url: 'https://ouchuan.example.evil.com/' }],
    ['a host that ends in the word without a dot', 'https://notouchuan.example/', ANDROID, { action: 'open', url: 'https://notouchuan.example/' }],
    ['the site over plain http', 'http://www.ouchuan.example/', ANDROID, { action: 'open', url: 'http://www.ouchuan.example/' }],
    ['a user part hiding the host', 'https://www.ouchuan.example@evil.com/', ANDROID, { action: 'none' }],
    ['a mobile on Android', 'tel:13800138000', ANDROID, { action: 'open', url: 'tel:13800138000' }],
    ['a service number on Android', 'tel:400-800-1234', ANDROID, { action: 'open', url: 'tel:400-800-1234' }],
    ['a phone number on iOS', 'tel:13800138000', IOS, { action: 'none' }],
    ['a number with text after it', 'tel:13800138000;ext=x', ANDROID, { action: 'none' }],
    ['javascript', 'javascript:alert(1)', ANDROID, { action: 'none' }],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', ANDROID, { action: 'none' }],
    ['file', 'file:///etc/passwd', ANDROID, { action: 'none' }],
    ['data', 'data:text/html,<b>x</b>', ANDROID, { action: 'none' }],
    ['a custom scheme', 'weixin://dl/business', ANDROID, { action: 'none' }],
    ['a text that only mentions localhost', 'https://evil.example/?http://localhost', IOS, { action: 'open', url: 'https://evil.example/?http://localhost' }],
    ['nothing', '', ANDROID, { action: 'none' }],
  ])('%s', (_name, url, ctx, expected) => {
    expect(linkAction(url, ctx)).toEqual(expected);
  });
});

describe('the facts of an article', () => {
  // Text that is not a number is shown as written, so 面议 stays short, while zero, empty and
  // missing prices become the full negotiable text.
  test.each([
    ['a number', 12.5, '12.5万元'],
    ['a numeric text', '8', '8万元'],
    ['the negotiable text', '电议/面议', '电议/面议'],
    ['missing', undefined, '电议/面议'],
    ['empty', '', '电议/面议'],
    ['zero', 0, '电议/面议'],
    ['a word', '面议', '面议'],
  ])('price %s', (_name, price, text) => {
    expect(priceText(toListingDetail({ price })!.price)).toBe(text);
  });

  // A missing quantity hides its unit too; an empty unit brings in the fallback, which starts with
  // a space.
  test.each([
    [50, '吨', '50吨'],
    [3, '', '3 台/吨'],
    [null, '吨', '未知'],
  ])('quantity %p with unit %p', (quantity, unit, text) => {
    expect(quantityText(quantity, unit)).toBe(text);
  });

  test('empty facts read 未知 and the grid keeps its order', () => {
    // Industry, region and time are given because factRows passes them on without the 未知 fallback;
    // the price, left out here, has its own text instead.
    const rows = factRows(toListingDetail({ industryTypeName: '废钢', region: '河北唐山', updateTime: '2027-01-01' })!);
    expect(rows.map(([l]) => l)).toEqual(['行业：', '地区：', '数量：', '成色：', '品牌/型号：', '价格：', '存放方式：', '发布时间：']);
    expect(rows.map(([, v]) => v)).toEqual(['废钢', '河北唐山', '未知', '未知', '未知', '电议/面议', '未知', '2027-01-01']);
  });

  // The trailing comma leaves an empty last piece, which must not become a blank picture.
  test.each([
    ['', []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,b.jpg,', ['a.jpg', 'b.jpg']],
  ])('pictures of %p', (imgUrl, list) => {
    expect(pictureList(imgUrl)).toEqual(list);
  });

  test('the share link encodes every value', () => {
    // Encoding turns "&f=evil" into part of the id, so it cannot add a second f. A missing person
    // leaves f empty instead of reading "undefined", and an unencoded # would cut the label off as
    // a fragment.
    expect(shareLink('https://app.ouchuan.example', 'A1&f=evil', undefined, 'sell#x')).toBe(
      'https://app.ouchuan.example/doroduravevu/disposalNew/ocShare.do?id=A1%26f%3Devil&f=&label=sell%23x',
    );
  });
});
