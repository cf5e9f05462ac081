/** @jest-environment node */
import { useMockServer } from '../testServer';
import { bjDay, bjStamp } from './beijing';

/**
 * Checks that day texts, feed stamps and listing times come out in Beijing time. The first test
 * calls the helpers directly with a fixed moment; the others ask the mock server and compare its
 * answers with the clock, through a separate formatter. They allow five minutes, as stamps drop
 * their seconds.
 */
const server = useMockServer();
const HOUR = 3600000;
// Written by hand, so the test does not lean on the helpers it checks.
const beijing = (at: number) => new Date(at + 8 * HOUR).toISOString().slice(0, 16).replace('T', ' ');
/**
 * Reading both stamps as UTC is harmless: they carry the same eight-hour shift, which cancels out
 * in the difference. A malformed stamp gives NaN, which fails toBeLessThan.
 */
const minutesApart = (a: string, b: string) => Math.abs(Date.parse(`${a.replace(' ', 'T')}:00Z`) - Date.parse(`${b.replace(' ', 'T')}:00Z`)) / 60000;

beforeEach(() => server.call('POST', '/__dev/reset'));

describe('the service writes Beijing time', () => {
  test('whatever the zone it runs in', () => {
    // 17:14 UTC plus eight hours passes midnight, so a missing shift would show in the day as well
    // as the hour.
    const at = Date.UTC(2027, 0, 1, 17, 14); // 2027-01-02 01:14 in Beijing
    expect([bjDay(at), bjStamp(at)]).toEqual(['2027-01-02', '2027-01-02 01:14']);
  });

  test('the newest feed row is stamped about now, Beijing time', async () => {
    const reply = await server.call('POST', '/doroduravevu/disposalNew/index.do', { page: 1, pageSize: 1, type: '全部' });
    const [row] = reply.result.list;
    expect(minutesApart(row.updateTime, beijing(Date.now()))).toBeLessThan(5);
  });

  test('a spot listing\'s publication time and its pill tell of the same moment', async () => {
    const { token } = await server.call('POST', '/__dev/session', { mobile: '13800138000' });
    const detail = async (id: number) => (await server.call('GET', `/spot-service/spot/detail/v1?id=${id}`, undefined, token)).result;
    const newest = await detail(700001);
    expect(minutesApart(newest.dateTime, beijing(Date.now()))).toBeLessThan(5);
    expect(newest.datetimeStr).toBe('刚刚');
    const older = await detail(700003); // six hours before
    expect(minutesApart(older.dateTime, beijing(Date.now() - 6 * HOUR))).toBeLessThan(5);
    expect(older.datetimeStr).toBe('6小时前');
    const dayOld = await detail(700009); // a day before: no pill
    expect(dayOld.dateTime.slice(0, 10)).toBe(beijing(Date.now() - 24 * HOUR).slice(0, 10));
    expect(dayOld.datetimeStr).toBe('');
  });
});
