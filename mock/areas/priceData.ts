/*
 * Generates the price bulletins, index values, flash news and articles that the price routes
 * serve, holding no state between calls. The caller passes `now`, and the dated lists are rebuilt
 * from it each time with a seeded generator. Bulletins and flashes seed by calendar day, so a day
 * keeps its wording while the window moves on. Draws come from one sequence, so adding, removing
 * or reordering a draw changes what follows it. Index values use no generator: they are computed
 * straight from the date.
 */
import { beijingDay } from './millData';

const pad = (n: number) => String(n).padStart(2, '0');

/** A small seeded generator, so every run serves the same bulletins. */
function generator(seed: number): () => number {
  // Seeds built from a date run past 32 bits, and `>>> 0` wraps them into range. A seed that wraps
  // to zero becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // The product stays below 2^53, so it is exact before being wrapped to 32 bits; a much larger
    // multiplier would lose low digits. Dividing by 2^32 gives a value from 0 up to but not
    // including 1, which keeps `pick` inside its list.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
const pick = <T,>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];

export interface Bulletin {
  generalId: number;
  updateTime: string;
  description: string;
  province: string;
  city: string;
}

/** Places of the processing bases: province and city short names. */
export const BASE_PLACES = [
  ['江苏', '苏州'], ['江苏', '无锡'], ['江苏', '南京'], ['上海', '上海'], ['河北', '唐山'], ['河北', '邯郸'],
  ['广东', '佛山'], ['广东', '广州'], ['山东', '临沂'], ['浙江', '宁波'],
] as const;
const BASE_NAMES = ['恒通', '鑫达', '宏源', '永盛', '华泰', '中联'];
const GRADES = ['重废', '中废', '统料', '破碎料', '钢筋头'];

/**
 * Bulletins and flashes cover today (0) back to 11 days ago; the articles do not use this window.
 */
const DAYS = 12;

function times(r: () => number, days: number, now: number): string {
  // Today's hours stop at the one before the current Beijing hour (UTC+8): at 15:20 the last is
  // 14, so hours 0 to 14 can be drawn. Just after midnight the floor of 0 applies. Either way two
  // draws are taken, so the text drawn afterwards does not depend on the time of day.
  const lastHour = days === 0 ? Math.max(0, new Date(now + 8 * 3600_000).getUTCHours() - 1) : 20;
  const hour = Math.floor(r() * (lastHour + 1));
  return `${beijingDay(now, days)} ${pad(hour)}:${pad(Math.floor(r() * 60))}:00`;
}

/**
 * Times are zero-padded and of equal length, so comparing them as text orders them by time. Equal
 * times put the higher id first. The array is sorted in place.
 */
const newestFirst = <T extends { updateTime: string; generalId: number }>(rows: T[]) =>
  rows.sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : b.generalId - a.generalId));

/** Price adjustments of the processing bases, newest first. Each names its grade twice. */
export function baseBulletins(now: number): Bulletin[] {
  const out: Bulletin[] = [];
  // Ids count up from the oldest day: 12 days of 8 give 700000 to 700095. The share route looks an
  // id up across the base, copper and aluminium, and mill lists, so their ranges must not overlap.
  let id = 700000;
  for (let days = DAYS - 1; days >= 0; days--) {
    // The seed uses the day as a number, 2024-03-31 becoming 20240331, so each day starts a
    // sequence of its own.
    const r = generator(31 + Number(beijingDay(now, days).replace(/-/g, '')) * 7919);
    for (let i = 0; i < 8; i++) {
      const [province, city] = pick(r, BASE_PLACES);
      const grade = pick(r, GRADES);
      // Gives 10 to 50 in steps of ten; the price below runs from 2400 to 2790.
      const delta = (1 + Math.floor(r() * 5)) * 10;
      const up = r() < 0.5;
      const price = 2400 + Math.floor(r() * 40) * 10;
      out.push({
        generalId: id++,
        updateTime: times(r, days, now),
        province,
        city,
        description: `${city}${pick(r, BASE_NAMES)}加工基地：${grade}${up ? '上调' : '下调'}${delta}元/吨，${grade}执行价${price}元/吨（${province}${city}）。`,
      });
    }
  }
  return newestFirst(out);
}

export interface ChannelBulletin extends Bulletin {
  channelPath: string;
  category: string;
}

