import { defineModel } from '../utils/store';
import { WalletService } from '../services/WalletService';
import type { FetchReply } from '../utils/request/protocol';

/** The custody wallet, as far as the quote of a guaranteed-trade item asks about it. */
export default defineModel({
  namespace: 'wallet',
  state: {},
  effects: {
    /** `result` true when the user has an open custody account; a failed check keeps its `error`, so it is not read as no account. */
    async isOpenAccount(): Promise<FetchReply> {
      const reply = await WalletService.hasAccount({});
      return { ...reply, result: !reply.error && reply.result === true };
    },
  },
  reducers: {},
});
