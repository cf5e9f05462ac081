import { prefectures } from '../core/areaTree';

/** The mills' data: fixed from a seed, so every run and every test sees the same mills, prices and days. */

export interface Grade {
  id: number;
  name: string;
  /** Yuan per ton today. */
  price: number;
  specs: { thickness: string; size: string; describe: string }[];
}

export interface Mill {
  id: number;
  name: string;
  province: string;
  city: string;
  address: string;
  lat: number;
  lng: number;
  grades: Grade[];
  remark: string;
  images: { name: string; images: string[] }[];
  shops: { id: number; shopName: string; name: string; mobile: string }[];
}

/** One day's price change of one mill, as an adjustment article. */
export interface Adjustment {
  generalId: number;
  factoryId: number;
  /** Beijing time, "YYYY-MM-DD HH:mm:ss". */
  updateTime: string;
  /** Change per grade name, in yuan; positive is a rise. */
  changes: { grade: string; delta: number }[];
  isImg: boolean;
}

export const MILL_COUNT = 320;
/** Days of adjustments kept, today included. */
export const ADJUST_DAYS = 35;
/** Days of price history behind the trend chart. */
export const TREND_DAYS = 400;
export const HOT_MILLS = ['沙钢集团', '三宝钢铁', '金盛兰冶金', '敬业钢铁', '桂鑫钢铁'];

const GRADE_NAMES = ['重废', '中废', '破碎料', '剪切料', '钢筋头', '统料', '轻薄料', '渣钢', '压块', '铁屑'];
const GRADE_SPECS: Record<string, { thickness: string; size: string; describe: string }[]> = {
  重废: [{ thickness: '≥6', size: '≤1200×500', describe: '厚度6mm以上的钢板、型钢、道轨' }],
  中废: [{ thickness: '4-6', size: '≤1000×500', describe: '厚度4-6mm的钢板边角料' }, { thickness: '3-4', size: '≤800×400', describe: '薄型钢、钢管' }],
  破碎料: [{ thickness: '', size: '≤200', describe: '经破碎机加工的汽车壳、家电料' }],
  剪切料: [{ thickness: '≥4', size: '≤600×400', describe: '剪切后的钢结构件' }, { thickness: '≥8', size: '≤800×500', describe: '剪切后的重型结构件' }],
  钢筋头: [{ thickness: 'Φ12以上', size: '≤800', describe: '' }],
  统料: [{ thickness: '≥2', size: '', describe: '各类混合废钢' }],
  轻薄料: [{ thickness: '<2', size: '≤1000', describe: '彩钢瓦、铁皮' }],
  渣钢: [],
  压块: [{ thickness: '', size: '≤700×700×700', describe: '打包压块，密度≥1.5t/m³' }],
  铁屑: [{ thickness: '', size: '', describe: '车床铁屑，无油无杂' }],
};
const NAME_PARTS = ['鑫', '永', '华', '宏', '兴', '德', '泰', '盛', '隆', '丰', '安', '恒', '瑞', '昌', '达', '源', '联', '建', '中', '东'];
const SUFFIXES = ['钢铁', '特钢', '冶金', '钢厂', '钢铁集团'];
const PEOPLE = ['王经理', '李师傅', '张主任', '刘经理', '陈师傅', '杨经理', '赵主任', '周经理'];
const STREETS = ['工业大道', '钢城路', '冶金路', '滨江路', '开发区纬三路', '港口大道'];

