import { defineModel } from '../utils/store';
import { MessageService } from '../services/MessageService';
import { SQLite } from '../utils/sqlite/SQLite';
import { DeviceEvents } from '../utils/events';
import { __NOTIFICATION_LAST_REFRESH__ } from '../utils/constants';

/** The categories of the inbox. */
export const MESSAGE_TYPES = ['quote_news', 'Spot', 'service', 'hot_news'] as const;

const MAX_FEED = 200;
const MAX_READ_REPORT = 500;

const inbox = new SQLite();

/** Fetches the user's new messages and writes them; the categories written, none on any failure. */
async function fetchNew(): Promise<string[]> {
  const reply = await MessageService.getNewMessages();
  if (reply.error || !Array.isArray(reply.result)) return [];
  try {
    return await inbox.insertInbox(reply.result.slice(0, MAX_FEED));
  } catch {
    return [];
  }
}

const announce = (types: readonly string[]) => types.forEach((t) => DeviceEvents.emit(__NOTIFICATION_LAST_REFRESH__, t));

/**
 * The phone's inbox fed from the service. Opening the inbox announces every category, so its
 * cells show the table as it is (rows kept from before a reload included); a push notice
 * announces only the categories it wrote.
 */
export default defineModel({
  namespace: 'message',
  state: { loading: false },
  effects: {
    async getMessage() {
      await fetchNew();
      announce(MESSAGE_TYPES);
    },
    async getNewMessageList() {
      announce(await fetchNew());
    },
    /** Tells the service which messages have been read. */
    async getMessageIsRead() {
      try {
        const ids = await inbox.listReadInboxIds(MAX_READ_REPORT);
        if (ids.length) await MessageService.putMessageRead({ ids: JSON.stringify(ids) });
      } catch {
        // A failed report is sent again with the next one.
      }
    },
  },
  reducers: {},
});