/** The copper and aluminium channels the host shows, in tab order. */
export const TONGLV_CHANNELS = [
  { channelPath: 'tong', category: '铜', title: '铜价', goods: ['1#铜', '光亮铜', '黄铜', '紫铜'] },
  { channelPath: 'lv', category: '铝', title: '铝价', goods: ['A00铝', '生铝', '熟铝', '铝屑'] },
] as const;

export function tongLvBulletins(now: number): ChannelBulletin[] {
  const out: ChannelBulletin[] = [];
  let id = 710000;
  for (let days = DAYS - 1; days >= 0; days--) {
    for (const [ci, ch] of TONGLV_CHANNELS.entries()) {
      // `ci * 13` gives the two channels different seeds on the same day.
      const r = generator(97 + ci * 13 + Number(beijingDay(now, days).replace(/-/g, '')) * 7919);
      for (let i = 0; i < 6; i++) {
        const [province, city] = pick(r, BASE_PLACES);
        const good = pick(r, ch.goods);
        const price = (ch.category === '铜' ? 60000 : 15000) + Math.floor(r() * 300) * 10;
        // Runs from -200 to 190 in steps of ten. The sign picks the wording: -50 reads 跌50, and 0
        // reads 持平.
        const delta = Math.floor(r() * 40) * 10 - 200;
        out.push({
          generalId: id++,
          updateTime: times(r, days, now),
          province,
          city,
          channelPath: ch.channelPath,
          category: ch.category,
          description: `${city}${good}：均价${price}元/吨，${delta > 0 ? `涨${delta}` : delta < 0 ? `跌${-delta}` : '持平'}，${good}回收价参考（${province}${city}）。`,
        });
      }
    }
  }
  return newestFirst(out);
}

export interface ShagangBulletin {
  generalId: number;
  updateTime: string;
  description: string;
  channel: 'price' | 'goods';
}

/** The mill's own scrap price tables ("price") and its goods notices ("goods"). */
export function shagangBulletins(now: number): ShagangBulletin[] {
  const out: ShagangBulletin[] = [];
  let id = 720000;
  for (let days = DAYS - 1; days >= 0; days--) {
    const r = generator(211 + Number(beijingDay(now, days).replace(/-/g, '')) * 7919);
    // From 2700 to 2990, so both this and the price 60 lower always have four digits.
    const price = 2700 + Math.floor(r() * 30) * 10;
    out.push({
      generalId: id++,
      updateTime: times(r, days, now),
      channel: 'price',
      description: `沙钢废钢价格表：重废${price}元/吨，中废${price - 60}元/吨`,
    });
    for (let i = 0; i < 3; i++) {
      out.push({
        generalId: id++,
        updateTime: times(r, days, now),
        channel: 'goods',
        description: `沙钢${pick(r, ['螺纹钢', '线材', '热卷', '中厚板'])}出厂价${r() < 0.5 ? '上调' : '下调'}${(1 + Math.floor(r() * 5)) * 10}元/吨，执行${3600 + Math.floor(r() * 50) * 10}元/吨。`,
      });
    }
  }
  return newestFirst(out);
}

export interface PriceIndex {
  id: number;
  name: string;
  base: number;
}

export const PRICE_INDICES: PriceIndex[] = [
  { id: 6101, name: '华东重废指数', base: 2680 },
  { id: 6102, name: '华北重废指数', base: 2590 },
  { id: 6103, name: '华南重废指数', base: 2720 },
  { id: 6104, name: '全国破碎料指数', base: 2810 },
  { id: 6105, name: '全国统料指数', base: 2450 },
];

