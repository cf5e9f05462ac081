/** @jest-environment node */
import { useMockServer } from '../testServer';
import { limits, resetLimits } from './limits';
import { CALLS_TOO_OFTEN } from './numbers';
import { DISPOSAL_SOURCE, SPOTS } from '../areas/supply';
import { OWNER_ID, publisherOf } from '../areas/spot';
import { articlesOf } from '../areas/listings';
import { hasContact, permissionOf } from '../areas/detail';

/**
 * Checks who is given phone numbers and how many a day, through the mock server's own routes. Each
 * test sets up a user at some membership level, signs in for a token and then asks for numbers by
 * different ways. The daily count belongs to the user, so calls, look-ups and detail records draw
 * on the same allowance.
 */
const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';
const GOLD = '13800138000';
const OTHER = '13900139000';
const ordinary = SPOTS.find((r) => r.source !== DISPOSAL_SOURCE && publisherOf(r) !== OWNER_ID)!;
/**
 * A record that is someone else's, has contacts and needs no further permission, so that empty
 * contacts later on can be put down to the daily limit.
 */
const article = articlesOf('sell').find((r) => !r.own && hasContact(r) && permissionOf(r) === '')!;
// A publisher whose card carries complaints.
const COMPLAINED = '20001';

async function session(mobile: string, membershipLevel: string, verified = true): Promise<string> {
  await server.call('POST', '/__dev/user', { mobile, membershipLevel, verified });
  return (await server.call('POST', '/__dev/session', { mobile })).token;
}
const spotCall = (token: string) => server.call('GET', `/spot-service/spot/call?noteId=${ordinary.id}`, undefined, token);
const card = async (token: string) => (await server.call('GET', `/spot-service/spot/name/card/corpId?corpId=${COMPLAINED}`, undefined, token)).result;

beforeEach(() => server.call('POST', '/__dev/reset'));
// The limit test changes the shared `limits` object, and the change would otherwise carry over
// into later tests.
afterEach(resetLimits);

describe('numbers go where the call flows give them', () => {
  // The first two columns just fill in the test's title; level, verified and whole drive the
  // check.
  test.each([
    ['masked', 'a silver member', 'MEMBER_SILVER', true, false],
    ['masked', 'a gold member without a real name', 'MEMBER_GOLD', false, false],
    ['whole', 'a verified gold member', 'MEMBER_GOLD', true, true],
  ])('a complaint\'s number on the publisher card is %s to %s', async (_how, _who, level, verified, whole) => {
    const { consumerComplainants } = await card(await session(OTHER, level, verified));
    expect(consumerComplainants).toHaveLength(2);
    expect(consumerComplainants[0].respondentSms).toMatch(whole ? /^1\d{10}$/ : /^1\d{2}\*{4}\d{4}$/);
  });

  test('a company\'s number is looked up at the level of a mill\'s', async () => {
    const lookUp = (token: string) => server.call('POST', `${BASE}/queryPhoneByCorpId.do`, { corpId: '10001' }, token);
    expect((await lookUp(await session(OTHER, 'MEMBER_SILVER'))).code).toBe(3010);
    expect((await lookUp(await session(OTHER, 'MEMBER_GOLD'))).result).toMatch(/^0315-\d{7}$/);
  });
});

describe('numbers per user and day', () => {
  test('past the day\'s limit calls and look-ups are refused, records come without their numbers, and other users go on', async () => {
    // giveNumber reads the limit on each call, so the new value counts at once. Three calls and
    // one detail record use up the four.
    limits.numbersPerDay = 4;
    const token = await session(GOLD, 'MEMBER_GOLD');
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await spotCall(token)).code);
    const detail = (await server.call('POST', `${BASE}/getSalesNote.do`, { id: article.articleId }, token)).result;
    expect(detail.ownerContacts).toHaveLength(2);
    expect(codes).toEqual([0, 0, 0]);

    // The count stands at 4, and 4 >= 4 refuses. A refusal throws before the count is raised.
    expect(await spotCall(token)).toMatchObject({ code: 3010, message: CALLS_TOO_OFTEN });
    expect((await server.call('POST', `${BASE}/queryPhone.do`, { serviceType: 'CALL', factoryId: '7' }, token)).code).toBe(3010);
    expect((await server.call('POST', `${BASE}/queryPhoneByCorpId.do`, { corpId: '10001' }, token)).code).toBe(3010);
    expect(await server.call('GET', '/resource-price-service/scrap/tendering/phone/number?articleId=A100005', undefined, token)).toMatchObject({ code: 3010, message: CALLS_TOO_OFTEN });
    // A record with other facts in it is not refused: it still has its content, but its contacts
    // come back empty.
    const later = (await server.call('POST', `${BASE}/getSalesNote.do`, { id: article.articleId }, token)).result;
    expect(later.content).not.toBe('');
    expect([later.ownerContacts, later.czSms]).toEqual([[], '']);
    // This user is a verified gold member, who would see the whole number if the day's allowance
    // were not spent.
    expect((await card(token)).consumerComplainants[0].respondentSms).toContain('****');

    // Same level, different user id, so a different count.
    expect((await spotCall(await session(OTHER, 'MEMBER_GOLD'))).code).toBe(0);
  });
});
