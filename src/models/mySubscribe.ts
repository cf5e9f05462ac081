import { defineModel } from '../utils/store';
import { MillService } from '../services/MillService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord } from '../utils/shape';
import { BROKEN_REPLY } from './sourceRecommend';
import { toSubscribeProvince } from './mills.shapes';

/** One mill (`factoryId`) or every mill of a province (`all` and `province`). */
function subscription(payload: unknown): Record<string, unknown> {
  const p = asRecord(payload) ?? {};
  if (p.all === true) return { all: true, province: p.province };
  return { factoryId: p.factoryId };
}

/** The mills a user follows, by province, and following or unfollowing them. */
export default defineModel({
  namespace: 'mySubscribe',
  state: {},
  effects: {
    async getSubscribeFactory(): Promise<FetchReply> {
      const reply = await MillService.getSubscribeFactory();
      if (reply.error) return reply;
      if (!Array.isArray(reply.result)) return { ...reply, result: null, error: BROKEN_REPLY };
      return { ...reply, result: asList(reply.result, 100, toSubscribeProvince) };
    },
    toSubscribe: ({ payload }) => MillService.toSubscribe(subscription(payload)),
    delSubscribe: ({ payload }) => MillService.delSubscribe(subscription(payload)),
  },
  reducers: {},
});
