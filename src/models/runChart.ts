import { defineModel, saveReducer } from '../utils/store';
import { MillService } from '../services/MillService';
import { asList, asRecord } from '../utils/shape';
import { toTrendDay, type PriceTrendDay } from './mills.shapes';

export interface RunChartState {
  xAxis: string[];
  yAxis: (number | null)[];
  list: PriceTrendDay[];
  /** Why the last load failed; empty after a good one. */
  error: string;
}

const EMPTY: RunChartState = { xAxis: [], yAxis: [], list: [], error: '' };

/** One grade's daily prices at one mill over a range, newest first. A failed load shows no days. */
export default defineModel<RunChartState>({
  namespace: 'runChart',
  state: EMPTY,
  effects: {
    async getRunChartDetail({ payload }, { put }) {
      const p = asRecord(payload) ?? {};
      const reply = await MillService.getRunChartDetail({ start: p.start, end: p.end, name: p.name, factoryId: p.factoryId });
      const r = asRecord(reply.result);
      const list = reply.error || !r ? [] : asList(r.list, 800, toTrendDay);
      const error = reply.error ? (typeof reply.error === 'string' ? reply.error : '加载失败，请稍后再试') : !r ? '数据格式错误，请稍后重试' : '';
      const next: RunChartState = { xAxis: list.map((d) => d.datetime), yAxis: list.map((d) => d.avg ?? null), list, error };
      await put({ type: 'save', payload: next });
      return next;
    },
  },
  reducers: { save: saveReducer },
});
