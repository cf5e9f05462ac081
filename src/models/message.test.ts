/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Storage } from '../utils/storage/Storage';
import { DeviceEvents } from '../utils/events';
import { __NOTIFICATION_LAST_REFRESH__, __TOKEN__ } from '../utils/constants';
import { SQLite, useSqlDriver } from '../utils/sqlite/SQLite';
import { openSqlJsDriver } from '../utils/sqlite/sqljsDriver';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';

// Called at module level so it takes effect before any test runs; the `dev` helper and the model's
// effects both make real requests to the mock service.
useRealNetwork();

const service = useMockService();
let store: ReturnType<typeof makeModelStore>;
/**
 * The cast lets a test await the effect behind the action; the assertions depend on its writes and
 * events being finished.
 */
const dispatch = (type: string) => (store.dispatch as any)(action(type)) as Promise<any>;
const MOBILE = '13700137001';

/**
 * Drives the mock service's own `__dev` routes, which set up and inspect its state. Leaving out
 * `body` sends none, which GET needs because fetch rejects a GET with a body.
 */
async function dev(method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${service.base}/__dev/${path}`, {
    method, headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

let heard: string[];
let sub: { remove(): void };
// The driver is chosen before any inbox query runs, and the session token is stored before a test
// dispatches.
beforeEach(async () => {
  useSqlDriver(openSqlJsDriver);
  store = makeModelStore(models);
  await dev('POST', 'reset');
  await Storage.set(__TOKEN__, (await dev('POST', 'session', { mobile: MOBILE })).token);
  heard = [];
  // The listener reads the variable `heard` at each event, so a test can assign a new array midway
  // and still collect what follows.
  sub = DeviceEvents.addListener(__NOTIFICATION_LAST_REFRESH__, (t: string) => heard.push(t));
});
afterEach(() => sub.remove());

/**
 * `m` is spread last, so a test can override the mobile or the body.
 */
const add = (m: Record<string, unknown>) => dev('POST', 'message', { mobile: MOBILE, body: '消息', ...m });

describe('the inbox feed', () => {
  // Of four messages, the two `quote_news` ones are stored and give a single event. The unparsable
  // text and the JSON array are refused as `extParameters`, so their categories stay empty and
  // silent. The second dispatch finds nothing new to announce.
  test('a push notice writes the valid new rows once and announces each category it wrote, once', async () => {
    await add({ type: 'quote_news', extParameters: { name: 'AdjustPrice' } });
    await add({ type: 'quote_news', extParameters: {} });
    await add({ type: 'service', extParameters: '{not json' });
    await add({ type: 'hot_news', extParameters: '[1]' });
    await dispatch('message/getNewMessageList');
    expect(heard).toEqual(['quote_news']);
    const inbox = new SQLite();
    expect(await inbox.listInbox('quote_news', 1)).toHaveLength(2);
    expect(await inbox.listInbox('service', 1)).toEqual([]);
    expect(await inbox.listInbox('hot_news', 1)).toEqual([]);
    heard = [];
    await dispatch('message/getNewMessageList');
    expect(heard).toEqual([]);
  });

  test('opening the inbox announces every category, so its cells show rows written before', async () => {
    await dispatch('message/getMessage');
    // Sorting removes the dependence on announcement order; capital S sorts before the lowercase
    // names.
    expect(heard.sort()).toEqual(['Spot', 'hot_news', 'quote_news', 'service']);
  });

  test('signed out, nothing is fetched or written', async () => {
    // Added while a message can still be fetched, so the empty inbox below comes from signing out.
    await add({ type: 'Spot', extParameters: {} });
    await Storage.set(__TOKEN__, '');
    await dispatch('message/getNewMessageList');
    expect(heard).toEqual([]);
    expect(await new SQLite().listInbox('Spot', 1)).toEqual([]);
  });

  test('the rows read on the phone are reported to the service', async () => {
    const { message } = await add({ type: 'service', extParameters: {} });
    // This second message stays unread, proving that the report holds only the id marked read.
    await add({ type: 'service', extParameters: {} });
    await dispatch('message/getNewMessageList');
    await new SQLite().updateInbox({ id: message.id });
    await dispatch('message/getMessageIsRead');
    expect(await dev('GET', `message/read?mobile=${MOBILE}`)).toEqual([message.id]);
  });
});
