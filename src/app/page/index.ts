export * from './action';
export * from './define_page';
export { ComponentHost, EmbeddedHost, PageHost, usePageNavigator, usePageStarted, usePageStore } from './page_host';
export { goBackEffect, livePageStores, navigatorFor, PageStore, reduceModify } from './page_store';
export type { Dispatch, EffectContext, EffectHandler, EffectTable, ReducerTable } from './page_store';
export type { NavOptions, PageNavigator, PushPageOptions, Transition } from './page_navigator';
export { SafeBox } from './safe_box';
export { PageRouteContext, type PageRoute } from './page_route';
export { connectToGlobal } from './connect';
