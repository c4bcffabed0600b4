/** An action: its type prints as "PageAction.value" (for example "CommunityAction.modify"). */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

type ActionTypes<N extends string, V extends readonly string[]> = { readonly [K in V[number]]: `${N}.${K}` };

/**
 * An action enumeration named after its page: `actionEnum('CommunityAction', ['modify', 'onRefresh'])`
 * gives { modify: 'CommunityAction.modify', onRefresh: 'CommunityAction.onRefresh' }.
 */
export function actionEnum<const N extends string, const V extends readonly string[]>(name: N, values: V): ActionTypes<N, V> {
  const out: Record<string, string> = {};
  for (const v of values) out[v] = `${name}.${v}`;
  return Object.freeze(out) as ActionTypes<N, V>;
}

export function createAction<P>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** The framework's lifecycle events; they reach effects only, never reducers. */
export const Lifecycle = actionEnum('Lifecycle', ['initState', 'dispose', 'appear', 'disappear'] as const);

export const isLifecycle = (type: string): boolean => type.startsWith('Lifecycle.');
