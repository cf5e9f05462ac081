import { defineModel, saveReducer } from '../utils/store';
import { MillRankingService } from '../services/MillRankingService';
import { MillService } from '../services/MillService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceRecommend';
import { toAreaChip, toMillRow, type MillAreaChip } from './ranking.shapes';

export interface FactoryIndexState {
  areaList: MillAreaChip[];
}

const filled = (v: unknown) => (asText(v).trim() ? asText(v) : undefined);

async function millPage(reply: FetchReply): Promise<FetchReply> {
  const r = asRecord(reply.result);
  if (reply.error) return { ...reply, result: undefined };
  if (!r || !Array.isArray(r.list)) return { ...reply, result: undefined, error: BROKEN_REPLY };
  return { ...reply, result: { ...r, list: asList(r.list, 200, toMillRow) } };
}

/** Mill lists, their area chips, and following a mill without the picker. */
export default defineModel<FactoryIndexState>({
  namespace: 'factoryIndex',
  state: { areaList: [] },
  effects: {
    async getAreaList(_, { put }) {
      const reply = await MillRankingService.getAreaList();
      if (reply.error || !Array.isArray(reply.result)) return false;
      await put({ type: 'save', payload: { areaList: asList(reply.result, 50, toAreaChip) } });
      return true;
    },
    async getFactoryList({ payload }) {
      const p = asRecord(payload) ?? {};
      return millPage(await MillRankingService.getFactoryList({
        isFollowed: p.isFollowed === true,
        pageNum: p.pageNum,
        pageSize: '100',
        province: filled(p.province),
        name: filled(p.name),
      }));
    },
    async getFactoryListLocal({ payload }) {
      const p = asRecord(payload) ?? {};
      return millPage(await MillRankingService.getFactoryListLocal({
        pageNum: p.pageNum,
        pageSize: 20,
        city: asText(p.city),
        name: filled(p.name),
      }));
    },
    // The service decides who may follow; the reply's error says when it refused.
    followFactory: ({ payload }) => MillService.toSubscribe({ factoryId: asRecord(payload)?.factoryId }),
    delFollowFactory: ({ payload }) => MillService.delSubscribe({ factoryId: asRecord(payload)?.factoryId }),
  },
  reducers: { save: saveReducer },
});
