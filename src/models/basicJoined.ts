import { defineModel } from '../utils/store';
import { BasicService } from '../services/BasicService';
import type { FetchReply } from '../utils/request/protocol';
import { asRecord, asText } from '../utils/shape';
import { Tools } from '../utils/Tools';

const FORM_KEYS = ['corpName', 'address', 'introduction', 'buy', 'sell'] as const;

function formOf(payload: unknown): Record<string, string> {
  const p = asRecord(payload) ?? {};
  const out: Record<string, string> = {};
  for (const k of FORM_KEYS) out[k] = asText(p[k]).trim();
  return out;
}

/** Joining the bases, and editing one's own base. */
export default defineModel({
  namespace: 'basicJoined',
  state: {},
  effects: {
    /** Opens the form with the user's application when there is one (it is then under review). */
    async editBasicDetail() {
      const reply = await BasicService.editBasicDetail({});
      const a = reply.error ? null : asRecord(reply.result);
      Tools.navigateTo(
        'BasicJoined',
        a ? { inReview: true, corpName: asText(a.corpName), address: asText(a.address), introduction: asText(a.introduction), buy: asText(a.buy), sell: asText(a.sell) } : {},
      );
    },

    joinedBasic: ({ payload }): Promise<FetchReply> => BasicService.joinedBasic(formOf(payload)),

    // The service edits the caller's own base: no id goes with the change.
    editBasic: ({ payload }): Promise<FetchReply> => {
      const { corpName: _name, ...change } = formOf(payload);
      return BasicService.editBasic(change);
    },
  },
  reducers: {},
});
