import type { Request } from 'express';
import { AnswerCode, MockError } from './envelope';

/**
 * Input checks. A handler names the fields it reads and their kinds; anything else in the request is
 * ignored, and a missing, mistyped or oversized field answers 400 with a message naming it.
 *
 *   const { mobile, page } = fields(req, { mobile: 'mobile', page: 'int?' });
 */
export type Kind = 'text' | 'mobile' | 'int' | 'number' | 'bool' | 'json';
export type FieldRules = Record<string, Kind | `${Kind}?`>;

type Value<K extends string> = K extends 'int' | 'number' ? number : K extends 'bool' ? boolean : K extends 'json' ? unknown : string;

export type Fields<S extends FieldRules> = {
  [F in keyof S]: S[F] extends `${infer K}?` ? Value<K> | undefined : Value<S[F] & string>;
};

/** Longest text a field may hold; anything longer is junk, not data. */
export const MAX_TEXT = 5000;
const MAX_JSON = 20000;

const bad = (field: string) => new MockError(AnswerCode.badRequest, `参数 ${field} 格式不正确`);

/** The request's fields: the query, and the body's fields over it (POSTs that read the query included). */
function source(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  if (body !== undefined && (body === null || typeof body !== 'object' || Array.isArray(body))) {
    throw new MockError(AnswerCode.badRequest, '请求数据格式不正确');
  }
  return { ...(req.query as Record<string, unknown>), ...(body as Record<string, unknown> | undefined) };
}

function check(field: string, kind: Kind, raw: unknown): unknown {
  // Queries carry texts; JSON bodies may carry numbers and true/false. Nothing else is a field value.
  if (typeof raw !== 'string' && typeof raw !== 'number' && typeof raw !== 'boolean') throw bad(field);
  const text = String(raw);
  if (text.length > (kind === 'json' ? MAX_JSON : MAX_TEXT)) throw bad(field);
  switch (kind) {
    case 'text':
      return text;
    case 'mobile':
      if (!/^1\d{10}$/.test(text)) throw new MockError(AnswerCode.badRequest, `参数 ${field} 不是有效的手机号`);
      return text;
    case 'int':
    case 'number': {
      if (typeof raw === 'boolean' || text.trim() === '') throw bad(field);
      const n = Number(text);
      if (!Number.isFinite(n) || (kind === 'int' && !Number.isSafeInteger(n))) throw bad(field);
      return n;
    }
    case 'bool':
      if (raw === true || text === 'true' || text === '1') return true;
      if (raw === false || text === 'false' || text === '0') return false;
      throw bad(field);
    case 'json':
      try {
        return typeof raw === 'string' ? JSON.parse(raw) : raw;
      } catch {
        throw bad(field);
      }
  }
}

export function fields<const S extends FieldRules>(req: Request, rules: S): Fields<S> {
  const from = source(req);
  const out: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(rules)) {
    const optional = rule.endsWith('?');
    const kind = (optional ? rule.slice(0, -1) : rule) as Kind;
    const raw = Object.prototype.hasOwnProperty.call(from, field) ? from[field] : undefined;
    if (raw === undefined || raw === null || raw === '') {
      if (!optional) throw new MockError(AnswerCode.badRequest, `缺少参数 ${field}`);
      out[field] = undefined;
      continue;
    }
    out[field] = check(field, kind, raw);
  }
  return out as Fields<S>;
}
