import React from 'react';
import type {UserInfo} from '../storage/records';

/** The application state container. No screen reads it: the current user lives in the globals. */
export interface AppState {
  LoginSuccess: {userInfo: UserInfo};
  UserTakeGoods: Record<string, unknown>;
}

export type AppAction = {type: 'Login_Success'; userInfo: UserInfo} | {type: 'OpenScanQRCodeVC'};
type Thunk = (dispatch: Dispatch, getState: () => AppState) => unknown;
type Dispatch = (action: AppAction | Thunk) => unknown;

function loginSuccess(state: AppState['LoginSuccess'] = {userInfo: {}}, action: AppAction) {
  return action.type === 'Login_Success' ? {...state, userInfo: action.userInfo} : state;
}

function userTakeGoods(state: AppState['UserTakeGoods'] = {}, action: AppAction) {
  return action.type === 'OpenScanQRCodeVC' ? {...state} : state;
}

export function createAppStore() {
  let state: AppState = {LoginSuccess: {userInfo: {}}, UserTakeGoods: {}};
  const listeners = new Set<() => void>();
  const dispatch: Dispatch = action => {
    if (typeof action === 'function') {
      return action(dispatch, () => state);
    }
    state = {
      LoginSuccess: loginSuccess(state.LoginSuccess, action),
      UserTakeGoods: userTakeGoods(state.UserTakeGoods, action),
    };
    listeners.forEach(listener => listener());
    return action;
  };
  return {
    getState: () => state,
    dispatch,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AppStoreType = ReturnType<typeof createAppStore>;

export const AppStore = createAppStore();

export const AppStoreContext = React.createContext<AppStoreType>(AppStore);
