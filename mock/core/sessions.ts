import type { NextFunction, Request, Response } from 'express';
import { db, userById, type Level, type User } from './state';
import { AnswerCode, MockError } from './envelope';

declare module 'express-serve-static-core' {
  interface Request {
    user?: User;
  }
}

/** Reads `Authorization: Bearer <token>`; an unknown token is treated as none. */
export function readSession(req: Request, _res: Response, next: NextFunction): void {
  const header = req.get('authorization') ?? '';
  const m = /^Bearer ([A-Za-z0-9_-]{10,200})$/.exec(header);
  const id = m ? db.sessions.get(m[1]) : undefined;
  req.user = id ? userById(id) : undefined;
  next();
}

/** The signed-in user, or a 401 envelope. */
export function requireUser(req: Request): User {
  if (!req.user) throw new MockError(AnswerCode.unauthorized, '登录已失效，请重新登录');
  return req.user;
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
