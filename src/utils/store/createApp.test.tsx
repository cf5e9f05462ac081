/*
 * Exercises the model store through dispatch and getState, using small models defined here. The
 * cases cover how an action is routed to an effect, a reducer or nothing, how the busy flags
 * follow runs, and how models fetched later join a running store. Registration is process-wide, so
 * the registry is emptied before each case, and the first createApp after that fixes the model
 * list. Where timing matters, a promise settled by the test holds an effect or a fetch open while
 * the state is read.
 */
import { action, createApp, buildInitialStates, withNamespaceReset, resetModelRegistry, defineModel, delay, tryDispatch, type Model } from './index';

/**
 * Hands out a promise with its settle functions, so a case decides when an effect or fetch ends.
 * The Promise constructor runs its callback at once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const routerReducer = (state: unknown = { routes: ['Tab'] }) => state;

/**
 * The reset gets its initial states from the models passed here, while the store runs on the
 * registry's list; the two agree as long as the registry was empty or holds the same models.
 */
function makeStore(models: Model[], onError = jest.fn()) {
  const app = createApp({
    initialState: {},
    models,
    extraReducers: { router: routerReducer },
    onError,
    onReducer: withNamespaceReset(buildInitialStates(models)),
  });
  return { store: app.getStore(), onError, app };
}

const counter = () =>
  defineModel({
    namespace: 'my',
    state: { count: 0, name: '' },
    effects: {
      async getUserInfo({ payload }, { put }) {
        // The type has no slash, so put prefixes the model's namespace and my/save is dispatched.
        await put(action('save', { name: payload?.name ?? '张三' }));
        return { result: 'ok', error: '' };
      },
    },
    reducers: {
      save: (state, { payload }) => ({ ...state, ...payload }),
      bump: (state) => ({ ...state, count: state.count + 1 }),
    },
  });

const other = () => defineModel({ namespace: 'common', state: { areas: [] as string[] }, reducers: { set: (s, { payload }) => ({ ...s, areas: payload }) } });

// createApp ignores the model list it is given once the registry is filled, so without this a case
// would run on the models of the one before it.
beforeEach(() => resetModelRegistry());

describe('the store of models', () => {
  test('dispatching an effect resolves with its result, and its reducers update the namespace', async () => {
    const { store } = makeStore([counter(), other()]);
    const result = await store.dispatch(action('my/getUserInfo', { name: '李四' }) as any);
    expect(result).toEqual({ result: 'ok', error: '' });
    expect(store.getState().my.name).toBe('李四');
  });

  test('a screen\'s dispatch resolves with the effect\'s answer, and with null where the dispatch rejects', async () => {
    const { store } = makeStore([counter(), other()]);
    expect(await tryDispatch(store.dispatch as any, 'my/getUserInfo', { name: '李四' })).toEqual({ result: 'ok', error: '' });
    expect(await tryDispatch(() => Promise.reject(new Error('gone')), 'my/getUserInfo')).toBeNull();
  });

  test('"common/emptyState" puts one namespace back and leaves router and the others as they were', async () => {
    const { store } = makeStore([counter(), other()]);
    store.dispatch(action('my/bump') as any);
    store.dispatch(action('common/set', ['上海']) as any);
    const before = store.getState();
    store.dispatch(action('common/emptyState', { nameSpace: 'my' }) as any);
    const after = store.getState();
    expect(after.my).toEqual({ count: 0, name: '' });
    // toBe compares identity: the reset spreads the reduced state, so members it does not replace
    // stay the same objects.
    expect(after.common).toBe(before.common);
    expect(after.router).toBe(before.router);
    expect(after.loading).toBe(before.loading);
  });

  test('"common/emptyState" without a payload resets nothing; an unknown namespace gets an empty member', () => {
    const { store } = makeStore([counter(), other()]);
    store.dispatch(action('my/bump') as any);
    store.dispatch(action('common/emptyState') as any);
    expect(store.getState().my.count).toBe(1);
    store.dispatch(action('common/emptyState', { nameSpace: 'nobody' }) as any);
    // The reset writes the member even though it has no initial state for it, so the key exists
    // with the value undefined; hence the two checks.
    expect('nobody' in store.getState()).toBe(true);
    expect(store.getState().nobody).toBeUndefined();
  });

  test.each([
    ['a payload without nameSpace', {}],
    ['a nameSpace left undefined', { nameSpace: undefined }],
  ])('"common/emptyState" with %s leaves the state as it was', (_name, payload) => {
    const { store } = makeStore([counter(), other()]);
    store.dispatch(action('my/bump') as any);
    const before = store.getState();
    store.dispatch(action('common/emptyState', payload) as any);
    expect(store.getState()).toEqual(before);
    // toEqual ignores members whose value is undefined, so a stray key named undefined would pass
    // the check above.
    expect('undefined' in store.getState()).toBe(false);
  });

  test('a second store in the same process registers no model twice', async () => {
    const runs = jest.fn(async () => 1);
    const model = defineModel({ namespace: 'once', state: {}, effects: { go: runs } });
    makeStore([model]);
    const { store } = makeStore([model]);
    await store.dispatch(action('once/go') as any);
    expect(runs).toHaveBeenCalledTimes(1);
  });
});

