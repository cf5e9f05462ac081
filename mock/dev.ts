import { Router, type NextFunction, type Request, type Response } from 'express';
import { db, ensureUser, LEVELS, openSession, resetState, type Level } from './core/state';
import { MockError } from './core/envelope';

function loopbackOnly(req: Request, res: Response, next: NextFunction): void {
  const addr = req.socket.remoteAddress ?? '';
  if (addr === '127.0.0.1' || addr === '::1' || addr.startsWith('::ffff:127.') || addr.startsWith('127.')) next();
  else res.status(404).end();
}

/**
 * The developer's control surface: loopback only, never part of the app's bundle.
 * Tests use it to shape the mock's state.
 */
export function devRouter(): Router {
  const r = Router();
  r.use(loopbackOnly);

  r.post('/reset', (_req, res) => {
    resetState();
    res.json({ ok: true });
  });

  // A session for a mobile, as a finished log-in would give.
  r.post('/session', (req, res) => {
    const mobile = String(req.body?.mobile ?? '');
    if (!/^1\d{10}$/.test(mobile)) throw new MockError(400, '手机号格式不正确');
    const user = ensureUser(mobile);
    res.json({ token: openSession(user), userId: user.id });
  });

  r.post('/user', (req, res) => {
    const user = db.users.find((u) => u.mobile === String(req.body?.mobile ?? ''));
    if (!user) throw new MockError(404, '用户不存在');
    const level = req.body?.membershipLevel as Level | undefined;
    if (level !== undefined) {
      if (!LEVELS.includes(level)) throw new MockError(400, '会员等级不正确');
      user.membershipLevel = level;
    }
    if (typeof req.body?.locked === 'boolean') user.membershipLevel = req.body.locked ? 'MEMBER_LOCK' : 'MEMBER_SILVER';
    res.json({ ok: true, user: { ...user, password: undefined } });
  });

  return r;
}
