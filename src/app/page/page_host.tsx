import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { GlobalStore } from '../global_store';
import { connectToGlobal } from './connect';
import type { AnyPageDef } from './define_page';
import { createAction, Lifecycle } from './action';
import { PageRouteContext, type PageRoute } from './page_route';
import { navigatorFor, PageStore } from './page_store';
import type { PageNavigator } from './page_navigator';
import { SafeBox } from './safe_box';
import { openAfterEntrance, StartGate, StartGateContext } from './start_gate';

function makeStore(def: AnyPageDef, args: unknown, connected: boolean, route: PageRoute | undefined): PageStore<unknown, unknown> {
  let initial: unknown = def.initState(args);
  if (connected) initial = connectToGlobal(initial, GlobalStore.getState());
  return new PageStore({ name: def.name, reducer: def.reducer, effect: def.effect }, initial, args, route);
}

/**
 * Creates the store once per mount, runs init (once the page's start gate is open, when it has
 * one), and disposes it when the page goes.
 */
export function usePageStore(def: AnyPageDef, args: unknown, connected: boolean, ownGate?: StartGate): PageStore<unknown, unknown> {
  const route = useContext(PageRouteContext);
  const [store] = useState(() => makeStore(def, args, connected, route));
  const pageGate = useContext(StartGateContext);
  const gate = ownGate ?? pageGate;
  useEffect(() => {
    let cancelStart: (() => void) | undefined;
    if (gate) cancelStart = gate.whenOpen(() => store.start());
    else store.start();
    let unsubscribe: (() => void) | undefined;
    if (connected) {
      store.setState(connectToGlobal(store.getState(), GlobalStore.getState()));
      unsubscribe = GlobalStore.subscribe(() => store.setState(connectToGlobal(store.getState(), GlobalStore.getState())));
    }
    return () => {
      cancelStart?.();
      unsubscribe?.();
      store.dispose();
    };
  }, [store, connected, gate]);
  return store;
}

/**
 * The navigator of the page this part is drawn in: it acts for that page (see `PageNavigator`).
 * It is looked up when first used, so that a widget drawn outside the app (in its own test)
 * needs no navigator until it navigates.
 */
export function usePageNavigator(): PageNavigator {
  const route = useContext(PageRouteContext);
  return useMemo(() => navigatorWhenUsed(route), [route]);
}

function navigatorWhenUsed(route: PageRoute | undefined): PageNavigator {
  return new Proxy({} as PageNavigator, {
    get(_target, key) {
      const nav = navigatorFor(route) as unknown as Record<PropertyKey, unknown>;
      const value = nav[key];
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(nav) : value;
    },
  });
}

/**
 * Whether the page this runs in has started (its stores' init ran): once a pushed page's first
 * frame is drawn, at once elsewhere. Parts no one sees during the first frames of the slide (an
 * empty list's machinery) wait for it, so the entering page's first render stays small.
 */
export function usePageStarted(): boolean {
  const gate = useContext(StartGateContext);
  const [started, setStarted] = useState(() => !gate || gate.isOpen);
  useEffect(() => {
    if (!gate || started) return;
    return gate.whenOpen(() => setStarted(true));
  }, [gate, started]);
  return started;
}

function StoreView({ def, store }: { def: AnyPageDef; store: PageStore<unknown, unknown> }): ReactNode {
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const View = def.view;
  return (
    <SafeBox label={def.name}>
      <View state={state} dispatch={store.dispatch} ctx={store.ctx} />
    </SafeBox>
  );
}

export interface PageHostProps {
  def: AnyPageDef;
  args: unknown;
  routeName: string;
  connected?: boolean;
  /** The navigator learns the store, for the back handler. */
  onStore?: (store: PageStore<unknown, unknown>) => void;
  /**
   * A pushed page: its stores' init waits until its entrance is on screen, so that the first
   * frame of the transition isn't held back by the page's first requests and their renders.
   */
  startOnEntrance?: boolean;
}

/**
 * A routed page: the root element carries `data-route`, and the page's effect gets
 * appear/disappear as Ionic shows and covers it (covered pages stay mounted).
 */
export function PageHost({ def, args, routeName, connected = false, onStore, startOnEntrance = false }: PageHostProps): ReactNode {
  const [gate] = useState(() => (startOnEntrance ? new StartGate() : undefined));
  const store = usePageStore(def, args, connected, gate);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    onStore?.(store);
  }, [store, onStore]);
  useEffect(() => {
    if (gate) return openAfterEntrance(ref.current?.parentElement ?? ref.current, gate);
  }, [gate]);
  useEffect(() => {
    const el = ref.current?.parentElement ?? ref.current;
    if (!el) return;
    const appear = () => {
      // Init comes before the first appear.
      gate?.open();
      store.dispatch(createAction(Lifecycle.appear));
    };
    const disappear = () => store.dispatch(createAction(Lifecycle.disappear));
    el.addEventListener('ionViewDidEnter', appear);
    el.addEventListener('ionViewDidLeave', disappear);
    return () => {
      el.removeEventListener('ionViewDidEnter', appear);
      el.removeEventListener('ionViewDidLeave', disappear);
    };
  }, [store, gate]);
  return (
    <div className="ion-page qys-page" data-route={routeName} ref={ref}>
      <StartGateContext.Provider value={gate}>
        <StoreView def={def} store={store} />
      </StartGateContext.Provider>
    </div>
  );
}

/** A page or component embedded in another page's view (the home shell's tabs, carousels). */
export function EmbeddedHost({ def, args, routeName, connected = false }: Omit<PageHostProps, 'onStore'>): ReactNode {
  const store = usePageStore(def, args, connected);
  return (
    <div className="qys-embedded" data-route={routeName} style={{ display: 'contents' }}>
      <StoreView def={def} store={store} />
    </div>
  );
}

/** A component with a store of its own, inside a page's view. */
export function ComponentHost({ def, args }: { def: AnyPageDef; args?: unknown }): ReactNode {
  const store = usePageStore(def, args, false);
  return <StoreView def={def} store={store} />;
}
