import { connect as reduxConnect } from 'react-redux';
import type { AppDispatch, RootState } from './model';

/** True while any run of one of these effect types is going. */
export function isBusy(state: RootState, ...types: string[]): boolean {
  return types.some((t) => state.loading.effects[t] === true);
}

/**
 * Binds a screen to the store: the selector's record plus `dispatch`, which
 * resolves with an effect's result.
 */
export function connect<P>(selector: (state: RootState) => P) {
  return reduxConnect(selector, (dispatch) => ({ dispatch: dispatch as AppDispatch }));
}
