import type { ReactNode } from 'react';
import { actionEnum } from '@/app/page/action';
import { definePage, goBackEffect, type EffectTable, type PageViewProps, type ReducerTable } from '@/app/page';

/**
 * A page with no data of its own: an empty state; "goBack" closes it, the `opens` values push
 * their route, every other value does nothing. The view gets a tap handler per action value.
 */
export function staticPage<const N extends string, const V extends readonly string[]>(
  name: N,
  values: V,
  view: (tap: (value: V[number]) => () => void) => ReactNode,
  opens: Partial<Record<V[number], string>> = {},
) {
  const actions = actionEnum(name, values);
  const effect: EffectTable<object> = {};
  const reducer: ReducerTable<object> = {};
  for (const v of values) {
    const type = `${name}.${v}`;
    reducer[type] = () => ({});
    const route = (opens as Record<string, string | undefined>)[v];
    if (v === 'goBack') effect[type] = goBackEffect;
    else if (route) effect[type] = (_a, ctx) => void ctx.navigator.push(route);
    else effect[type] = () => undefined;
  }
  function View({ dispatch }: PageViewProps<object>): ReactNode {
    return view((value) => () => dispatch({ type: `${name}.${value}` }));
  }
  return { actions, def: definePage<object>({ name, initState: () => ({}), reducer, effect, view: View }) };
}