/** A small deterministic generator (mulberry32), so the data never depend on the clock. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T,>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];

function buildMills(): Mill[] {
  const r = generator(20270101);
  // The mainland's provinces: the service lists no mills elsewhere.
  const places = prefectures().filter((p) => p.cities.length > 0 && !/香港|澳门|台湾/.test(p.province));
  // Steel-heavy provinces get more mills; every province gets a few.
  const weight = (p: string) => (/河北|江苏|山东|辽宁|河南|山西|广西|福建/.test(p) ? 4 : 1);
  const pool = places.flatMap((p) => Array.from({ length: weight(p.province) }, () => p));
  const used = new Set<string>();
  const mills: Mill[] = [];
  let shopId = 70001;
  for (let i = 0; i < MILL_COUNT; i++) {
    let name: string;
    let place = pick(r, pool);
    if (i < HOT_MILLS.length) {
      name = HOT_MILLS[i];
      place = places.find((p) => p.province.startsWith(['江苏', '福建', '福建', '河北', '广西'][i])) ?? place;
    } else {
      do {
        const city = pick(r, place.cities).replace(/(市|地区|自治州|盟)$/, '').slice(0, 2);
        name = `${city}${pick(r, NAME_PARTS)}${pick(r, NAME_PARTS)}${pick(r, SUFFIXES)}`;
      } while (used.has(name));
    }
    used.add(name);
    const city = pick(r, place.cities);
    const gradeCount = 4 + Math.floor(r() * 5);
    const names = [...GRADE_NAMES].sort(() => r() - 0.5).slice(0, gradeCount);
    const base = 2300 + Math.round(r() * 40) * 10;
    const id = 5001 + i;
    const grades = names.map((g, k) => ({
      id: id * 100 + k,
      name: g,
      price: base + (GRADE_NAMES.indexOf(g) <= 1 ? 200 : 0) - GRADE_NAMES.indexOf(g) * 30 + Math.round(r() * 6) * 10,
      specs: GRADE_SPECS[g],
    }));
    const shopCount = Math.floor(r() * 4);
    const shops = Array.from({ length: shopCount }, (_, k) => ({
      id: shopId++,
      shopName: k === shopCount - 1 && r() < 0.3 ? '广告位出租' : `${city.slice(0, 2)}${pick(r, NAME_PARTS)}${pick(r, NAME_PARTS)}再生资源有限公司`,
      name: pick(r, PEOPLE),
      mobile: `1${3 + Math.floor(r() * 6)}${String(Math.floor(r() * 1e9)).padStart(9, '0')}`,
    }));
    const imageGroups = r() < 0.6 ? [
      { name: '重废样例', images: [0, 1, 2].map((n) => `pic-${(id + n) % 6}.svg`) },
      { name: '卸货现场', images: [3, 4].map((n) => `pic-${(id + n) % 6}.svg`) },
    ] : [];
    mills.push({
      id,
      name,
      province: place.province,
      city,
      address: `${place.province}${city}${pick(r, STREETS)}${1 + Math.floor(r() * 300)}号`,
      lat: 22 + r() * 20,
      lng: 104 + r() * 18,
      grades,
      remark: r() < 0.7 ? `1. 以上价格为${name}到厂不含税价，以磅房计量为准。\n2. 夹杂、超标料按质论价。\n3. 送货请提前预约，周日不收货。` : '',
      images: imageGroups,
      shops,
    });
  }
  return mills;
}

const pad = (n: number) => String(n).padStart(2, '0');
const HOUR = 3600000;
const DAY = 24 * HOUR;
const BEIJING = 8 * HOUR;

/** A Beijing-time date "YYYY-MM-DD" `days` before the day of `now`. */
export function beijingDay(now: number, days: number): string {
  const d = new Date(now + BEIJING - days * DAY);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export const MILLS: Mill[] = buildMills();
export const millById = (id: number): Mill | undefined => MILLS.find((m) => m.id === id);

/**
 * The adjustments of the last weeks relative to the day of `now`, newest first: each day a few dozen
 * mills move one or more grades up or down. Today's are all at least an hour old, so none lies ahead.
 */
export function adjustments(now: number): Adjustment[] {
  const out: Adjustment[] = [];
  let generalId = 880000;
  const nowHour = new Date(now + BEIJING).getUTCHours();
  for (let days = ADJUST_DAYS - 1; days >= 0; days--) {
    const r = generator(7000 + days + Number(beijingDay(now, days).replace(/-/g, '')));
    const count = 18 + Math.floor(r() * 14);
    const chosen = new Set<number>();
    // The hot mills move often, so their names lead somewhere.
    if (days % 2 === 0) chosen.add(MILLS[days % HOT_MILLS.length].id);
    while (chosen.size < count) chosen.add(pick(r, MILLS).id);
    const lastHour = days === 0 ? Math.max(0, nowHour - 1) : 20;
    const rows = [...chosen].map((factoryId) => {
      const mill = millById(factoryId)!;
      const up = r() < 0.5;
      const moved = mill.grades.filter(() => r() < 0.6);
      const grades = moved.length ? moved : mill.grades.slice(0, 1);
      const hour = Math.floor(r() * (lastHour + 1));
      const minute = days === 0 && hour === lastHour ? 0 : Math.floor(r() * 60);
      return {
        factoryId,
        time: hour * 60 + minute,
        changes: grades.map((g) => ({ grade: g.name, delta: (up ? 1 : -1) * (1 + Math.floor(r() * 5)) * 10 })),
        isImg: r() < 0.3,
      };
    });
    // Newest first within the day, then generalIds increase with time across days.
    rows.sort((a, b) => a.time - b.time);
    const day = beijingDay(now, days);
    const dayRows = rows.map((row) => ({
      generalId: generalId++,
      factoryId: row.factoryId,
      updateTime: `${day} ${pad(Math.floor(row.time / 60))}:${pad(row.time % 60)}:00`,
      changes: row.changes,
      isImg: row.isImg,
    }));
    out.push(...dayRows.reverse());
  }
  return out.sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : b.generalId - a.generalId));
}

/** The notice of one adjustment, as the list shows it. */
export function describe(a: Adjustment): string {
  const mill = millById(a.factoryId)!;
  const parts = a.changes.map((c) => `${c.grade}${c.delta > 0 ? '上调' : '下调'}${Math.abs(c.delta)}元/吨`);
  return `${mill.name}自${a.updateTime.slice(5, 7)}月${a.updateTime.slice(8, 10)}日起废钢收购价格调整：${parts.join('，')}。`;
}

export interface TrendDay {
  datetime: string;
  low?: string;
  high?: string;
  avg?: number;
  uad?: string;
}

/**
 * One grade's daily prices at one mill, newest first, from `end` back to `start` (Beijing dates).
 * Sundays the mill does not buy; the day after a pause carries no change.
 */
export function trend(mill: Mill, grade: Grade, now: number, start: string, end: string): TrendDay[] {
  const r = generator(mill.id * 31 + grade.id);
  const days: TrendDay[] = [];
  let price = grade.price;
  for (let back = 0; back < TREND_DAYS; back++) {
    const datetime = beijingDay(now, back);
    const weekday = new Date(`${datetime}T00:00:00Z`).getUTCDay();
    const step = (Math.floor(r() * 5) - 2) * 10;
    if (weekday === 0) {
      if (datetime >= start && datetime <= end) days.push({ datetime });
      continue;
    }
    const spread = Math.floor(r() * 3) * 10;
    if (datetime >= start && datetime <= end) {
      days.push({
        datetime,
        low: String(price - spread),
        high: String(price),
        avg: price - spread / 2,
        uad: step === 0 ? '' : step > 0 ? `跌${step}` : `涨${-step}`,
      });
    }
    // Walking back in time: today's rise is yesterday's lower price.
    price += step;
  }
  return days;
}
