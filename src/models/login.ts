/*
 * Logs a user in by password or code and sends the code and password requests. Both log-ins run
 * through logIn, which sends the device's parameters with the name, checks the reply, writes the
 * session to storage and only then emits the refresh event. The session lives in Storage, not in
 * the namespace, so listeners to that event can read it there. The other effects go through
 * confirm and resolve to true or false.
 */
import { defineModel } from '../utils/store';
import { LoginService } from '../services/LoginService';
import { Storage } from '../utils/storage/Storage';
import { DeviceEvents } from '../utils/events';
import { LocalUtil } from '../utils/LocalUtil';
import type { FetchReply } from '../utils/request/protocol';
import {
  __AUTH_DATA__,
  __LOGIN_NAME__,
  __PERSON_DATA__,
  __TOKEN__,
  __USER_REFRESH__,
  __USER_VIP_DATE__,
  __USER_VIP_TYPE__,
} from '../utils/constants';
import { reportFailure } from './report';
import { asText } from '../utils/shape';

/** What a successful log-in gives back; `fastFlag` is true while the account has no password. */
export interface LoginResult {
  token: string;
  fastFlag: boolean;
  person: { id: string; userSms?: string; userName?: string };
  membershipLevel: string;
  membershipEndDate: string;
  /** The real-name record; null when the user is not verified. */
  authData: Record<string, unknown> | null;
}

/**
 * Gives null when the token or the person's id is missing, since no session can start without
 * them. Other fields fall back to '', false or null. A numeric id becomes text: 42 gives '42'.
 */
function loginResultOf(result: any): LoginResult | null {
  if (!result || typeof result !== 'object' || typeof result.token !== 'string' || !result.token) return null;
  const person = result.person && typeof result.person === 'object' ? result.person : null;
  if (!person || (typeof person.id !== 'string' && typeof person.id !== 'number')) return null;
  const auth = result.authData;
  // The spread comes first, so the checked values below replace the raw ones, while further fields
  // of the reply pass through.
  return {
    ...result,
    token: result.token,
    fastFlag: result.fastFlag === true,
    person: { id: String(person.id), userSms: asText(person.userSms), userName: asText(person.userName) },
    membershipLevel: typeof result.membershipLevel === 'string' ? result.membershipLevel : '',
    membershipEndDate: typeof result.membershipEndDate === 'string' ? result.membershipEndDate : '',
    authData: auth && typeof auth === 'object' && !Array.isArray(auth) ? auth : null,
  };
}

/**
 * Writes the parts of a session one after another; the first failure rejects and leaves the
 * clean-up to logIn.
 */
async function startSession(username: string, r: LoginResult): Promise<void> {
  // Drop any earlier real-name record first, so no failure part-way can leave it beside the new token.
  await Storage.remove(__AUTH_DATA__);
  await Storage.set(__PERSON_DATA__, r.person);
  await Storage.set(__USER_VIP_TYPE__, r.membershipLevel);
  await Storage.set(__USER_VIP_DATE__, r.membershipEndDate);
  if (r.authData) await Storage.set(__AUTH_DATA__, r.authData);
  await Storage.set(__LOGIN_NAME__, username);
  // The token goes in last, so a new token is never stored before the person and membership it
  // belongs to.
  await Storage.set(__TOKEN__, r.token);
}

/**
 * Shared by both log-ins; `send` adds the password or the code and makes the request. Null means
 * the user has already been told why it failed.
 */
async function logIn(username: unknown, send: (params: Record<string, unknown>) => Promise<FetchReply>): Promise<LoginResult | null> {
  const name = typeof username === 'string' ? username : '';
  const params = await LocalUtil.returnLoginParams();
  // `username` follows the spread, so it wins over a key of the same name in the device
  // parameters.
  const reply = await send({ ...params, username: name });
  if (reply.error) {
    reportFailure(reply.error);
    return null;
  }
  const result = loginResultOf(reply.result);
  if (!result) {
    reportFailure('登录失败，请稍后再试');
    return null;
  }
  try {
    await startSession(name, result);
  } catch {
    // Storage may be half written by now, so the session's keys are all removed; the log-in name
    // is not among them. A failing removal is ignored, so the user still gets the message.
    await Storage.multiRemove(__TOKEN__, __PERSON_DATA__, __USER_VIP_TYPE__, __USER_VIP_DATE__, __AUTH_DATA__).catch(() => undefined);
    reportFailure('登录失败，请稍后再试');
    return null;
  }
  // Emitted only after every write has finished, because a listener that reads storage earlier
  // could find a partial session.
  DeviceEvents.emit(__USER_REFRESH__);
  return result;
}

/** Runs one password or code request: true on success, the error told to the user otherwise. */
async function confirm(reply: Promise<FetchReply>): Promise<boolean> {
  const r = await reply;
  if (r.error) {
    reportFailure(r.error);
    return false;
  }
  return true;
}

export default defineModel({
  namespace: 'login',
  state: {},
  effects: {
    loginPwd: ({ payload }) =>
      logIn(payload?.username, (params) => LoginService.loginPwd({ ...params, password: payload?.password ?? '' })),

    loginCode: ({ payload }) =>
      logIn(payload?.username, (params) => LoginService.loginCode({ ...params, code: payload?.code ?? '' })),

    sendCode: ({ payload }) =>
      confirm(LoginService.sendCode({ mobile: String(payload?.mobile ?? ''), verifyToken: payload?.verifyToken ?? '' })),

    setPwd: ({ payload }) =>
      confirm(LoginService.setPwd({ username: payload?.username ?? '', code: payload?.code ?? '', password: payload?.password ?? '' })),

    changePwd: ({ payload }) =>
      confirm(LoginService.changePwd({ oldPassword: payload?.oldPassword ?? '', password: payload?.password ?? '' })),

    // Takes no old password and no code, unlike the two effects above.
    setPwdFirst: ({ payload }) => confirm(LoginService.setPwdFirst({ password: payload?.password ?? '' })),
  },
  reducers: {},
});
