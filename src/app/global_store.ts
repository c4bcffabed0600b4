import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { freeze } from 'immer';
import { User } from '@/api/models/user';

/**
 * A page state that mirrors the global store: the current user and the global flag. The
 * route table connects every page whose state has them (see `connectToGlobal`).
 */
export interface GlobalBaseState {
  user: User;
  flag: boolean;
}

export interface GlobalState extends GlobalBaseState {
  user: User;
  /** Which users are online, by user id text. */
  onlineMap: Record<string, boolean>;
  flag: boolean;
}

export const GlobalActionType = {
  setUser: 'GlobalAction.setUser',
  setOnlineMap: 'GlobalAction.setOnlineMap',
} as const;

export const GlobalAction = {
  setUser(user: User): UnknownAction {
    return { type: GlobalActionType.setUser, payload: user };
  },
  setOnlineMap(map: Record<string, boolean> | Map<string | number, boolean>): UnknownAction {
    return { type: GlobalActionType.setOnlineMap, payload: map };
  },
};

export function initialGlobalState(): GlobalState {
  return { user: new User(), onlineMap: {}, flag: true };
}

/** A new state with the same three values (the user and the map are shared). */
export function cloneGlobalState(s: GlobalState): GlobalState {
  return { user: s.user, onlineMap: s.onlineMap, flag: s.flag };
}

export function globalReducer(state: GlobalState = initialGlobalState(), action: UnknownAction): GlobalState {
  switch (action.type) {
    case GlobalActionType.setUser: {
      const user = action.payload as User | undefined;
      if (!user) throw new Error('GlobalAction.setUser needs a user');
      const next = cloneGlobalState(state);
      // A fresh copy every time: connected pages compare users by identity.
      next.user = freeze(user.clone(), true);
      return next;
    }
    case GlobalActionType.setOnlineMap: {
      const payload = action.payload as Record<string, boolean> | Map<string | number, boolean> | undefined;
      if (!payload) throw new Error('GlobalAction.setOnlineMap needs a map');
      const map: Record<string, boolean> = {};
      const entries = payload instanceof Map ? [...payload.entries()] : Object.entries(payload);
      for (const [k, v] of entries) map[String(k)] = v;
      const next = cloneGlobalState(state);
      next.onlineMap = freeze(map, true);
      return next;
    }
    default:
      return state;
  }
}

function makeStore() {
  return configureStore({
    reducer: globalReducer,
    // Records are class instances (User, …), not plain JSON, and are never mutated in place.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppGlobalStore = ReturnType<typeof makeStore>;

let store: AppGlobalStore | undefined;

/** The one app-wide store, created on first use. */
export const GlobalStore = {
  get instance(): AppGlobalStore {
    return (store ??= makeStore());
  },
  getState(): GlobalState {
    return GlobalStore.instance.getState();
  },
  dispatch(action: UnknownAction): void {
    GlobalStore.instance.dispatch(action);
  },
  subscribe(listener: () => void): () => void {
    return GlobalStore.instance.subscribe(listener);
  },
  /** For tests: start again from the initial state. */
  resetForTest(): void {
    store = undefined;
  },
};

/** The current user (the empty record before login). */
export function currentUser(): User {
  return GlobalStore.getState().user;
}
