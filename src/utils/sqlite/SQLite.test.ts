/** @jest-environment node */
import { INBOX_PAGE_SIZE, SQLite, useSqlDriver, type InboxMessage } from './SQLite';
import { openSqlJsDriver } from './sqljsDriver';

/**
 * The placeholders are filled by position, so the values passed to run must keep this column
 * order.
 */
const INSERT = 'INSERT INTO inbox (id, type, body, datetime, isRead, extParameters) VALUES (?, ?, ?, ?, ?, ?)';

describe('the local database', () => {
  test('creating the inbox table again keeps the table and its rows', async () => {
    useSqlDriver(openSqlJsDriver);
    const first = new SQLite();
    await first.createInboxTable();
    const db = await first.open();
    // Written straight through the driver, so the row does not depend on what insertInbox accepts
    // or refuses.
    await db.run(INSERT, ['m1', 'Spot', '新到货源：重废 500 吨', '2027-01-01 09:30:00', 0, '{"name":"SourceDetail"}']);
    const second = new SQLite();
    await second.createInboxTable();
    // toBe compares identity: separate SQLite objects must share one open driver, not merely equal
    // data.
    expect(await second.open()).toBe(db);
    expect(await db.all('SELECT id, isRead FROM inbox')).toEqual([{ id: 'm1', isRead: 0 }]);
  });

  test('nothing is opened until the first use, and the first reader finds the inbox table there', async () => {
    let opened = 0;
    // The factory counts its calls, which shows when the database is really opened.
    useSqlDriver(async () => {
      opened += 1;
      return openSqlJsDriver();
    });
    const database = new SQLite();
    expect(opened).toBe(0);
    // No createInboxTable call: the first open makes the table before handing out the driver.
    const db = await database.open();
    // Counting rows in a table that does not exist would throw, so a count of 0 proves the table
    // was made, not just that it is empty.
    expect(await db.all('SELECT COUNT(*) AS n FROM inbox')).toEqual([{ n: 0 }]);
    await new SQLite().open();
    expect(opened).toBe(1);
  });

  test('a failed open can be tried again', async () => {
    let attempts = 0;
    useSqlDriver(async () => {
      attempts += 1;
      // Only the first attempt fails. The second call can succeed only if the failed open was not
      // kept as the shared result.
      if (attempts === 1) throw new Error('disk busy');
      return openSqlJsDriver();
    });
    await expect(new SQLite().createInboxTable()).rejects.toThrow('disk busy');
    await expect(new SQLite().createInboxTable()).resolves.toBeUndefined();
  });
});

/**
 * The link data is a JSON record and the read flag defaults to 0, because insertInbox drops rows
 * that break either rule.
 */
const row = (id: string, type: string, datetime: string, isRead = 0): InboxMessage => ({
  id, type, body: `消息 ${id}`, datetime, isRead, extParameters: JSON.stringify({ name: 'WebView', parameters: { url: 'https://m.ouchuan.com/a' } }),
});

/**
 * Setting the driver again gives each test its own empty database; otherwise rows from an earlier
 * test would still be there. The insert itself triggers the open.
 */
async function freshInbox(rows: InboxMessage[] = []): Promise<SQLite> {
  useSqlDriver(openSqlJsDriver);
  const inbox = new SQLite();
  await inbox.insertInbox(rows);
  return inbox;
}

