/*
 * Turns a bill record into the texts, icon and colour it is drawn with. `billLook` picks a base
 * entry from `KINDS` by `tranType`, then refines the hint by `payType` and the status and colour
 * by `tranStatus`. `billDetailParams` builds on that result, so the detail screen agrees with the
 * row.
 */
import type { BillRecord } from '../../models/bill';

/** Local pictures of the record kinds that have no order picture. */
export type BillIcon = 'recharge' | 'cashOut' | 'transfer' | '';

/** How one record is drawn, and what its detail screen is given. */
export interface BillLook {
  /**
   * The kind's fixed title, else the order's item title, else empty.
   */
  title: string;
  image: string;
  icon: BillIcon;
  /** the amount, signed where the kind has a sign */
  price: string;
  /**
   * Taken from `tranFee` for `tranType` 30 and from `fee` for the rest.
   */
  fee: string;
  /** the balance text */
  payTypeText: string;
  /** the status text */
  priceHint: string;
  hint: string;
  color: string;
}

export const FAILED_COLOR = '#E92F2F';

/**
 * `status` is a stem that `billLook` completes, as in "交易" plus "成功"; a kind without `title` takes
 * the order's item title.
 */
type Kind = { title?: string; sign: '' | '+' | '-'; icon: BillIcon; balance: string; hint: string; status: string };

const KINDS: Record<number, Kind> = {
  10: { title: '充值', sign: '+', icon: 'recharge', balance: '', hint: '', status: '交易' },
  11: { title: '充值', sign: '+', icon: 'recharge', balance: '', hint: '', status: '交易' },
  30: { title: '提现', sign: '-', icon: 'cashOut', balance: '可用余额', hint: '', status: '交易' },
  80: { title: '转出到可用余额', sign: '', icon: 'transfer', balance: '收款金额', hint: '', status: '交易' },
  90: { title: '手续费', sign: '-', icon: 'cashOut', balance: '', hint: '', status: '交易' },
  40: { sign: '', icon: '', balance: '可用金额', hint: '冻结-', status: '冻结' },
  41: { sign: '', icon: '', balance: '冻结金额', hint: '解冻-', status: '解冻' },
  50: { sign: '-', icon: '', balance: '冻结金额', hint: '支付-', status: '支付' },
  60: { sign: '+', icon: '', balance: '买家支付', hint: '收款-', status: '收款' },
};
/**
 * Used for an unlisted `tranType`: with no stem, `tranStatus` 20 reads just "成功".
 */
const OTHER: Kind = { sign: '', icon: '', balance: '', hint: '', status: '' };

export function billLook(r: BillRecord): BillLook {
  const kind = KINDS[r.tranType] ?? OTHER;
  let hint = kind.hint;
  // Type 40 with `payType` 20 gives "冻结-定金", but type 50 replaces its whole prefix and gives
  // "扣除-定金". With `payType` 30, type 50 keeps it: "支付-货款".
  if (r.payType === 20) hint = r.tranType === 50 ? '扣除-定金' : `${hint}定金`;
  else if (r.payType === 30) hint = `${hint}货款`;
  let status = kind.status;
  let color = '#333333';
  // A status other than 10, 20 or 30 leaves the bare stem in the default colour.
  if (r.tranStatus === 10) status += '中';
  else if (r.tranStatus === 20) status += '成功';
  else if (r.tranStatus === 30) {
    status += '失败';
    color = FAILED_COLOR;
  }
  return {
    title: kind.title ?? r.orderDetails?.itemTitle ?? '',
    image: r.orderDetails?.firstItemPicPath ?? '',
    icon: kind.icon,
    price: `${kind.sign}${r.tranMoney}`,
    fee: r.tranType === 30 ? r.tranFee : r.fee,
    payTypeText: kind.balance,
    priceHint: status,
    hint,
    color,
  };
}

/** What a tap on a row hands `BillDetail`. */
export function billDetailParams(r: BillRecord) {
  // With an order, the detail title is the hint, such as "解冻-货款", and the item's own title travels
  // inside `orderDetails`.
  const look = billLook(r);
  return {
    title: r.orderDetails ? look.hint : look.title,
    image: look.image,
    icon: look.icon,
    price: look.price,
    fee: look.fee,
    payTypeText: look.payTypeText,
    priceHint: look.priceHint,
    color: look.color,
    orderDetails: r.orderDetails,
    time: r.createTime,
    tranNo: r.tranNo,
  };
}
