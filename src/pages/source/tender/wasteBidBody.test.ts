/*
 * Pins down which addresses in a notice body become links and which are left exactly as they came,
 * by comparing whole output strings.
 */
import { linkBareAddresses } from './wasteBidBody';

describe('the link step of a tender information body', () => {
  // In the row that starts with an address, the first occurrence is at offset 0, below the minimum
  // of 7. It is recorded but returned bare, so the second occurrence counts as a repeat and stays
  // bare too.
  test.each([
    ['a bare address in text is wrapped', '<p>详情见 http://a.example/n/1.html 咨询</p>', "<p>详情见 <a href='http://a.example/n/1.html'>http://a.example/n/1.html</a> 咨询</p>"],
    ['a picture address inside src stays intact', "<p>图：<img src='http://a.example/p.svg?id=1'></p>", "<p>图：<img src='http://a.example/p.svg?id=1'></p>"],
    ['a PDF or a picture, any case, stays unwrapped', '<p>文件 http://a.example/zbwj.PDF 和 http://a.example/x.jpg</p>', '<p>文件 http://a.example/zbwj.PDF 和 http://a.example/x.jpg</p>'],
    // "pn" is inside the list's text but is no extension of the list
    ['an extension is compared exactly', '<p>附件地址 http://a.example/x.pn</p>', "<p>附件地址 <a href='http://a.example/x.pn'>http://a.example/x.pn</a></p>"],
    ['an address without a scheme stays', '<p>网址 www.ouchuan.example 。</p>', '<p>网址 www.ouchuan.example 。</p>'],
    ['an anchor keeps its href and its text', "<p><a href='https://b.example/n'>https://b.example/n</a></p>", "<p><a href='https://b.example/n'>https://b.example/n</a></p>"],
    ['an address at the body\'s start is wrapped nowhere', 'http://a.example/n 再见 http://a.example/n', 'http://a.example/n 再见 http://a.example/n'],
    ['an address twice is wrapped at its first occurrence only', '<p>请查看 https://a.example/n 或 https://a.example/n</p>', "<p>请查看 <a href='https://a.example/n'>https://a.example/n</a> 或 https://a.example/n</p>"],
  ])('%s', (_name, body, expected) => {
    expect(linkBareAddresses(body)).toBe(expected);
  });

  // Both rules must hold in one pass: the img tag is copied through untouched, while the address
  // in the text after it is wrapped, its ending html not being among the kept extensions.
  test('a picture attribute and a bare address in one body', () => {
    const body = "<p>现场照片：<img src='http://m.example/p.svg?id=1'> 详情见 http://t.example/n.html</p>";
    const out = linkBareAddresses(body);
    expect(out).toContain("<img src='http://m.example/p.svg?id=1'>");
    expect(out).toContain("<a href='http://t.example/n.html'>http://t.example/n.html</a>");
  });
});
