import { defineArea } from '../core/area';
import { requireUser } from '../core/sessions';
import { db } from '../core/state';

export const PUSH_PULL = '/ouchuan-user-service/push/pull';

/** The browser build's push channel: each signed-in user fetches the notices meant for them, once. */
export default defineArea('push', (route) => {
  route('get', PUSH_PULL, (req) => {
    const user = requireUser(req);
    const seen = db.pushSeen.get(user.id) ?? 0;
    const due = db.pushQueue.filter((n) => n.id > seen && (n.mobile === '' || n.mobile === user.mobile));
    if (due.length) db.pushSeen.set(user.id, due[due.length - 1].id);
    return due.map(({ id, title, content, link }) => ({ id, title, content, link }));
  });
});