describe('actions that reach no model', () => {
  const dev = (globalThis as any).__DEV__;
  afterEach(() => {
    (globalThis as any).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test('an effect of a namespace without a model resolves to nothing and is reported once per type in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = makeStore([counter(), other()]);
    await expect(store.dispatch(action('ghost/load', { id: 1 }) as any)).resolves.toBeUndefined();
    await expect(store.dispatch(action('ghost/load') as any)).resolves.toBeUndefined();
    await expect(store.dispatch(action('ghost/save') as any)).resolves.toBeUndefined();
    // Three dispatches give two warnings, since the store remembers the types it has reported: the
    // second ghost/load is silent.
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([
      expect.stringContaining('ghost/load'),
      expect.stringContaining('ghost/save'),
    ]);
  });

  test('outside development nothing is reported', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (globalThis as any).__DEV__ = false;
    const { store } = makeStore([counter()]);
    await expect(store.dispatch(action('ghost/load') as any)).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // Each type is let through for its own reason: my has a model, router has an extra reducer, the
  // reset type is exempt, and NAVIGATE has no slash and so no namespace.
  test.each([
    ['a reducer of a model', 'my/bump'],
    ['an extra reducer', 'router/sync'],
    ['the namespace reset', 'common/emptyState'],
    ['an untyped navigation action', 'NAVIGATE'],
  ])('%s is neither reported nor swallowed', (_name, type) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = makeStore([counter()]);
    const act = action(type, type === 'common/emptyState' ? { nameSpace: 'my' } : undefined);
    // An action passed down the chain comes back as the same object, where a type without an owner
    // would give a promise.
    expect(store.dispatch(act as any)).toBe(act);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('busy flags', () => {
  test('a type that never ran reads as false; a running effect is true until it ends', async () => {
    const gate = deferred<number>();
    const model = defineModel({ namespace: 'sourceIndex', state: {}, effects: { getIndexData: () => gate.promise } });
    const { store } = makeStore([model]);
    // A type gets its member only on its first run, so the flag is absent rather than false until
    // then.
    expect(store.getState().loading.effects['sourceIndex/getIndexData'] ?? false).toBe(false);
    const run = store.dispatch(action('sourceIndex/getIndexData') as any);
    // The flag is raised synchronously inside dispatch, before the effect starts, so no await is
    // needed.
    expect(store.getState().loading.effects['sourceIndex/getIndexData']).toBe(true);
    gate.resolve(7);
    expect(await run).toBe(7);
    expect(store.getState().loading.effects['sourceIndex/getIndexData']).toBe(false);
  });

  test('the flag stays on while any overlapping run of the same type is still going', async () => {
    const gates = [deferred<string>(), deferred<string>()];
    let n = 0;
    const model = defineModel({ namespace: 'list', state: {}, effects: { page: () => gates[n++].promise } });
    const { store } = makeStore([model]);
    const first = store.dispatch(action('list/page') as any);
    const second = store.dispatch(action('list/page') as any);
    gates[0].resolve('a');
    await first;
    // The running count went 0, 1, 2 and is now 1, which is still above 0; the end of the second
    // run brings it to 0.
    expect(store.getState().loading.effects['list/page']).toBe(true);
    gates[1].resolve('b');
    await second;
    expect(store.getState().loading.effects['list/page']).toBe(false);
  });

  test('an effect that throws turns its flag off, reaches the error hook and resolves instead of rejecting', async () => {
    const model = defineModel({
      namespace: 'boom',
      state: {},
      effects: {
        async go() {
          await delay(1);
          throw new Error('server exploded');
        },
      },
    });
    const { store, onError } = makeStore([model]);
    // The store hands the error to onError and returns undefined, then lowers the count from 1 to
    // 0 before the dispatch resolves.
    await expect(store.dispatch(action('boom/go') as any)).resolves.toBeUndefined();
    expect(store.getState().loading.effects['boom/go']).toBe(false);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ type: 'boom/go' }));
  });
});

describe('models fetched on first use', () => {
  beforeEach(() => resetModelRegistry());

  test('an action for one waits until it is in; it is fetched once; its state and effects then answer', async () => {
    const later = defineModel({
      namespace: 'prices',
      state: { list: [] as number[] },
      effects: { async fill(_, { put }) { await put({ type: 'save', payload: { list: [1, 2] } }); return 'filled'; } },
      reducers: { save: (state, { payload }) => ({ ...state, ...payload }) },
    });
    const fetched = deferred<Model[]>();
    const load = jest.fn(() => fetched.promise);
    const app = createApp({ initialState: {}, models: [], later: { namespaces: ['prices'], load }, extraReducers: { router: routerReducer } });
    const store = app.getStore();
    // The combined reducer has no prices member until the fetched models are in and it is rebuilt.
    expect((store.getState() as any).prices).toBeUndefined();

    const first = store.dispatch(action('prices/fill') as any) as unknown as Promise<unknown>;
    // The dispatch above already began the fetch, and this call gets the same pending promise, so
    // load runs once.
    const second = app.loadLater();
    fetched.resolve([later]);
    // The held action is dispatched again after the model is registered, so it reaches the effect
    // and gives its result.
    await expect(first).resolves.toBe('filled');
    await second;
    expect(load).toHaveBeenCalledTimes(1);
    expect((store.getState() as any).prices).toEqual({ list: [1, 2] });
  });

  test('a failed fetch answers nothing, and the next action fetches again', async () => {
    const later = defineModel({ namespace: 'prices', state: {}, effects: { ping: async () => 'pong' } });
    // The rejection clears the remembered fetch, so the second action calls load again; the first
    // action is not kept for later and resolves with undefined.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([later]);
    const app = createApp({ initialState: {}, models: [], later: { namespaces: ['prices'], load }, extraReducers: { router: routerReducer } });
    const store = app.getStore();
    await expect(store.dispatch(action('prices/ping') as any) as unknown as Promise<unknown>).resolves.toBeUndefined();
    await expect(store.dispatch(action('prices/ping') as any) as unknown as Promise<unknown>).resolves.toBe('pong');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
