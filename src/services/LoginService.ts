/*
 * Builds the sign-in service from a table covering codes, passwords and face verification. Nearly
 * all rows are POST calls with a body, which keeps passwords and codes out of the address;
 * `isIdCard` is the one GET.
 */
import { defineService } from './defineService';

/** Log-in, log-out, SMS codes, passwords, face verification. */
export const loginOps = {
  loginCode: ['POST', '/doroduravevu/disposalNew/mobileLogin.do', 'body'],
  loginPwd: ['POST', '/doroduravevu/disposalNew/mobileLoginToken.do', 'body'],
  logout: ['POST', '/ouchuan-user-service/account/logout', 'body'],
  sendCode: ['POST', '/doroduravevu/disposalNew/sendValidateCodeV2.do?sms={mobile}', 'own query + body'],
  verifyCode: ['POST', '/doroduravevu/disposalNew/smsVerify.do', 'body'],
  setPwd: ['POST', '/doroduravevu/disposalNew/setPasswordByCode.do', 'body'],
  setPwdFirst: ['POST', '/doroduravevu/disposalNew/setPassword.do', 'body'],
  verifyOldPwd: ['POST', '/doroduravevu/disposalNew/verificationPassword.do', 'body'],
  changePwd: ['POST', '/doroduravevu/disposalNew/modifyPwd.do', 'body'],
  getAuthData: ['POST', '/doroduravevu/disposalNew/correlate/face/getIdCard.do', 'body'],
  isIdCard: ['GET', '/ouchuan-user-service/account/isIdCard', 'query'],
  authIdentity: ['POST', '/doroduravevu/disposalNew/correlate/face/prepare.do', 'body'],
  authNotify: ['POST', '/doroduravevu/disposalNew/correlate/face/result.do', 'body'],
} as const;

/**
 * `sendCode` differs from the other rows: its path carries a `{mobile}` placeholder in the query,
 * and its mode sends a body as well.
 */
export const LoginService = defineService(loginOps);
