/*
 * Runs pieces of HTML through the real filter and checks the text that comes out, so the tag list,
 * the address rule and the style rule are tested working together. The first block covers
 * elements, links and non-text values; the second covers style and class attributes and ends with
 * the stylesheet for markup drawn inside the app. Every call leaves out ownOrigin and allowHref,
 * so no plain http address or other scheme has an exception to pass by.
 */
import { bodyCss, isSafeUrl, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // The expected side is the whole output, so a leftover space or an empty attribute fails too. A
  // refused address loses only its attribute: the entity row contains &#, which isSafeUrl turns
  // down before any parsing, and the link stays as a bare element around x. Elements listed in
  // stripIgnoreTagBody, such as script and form, go together with their content.
  test.each([
    ['a script element and its body', '<p>价格</p><script>alert(document.cookie)</script>', '<p>价格</p>'],
    ['an event handler', '<img src="https://img.ouchuan.cn/a.png" onerror="alert(1)">', '<img src="https://img.ouchuan.cn/a.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript link hidden by entities', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a plain http link', '<a href="http://evil.cn/">x</a>', '<a>x</a>'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an iframe', '<iframe src="https://x.cn"></iframe>正文', '正文'],
    ['a style element', '<style>body{display:none}</style>正文', '正文'],
    ['a form', '<form action="https://x.cn"><input name="pwd"></form>正文', '正文'],
  ])('takes out %s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  test.each([
    '<svg><script>alert(1)</script></svg>正文',
    '<iframe><script>alert(1)</script></iframe>正文',
    '<scr<script>ipt>alert(1)</script>正文',
    '<div onclick="alert(1)" onmouseover=alert(1)>正文</div>',
  ])('nested or broken markup %p keeps no script and no handler', (input) => {
    const out = sanitizeHtml(input);
    expect(out).not.toMatch(/<script|<iframe|<svg|onclick|onmouseover|alert\(1\)<\/script/i);
    // An empty output would satisfy the check above, so the readable text has to be there as well.
    expect(out).toContain('正文');
  });

  test('keeps text, formatting, tables, https pictures and https links', () => {
    const html =
      '<p style="color:red">废钢<b>报价</b></p><table><tr><td colspan="2">2350元/吨</td></tr></table>' +
      '<img src="https://img.ouchuan.cn/a.png" width="100"><a href="https://www.ouchuan.cn/a" data-oc-link="1">详情</a>';
    // cleanStyle writes each kept declaration back with a semicolon, so color:red returns as
    // color:red; while the rest must come back character for character.
    expect(sanitizeHtml(html)).toBe(html.replace('color:red', 'color:red;'));
  });

  // null and undefined return early as an empty string; 42 goes through String() and the filter.
  test.each([[null], [undefined], [42]])('non-text input %p gives text, never throws', (v) => {
    expect(typeof sanitizeHtml(v)).toBe('string');
  });

  test.each([
    ['https://a.cn/x', true],
    [' https://a.cn/x ', true],
    ['http://a.cn/x', false],
    ['javascript:alert(1)', false],
    ['//a.cn/x', false],
    ['https:\\\\a.cn', false],
    ['https://', false],
    [123, false],
  ])('isSafeUrl(%p) is %p', (url, ok) => expect(isSafeUrl(url)).toBe(ok));
});

// Style values are judged one declaration at a time, so a row can lose one and keep its neighbour.
// A font-size of 9999px fails because SIZE takes at most two digits before px, while 16px passes.
describe('styles and classes in server markup', () => {
  // [payload, what must not survive, what must survive ('' for nothing in particular)]
  test.each([
    ['<p style="background:url(http://evil.example/t.png)">x</p>', /url|evil/i, '<p>x</p>'],
    ['<p style="background-image:url(https://evil.example/t.png)">x</p>', /url|evil/i, '<p>x</p>'],
    ['<p style="color:red;background-color:url(//evil.example/a)">x</p>', /url|evil/i, '<p style="color:red;">x</p>'],
    ['<p style="color:u\\72l(http://evil.example/)">x</p>', /evil|\\/i, '<p>x</p>'],
    ['<p style="color:/**/url(http://evil.example/)">x</p>', /evil|url/i, '<p>x</p>'],
    ['<p style="background-color:&#117;rl(http://evil.example/)">x</p>', /evil|rl\(/i, '<p>x</p>'],
    ['<p style="list-style-image:url(http://evil.example/)">x</p>', /evil|url/i, '<p>x</p>'],
    ['<p style="border-image:url(http://evil.example/) 30">x</p>', /evil|url/i, '<p>x</p>'],
    ['<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">假页面</div>', /position|z-index|100vh|fixed/i, '<div>假页面</div>'],
    ['<div style="POSITION: absolute; inset: 0">x</div>', /position|inset/i, '<div>x</div>'],
    ['<div style="width:expression(alert(1))">x</div>', /expression|alert/i, '<div>x</div>'],
    ['<div style="color:expression(alert(1))">x</div>', /expression|alert/i, '<div>x</div>'],
    ['<div style="behavior:url(x.htc);-moz-binding:url(x.xml#x)">x</div>', /behavior|binding|url/i, '<div>x</div>'],
    ['<div style="transform:scale(100);margin-top:-2000px">x</div>', /transform|margin/i, '<div>x</div>'],
    ['<div style="font-size:9999px">x</div>', /9999/, '<div>x</div>'],
    ['<div class="css-view-175oi2r r-position-bnwqim" style="color:#333">x</div>', /class|css-view|r-position/, '<div style="color:#333;">x</div>'],
    ['<span class="oc-auto-web">x</span>', /class/, '<span>x</span>'],
    ['<img src="https://img.ouchuan.cn/a.png" class="r-1p0dtai" style="position:absolute">', /class|position/, '<img src="https://img.ouchuan.cn/a.png">'],
    ['<p style="color:#c00;font-size:16px;text-align:center;font-weight:bold">价格</p>', /url/, '<p style="color:#c00; font-size:16px; text-align:center; font-weight:bold;">价格</p>'],
    ['<a href="https://127.0.0.1@evil.example/">x</a>', /evil/, '<a>x</a>'],
    ['<img src="https://img.example/a.png\nonerror=alert(1)">', /onerror|alert/, '<img>'],
  ])('%s', (payload, gone, kept) => {
    const out = sanitizeHtml(payload);
    expect(out).not.toMatch(gone);
    // The pattern alone would accept output that lost too much; the exact comparison also pins
    // what stays.
    if (kept) expect(out).toBe(kept);
  });

  test('markup drawn inside the app is boxed in', () => {
    // The pattern is anchored at the start and cannot cross a closing brace, so the clipping must
    // sit in the scope's own first rule. Without a scope bodyCss leaves it out.
    expect(bodyCss('.oc-auto-web')).toMatch(/^\.oc-auto-web\{[^}]*overflow:hidden;contain:paint/);
  });
});
