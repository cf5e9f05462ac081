import { isSafeUrl, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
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
    expect(out).toContain('正文');
  });

  test('keeps text, formatting, tables, https pictures and https links', () => {
    const html =
      '<p style="color:red">废钢<b>报价</b></p><table><tr><td colspan="2">2350元/吨</td></tr></table>' +
      '<img src="https://img.ouchuan.cn/a.png" width="100"><a href="https://www.ouchuan.cn/a" data-oc-link="1">详情</a>';
    expect(sanitizeHtml(html)).toBe(html.replace('color:red', 'color:red;'));
  });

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
