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
/** Where each of the hot mills is, by the city its works are in. */
const HOT_CITIES = ['苏州市', '漳州市', '福州市', '石家庄市', '贵港市'];

/**
 * The cities mills are placed in, with their centres (latitude, longitude): the steel towns of each
 * province, so a mill's name, address and map position name one place.
 */
export const CITY_CENTRES: Record<string, [lat: number, lng: number]> = {
  北京市: [39.904, 116.407], 天津市: [39.084, 117.201], 上海市: [31.230, 121.473], 重庆市: [29.563, 106.551],
  石家庄市: [38.042, 114.514], 唐山市: [39.630, 118.180], 邯郸市: [36.625, 114.539], 邢台市: [37.070, 114.504],
  沧州市: [38.304, 116.838], 承德市: [40.951, 117.962], 保定市: [38.873, 115.464],
  太原市: [37.870, 112.548], 长治市: [36.195, 113.116], 临汾市: [36.088, 111.518], 运城市: [35.026, 111.007],
  晋城市: [35.490, 112.851], 吕梁市: [37.518, 111.144],
  包头市: [40.657, 109.840], 呼和浩特市: [40.842, 111.749], 赤峰市: [42.257, 118.887], 乌海市: [39.655, 106.794],
  鞍山市: [41.108, 122.994], 本溪市: [41.294, 123.766], 沈阳市: [41.805, 123.431], 大连市: [38.914, 121.614],
  营口市: [40.666, 122.235], 抚顺市: [41.880, 123.957], 朝阳市: [41.573, 120.450],
  吉林市: [43.837, 126.549], 长春市: [43.817, 125.323], 通化市: [41.728, 125.939],
  哈尔滨市: [45.803, 126.534], 齐齐哈尔市: [47.354, 123.918],
  苏州市: [31.298, 120.585], 无锡市: [31.491, 120.311], 常州市: [31.810, 119.974], 南京市: [32.060, 118.796],
  徐州市: [34.205, 117.284], 南通市: [31.980, 120.894], 连云港市: [34.596, 119.221], 泰州市: [32.455, 119.923],
  盐城市: [33.347, 120.163], 镇江市: [32.187, 119.425],
  宁波市: [29.868, 121.543], 杭州市: [30.274, 120.155], 湖州市: [30.893, 120.086], 温州市: [27.994, 120.699],
  马鞍山市: [31.670, 118.506], 合肥市: [31.820, 117.227], 芜湖市: [31.352, 118.432], 铜陵市: [30.945, 117.812],
  福州市: [26.074, 119.296], 漳州市: [24.513, 117.647], 三明市: [26.263, 117.638], 泉州市: [24.874, 118.675],
  龙岩市: [25.075, 117.017], 宁德市: [26.665, 119.547], 厦门市: [24.479, 118.089],
  南昌市: [28.682, 115.857], 新余市: [27.817, 114.917], 萍乡市: [27.622, 113.854], 九江市: [29.705, 116.001],
  济南市: [36.651, 117.120], 日照市: [35.416, 119.526], 临沂市: [35.104, 118.356], 青岛市: [36.067, 120.382],
  淄博市: [36.813, 118.054], 潍坊市: [36.706, 119.161], 聊城市: [36.456, 115.985], 滨州市: [37.382, 117.972],
  烟台市: [37.463, 121.447],
  郑州市: [34.746, 113.625], 安阳市: [36.097, 114.392], 洛阳市: [34.619, 112.453], 新乡市: [35.302, 113.926],
  平顶山市: [33.766, 113.192], 南阳市: [32.990, 112.528], 周口市: [33.625, 114.696],
  武汉市: [30.592, 114.305], 黄石市: [30.199, 115.038], 鄂州市: [30.391, 114.894], 襄阳市: [32.008, 112.122],
  长沙市: [28.228, 112.938], 湘潭市: [27.829, 112.944], 娄底市: [27.699, 111.993], 衡阳市: [26.893, 112.571],
  广州市: [23.129, 113.264], 韶关市: [24.810, 113.597], 佛山市: [23.021, 113.121], 阳江市: [21.857, 111.982],
  湛江市: [21.270, 110.359], 揭阳市: [23.549, 116.372],
  柳州市: [24.325, 109.415], 南宁市: [22.817, 108.366], 贵港市: [23.111, 109.598], 防城港市: [21.686, 108.354],
  玉林市: [22.654, 110.181], 北海市: [21.481, 109.119], 桂林市: [25.273, 110.290], 梧州市: [23.476, 111.279],
  海口市: [20.044, 110.198],
  成都市: [30.572, 104.066], 攀枝花市: [26.582, 101.718], 达州市: [31.209, 107.467], 德阳市: [31.127, 104.397],
  乐山市: [29.552, 103.765],
  贵阳市: [26.647, 106.630], 六盘水市: [26.592, 104.830], 遵义市: [27.725, 106.927],
  昆明市: [24.880, 102.832], 玉溪市: [24.351, 102.543], 曲靖市: [25.490, 103.796],
  拉萨市: [29.652, 91.172],
  西安市: [34.341, 108.939], 汉中市: [33.067, 107.023], 渭南市: [34.499, 109.510], 宝鸡市: [34.361, 107.237],
  榆林市: [38.285, 109.734],
  兰州市: [36.061, 103.834], 嘉峪关市: [39.772, 98.289],
  西宁市: [36.617, 101.778],
  银川市: [38.487, 106.230], 石嘴山市: [38.983, 106.383],
  乌鲁木齐市: [43.825, 87.616],
};

