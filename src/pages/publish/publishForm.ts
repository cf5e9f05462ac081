import type { Choice } from '../../models/source';
import { asList, asRecord, asText } from '../../utils/shape';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';

export type PublishKind = 'sell' | 'buy' | 'dispose' | 'auction';

/** The form's title for each kind; the two always travel together. */
export const PUBLISH_TITLES: Record<PublishKind, string> = {
  sell: '发布供应',
  buy: '发布求购',
  dispose: '发布企业处置',
  auction: '发布拍卖招标',
};

export const UNITS = ['台', '吨', '斤'] as const;
export const STORAGES = [
  { text: '仓库存放', value: '1' },
  { text: '露天存放', value: '2' },
] as const;
export const MAX_PICS = 9;

export const isPublishKind = (v: unknown): v is PublishKind => v === 'sell' || v === 'buy' || v === 'dispose' || v === 'auction';
export const hasGoodsRows = (kind: PublishKind) => kind === 'sell' || kind === 'buy';

/** What the user has filled in. */
export interface FormValues {
  titleName: string;
  selectedIndustry: string;
  selectedIndustryValue: string | number;
  amount: string;
  unit: string;
  quality: string;
  brand: string;
  price: string;
  isFace: boolean;
  storage: string;
  tradeAddress: string;
  contentsText: string;
  pics: string[];
  /** The re-published listing's info type, until the options are known. */
  recordInfoType: unknown;
}

export function emptyForm(): FormValues {
  return {
    titleName: '',
    selectedIndustry: '',
    selectedIndustryValue: '',
    amount: '',
    unit: '',
    quality: '',
    brand: '',
    price: '',
    isFace: true,
    storage: '',
    tradeAddress: '',
    contentsText: '',
    pics: [],
    recordInfoType: undefined,
  };
}

/** A quantity or condition as text: its digits and its first decimal point, so 12.5 stays 12.5. */
export function numberText(v: unknown): string {
  const kept = asText(v).replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : `${kept.slice(0, point + 1)}${kept.slice(point + 1).replace(/\./g, '')}`;
}

function picsOf(text: unknown): string[] {
  return asText(text)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .slice(0, MAX_PICS);
}

function regionOf(text: unknown): [string, string] | null {
  if (typeof text !== 'string') return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || list.length < 1 || !list.every((x) => typeof x === 'string')) return null;
    const [province, city = ''] = list as string[];
    return province.trim() ? [province.trim(), city.trim()] : null;
  } catch {
    return null;
  }
}

/** The place text a re-published listing starts with: a municipality names itself twice, others end in a blank. */
export function placeFromRecord(record: Record<string, unknown>): string {
  let place = regionOf(record.region);
  if (!place) {
    const province = asText(record.province).trim();
    const city = asText(record.city).trim();
    place = province && city ? [province, city] : null;
  }
  if (!place) return '';
  const [province, city] = place;
  return Tools.isMunicipality(province) ? `${province} ${province} ${city}` : `${province} ${city} `;
}

/** The form as a re-published listing fills it; fields the record lacks stay empty. */
export function formFromRecord(value: unknown): FormValues {
  const r = asRecord(value);
  const form = emptyForm();
  if (!r) return form;
  const industryValue = r.industryType;
  const price = asText(r.price).trim();
  const unit = asText(r.unit);
  return {
    ...form,
    titleName: asText(r.title),
    contentsText: asText(r.content),
    selectedIndustry: asText(r.industryTypeName),
    selectedIndustryValue: typeof industryValue === 'number' || typeof industryValue === 'string' ? industryValue : '',
    amount: numberText(r.quantity),
    unit: (UNITS as readonly string[]).includes(unit) ? unit : '',
    quality: numberText(r.condition),
    brand: asText(r.brand),
    // No price, or a zero one, is a negotiable price.
    isFace: price === '' || Number(price) === 0,
    price: price === '' || Number(price) === 0 ? '' : price,
    storage: asText(r.storage),
    tradeAddress: placeFromRecord(r),
    pics: picsOf(r.imgUrl).length ? picsOf(r.imgUrl) : picsOf(r.photo),
    recordInfoType: r.infoType,
  };
}

