/** @jest-environment node */
import { useMockServer } from '../testServer';
import { MESSAGE_PULL, MESSAGE_READ } from './message';

const server = useMockServer();
const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;

// The server remembers what each user has already fetched, so without a reset the demo account's
// first pull could come back empty.
beforeEach(() => server.call('POST', '/__dev/reset'));

describe('the inbox feed', () => {
  test.each([
    ['GET', MESSAGE_PULL, undefined],
    ['POST', MESSAGE_READ, { ids: '[]' }],
  ])('%s %s needs a session', async (method, path, body) => {
    // The session is checked before the body, and the ids sent here are valid, so only the missing
    // session can cause the refusal.
    expect((await server.call(method, path, body)).code).toBe(401);
  });

  test('a demo account gets its messages of every category once; another user gets only their own', async () => {
    const gold = await session('13800138000');
    const first = (await server.call('GET', MESSAGE_PULL, undefined, gold)).result;
    expect(new Set(first.map((m: any) => m.type))).toEqual(new Set(['quote_news', 'Spot', 'service', 'hot_news']));
    for (const m of first) expect(() => JSON.parse(m.extParameters)).not.toThrow();
    // The first pull moved the delivery mark to the end of the feed, so nothing is due.
    expect((await server.call('GET', MESSAGE_PULL, undefined, gold)).result).toEqual([]);

    // Not one of the seeded accounts, so its feed starts empty.
    const fresh = await session('13700137001');
    await server.call('POST', '/__dev/message', { mobile: '13800138000', type: 'Spot', body: '新货源', extParameters: { name: 'SourceDetail' } });
    await server.call('POST', '/__dev/message', { mobile: '13700137001', type: 'service', body: '只给新用户', extParameters: '{broken' });
    const mine = (await server.call('GET', MESSAGE_PULL, undefined, fresh)).result;
    // The broken text must come back exactly as stored, since the feed passes it on without
    // parsing it.
    expect(mine.map((m: any) => [m.body, m.extParameters, m.isRead])).toEqual([['只给新用户', '{broken', 0]]);
    // Only the message added since the last pull is due; the seeded ones are not sent again.
    expect((await server.call('GET', MESSAGE_PULL, undefined, gold)).result.map((m: any) => m.body)).toEqual(['新货源']);
  });

  test('read marks land on the user’s own messages only', async () => {
    const a = await session('13700137001');
    const b = await session('13700137002');
    const own = (await server.call('POST', '/__dev/message', { mobile: '13700137001', type: 'service', body: 'a', extParameters: {} })).message;
    const theirs = (await server.call('POST', '/__dev/message', { mobile: '13700137002', type: 'service', body: 'b', extParameters: {} })).message;
    // One own and one foreign id in a single list: the foreign one is skipped and left out of the
    // count, and does not fail the request.
    const reply = await server.call('POST', MESSAGE_READ, { ids: JSON.stringify([own.id, theirs.id]) }, a);
    expect(reply.result).toEqual({ marked: 1 });
    expect(await server.call('GET', '/__dev/message/read?mobile=13700137001')).toEqual([own.id]);
    expect(await server.call('GET', '/__dev/message/read?mobile=13700137002')).toEqual([]);
    // The other user's message must still arrive unread.
    expect((await server.call('GET', MESSAGE_PULL, undefined, b)).result[0].isRead).toBe(0);
  });

  // Each text breaks a different rule: not JSON, JSON but no list, and a list of numbers.
  test.each(['x', '{"a":1}', '[1,2]'])('read ids %p that are not a list of texts are refused', async (ids) => {
    const a = await session('13700137001');
    expect((await server.call('POST', MESSAGE_READ, { ids }, a)).code).toBe(400);
  });
});
