/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';

async function as(mobile: string, level?: string): Promise<string> {
  if (level) await server.call('POST', '/__dev/user', { mobile, membershipLevel: level });
  return (await server.call('POST', '/__dev/session', { mobile })).token;
}

const facts = (d: any) => ({ quantity: d.quantity, condition: d.condition, brand: d.brand, storage: d.storage });

beforeEach(() => server.call('POST', '/__dev/reset'));

describe('article facts', () => {
  test.each([
    ['a sell offer', 'A100001', 'getSalesNote.do'],
    ['an asset-disposal lot', 'A100008', 'getArt.do'],
  ])('%s: quantity, condition, brand and storage go only to a viewer with the right', async (_, id, op) => {
    const gold = (await server.call('POST', `${BASE}/${op}`, { id }, await as('13800138000', 'MEMBER_GOLD'))).result;
    expect(gold.isRole).toBe(true);
    expect(Object.values(facts(gold)).some((v) => v !== '' && v != null)).toBe(true);
    for (const token of [await as('13800138000', 'MEMBER_SILVER'), undefined]) {
      const d = (await server.call('POST', `${BASE}/${op}`, { id }, token)).result;
      expect(d.isRole).toBe(false);
      expect(facts(d)).toEqual({ quantity: null, condition: '', brand: '', storage: '' });
      expect(d.content).toBe('');
    }
  });

  test('the owner without the right still reads the facts of their own article', async () => {
    const d = (await server.call('POST', `${BASE}/getSalesNote.do`, { id: 'A100002' }, await as('13900139000'))).result;
    expect([d.isRole, d.isFromMyshop]).toEqual([false, true]);
    expect(d.storage).not.toBe('');
  });
});
