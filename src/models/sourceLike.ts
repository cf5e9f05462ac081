import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import { asRecord } from '../utils/shape';

/** Likes of a listing; the reply goes back as it came. */
export default defineModel({
  namespace: 'sourceLike',
  state: {},
  effects: {
    async putLike({ payload }) {
      return SourceService.putLike(asRecord(payload) ?? {});
    },
    async deleteLike({ payload }) {
      return SourceService.deleteLike(asRecord(payload) ?? {});
    },
  },
  reducers: {},
});
