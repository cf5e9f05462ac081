import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import { asRecord } from '../utils/shape';

/** Favourites of spot listings and guaranteed-trade items; the reply goes back as it came. */
export default defineModel({
  namespace: 'sourceFavorite',
  state: {},
  effects: {
    async putFavorite({ payload }) {
      const p = asRecord(payload) ?? {};
      return SourceService.putFavorite({ salesNoteId: p.salesNoteId, favoriteType: p.favoriteType });
    },
    async deleteFavorite({ payload }) {
      return SourceService.deleteFavorite({ salesNoteId: (asRecord(payload) ?? {}).salesNoteId });
    },
  },
  reducers: {},
});
