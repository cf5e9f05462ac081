import { defineModel } from '../utils/store';
import { PublishService } from '../services/PublishService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceBail';

/** One choice of the publishing form's lists: the text shown and the value sent. */
export interface Choice {
  text: string;
  value: string | number;
}

/** The two industry lists of the publishing form. */
export interface IndustryLists {
  secondHandEquipment: Choice[];
  disposal: Choice[];
}

// A form lists a few dozen choices; anything longer is a broken reply, not more to draw.
const MAX_CHOICES = 300;

export const SALES_NOTE_KEYS = [
  'salesType', 'title', 'content', 'price', 'unit', 'quantity', 'storage', 'brand', 'province', 'city', 'condition', 'region', 'industryType', 'photo',
] as const;
export const ARTICLE_KEYS = ['label', 'title', 'content', 'region', 'industryType', 'infoType', 'noticeType', 'imgUrl'] as const;

function toChoice(entry: unknown): Choice | null {
  const r = asRecord(entry);
  const text = asText(r?.text).trim();
  if (!r || !text) return null;
  const value = typeof r.value === 'string' || (typeof r.value === 'number' && Number.isFinite(r.value)) ? r.value : text;
  return { text, value };
}

/** A list of choices, or null when the reply holds no list. */
export function toChoices(value: unknown): Choice[] | null {
  return Array.isArray(value) ? asList(value, MAX_CHOICES, toChoice) : null;
}

/** Both industry lists; null when the reply is not a record of them. */
export function toIndustryLists(value: unknown): IndustryLists | null {
  const r = asRecord(value);
  if (!r) return null;
  const secondHandEquipment = toChoices(r.secondHandEquipment);
  const disposal = toChoices(r.disposal);
  if (!secondHandEquipment && !disposal) return null;
  return { secondHandEquipment: secondHandEquipment ?? [], disposal: disposal ?? [] };
}

// Every key of the payload goes out, a missing one as null: the service tells "not filled in" from "empty".
function pick(payload: unknown, keys: readonly string[]): Record<string, unknown> {
  const p = asRecord(payload) ?? {};
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = p[k] === undefined ? null : p[k];
  return out;
}

/** Publishing: the form's two choice lists and the two ways a listing goes out. No screen reads the namespace. */
export default defineModel({
  namespace: 'source',
  state: {},
  effects: {
    async getInfoType(): Promise<FetchReply> {
      const reply = await PublishService.getInfoType({});
      if (reply.error) return reply;
      const list = toChoices(reply.result);
      return list ? { ...reply, result: list } : { ...reply, result: null, error: BROKEN_REPLY };
    },

    async getIndustry(): Promise<FetchReply> {
      const reply = await PublishService.getIndustry({});
      if (reply.error) return reply;
      const lists = toIndustryLists(reply.result);
      return lists ? { ...reply, result: lists } : { ...reply, result: null, error: BROKEN_REPLY };
    },

    pubSalesNote: ({ payload }) => PublishService.pubSalesNote(pick(payload, SALES_NOTE_KEYS)),
    pubArticle: ({ payload }) => PublishService.pubArticle(pick(payload, ARTICLE_KEYS)),
    postSource: ({ payload }) => PublishService.postSource(asRecord(payload) ?? {}),
  },
  reducers: {},
});