/** A city as names and shop signs carry it: "石家庄市" is "石家庄". */
export const shortCity = (city: string) => city.replace(/(市|地区|自治州|盟)$/, '');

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
  const places = prefectures()
    .filter((p) => !/香港|澳门|台湾/.test(p.province))
    .map((p) => ({ province: p.province, cities: p.cities.filter((c) => c in CITY_CENTRES) }));
  for (const p of places) if (!p.cities.length) throw new Error(`no mill city in ${p.province}`);
  // Steel-heavy provinces get more mills; every province gets a few.
  const weight = (p: string) => (/河北|江苏|山东|辽宁|河南|山西|广西|福建/.test(p) ? 4 : 1);
  const pool = places.flatMap((p) => Array.from({ length: weight(p.province) }, () => p));
  const used = new Set<string>();
  const mills: Mill[] = [];
  let shopId = 70001;
  for (let i = 0; i < MILL_COUNT; i++) {
    let name: string;
    let city: string;
    let place = pick(r, pool);
    if (i < HOT_MILLS.length) {
      name = HOT_MILLS[i];
      city = HOT_CITIES[i];
      place = places.find((p) => p.cities.includes(HOT_CITIES[i]))!;
    } else {
      do {
        city = pick(r, place.cities);
        name = `${shortCity(city)}${pick(r, NAME_PARTS)}${pick(r, NAME_PARTS)}${pick(r, SUFFIXES)}`;
      } while (used.has(name));
    }
    used.add(name);
    // A draw once spent on a second city: kept so the prices and shops that follow stay as they were.
    r();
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
      shopName: k === shopCount - 1 && r() < 0.3 ? '广告位出租' : `${shortCity(city)}${pick(r, NAME_PARTS)}${pick(r, NAME_PARTS)}再生资源有限公司`,
      name: pick(r, PEOPLE),
      mobile: `1${3 + Math.floor(r() * 6)}${String(Math.floor(r() * 1e9)).padStart(9, '0')}`,
    }));
    const imageGroups = r() < 0.6 ? [
      { name: '重废样例', images: [0, 1, 2].map((n) => `pic-${(id + n) % 6}.svg`) },
      { name: '卸货现场', images: [3, 4].map((n) => `pic-${(id + n) % 6}.svg`) },
    ] : [];
    const centre = CITY_CENTRES[city];
    mills.push({
      id,
      name,
      province: place.province,
      city,
      address: `${place.province}${city}${pick(r, STREETS)}${1 + Math.floor(r() * 300)}号`,
      // Within about 4 km of the city's centre.
      lat: centre[0] + (r() - 0.5) * 0.08,
      lng: centre[1] + (r() - 0.5) * 0.08,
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
