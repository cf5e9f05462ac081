// node --test bench/
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { feedCounter, isFeedRequest } from './feedRows.mjs';

/**
 * A successful reply of n rows. Article ids start at 0 on each page, which does no harm because
 * the counter reads the list's length alone.
 */
const reply = (n) => JSON.stringify({ code: 0, message: '', result: { list: Array.from({ length: n }, (_, i) => ({ articleId: i })) } });
const ask = (page, pageSize = 20) => JSON.stringify({ page, pageSize, type: '全部' });

/**
 * Each case holds its name, pairs of request body and reply text, the expected row count and
 * whether the feed has ended. In the short-page case 20 + 7 gives 27, and 7 < 20 ends the feed.
 */
const cases = [
  ['pages add up', [[ask(1), reply(20)], [ask(2), reply(20)], [ask(3), reply(20)]], 60, false],
  ['a page asked twice counts once', [[ask(1), reply(20)], [ask(2), reply(20)], [ask(2), reply(20)]], 40, false],
  ['a first page starts over', [[ask(1), reply(20)], [ask(2), reply(20)], [ask(1), reply(20)]], 20, false],
  ['a short page ends the feed', [[ask(1), reply(20)], [ask(2), reply(7)]], 27, true],
  ['form bodies and a missing page', [['pageSize=20', reply(20)], ['page=2&pageSize=20', reply(20)]], 40, false],
  ['broken and failed replies add nothing', [[ask(1), reply(20)], [ask(2), '<html>'], [ask(2), JSON.stringify({ code: 500, message: '服务器内部错误', result: null })], [ask(3), JSON.stringify({ code: 0, result: {} })]], 20, false],
];

// A new counter for each case keeps pages from leaking between them.
for (const [name, replies, rows, ended] of cases) {
  test(`feed rows: ${name}`, () => {
    const c = feedCounter();
    for (const [body, text] of replies) c.add(body, text);
    assert.equal(c.rows, rows);
    assert.equal(c.ended, ended);
  });
}

test('feed requests are POSTs to the feed path only', () => {
  assert.equal(isFeedRequest('POST', 'http://127.0.0.1:4400/doroduravevu/disposalNew/index.do'), true);
  assert.equal(isFeedRequest('GET', 'http://127.0.0.1:4400/doroduravevu/disposalNew/index.do'), false);
  // This path also ends in index.do, so the whole feed path must match.
  assert.equal(isFeedRequest('POST', 'http://127.0.0.1:4400/doroduravevu/disposalNew/correlate/equipment/pk/index.do'), false);
});
