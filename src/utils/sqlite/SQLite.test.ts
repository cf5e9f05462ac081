/** @jest-environment node */
import { SQLite, useSqlDriver } from './SQLite';
import { openSqlJsDriver } from './sqljsDriver';

describe('the local database', () => {
  test('creating the inbox table again keeps the table and its rows', async () => {
    useSqlDriver(openSqlJsDriver);
    const first = new SQLite();
    await first.createInboxTable();
    const db = await first.open();
    await db.run('INSERT INTO inbox (id, type, body, datetime, isRead, extParameters) VALUES (?, ?, ?, ?, ?, ?)', [
      'm1', 'Spot', '新到货源：重废 500 吨', '2027-01-01 09:30:00', 0, '{"name":"SourceDetail"}',
    ]);
    const second = new SQLite();
    await second.createInboxTable();
    expect(await second.open()).toBe(db);
    expect(await db.all('SELECT id, isRead FROM inbox')).toEqual([{ id: 'm1', isRead: 0 }]);
  });

  test('a failed open can be tried again', async () => {
    let attempts = 0;
    useSqlDriver(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk busy');
      return openSqlJsDriver();
    });
    await expect(new SQLite().createInboxTable()).rejects.toThrow('disk busy');
    await expect(new SQLite().createInboxTable()).resolves.toBeUndefined();
  });
});
