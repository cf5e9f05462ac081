import { defineArea } from '../core/area';
import { requireUser } from '../core/sessions';
import { fields } from '../core/fields';
import { MockError } from '../core/envelope';

export const MESSAGE_PULL = '/ouchuan-user-service/message/pull';
export const MESSAGE_READ = '/ouchuan-user-service/message/read';

export const MESSAGE_TYPES = ['quote_news', 'Spot', 'service', 'hot_news'] as const;

/** A message as the service hands it to the phone's inbox. */
export interface MockMessage {
  id: string;
  type: string;
  body: string;
  datetime: string;
  isRead: number;
  /** JSON text of the link and display data (a test may store broken text on purpose). */
  extParameters: string;
}

interface Feed {
  rows: MockMessage[];
  /** How many of `rows` the phone has already fetched. */
  delivered: number;
  read: Set<string>;
}

const feeds = new Map<string, Feed>(); // user id → feed
let nextId = 1;

const p2 = (n: number) => String(n).padStart(2, '0');

/** Local date-time text, as the phone reads it. */
export function localTime(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

const hoursAgo = (h: number) => localTime(new Date(Date.now() - h * 3600_000));

// The demo accounts start with a few messages of every category; links on and off the app's list, own and foreign hosts.
function seedRows(): Omit<MockMessage, 'id' | 'isRead'>[] {
  const ext = (v: unknown) => JSON.stringify(v);
  return [
    { type: 'quote_news', body: '沙钢废钢收购价格上调 30 元/吨', datetime: hoursAgo(1), extParameters: ext({ name: 'FactoryDetail', parameters: { factoryId: 1, factoryName: '江苏沙钢集团' } }) },
    { type: 'quote_news', body: '永钢重废收购价下调 20 元/吨', datetime: hoursAgo(30), extParameters: ext({ name: 'AdjustPrice' }) },
    { type: 'Spot', body: '新到货源：重废 500 吨，唐山现货', datetime: hoursAgo(2), extParameters: ext({ name: 'SourceDetail', parameters: { id: 'S20240001', type: 'steel', pics: '', quantity: 500, verifyType: 'idCard', province: '河北省', city: '唐山市', area: '路北区' } }) },
    { type: 'Spot', body: '资产处置：报废设备一批', datetime: hoursAgo(50), extParameters: ext({ name: 'SourceDetail', parameters: { id: 'S20240002', type: 'disposal', pics: '', quantity: 120, verifyType: '', province: '江苏省', city: '苏州市', area: '' } }) },
    { type: 'service', body: '您的黄金会员将于 7 天后到期，请及时续费', datetime: hoursAgo(3), extParameters: ext({ name: 'BuyVipPage', messageName: '会员到期提醒' }) },
    { type: 'service', body: '您发布的货源收到一条反馈', datetime: hoursAgo(26), extParameters: ext({ messageName: '货源反馈', types: 'SalesNoteFeedBack' }) },
    { type: 'service', body: '平台服务协议已更新，点击查看', datetime: hoursAgo(72), extParameters: ext({ name: 'WebView', parameters: { linkUrl: 'https://m.ouchuan.example/legal/service.html', title: '服务协议' }, messageName: '协议更新' }) },
    { type: 'hot_news', body: '本周废钢市场综述', datetime: hoursAgo(5), extParameters: ext({ name: 'WebView', parameters: { linkUrl: 'https://evil.example/phish', title: '综述' }, messageName: '热点资讯' }) },
    { type: 'hot_news', body: '钢厂库存周报', datetime: hoursAgo(48), extParameters: ext({ name: 'AdminConsole', parameters: { id: 1 }, messageName: '周报' }) },
  ];
}

const SEEDED = new Set(['10001', '10002']);

function feedOf(userId: string): Feed {
  let f = feeds.get(userId);
  if (!f) {
    f = { rows: [], delivered: 0, read: new Set() };
    if (SEEDED.has(userId)) for (const r of seedRows()) f.rows.push({ ...r, id: `m${nextId++}`, isRead: 0 });
    feeds.set(userId, f);
  }
  return f;
}

/** Adds a message to a user's feed (the developer surface's way in). */
export function addMessage(userId: string, m: Partial<MockMessage> & { type: string; body: string; extParameters: string }): MockMessage {
  const f = feedOf(userId);
  const row: MockMessage = {
    id: m.id ?? `m${nextId++}`,
    type: m.type,
    body: m.body,
    datetime: m.datetime ?? localTime(new Date()),
    isRead: m.isRead ?? 0,
    extParameters: m.extParameters,
  };
  if (f.rows.some((r) => r.id === row.id)) throw new MockError(409, '消息 id 已存在');
  f.rows.push(row);
  return row;
}

export function resetMessages(): void {
  feeds.clear();
  nextId = 1;
}

const MAX_READ_IDS = 500;

/** The phone fetches its user's new messages once each, and says which it has read. */
export default defineArea('message', (route) => {
  route('get', MESSAGE_PULL, (req) => {
    const f = feedOf(requireUser(req).id);
    const due = f.rows.slice(f.delivered);
    f.delivered = f.rows.length;
    return due.map((r) => ({ ...r, isRead: f.read.has(r.id) ? 1 : r.isRead }));
  });

  route('post', MESSAGE_READ, (req) => {
    const f = feedOf(requireUser(req).id);
    const { ids } = fields(req, { ids: 'json' });
    if (!Array.isArray(ids) || ids.length > MAX_READ_IDS || !ids.every((i) => typeof i === 'string')) {
      throw new MockError(400, '参数 ids 格式不正确');
    }
    // Only the user's own messages take a read mark; anyone else's id is ignored.
    const own = new Set(f.rows.map((r) => r.id));
    let marked = 0;
    for (const id of ids) if (own.has(id) && !f.read.has(id)) (f.read.add(id), (marked += 1));
    return { marked };
  });
});

/** A user's read marks, for tests. */
export function readOf(userId: string): string[] {
  return [...feedOf(userId).read];
}