describe('the inbox', () => {
  test('a category reads newest first, a page at a time, and an empty page past the end', async () => {
    // The hour wraps at 24 while the minute keeps counting, so each datetime differs: index 2
    // gives 02:02:00 and index 26 would give 02:26:00. Past 23, insertion order and time order no
    // longer agree.
    const rows = Array.from({ length: INBOX_PAGE_SIZE + 3 }, (_, i) =>
      row(`q${i}`, 'quote_news', `2027-01-01 ${String(i % 24).padStart(2, '0')}:${String(i).padStart(2, '0')}:00`));
    const inbox = await freshInbox([...rows, row('s1', 'Spot', '2027-01-02 08:00:00')]);
    const first = await inbox.listInbox('quote_news', 1);
    expect(first).toHaveLength(INBOX_PAGE_SIZE);
    // Fixed-width datetimes sort as text in time order, so the reversed text sort is newest first.
    expect(first.map((r) => r.datetime)).toEqual([...first.map((r) => r.datetime)].sort().reverse());
    const second = await inbox.listInbox('quote_news', 2);
    expect(second).toHaveLength(3);
    // Counting distinct ids across both pages shows that no row is repeated or skipped at the page
    // boundary.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(INBOX_PAGE_SIZE + 3);
    expect(await inbox.listInbox('quote_news', 3)).toEqual([]);
  });

  test.each([0, -1, 1.5, NaN, Infinity])('page %p is refused', async (page) => {
    const inbox = await freshInbox();
    await expect(inbox.listInbox('Spot', page)).rejects.toThrow();
  });

  test('the unread row found is the newest; once read, the other one is found', async () => {
    const inbox = await freshInbox([row('a', 'quote_news', '2027-01-01 08:00:00'), row('b', 'quote_news', '2027-01-01 09:00:00')]);
    expect((await inbox.findInboxIsRead('quote_news'))?.id).toBe('b');
    // Marking b as read leaves a as the newest unread row, though b is still the newest overall.
    await inbox.updateInbox({ id: 'b' });
    expect((await inbox.findInboxIsRead('quote_news'))?.id).toBe('a');
    await inbox.updateInbox({ id: 'a' });
    expect(await inbox.findInboxIsRead('quote_news')).toBeNull();
  });

  test('all read marks every category, the one without a cell too', async () => {
    const inbox = await freshInbox(['quote_news', 'Spot', 'service', 'hot_news'].map((t, i) => row(`r${i}`, t, '2027-01-01 08:00:00')));
    await inbox.updateAllInbox();
    for (const t of ['quote_news', 'Spot', 'service', 'hot_news']) {
      expect(await inbox.findInboxIsRead(t)).toBeNull();
      expect((await inbox.listInbox(t, 1))[0].isRead).toBe(1);
    }
  });

  test('deleting removes that row only', async () => {
    const inbox = await freshInbox([row('a', 'service', '2027-01-01 08:00:00'), row('b', 'service', '2027-01-01 09:00:00')]);
    await inbox.deleteInboxById('a');
    expect((await inbox.listInbox('service', 1)).map((r) => r.id)).toEqual(['b']);
  });

  // Spliced into SQL text, the quoted ones could widen a condition or end the statement, and %
  // would match everything under LIKE. Bound as values, they equal only themselves.
  const HOSTILE = ["x' OR 1=1 --", "'; DROP TABLE inbox; --", 'a" OR "1"="1', '%', '1; DELETE FROM inbox'];
  test.each(HOSTILE)('the id or category %p reads, marks and deletes nothing else, and the table stays', async (evil) => {
    const inbox = await freshInbox([row('a', 'service', '2027-01-01 08:00:00'), row('b', 'Spot', '2027-01-01 09:00:00')]);
    expect(await inbox.listInbox(evil, 1)).toEqual([]);
    expect(await inbox.findInboxIsRead(evil)).toBeNull();
    await inbox.updateInbox({ id: evil });
    await inbox.deleteInboxById(evil);
    // Both rows are still found as unread, so the update and the delete above touched neither of
    // them.
    expect(await inbox.findInboxIsRead('service')).not.toBeNull();
    expect(await inbox.findInboxIsRead('Spot')).not.toBeNull();
    // A hostile row is stored as plain data and found only under its own name.
    expect(await inbox.insertInbox([row(evil, evil, '2027-01-01 10:00:00')])).toEqual([evil]);
    expect((await inbox.listInbox(evil, 1)).map((r) => r.id)).toEqual([evil]);
    await inbox.deleteInboxById(evil);
    expect((await inbox.listInbox('service', 1)).map((r) => r.id)).toEqual(['a']);
    expect((await inbox.listInbox('Spot', 1)).map((r) => r.id)).toEqual(['b']);
  });

  test('the writer stores only rows with a read flag of 0 or 1 and link data that is a JSON record', async () => {
    const inbox = await freshInbox();
    const good = row('ok', 'service', '2027-01-01 08:00:00');
    // The first bad link text does not parse; the next three parse, but to a list, a string and
    // null. The text '0' is refused as a read flag although it looks like the number.
    const stored = await inbox.insertInbox([
      good,
      { ...good, id: 'notjson', extParameters: '{name:' },
      { ...good, id: 'list', extParameters: '[1,2]' },
      { ...good, id: 'text', extParameters: '"WebView"' },
      { ...good, id: 'null', extParameters: 'null' },
      { ...good, id: 'read2', isRead: 2 },
      { ...good, id: 'readtext', isRead: '0' },
      { ...good, id: '' },
      null,
      'junk',
    ]);
    // The returned list holds types, not ids: the one stored row has id ok and type service.
    expect(stored).toEqual(['service']);
    expect((await inbox.listInbox('service', 1)).map((r) => r.id)).toEqual(['ok']);
  });

  test('a row written again keeps its read mark', async () => {
    const inbox = await freshInbox([row('a', 'Spot', '2027-01-01 08:00:00')]);
    await inbox.updateInbox({ id: 'a' });
    // The same id arrives again with isRead 0, as a repeated feed would send it; the stored 1 must
    // win.
    await inbox.insertInbox([row('a', 'Spot', '2027-01-01 08:00:00')]);
    expect((await inbox.listInbox('Spot', 1))[0].isRead).toBe(1);
  });

  test('a feed is written in one transaction: a failure part way stores none of it', async () => {
    useSqlDriver(async () => {
      const real = await openSqlJsDriver();
      let writes = 0;
      return {
        ...real,
        // Replaces only run and leaves the driver's other methods as they are. The counter moves
        // only on INSERT statements, so creating the table does not use up a write.
        async run(sql, params) {
          if (sql.startsWith('INSERT') && ++writes === 2) throw new Error('disk full');
          return real.run(sql, params);
        },
      };
    });
    const inbox = new SQLite();
    await expect(inbox.insertInbox([row('a', 'Spot', '2027-01-01 08:00:00'), row('b', 'Spot', '2027-01-01 09:00:00')])).rejects.toThrow('disk full');
    // Row a was already written when the insert of b threw, so an empty list shows it was rolled
    // back.
    expect(await inbox.listInbox('Spot', 1)).toEqual([]);
  });
});
