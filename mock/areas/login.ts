/*
 * Registers the routes that send and check SMS codes, log a user in or out, and set or change a
 * password. Sending a code stores it in `db.smsCodes`; log-in by code, the code check and the
 * password reset all test it through `takeCode`, which shares one count of wrong guesses among
 * them. Both log-ins end in `loginReply`, which opens the session. Password log-in also passes the
 * lockout counters, and a reset by SMS code clears the account's entry there. Refusals are thrown
 * as `MockError`, so the order of the checks decides what a failed request has already used up.
 */
import { randomInt } from 'node:crypto';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { bearerToken, LOCKED_MESSAGE, openSession, requireUser } from '../core/sessions';
import { clearAccount, clearMisses, recordMiss, waitFor } from '../core/lockout';
import { consumePassedPuzzle } from '../core/puzzles';
import { acceptablePassword, hashPassword, verifyPassword } from '../core/passwords';
import { db, ensureUser, findUserByMobile, type User } from '../core/state';

/**
 * Shorter than `SMS_TTL_MS`, so a second code can replace one that is still valid.
 */
export const SMS_RESEND_MS = 60 * 1000;
export const SMS_TTL_MS = 5 * 60 * 1000;
/**
 * Wrong guesses 1 to 4 leave the code in place; the fifth deletes it, and then even the right code
 * is refused.
 */
export const SMS_MAX_TRIES = 5;
const BAD_CODE = '验证码错误或已过期';

// Wrong guesses, keyed by the code they were made against.
const codeTries = new Map<string, number>();

/** Takes the SMS code for a mobile: right, fresh and within its tries; a right code is used up. */
function takeCode(mobile: string, code: string, consume = true): void {
  const sent = db.smsCodes.get(mobile);
  // Missing, expired and wrong codes share one message, so the reply does not tell them apart. A
  // code aged exactly 300000 ms still passes.
  if (!sent || Date.now() - sent.sentAt > SMS_TTL_MS) throw new MockError(AnswerCode.badRequest, BAD_CODE);
  // The send time is part of the key, so a new code for the same mobile starts again at zero
  // tries.
  const key = `${mobile}:${sent.sentAt}`;
  if (sent.code !== code) {
    const tries = (codeTries.get(key) ?? 0) + 1;
    codeTries.set(key, tries);
    if (tries >= SMS_MAX_TRIES) {
      db.smsCodes.delete(mobile);
      codeTries.delete(key);
    }
    throw new MockError(AnswerCode.badRequest, BAD_CODE);
  }
  // Without `consume` a right code stays stored, so the same code can still be used for the log-in
  // that follows.
  if (consume) {
    db.smsCodes.delete(mobile);
    codeTries.delete(key);
  }
}

function loginReply(user: User) {
  // Must come before `openSession`, so that a locked member gets no token.
  if (user.membershipLevel === 'MEMBER_LOCK') throw new MockError(403, LOCKED_MESSAGE);
  return {
    token: openSession(user),
    fastFlag: !user.hasPassword,
    person: { id: user.id, userSms: user.userSms, userName: user.userName },
    membershipLevel: user.membershipLevel,
    membershipEndDate: user.membershipEndDate,
    authData: user.verified ? { realName: user.userName, idCardNo: '1302**********0011', verified: true } : null,
  };
}

function checkNewPassword(password: string): void {
  if (!acceptablePassword(password)) throw new MockError(AnswerCode.badRequest, '密码不符合安全要求！');
}

