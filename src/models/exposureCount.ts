import { defineModel, saveReducer } from '../utils/store';
import { ExposureService } from '../services/ExposureService';

export interface ExposureCountState {
  /** Reports filed against the last number asked for. */
  count: number;
}

/** How often a number was reported; the count stands until the next answer arrives. */
export default defineModel<ExposureCountState>({
  namespace: 'exposureCount',
  state: { count: 0 },
  effects: {
    async queryExposureCount({ payload }, { put }) {
      const reply = await ExposureService.queryExposureCount({ sms: payload?.sms });
      const count = Number(reply.result);
      if (reply.error || !Number.isSafeInteger(count) || count < 0) return;
      await put({ type: 'save', payload: { count } });
    },
  },
  reducers: { save: saveReducer },
});
