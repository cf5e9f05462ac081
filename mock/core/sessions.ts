import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import { db, userById, type Level, type User } from './state';
import { AnswerCode, MockError } from './envelope';

declare module 'express-serve-static-core' {
  interface Request {
    /** The signed-in user; never a locked account. */
    user?: User;
    /** A valid session whose account is locked: only the account check still answers it. */
    lockedUser?: User;
  }
}

/** A session lives this long after its last use. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** Open sessions one user may hold; a new log-in past it ends the oldest. */
export const MAX_SESSIONS_PER_USER = 10;

export const LOCKED_MESSAGE = '此账户已锁定！';

export function openSession(user: User, now = Date.now()): string {
  const mine = [...db.sessions].filter(([, s]) => s.userId === user.id).sort(([, a], [, b]) => a.openedAt - b.openedAt);
  for (const [token] of mine.slice(0, Math.max(0, mine.length - MAX_SESSIONS_PER_USER + 1))) db.sessions.delete(token);
  const token = randomBytes(24).toString('base64url');
  db.sessions.set(token, { userId: user.id, openedAt: now, usedAt: now });
  return token;
}

/** The user of a live session, refreshing its lifetime; an expired one is ended. */
export function sessionUser(token: string, now = Date.now()): User | undefined {
  const s = db.sessions.get(token);
  if (!s) return undefined;
  if (now - s.usedAt > SESSION_IDLE_MS) {
    db.sessions.delete(token);
    return undefined;
  }
  const user = userById(s.userId);
  if (!user) {
    db.sessions.delete(token);
    return undefined;
  }
  s.usedAt = now;
  return user;
}

export function bearerToken(req: Request): string | undefined {
  const m = /^Bearer ([A-Za-z0-9_-]{10,200})$/.exec(req.get('authorization') ?? '');
  return m?.[1];
}

/** Reads `Authorization: Bearer <token>`; an unknown or expired token is treated as none. */
export function readSession(req: Request, _res: Response, next: NextFunction): void {
  const token = bearerToken(req);
  const user = token ? sessionUser(token) : undefined;
  // A locked account keeps its sessions but is nobody to every operation but the account check.
  req.user = user && user.membershipLevel !== 'MEMBER_LOCK' ? user : undefined;
  req.lockedUser = user && user.membershipLevel === 'MEMBER_LOCK' ? user : undefined;
  next();
}

/** The signed-in user, or a 401 envelope; a locked account only where `allowLocked` says so. */
export function requireUser(req: Request, options: { allowLocked?: boolean } = {}): User {
  if (req.user) return req.user;
  if (req.lockedUser) {
    if (options.allowLocked) return req.lockedUser;
    throw new MockError(AnswerCode.unauthorized, LOCKED_MESSAGE);
  }
  throw new MockError(AnswerCode.unauthorized, '登录已失效，请重新登录');
}

const RANK: Record<Level, number> = {
  MEMBER_LOCK: -1,
  DISCONTINUE_MEMBER: 0,
  MEMBER_SILVER: 0,
  TRIAL_MEMBER: 2,
  MEMBER_TRY: 2,
  MEMBER_GOLD: 1,
  MEMBER_DIAMOND: 2,
};

/** The server decides rights by level: gold, or diamond when asked (trial counts as diamond). */
export function requireLevel(req: Request, least: 'gold' | 'diamond'): User {
  const user = requireUser(req);
  if (RANK[user.membershipLevel] < (least === 'gold' ? 1 : 2)) {
    throw new MockError(AnswerCode.levelTooLow, '您的会员等级不足，请升级会员');
  }
  return user;
}