// The service's two known info types sit at these places of the shown list.
const INFO_TYPE_PLACES: Record<string, number> = { '1083': 1, '1084': 2 };

/** Which shown option a re-published listing's info type chooses: the one with its value, else by its known place. */
export function infoTypeIndex(infoType: unknown, shown: Choice[]): number {
  if (typeof infoType === 'number' || (typeof infoType === 'string' && infoType !== '')) {
    const at = shown.findIndex((c) => String(c.value) === String(infoType));
    if (at >= 0) return at;
  }
  const place = INFO_TYPE_PLACES[asText(infoType)] ?? 0;
  return place < shown.length ? place : 0;
}

/** Province and city of a place text; a municipality's city is its district's short name, or itself without one. */
export function placeOf(tradeAddress: string): { province: string; city: string } {
  const words = tradeAddress.split(' ');
  const province = words[0] ?? '';
  if (Tools.isMunicipality(province)) {
    const district = LocalUtil.returnDistrictSimple(words[2] ?? '');
    return { province, city: district || province };
  }
  return { province, city: words[1] ?? '' };
}

const DECIMAL = /^\d+(\.\d+)?$/;
export const PRICE_FORMAT_MESSAGE = '价格格式不正确，请填写数字，如 1.5';

/** The first check the form fails, as its dialog text; null when it may be sent. */
export function checkForm(kind: PublishKind, v: FormValues): string | null {
  if (!v.titleName.trim()) return '标题不能为空';
  // Also when the industries failed to load: the form offers their reload.
  if (!v.selectedIndustry) return '请选择所属类型';
  if (!v.tradeAddress.trim()) return '请选择所在地';
  if (hasGoodsRows(kind)) {
    if (!v.amount.trim()) return '请填写数量';
    if (!v.unit) return '请选择单位';
  }
  if (!v.contentsText.trim()) return kind === 'auction' ? '请填写公告内容' : '请填写资源描述';
  if (hasGoodsRows(kind) && !v.isFace && v.price !== '' && !DECIMAL.test(v.price)) return PRICE_FORMAT_MESSAGE;
  return null;
}

const orNull = (v: string | number) => (v === '' ? null : v);

/** The record sent for the kind: a sales note for sell and buy, an article for the rest. */
export function buildPayload(kind: PublishKind, v: FormValues, infoTypes: Choice[], infoTypeAt: number): Record<string, unknown> {
  const { province, city } = placeOf(v.tradeAddress);
  const region = JSON.stringify([province, city]);
  const pics = v.pics.join(',');
  if (hasGoodsRows(kind)) {
    return {
      salesType: kind,
      title: orNull(v.titleName),
      content: orNull(v.contentsText),
      price: v.isFace ? null : orNull(v.price),
      unit: orNull(v.unit),
      quantity: orNull(v.amount),
      storage: orNull(v.storage),
      brand: orNull(v.brand),
      province: orNull(province),
      city: orNull(city),
      condition: orNull(v.quality),
      region,
      industryType: orNull(v.selectedIndustryValue),
      photo: pics,
    };
  }
  return {
    label: kind,
    title: orNull(v.titleName),
    content: orNull(v.contentsText),
    region,
    industryType: orNull(v.selectedIndustryValue),
    infoType: kind === 'auction' ? (infoTypes[infoTypeAt]?.value ?? null) : null,
    noticeType: null,
    imgUrl: pics,
  };
}

/** Addresses an upload answered, kept after those already held, never past the limit. */
export function appendPics(held: string[], uploaded: unknown): string[] {
  const added = asList(uploaded, MAX_PICS, (u) => (typeof u === 'string' && u.trim() ? u : null));
  return [...held, ...added].slice(0, MAX_PICS);
}
