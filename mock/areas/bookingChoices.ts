// The choices an article subscription is made of; values are what the editor sends back.
export const opt = (text: string, value: unknown = text, values?: { text: string; value: unknown }[]) => (values ? { text, value, values } : { text, value });

export const TYPES: [text: string, label: string][] = [['供应', 'sell'], ['求购', 'buy'], ['企业处置', 'dispose'], ['拍卖招标', 'auction'], ['中标公示', 'notice']];
export const INDUSTRIES = ['废钢', '重废钢', '中废钢', '破碎料', '钢筋头', '不锈钢', '304不锈钢', '铸件', '铸铁'];
export const PLACES: [province: string, cities: string[]][] = [
  ['河北', ['唐山', '邯郸', '石家庄', '沧州']],
  ['江苏', ['苏州', '无锡', '常州', '徐州']],
  ['山东', ['临沂', '日照', '淄博']],
  ['广东', ['佛山', '东莞', '广州']],
  ['浙江', ['宁波', '杭州', '台州']],
  ['湖北', ['武汉', '黄石']],
  ['天津', []],
  ['上海', []],
  ['重庆', []],
];
export const PLACE_NAMES = new Set(PLACES.flatMap(([p, cs]) => [p, ...cs]));
export const TIMES: [string, string][] = [['全部时间', ''], ['今天', '1'], ['近三天', '3'], ['近一周', '7'], ['近一月', '30']];

/** Each province with its cities under a leading "all of it"; the municipalities have no second level. */
export const placeOptions = () => PLACES.map(([p, cs]) => (cs.length ? opt(p, p, [opt(`全${p}`, p), ...cs.map((c) => opt(c))]) : opt(p)));

export const regionGroup = (all: string) => ({ name: '地区', values: [opt(all, ''), ...placeOptions()] });

/** The editor's columns: industries, regions, types, each led by an "all" entry the editor drops. */
export function subscriptionNav(): unknown[] {
  return [
    // Sent in reverse: the editor turns it round.
    { name: '行业', values: [opt('全部', ''), ...[...INDUSTRIES].reverse().map((i) => opt(i))] },
    regionGroup('全国'),
    { name: '类型', values: [opt('全部', ''), ...TYPES.map(([t, l]) => opt(t, l))] },
  ];
}

