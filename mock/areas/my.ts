import { defineArea } from '../core/area';
import { requireUser } from '../core/sessions';
import { fields } from '../core/fields';

/** A review notice about a user's company or shop, as the service lists them, newest first. */
export interface ShopReviewNotice {
  id: number;
  createTime: string;
  content: string;
  /** 1 shop application, 2 company verification, 3 site certification; the service sometimes writes it as text. */
  type: number | string;
  /** 0 waiting, 1 passed, 2 turned down; number or text as with `type`. */
  reviewStatus: number | string;
}

export const MAX_PAGE = 50;

const TEXTS: Record<string, string> = {
  '1|0': '您的商铺资料已提交，正在审核中',
  '1|1': '您的商铺申请已通过审核，商铺已上线',
  '1|2': '您的商铺申请未通过审核：商铺简介中含有联系方式',
  '2|1': '您提交的企业认证已通过审核',
  '2|2': '您提交的企业认证未通过审核：营业执照照片不清晰',
  '3|1': '您的实地认证已通过审核',
  '3|2': '您的实地认证未通过审核：现场照片与经营地址不符',
};

// The head of each seeded account's list; the first account's first turned-down shop review is not its first row.
const HEADS: Record<string, [number | string, number | string][]> = {
  '10001': [[2, 2], [1, 1], [3, 2], ['1', '2'], [1, 0], [1, 2], [2, 1]],
  '10002': [[1, 2], [2, 2], [1, 2], [3, 1], [1, 1]],
};
// How many notices each seeded account has in all; anyone else has none.
const TOTALS: Record<string, number> = { '10001': 47, '10002': 5 };
const FILL: [number, number][] = [[1, 1], [2, 1], [3, 1], [2, 2], [1, 0]];

function timeText(k: number): string {
  const d = new Date(Date.UTC(2026, 11, 30, 10, 15) - k * 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

const built = new Map<string, ShopReviewNotice[]>();

/** A user's notices, made once; they are never changed, so a reset keeps them. */
export function noticesOf(userId: string): ShopReviewNotice[] {
  const done = built.get(userId);
  if (done) return done;
  const head = HEADS[userId] ?? [];
  const out: ShopReviewNotice[] = [];
  for (let k = 0; k < (TOTALS[userId] ?? 0); k++) {
    const [type, reviewStatus] = head[k] ?? FILL[k % FILL.length];
    out.push({ id: Number(userId) * 1000 + k, createTime: timeText(k), content: TEXTS[`${type}|${reviewStatus}`], type, reviewStatus });
  }
  built.set(userId, out);
  return out;
}

/** The review notices of the signed-in user's company and shop; nobody reads another's. */
export default defineArea('my', (route) => {
  route('post', '/doroduravevu/disposalNew/correlate/disposalCorpReviewList.do', (req) => {
    const user = requireUser(req);
    const f = fields(req, { page: 'int?', pageSize: 'int?' });
    const size = Math.min(Math.max(f.pageSize ?? 20, 1), MAX_PAGE);
    const page = Math.max(f.page ?? 1, 1);
    return noticesOf(user.id).slice((page - 1) * size, page * size);
  });
});
