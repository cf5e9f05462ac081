import { AlertUtils } from '../utils/AlertUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { UNREACHABLE } from '../utils/request/protocol';

/**
 * Tells the user why an effect failed. Dialogs never carry the lost-connection text, so
 * that one comes as a toast: a tap that does nothing at all would look like a frozen app.
 */
export function reportFailure(error: unknown): void {
  if (error === UNREACHABLE) ToastUtils.show(UNREACHABLE);
  else AlertUtils.alertWithMsg(typeof error === 'string' && error.trim() ? error : '操作失败，请稍后再试');
}
