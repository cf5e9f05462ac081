/*
 * Loads a base's detail into the namespace and dials a contact's full number. The detail passes
 * through toBaseDetail to `save`, guarded by a counter that all dispatches share; the number goes
 * to Tools.callPhone and is never put in state.
 */
import { defineModel, saveReducer } from '../utils/store';
import { BasicService } from '../services/BasicService';
import { AnswerCode } from '../utils/request/protocol';
import { asRecord, asText } from '../utils/shape';
import { Tools } from '../utils/Tools';
import { reportFailure } from './report';
import { toBaseDetail, type BaseDetail } from './bases.shapes';

/** Bumped per detail request: only the newest reply fills the namespace. */
let detailRound = 0;

/** One base's detail, and the full number of one of its contacts. */
export default defineModel<BaseDetail>({
  namespace: 'basicDetail',
  state: {},
  effects: {
    async getBasicDetail({ payload }, { put }) {
      const round = ++detailRound;
      const reply = await BasicService.getBasicDetail({ corpId: asRecord(payload)?.corpId });
      const detail = reply.error ? null : toBaseDetail(reply.result);
      // Stands before the report and the save: if request 1 answers after request 2 began, 1
      // differs from 2 and neither its data nor its error shows.
      if (round !== detailRound) return null;
      if (!detail) {
        if (reply.error) reportFailure(reply.error);
        return null;
      }
      await put({ type: 'save', payload: detail });
      return detail;
    },

    async getBasicSms({ payload }) {
      const reply = await BasicService.getBasicSms({ contactsId: asRecord(payload)?.contactsId });
      // Checked before `error`, so this refusal reaches the caller as a code and is not reported
      // here.
      if (reply.code === AnswerCode.levelTooLow) return AnswerCode.levelTooLow;
      if (reply.error) {
        reportFailure(reply.error);
        return undefined;
      }
      const number = asText(asRecord(reply.result)?.tel ?? reply.result);
      await Tools.callPhone(number, 'BasicDetail');
      return undefined;
    },
  },
  reducers: { save: saveReducer },
});