/** Days of the calendar as "YYYY-MM-DD", in UTC. */
const dayText = (t: number) => {
  const d = new Date(t);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

/** The index's value on a day: the same for the same day whatever the range asked. */
export function indexValue(index: PriceIndex, day: string): number {
  // Days since 1970. The two waves repeat about every 145 and 31 days and move the value at most
  // 110 from the base; the id shifts their phase so the indices do not move together.
  const t = Date.parse(`${day}T00:00:00Z`) / 86_400_000;
  return Math.round(index.base + 80 * Math.sin(t / 23 + index.id) + 30 * Math.sin(t / 5 + index.id / 3));
}

export interface IndexDay {
  datadate: string;
  avgPrice: string;
  uad: string;
  uadRange: string;
}

function dayOf(index: PriceIndex, day: string): IndexDay {
  const prev = dayText(Date.parse(`${day}T00:00:00Z`) - 86_400_000);
  const v = indexValue(index, day);
  const change = v - indexValue(index, prev);
  // `v - change` is the previous day's value: from 2700 to 2727 the change is 27 and the result
  // 1.00. A fall already carries its minus sign, so only a rise gets a sign added below.
  const pct = ((change / (v - change)) * 100).toFixed(2);
  return {
    datadate: day,
    avgPrice: String(v),
    uad: change > 0 ? `+${change}` : change < 0 ? String(change) : '稳',
    uadRange: change > 0 ? `+${pct}%` : change < 0 ? `${pct}%` : '0.00%',
  };
}

/** The days from `begin` to `end`, newest first; at most 400. */
export function indexDays(index: PriceIndex, begin: string, end: string): IndexDay[] {
  const from = Date.parse(`${begin}T00:00:00Z`);
  const to = Date.parse(`${end}T00:00:00Z`);
  const out: IndexDay[] = [];
  if (!Number.isFinite(from) || !Number.isFinite(to)) return out;
  // Both ends are included, and a begin after the end gives an empty list. Walking back from the
  // end means the cap drops the oldest days. UTC days have equal length, so a fixed step never
  // skips or repeats a date.
  for (let t = to; t >= from && out.length < 400; t -= 86_400_000) out.push(dayOf(index, dayText(t)));
  return out;
}

export const indexToday = (index: PriceIndex, now: number): IndexDay & { id: number; name: string } => ({
  id: index.id,
  name: index.name,
  ...dayOf(index, beijingDay(now, 0)),
});

export interface Flash {
  id: number;
  createTime: string;
  alikeName: string;
  title: string;
}

const MARKETS = ['废钢', '铁矿石', '螺纹钢', '焦炭', '铜', '铝'];

/** One flash: the market's mood and its price move point the same way. */
function flashLine(r: () => number, market: string): string {
  const region = pick(r, ['华东', '华北', '华南', '西南']);
  const up = r() < 0.5;
  const mood = pick(r, up ? ['稳中偏强', '报价上调'] : ['小幅走弱', '成交清淡']);
  return `${region}地区${market}市场${mood}，主流价格${up ? '上涨' : '下跌'}${(1 + Math.floor(r() * 5)) * 10}元/吨，贸易商观望情绪${r() < 0.5 ? '较浓' : '缓和'}。`;
}

/** Flash news, newest first: several a day. */
export function flashes(now: number): Flash[] {
  const out: Flash[] = [];
  let id = 740000;
  for (let days = DAYS - 1; days >= 0; days--) {
    const r = generator(409 + Number(beijingDay(now, days).replace(/-/g, '')) * 7919);
    for (let i = 0; i < 5; i++) {
      const market = pick(r, MARKETS);
      // The market is drawn once beforehand so that the name and the headline agree.
      out.push({
        id: id++,
        createTime: times(r, days, now),
        alikeName: `${market}快讯`,
        title: flashLine(r, market),
      });
    }
  }
  return out.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id));
}

export interface Forecast {
  generalId: number;
  category: string;
  title: string;
  hits: number;
  updateTime: string;
  defaultPicUrl: string;
}

/** Analysis articles, newest first; the first three are pinned. */
export function forecasts(now: number): Forecast[] {
  const out: Forecast[] = [];
  // One fixed seed serves the whole list, so titles and hits stay the same from day to day while
  // the dates follow `now`.
  const r = generator(997);
  const topics = ['恒穗小黑板', '废钢早报', '到货统计', '价格快讯', '周评'];
  for (let i = 0; i < 57; i++) {
    // Four articles a day: the first four fall on today and the last, i = 56, on 14 days ago.
    const days = Math.floor(i / 4);
    const topic = topics[i % topics.length];
    const time = times(r, days, now);
    // Ids run down from 9057 to 9001 and issue numbers from 57 to 1. A pinned article keeps its
    // topic after the comma, so a topic filter that looks for contained text still finds it.
    out.push({
      generalId: 9000 + 57 - i,
      category: i < 3 ? `置顶,${topic}` : topic,
      title: `${topic}：${pick(r, ['华东', '华北', '华南'])}废钢${pick(r, ['震荡偏强', '弱势运行', '窄幅调整'])}（第${57 - i}期）`,
      hits: Math.floor(r() * 5000),
      // The newest are shown with their time of day, the older ones by date.
      updateTime: days === 0 ? time.slice(11, 16) : time.slice(0, 10),
      defaultPicUrl: i % 3 === 0 ? '' : `pic-${i % 6}`,
    });
  }
  return out;
}
