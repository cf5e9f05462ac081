import { defineModel, saveReducer } from '../utils/store';
import { MillRankingService } from '../services/MillRankingService';
import { asList } from '../utils/shape';
import { toLeaderboardMaterial, type LeaderboardMaterial } from './ranking.shapes';

export interface PriceIndexState {
  factoryList: LeaderboardMaterial[];
}

/** The leaderboard of materials; a failed load keeps what was shown. */
export default defineModel<PriceIndexState>({
  namespace: 'priceIndex',
  state: { factoryList: [] },
  effects: {
    async getFactoryList(_, { put }) {
      const reply = await MillRankingService.getLeaderboard();
      if (reply.error || !Array.isArray(reply.result)) return false;
      await put({ type: 'save', payload: { factoryList: asList(reply.result, 100, toLeaderboardMaterial) } });
      return true;
    },
  },
  reducers: {
    save: saveReducer,
    /** Signed out: the board stays, its prices go (a cell then shows "***"). */
    dropMemberPrices: (state: PriceIndexState) => ({
      ...state,
      factoryList: state.factoryList.map((m) => ({ ...m, solrFactoryLastData: m.solrFactoryLastData.map((f) => ({ ...f, avgPrice: '' })) })),
    }),
  },
});
