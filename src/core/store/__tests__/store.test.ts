/*
 * Pins down the store's contract from the creators through the reducers to the middleware.
 * Creators are compared as plain objects; the store tests then dispatch to a newly configured
 * store and look at the resulting slices, often by object identity, since an untouched slice must
 * keep its reference. The last group checks that only the development chain logs.
 */
import * as actions from '../actions';
import { configureStore, middlewareChain } from '../configureStore';

describe('action creators', () => {
  it.each([
    ['getUserToken', 'USER_TOKEN_SUCCESS', 'userToken'],
    ['colorConfigSet', 'COLOR_CONFIG_SET', 'status'],
    ['integralModalSet', 'INTEGRAL_MODAL_SET', 'status'],
    ['videoHeightSet', 'VIDEO_HEIGHT_SET', 'status'],
    ['userDataSet', 'USER_DATA_SET', 'obj'],
    ['SchoolDataSet', 'SCHOOL_DATA_SET', 'obj'],
    ['OneOpenSet', 'ONE_OPEN_SET', 'obj'],
    ['jumpSet', 'JUMP_SET', 'obj'],
  ] as const)('%s makes %s with its payload in %s', (creator, type, field) => {
    const payload = { any: 'value' };
    // One payload serves every row because the creators pass it on unread: `jumpSet` gives `{
    // type: 'JUMP_SET', obj: payload }`. The cast is needed as their parameter types differ.
    expect((actions.actionCreators[creator] as (value: unknown) => object)(payload)).toEqual({ type, [field]: payload });
  });

  it('outLogin carries only its type', () => {
    expect(actions.outLogin()).toEqual({ type: 'OUT_LOGIN' });
  });
});

describe('store', () => {
  it('starts every slice at its defaults', () => {
    const state = configureStore().getState();
    expect(state.DurAvReducer).toEqual({ userToken: '' });
    // The height is read from the window when the slice is first built, so only its type can be
    // fixed here.
    expect(state.ConfigReducer).toEqual({
      nightPattern: false,
      integralShow: { status: false, num: 0 },
      videoHeight: expect.any(Number),
    });
    expect(state.UserDataReducer).toEqual({ userData: null, schoolObj: null, oneOpen: 1, jump: false });
  });

  it('outLogin returns the user slice to its defaults and keeps the video height', () => {
    const store = configureStore();
    // Each value set here differs from its default, so a field that the logout failed to reset
    // would show up. The height survives because `ConfigReducer` has no case for `OUT_LOGIN`.
    store.dispatch(actions.videoHeightSet(640));
    store.dispatch(actions.userDataSet({ user_id: 7 }));
    store.dispatch(actions.SchoolDataSet({ id: 3 }));
    store.dispatch(actions.OneOpenSet(2));
    store.dispatch(actions.jumpSet(true));
    store.dispatch(actions.outLogin());
    expect(store.getState().UserDataReducer).toEqual({ userData: null, schoolObj: null, oneOpen: 1, jump: false });
    expect(store.getState().ConfigReducer.videoHeight).toBe(640);
  });

  it('leaves every slice object identical for an action no slice knows', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', obj: 1 });
    const after = store.getState();
    // `toBe` compares references: `combineReducers` returns the previous root object when no slice
    // changed, so one needless copy in a reducer would fail this.
    expect(after).toBe(before);
    expect(after.DurAvReducer).toBe(before.DurAvReducer);
    expect(after.ConfigReducer).toBe(before.ConfigReducer);
    expect(after.UserDataReducer).toBe(before.UserDataReducer);
  });

  it('changes only the slice of the action, synchronously, storing the payload as it comes', () => {
    const store = configureStore();
    const before = store.getState();
    // The default is null, so reading undefined afterwards proves that the payload was stored as
    // it came and not turned into null.
    store.dispatch(actions.SchoolDataSet(undefined));
    const after = store.getState();
    expect(after.UserDataReducer.schoolObj).toBeUndefined();
    expect(after.ConfigReducer).toBe(before.ConfigReducer);
    expect(after.DurAvReducer).toBe(before.DurAvReducer);
  });

  it('runs an action given as an operation with dispatch and getState', () => {
    const store = configureStore();
    // The thunk stage calls a function with `dispatch` and `getState` instead of passing it to the
    // reducers, which accept only plain objects.
    store.dispatch(((dispatch: (a: object) => void, getState: () => unknown) => {
      expect(getState()).toBe(store.getState());
      dispatch(actions.jumpSet(true));
    }) as never);
    expect(store.getState().UserDataReducer.jump).toBe(true);
  });
});

describe('action log', () => {
  it.each([
    ['a development build logs each action, the logger first', true, 2],
    ['a release build logs none', false, 1],
  ])('%s', (_label, development, stages) => {
    // Two stages are the logger and thunk; one is thunk alone.
    expect(middlewareChain(development)).toHaveLength(stages);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const group = jest.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
    const store = configureStore(undefined, development);
    store.dispatch(actions.jumpSet(true));
    // The logger is set to collapsed groups, so its output may go through `groupCollapsed` as well
    // as `log`; the calls of both are added before comparing with the flag.
    expect(log.mock.calls.length + group.mock.calls.length > 0).toBe(development);
  });
});
