/*
 * Forwards requests for news, articles, share pictures and the forecast header to ForecastService
 * and returns the answers to the dispatcher, leaving the namespace's state empty. The two paged
 * effects share listReply, which turns a reply into either checked rows or a failure without
 * `result`.
 */
import { defineModel } from '../utils/store';
import { ForecastService } from '../services/ForecastService';
import type { FetchReply } from '../utils/request/protocol';
import { asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceRecommend';
import { asRows, toFlash, toForecast } from './prices.shapes';

/** A reply whose list came back broken is a failed page, never a page of nothing; `sent` counts the rows the server sent. */
function listReply<T>(reply: FetchReply, pick: (e: unknown) => T | null): FetchReply & { sent?: number } {
  if (reply.error) return { ...reply, result: undefined };
  // A reply can carry no error and still hold no array; giving it an error here lets a caller that
  // looks only at `error` see the failure.
  if (!Array.isArray(reply.result)) return { ...reply, result: undefined, error: BROKEN_REPLY };
  // Counted on the raw array: with 20 rows sent and 2 refused by `pick`, `sent` stays 20.
  return { ...reply, result: asRows(reply.result, pick), sent: reply.result.length };
}

/** Flash news, analysis articles, their share pictures and the home's forecast header. */
export default defineModel({
  namespace: 'analysisData',
  state: {},
  effects: {
    async newsFast({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      return listReply(await ForecastService.newsFast({ pageNumber: p.pageNumber, pageSize: p.pageSize }), toFlash);
    },
    async forecastShare({ payload }): Promise<FetchReply> {
      const reply = await ForecastService.forecastShare({ quoteTextTypeId: asRecord(payload)?.quoteTextTypeId });
      const url = asText(reply.result);
      // An unusable address clears `result` but adds no error, so the picture's presence is read
      // from `result`.
      return !reply.error && /^(https?:|data:image\/)/.test(url) ? { ...reply, result: url } : { ...reply, result: undefined };
    },
    async getForecastNew({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const reply = await ForecastService.getForecastNew({
        pageNum: p.pageNum,
        pageSize: p.pageSize,
        forecastType: asText(p.forecastType),
        title: asText(p.title),
        generalID: asText(p.generalID),
      });
      return listReply(reply, toForecast);
    },
    forecastIndex: () => ForecastService.forecastIndex(),
  },
  reducers: {},
});
