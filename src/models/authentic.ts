import { defineModel, saveReducer } from '../utils/store';
import { LoginService } from '../services/LoginService';
import { asRecord } from '../utils/shape';

export interface AuthenticState {
  /** The identity-card number as typed on the real-name form. */
  id: string;
}

/**
 * The real-name form's data. It is put back to this state whenever the signed-in user changes,
 * so no one sees the number the last user typed. The three effects are not dispatched by any
 * screen yet; they stay thin.
 */
export default defineModel<AuthenticState>({
  namespace: 'authentic',
  state: { id: '' },
  effects: {
    // Where a typed identity number would be checked is not settled: nothing leaves the phone yet.
    authIdentity: async () => undefined,
    getAuthData: async () => LoginService.getAuthData({}),
    authNotify: async () => undefined,
  },
  reducers: {
    updateData: (state, act) => saveReducer(state, { ...act, payload: asRecord(act.payload) ?? {} }),
  },
});
