import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp, px } from '@/app/screen_adapter';
import { buildEmbeddedPage } from '@/app/lazy_page';
import { RouteTable } from '@/app/route_table';
import { KeepAliveHost, wrapKeepAlive } from '@/ui_kit/lists/keep_alive';
import { BADGE_TEXT } from '@/ui_kit/text/badge_text';
import { assetUrl } from '@/utils/assets';
import { badgeOf } from './duties';
import { HomeBarTaps } from './effect';
import { HOME_PAGES, barImages, type HomeState } from './state';

const TEAL = '#3CE5CB';
const DARK = '#262626';
const BAR_HEIGHT = 49;
const ROUND_SIZE = 63;

/** A bar icon drawn in one colour through its picture's shape. */
function TintedIcon({ name, size, colour }: { name: string; size: number; colour: string }): ReactNode {
  const url = assetUrl(name);
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return <span aria-hidden style={{ display: 'block', width: size, height: size, background: colour, WebkitMask: mask, mask }} />;
}

function Badge({ count }: { count: number | null }): ReactNode {
  const badge = badgeOf(count);
  if (!badge) return null;
  return (
    <span
      data-testid="meet-badge"
      style={{
        position: 'absolute',
        top: dp(2),
        right: dp(2),
        width: dp(16),
        height: dp(16),
        borderRadius: '50%',
        background: '#FF4D4D',
        color: '#FFFFFF',
        ...BADGE_TEXT,
        fontWeight: 'bold',
        fontSize: dp(badge.fontSize),
        lineHeight: `${dp(16)}px`,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      {badge.text}
    </span>
  );
}

const slot: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  height: BAR_HEIGHT,
  WebkitTapHighlightColor: 'transparent',
};

/** The bar's button of the page shown says so to a screen reader. */
const current = (state: HomeState, index: number): 'page' | undefined => (state.currentIndex === index ? 'page' : undefined);

function BottomBar({ state, dispatch, ctx }: PageViewProps<HomeState>): ReactNode {
  const images = barImages(state);
  return (
    <nav
      data-testid="home-bar"
      style={{ flex: 'none', display: 'flex', background: '#FFFFFF', borderTop: '0.5px solid #E5E5E5', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div style={slot}>
        <img src={assetUrl(images[0])} alt="" style={{ width: 24, height: 24, padding: 8, boxSizing: 'content-box' }} />
      </div>
      <button type="button" aria-label="遇见" aria-current={current(state, 1)} data-testid="bar-meet" style={slot} onClick={() => HomeBarTaps.meet(dispatch)}>
        <span style={{ position: 'relative', padding: 8 }}>
          <TintedIcon name={images[1]} size={dp(28)} colour={state.currentIndex === 1 ? TEAL : DARK} />
          <Badge count={state.unreadCount} />
        </span>
      </button>
      <button type="button" aria-label="校友圈" aria-current={current(state, 2)} data-testid="bar-community" style={slot} onClick={() => HomeBarTaps.community(dispatch, ctx)}>
        <span style={{ padding: 8 }}>
          <TintedIcon name={images[2]} size={dp(28)} colour={state.currentIndex === 2 ? TEAL : DARK} />
        </span>
      </button>
    </nav>
  );
}

/** The raised round button over the first slot; it overlaps the bar's top edge. */
function RoundButton({ state, dispatch, ctx }: PageViewProps<HomeState>): ReactNode {
  const size = dp(ROUND_SIZE);
  return (
    <div
      style={{
        position: 'absolute',
        left: `calc(100% - ${size + px(560)}px)`,
        bottom: `calc(${BAR_HEIGHT - px(90)}px + env(safe-area-inset-bottom))`,
        width: size,
        height: size,
        padding: dp(5),
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#FFFFFF',
        zIndex: 10,
      }}
    >
      <button
        type="button"
        aria-label="首页"
        aria-current={current(state, 0)}
        data-testid="bar-index"
        onClick={() => HomeBarTaps.index(dispatch, ctx)}
        style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', borderRadius: '50%', overflow: 'hidden', background: 'transparent' }}
      >
        <img src={assetUrl(barImages(state)[0])} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
      </button>
    </div>
  );
}

/** Each page of the shell is its route's page; one not built yet shows nothing. */
function pageAt(index: number): ReactNode {
  const page = RouteTable.entry(HOME_PAGES[index])?.load ? buildEmbeddedPage(HOME_PAGES[index]) : null;
  return wrapKeepAlive(<div className="ion-page">{page}</div>);
}

export function HomeView(props: PageViewProps<HomeState>): ReactNode {
  const { state } = props;
  return (
    <IonContent scrollY={false} style={{ '--background': '#FFFFFF' } as CSSProperties}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="home-pages" style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          <KeepAliveHost index={state.currentIndex} count={HOME_PAGES.length} builder={pageAt} />
        </div>
        {state.bottomBarVisible && <BottomBar {...props} />}
      </div>
      {state.bottomBarVisible && <RoundButton {...props} />}
    </IonContent>
  );
}
