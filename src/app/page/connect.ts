import { produce, castDraft } from 'immer';
import type { GlobalBaseState, GlobalState } from '../global_store';

/**
 * The connected-page update rule: a page that mirrors the global store takes the global user
 * (by identity) and flag; when both already match, the page keeps its state object.
 */
export function connectToGlobal<S>(pageState: S, global: GlobalState): S {
  if (!isGlobalBase(pageState)) return pageState;
  if (pageState.user === global.user && pageState.flag === global.flag) return pageState;
  return produce(pageState, (draft) => {
    const d = draft as unknown as GlobalBaseState;
    d.user = castDraft(global.user);
    d.flag = global.flag;
  });
}

function isGlobalBase(s: unknown): s is GlobalBaseState {
  return typeof s === 'object' && s !== null && 'user' in s && 'flag' in s;
}
