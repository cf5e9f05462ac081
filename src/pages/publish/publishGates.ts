import { Storage } from '../../utils/storage/Storage';
import { AlertUtils } from '../../utils/AlertUtils';
import { AUTH_MESSAGE } from '../../utils/LocalUtil';
import { Tools } from '../../utils/Tools';
import { __AUTH_DATA__, __TOKEN__ } from '../../utils/constants';

export const LOGIN_MESSAGE = '您尚未登录,请先登录';

async function stored(key: string): Promise<boolean> {
  try {
    return !!(await Storage.get(key, ''));
  } catch {
    return false;
  }
}

/** The menu's gates: no session opens log-in at once; no real name offers only the way to it. */
export async function menuGate(): Promise<boolean> {
  if (!(await stored(__TOKEN__))) {
    Tools.navigateTo('Login');
    return false;
  }
  if (!(await stored(__AUTH_DATA__))) {
    AlertUtils.alertWithMsg(AUTH_MESSAGE, '去实名', () => Tools.navigateTo('Authentic'));
    return false;
  }
  return true;
}

/** The category sheet's gates: each refusal is a dialog the user may cancel, and the sheet stays. */
export async function sheetGate(): Promise<boolean> {
  if (!(await stored(__TOKEN__))) {
    AlertUtils.alertWithMsg(LOGIN_MESSAGE, '去登录', () => Tools.navigateTo('Login'), '取消');
    return false;
  }
  if (!(await stored(__AUTH_DATA__))) {
    AlertUtils.alertWithMsg(AUTH_MESSAGE, '去实名', () => Tools.navigateTo('Authentic'), '取消');
    return false;
  }
  return true;
}
