import { IonNav } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { AppNavigator, StackEntry, type NavElement } from './navigator';
import { PageRouteContext } from './page/page_route';
import { SafeBox } from './page/safe_box';

interface FrameworkDelegate {
  attachViewToDom(container: HTMLElement, component: unknown, props?: unknown, cssClasses?: string[]): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement, component: HTMLElement): Promise<void>;
}

/**
 * The app's ion-nav. Its delegate renders each stack entry into the element ion-nav asks for,
 * synchronously, so the page's header and content exist when the iOS transition looks for them.
 */
export function NavHost({ firstRoute, firstArgs }: { firstRoute: string; firstArgs?: unknown }): ReactNode {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const portals = useMemo(() => new WeakMap<HTMLElement, ReactPortal>(), []);

  const delegate = useMemo<FrameworkDelegate>(
    () => ({
      async attachViewToDom(container, component, _props, cssClasses) {
        const div = document.createElement('div');
        if (cssClasses) div.classList.add(...cssClasses);
        container.appendChild(div);
        const entry = component as StackEntry;
        entry.element = div;
        const portal = createPortal(
          <PageRouteContext.Provider value={entry}>
            <SafeBox label={entry.settings.name}>{entry.render()}</SafeBox>
          </PageRouteContext.Provider>,
          div,
          entry.key,
        );
        portals.set(div, portal);
        flushSync(() => setViews((v) => [...v, portal]));
        return div;
      },
      async removeViewFromDom(_container, element) {
        const portal = portals.get(element);
        if (portal) flushSync(() => setViews((v) => v.filter((p) => p !== portal)));
        element.remove();
      },
    }),
    [portals],
  );

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const navigator = AppNavigator.instance;
    void navigator.attach(nav as unknown as NavElement, firstRoute, firstArgs);
    // The iOS swipe-back pops inside ion-nav; the navigator then brings its stack in line.
    const onChange = () => void navigator.syncWithNav();
    nav.addEventListener('ionNavDidChange', onChange);
    // Android's back button.
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (priority: number, handler: () => Promise<void> | void) => void }>).detail.register(10, async () => {
        await navigator.systemBack();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      nav.removeEventListener('ionNavDidChange', onChange);
      document.removeEventListener('ionBackButton', onBack);
    };
    // The first page is decided once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same element every time: a push re-renders this host for its portal, and ion-nav's
  // wrapper would otherwise set all its properties on ion-nav again before the page mounts.
  const nav = useMemo(() => <IonNav ref={navRef} {...({ delegate } as object)} swipeGesture={false} animated />, [delegate]);
  return (
    <>
      {nav}
      {views}
    </>
  );
}
