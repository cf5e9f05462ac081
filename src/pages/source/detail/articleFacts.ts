import { encodeQueryComponent } from '../../../utils/request/protocol';
import type { ListingDetail } from '../../../models/sourceDetail';

export const PRICE_ON_REQUEST = '电议/面议';
const UNKNOWN = '未知';

/** "12.5万元"; a missing, zero or wordy price is the negotiable text, never "undefined万元". */
export function priceText(price: ListingDetail['price']): string {
  if (price === null || price === undefined) return PRICE_ON_REQUEST;
  const text = String(price).trim();
  if (!text || text === PRICE_ON_REQUEST) return PRICE_ON_REQUEST;
  const n = Number(text);
  if (!Number.isFinite(n)) return text;
  return n > 0 ? `${text}万元` : PRICE_ON_REQUEST;
}

export function quantityText(quantity: ListingDetail['quantity'], unit: string): string {
  if (quantity === null || quantity === undefined || String(quantity).trim() === '') return UNKNOWN;
  return unit ? `${quantity}${unit}` : `${quantity} 台/吨`;
}

export const orUnknown = (v: string) => (v && v.trim() ? v : UNKNOWN);

/** The facts grid, label and value, in reading order. */
export function factRows(d: ListingDetail): [label: string, value: string][] {
  return [
    ['行业：', d.industryTypeName],
    ['地区：', d.region],
    ['数量：', quantityText(d.quantity, d.unit)],
    ['成色：', orUnknown(d.condition)],
    ['品牌/型号：', orUnknown(d.brand)],
    ['价格：', priceText(d.price)],
    ['存放方式：', orUnknown(d.storage)],
    ['发布时间：', d.updateTime],
  ];
}

/** The picture addresses of `imgUrl`, in order; none for an empty one. */
export function pictureList(imgUrl: string): string[] {
  return imgUrl ? imgUrl.split(',').map((s) => s.trim()).filter(Boolean) : [];
}

/** The article's share link, every value encoded. */
export function shareLink(host: string, id: unknown, personId: unknown, label: unknown): string {
  const v = (x: unknown) => encodeQueryComponent(x === undefined || x === null ? '' : String(x));
  return `${host}/doroduravevu/disposalNew/ocShare.do?id=${v(id)}&f=${v(personId)}&label=${v(label)}`;
}