/** Log-in by password or SMS code, SMS codes, and passwords. */
export default defineArea('login', (route) => {
  route('post', '/doroduravevu/disposalNew/sendValidateCodeV2.do', (req) => {
    const { sms } = fields(req, { sms: 'mobile' });
    const { verifyToken } = fields(req, { verifyToken: 'text' });
    const last = db.smsCodes.get(sms);
    // Tested before the puzzle, so a request that comes too early is refused without reaching
    // `consumePassedPuzzle`.
    if (last && Date.now() - last.sentAt < SMS_RESEND_MS) throw new MockError(429, '验证码发送过于频繁，请稍后再试');
    if (!consumePassedPuzzle(verifyToken)) throw new MockError(AnswerCode.badRequest, '请先完成滑块验证');
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
    // "000042". Setting it replaces the mobile's earlier code.
    db.smsCodes.set(sms, { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: Date.now() });
    return true;
  });

  route('post', '/doroduravevu/disposalNew/smsVerify.do', (req) => {
    const { mobile, code } = fields(req, { mobile: 'mobile', code: 'text' });
    takeCode(mobile, code, false);
    return true;
  });

  // An unknown mobile gets an account, as the real service does.
  route('post', '/doroduravevu/disposalNew/mobileLogin.do', (req) => {
    const { username, code } = fields(req, { username: 'mobile', code: 'text' });
    // Throws on a wrong code, so `ensureUser` creates no account for an unproven mobile.
    takeCode(username, code);
    return loginReply(ensureUser(username));
  });

  route('post', '/doroduravevu/disposalNew/mobileLoginToken.do', async (req) => {
    const { username, password } = fields(req, { username: 'mobile', password: 'text' });
    const address = req.socket.remoteAddress ?? '';
    const wait = waitFor(username, address);
    // The wait is in milliseconds and rounded up: 61000 ms is shown as 2 minutes.
    if (wait > 0) throw new MockError(429, `密码错误次数过多，请${Math.ceil(wait / 60000)}分钟后再试或使用验证码登录`);
    const user = findUserByMobile(username);
    if (user && !user.hasPassword) throw new MockError(AnswerCode.badRequest, '该账号尚未设置密码，请使用验证码登录');
    // Counted before the hash is checked, so parallel guesses cannot all slip past the limit.
    recordMiss(username, address);
    if (!user || !(await verifyPassword(password, user.passwordHash))) throw new MockError(AnswerCode.badRequest, '账号或密码错误');
    clearMisses(username, address);
    return loginReply(user);
  });

  // Forgotten password: the SMS code proves the mobile.
  route('post', '/doroduravevu/disposalNew/setPasswordByCode.do', async (req) => {
    const { username, code, password } = fields(req, { username: 'mobile', code: 'text', password: 'text' });
    // Tested before `takeCode`, so a refused password does not use up the SMS code.
    checkNewPassword(password);
    const user = findUserByMobile(username);
    takeCode(username, code);
    // Answered after the code is taken, so this route reveals a missing account only to someone
    // holding the right code.
    if (!user) throw new MockError(AnswerCode.notFound, '该手机号尚未注册');
    user.passwordHash = await hashPassword(password);
    user.hasPassword = true;
    clearAccount(username);
    return true;
  });

  route('post', '/doroduravevu/disposalNew/setPassword.do', async (req) => {
    const user = requireUser(req);
    const { password } = fields(req, { password: 'text' });
    // Only a first password is set here; changing one goes through `modifyPwd.do`, which asks for
    // the old one.
    if (user.hasPassword) throw new MockError(AnswerCode.badRequest, '已设置过登录密码，请使用修改密码');
    checkNewPassword(password);
    // The flag follows the hash, so if hashing fails the account still counts as having no
    // password.
    user.passwordHash = await hashPassword(password);
    user.hasPassword = true;
    return true;
  });

  route('post', '/doroduravevu/disposalNew/verificationPassword.do', async (req) => {
    const user = requireUser(req);
    const { password } = fields(req, { password: 'text' });
    if (!(await verifyPassword(password, user.passwordHash))) throw new MockError(AnswerCode.badRequest, '原密码错误');
    return true;
  });

  route('post', '/doroduravevu/disposalNew/modifyPwd.do', async (req) => {
    const user = requireUser(req);
    const { oldPassword, password } = fields(req, { oldPassword: 'text', password: 'text' });
    if (!(await verifyPassword(oldPassword, user.passwordHash))) throw new MockError(AnswerCode.badRequest, '原密码错误');
    checkNewPassword(password);
    user.passwordHash = await hashPassword(password);
    return true;
  });

  route('post', '/ouchuan-user-service/account/logout', (req) => {
    const token = bearerToken(req);
    // A request without a token also gets true.
    if (token) db.sessions.delete(token);
    return true;
  });
});
