/*
 * Checks which sheet the namespace keeps when replies arrive late, out of order or after a
 * log-out. The requests are held open, so each test decides when and in which order they are
 * answered. A test must let the effect send its request before it answers, since the list of held
 * requests is empty until then.
 */
import { makeModelStore } from '../test/modelStore';
import { Fetch } from '../utils/request/Fetch';
import { Storage } from '../utils/storage/Storage';
import { action } from '../utils/store';
import { __TOKEN__ } from '../utils/constants';

/**
 * An empty price makes the sheet of someone who is not a member: `isVip` is false and the change
 * text is empty. This lets a test tell two replies apart by price alone.
 */
const sheet = (price: string) => ({ factoryName: '沙钢集团', isVip: price !== '', isFollowed: true, factoryModelsList: [{ id: 1, name: '重废', priceStr: price, uad: price ? '涨10' : '', factorySpecsDataType: [] }] });

/** Sheet requests held until the test answers them, in the order they were sent. */
function heldSheets() {
  const held: ((r: unknown) => void)[] = [];
  jest.spyOn(Fetch, 'request').mockImplementation(() => new Promise((resolve) => held.push(resolve as (r: unknown) => void)));
  return held;
}
/**
 * The effect reads the token from storage before it sends, so a short wait is needed before
 * `held[0]` exists.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const shown = (store: ReturnType<typeof makeModelStore>) => (store.getState() as any).factoryDetail.factoryModelsList?.[0]?.priceStr;

beforeEach(() => Storage.set(__TOKEN__, 'tok'));
afterEach(() => jest.restoreAllMocks());

describe('the mill sheet namespace', () => {
  test('a member\'s sheet that answers after the log-out is not put in', async () => {
    const held = heldSheets();
    const store = makeModelStore();
    const done = store.dispatch(action('factoryDetail/getFactoryDetail', { factoryId: 5001 }) as any);
    await settle();
    // The token goes while the request is open, so the one read after the reply differs from the
    // one read before it.
    await Storage.remove(__TOKEN__);
    held[0]({ result: sheet('2800'), error: '' });
    await done;
    expect(shown(store)).toBeUndefined();
  });

  test('of two loads, the newer one\'s sheet stays, whichever answers last', async () => {
    const held = heldSheets();
    const store = makeModelStore();
    const first = store.dispatch(action('factoryDetail/getFactoryDetail', { factoryId: 5001 }) as any);
    await settle();
    const second = store.dispatch(action('factoryDetail/getFactoryDetail', { factoryId: 5001 }) as any);
    await settle();
    // The second request is answered first with an empty price, and the first then brings '2800'.
    // If the late reply were stored, the last line would see '2800' instead of ''.
    held[1]({ result: sheet(''), error: '' });
    await second;
    held[0]({ result: sheet('2800'), error: '' });
    await first;
    expect(shown(store)).toBe('');
  });

  test('signed out, the sheet keeps its mill and loses its member prices and follow flag', async () => {
    const held = heldSheets();
    const store = makeModelStore();
    const done = store.dispatch(action('factoryDetail/getFactoryDetail', { factoryId: 5001 }) as any);
    await settle();
    held[0]({ result: sheet('2800'), error: '' });
    await done;
    // The sheet was loaded with a price and a follow flag, so the blanks expected below can only
    // come from this action.
    store.dispatch(action('factoryDetail/forgetSession') as any);
    expect((store.getState() as any).factoryDetail).toMatchObject({ factoryName: '沙钢集团', isVip: false, isFollowed: false, factoryModelsList: [{ name: '重废', priceStr: '', uad: '' }] });
  });
});
