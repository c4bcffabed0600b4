import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppNavigator } from '@/app/navigator';
import { RouteStackObserver } from '@/app/route_stack_observer';
import { GlobalStore } from '@/app/global_store';
import { PrefsStore } from '@/app/prefs_store';
import { RouteTable } from '@/app/route_table';
import { definePage } from '@/app/page/define_page';
import { reduceModify } from '@/app/page/page_store';
import { actionEnum } from '@/app/page/action';
import { ScreenAdapter } from '@/app/screen_adapter';
import { overrideFirstRoute } from '@/app/app_root';
import { PlatformApp } from '@/platform/app';
// The test pages lay out with Ionic's padding class, which the app itself doesn't use.
import '@ionic/react/css/padding.css';

/**
 * Hooks for the end-to-end tests, present only in builds made with VITE_TEST_HOOKS=1: the app's
 * singletons on `window.__qys`, and two small pages under "/test/…" that exercise the navigator.
 */
const DemoAction = actionEnum('DemoAction', ['modify', 'onPushResult', 'onPushPlain'] as const);

interface DemoState {
  label: string;
  count: number;
  result: string;
}

function demoPage(title: string, refuseBack: boolean, backResult?: (s: DemoState) => string) {
  return definePage<DemoState, { label?: string } | undefined>({
    name: 'DemoAction',
    initState: (args) => ({ label: args?.label ?? title, count: 0, result: '' }),
    reducer: { [DemoAction.modify]: reduceModify },
    effect: {
      [DemoAction.onPushResult]: async (_a, ctx) => {
        const r = await ctx.navigator.push<string>('/test/b_page', { label: 'B from A' });
        ctx.modify((s) => {
          s.result = r ?? '(none)';
        });
      },
      [DemoAction.onPushPlain]: async (_a, ctx) => {
        const r = await ctx.navigator.push<string>('/test/plain_page', { label: 'plain' });
        ctx.modify((s) => {
          s.result = r ?? '(none)';
        });
      },
    },
    onWillPop: refuseBack ? () => false : undefined,
    backResult,
    view: ({ state, dispatch, ctx }) => (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{state.label}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="count">{state.count}</p>
          <p data-testid="result">{state.result}</p>
          <IonButton onClick={() => dispatch({ type: DemoAction.modify, payload: (s: DemoState) => void (s.count += 1) })}>plus</IonButton>
          <IonButton onClick={() => dispatch({ type: DemoAction.onPushResult })}>push b</IonButton>
          <IonButton onClick={() => dispatch({ type: DemoAction.onPushPlain })}>push plain</IonButton>
          <IonButton onClick={() => void ctx.navigator.pop('done')}>pop done</IonButton>
        </IonContent>
      </>
    ),
  });
}

// Pages that exist only for the end-to-end tests: "/test/<folder>" from src/pages/test/<folder>/page.tsx.
const testPages = import.meta.glob<{ default: Parameters<typeof RouteTable.registerForTest>[1] }>('/src/pages/test/*/page.tsx');

export function installTestHooks(): void {
  for (const [path, load] of Object.entries(testPages)) {
    const folder = path.split('/').slice(-2, -1)[0];
    RouteTable.registerLoaderForTest(`/test/${folder}`, async () => (await load()).default);
  }
  RouteTable.registerForTest('/test/a_page', demoPage('A', true));
  RouteTable.registerForTest('/test/b_page', demoPage('B', false, (s) => `back with ${s.count}`));
  RouteTable.registerForTest('/test/plain_page', demoPage('P', false));
  // "?root=/test/a_page" starts the app on that page instead of the splash pages.
  const root = new URLSearchParams(window.location.search).get('root');
  if (root) overrideFirstRoute(root);
  // Every push asked for, built or not: a step that reaches a page not built yet checks this.
  const pushes: Array<{ name: string; args: unknown }> = [];
  const navigator = AppNavigator.instance;
  const push = navigator.push.bind(navigator);
  navigator.push = ((name: string, args?: unknown, options?: Parameters<typeof push>[2]) => {
    pushes.push({ name, args });
    return push(name, args, options);
  }) as typeof navigator.push;
  (window as unknown as { __qys: Record<string, unknown> }).__qys = {
    ...((window as unknown as { __qys?: Record<string, unknown> }).__qys ?? {}),
    navigator: AppNavigator.instance,
    routeStack: RouteStackObserver.instance,
    globalStore: GlobalStore,
    prefs: PrefsStore,
    screen: ScreenAdapter,
    pushes,
    // An app link arriving while the app runs.
    deliverLink: (url: string) => PlatformApp.deliverWebLink(url),
    // Loaded on request, so the hooks keep the popups out of the start-up code.
    popupToast: () => import('@/ui_kit/feedback/popup_toast').then((m) => m.PopupToast),
    overlays: () => import('@/utils/overlay_order').then((m) => m.describeOverlaysForTest()),
  };
  // The bridge is not start-up code: it joins the hooks once loaded (tests wait for `__qys.nim`).
  void import('@/im/nim_bridge').then((m) => {
    (window as unknown as { __qys: Record<string, unknown> }).__qys.nim = m.NimBridge.instance;
  });
}
