/*
 * Reads the user's card from CardService and saves it as text fields. EMPTY is both the starting
 * state and the source of FIELDS, so a field added there is also read from the reply.
 */
import { defineModel, saveReducer } from '../utils/store';
import { CardService } from '../services/CardService';
import { asRecord, asText } from '../utils/shape';

export interface BusinessCardState {
  name: string;
  corpName: string;
  address: string;
  products: string;
  sms: string;
  weChatCode: string;
}

const EMPTY: BusinessCardState = { name: '', corpName: '', address: '', products: '', sms: '', weChatCode: '' };
const FIELDS = Object.keys(EMPTY) as (keyof BusinessCardState)[];

/** The signed-in user's card as the share screen draws it; emptied when that screen closes. */
export default defineModel<BusinessCardState>({
  namespace: 'businessCard',
  state: EMPTY,
  effects: {
    async getMyBusinessCard(_action, { put }) {
      const reply = await CardService.getMyBusinessCard();
      const r = reply.error ? null : asRecord(reply.result);
      // A failed reply leaves the saved card as it was and tells the caller nothing.
      if (!r) return;
      const card = {} as BusinessCardState;
      // Every field is written, so no value of an earlier card outlives the save.
      for (const key of FIELDS) card[key] = asText(r[key]);
      await put({ type: 'save', payload: card });
    },
  },
  reducers: { save: saveReducer },
});
