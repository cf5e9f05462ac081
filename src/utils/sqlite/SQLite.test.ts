/** @jest-environment node */
import { SQLite, useSqlDriver } from './SQLite';
import { openSqlJsDriver } from './sqljsDriver';

const INSERT = 'INSERT INTO inbox (id, type, body, datetime, isRead, extParameters) VALUES (?, ?, ?, ?, ?, ?)';

describe('the local database', () => {
  test('creating the inbox table again keeps the table and its rows', async () => {
    useSqlDriver(openSqlJsDriver);
    const first = new SQLite();
    await first.createInboxTable();
    const db = await first.open();
    await db.run(INSERT, ['m1', 'Spot', '新到货源：重废 500 吨', '2027-01-01 09:30:00', 0, '{"name":"SourceDetail"}']);
    const second = new SQLite();
    await second.createInboxTable();
    expect(await second.open()).toBe(db);
    expect(await db.all('SELECT id, isRead FROM inbox')).toEqual([{ id: 'm1', isRead: 0 }]);
  });

  test('nothing is opened until the first use, and the first reader finds the inbox table there', async () => {
    let opened = 0;
    useSqlDriver(async () => {
      opened += 1;
      return openSqlJsDriver();
    });
    const database = new SQLite();
    expect(opened).toBe(0);
    // No createInboxTable call: the first open makes the table before handing out the driver.
    const db = await database.open();
    expect(await db.all('SELECT COUNT(*) AS n FROM inbox')).toEqual([{ n: 0 }]);
    await new SQLite().open();
    expect(opened).toBe(1);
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
